/*
 * Keeps documents in a map from path to fields and answers reads, writes, transactions and
 * listeners from it. A write first computes the whole new document through setResult or
 * updateResult, then stores it, gives the path a new version, calls changed and tells the
 * listeners. Reads and listeners get clones, so stored maps and arrays are not shared with them.
 * Transactions take no locks: before staging their queued writes they compare the versions noted
 * at their reads with the current ones.
 */
import { autoId } from '../autoId';
import { parsePath } from '../paths';
import type {
  CloudDocumentsPort,
  CloudTimestamp,
  CloudTransaction,
  DocumentData,
  TransactionOptions,
  Unsubscribe,
} from '../ports';
import { codedError, Recorder } from './recorder';
import { MemoryTimestamp } from './timestamp';

export type DocumentsOp = 'get' | 'set' | 'update' | 'delete' | 'list' | 'onDocument' | 'runTransaction' | 'commit';

/** How often a transaction body runs before contention makes it give up. */
export const TRANSACTION_ATTEMPTS = 5;

/**
 * A transaction's write while it waits for the commit. Its field values stay unresolved, so array
 * removals and server timestamps are worked out against the state at commit time.
 */
type QueuedWrite =
  | { kind: 'set'; path: string; data: DocumentData; merge: boolean }
  | { kind: 'update'; path: string; data: DocumentData }
  | { kind: 'delete'; path: string };

/**
 * Marks a field for array removal. resolveField recognises it by instanceof and puts the filtered
 * array in its place, so the marker itself is not stored.
 */
class ArrayRemoveValue {
  constructor(readonly elements: unknown[]) {}
}

class ServerTimestampValue {}

/**
 * heard turns true at the first notification, which lets onDocument drop its delayed first
 * snapshot.
 */
type Listener = { next: (data: DocumentData | null) => void; error?: (e: unknown) => void; heard?: boolean };

/**
 * Compares the prototype, so arrays, dates, timestamps and the two field markers do not count as
 * maps and are not copied field by field.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function invalid(message: string): Error {
  return codedError('invalid-argument', message);
}

/**
 * A cloud document store held in memory, with the write semantics of the
 * real one: merge writes, update of existing documents only, array removal by
 * equality, server timestamps taken at the write, undefined fields left out.
 */
export class MemoryDocuments extends Recorder<DocumentsOp> implements CloudDocumentsPort {
  /** Stored documents by path; values are already normalised. */
  readonly docs = new Map<string, DocumentData>();
  private readonly listeners = new Map<string, Set<Listener>>();

  newId(collectionPath: string): string {
    parsePath(collectionPath, 'collection');
    return autoId();
  }

  async get(path: string): Promise<DocumentData | null> {
    this.record('get', path);
    parsePath(path, 'document');
    return this.read(path);
  }

  async set(path: string, data: DocumentData, options?: { merge?: boolean }): Promise<void> {
    this.record('set', path, data, options);
    parsePath(path, 'document');
    if (!isPlainMap(data)) throw invalid('Document data must be a map');
    // The result is complete before write runs, so an unsupported value throws while the stored
    // document is still untouched.
    this.write(path, setResult(this.docs.get(path), data, options?.merge === true, Date.now()));
  }

  async update(path: string, data: DocumentData): Promise<void> {
    this.record('update', path, data);
    parsePath(path, 'document');
    if (!isPlainMap(data)) throw invalid('Update data must be a map');
    this.write(path, updateResult(path, this.docs.get(path), data, Date.now()));
  }

  async delete(path: string): Promise<void> {
    this.record('delete', path);
    parsePath(path, 'document');
    this.remove(path);
  }

