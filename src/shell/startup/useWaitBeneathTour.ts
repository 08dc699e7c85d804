import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { useStore } from '../../store';
import { afterFirstScreen } from '../hosts/deferredHosts';

/**
 * True while a new installation's welcome tour is coming over the tabs in the
 * browser: the tour is what the user first sees, so the timer beneath it is
 * drawn once the tour is up, not before it.
 */
export function useWaitBeneathTour(): boolean {
  const store = useStore();
  const [waiting, setWaiting] = useState(() => Platform.OS === 'web' && !store.settings.hasSeenWelcomeScreen);
  useEffect(() => {
    if (!waiting) return;
    return afterFirstScreen(() => setWaiting(false));
  }, [waiting]);
  return waiting;
}
