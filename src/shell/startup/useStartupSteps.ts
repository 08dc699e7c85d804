import { usePathname, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';

import { firstScreenIsUp } from '../hosts/deferredHosts';
import { useLatest } from '../useLatest';

import { getPorts } from '../../platform';
import { useStore, type RootStore } from '../../store';
import { runAnnouncementStep, runMountStep, type StartupRouter } from './startupSteps';

/**
 * Pushes a one-time screen unless it is already showing: a reload or a deep
 * link on the web can start the app on it, and a second copy would come back
 * after the first one closes.
 */
function useStartupRouter(pathname: string): StartupRouter {
  const router = useRouter();
  const current = useLatest(pathname);
  return useMemo(
    () => ({
      push(path) {
        if (current.current !== path) router.push(path);
      },
    }),
    [router, current],
  );
}

/**
 * The stores whose mount step has run. The browser's back can rebuild the root
 * layout from the address (the router's record of the first page may be one
 * it made before the screens had mounted), and the new layout must not push
 * the tour again: the step is once per app start, and the app has one store.
 */
const mountStepDone = new WeakSet<RootStore>();

/** A tour that never shows still lets the deferred work start. */
const FIRST_SCREEN_FALLBACK_MS = 3000;

/**
 * The mount step once, then the announcement step — again after each update
 * at which the welcome flag differs from the update before. The flag is read
 * as it stands at the update, not observed: the tour sets it and then closes,
 * and the announcement must wait until the route has changed.
 */
export function useStartupSteps(): void {
  const store = useStore();
  const pathname = usePathname();
  const router = useStartupRouter(pathname);
  const hasSeenWelcome = store.settings.hasSeenWelcomeScreen;
  const lastWelcome = useRef<boolean | null>(null);

  useEffect(() => {
    if (mountStepDone.has(store)) return;
    mountStepDone.add(store);
    runMountStep(store, router, getPorts());
  }, [store, router]);

  // A new installation's first screen is the tour pushed over the timer: what
  // loads after the first screen waits for it.
  useEffect(() => {
    if (hasSeenWelcome || pathname === '/welcome') firstScreenIsUp();
  }, [hasSeenWelcome, pathname]);
  useEffect(() => {
    const id = setTimeout(firstScreenIsUp, FIRST_SCREEN_FALLBACK_MS);
    return () => clearTimeout(id);
  }, []);

  useEffect(() => {
    if (lastWelcome.current === hasSeenWelcome) return;
    lastWelcome.current = hasSeenWelcome;
    runAnnouncementStep(store, router);
  });
}
