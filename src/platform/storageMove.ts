import type { StoragePort } from './ports';

/** The storage an older install saved with; read once to move its texts over. */
export interface LegacyStorage {
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export interface MoveOptions {
  /** Which keys are ours to move; other libraries keep theirs where they are. */
  isMoved: (key: string) => boolean;
  log?: (line: string) => void;
}

/** "root" and its backups ("root_backup_…"). */
export const isRootKey = (key: string) => key === 'root' || key.startsWith('root_backup_');

/**
 * `target`, with the texts an older install left in `legacy` moved over once,
 * before any request is served. A text is removed from the old storage only
 * after it reads back equal from the new one. A key whose move failed answers
 * every request with a rejection for this run, so nothing is written over
 * what the old storage still holds; the next start tries again.
 */
export function withOneTimeMove(target: StoragePort, legacy: LegacyStorage, options: MoveOptions): StoragePort {
  const log = options.log ?? ((line: string) => console.log(line));
  const failed = new Map<string, unknown>();

  const moveKey = async (key: string) => {
    try {
      if ((await target.getItem(key)) !== null) return;
      const text = await legacy.getItem(key);
      if (text === null) return;
      await target.setItem(key, text);
      if ((await target.getItem(key)) !== text) throw new Error('the moved text did not read back equal');
    } catch (error) {
      failed.set(key, error);
      // The key only, never its content.
      log(`Could not move "${key}" to the new storage, it stays where it was: ${String(error)}`);
      return;
    }
    // Moved and checked: a failed removal only leaves a stale copy behind.
    await legacy.removeItem(key).catch(() => undefined);
  };

  let moved: Promise<void> | undefined;
  const ready = () =>
    (moved ??= (async () => {
      let keys: readonly string[];
      try {
        keys = (await legacy.getAllKeys()).filter(options.isMoved);
      } catch {
        // Backups can't be found without the list; "root" still can.
        keys = ['root'];
      }
      for (const key of keys) await moveKey(key);
    })());

  const guarded = <T>(key: string, run: () => Promise<T>): Promise<T> =>
    ready().then(() => {
      if (failed.has(key)) return Promise.reject(failed.get(key));
      return run();
    });

  return {
    getItem: (key) => guarded(key, () => target.getItem(key)),
    setItem: (key, value) => guarded(key, () => target.setItem(key, value)),
    removeItem: (key) => guarded(key, () => target.removeItem(key)),
    ...(target.keys && { keys: (prefix: string) => ready().then(() => target.keys!(prefix)) }),
  };
}
