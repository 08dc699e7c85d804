import { reaction } from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';

import { useStore } from '../store';

/**
 * The accent colour (`primaryColor` of the store's customization, drawn opaque). It
 * subscribes by itself, so a caller redraws on a new colour even when it is
 * not an observer.
 */
export function usePrimaryColor(): string {
  const store = useStore();
  const subscribe = useCallback(
    (onChange: () => void) => reaction(() => store.customization.accentColor, onChange),
    [store],
  );
  return useSyncExternalStore(subscribe, () => store.customization.accentColor);
}
