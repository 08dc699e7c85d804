/*
 * Drives two phones, each with its own store, against one shared in-memory cloud and compares what
 * all sides hold after merges, live uploads, failures and restarts in a chosen order. A change
 * leaves a store through that phone's merge or its running upload and usually reaches the other
 * store at that phone's next merge. Live uploads run in the background, so tests let them settle
 * before they look at the cloud. Runs from stores and cloud are brought into one text form, keyed
 * by id, so both sides can be compared directly.
 */
import { getSnapshot } from 'mobx-state-tree';
import { RootStore } from '../store/rootStoreModel';
import { captureLog, run, settle, UID, USER_DOC } from './syncTestKit';
import { cloudRuns, endRun, ids, merge, phone, restart, runsOf, startRun, twoPhones, type Phone } from './twoPhoneKit';
import { startSyncRun } from './syncRun';
import { MemoryDocuments } from '../platform/memory';
import { MemoryTimestamp } from '../platform/memory/timestamp';

/**
 * Log output of the current test, captured afresh before each one; some tests use it to tell
 * whether a merge reached its end.
 */
let lines: string[];
beforeEach(() => {
  lines = captureLog();
});
afterEach(() => jest.restoreAllMocks());

const dayDoc = `users/${UID}/statistics/2024/months/5/days/5`;
/**
 * Times within 5 May 2024, the day of dayDoc, so that runs made with it meet in the same document.
 */
const at = (hour: number, minute = 0) => new Date(2024, 4, 5, hour, minute);

/** A run started and finished on a phone, as the timer records it. */
function finishRun(p: Phone, start: Date, seconds = 1200): number {
  // The day is fixed here, so the start has to fall on 5 May 2024. The returned start in
  // milliseconds is the id by which the run is found later.
  p.store.statistics.addDataset(2024, 5, 5, run(start));
  p.store.statistics.setFinished(start.getTime(), true, seconds);
  return start.getTime();
}

/**
 * The ids come sorted, so the expected lists are written in order of time, whichever phone wrote
 * first.
 */
const cloudIds = (cloud: MemoryDocuments) => ids(cloudRuns(cloud));
const phoneIds = (p: Phone) => ids(runsOf(p.store));

describe('a day is merged run by run, never written whole', () => {
  it('runs finished on two phones on one day both stay in the cloud and reach both phones', async () => {
    const { cloud, a, b } = twoPhones();
    await startRun(a);
    await startRun(b);
    const r1 = finishRun(a, at(9));
    const r2 = finishRun(b, at(10));
    await settle();
    expect(cloudIds(cloud)).toEqual([r1, r2]);
    await merge(a);
    expect(phoneIds(a)).toEqual([r1, r2]);
    // B has not merged again since its start, so A's run must have reached it through its own live
    // run.
    expect(phoneIds(b)).toEqual([r1, r2]);
  });

  // The cloud goes from [r1] to [r1, r2] while B still knows only [r1]. B's edit then makes it
  // send its older copy of the day, which must add the note without dropping r2.
  it('a merge from a stale copy of the day keeps the runs it has not seen', async () => {
    const { cloud, a, b } = twoPhones();
    const r1 = finishRun(a, at(9));
    await merge(a);
    await merge(b);
    const r2 = finishRun(a, at(11));
    await merge(a);
    // B's copy of the day is [r1] and changed here too.
    b.store.statistics.editEntry(r1, { note: 'from B' });
    await merge(b);
    expect(cloudIds(cloud)).toEqual([r1, r2]);
    expect(phoneIds(b)).toEqual([r1, r2]);
    await merge(a);
    expect(a.store.statistics.getDataset(r1).dataset?.note).toBe('from B');
  });
});

