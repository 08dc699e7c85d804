import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { getPorts } from '../../platform';

/** Logs a screen view for each new path; parameters alone are no new screen. */
export function useTrackScreenView(): void {
  const pathname = usePathname();
  useEffect(() => {
    try {
      getPorts()
        .analytics.logScreenView(pathname, pathname)
        .catch((error: unknown) => console.error(error));
    } catch (error) {
      console.error(error);
    }
  }, [pathname]);
}
