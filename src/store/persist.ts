import { applySnapshot, getSnapshot, getType, IAnyStateTreeNode, onSnapshot } from 'mobx-state-tree';
import type { StoragePort } from '../platform/ports';
import { fillMissingFields } from './snapshotDefaults';
import { mergeSnapshots } from './mergeSnapshots';
import { decodeSnapshot, encodeSnapshot } from './snapshotEncoding';
import type { Json } from './json';

export interface PersistOptions {
  storage: StoragePort;
  /** Saved as JSON text; the only encoding the app uses. */
  jsonify?: true;
  /** Brings the decoded text up to date; throws when it cannot be restored. */
  migrate?: (decoded: unknown) => Json;
  /** Where a text that failed to restore is kept. */
  backupKey?: (key: string, nowMs: number) => string;
  now?: () => number;
  /** Console line on a failed restore; only the error itself, never stored content. */
  log?: (line: string) => void;
}

/**
 * How the restore ended:
 * - "empty": nothing was stored;
 * - "restored": the saved text was applied;
 * - "failed": it could not be migrated or applied (kept under the backup key);
 * - "notJson": it could not be decoded (kept under the backup key);
 * - "unreadable": storage could not be read; nothing is saved for this run.
 */
export type RestoreOutcome = 'empty' | 'restored' | 'failed' | 'notJson' | 'unreadable';

/** "root" → "root_backup_1735545600000": one key per failed restore, so no backup replaces another. */
export const defaultBackupKey = (key: string, nowMs: number) => `${key}_backup_${nowMs}`;

/** Where the first own "__proto__" key stands; walked without recursion, as old fields may nest deep. */
function protoKeyPath(root: unknown): string | undefined {
  const stack: [unknown, string][] = [[root, '']];
  while (stack.length > 0) {
    const [value, path] = stack.pop()!;
    if (typeof value !== 'object' || value === null) continue;
    if (Object.prototype.hasOwnProperty.call(value, '__proto__')) return path || '/';
    for (const [key, child] of Object.entries(value)) stack.push([child, `${path}/${key}`]);
  }
  return undefined;
}

/**
 * Throws when the snapshot does not fit the tree. The error names the paths
 * only: the tree's own message quotes the whole snapshot, user data included.
 */
function checkFits(store: IAnyStateTreeNode, snapshot: unknown) {
  // A map entry under "__proto__" is held by the tree but lost from its snapshot, so it would not be saved again.
  const proto = protoKeyPath(snapshot);
  if (proto !== undefined) throw new Error(`Saved state holds a "__proto__" key at ${proto}`);
  const type = getType(store);
  const problems = type.validate(snapshot, [{ path: '', type }]);
  if (problems.length === 0) return;
  const paths = problems.map((p) => p.context.map((entry) => entry.path).filter(Boolean).join('/') || '/');
  throw new Error(`Saved state does not fit the store at ${[...new Set(paths)].slice(0, 5).join(', ')}`);
}

/** The first path whose number JSON cannot carry (it would come back as null), if any. */
function unsavablePath(value: unknown, path = ''): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : path || '/';
  if (typeof value !== 'object' || value === null) return undefined;
  for (const [key, child] of Object.entries(value)) {
    const found = unsavablePath(child, `${path}/${key}`);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Saves the whole tree under `key` after every outermost action and restores
 * it once. No save happens before the restore has ended; changes made in the
 * meantime are merged over the restored tree. A text that fails to restore is
 * copied to a backup key before anything is written to `key` again.
 */
export function persist(key: string, store: IAnyStateTreeNode, options: PersistOptions): Promise<RestoreOutcome> {
  const { storage, migrate = (d) => d as Json, backupKey = defaultBackupKey } = options;
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));

  let restoring = true;
  let muted = false;
  let saving = true;
  let changedWhileRestoring = false;

  const save = (snapshot: unknown) => {
    // Not awaited and not looked at: the next change writes the whole tree again.
    // A storage that throws rather than rejects must not break the action that changed the tree.
    try {
      Promise.resolve(storage.setItem(key, encodeSnapshot(snapshot))).catch(() => undefined);
    } catch {
      // As a rejection: the stored text stays as it was.
    }
  };

  onSnapshot(store, (snapshot) => {
    if (muted) return;
    if (restoring) changedWhileRestoring = true;
    else if (saving) save(snapshot);
  });

  const base = getSnapshot(store) as unknown;

  const finish = (outcome: RestoreOutcome): RestoreOutcome => {
    restoring = false;
    if (saving && changedWhileRestoring) save(getSnapshot(store));
    return outcome;
  };

  const keepBackup = async (text: string) => {
    try {
      await storage.setItem(backupKey(key, now()), text);
    } catch (error) {
      // Without a backup the stored text is the user's only copy: leave it alone.
      saving = false;
      log('Could not back up saved state, saving is off for this run: ' + String(error));
    }
  };

  const restore = (decoded: unknown): void => {
    const local = getSnapshot(store) as unknown;
    const saved = fillMissingFields(migrate(decoded), base as Json);
    const merged = changedWhileRestoring ? mergeSnapshots(base, local, saved) : saved;
    // Checked first even where the tree skips its own checks, so a bad text never half-applies.
    // The saved tree on its own too: a local change must not paper over a part of it the tree refuses.
    checkFits(store, saved);
    if (merged !== saved) checkFits(store, merged);
    muted = true;
    try {
      // From the fresh tree, so maps that got keys meanwhile still list theirs in saved order.
      if (merged !== saved) applySnapshot(store, base);
      applySnapshot(store, merged);
      // An overflowing number or a date past the calendar fits the tree but would be saved as null.
      const unsavable = unsavablePath(getSnapshot(store));
      if (unsavable !== undefined) throw new Error(`Saved state holds a value that cannot be saved at ${unsavable}`);
    } catch (error) {
      applySnapshot(store, local);
      throw error;
    } finally {
      muted = false;
    }
  };

  const unreadable = (): RestoreOutcome => {
    // Unknown whether a text is stored, so none may be replaced this run.
    saving = false;
    return finish('unreadable');
  };

  const onText = async (text: unknown): Promise<RestoreOutcome> => {
    if (text === null) return finish('empty');
    // Not text, so it could not be backed up as it is: unknown what is stored, save nothing.
    if (typeof text !== 'string') return unreadable();
    let decoded: unknown;
    try {
      decoded = decodeSnapshot(text);
    } catch {
      await keepBackup(text);
      return finish('notJson');
    }
    try {
      restore(decoded);
    } catch (error) {
      log('Error applying snapshot: ' + error);
      await keepBackup(text);
      return finish('failed');
    }
    restoring = false;
    // Applying the text is a change like any other: one save of the restored tree.
    if (saving) save(getSnapshot(store));
    return 'restored';
  };

  let read: Promise<string | null>;
  try {
    read = storage.getItem(key);
  } catch (error) {
    read = Promise.reject(error);
  }
  return read.then(onText, unreadable);
}