  /**
   * Optimistic, as the web client of the real store: each read notes the
   * version it saw; the commit fails when one of them moved, and the body
   * then runs again on fresh reads. Writes are staged whole before any lands.
   */
  async runTransaction<T>(body: (tx: CloudTransaction) => Promise<T>, options?: TransactionOptions): Promise<T> {
    // An attempts option of 0 or below still gives one run.
    const attempts = Math.max(1, options?.attempts ?? TRANSACTION_ATTEMPTS);
    this.record('runTransaction');
    for (let attempt = 1; ; attempt++) {
      // Fresh for each attempt, so neither versions nor writes of a contended run carry over into
      // the next.
      const seen = new Map<string, number>();
      const writes: QueuedWrite[] = [];
      // As the real client: an update of a document this transaction read as missing fails the commit, without a retry.
      const readMissing = new Set<string>();
      // Set by tx.update but thrown only after the body has finished, so the body cannot catch it
      // and commit anyway.
      let refused: Error | null = null;
      // Turns false once the body settles, so a tx kept beyond its run throws instead of queueing
      // a write that no commit picks up.
      let open = true;
      const queue = (write: QueuedWrite) => {
        if (!open) throw invalid('The transaction has ended');
        parsePath(write.path, 'document');
        if (write.kind !== 'delete' && !isPlainMap(write.data)) throw invalid('Document data must be a map');
        writes.push(write);
      };
      const tx: CloudTransaction = {
        get: async (path) => {
          if (!open) throw invalid('The transaction has ended');
          if (writes.length > 0) throw invalid('Transactions require all reads to be executed before all writes');
          this.record('get', path);
          parsePath(path, 'document');
          // The first read's version counts. If a document moves from version 3 to 4 between two
          // reads of it, 3 stays noted and the commit check sees the change.
          if (!seen.has(path)) seen.set(path, this.versionOf(path));
          const data = this.read(path);
          if (!data) readMissing.add(path);
          return data;
        },
        set: (path, data, options) => queue({ kind: 'set', path, data, merge: options?.merge === true }),
        update: (path, data) => {
          // An earlier write to the same path lifts the refusal, since a set followed by an update
          // finds the staged document in commit.
          if (readMissing.has(path) && !writes.some((w) => w.path === path)) {
            refused ??= invalid(`Can't update a document that doesn't exist: ${path}`);
          }
          queue({ kind: 'update', path, data });
        },
        delete: (path) => queue({ kind: 'delete', path }),
      };
      let result: T;
      try {
        result = await body(tx);
      } finally {
        // Runs when the body throws too; that error then leaves runTransaction without a retry and
        // with nothing written.
        open = false;
      }
      if (refused) throw refused;
      // An unwritten path has version 0, so a document that was read as missing and then created
      // also counts as moved. Nothing is awaited from here to the end of the commit, so no other
      // write can slip in between the check and the writes.
      const contended = [...seen].some(([path, version]) => this.versionOf(path) !== version);
      if (contended) {
        // With 5 attempts, the fifth contended run throws and there is no sixth.
        if (attempt >= attempts) {
          throw codedError('aborted', 'Transaction failed: documents it read kept changing');
        }
        continue;
      }
      // Recorded before the writes, so a failure armed for 'commit' throws here with nothing
      // stored.
      this.record(
        'commit',
        writes.map((w) => w.path),
      );
      this.commit(writes);
      return result;
    }
  }

  async list(collectionPath: string): Promise<{ id: string; data: DocumentData }[]> {
    this.record('list', collectionPath);
    // 'users/u/items' has three segments, so depth is 4: 'users/u/items/v' is listed, while
    // 'users/u/items/v/sub/x' with six segments is not.
    const depth = parsePath(collectionPath, 'collection').length + 1;
    // The closing slash keeps a sibling such as 'users/u/items2/v' out of the prefix match.
    const prefix = `${collectionPath}/`;
    return [...this.docs.keys()]
      .filter((p) => p.startsWith(prefix) && p.split('/').length === depth)
      .sort()
      .map((p) => ({ id: p.slice(prefix.length), data: this.read(p) as DocumentData }));
  }

  arrayRemove(...elements: unknown[]): unknown {
    // Elements are normalised like stored values, so a Date given here can equal a timestamp in
    // the array. An element that cannot be stored throws now, before any write is made.
    return new ArrayRemoveValue(elements.map((e) => normaliseInArray(e)));
  }

  serverTimestamp(): unknown {
    return new ServerTimestampValue();
  }

  timestampFromDate(date: Date): CloudTimestamp {
    return MemoryTimestamp.fromDate(date);
  }

  isTimestamp(value: unknown): value is CloudTimestamp {
    return value instanceof MemoryTimestamp;
  }

