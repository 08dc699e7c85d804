import { useEffect } from 'react';

import { useAppState } from '../shell/startup/useAppState';
import { useLatest } from '../shell/useLatest';
import type { RootStore } from '../store';
import { catchUp, tick } from './timerRun';

/**
 * The one-second loop while the run is running, and the catch-up with the
 * clock at the first showing, after the restore and at every app-state change.
 */
export function useRunLoop(store: RootStore, onCongratulate: () => void): void {
  const congratulate = useLatest(onCongratulate);
  const running = store.pomodoro.running;
  const hydrated = store.isHydrated;
  const appState = useAppState();

  useEffect(() => {
    if (!running) return undefined;
    const id = setInterval(() => {
      if (tick(store)) congratulate.current();
    }, 1000);
    return () => clearInterval(id);
  }, [store, running, congratulate]);

  // A run restored from storage that ended while the app was closed is recorded with its real end at once.
  useEffect(() => {
    if (catchUp(store)) congratulate.current();
  }, [store, appState, hydrated, congratulate]);
}
