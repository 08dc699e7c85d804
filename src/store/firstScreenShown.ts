let shown: () => void = () => undefined;
const whenShown = new Promise<void>((resolve) => (shown = resolve));

/** Resolves once the shell has committed the first screen (`markFirstScreenShown`). */
export const whenFirstScreenShown = (): Promise<void> => whenShown;

/**
 * Called by the shell once the first screen is committed. What waits for it
 * (a long history's read) costs the main thread only when the read comes
 * back, well after that screen is painted.
 */
export function markFirstScreenShown(): void {
  shown();
}
