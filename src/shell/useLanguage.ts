import { reaction } from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';

import { useStore } from '../store';
import { isLanguageReady } from '../texts';

/**
 * The app's language; its caller redraws when it changes, observer or not,
 * and again when the language's texts have arrived.
 */
export function useLanguage(): string {
  const store = useStore();
  const subscribe = useCallback(
    (onChange: () => void) =>
      reaction(() => `${store.settings.language}|${isLanguageReady(store.settings.language)}`, onChange),
    [store],
  );
  const snapshot = useSyncExternalStore(
    subscribe,
    () => `${store.settings.language}|${isLanguageReady(store.settings.language)}`,
  );
  return snapshot.slice(0, snapshot.lastIndexOf('|'));
}
