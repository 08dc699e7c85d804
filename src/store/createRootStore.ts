import { getEnv } from 'mobx-state-tree';
import type { Ports } from '../platform/ports';
import { migrate } from './migration';
import { persist, RestoreOutcome } from './persist';
import { initialRootSnapshot, RootStore, RootStoreSnapshotIn } from './rootStoreModel';

export const ROOT_STORAGE_KEY = 'root';

export interface CreateRootStoreOptions {
  /** Start persistence under "root" (default). Off for benchmarks that only need a tree. */
  persist?: boolean;
  /** Called when the restore has ended, with how it ended. */
  onRestored?: (outcome: RestoreOutcome) => void;
}

/** A root store whose environment is `ports`; saved to and restored from `ports.storage`. */
export function createRootStore(
  ports: Ports,
  snapshot?: RootStoreSnapshotIn,
  options: CreateRootStoreOptions = {},
): RootStore {
  const store = RootStore.create(snapshot ?? initialRootSnapshot(), ports);
  if (options.persist === false) {
    store.markHydrated();
    return store;
  }
  persist(ROOT_STORAGE_KEY, store, {
    storage: ports.storage,
    jsonify: true,
    migrate: (decoded) => migrate(decoded, { newId: (collection) => ports.documents.newId(collection) }),
  })
    .then((outcome) => {
      // No line when the text could not be read or decoded.
      if (outcome !== 'unreadable' && outcome !== 'notJson') console.log('rootStore has been hydrated');
      options.onRestored?.(outcome);
    })
    // Never keep the splash up for good; persistence saves nothing if its restore broke.
    .catch(() => undefined)
    .finally(() => store.markHydrated());
  return store;
}

/** The ports a store was created with. */
export const portsOf = (store: RootStore): Ports => getEnv<Ports>(store);
