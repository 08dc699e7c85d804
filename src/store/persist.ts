import { runInAction } from 'mobx';
import {
  applySnapshot,
  getSnapshot,
  getType,
  IAnyStateTreeNode,
  IAnyType,
  IJsonPatch,
  isProtected,
  onPatch,
  onSnapshot,
  protect,
  unprotect,
} from 'mobx-state-tree';
import type { SharedStoragePort, StoragePort } from '../platform/ports';
import { fillMissingFields } from './snapshotDefaults';
import { jsonEqual, restoreMerge } from './restoreMerge';
import { checkSnapshot, holdsIdentifiers, typeAt } from './snapshotCheck';
import { decodeAsFarAsItGoes, salvageSnapshot } from './snapshotSalvage';
import { decodeSnapshot } from './snapshotEncoding';
import { treeStorage } from './treeStorage';
import { isObject, type Json } from './json';
import { errorForLog, PathsOnlyError } from './logLine';

/** What the migration may tell about its work. */
export interface MigrationHooks {
  /** It changed the decoded text (a filled sync state, a new id, a pruned node). */
  changed(): void;
  /** It is about to prune this node. */
  pruned(path: readonly string[], node: unknown): void;
}

export interface PersistOptions {
  storage: StoragePort;
  /** Saved as JSON text; the only encoding the app uses. */
  jsonify?: true;
  /** Brings the decoded text up to date; throws when it cannot be restored. */
  migrate?: (decoded: unknown, hooks: MigrationHooks) => Json;
  /** Where a text that failed to restore, or lost part of itself, is kept. */
  backupKey?: (key: string, nowMs: number) => string;
  now?: () => number;
  /** Console line on a failed restore; only the error itself, never stored content. */
  log?: (line: string) => void;
  /** Changes that follow from others (the running countdown) and are not worth a write. */
  isDerived?: (patch: IJsonPatch) => boolean;
  /** Changes within this window are carried by one write of the latest tree; 0 writes after every action. */
  saveDelayMs?: number;
  /** Changes that a kill must not undo (a run's state, its record): written once the current task is done. */
  isUrgent?: (patch: IJsonPatch) => boolean;
  /** Other instances on the same storage (browser tabs): each save merges what they wrote. */
  shared?: SharedStoragePort;
  /** A saved text at least this long keeps each month under a key of its own, so a save writes what changed. */
  splitAbove?: number;
  /**
   * The part of the tree (the history) kept in those months: where it is safe, the
   * rest is applied as soon as the head is read, and `onEarly` is called, before
   * the months are read. The restore's promise still waits for the whole tree.
   */
  heldBack?: string;
  onEarly?: () => void;
  /**
   * Waited for after `onEarly`, before the months are read: reading and decoding years of
   * history would otherwise land between the first screen's render steps and hold it back.
   */
  beforeMonths?: () => Promise<unknown>;
}

/**
 * How the restore ended:
 * - "empty": nothing was stored;
 * - "restored": the saved text was applied;
 * - "partial": applied, but without keys the tree does not know (the text is kept under the backup key);
 * - "salvaged": part of it did not fit or could not be read; the rest was applied (the text is kept under the backup key);
 * - "failed": it could not be migrated or applied (kept under the backup key);
 * - "notJson": it could not be decoded (kept under the backup key);
 * - "unreadable": storage could not be read; nothing is saved for this run.
 */
export type RestoreOutcome = 'empty' | 'restored' | 'partial' | 'salvaged' | 'failed' | 'notJson' | 'unreadable';

/** The outcomes after which part of the saved data is only in a backup. */
export const keptAside = (outcome: RestoreOutcome): boolean =>
  outcome === 'salvaged' || outcome === 'partial' || outcome === 'failed' || outcome === 'notJson';

/** The restore's promise, with the means to write a pending change at once. */
export type Persistence = Promise<RestoreOutcome> & {
  /** Writes the latest tree now if a change is waiting for its window; `leaving`: the page may be gone any moment. */
  flush(leaving?: boolean): void;
};

