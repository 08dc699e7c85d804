// Ring slices as SVG paths: clockwise from twelve o'clock.

export interface RingSlice {
  key: string;
  fill: string;
  path: string;
}

export interface SliceInput {
  key: string;
  value: number;
  fill: string;
  /** Share of the chart's outer radius, as "100%". */
  outerRadius?: string;
  cornerRadius?: number;
}

function point(cx: number, cy: number, r: number, angle: number): string {
  return `${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`;
}

function share(percent: string | undefined): number {
  const parsed = percent === undefined ? NaN : parseFloat(percent);
  return Number.isFinite(parsed) && parsed > 0 ? parsed / 100 : 1;
}

/** An annular sector whose four corners are rounded with `corner`, shrunk where the slice is too thin. */
function roundedSector(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
  corner: number,
): string {
  const span = to - from;
  let cr = Math.min(corner, (outer - inner) / 2);
  // The corners of one edge must not overlap those of the other.
  while (cr > 0.5 && 2 * Math.asin(cr / (outer - cr)) >= span) cr /= 2;
  if (cr <= 0.5 || span >= 2 * Math.PI - 1e-9) return sector(cx, cy, inner, outer, from, to);
  const dOut = Math.asin(cr / (outer - cr));
  const dIn = Math.asin(cr / (inner + cr));
  const onEdgeOut = (outer - cr) * Math.cos(dOut);
  const onEdgeIn = (inner + cr) * Math.cos(dIn);
  const largeOut = to - from - 2 * dOut > Math.PI ? 1 : 0;
  const largeIn = to - from - 2 * dIn > Math.PI ? 1 : 0;
  return [
    `M ${point(cx, cy, onEdgeOut, from)}`,
    `A ${cr} ${cr} 0 0 1 ${point(cx, cy, outer, from + dOut)}`,
    `A ${outer} ${outer} 0 ${largeOut} 1 ${point(cx, cy, outer, to - dOut)}`,
    `A ${cr} ${cr} 0 0 1 ${point(cx, cy, onEdgeOut, to)}`,
    `L ${point(cx, cy, onEdgeIn, to)}`,
    `A ${cr} ${cr} 0 0 1 ${point(cx, cy, inner, to - dIn)}`,
    `A ${inner} ${inner} 0 ${largeIn} 0 ${point(cx, cy, inner, from + dIn)}`,
    `A ${cr} ${cr} 0 0 1 ${point(cx, cy, onEdgeIn, from)}`,
    'Z',
  ].join(' ');
}

function sector(cx: number, cy: number, inner: number, outer: number, from: number, to: number): string {
  // A whole ring cannot be one arc: it is drawn as two halves.
  if (to - from >= 2 * Math.PI - 1e-9) {
    const mid = from + Math.PI;
    return [sector(cx, cy, inner, outer, from, mid), sector(cx, cy, inner, outer, mid, from + 2 * Math.PI)].join(' ');
  }
  const large = to - from > Math.PI ? 1 : 0;
  return [
    `M ${point(cx, cy, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, to)}`,
    `L ${point(cx, cy, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, from)}`,
    'Z',
  ].join(' ');
}

/** One path per slice with a value above 0; nothing when the values add up to 0. */
export function ringSlices(
  slices: readonly SliceInput[],
  size: number,
  innerRadius: number,
  outerShare: number,
): RingSlice[] {
  const total = slices.reduce((sum, s) => sum + (s.value > 0 ? s.value : 0), 0);
  if (!(total > 0)) return [];
  const c = size / 2;
  let angle = -Math.PI / 2;
  const result: RingSlice[] = [];
  for (const slice of slices) {
    if (!(slice.value > 0)) continue;
    const sweep = (slice.value / total) * 2 * Math.PI;
    const outer = c * outerShare * share(slice.outerRadius);
    const path = roundedSector(c, c, innerRadius, outer, angle, angle + sweep, slice.cornerRadius ?? 0);
    result.push({ key: slice.key, fill: slice.fill, path });
    angle += sweep;
  }
  return result;
}
