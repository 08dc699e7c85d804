import { useEffect } from 'react';

import { getPorts } from '../../platform';
import { useStore } from '../../store';
import { checkCalendarAndNotifications } from './checkPermissions';
import { useAppState } from './useAppState';

/** At start and every time the app becomes active: withdraw what lost its permission. */
export function useCheckCalendarAndNotifications(): void {
  const store = useStore();
  const appState = useAppState();
  useEffect(() => {
    if (appState !== 'active') return;
    void checkCalendarAndNotifications(store, getPorts());
  }, [appState, store]);
}
