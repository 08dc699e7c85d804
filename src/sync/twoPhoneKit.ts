// Test set-up of two phones signed in to one account, sharing one in-memory cloud.
import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts, type MemoryPorts } from '../platform';
import { heldToOwnTree, MemoryDocuments } from '../platform/memory';
import { createRootStore, type RootStore, type RootStoreSnapshotIn } from '../store';
import { migrate } from '../store/migration';
import { initialRootSnapshot } from '../store/rootStoreModel';
import { startSyncRun, type SyncRun } from './syncRun';
import { syncWithCloud } from './syncWithCloud';
import { UID } from './syncTestKit';

export interface Phone {
  name: string;
  ports: MemoryPorts;
  store: RootStore;
  run: SyncRun | null;
}

export function phone(name: string, cloud: MemoryDocuments, patch: Record<string, unknown> = {}): Phone {
  const own = createMemoryPorts();
  // Each phone its own client of the shared cloud, held to its own account.
  const ports = { ...own, documents: heldToOwnTree(cloud, () => own.auth.currentUser()?.uid ?? null) };
  ports.remoteConfig.setDefaults({ can_sync: true });
  ports.auth.signInAs({ uid: UID, email: 'ada@example.com' });
  const store = createRootStore(ports, { ...initialRootSnapshot(), ...patch } as RootStoreSnapshotIn, {
    persist: false,
  });
  return { name, ports, store, run: null };
}

/** Two phones of one account; the user document exists unless told otherwise. */
export function twoPhones(withUserDoc = true): { cloud: MemoryDocuments; a: Phone; b: Phone } {
  const cloud = new MemoryDocuments();
  if (withUserDoc) cloud.docs.set(`users/${UID}`, {});
  return { cloud, a: phone('A', cloud), b: phone('B', cloud) };
}

export const merge = (p: Phone) => syncWithCloud(UID, p.store, p.ports);

/** The sync run of the app: merge, then the live upload. */
export async function startRun(p: Phone): Promise<void> {
  p.run?.end();
  p.run = startSyncRun(p.store, p.ports, p.ports.auth.currentUser()?.uid ?? null);
  await p.run.started;
}

export function endRun(p: Phone): void {
  p.run?.end();
  p.run = null;
}

/** The app killed and started again: the saved text, migrated, becomes a new store. */
export function restart(p: Phone): void {
  endRun(p);
  const saved = JSON.parse(JSON.stringify(getSnapshot(p.store))) as unknown;
  const tree = migrate(saved, { newId: (collection) => p.ports.documents.newId(collection) });
  p.store = createRootStore(p.ports, tree as RootStoreSnapshotIn, { persist: false });
}

/** Every run of a phone, by id, in the form the cloud keeps. */
export function runsOf(store: RootStore): Map<number, string> {
  const runs = new Map<number, string>();
  for (const year of store.statistics.years.values()) {
    for (const month of year.months.values()) {
      for (const day of Object.values(month.days)) {
        for (const d of day.datasets) runs.set(d.id, runText({ ...d }));
      }
    }
  }
  return runs;
}

/** Every run the cloud holds, by id. */
export function cloudRuns(cloud: MemoryDocuments): Map<number, string> {
  const runs = new Map<number, string>();
  for (const [path, data] of cloud.docs) {
    if (!/\/days\/[^/]+$/.test(path) || !Array.isArray(data.datasets)) continue;
    for (const map of data.datasets as Record<string, unknown>[]) {
      const start = map.startTime as { toMillis(): number };
      runs.set(map.id as number, runText({ ...map, startTime: start.toMillis() }));
    }
  }
  return runs;
}

function runText(run: Record<string, unknown>): string {
  return JSON.stringify([
    run.startTime,
    run.finished,
    run.actualDuration ?? null,
    run.note ?? null,
    run.projectId ?? null,
    run.taskIds ?? null,
  ]);
}

export const ids = (runs: Map<number, string>) => [...runs.keys()].sort((x, y) => x - y);