describe('deletions that stick', () => {
  // A never receives r2 before it removes r1, so its own day becomes empty while the cloud's day
  // still holds B's run. Deleting the whole document at that point would lose r2.
  it("deleting the last local run of a day leaves the other phone's runs of that day alone", async () => {
    const { cloud, a, b } = twoPhones();
    await startRun(a);
    await startRun(b);
    const r1 = finishRun(a, at(9));
    await settle();
    const r2 = finishRun(b, at(10));
    await settle();
    a.store.statistics.removeEntry(2024, 5, 5, r1);
    await settle();
    expect(cloudIds(cloud)).toEqual([r2]);
    // The note of the removal is dropped once the cloud has taken it.
    expect(a.store.statistics.removedRuns).toBeUndefined();
    await merge(b);
    await merge(a);
    expect(phoneIds(a)).toEqual([r2]);
    expect(phoneIds(b)).toEqual([r2]);
  });

  it('a removal made while the cloud cannot be reached is kept through a restart and sent by the next merge', async () => {
    const { cloud, a, b } = twoPhones();
    const r1 = finishRun(a, at(9));
    const r2 = finishRun(a, at(10));
    await merge(a);
    await merge(b);
    a.store.statistics.removeEntry(2024, 5, 5, r1);
    // This failure lasts until it is lifted with null below, unlike failNext. The merge is awaited
    // without a catch, so it has to get through failed commits without rejecting.
    cloud.fail('commit');
    await merge(a);
    cloud.fail('commit', null);
    expect(cloudIds(cloud)).toEqual([r1, r2]);
    // The new store is built from the saved snapshot alone, so the pending removal survives only
    // if it is part of that snapshot.
    restart(a);
    // B merges while r1 is still in the cloud and keeps it; A's pending removal must still win
    // afterwards.
    await merge(b);
    expect(phoneIds(a)).toEqual([r2]);
    await merge(a);
    expect(cloudIds(cloud)).toEqual([r2]);
    await merge(b);
    expect(phoneIds(b)).toEqual([r2]);
  });

  it('tasks of a project deleted on another phone are deleted in the cloud too, and do not come back', async () => {
    const { cloud, a, b } = twoPhones();
    const projectId = a.store.projectsAndTasks.addProject({ name: 'Thesis', tasks: [] });
    const taskId = a.store.projectsAndTasks.addTask({ name: 'Chapter 1', projectId });
    await merge(a);
    await merge(b);
    expect(b.store.projectsAndTasks.tasks.map((t) => t.id)).toEqual([taskId]);
    // A's delete of the task document does not go through.
    cloud.failNext('commit');
    // The project's own deletion goes through and the single failure hits the task, which leaves a
    // task in the cloud whose project is gone.
    await a.store.projectsAndTasks.deleteProject(projectId);
    expect(cloud.docs.has(`users/${UID}/tasks/${taskId}`)).toBe(true);
    // B finds the project missing from the cloud, drops it with its task and deletes the leftover
    // task document.
    await merge(b);
    await settle();
    expect(cloud.docs.has(`users/${UID}/tasks/${taskId}`)).toBe(false);
    await merge(a);
    await merge(b);
    expect(a.store.projectsAndTasks.tasks).toHaveLength(0);
    expect(b.store.projectsAndTasks.tasks).toHaveLength(0);
  });
});

