import { getPorts } from '../platform';

/** One light tap; never awaited, and a device without haptics is simply quiet. */
export function playLightHaptic(): void {
  try {
    getPorts()
      .haptics.lightImpact()
      .catch(() => undefined);
  } catch {
    // no haptics port: nothing to play
  }
}

/** Wraps an action so that it runs first and the light tap follows. */
export function withHaptic<A extends unknown[]>(action: ((...args: A) => void) | undefined) {
  if (!action) return undefined;
  return (...args: A) => {
    action(...args);
    playLightHaptic();
  };
}
