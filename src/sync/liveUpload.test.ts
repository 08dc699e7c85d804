/*
 * Drives the live upload through a whole store and a documents port that keeps what is written and
 * records its calls. A test builds a world, lets the first merge finish, changes the store as the
 * app would, and then reads the documents, the calls and the sync marks. Nothing returns the
 * promise of an upload, so settle() has to be awaited between a change and a look at its result.
 * Later groups hold back commits or answers, or move a fake clock, to make writes overlap, fail or
 * outlive the run.
 */
import { datasetToCloudMap } from '../store/dataset';
import { codedError } from '../platform/memory/recorder';
import { OFFLINE_RETRY_MS } from './liveUpload';
import { startSyncRun } from './syncRun';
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

/**
 * Holds the console output of the running test; the sync reports some outcomes, such as a failed
 * list write, in words that tests look for here.
 */
let lines: string[];
beforeEach(() => {
  lines = captureLog();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits until the merge is over and the listeners are in place, then empties the call record, so
 * that counts in a test cover the live upload alone. The stored documents stay: the task test
 * still finds task A after a clear().
 */
async function started(world: SyncWorld) {
  const syncRun = startSyncRun(world.store, world.ports, UID);
  await syncRun.started;
  world.ports.documents.clear();
  return syncRun;
}

const userDoc = (world: SyncWorld) => world.ports.documents.docs.get(USER_DOC) as Record<string, unknown>;
/**
 * Months in paths and in addDataset count from 1, those of Date from 0: new Date(2024, 4, 5) is
 * the fifth of May and belongs to months/5.
 */
const dayDoc = `users/${UID}/statistics/2024/months/5/days/5`;

describe('settings-like parts', () => {
  // Marking the part "synced" changes its snapshot and calls the listener again. That second call
  // ends at the check for "unsynced"; without the check, a write would cause the next one and the
  // count of one update would not hold.
  it('a change writes the whole part with the stamp and leaves it "synced", once', async () => {
    const world = syncWorld();
    await started(world);
    world.store.settings.setLanguage('de');
    await settle();
    expect(world.store.settings.syncState).toBe('synced');
    const updates = world.ports.documents.callsOf('update');
    expect(updates).toHaveLength(1);
    // The cloud copy reads "unsynced" because its data is put together before the write, and the
    // local mark changes after the answer.
    expect(userDoc(world)).toMatchObject({
      settings: { language: 'de', syncState: 'unsynced' },
      lastSyncedBy: 'app/android',
    });

    world.store.customization.setPrimaryColor('#20B2AA');
    world.store.pomodoroSettings.setFocusTime(600);
    await settle();
    // Two parts changed in a row go up through two listeners, and both must be in the same user
    // document afterwards: one update may not wipe out the other's field.
    expect(userDoc(world)).toMatchObject({
      customization: { primaryColor: '#20B2AA' },
      pomodoroSettings: { focusTime: 600 },
    });
    expect(world.store.customization.syncState).toBe('synced');
    expect(world.store.pomodoroSettings.syncState).toBe('synced');
  });

  it('a failed write leaves "error" and is not tried again until the next change', async () => {
    const world = syncWorld();
    await started(world);
    // Fails a single update. The "error" mark that follows is a snapshot change too, but not an
    // "unsynced" one, so the count stays at one until the setting changes again.
    world.ports.documents.failNext('update');
    world.store.settings.setKeepScreenAwake(true);
    await settle();
    expect(world.store.settings.syncState).toBe('error');
    expect(world.ports.documents.callsOf('update')).toHaveLength(1);
    world.store.settings.setKeepScreenAwake(false);
    await settle();
    expect(world.store.settings.syncState).toBe('synced');
  });
});

describe('projects and tasks', () => {
  it('a new project is written at once; editing a task writes only that task', async () => {
    const world = syncWorld();
    await started(world);
    const { projectsAndTasks } = world.store;
    const projectId = projectsAndTasks.addProject({ name: 'Thesis', tasks: [] });
    await settle();
    expect(world.ports.documents.docs.get(`users/${UID}/projects/${projectId}`)).toMatchObject({
      id: projectId,
      name: 'Thesis',
    });
    expect(projectsAndTasks.projects[0].syncState).toBe('synced');

    const a = projectsAndTasks.addTask({ name: 'A' });
    const b = projectsAndTasks.addTask({ name: 'B' });
    await settle();
    // Both tasks are uploaded by now; dropping those calls leaves the edit of B as the sole source
    // of the writes counted below.
    world.ports.documents.clear();
    const taskB = projectsAndTasks.tasks.find((t) => t.id === b)!;
    taskB.setName('B2');
    // A list pass sends items that read "unsynced", and B has been "synced" since its first
    // upload, so the new name needs the mark to go out. Task A keeps "synced" and is passed over.
    taskB.setSyncState('unsynced');
    await settle();
    const written = world.ports.documents.callsOf('set').map(([path]) => path);
    expect(written).toEqual([`users/${UID}/tasks/${b}`]);
    expect(world.ports.documents.docs.get(`users/${UID}/tasks/${b}`)).toMatchObject({ name: 'B2' });
    expect(world.ports.documents.docs.get(`users/${UID}/tasks/${a}`)).toMatchObject({ name: 'A' });
  });

  it('a failed project write marks it "error" and the stamp still follows', async () => {
    const world = syncWorld();
    await started(world);
    world.ports.documents.failNext('set');
    world.store.projectsAndTasks.addProject({ name: 'Thesis', tasks: [] });
    await settle();
    expect(world.store.projectsAndTasks.projects[0].syncState).toBe('error');
    expect(lines.some((l) => l.startsWith('Projects sync error: '))).toBe(true);
    // The stamp comes after the try block of the item, so a failed write does not skip it. The
    // "error" mark starts another pass, but that one finds nothing "unsynced" and adds no second
    // stamp.
    expect(world.ports.documents.callsOf('update')).toHaveLength(1);
  });
});

describe('runs', () => {
  const start = new Date(2024, 4, 5, 9, 0);
  // Earlier on the same day as `start`, so both runs share one day document. A run's id is its
  // start time in milliseconds, which is why getTime() serves as the key below.
  const other = new Date(2024, 4, 5, 7, 0);

  it('starting writes nothing; finishing writes the day; removing a run takes it out of the cloud list', async () => {
    const world = syncWorld();
    await started(world);
    const { statistics } = world.store;
    // A new run replaces the day's list, but its id was not in the list before, and daysOfPatch
    // asks for a write only when a run that was already there has changed.
    statistics.addDataset(2024, 5, 5, run(other));
    statistics.addDataset(2024, 5, 5, run(start));
    await settle();
    expect(world.ports.documents.docs.has(dayDoc)).toBe(false);

    // Now the id is in the old list, the run is a different object and it carries a local mark, so
    // the day is sent.
    statistics.setFinished(start.getTime(), true, 1200);
    await settle();
    const day = statistics.findDay({ year: '2024', month: '5', day: '5' })!;
    expect(day.syncState).toBe('synced');
    // The day goes up whole: `other` is in the document too, although the finish of `start` was
    // what asked for the write.
    expect(world.ports.documents.docs.get(dayDoc)).toEqual({
      day: '5',
      datasets: day.datasets.map((d) => datasetToCloudMap(d, world.ports.documents)),
    });
    expect(userDoc(world).lastSyncedBy).toBe('app/android');

    // A removal is noticed through the id remembered under removedRuns, whose key names the day,
    // not through a marked run in the list.
    statistics.removeEntry(2024, 5, 5, other.getTime());
    await settle();
    const left = world.ports.documents.docs.get(dayDoc)!.datasets as { id: number; actualDuration?: number }[];
    expect(left.map((d) => d.id)).toEqual([start.getTime()]);
    expect(left[0].actualDuration).toBe(1200);
  });

  it('removing the last run deletes its day, and the month and year left without days, keeping the record', async () => {
    const world = syncWorld();
    await started(world);
    const { statistics } = world.store;
    const { documents } = world.ports;
    statistics.addDataset(2024, 5, 5, run(start));
    // A run in June keeps the year in use after May is emptied, so the two steps below can tell
    // the deletion of a month from that of a year.
    statistics.addDataset(2024, 6, 1, run(new Date(2024, 5, 1, 9)));
    statistics.setFinished(start.getTime(), true, 60);
    statistics.setFinished(new Date(2024, 5, 1, 9).getTime(), true, 60);
    await settle();
    const stats = `users/${UID}/statistics`;
    expect([`${stats}/2024`, `${stats}/2024/months/5`, dayDoc].map((p) => documents.docs.has(p))).toEqual([
      true,
      true,
      true,
    ]);

    statistics.removeEntry(2024, 5, 5, start.getTime());
    await settle();
    expect([`${stats}/2024`, `${stats}/2024/months/5`, dayDoc].map((p) => documents.docs.has(p))).toEqual([
      true,
      false,
      false,
    ]);
    statistics.removeEntry(2024, 6, 1, new Date(2024, 5, 1, 9).getTime());
    await settle();
    expect([...documents.docs.keys()].filter((p) => p.startsWith(`${stats}/`))).toEqual([]);
    // The record of removed runs lies outside the statistics path, so it outlives the emptied
    // year. It gathers the ids of both months in the order of removal.
    expect(documents.docs.get(`users/${UID}/removals/2024`)?.runs).toEqual([
      start.getTime(),
      new Date(2024, 5, 1, 9).getTime(),
    ]);
  });

  it('booking a note to a run of a synced day writes it; a failed day write leaves "error" and the mark', async () => {
    const world = syncWorld();
    await started(world);
    const { statistics } = world.store;
    statistics.addDataset(2024, 5, 5, run(start));
    statistics.setFinished(start.getTime(), true, 100);
    await settle();
    expect(statistics.findDay({ year: '2024', month: '5', day: '5' })?.syncState).toBe('synced');
    statistics.editEntry(start.getTime(), { note: 'n' });
    await settle();
    expect((world.ports.documents.docs.get(dayDoc)?.datasets as { note?: string }[])[0].note).toBe('n');

    // Days are written in a transaction, so the failure is set on the commit, not on "set" or
    // "update".
    world.ports.documents.failNext('commit');
    statistics.editEntry(start.getTime(), { note: 'again' });
    await settle();
    expect(statistics.findDay({ year: '2024', month: '5', day: '5' })?.syncState).toBe('error');
    // The day and the run carry separate marks. The failed write turns the day to "error" but must
    // leave the run "unsynced", or the note would no longer count as a local change.
    expect(statistics.getDataset(start.getTime()).dataset?.syncState).toBe('unsynced');
  });

  it('the finish of a run whose day was "synced" before it reaches the cloud', async () => {
    const world = syncWorld();
    await started(world);
    const { statistics } = world.store;
    statistics.addDataset(2024, 5, 5, run(start));
    // A note booked during the run writes the day and leaves it "synced".
    statistics.editEntry(start.getTime(), { note: 'essay' });
    await settle();
    expect(statistics.findDay({ year: '2024', month: '5', day: '5' })?.syncState).toBe('synced');
    // The day already reads "synced", so its state cannot announce the finish. The patch listener
    // compares the runs themselves and finds this one replaced and marked.
    statistics.setFinished(start.getTime(), true, 1200);
    await settle();
    expect((world.ports.documents.docs.get(dayDoc)?.datasets as object[])[0]).toMatchObject({
      finished: true,
      actualDuration: 1200,
      note: 'essay',
    });
  });
});

describe('a day write that fails for want of a connection', () => {
  const start = new Date(2024, 4, 5, 9, 0);
  // Put back here, not at the end of the test, so that a failed expectation cannot leave the fake
  // clock to later tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['offline: sent again by itself once the connection is back', 'unavailable', true],
    ['refused: waits for the next change or merge', 'permission-denied', false],
  ])('%s', async (_, code, retried) => {
    // Timers are faked to step through the retry waits by hand; these three stay real so that
    // pending promises can still move on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const world = syncWorld();
    const syncRun = await started(world);
    const { documents } = world.ports;
    const { statistics } = world.store;
    // Unlike failNext, this failure lasts until it is set to null, so retries meet it as well.
    documents.fail('commit', codedError(code, 'no connection'));
    statistics.addDataset(2024, 5, 5, run(start));
    statistics.setFinished(start.getTime(), true, 1200);
    await settle();
    expect(statistics.findDay({ year: '2024', month: '5', day: '5' })?.syncState).toBe('error');
    // Still offline at the first tries.
    jest.advanceTimersByTime(OFFLINE_RETRY_MS[0] + OFFLINE_RETRY_MS[1]);
    // The jump of 1500 ms fires the retry set for 500 ms, but promises do not run during the jump.
    // The retry fails while this line waits, and as the second failure it sets a wait of 1000 ms
    // from here.
    await settle();
    expect(documents.docs.has(dayDoc)).toBe(false);

    documents.fail('commit', null);
    // The last wait, 1000 ms, is the longest one and repeats for later failures, so this step is
    // enough to fire the pending retry. After "permission-denied" no timer was set and nothing
    // happens.
    jest.advanceTimersByTime(OFFLINE_RETRY_MS[OFFLINE_RETRY_MS.length - 1]);
    await settle();
    expect(documents.docs.has(dayDoc)).toBe(retried);
    expect(statistics.findDay({ year: '2024', month: '5', day: '5' })?.syncState).toBe(retried ? 'synced' : 'error');
    syncRun.end();
    // A retry left behind would write for a user who has gone; ending the run has to leave no
    // timer waiting.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('changes that overlap a write', () => {
  const projectDoc = (id: string) => `users/${UID}/projects/${id}`;
  const isProject = (path: string) => path.includes('/projects/');

  it('a run started while the finished day is on its way is written when it finishes', async () => {
    const world = syncWorld();
    await started(world);
    const { statistics } = world.store;
    const first = new Date(2024, 4, 5, 9, 0);
    const second = new Date(2024, 4, 5, 10, 0);
    statistics.addDataset(2024, 5, 5, run(first));
    const held = holdCommits(world.ports.documents, (paths) => paths.includes(dayDoc));
    statistics.setFinished(first.getTime(), true, 1200);
    await settle();
    // Makes sure the commit is really on its way; otherwise the second run would be added before
    // or after the write and the overlap would go untested.
    expect(held.held).toBe(1);
    statistics.addDataset(2024, 5, 5, run(second));
    held.release();
    await settle();

    statistics.setFinished(second.getTime(), true, 600);
    await settle();
    const runs = world.ports.documents.docs.get(dayDoc)?.datasets as { id: number; finished: boolean }[];
    // Both runs must read finished: the answer to the first write may not make the later run pass
    // for already sent.
    expect(runs.map((r) => [r.id, r.finished])).toEqual([
      [first.getTime(), true],
      [second.getTime(), true],
    ]);
  });

  it('a pass that lags behind neither brings back a deleted project nor writes an older name over a newer one', async () => {
    const world = syncWorld();
    await started(world);
    const lists = world.store.projectsAndTasks;
    const held = answerLater(world.ports.documents, 'set', isProject);
    // Each pass waits at the answer of its first write, with the older projects still to go.
    const renamed = lists.addProject({ name: 'Draft', tasks: [] }); // answer 0
    const deleted = lists.addProject({ name: 'Soon gone', tasks: [] }); // answer 1
    const kept = lists.addProject({ name: 'Kept', tasks: [] }); // answer 2
    void lists.deleteProject(deleted); // answer 3: this pass starts again with `kept`
    lists.projects.find((p) => p.id === renamed)!.setName('Final');
    lists.projects.find((p) => p.id === renamed)!.setSyncState('unsynced');
    // The first pass sent "Draft", but the project has changed since. Its snapshot is no longer
    // the one sent, so the project is not marked "synced" and the new name stays due.
    held.answer(0);
    held.answer(3);
    await settle();
    // The pass after the deletion has reached `renamed`, whose name changed since that pass began.
    expect(world.ports.documents.docs.get(projectDoc(renamed))?.name).toBe('Final');
    // The older passes go on with snapshots that still list the deleted project and the old name.
    // They look up each item by id before writing, so they skip the first and send the current
    // form of the second.
    held.answerAll();
    await settle();

    const { docs } = world.ports.documents;
    expect(docs.has(projectDoc(deleted))).toBe(false);
    expect(docs.get(projectDoc(renamed))?.name).toBe('Final');
    expect(docs.get(projectDoc(kept))?.name).toBe('Kept');
  });

  it('a pass still on its way at sign-out writes nothing more', async () => {
    const world = syncWorld();
    const syncRun = await started(world);
    const lists = world.store.projectsAndTasks;
    const held = answerLater(world.ports.documents, 'set', isProject);
    lists.addProject({ name: 'First', tasks: [] });
    lists.addProject({ name: 'Second', tasks: [] }); // its pass holds at this one, the first comes after
    // Counted before the end of the run, while one write waits for its answer. The pass checks for
    // the end before its next item, so "First" must not add to this number.
    const writtenBefore = world.ports.documents.callsOf('set').length;
    syncRun.end();
    held.answerAll();
    await settle();
    expect(world.ports.documents.callsOf('set')).toHaveLength(writtenBefore);
  });
});

describe('the run of the sync', () => {
  it.each([
    ['"can_sync" is false', false, UID],
    ['nobody is signed in', true, null],
  ])('does nothing when %s', async (_, canSync, uid) => {
    const world = syncWorld();
    world.ports.remoteConfig.setDefaults({ can_sync: canSync });
    await startSyncRun(world.store, world.ports, uid).started;
    world.store.settings.setLanguage('de');
    await settle();
    // The record was not cleared after the start, so an empty list also shows that no merge took
    // place, not even a read.
    expect(world.ports.documents.calls).toEqual([]);
    expect(world.store.settings.syncState).toBe('unsynced');
  });

  it('ending the run ends the listeners, also when it ends while the merge runs', async () => {
    const world = syncWorld();
    const get = world.ports.documents.get.bind(world.ports.documents);
    let letGo: () => void = () => undefined;
    // Each read waits until letGo is called, which holds the merge at its first step. letGo
    // belongs to the latest read, so it does nothing before the merge has asked for one.
    world.ports.documents.get = (path) => new Promise((go) => (letGo = () => go(get(path))));
    const early = startSyncRun(world.store, world.ports, UID);
    // Lets the merge reach its held read, so that end() below falls in the middle of it.
    await settle();
    early.end();
    letGo();
    await early.started;
    // The merge of an ended run stops at its next step: nothing of it is written.
    expect(lines).not.toContain('Sync finished');
    for (const op of ['set', 'update', 'commit'] as const) expect(world.ports.documents.callsOf(op)).toEqual([]);
    // The second half needs a merge that runs through, so reads are answered directly again.
    world.ports.documents.get = get;
    const late = await started(world);
    late.end();
    world.store.settings.setLanguage('de');
    world.store.projectsAndTasks.addProject({ name: 'After sign-out', tasks: [] });
    await settle();
    // These changes come after the listeners are gone. The setting stays "unsynced", so it is
    // still known as not uploaded.
    expect(world.ports.documents.calls).toEqual([]);
    expect(world.store.settings.syncState).toBe('unsynced');
  });

  it('a failed merge installs no listeners', async () => {
    const world = syncWorld();
    world.ports.documents.failNext('get');
    // The promise resolves even though the merge failed; the failure shows in the missing uploads
    // below, not as a rejection.
    await startSyncRun(world.store, world.ports, UID).started;
    // Drops the calls of the failed merge, so that a call seen below could come from nothing but a
    // listener.
    world.ports.documents.clear();
    world.store.settings.setLanguage('de');
    await settle();
    expect(world.ports.documents.calls).toEqual([]);
  });
});
