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

// A live tree's snapshot shares every part that did not change with the one
// before, so the text of a month is kept with the month's snapshot and a save
// after one new run encodes that run's month, not years of history.
const monthTexts = new WeakMap<object, string>();
const yearTexts = new WeakMap<object, string>();

/** `node` as JSON.stringify writes it, with `field` written by `fieldText`. */
function objectText(node: Json, field: string, fieldText: (value: unknown) => string | undefined): string {
  // Joined with +, so the long texts of unchanged years are not copied until the write.
  let out = '';
  for (const key of Object.keys(node)) {
    const text = key === field ? fieldText(node[key]) : JSON.stringify(node[key]);
    if (text !== undefined) out += (out === '' ? '' : ',') + JSON.stringify(key) + ':' + text;
  }
  return '{' + out + '}';
}

/** A map in ascending numeric key order, each entry written by `child`. */
function mapText(map: unknown, child: (value: unknown) => string | undefined): string | undefined {
  if (!isObject(map)) return JSON.stringify(map);
  // The key order JSON.stringify gives the ordered copy.
  const keys = Object.keys(sortedMap(map, () => 0) as Json);
  let out = '';
  for (const key of keys) {
    const text = child(map[key]);
    if (text !== undefined) out += (out === '' ? '' : ',') + JSON.stringify(key) + ':' + text;
  }
  return '{' + out + '}';
}

const cached = (cache: WeakMap<object, string>, node: unknown, encode: (node: Json) => string): string | undefined => {
  if (!isObject(node)) return JSON.stringify(node);
  let text = cache.get(node);
  if (text === undefined) {
    text = encode(node);
    cache.set(node, text);
  }
  return text;
};

const monthText = (month: unknown) =>
  cached(monthTexts, month, (m) => JSON.stringify(withField(m, 'days', (d) => sortedMap(d, (day) => day))));
const yearText = (year: unknown) =>
  cached(yearTexts, year, (y) => objectText(y, 'months', (months) => mapText(months, monthText)));

/**
 * The same text as `encodeSnapshot`, for the snapshot of a live tree only:
 * its parts are never changed in place, so the text of an unchanged month is
 * taken from the last save.
 */
export function encodeTreeSnapshot(snapshot: unknown): string {
  if (!isObject(snapshot) || !isObject(snapshot.statistics)) return encodeSnapshot(snapshot);
  return objectText(snapshot, 'statistics', (statistics) =>
    isObject(statistics)
      ? objectText(statistics, 'years', (years) => mapText(years, yearText))
      : JSON.stringify(statistics),
  );
}
