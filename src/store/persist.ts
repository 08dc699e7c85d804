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

/**
 * Throws when the snapshot does not fit the tree. The error names the paths
 * only: the tree's own message quotes the whole snapshot, user data included.
 */
function checkFits(store: IAnyStateTreeNode, snapshot: unknown) {
  const type = getType(store);
  const problems = type.validate(snapshot, [{ path: '', type }]);
  if (problems.length === 0) return;
  const paths = problems.map((p) => p.context.map((entry) => entry.path).filter(Boolean).join('/') || '/');
  throw new Error(`Saved state does not fit the store at ${[...new Set(paths)].slice(0, 5).join(', ')}`);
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
    storage.setItem(key, encodeSnapshot(snapshot)).catch(() => undefined);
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
    checkFits(store, merged);
    muted = true;
    try {
      // From the fresh tree, so maps that got keys meanwhile still list theirs in saved order.
      if (merged !== saved) applySnapshot(store, base);
      applySnapshot(store, merged);
    } catch (error) {
      applySnapshot(store, local);
      throw error;
    } finally {
      muted = false;
    }
  };

  const onText = async (text: string | null): Promise<RestoreOutcome> => {
    if (text === null) return finish('empty');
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
  return read.then(onText, () => {
    // Unknown whether a text is stored, so none may be replaced this run.
    saving = false;
    return finish('unreadable');
  });
}
