// The saved text: the snapshot as JSON, model keys in declaration order (the
// snapshot's own order), dates as milliseconds, absent fields left out, and
// the statistics maps with their keys in ascending numeric order.

import { isObject, type Json } from './json';

const byNumber = (a: string, b: string) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0);

/** A copy of a map object with its entries in ascending numeric key order; `child` maps each value. */
function sortedMap(map: unknown, child: (value: unknown) => unknown): unknown {
  if (!isObject(map)) return map;
  const out: Json = {};
  for (const key of Object.keys(map).sort(byNumber)) out[key] = child(map[key]);
  return out;
}

const withField = (node: unknown, field: string, map: (value: unknown) => unknown): unknown =>
  isObject(node) && field in node ? { ...node, [field]: map(node[field]) } : node;

/** The snapshot with years, months and days ordered by number; everything else shared. */
export function orderStatisticsMaps<T>(snapshot: T): T {
  if (!isObject(snapshot) || !isObject(snapshot.statistics)) return snapshot;
  const days = (month: unknown) => withField(month, 'days', (d) => sortedMap(d, (day) => day));
  const months = (year: unknown) => withField(year, 'months', (m) => sortedMap(m, days));
  const statistics = withField(snapshot.statistics, 'years', (y) => sortedMap(y, months));
  return { ...snapshot, statistics } as T;
}

export function encodeSnapshot(snapshot: unknown): string {
  return JSON.stringify(orderStatisticsMaps(snapshot));
}

export function decodeSnapshot(text: string): unknown {
  return JSON.parse(text);
}