describe('deleted projects and tasks stay deleted', () => {
  it.each([
    [
      'its cloud delete fails',
      async (p: Phone, cloud: MemoryDocuments, id: string) => {
        // The failure covers the whole deletion and is lifted afterwards, so the next merge can
        // send what was left undone.
        cloud.fail('delete');
        await p.store.projectsAndTasks.deleteProject(id);
        cloud.fail('delete', null);
      },
    ],
    [
      'it is deleted while nobody is signed in',
      async (p: Phone, _cloud: MemoryDocuments, id: string) => {
        // Signed out, the deletion can change the store but not the cloud. The same user then
        // signs in again, so the next merge has to make up for it.
        await p.ports.auth.signOut();
        await p.store.projectsAndTasks.deleteProject(id);
        p.ports.auth.signInAs({ uid: UID });
      },
    ],
  ])(
    'a project whose %s goes from the cloud with the next merge, with its tasks, and never comes back',
    async (_, remove) => {
      const { cloud, a, b } = twoPhones();
      const projectId = a.store.projectsAndTasks.addProject({ name: 'Thesis', tasks: [] });
      a.store.projectsAndTasks.addTask({ name: 'Chapter 1', projectId });
      await merge(a);
      await merge(b);
      await remove(a, cloud, projectId);
      // The first merge sends the deletion, the second lets B take it over, and the third shows
      // that B has not put the items back.
      await merge(a);
      await merge(b);
      await merge(a);
      for (const p of [a, b]) {
        expect(p.store.projectsAndTasks.projects).toHaveLength(0);
        expect(p.store.projectsAndTasks.tasks).toHaveLength(0);
      }
      expect([...cloud.docs.keys()].filter((path) => /\/(projects|tasks)\//.test(path))).toEqual([]);
      // The lists of pending removals must be gone after they were sent, not merely empty.
      expect(a.store.projectsAndTasks.removedProjects).toBeUndefined();
      expect(a.store.projectsAndTasks.removedTasks).toBeUndefined();
    },
  );
});

describe('changes of a run reach the other phone', () => {
  it.each([
    [
      'a note',
      (p: Phone, id: number) => p.store.statistics.editEntry(id, { note: 'essay', projectId: 'p1', taskIds: ['t1'] }),
    ],
    ['the finish', (p: Phone, id: number) => p.store.statistics.setFinished(id, true, 900)],
  ])('%s made on one phone arrives on the other', async (_, change) => {
    const { a, b } = twoPhones();
    // The run is unfinished when both phones receive it, so the later change concerns a run that B
    // already has and not a new one.
    a.store.statistics.addDataset(2024, 5, 5, run(at(9)));
    const id = at(9).getTime();
    await merge(a);
    await merge(b);
    await startRun(a);
    change(a, id);
    await settle();
    await merge(b);
    // Compares the whole text form, which covers start, finish, duration, note, project and tasks.
    expect(runsOf(b.store).get(id)).toEqual(runsOf(a.store).get(id));
  });

  it('two offline edits of one run: the one written last wins, and no run is lost', async () => {
    const { cloud, a, b } = twoPhones();
    const r1 = finishRun(a, at(9));
    await merge(a);
    await merge(b);
    // Both edit r1 before either syncs, and each finishes a run of its own that day.
    a.store.statistics.editEntry(r1, { note: 'from A' });
    b.store.statistics.editEntry(r1, { note: 'from B' });
    const r2 = finishRun(a, at(10));
    const r3 = finishRun(b, at(11));
    // The text form is a JSON array with the note at index 3. A run that is missing parses to null
    // and gives undefined, so the check fails with a plain mismatch instead of an exception.
    const noteIn = (runs: Map<number, string>) => JSON.parse(runs.get(r1) ?? 'null')?.[3];
    // A's note reaches the cloud first and B's merge writes over it, so B's is the later one. A's
    // second merge then brings B's note and r3 to A.
    await merge(a);
    expect(noteIn(cloudRuns(cloud))).toBe('from A');
    await merge(b);
    await merge(a);
    for (const runs of [cloudRuns(cloud), runsOf(a.store), runsOf(b.store)]) {
      expect(ids(runs)).toEqual([r1, r2, r3]);
      expect(noteIn(runs)).toBe('from B');
    }
    // Beyond ids and notes, every field of the text form has to agree in all three places.
    expect(runsOf(a.store)).toEqual(cloudRuns(cloud));
    expect(runsOf(b.store)).toEqual(cloudRuns(cloud));
  });
});

describe('a fresh account', () => {
  it('gets its user document at the first merge, then its live upload', async () => {
    const { cloud, a } = twoPhones(false);
    await startRun(a);
    // This line is logged after the closing stamp, so its presence shows that the merge ran to its
    // end.
    expect(lines).toContain('Sync finished');
    expect(cloud.docs.get(USER_DOC)).toMatchObject({ lastSyncedBy: 'app/android' });
    a.store.settings.setLanguage('fr');
    const r1 = finishRun(a, at(9));
    await settle();
    expect(cloud.docs.get(USER_DOC)).toMatchObject({ settings: { language: 'fr' } });
    expect(cloudIds(cloud)).toEqual([r1]);
  });
});

describe('a merge belongs to its sign-in', () => {
  // Makes a read wait until the returned function is called. One stored resolver is enough because
  // the merge awaits its read of the user document before it starts anything else.
  function heldUserRead(p: Phone) {
    const get = p.ports.documents.get.bind(p.ports.documents);
    let release: () => void = () => undefined;
    // The real read happens at release and not at the call, so it sees the cloud as it is then.
    p.ports.documents.get = (path) => new Promise((go) => (release = () => go(get(path))));
    return () => {
      // The original goes back first, so reads that follow the released one are not held again.
      p.ports.documents.get = get;
      release();
    };
  }

  it.each([
    ['the user signs out', (p: Phone) => void p.ports.auth.signOut()],
    ['another user signs in', (p: Phone) => void p.ports.auth.signInAs({ uid: 'user-2' })],
  ])('when %s during its read, nothing more of it lands in the store or the cloud', async (_, change) => {
    const cloud = new MemoryDocuments();
    // The phone's settings are marked 'synced' with 'en', so a merge that went on would take over
    // 'de'. The cloud project and the local run are there for the same reason: each would leave a
    // trace.
    cloud.docs.set(USER_DOC, { settings: { language: 'de', syncState: 'unsynced' } });
    cloud.docs.set(`users/${UID}/projects/p1`, { id: 'p1', name: 'Old account', color: '#000000', tasks: [] });
    const p = phone('A', cloud, { settings: { language: 'en', syncState: 'synced' } });
    p.store.statistics.addDataset(2024, 5, 5, run(at(9)));
    const release = heldUserRead(p);
    const syncRun = startSyncRun(p.store, p.ports, UID);
    await settle();
    change(p);
    // Empties the record of calls, so the writes checked below can only have been made after the
    // change of user.
    cloud.clear();
    release();
    await syncRun.started;
    await settle();
    expect(p.store.settings.language).toBe('en');
    expect(p.store.projectsAndTasks.projects).toHaveLength(0);
    // Reads may still turn up in the record; what must not happen is a write.
    expect(cloud.calls.filter((c) => ['set', 'update', 'commit', 'delete'].includes(c.op))).toEqual([]);
    expect(lines).not.toContain('Sync finished');
    syncRun.end();
  });

  it("the next user's merge starts clean and writes only into that user's documents", async () => {
    const cloud = new MemoryDocuments();
    cloud.docs.set(USER_DOC, {});
    const p = phone('A', cloud);
    const release = heldUserRead(p);
    const first = startSyncRun(p.store, p.ports, UID);
    await settle();
    // The user changes before the first run is ended, and its read is released only after both, so
    // the old merge wakes up under a different sign-in.
    p.ports.auth.signInAs({ uid: 'user-2' });
    first.end();
    release();
    await first.started;
    const second = startSyncRun(p.store, p.ports, 'user-2');
    await second.started;
    // Changed after the second merge, so this goes up through the live upload of the new user.
    p.store.settings.setLanguage('es');
    await settle();
    const paths = cloud.calls.filter((c) => c.op === 'set' || c.op === 'update').map((c) => String(c.args[0]));
    // An empty list would pass the next check without proving anything.
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.every((path) => path.startsWith('users/user-2'))).toBe(true);
    expect(cloud.docs.get('users/user-2')).toMatchObject({ settings: { language: 'es' } });
    second.end();
  });
});

describe('bad cloud data is refused one item at a time', () => {
  it('skips what does not fit, names it by path only, and takes the rest', async () => {
    const { cloud, a } = twoPhones();
    const good = { ...run(at(9)), startTime: at(9), finished: true };
    // Each entry breaks one thing: a number given as text, an infinite duration, a note that is a
    // number, a start one second beyond the latest time a Date can hold, and an entry that is no
    // object at all.
    const bad = [
      { ...run(at(10)), startTime: at(10), focusTime: '25' },
      { ...run(at(11)), startTime: at(11), actualDuration: Infinity },
      { ...run(at(12)), startTime: at(12), note: 42 },
      { ...run(at(13)), startTime: MemoryTimestamp.fromMillis(8.64e15 + 1000) },
      'not a run',
    ];
    cloud.docs.set(`users/${UID}/statistics/2024`, { year: '2024' });
    cloud.docs.set(`users/${UID}/statistics/2024/months/5`, { month: '5' });
    await cloud.set(dayDoc, { day: '5', datasets: [good, ...bad] });
    // This project has no name. Of the tasks below, t2 has a slash in its project id and t3 a
    // creation time that is plain text.
    await cloud.set(`users/${UID}/projects/bad`, { id: 'bad', color: '#000000', tasks: [] });
    await cloud.set(`users/${UID}/projects/good`, { id: 'good', name: 'Good', color: '#000000', tasks: ['t1'] });
    await cloud.set(`users/${UID}/tasks/t1`, { id: 't1', name: 'Task', projectId: 'good' });
    await cloud.set(`users/${UID}/tasks/t2`, { id: 't2', name: 'Task', projectId: 'a/b' });
    await cloud.set(`users/${UID}/tasks/t3`, { id: 't3', name: 'Task', createdAt: 'yesterday' });

    await merge(a);
    expect(lines).toContain('Sync finished');
    expect(phoneIds(a)).toEqual([at(9).getTime()]);
    expect(a.store.projectsAndTasks.projects.map((p) => p.id)).toEqual(['good']);
    expect(a.store.projectsAndTasks.tasks.map((t) => t.id)).toEqual(['t1']);
    // The good run sits at index 0, so the refused ones are numbered 1 to 5.
    const refused = lines.filter((line) => line.startsWith('Cloud data refused: '));
    expect(refused).toEqual(
      expect.arrayContaining([
        ...[1, 2, 3, 4, 5].map((i) => `Cloud data refused: ${dayDoc} datasets[${i}]`),
        `Cloud data refused: users/${UID}/projects/bad`,
        `Cloud data refused: users/${UID}/tasks/t2`,
        `Cloud data refused: users/${UID}/tasks/t3`,
      ]),
    );
    // The refused values themselves must not appear in the log.
    expect(refused.join('\n')).not.toMatch(/25|Infinity|42|not a run/);
    // What the store took can be saved and restored.
    const saved = JSON.parse(JSON.stringify(getSnapshot(a.store)));
    expect(RootStore.is(saved)).toBe(true);

    // A later write of that day keeps what it could not read, for whoever can.
    finishRun(a, at(14));
    await merge(a);
    // One good run, five unreadable entries and the new run make seven.
    expect((cloud.docs.get(dayDoc)?.datasets as unknown[]).length).toBe(1 + bad.length + 1);
  });
});

describe('the live upload of an ended run', () => {
  it('writes nothing after sign-out', async () => {
    const { cloud, a } = twoPhones();
    await startRun(a);
    // Sign-out comes first and the run is ended after it; the record is then emptied, so calls
    // made up to here do not count.
    await a.ports.auth.signOut();
    endRun(a);
    cloud.clear();
    finishRun(a, at(9));
    a.store.settings.setLanguage('de');
    await settle();
    // Stricter than checking for writes: not even a read may follow the two changes.
    expect(cloud.calls).toEqual([]);
  });
});
