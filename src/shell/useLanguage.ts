import { reaction } from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';

import { useStore } from '../store';

/** The app's language; its caller redraws when it changes, observer or not. */
export function useLanguage(): string {
  const store = useStore();
  const subscribe = useCallback(
    (onChange: () => void) => reaction(() => store.settings.language, onChange),
    [store],
  );
  return useSyncExternalStore(subscribe, () => store.settings.language);
}
