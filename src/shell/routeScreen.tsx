import { createElement, useEffect, useState, type ComponentType } from 'react';

/**
 * A route file's screen. The web build fetches its module on the first visit
 * (after `ready`, where the screen needs a host that loads late), so the start
 * loads only the timer; until it is there the screen stays blank. The phone
 * bundles every screen and takes the module it was handed, `atHand`.
 *
 * No Suspense: React holds a suspended screen back for a while after its code
 * has come, which made a first visit several times slower than the next.
 *
 * `atHand` is written in the route file as
 * `process.env.EXPO_OS === 'web' ? null : require(...)`: the bundler drops the
 * require from the web build only where it sees that test, so it can't live here.
 */
export function routeScreen<M, P extends object>(
  fetch: () => Promise<M>,
  atHand: M | null,
  pick: (module: M) => ComponentType<P>,
  ready?: () => Promise<unknown>,
): ComponentType<P> {
  if (atHand !== null) return pick(atHand);
  let Screen: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    loading ??= (ready ? ready().then(fetch) : fetch()).then(
      (module) => (Screen = pick(module)),
      (error: unknown) => {
        loading = null; // the next visit tries again
        throw error;
      },
    );
    return loading;
  };
  return function LazyScreen(props: P) {
    const [Loaded, setLoaded] = useState(() => Screen);
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchScreen().then(
        (component) => live && setLoaded(() => component),
        (error: unknown) => live && setFailure(() => error),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    // A chunk that failed to come is the route's error, as before.
    if (failure) throw failure;
    return Loaded ? createElement(Loaded, props) : null;
  };
}
