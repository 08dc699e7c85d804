/** Where the wave's swing starts. */
export const WAVE_START_OFFSET = -50;

/** The whole number nearest to x, a half going up. */
export function roundHalfUp(x: number): number {
  'worklet';
  return Math.floor(x + 0.5);
}

/**
 * The closed wave: from the left edge at the level, one cubic curve to the
 * right edge, then down and along the bottom. y grows downwards.
 */
export function wavePath(width: number, height: number, level: number, offset: number): string {
  'worklet';
  const quarter = roundHalfUp(offset / 4);
  const c1 = roundHalfUp(width / 4);
  const c2 = roundHalfUp(width / 2);
  return (
    `M0 ${level - quarter} ` +
    `C${c1} ${level - offset} ${c2} ${level + offset} ${width} ${level + quarter} ` +
    `L${width} ${height} L0 ${height} Z`
  );
}

/** Share of the current phase still to run: 1 at its start, 0 at its end. */
export function phaseShare(remaining: number, length: number): number {
  return length > 0 ? remaining / length : 1;
}
