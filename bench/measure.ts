/** Median wall time in milliseconds of `repeats` calls, after one warm-up call. */
export async function medianMs(repeats: number, work: () => unknown | Promise<unknown>): Promise<number> {
  // The work runs repeats + 1 times in all, so a caller that uses up one prepared input per call
  // must have repeats + 1 of them ready.
  await work();
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = process.hrtime.bigint();
    await work();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  // An even count has no single middle, so the two beside it are averaged: 4 times give middle 2
  // and the mean of times[1] and times[2].
  const middle = Math.floor(times.length / 2);
  return times.length % 2 ? times[middle] : (times[middle - 1] + times[middle]) / 2;
}

export function median(values: number[]): number {
  // The copy keeps the caller's array in its own order. An empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function formatRatio(ratio: number): string {
  // Small ratios keep a digit that toFixed(2) would round away: 0.004 becomes "4.0e-3", while 0.5
  // becomes "0.50".
  return ratio === 0 ? '0' : ratio < 0.01 ? ratio.toExponential(1) : ratio.toFixed(2);
}

/** 10000 → "10,000", without the locale tables a small engine may lack. */
export const groupDigits = (n: number): string => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

export function formatMs(ms: number): string {
  return ms < 1 ? ms.toFixed(3) : ms < 100 ? ms.toFixed(2) : ms.toFixed(0);
}

export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}

/** A plain text table with right-aligned columns but the first. */
export function table(header: string[], rows: string[][]): string {
  // Each row needs a cell for every header column, since a missing one has no length to read.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n');
}
