/*
 * Runs one store through merges with two accounts on an in-memory cloud and compares the run ids
 * on the phone with those under each account's paths. Each case builds a fresh world, signs in or
 * out, records or removes things, and merges. Who is signed in when something is made matters, so
 * the order of the as, file and merge calls is the substance of each case.
 */
import { createMemoryPorts, type MemoryPorts } from '../platform';
import { createRootStore, type RootStore, type RootStoreSnapshotIn } from '../store';
import { initialRootSnapshot } from '../store/rootStoreModel';
import { releaseAccount } from './syncContext';
import { syncWithCloud } from './syncWithCloud';
import { captureLog, run } from './syncTestKit';

// One phone, several accounts on one cloud: what is made under an account
// goes to that account only; what was made signed out goes to the first
// account that merges; a deleted account's data stays on the phone.

beforeEach(() => {
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

const A = 'ada';
const B = 'bob';

/**
 * The helpers close over one set of ports and one store, so switching accounts changes only who is
 * signed in, never what the phone holds.
 */
function world() {
  const ports: MemoryPorts = createMemoryPorts();
  // Both accounts start with an empty user document, the one the deletion case later takes away
  // from A.
  for (const uid of [A, B]) ports.documents.docs.set(`users/${uid}`, {});
  const store: RootStore = createRootStore(ports, initialRootSnapshot() as RootStoreSnapshotIn, { persist: false });
  // Signs out first in every case, so null simply leaves the phone signed out.
  const as = async (uid: string | null) => {
    await ports.auth.signOut();
    if (uid) ports.auth.signInAs({ uid, email: `${uid}@example.com` });
  };
  const merge = async (uid: string) => {
    await as(uid);
    await syncWithCloud(uid, store, ports);
  };
  // Reads the day documents directly from the cloud's map, so a run counts only if it was really
  // written under this account.
  const cloudRunIds = (uid: string) =>
    [...ports.documents.docs]
      .filter(([path]) => path.startsWith(`users/${uid}/statistics/`) && path.includes('/days/'))
      .flatMap(([, data]) => (data.datasets as { id: number }[]).map((d) => d.id))
      .sort();
  const cloudHas = (uid: string, collection: string, id: string) =>
    ports.documents.docs.has(`users/${uid}/${collection}/${id}`);
  // Returns the time in milliseconds, which the cases use as the run's id. getMonth counts from 0,
  // so May's 4 is filed as month 5.
  const file = (date: Date) => {
    store.statistics.addDataset(date.getFullYear(), date.getMonth() + 1, date.getDate(), run(date));
    return date.getTime();
  };
  const phoneRunIds = () => {
    const ids: number[] = [];
    for (const y of store.statistics.years.values())
      for (const m of y.months.values())
        for (const d of Object.values(m.days)) ids.push(...d.datasets.map((r) => r.id));
    return ids.sort();
  };
  return { ports, store, as, merge, cloudRunIds, cloudHas, file, phoneRunIds };
}

const may5 = new Date(2024, 4, 5, 9);
const may6 = new Date(2024, 4, 6, 9);
const may7 = new Date(2024, 4, 7, 9);

describe('accounts on one phone', () => {
  it("A's unsent runs and projects wait for A: nothing of A goes into B's cloud, nor B's into A's", async () => {
    const w = world();
    await w.as(A);
    const ofA = w.file(may5);
    const projectOfA = w.store.projectsAndTasks.addProject({ name: 'Thesis', tasks: [] });
    // Signed out and into B before anything of A went up.
    await w.as(B);
    // Made while B is signed in, so the phone now holds runs of two accounts and the merge has to
    // tell them apart.
    const ofB = w.file(may6);
    await w.merge(B);
    expect(w.cloudRunIds(B)).toEqual([ofB]);
    expect(w.cloudHas(B, 'projects', projectOfA)).toBe(false);
    // A's run is held back from B's cloud but not dropped from the phone.
    expect(w.phoneRunIds()).toEqual([ofA, ofB]);

    await w.merge(A);
    expect(w.cloudRunIds(A)).toEqual([ofA]);
    expect(w.cloudHas(A, 'projects', projectOfA)).toBe(true);
    // Back in B, A's runs are still not B's.
    await w.merge(B);
    expect(w.cloudRunIds(B)).toEqual([ofB]);
    expect(w.phoneRunIds()).toEqual([ofA, ofB]);
  });

  it('what was made signed out goes to the first account that merges, and to no other', async () => {
    const w = world();
    const loose = w.file(may5);
    const project = w.store.projectsAndTasks.addProject({ name: 'Loose', tasks: [] });
    await w.merge(A);
    // By now the first merge has given the loose run and project to A, so B's merge finds nothing
    // to send.
    await w.merge(B);
    expect(w.cloudRunIds(A)).toEqual([loose]);
    expect(w.cloudRunIds(B)).toEqual([]);
    expect([w.cloudHas(A, 'projects', project), w.cloudHas(B, 'projects', project)]).toEqual([true, false]);
  });

  it("removals made signed out belong to the run's account: a visit to B neither uses them up nor touches A's cloud", async () => {
    const w = world();
    await w.as(A);
    const run1 = w.file(may5);
    // An hour later on the same day, so removing run1 leaves a day that still holds run2.
    const run2 = w.file(new Date(may5.getTime() + 3600_000));
    const project = w.store.projectsAndTasks.addProject({ name: 'Thesis', tasks: [] });
    const task = w.store.projectsAndTasks.addTask({ name: 'Chapter', projectId: project });
    const loneTask = w.store.projectsAndTasks.addTask({ name: 'Loose' });
    await w.merge(A);
    expect(w.cloudRunIds(A)).toEqual([run1, run2]);

    await w.as(null);
    w.store.statistics.removeEntry(2024, 5, 5, run1);
    // Only the project and the lone task are deleted directly; the task under the project is
    // expected to go with it.
    await w.store.projectsAndTasks.deleteProject(project);
    await w.store.projectsAndTasks.deleteTask(loneTask);
    // B's merge, with B's own day write failing on the way.
    await w.as(B);
    const ofB = w.file(may7);
    // Set just before B's merge, so that the failure falls on B's commit and not on A's earlier
    // one.
    w.ports.documents.failNext('commit');
    await w.merge(B);
    // Shows that the merge got as far as a commit; otherwise the failure would never have been
    // met.
    expect(w.ports.documents.callsOf('commit').length).toBeGreaterThan(0);
    expect(w.cloudRunIds(A)).toEqual([run1, run2]);
    // The removals are still waiting, because only a merge with A may carry them out.
    expect([task, loneTask].map((id) => w.cloudHas(A, 'tasks', id))).toEqual([true, true]);

    await w.merge(A);
    expect(w.cloudRunIds(A)).toEqual([run2]);
    expect(w.cloudHas(A, 'projects', project)).toBe(false);
    expect([task, loneTask].map((id) => w.cloudHas(A, 'tasks', id))).toEqual([false, false]);
    // Once A's merge has applied the removals, the lists of pending ones are gone; up to then they
    // had to survive B's visit.
    expect(w.store.statistics.removedRuns).toBeUndefined();
    expect([w.store.projectsAndTasks.removedProjects, w.store.projectsAndTasks.removedTasks]).toEqual([
      undefined,
      undefined,
    ]);
    // And they stay removed at the next merge.
    await w.merge(A);
    expect(w.phoneRunIds()).toEqual([run2, ofB]);
    expect(w.store.projectsAndTasks.projects).toHaveLength(0);
  });

  it("after A's deletion the phone keeps A's history as local data and sends it to the next account", async () => {
    const w = world();
    await w.as(A);
    const ids = [w.file(may5), w.file(may6), w.file(may7)];
    const project = w.store.projectsAndTasks.addProject({ name: 'Thesis', tasks: [] });
    await w.merge(A);
    // The account is deleted: its user document goes, the rest of its cloud stays.
    w.ports.documents.docs.delete(`users/${A}`);
    await w.as(null);
    // Frees what is marked as A's. Without this step it would keep waiting for A, as in the first
    // case, and B's merge would send none of it.
    releaseAccount(w.store, A);

    await w.merge(B);
    expect(w.phoneRunIds()).toEqual(ids);
    expect(w.cloudRunIds(B)).toEqual(ids);
    expect(w.cloudHas(B, 'projects', project)).toBe(true);
    // The project has changed hands: it is now marked as B's and as synced, and is still there
    // only once.
    expect(w.store.projectsAndTasks.projects.map((p) => [p.id, p.account, p.syncState])).toEqual([
      [project, B, 'synced'],
    ]);
  });
});