  onDocument(path: string, next: (data: DocumentData | null) => void, error?: (e: unknown) => void): Unsubscribe {
    const listener: Listener = { next, error };
    // A malformed path or an armed failure reaches the error callback in a microtask instead of
    // being thrown, and the caller gets an unsubscribe that does nothing.
    try {
      this.record('onDocument', path);
      parsePath(path, 'document');
    } catch (e) {
      void Promise.resolve().then(() => error?.(e));
      return () => undefined;
    }
    let set = this.listeners.get(path);
    if (!set) this.listeners.set(path, (set = new Set()));
    // Joins before its first snapshot is due, so a write in between finds it. Unsubscribing in
    // that time takes it out again and the snapshot is skipped.
    set.add(listener);
    // The first snapshot comes asynchronously, as from the real store.
    void Promise.resolve().then(() => {
      // A write in between has already told the listener the current state.
      if (this.listeners.get(path)?.has(listener) && !listener.heard) listener.next(this.read(path));
    });
    return () => {
      // Looks the set up again, because failListeners may have dropped it; then there is nothing
      // left to remove.
      this.listeners.get(path)?.delete(listener);
    };
  }

  /** Makes every live listener of a path fail, as a revoked permission would. */
  failListeners(path: string, error: unknown): void {
    const set = this.listeners.get(path);
    if (!set) return;
    // Dropped before the callbacks run, so a listener that subscribes again from its error
    // callback joins a new set and stays live.
    this.listeners.delete(path);
    for (const listener of set) listener.error?.(error);
  }

  private read(path: string): DocumentData | null {
    const doc = this.docs.get(path);
    return doc ? cloneMap(doc) : null;
  }

  /** Called after every change; a persisted store saves itself here. */
  protected changed(): void {}

  /**
   * Expects finished data and stores it as given. Listeners come last, so a listener that writes
   * again finds the map, the version and the saved state up to date.
   */
  private write(path: string, data: DocumentData): void {
    this.docs.set(path, data);
    this.bump(path);
    this.changed();
    this.notify(path);
  }

  private remove(path: string): void {
    // Deleting an absent document gives no new version and no notification, so it does not contend
    // with a running transaction.
    if (this.docs.delete(path)) {
      this.bump(path);
      this.changed();
      this.notify(path);
    }
  }

  /** Applies a transaction's writes all or none: the results are computed before the first lands. */
  private commit(writes: QueuedWrite[]): void {
    // One time for the batch, so server timestamps written by the same transaction are equal.
    const now = Date.now();
    const staged = new Map<string, DocumentData | null>();
    // Later writes see earlier ones. A staged null means deleted, so has is asked first: after
    // delete, an update of the same path must fail with not-found rather than fall back to the
    // stored document.
    const current = (path: string) => (staged.has(path) ? (staged.get(path) ?? undefined) : this.docs.get(path));
    for (const w of writes) {
      if (w.kind === 'delete') staged.set(w.path, null);
      else if (w.kind === 'set') staged.set(w.path, setResult(current(w.path), w.data, w.merge, now));
      else staged.set(w.path, updateResult(w.path, current(w.path), w.data, now));
    }
    for (const [path, data] of staged) {
      if (data) this.docs.set(path, data);
      else this.docs.delete(path);
      this.bump(path);
    }
    if (staged.size > 0) this.changed();
    // Runs once everything is in place, so no listener sees half a transaction, and a path written
    // three times is notified once.
    for (const path of staged.keys()) this.notify(path);
  }

  /**
   * Entries outlive deletion and share one clock, so a document deleted and created again does not
   * return to a version that a transaction may have noted.
   */
  private readonly versions = new Map<string, number>();
  private clock = 0;

  private versionOf(path: string): number {
    return this.versions.get(path) ?? 0;
  }

  private bump(path: string): void {
    this.versions.set(path, ++this.clock);
  }

  private notify(path: string): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe others meanwhile. Each gets
    // its own clone.
    for (const listener of [...(this.listeners.get(path) ?? [])]) {
      listener.heard = true;
      listener.next(this.read(path));
    }
  }
}

/**
 * With {a: 1} stored, writing {b: 2} gives {b: 2} without merge and {a: 1, b: 2} with it.
 */
function setResult(existing: DocumentData | undefined, data: DocumentData, merge: boolean, now: number): DocumentData {
  return merge ? mergeMap(existing ?? {}, data, now) : mergeMap({}, data, now);
}

/**
 * Works on a clone, so a bad field path halfway through leaves the stored document as it was. Dots
 * reach into maps: on {a: {x: 1}}, the key 'a.y' with 2 gives {a: {x: 1, y: 2}}, while the key 'a'
 * with {y: 2} replaces the map and gives {a: {y: 2}}.
 */
