import { getEnv } from 'mobx-state-tree';
import type { Ports } from '../platform/ports';
import { migrate } from './migration';
import { keptAside, persist, type Persistence, type RestoreOutcome } from './persist';
import { tellKeptAside } from './restoreNotice';
import { initialRootSnapshot, RootStore, RootStoreSnapshotIn } from './rootStoreModel';

export const ROOT_STORAGE_KEY = 'root';
/** A saved text this long (about a thousand runs) keeps each month under a key of its own. */
export const SPLIT_ABOVE_CHARS = 256 * 1024;

export interface CreateRootStoreOptions {
  /** Start persistence under "root" (default). Off for benchmarks that only need a tree. */
  persist?: boolean;
  /** Called when the restore has ended, with how it ended. */
  onRestored?: (outcome: RestoreOutcome) => void;
  /** The window in which changes share one write; 0 writes after every action. */
  saveDelayMs?: number;
  /** From what length the saved text keeps each month under a key of its own. */
  splitAbove?: number;
  /** Waited for once the first screen's part is restored, before a long history's months are read. */
  beforeHistory?: () => Promise<unknown>;
}

const persistenceOf = new WeakMap<RootStore, Persistence>();

/** Writes a change still waiting for its window now (the app is leaving the foreground). */
export function flushSaves(store: RootStore): void {
  persistenceOf.get(store)?.flush();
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
  const persistence = persist(ROOT_STORAGE_KEY, store, {
    storage: ports.storage,
    jsonify: true,
    migrate: (decoded, hooks) =>
      migrate(decoded, { newId: (collection) => ports.documents.newId(collection), ...hooks }),
    // While a run goes, its remaining time follows from its end time: the one-second tick is no change worth a write.
    // The period the statistics show is set to now at every start, so moving it is none either.
    isDerived: (patch) =>
      patch.path === '/statistics/currentDate' ||
      (patch.path === '/pomodoro/remainingTime' && store.pomodoro.running && store.pomodoro.endTime !== undefined),
    saveDelayMs: options.saveDelayMs,
    shared: ports.sharedStorage,
    splitAbove: options.splitAbove ?? SPLIT_ABOVE_CHARS,
    // The first screen needs no history: the rest is shown while the months are read.
    heldBack: 'statistics',
    onEarly: () => store.markFirstScreenReady(),
    beforeMonths: options.beforeHistory,
    isUrgent: (patch) =>
      // The run's own state (start, pause, resume, reset, skip, its notifications) and its record
      // (filed, finished, booked, noted), and the mode that says how the countdown reads.
      patch.path.startsWith('/pomodoro/') ||
      (patch.path.startsWith('/statistics/') && !/^\/statistics\/(currentDate|granularity)$/.test(patch.path)) ||
      patch.path === '/settings/startNextPhaseAutomatically',
  });
  persistenceOf.set(store, persistence);
  ports.lifecycle?.onLeaveForeground(() => persistence.flush(true));
  persistence
    .then((outcome) => {
      // The remaining time saved with a running run is as old as its last write.
      store.pomodoro.tick();
      // No line when the text could not be read or decoded.
      if (outcome !== 'unreadable' && outcome !== 'notJson') console.log('rootStore has been hydrated');
      // Once: the next start reads the text saved after this restore.
      if (keptAside(outcome)) tellKeptAside(store.settings.language, ports.dialogs);
      options.onRestored?.(outcome);
    })
    // Never keep the splash up for good; persistence saves nothing if its restore broke.
    .catch(() => undefined)
    .finally(() => store.markHydrated());
  return store;
}

/** The ports a store was created with. */
export const portsOf = (store: RootStore): Ports => getEnv<Ports>(store);
