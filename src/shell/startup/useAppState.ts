/*
 * Mirrors the platform's app state into React state through a listener that each mounted caller
 * adds and removes on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The app's state ("active", "background", "inactive"), redrawing its caller on every change. */
export function useAppState(): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(() => AppState.currentState);
  // The listener is set up once and closes over the first render's state, so the previous value is
  // kept here.
  const held = useRef(state);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(held.current) && next === 'active') {
        console.log('App has come to the foreground!');
      }
      held.current = next;
      setState(next);
      console.log('AppState', next);
    });
    return () => subscription.remove();
  }, []);
  return state;
}