function updateResult(path: string, existing: DocumentData | undefined, data: DocumentData, now: number): DocumentData {
  if (!existing) throw codedError('not-found', `No document to update: ${path}`);
  const next = cloneMap(existing);
  for (const [fieldPath, value] of Object.entries(data)) {
    if (value === undefined) continue;
    const keys = fieldPath.split('.');
    if (keys.some((k) => k === '')) throw invalid(`Invalid field path "${fieldPath}"`);
    let target = next;
    for (const key of keys.slice(0, -1)) {
      // A step that is missing or no map becomes an empty map: 'a.b' with 1 on {a: 5} gives {a:
      // {b: 1}}.
      if (!isPlainMap(target[key])) target[key] = {};
      target = target[key] as Record<string, unknown>;
    }
    const last = keys[keys.length - 1];
    target[last] = resolveField(target[last], value, now);
  }
  return next;
}

function mergeMap(
  existing: Record<string, unknown>,
  data: Record<string, unknown>,
  now: number,
): Record<string, unknown> {
  const result = cloneMap(existing);
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    // Only a map with fields merges deeper. An empty one replaces what was there: {a: {}} merged
    // into {a: {x: 1}} gives {a: {}}.
    if (isPlainMap(value) && Object.keys(value).length > 0) {
      result[key] = mergeMap(isPlainMap(result[key]) ? result[key] : {}, value, now);
    } else {
      result[key] = resolveField(result[key], value, now);
    }
  }
  return result;
}

/** The stored value for a written field, given what the field held before. */
function resolveField(previous: unknown, value: unknown, now: number): unknown {
  if (value instanceof ServerTimestampValue) return MemoryTimestamp.fromMillis(now);
  if (value instanceof ArrayRemoveValue) {
    // A missing or non-array field ends up as an empty array. Each equal item goes, so removing 1
    // from [1, 2, 1] leaves [2].
    const current = Array.isArray(previous) ? previous : [];
    return current.filter((item) => !value.elements.some((e) => deepEqual(item, e)));
  }
  if (isPlainMap(value)) return mergeMap({}, value, now);
  if (Array.isArray(value)) return value.map((e) => normaliseInArray(e));
  return normaliseScalar(value);
}

function normaliseInArray(value: unknown): unknown {
  if (value instanceof ServerTimestampValue || value instanceof ArrayRemoveValue) {
    throw invalid('Field values such as serverTimestamp() cannot stand inside an array');
  }
  if (Array.isArray(value)) throw invalid('Arrays cannot hold arrays');
  // The real client, set to ignore undefined properties, writes null in arrays.
  if (value === undefined) return null;
  if (isPlainMap(value)) {
    const result: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) result[k] = normaliseNested(v);
    return result;
  }
  return normaliseScalar(value);
}

/**
 * A map inside an array may hold an array again: [{a: [1]}] passes, while [[1]] throws in
 * normaliseInArray. Field markers stay refused at any depth below an array.
 */
function normaliseNested(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((e) => normaliseInArray(e));
  return normaliseInArray(value);
}

/**
 * Dates become timestamps, so stored values hold a single time type. NaN passes as a number;
 * functions, bigints and instances of other classes throw.
 */
function normaliseScalar(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Date) return MemoryTimestamp.fromDate(value);
  if (value instanceof MemoryTimestamp) return value;
  throw invalid(`Unsupported field value: ${typeof value === 'object' ? 'a custom object' : typeof value}`);
}

function cloneMap(map: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) result[key] = cloneValue(value);
  return result;
}

/**
 * Timestamps and plain scalars are passed on by reference; only arrays and maps are copied.
 */
function cloneValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cloneValue);
  if (isPlainMap(value)) return cloneMap(value);
  return value;
}

/** Equality of stored values: maps by their fields, whatever the key order. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Lets NaN equal NaN, which === denies, so arrayRemove can take NaN out of an array.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof MemoryTimestamp && b instanceof MemoryTimestamp) return a.isEqual(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (isPlainMap(a) && isPlainMap(b)) {
    // Equal key counts plus every key of a present in b make the key sets the same; the in test
    // tells a missing key from one holding undefined.
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && deepEqual(a[k], b[k]));
  }
  return false;
}
