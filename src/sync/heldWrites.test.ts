/*
 * Tests races between a running upload and the user's next action, by comparing the cloud
 * documents with the store once both have settled. The first two suites share one path: start a
 * sync run, install a hold, make a change, confirm that one write is waiting, act meanwhile, then
 * release and check. Where the user is still signed in, a full merge follows and must leave the
 * outcome as it was. The last suite starts the sync run while the store is still restoring from
 * storage, so there the race is between restore and merge.
 */
import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts } from '../platform';
import { ROOT_STORAGE_KEY, createRootStore } from '../store/createRootStore';
import { initialRootSnapshot } from '../store/rootStoreModel';
import { startSyncRun } from './syncRun';
import { syncWithCloud } from './syncWithCloud';
import {
  answerLater,
  captureLog,
  holdCommits,
  run,
  settle,
  syncWorld,
  UID,
  USER_DOC,
  type SyncWorld,
} from './syncTestKit';

// A write of the live upload is held on its way (a day's commit, a project's
// or a task's answer) while the user goes on: whatever happens meanwhile
// lands in the end, and nothing of it is marked sent before it was.

beforeEach(() => {
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Months count from zero in a Date, so 4 is May here and matches the '5' in the document path and
 * the day keys below.
 */
const start = new Date(2024, 4, 5, 9, 0);
/**
 * The run built from `start` is found under its start time in milliseconds, so this one number
 * serves as run id in the store, the day document and the removal record.
 */
const id = start.getTime();
const dayDoc = `users/${UID}/statistics/2024/months/5/days/5`;
const keys = { year: '2024', month: '5', day: '5' };

/**
 * Waits for the first merge to finish, so that a hold installed afterwards catches the write of
 * the test's own change and not one of the starting merge.
 */
async function live(): Promise<SyncWorld> {
  const world = syncWorld();
  await startSyncRun(world.store, world.ports, UID).started;
  return world;
}

type CloudRun = { id: number; note?: string; finished: boolean; actualDuration?: number };
/**
 * A missing document reads as an empty list, which the delete case relies on: a day left without
 * runs loses its document.
 */
const cloudRuns = (world: SyncWorld) => (world.ports.documents.docs.get(dayDoc)?.datasets ?? []) as CloudRun[];

describe("a day's write held at its commit, then", () => {
  const cases: [string, (world: SyncWorld) => void | Promise<void>, (world: SyncWorld) => void][] = [
    [
      'an edit: the edit follows, and the run is "synced" only once it went up',
      (w) => w.store.statistics.editEntry(id, { note: 'second' }),
      (w) => {
        // Comparing the whole list also shows that the edit replaced the run under its id and did
        // not add a second one.
        expect(cloudRuns(w).map((r) => r.note)).toEqual(['second']);
        expect(w.store.statistics.getDataset(id).dataset).toMatchObject({ note: 'second', syncState: 'synced' });
      },
    ],
    [
      'the finish: the finished run follows',
      (w) => w.store.statistics.setFinished(id, true, 600),
      (w) => {
        // The note is still 'first' because a marked run goes up whole, with its earlier edit as
        // well as the finish.
        expect(cloudRuns(w)).toMatchObject([{ note: 'first', finished: true, actualDuration: 600 }]);
        expect(w.store.statistics.findDay(keys)?.syncState).toBe('synced');
      },
    ],
    [
      'a delete: the run goes from the cloud too, and its removal is on record',
      (w) => w.store.statistics.removeEntry(2024, 5, 5, id),
      (w) => {
        expect(cloudRuns(w)).toEqual([]);
        expect(w.ports.documents.docs.get(`users/${UID}/removals/2024`)?.runs).toEqual([id]);
        // Once the record in the cloud holds the id, the store's own list of pending removals has
        // to be empty again.
        expect(w.store.statistics.removedRuns).toBeUndefined();
      },
    ],
    [
      'a sign-out: the commit lands, but nothing of it reaches the store and nothing more is written',
      async (w) => {
        // The sign-out comes before the edit, so the edit belongs to a time when no upload is
        // running any more.
        await w.ports.auth.signOut();
        w.store.statistics.editEntry(id, { note: 'signed out' });
      },
      (w) => {
        expect(cloudRuns(w).map((r) => r.note)).toEqual(['first']);
        // After the commit `writeDay` finds the run no longer alive and only claims the sent runs
        // for the account, without applying the result, so the mark stays "unsynced".
        expect(w.store.statistics.getDataset(id).dataset).toMatchObject({ note: 'signed out', syncState: 'unsynced' });
      },
    ],
  ];

  it.each(cases)('%s', async (_, meanwhile, check) => {
    const world = await live();
    // Must be in place before the run is added; only commits that touch this day's document are
    // held.
    const held = holdCommits(world.ports.documents, (paths) => paths.includes(dayDoc));
    world.store.statistics.addDataset(2024, 5, 5, run(start));
    world.store.statistics.editEntry(id, { note: 'first' });
    await settle();
    // Makes sure a write really is waiting: without it, the action below could run before or after
    // the upload and the test would prove nothing. Adding and editing the run without a pause
    // between them gives one commit, not two.
    expect(held.held).toBe(1);
    await meanwhile(world);
    held.release();
    await settle();
    check(world);
    // A later merge of the same phone changes nothing of it.
    if (world.ports.auth.currentUser()) {
      // The merge must change neither values nor marks, so the whole tree of years is compared and
      // not just the one run.
      const before = getSnapshot(world.store.statistics.years);
      await syncWithCloud(UID, world.store, world.ports);
      expect(getSnapshot(world.store.statistics.years)).toEqual(before);
    }
  });
});

describe.each([
  ['project', 'projects'],
  ['task', 'tasks'],
] as const)("a %s's write held on its way, then", (kind, collection) => {
  const path = (itemId: string) => `users/${UID}/${collection}/${itemId}`;
  const add = (w: SyncWorld) =>
    kind === 'project'
      ? w.store.projectsAndTasks.addProject({ name: 'first', tasks: [] })
      : w.store.projectsAndTasks.addTask({ name: 'first' });
  // Looks the item up afresh at each call, so that after a deletion it gives undefined and not a
  // stale reference.
  const item = (w: SyncWorld, itemId: string) =>
    kind === 'project'
      ? w.store.projectsAndTasks.projects.find((p) => p.id === itemId)
      : w.store.projectsAndTasks.tasks.find((t) => t.id === itemId);
  const remove = (w: SyncWorld, itemId: string) =>
    kind === 'project' ? w.store.projectsAndTasks.deleteProject(itemId) : w.store.projectsAndTasks.deleteTask(itemId);

  const cases: [string, (w: SyncWorld, itemId: string) => unknown, (w: SyncWorld, itemId: string) => void][] = [
    [
      'an edit: the new name follows',
      (w, itemId) => {
        item(w, itemId)?.setName('second');
        // The changed name is marked by hand here, as the mark is what the expectations below
        // follow.
        item(w, itemId)?.setSyncState('unsynced');
      },
      (w, itemId) => {
        expect(w.ports.documents.docs.get(path(itemId))?.name).toBe('second');
        expect(item(w, itemId)).toMatchObject({ name: 'second', syncState: 'synced', account: UID });
      },
    ],
    [
      'a delete: it stays deleted, its deletion on record',
      (w, itemId) => remove(w, itemId),
      (w, itemId) => {
        expect(w.ports.documents.docs.has(path(itemId))).toBe(false);
        // Removed projects and tasks are recorded by collection under `ids`, whereas removed runs
        // are recorded by year under `runs`.
        expect(w.ports.documents.docs.get(`users/${UID}/removals/${collection}`)?.ids).toEqual([itemId]);
        expect(item(w, itemId)).toBeUndefined();
      },
    ],
    [
      'a sign-out: a change made afterwards waits for the next sign-in',
      async (w, itemId) => {
        await w.ports.auth.signOut();
        item(w, itemId)?.setName('signed out');
        item(w, itemId)?.setSyncState('unsynced');
      },
      (w, itemId) => {
        expect(w.ports.documents.docs.get(path(itemId))?.name).toBe('first');
        expect(item(w, itemId)?.syncState).toBe('unsynced');
      },
    ],
  ];

  it.each(cases)('%s', async (_, meanwhile, check) => {
    const world = await live();
    // The prefix ends in a slash and names the collection, so writes to the removal record, which
    // lies under `removals/`, are not delayed.
    const held = answerLater(world.ports.documents, 'set', (p) => p.startsWith(`users/${UID}/${collection}/`));
    const itemId = add(world);
    await settle();
    expect(held.held).toBe(1);
    await meanwhile(world, itemId);
    held.answerAll();
    await settle();
    check(world, itemId);
    if (world.ports.auth.currentUser()) {
      await syncWithCloud(UID, world.store, world.ports);
      // The same expectations must hold after a full merge: a deleted item, for example, must not
      // come back.
      check(world, itemId);
    }
  });
});

describe('a sync over a persisted store', () => {
  it('merges the saved store once it is restored, never the initial values it replaces', async () => {
    const ports = createMemoryPorts();
    ports.remoteConfig.setDefaults({ can_sync: true });
    ports.auth.signInAs({ uid: UID, email: 'ada@example.com' });
    // Cloud and saved store disagree on the language, 'fr' against 'de', so the final value tells
    // which side won.
    ports.documents.docs.set(USER_DOC, { settings: { language: 'fr', syncState: 'unsynced' } });
    const saved = {
      ...initialRootSnapshot(),
      settings: { ...initialRootSnapshot().settings, language: 'de', syncState: 'unsynced' },
      statistics: {
        currentDate: start.getTime(),
        granularity: 'WEEK',
        years: { '2024': { months: { '5': { days: { '5': { datasets: [run(start)], syncState: 'unsynced' } } } } } },
      },
    };
    // Has to be stored before the root store is created, since that is when the restore begins to
    // read.
    await ports.storage.setItem(ROOT_STORAGE_KEY, JSON.stringify(saved));
    const store = createRootStore(ports, initialRootSnapshot(), { saveDelayMs: 0 });
    // Started at once, as the app starts it, while the restore is still reading.
    const syncRun = startSyncRun(store, ports, UID);
    await syncRun.started;
    // The saved 'de' carries an unsynced mark, so it goes up over 'fr'.
    expect((ports.documents.docs.get(USER_DOC)?.settings as { language: string }).language).toBe('de');
    expect((ports.documents.docs.get(dayDoc)?.datasets as { id: number }[]).map((d) => d.id)).toEqual([id]);
    expect(store.settings.language).toBe('de');
    // What is saved now is the merged store, with its marks.
    await settle();
    const stored = JSON.parse((await ports.storage.getItem(ROOT_STORAGE_KEY)) ?? '{}') as typeof saved;
    expect(stored.settings.syncState).toBe('synced');
    expect(stored.statistics.years['2024'].months['5'].days['5'].datasets).toMatchObject([{ id, syncState: 'synced' }]);
    syncRun.end();
  });
});