/**
 * Gives the root each of its parts built afresh from the snapshot: nothing
 * changed since the root was created, so there is nothing to reconcile, and
 * building a part costs less than applying a snapshot over it. A part holding
 * identified nodes (projects, tasks) is the exception: built apart, each of
 * its nodes would be registered twice, in its own identifier cache and again
 * in the root's; applied over the fresh part, whose lists are empty, each is
 * registered once.
 */
function replaceParts(store: IAnyStateTreeNode, snapshot: Json, only: (key: string) => boolean = () => true) {
  const properties = (getType(store) as unknown as { properties: Record<string, IAnyType> }).properties;
  const guarded = isProtected(store);
  runInAction(() => {
    if (guarded) unprotect(store);
    try {
      const target = store as unknown as Record<string, unknown>;
      for (const key of Object.keys(properties).filter(only)) {
        const value = snapshot[key];
        const type = properties[key];
        if (value === null || typeof value !== 'object') target[key] = value ?? type.create(undefined);
        else target[key] = holdsIdentifiers(type) ? value : type.create(value);
      }
    } finally {
      if (guarded) protect(store);
    }
  });
}

/** "root" → "root_backup_1735545600000": one key per failed restore, so no backup replaces another. */
export const defaultBackupKey = (key: string, nowMs: number) => `${key}_backup_${nowMs}`;

export const DEFAULT_SAVE_DELAY_MS = 300;

const MAX_NAMED_PATHS = 5;
const MAX_BACKUPS = 3;

// Our errors name paths only; a library's own message may quote the stored text.
const SnapshotRefused = PathsOnlyError;
const quietError = errorForLog;

function pathList(paths: string[]): string {
  const unique = [...new Set(paths)];
  const named = unique.slice(0, MAX_NAMED_PATHS).join(', ');
  // The walk stops collecting after a while: "more" may stand for more still.
  return unique.length > MAX_NAMED_PATHS ? `${named} and more` : named;
}

/**
 * Migrates and checks a decoded saved text against the tree, keeping what fits;
 * throws when not even its outer object does. `base` is the fresh tree.
 */
export function prepareSaved(
  type: IAnyType,
  base: Json,
  migrate: NonNullable<PersistOptions['migrate']>,
  decoded: unknown,
) {
  let differs = false;
  const unknown: string[] = [];
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new SnapshotRefused('Saved state is not an object');
  }
  const migrated = migrate(decoded, {
    changed: () => (differs = true),
    pruned: (path, node) => {
      // An emptied node goes; one that held keys the tree doesn't know takes them along.
      const nodeType = typeAt(type, path);
      if (!nodeType || node === null || typeof node !== 'object') return;
      const prefix = '/' + path.join('/');
      for (const found of checkSnapshot(nodeType, node).unknown) unknown.push(prefix + found);
    },
  });
  const dropped: string[] = [];
  let saved = fillMissingFields(
    migrated,
    base,
    '',
    () => (differs = true),
    (path) => dropped.push('/' + path.replace(/\./g, '/')),
  );
  let findings = checkSnapshot(type, saved);
  if (findings.refused.length > 0) {
    // Everything that fits is kept; only what the tree refuses goes, and the text is backed up first.
    const salvaged = salvageSnapshot(type, saved, base);
    if (!salvaged) throw new SnapshotRefused(`Saved state does not fit the store at ${pathList(findings.refused)}`);
    // Days the salvage emptied are pruned as the migration prunes.
    saved = migrate(salvaged.value, { changed: () => undefined, pruned: () => undefined });
    dropped.push(...salvaged.dropped);
    if (salvaged.count > salvaged.dropped.length) dropped.push('…');
    findings = checkSnapshot(type, saved);
    // The tree's own message would quote the snapshot, user data included: paths only.
    if (findings.refused.length > 0) {
      throw new SnapshotRefused(`Saved state does not fit the store at ${pathList(findings.refused)}`);
    }
    differs = true;
  }
  unknown.push(...findings.unknown);
  return { saved, unknown, dropped, differs: differs || unknown.length > 0 };
}

/**
 * Saves the whole tree under `key` after changes, at most once per short
 * window, and restores it once. No save happens before the restore has ended;
 * changes made in the meantime are merged over the restored tree. A text that
 * fails to restore, or would lose part of itself, is copied to a backup key
 * before anything is written to `key` again.
 */
