// The restore's merge, also used when another tab saved: changes made before a saved text landed
// are kept by a three-way merge of
// snapshots: `base` (the tree when persistence started), `local` (the tree
// when the saved text arrived) and `saved` (the migrated saved text).
// What local changed since base wins; everything else comes from saved.

import { isObject, type Json } from './json';

export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => jsonEqual(x, b[i]));
  }
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a).filter((k) => a[k] !== undefined);
    const otherKeys = Object.keys(b).filter((k) => b[k] !== undefined);
    return keys.length === otherKeys.length && keys.every((k) => jsonEqual(a[k], b[k]));
  }
  return false;
}

/** Removes from `list` the first entry equal to `value`; true when one was found. */
const removeFirstEqual = (list: unknown[], value: unknown): boolean => {
  const index = list.findIndex((x) => jsonEqual(x, value));
  if (index >= 0) list.splice(index, 1);
  return index >= 0;
};

const idOf = (entry: unknown): string | undefined =>
  isObject(entry) && (typeof entry.id === 'string' || typeof entry.id === 'number')
    ? `${typeof entry.id}:${entry.id}`
    : undefined;

/** The entries by id, when every entry has one of its own. */
function byId(list: unknown[]): Map<string, unknown> | undefined {
  const map = new Map<string, unknown>();
  for (const entry of list) {
    const id = idOf(entry);
    if (id === undefined || map.has(id)) return undefined;
    map.set(id, entry);
  }
  return map;
}

/**
 * Lists of entries with ids (runs, projects, tasks) merge entry by entry:
 * one changed on both sides merges its fields, so an id is never held twice.
 */
function mergeListsById(
  base: Map<string, unknown>,
  local: Map<string, unknown>,
  saved: Map<string, unknown>,
): unknown[] {
  const kept: unknown[] = [];
  for (const [id, entry] of saved) {
    const merged = restoreMerge(base.get(id), local.get(id), entry);
    if (merged !== undefined) kept.push(merged);
  }
  const added: { entry: unknown; first: boolean }[] = [];
  let seenKept = false;
  for (const [id, entry] of local) {
    if (saved.has(id)) {
      seenKept = true;
      continue;
    }
    // Gone from saved: stays only where local changed it since.
    if (base.has(id) && jsonEqual(base.get(id), entry)) continue;
    added.push({ entry, first: !seenKept });
  }
  // In front only where local put it before entries both hold; otherwise appended.
  const front = seenKept ? added.filter((a) => a.first).map((a) => a.entry) : [];
  const back = added.filter((a) => !seenKept || !a.first).map((a) => a.entry);
  return [...front, ...kept, ...back];
}

/**
 * Lists merge by entries: what local removed from base is removed from
 * saved, what local added is added (in front when local put it before kept entries).
 */
function mergeLists(base: unknown[], local: unknown[], saved: unknown[]): unknown[] {
  const ids = [byId(base), byId(local), byId(saved)];
  if (ids[0] && ids[1] && ids[2]) return mergeListsById(ids[0], ids[1], ids[2]);
  const remainingBase = [...base];
  const added: { value: unknown; first: boolean }[] = [];
  let seenKept = false;
  for (const value of local) {
    if (removeFirstEqual(remainingBase, value)) seenKept = true;
    else added.push({ value, first: !seenKept });
  }
  const result = [...saved];
  for (const removed of remainingBase) removeFirstEqual(result, removed);
  // In front only where local put it before entries it kept; otherwise appended.
  const front = seenKept ? added.filter((a) => a.first).map((a) => a.value) : [];
  const back = added.filter((a) => !seenKept || !a.first).map((a) => a.value);
  return [...front, ...result, ...back];
}

/** Whether a list reached through the node's objects holds anything: a day its runs, a month its days. */
function holdsEntries(node: unknown): boolean {
  if (Array.isArray(node)) return node.length > 0;
  return isObject(node) && Object.values(node).some(holdsEntries);
}

/** The node with every list it holds through its objects emptied: what dropping it took out. */
function emptied(node: unknown): unknown {
  if (Array.isArray(node)) return [];
  if (!isObject(node)) return node;
  const out: Json = {};
  for (const key of Object.keys(node)) out[key] = emptied(node[key]);
  return out;
}

/** The node without the holders (days, months) left with no entries; undefined when it is one. */
function withoutEmptyHolders(node: unknown): unknown {
  if (!isObject(node)) return node;
  const out: Json = {};
  let holder = false;
  for (const [key, value] of Object.entries(node)) {
    if (Array.isArray(value)) holder = true;
    if (!isObject(value)) {
      out[key] = value;
      continue;
    }
    holder = true;
    const kept = withoutEmptyHolders(value);
    if (kept !== undefined) out[key] = kept;
  }
  return holder && !holdsEntries(out) ? undefined : out;
}

/**
 * A node holding entries, dropped on one side (its last run removed takes its
 * day, month and year along) and changed on the other: what the dropping side
 * held goes, what the other side added stays, and with nothing left it goes too.
 */
function mergeDropped(base: Json, local: unknown, saved: unknown): unknown {
  const empty = emptied(base);
  return withoutEmptyHolders(restoreMerge(base, local ?? empty, saved ?? empty));
}

export function restoreMerge(base: unknown, local: unknown, saved: unknown): unknown {
  if (jsonEqual(base, local)) return saved;
  // Local dropped a node that the saved text holds in another form: keep the saved one.
  if (local === undefined && base !== undefined && !jsonEqual(base, saved)) return saved;
  if (Array.isArray(local) && Array.isArray(saved)) {
    return mergeLists(Array.isArray(base) ? base : [], local, saved);
  }
  if (isObject(local) && isObject(saved)) {
    const baseObject = isObject(base) ? base : {};
    const out: Json = { ...saved };
    for (const key of new Set([...Object.keys(baseObject), ...Object.keys(local)])) {
      const [was, mine, theirs] = [baseObject[key], local[key], saved[key]];
      // The cheap test first: the walks below are for the rare key one side dropped.
      const dropped =
        ((mine === undefined && isObject(theirs)) || (theirs === undefined && isObject(mine))) &&
        isObject(was) &&
        holdsEntries(was) &&
        !jsonEqual(was, mine);
      const merged = dropped ? mergeDropped(was, mine, theirs) : restoreMerge(was, mine, theirs);
      if (merged === undefined) delete out[key];
      else out[key] = merged;
    }
    return out;
  }
  // A plain value (or a whole node added or removed) that local changed.
  return local;
}
