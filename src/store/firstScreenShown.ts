let shown: () => void = () => undefined;
const whenShown = new Promise<void>((resolve) => (shown = resolve));

/** Resolves once the first screen is on the display (see `markFirstScreenShown`). */
export const whenFirstScreenShown = (): Promise<void> => whenShown;

/**
 * Called by the shell once it has committed the first screen: resolves after
 * the next frame, so what waits for it (a long history's read) comes after
 * that screen is painted. A page in the background draws no frames, hence
 * the timer too.
 */
export function markFirstScreenShown(): void {
  const done = () => shown();
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(done, 0));
  setTimeout(done, 250);
}
