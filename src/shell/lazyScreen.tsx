import { createElement, useEffect, useState, type ComponentType } from 'react';

/**
 * A screen the web build fetches on its first visit, so the start loads only
 * the timer; until it is there the screen stays blank. No Suspense: React
 * holds a suspended screen back for a while after its code has come, which
 * made a first visit several times slower than the next. The phone bundles
 * every screen and takes them as they are (see the route files).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let Screen: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      (component) => (Screen = component),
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
