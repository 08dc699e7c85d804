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
// after one new run encodes that run's month, not years of history. The
// pieces are joined once at the end: engines without ropes (Hermes) copy a
// text on every +.
const monthTexts = new WeakMap<object, string>();

/** A month's text in the saved text, told apart so it can be stored on its own. */
export interface MonthPart {
  year: string;
  month: string;
  text: string;
}

/** The saved text in order: literal pieces, and each month's text as its own part. */
export type TreePart = string | MonthPart;

type Piece = (value: unknown, out: TreePart[]) => void;

const plainPiece: Piece = (value, out) => {
  const text = JSON.stringify(value);
  if (text !== undefined) out.push(text);
};

/** Writes `keys` of `node` as JSON.stringify would, each value by its piece; absent values left out. */
function pushObject(node: Json, keys: string[], piece: (key: string) => Piece, out: TreePart[]) {
  out.push('{');
  let first = true;
  for (const key of keys) {
    const at = out.length;
    out.push(first ? '' : ',', JSON.stringify(key), ':');
    const before = out.length;
    piece(key)(node[key], out);
    if (out.length === before) out.length = at;
    else first = false;
  }
  out.push('}');
}

/** `field` of an object by `fieldPiece`, the rest as JSON.stringify writes it. */
const objectPiece =
  (field: string, fieldPiece: Piece): Piece =>
  (node, out) => {
    if (!isObject(node)) return plainPiece(node, out);
    pushObject(node, Object.keys(node), (key) => (key === field ? fieldPiece : plainPiece), out);
  };

/** A map in ascending numeric key order, each entry by the piece for its key. */
const mapPiece =
  (entryPiece: (key: string) => Piece): Piece =>
  (map, out) => {
    if (!isObject(map)) return plainPiece(map, out);
    // The key order JSON.stringify gives the ordered copy.
    pushObject(map, Object.keys(sortedMap(map, () => 0) as Json), entryPiece, out);
  };

const monthPiece =
  (year: string, month: string): Piece =>
  (node, out) => {
    if (!isObject(node)) return plainPiece(node, out);
    let text = monthTexts.get(node);
    if (text === undefined) {
      text = JSON.stringify(withField(node, 'days', (d) => sortedMap(d, (day) => day))) as string;
      monthTexts.set(node, text);
    }
    out.push({ year, month, text });
  };

const treePiece = objectPiece(
  'statistics',
  objectPiece(
    'years',
    mapPiece((year) =>
      objectPiece(
        'months',
        mapPiece((month) => monthPiece(year, month)),
      ),
    ),
  ),
);

/**
 * The parts of `encodeSnapshot`'s text, for the snapshot of a live tree only:
 * its parts are never changed in place, so the text of an unchanged month is
 * the very text of the last save.
 */
export function encodeTreeParts(snapshot: unknown): TreePart[] {
  if (!isObject(snapshot)) return [encodeSnapshot(snapshot)];
  const out: TreePart[] = [];
  treePiece(snapshot, out);
  return out;
}

export const partText = (part: TreePart): string => (typeof part === 'string' ? part : part.text);

/** The same text as `encodeSnapshot`, from a live tree's snapshot (see `encodeTreeParts`). */
export function encodeTreeSnapshot(snapshot: unknown): string {
  return encodeTreeParts(snapshot).map(partText).join('');
}
