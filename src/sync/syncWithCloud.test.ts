/*
 * Changes or deletes local data while a merge with the in-memory cloud is halfway through. A test
 * builds a world with a prepared store, puts a hold on some cloud writes, starts the merge without
 * awaiting it and lets it run up to the held write. Then it changes the store, releases the write
 * and awaits the merge. The first group merges once more to see the change go up; the second
 * checks that data read from the cloud before a deletion does not bring the deleted items back.
 */
import type { DocumentData } from '../platform/ports';
import type { MemoryPorts } from '../platform';
import type { RootStore } from '../store';
import { syncWithCloud } from './syncWithCloud';
import { answerLater, captureLog, holdCommits, run, settle, syncWorld, UID, USER_DOC } from './syncTestKit';

beforeEach(() => {
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Month index 4 is May, so this moment belongs to year 2024, month 5, day 5, the parts that dayDoc
 * is built from.
 */
const start = new Date(2024, 4, 5, 9, 0);
const dayDoc = `users/${UID}/statistics/2024/months/5/days/5`;
const projectDoc = `users/${UID}/projects/p1`;
/**
 * The creation time is in milliseconds, the form of the store, and the 'unsynced' mark gives the
 * merge a reason to write the project, which the test can then hold.
 */
const project = {
  id: 'p1',
  name: 'Thesis',
  color: '#2354F2',
  tasks: [],
  createdAt: start.getTime(),
  syncState: 'unsynced',
};

describe('a change made while its write is on its way', () => {
  // Gives answerLater the same shape as holdCommits, a release function and a count, so that the
  // cases below can use either one.
  const answerHeld = (
    documents: MemoryPorts['documents'],
    op: 'set' | 'update',
    match: (path: string, data: DocumentData) => boolean,
  ) => {
    const answers = answerLater(documents, op, match);
    return {
      release: answers.answerAll,
      // Read through a getter because the count grows only after the merge has started; a plain
      // copy would keep the value from before it.
      get held() {
        return answers.held;
      },
    };
  };
  // Each case: the store, the write to hold, the change, and where the change must end up.
  const cases: {
    name: string;
    patch: Record<string, unknown>;
    /** Holds the merge's write of the part until `release`. */
    hold: (documents: MemoryPorts['documents']) => { release: () => void; held: number };
    change: (store: RootStore) => void;
    /**
     * Reads the changed value from the store, as the next function does from the cloud documents;
     * both are compared with the one expected value.
     */
    local: (store: RootStore) => unknown;
    cloud: (docs: Map<string, DocumentData>) => unknown;
    expected: unknown;
  }[] = [
    {
      name: 'settings',
      patch: { settings: { syncState: 'unsynced' } },
      // Picked by its data, because the path of the user document would not tell this write from
      // others to the same document, such as the closing stamp.
      hold: (documents) => answerHeld(documents, 'update', (_, data) => 'settings' in data),
      change: (store) => store.settings.setKeepScreenAwake(true),
      local: (store) => store.settings.keepScreenAwake,
      cloud: (docs) => (docs.get(USER_DOC)?.settings as { keepScreenAwake?: boolean }).keepScreenAwake,
      expected: true,
    },
    {
      name: 'a day',
      patch: {
        statistics: {
          currentDate: start.getTime(),
          years: { '2024': { months: { '5': { days: { '5': { datasets: [run(start)], syncState: 'unsynced' } } } } } },
        },
      },
      // Day documents are written in transactions: their commit waits.
      hold: (documents) => holdCommits(documents, (paths) => paths.includes(dayDoc)),
      // The run is addressed by its id, which is its start time in milliseconds.
      change: (store) => store.statistics.setFinished(start.getTime(), true, 1200),
      local: (store) => store.statistics.getDataset(start.getTime()).dataset?.finished,
      cloud: (docs) => (docs.get(dayDoc)?.datasets as { finished: boolean }[])[0].finished,
      expected: true,
    },
    {
      name: 'a project',
      patch: { projectsAndTasks: { projects: [project], tasks: [] } },
      hold: (documents) => answerHeld(documents, 'set', (path) => path === projectDoc),
      // The rename and the mark are two separate steps; the second merge goes by the mark when it
      // decides which way the project travels.
      change: (store) => {
        store.projectsAndTasks.projects[0].setName('Thesis, part two');
        store.projectsAndTasks.projects[0].setSyncState('unsynced');
      },
      local: (store) => store.projectsAndTasks.projects[0].name,
      cloud: (docs) => docs.get(projectDoc)?.name,
      expected: 'Thesis, part two',
    },
  ];

  it.each(cases)('$name is not marked "synced" by it and goes up with the next merge', async (c) => {
    const world = syncWorld(c.patch);
    // The hold has to be in place before the merge starts, or the write could go through before
    // the change is made.
    const held = c.hold(world.ports.documents);
    const merge = syncWithCloud(UID, world.store, world.ports);
    await settle();
    // Proves that the merge really stands at the held write. With nothing held, the change would
    // not fall into the gap and the test would show nothing.
    expect(held.held).toBeGreaterThan(0);
    c.change(world.store);
    held.release();
    await merge;

    // Marked "synced" here, the next merge would take the cloud copy over the change.
    await syncWithCloud(UID, world.store, world.ports);
    // The store shows that the change was not overwritten, the cloud that it was sent; either
    // check alone would miss one of the two losses.
    expect(c.local(world.store)).toBe(c.expected);
    expect(c.cloud(world.ports.documents.docs)).toBe(c.expected);
  });
});

describe('deleted while the merge runs', () => {
  const later = new Date(2024, 4, 6, 9, 0);
  const laterStill = new Date(2024, 4, 6, 11, 0);
  const day6Doc = `users/${UID}/statistics/2024/months/5/days/6`;

  it('a run stays deleted, though the day list was read before', async () => {
    // Day 6 has been read, day 5's write waits; meanwhile one of day 6's runs is deleted.
    const world = syncWorld({
      statistics: {
        currentDate: start.getTime(),
        years: {
          '2024': {
            months: {
              '5': {
                days: {
                  '5': { datasets: [run(start)], syncState: 'unsynced' },
                  '6': { datasets: [run(later), run(laterStill)], syncState: 'synced' },
                },
              },
            },
          },
        },
      },
    });
    const { documents } = world.ports;
    // The cloud form of a run carries its start as a date, while the store keeps milliseconds.
    const asInCloud = (date: Date) => ({ ...run(date), startTime: date });
    // Day 6 starts out the same in the cloud and in the store, where it is marked 'synced', so the
    // only difference later is the deletion.
    await documents.set(day6Doc, { day: '6', datasets: [asInCloud(later), asInCloud(laterStill)] });
    const held = holdCommits(documents, (paths) => paths.some((path) => path.endsWith('/days/5')));
    const merge = syncWithCloud(UID, world.store, world.ports);
    await settle();
    expect(held.held).toBe(1);
    // Months count from 1 here, so 5 is May, although the Date above was made with index 4.
    world.store.statistics.removeEntry(2024, 5, 6, later.getTime());
    held.release();
    await merge;
    // The removal is recorded in the cloud under its year, as a list of run ids, which are start
    // times.
    expect(documents.docs.get(`users/${UID}/removals/2024`)?.runs).toEqual([later.getTime()]);

    expect(world.store.statistics.getDataset(later.getTime()).dataset).toBeUndefined();
    // The other run of day 6 has to survive: from two runs, 9:00 and 11:00, the one of 11:00 is
    // left.
    expect((documents.docs.get(day6Doc)?.datasets as { id: number }[]).map((r) => r.id)).toEqual([
      laterStill.getTime(),
    ]);
  });

  it('a project and its task stay deleted, though the cloud lists were read before', async () => {
    const item = { color: '#2354F2', createdAt: start.getTime() };
    const world = syncWorld({
      projectsAndTasks: {
        // The unsynced ones go first; their writes wait while the others are deleted.
        projects: [
          { ...item, id: 'p-new', name: 'New', tasks: [], syncState: 'unsynced' },
          { ...item, id: 'p-old', name: 'Old', tasks: ['t-old'], syncState: 'synced' },
        ],
        tasks: [
          { id: 't-new', name: 'New', createdAt: start.getTime(), syncState: 'unsynced' },
          { id: 't-old', name: 'Old', projectId: 'p-old', createdAt: start.getTime(), syncState: 'synced' },
        ],
      },
    });
    const { documents } = world.ports;
    // The synced project and its task must exist in the cloud too, so that the lists the merge
    // reads still contain them when they are deleted locally.
    await documents.set(`users/${UID}/projects/p-old`, {
      id: 'p-old',
      name: 'Old',
      color: '#2354F2',
      tasks: ['t-old'],
      createdAt: start,
    });
    await documents.set(`users/${UID}/tasks/t-old`, { id: 't-old', name: 'Old', projectId: 'p-old', createdAt: start });
    // Matches the paths ending in p-new and t-new and lets writes for the old items pass.
    const held = answerLater(documents, 'set', (path) => /\/(projects|tasks)\/.+-new$/.test(path));
    const merge = syncWithCloud(UID, world.store, world.ports);
    await settle();
    // Not awaited, so the held writes are answered while the deletion may still be under way.
    void world.store.projectsAndTasks.deleteProject('p-old');
    held.answerAll();
    await merge;

    const lists = world.store.projectsAndTasks;
    // The new project is still there and the old one has not come back from the list read earlier;
    // the same holds for the tasks below.
    expect(lists.projects.map((p) => p.id)).toEqual(['p-new']);
    expect(lists.tasks.map((t) => t.id)).toEqual(['t-new']);
  });
});