export function persist(key: string, store: IAnyStateTreeNode, options: PersistOptions): Persistence {
  const { storage, migrate = (d) => d as Json, backupKey = defaultBackupKey, isDerived, isUrgent } = options;
  const now = options.now ?? Date.now;
  const log = options.log ?? ((line: string) => console.log(line));
  const delay = options.saveDelayMs ?? DEFAULT_SAVE_DELAY_MS;
  const type = getType(store);

  let restoring = true;
  let muted = false;
  let saving = true;
  let changedWhileRestoring = false;
  let pending = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const { shared } = options;
  const tree = treeStorage(storage, key, {
    splitAbove: options.splitAbove,
    backupPrefix: backupKey(key, 0).replace(/0$/, ''),
    now,
  });
  // The stamp of the text this instance last read or wrote under `key`: another one wrote if the storage holds another.
  let known: unknown;
  // What that text holds, as the common ancestor of a merge; undefined: the fresh tree.
  let knownTree: unknown;
  // The stamp of the last text this instance issued: once it is what the storage holds, it is known.
  let issued: string | undefined;
  // News that another instance wrote since `known`.
  let othersWrote = false;
  let sharedQueued = false;
  // A shared save is queued or under way and has not issued its write yet.
  let unwritten = false;
  let sharedTasks: Promise<void> = Promise.resolve();

  /**
   * Issues the write of the tree as it is now; resolves false when it did not
   * land. `unlocked`: written outside the lock, so it is known only once checked under it.
   */
  const writeTree = (snapshot = getSnapshot(store) as unknown, unlocked = false) => {
    // A storage that throws rather than rejects must not break the action that changed the tree.
    try {
      const { stamp, done } = tree.write(snapshot);
      issued = stamp;
      return Promise.resolve(done).then(
        () => {
          if (unlocked) return true;
          known = stamp;
          knownTree = snapshot;
          return true;
        },
        () => false,
      );
    } catch {
      // As a rejection: the stored text stays as it was.
      return Promise.resolve(false);
    }
  };

  /** Whether the storage holds what this instance last read or wrote; a text of its own that landed counts. */
  const isKnown = (stored: unknown) => {
    if (stored === known) return true;
    if (stored === null || stored !== issued) return false;
    known = stored;
    return true;
  };

  /** One read-merge-write under the instances' lock, one after another in this instance. */
  const underLock = (task: () => Promise<void>) => {
    sharedTasks = sharedTasks.then(() => shared!.exclusive(key, task)).catch(() => undefined);
  };

  /**
   * Brings in what another instance wrote; false when its text can't be
   * merged. A text that this version can't take whole (a newer version's
   * fields, a broken part) is backed up before anything of it is dropped.
   */
  const mergeIn = async (stored: string): Promise<boolean> => {
    let theirs: Json;
    let lossy: boolean;
    const mine: unknown = knownTree ?? base;
    try {
      const prepared = prepare(decodeSnapshot(stored));
      theirs = prepared.saved;
      lossy = prepared.dropped.length > 0 || prepared.unknown.length > 0;
    } catch {
      return false;
    }
    const local = getSnapshot(store);
    const merged = restoreMerge(mine, local, theirs);
    if (checkSnapshot(type, merged).refused.length > 0) return false;
    if (lossy && !(await keepBackup(stored))) return false;
    muted = true;
    try {
      applySnapshot(store, merged);
    } catch {
      applySnapshot(store, local);
      return false;
    } finally {
      muted = false;
    }
    knownTree = theirs;
    return true;
  };

  /** The whole text under `key` when it is not what this instance knows; undefined when it is, or can't be read. */
  const readNews = async (): Promise<{ text: string; stamp: unknown } | undefined> => {
    const stamp = await tree.stamp();
    if (typeof stamp !== 'string' || isKnown(stamp)) return undefined;
    const read = await tree.read();
    if (read === null || typeof read.text !== 'string') return undefined;
    return { text: read.text, stamp: read.stamp };
  };

  const saveShared = () => {
    unwritten = true;
    if (sharedQueued) return;
    sharedQueued = true;
    underLock(async () => {
      sharedQueued = false;
      if (!saving) return;
      let news: Awaited<ReturnType<typeof readNews>>;
      try {
        news = await readNews();
      } catch {
        // Unknown what another tab wrote: written with the next change.
        pending = true;
        unwritten = false;
        return;
      }
      if (news) {
        if (await mergeIn(news.text)) known = news.stamp;
        // What can't be merged is kept whole before it is replaced.
        else if (!saving || !(await keepBackup(news.text))) {
          unwritten = false;
          return;
        } else {
          known = news.stamp;
          knownTree = undefined;
        }
      }
      othersWrote = false;
      unwritten = false;
      // The stored text stays as it was when the write fails, and `known` with it.
      if (await writeTree()) shared!.announce(key);
    });
  };

  /**
   * Leaving, a write must be issued now, or the page may be gone before the
   * lock and the read of a shared save come back. With no news of another
   * instance's write since ours, nothing of theirs can be lost by it.
   */
  const saveAtOnce = () => {
    const snapshot = getSnapshot(store) as unknown;
    const written = writeTree(snapshot, true);
    const stamp = issued;
    void written.then((landed) => {
      if (!landed) return;
      shared!.announce(key);
      // Another tab's save that was under way may have landed over it: then it is saved again, merged.
      underLock(async () => {
        if (!saving) return;
        const stored = await tree.stamp();
        if (stored !== stamp) saveShared();
        else if (isKnown(stored) && stamp === issued) knownTree = snapshot;
      });
    });
  };

  // Not awaited without other instances: the next change writes the tree again.
  const save = () => (shared ? saveShared() : void writeTree());

  // Another tab wrote: what it recorded shows here at once.
  shared?.onWritten((written) => {
    if (written !== key) return;
    othersWrote = true;
    underLock(async () => {
      if (restoring || !saving) return;
      const news = await readNews().catch(() => undefined);
      if (news && (await mergeIn(news.text))) {
        known = news.stamp;
        othersWrote = false;
      }
    });
  });

  const flush = (leaving = false) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (restoring || !saving) return;
    // A shared save still waiting for its lock would be lost with the page.
    if (leaving && shared && !othersWrote && (pending || unwritten)) {
      pending = false;
      unwritten = false;
      saveAtOnce();
      return;
    }
    if (!pending) return;
    pending = false;
    save();
  };

  let soon = false;
  const changed = (urgent: boolean) => {
    if (restoring) {
      changedWhileRestoring = true;
      return;
    }
    pending = true;
    if (delay <= 0) flush();
    else if (urgent) {
      // The actions of one task (a start and the record it files) share one write.
      if (soon) return;
      soon = true;
      void Promise.resolve().then(() => {
        soon = false;
        flush();
      });
    } else if (timer === undefined) timer = setTimeout(() => flush(), delay);
  };

  // A patch says what changed; the snapshot listener runs once the outermost action has completed.
  let dirty = false;
  let urgentChange = false;
  const listen = () =>
    onPatch(store, (patch) => {
      if (muted || isDerived?.(patch)) return;
      dirty = true;
      if (isUrgent?.(patch)) urgentChange = true;
    });
  let stopListening = listen();
  onSnapshot(store, () => {
    if (!dirty) return;
    const urgent = urgentChange;
    dirty = false;
    urgentChange = false;
    changed(urgent);
  });

  const base = getSnapshot(store) as unknown;

  const finish = (outcome: RestoreOutcome): RestoreOutcome => {
    restoring = false;
    if (saving && changedWhileRestoring) save();
    return outcome;
  };

  const backupPrefix = backupKey(key, 0).replace(/0$/, '');

  /** Keeps the newest backups: the one just written and the latest of the others. */
  const pruneBackups = async (kept: string) => {
    if (!storage.keys) return;
    try {
      const others = (await storage.keys(backupPrefix))
        .filter((k) => k !== kept && k.startsWith(backupPrefix))
        .sort(
          (a, b) => Number(b.slice(backupPrefix.length)) - Number(a.slice(backupPrefix.length)) || (a < b ? 1 : -1),
        );
      for (const old of others.slice(MAX_BACKUPS - 1)) await storage.removeItem(old);
    } catch {
      // An old backup left over costs room, nothing more.
    }
  };

  // Two backups in one millisecond must not share a key.
  let lastBackupAt = -Infinity;
  const keepBackup = async (text: string): Promise<string | undefined> => {
    lastBackupAt = Math.max(now(), lastBackupAt + 1);
    const backup = backupKey(key, lastBackupAt);
    try {
      await storage.setItem(backup, text);
    } catch (error) {
      // Without a backup the stored text is the user's only copy: leave it alone.
      saving = false;
      log('Could not back up saved state, saving is off for this run: ' + quietError(error));
      return undefined;
    }
    await pruneBackups(backup);
    return backup;
  };

  const prepare = (decoded: unknown) => prepareSaved(type, base as Json, migrate, decoded);

  // What the head gave before the months were read, when it was applied early.
  let early: Json | undefined;
  // The tree a change made during the restore is told apart from: the early one once it shows.
  let ancestor: unknown = base;
  const { heldBack } = options;

  /**
   * Applies all but the held-back part of a head's text at once, when nothing
   * of it needs the restore's care: it fits whole and the migration leaves it
   * as it is. A run under way takes its month along, where its record is.
   */
  const applyEarly = async (parts: readonly (string | readonly string[])[]) => {
    if (!heldBack || !options.onEarly) return;
    let decoded: Json;
    try {
      decoded = decodeSnapshot(parts.map((part) => (typeof part === 'string' ? part : 'null')).join('')) as Json;
    } catch {
      return;
    }
    if (!isObject(decoded) || !isObject(decoded.pomodoro)) return;
    const { pomodoro } = decoded;
    let held: unknown = (base as Json)[heldBack];
    if (pomodoro.started !== false || pomodoro.running !== false) {
      const month = await monthOfRun(decoded, parts, pomodoro.startTime);
      if (!month) return;
      held = month;
    }
    decoded[heldBack] = held;
    let prepared: ReturnType<typeof prepare>;
    try {
      prepared = prepare(decoded);
    } catch {
      return;
    }
    if (prepared.differs || prepared.dropped.length > 0 || prepared.unknown.length > 0) return;
    muted = true;
    stopListening();
    try {
      replaceParts(store, prepared.saved);
    } catch {
      applySnapshot(store, base);
      return;
    } finally {
      stopListening = listen();
      muted = false;
    }
    early = prepared.saved;
    ancestor = getSnapshot(store);
    options.onEarly();
  };

  /** The history with only the month of the run under way, which must hold its record; undefined when it can't be had. */
  const monthOfRun = async (decoded: Json, parts: readonly (string | readonly string[])[], startTime: unknown) => {
    const history = decoded[heldBack!];
    if (typeof startTime !== 'number' || !isObject(history) || !isObject(history.years)) return undefined;
    const at = new Date(startTime);
    const [year, month] = [String(at.getFullYear()), String(at.getMonth() + 1)];
    const part = parts.find((p) => typeof p !== 'string' && p[0] === year && p[1] === month);
    const yearNode = history.years[year];
    if (!part || typeof part === 'string' || !isObject(yearNode)) return undefined;
    let node: unknown;
    try {
      const text = await storage.getItem(part[2]);
      node = typeof text === 'string' ? decodeSnapshot(text) : undefined;
    } catch {
      return undefined;
    }
    const days = isObject(node) && isObject(node.days) ? Object.values(node.days) : [];
    const filed = days.some(
      (day) =>
        isObject(day) && Array.isArray(day.datasets) && day.datasets.some((r) => isObject(r) && r.id === startTime),
    );
    if (!filed) return undefined;
    return { ...history, years: { [year]: { ...yearNode, months: { [month]: node } } } };
  };

  const apply = (saved: Json) => {
    const local = getSnapshot(store) as unknown;
    const merged = changedWhileRestoring ? restoreMerge(ancestor, local, saved) : saved;
    if (merged !== saved) {
      // A local change must not bring in what the tree refuses either.
      const refused = checkSnapshot(type, merged).refused;
      if (refused.length > 0) throw new SnapshotRefused(`Saved state does not fit the store at ${pathList(refused)}`);
    }
    muted = true;
    try {
      if (early) {
        // The first screen shows the early parts: their nodes are kept, and only what changed is applied.
        const sameParts = Object.keys(early).every((key) => key === heldBack || jsonEqual(early![key], saved[key]));
        if (merged === saved && sameParts) {
          stopListening();
          try {
            replaceParts(store, saved, (key) => key === heldBack);
          } finally {
            stopListening = listen();
          }
        } else applySnapshot(store, merged);
      } else if (merged !== saved) {
        // From the fresh tree, so maps that got keys meanwhile still list theirs in saved order.
        applySnapshot(store, base);
        applySnapshot(store, merged);
      } else {
        // Nothing listens meanwhile, so the parts' patches are not even made.
        stopListening();
        try {
          replaceParts(store, saved);
        } finally {
          stopListening = listen();
        }
      }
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

  const onRead = async (found: Awaited<ReturnType<typeof tree.read>>): Promise<RestoreOutcome> => {
    if (found === null) {
      known = null;
      return finish('empty');
    }
    // Not text, so it could not be backed up as it is: unknown what is stored, save nothing.
    if (found.decoded === undefined && typeof found.text !== 'string') return unreadable();
    known = found.stamp;
    // The text itself only where it is needed: a head's months are decoded without joining them.
    let joined: string | undefined;
    const textOf = () => (joined ??= found.text as string);
    let decoded: unknown = found.decoded;
    let cut = false;
    try {
      if (decoded === undefined) decoded = decodeSnapshot(textOf());
    } catch {
      // Read as far as it goes; what lies past the fault is only in the backup.
      decoded = decodeAsFarAsItGoes(textOf());
      cut = true;
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
        await keepBackup(textOf());
        return finish('notJson');
      }
    }
    let prepared: ReturnType<typeof prepare>;
    try {
      prepared = prepare(decoded);
    } catch (error) {
      log('Error applying snapshot: ' + quietError(error));
      await keepBackup(textOf());
      return finish(cut ? 'notJson' : 'failed');
    }
    // Months whose pieces are gone count as dropped: the text is kept and the console names them.
    if (found.missing) prepared.dropped.unshift(...found.missing);
    const salvaged = cut || prepared.dropped.length > 0;
    if (salvaged || prepared.unknown.length > 0) {
      // Kept whole before anything is dropped; the console names the paths, never what they hold.
      const backup = await keepBackup(textOf());
      const kept = backup ? ` (kept under "${backup}")` : '';
      if (salvaged) {
        const where = cut ? ['the text was cut short', ...prepared.dropped] : prepared.dropped;
        log(`Saved state could not be read whole, restored what fits${kept}: ${pathList(where)}`);
      }
      if (prepared.unknown.length > 0) {
        log(
          `Saved state holds what the store does not know, restored without it${kept}: ` + pathList(prepared.unknown),
        );
      }
    }
    try {
      apply(prepared.saved);
    } catch (error) {
      log('Error applying snapshot: ' + quietError(error));
      if (!salvaged && prepared.unknown.length === 0) await keepBackup(textOf());
      return finish('failed');
    }
    restoring = false;
    // The common ancestor of a merge with another tab: what the text holds, shared with the tree where it can be.
    knownTree = changedWhileRestoring ? prepared.saved : getSnapshot(store);
    // Written again only where the tree now differs from the text.
    if (saving && (prepared.differs || changedWhileRestoring || cut)) save();
    return salvaged ? 'salvaged' : prepared.unknown.length > 0 ? 'partial' : 'restored';
  };

  const readAll = async () => {
    const found = await tree.readHead();
    if (found.kind === 'none') return null;
    if (found.kind === 'whole') return found.read;
    await applyEarly(found.parts);
    // Only once the first screen can show: otherwise it is waiting for these months.
    if (early !== undefined && options.beforeMonths) await options.beforeMonths();
    return tree.readMonths(found.head, found.parts);
  };
  let read: ReturnType<typeof tree.read>;
  try {
    read = readAll();
  } catch (error) {
    read = Promise.reject(error);
  }
  return Object.assign(read.then(onRead, unreadable), { flush });
}
