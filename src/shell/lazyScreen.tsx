import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen the web build fetches on its first visit, so the start loads only
 * the timer; until it is there the screen stays blank. The phone bundles
 * every screen and takes them as they are (see the route files).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
