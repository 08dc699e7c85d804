/*
 * Exercises the store of projects and tasks through a root store built on in-memory ports, with
 * saving switched off. Each test builds its own store, fills it from a small fixed set of linked
 * items, acts on it, and reads the result back. A link is held on both sides, as a project's task
 * list and as a task's projectId, so the checks compare both. The deletion tests also read the
 * calls the in-memory documents recorded, to see what reached the cloud and in which order. The
 * last group covers the drafts that feed new projects and tasks into the store.
 */
import { createMemoryPorts, type MemoryPorts } from '../platform/memory';
import { createRootStore } from './createRootStore';
import { ProjectDraft, projectDraft, TaskDraft } from './drafts';

function makeStore(signedIn = false) {
  const ports: MemoryPorts = createMemoryPorts();
  // The uid returns in the expectations: in document paths such as "users/u1/tasks/t1" and after
  // the "@" of a removal entry such as "B@u1".
  if (signedIn) ports.auth.signInAs({ uid: 'u1' });
  const store = createRootStore(ports, undefined, { persist: false }).projectsAndTasks;
  return { store, ports };
}

/** Projects A and B, tasks t1 and t2 in A, t3 in B, t4 in none. */
function fixture(signedIn = false) {
  const made = makeStore(signedIn);
  const { store } = made;
  // setTasks and setProjects replace the arrays as given and mend no links, so the two lists here
  // must agree with each other by hand. No item names an account, so a deletion falls to whoever
  // is signed in.
  store.setTasks([
    { id: 't1', name: 'one', projectId: 'A', createdAt: 0 },
    { id: 't2', name: 'two', projectId: 'A', createdAt: 0 },
    { id: 't3', name: 'three', projectId: 'B', createdAt: 0 },
    { id: 't4', name: 'four', createdAt: 0 },
  ]);
  // Both start as "synced", so a test can tell whether an action touched their sync state.
  store.setProjects([
    { id: 'A', name: 'A', tasks: ['t1', 't2'], createdAt: 0, syncState: 'synced' },
    { id: 'B', name: 'B', tasks: ['t3'], createdAt: 0, syncState: 'synced' },
  ]);
  return made;
}

const project = (store: ReturnType<typeof makeStore>['store'], id: string) => store.projects.find((p) => p.id === id);
const task = (store: ReturnType<typeof makeStore>['store'], id: string) => store.tasks.find((t) => t.id === id);
/**
 * Plain copies of both sides of the link, taken at the moment of the call, so one comparison
 * covers every list and every owner.
 */
const links = (store: ReturnType<typeof makeStore>['store']) => ({
  lists: Object.fromEntries(store.projects.map((p) => [p.id, p.tasks.slice()])),
  owners: Object.fromEntries(store.tasks.map((t) => [t.id, t.projectId])),
});

describe('creating', () => {
  beforeEach(() => {
    // addProject stamps the current time when the draft brings none; a fixed clock makes that
    // stamp comparable.
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-05-17T10:00:00Z'));
  });
  // The real clock must come back, because a deletion test further down waits on setImmediate,
  // which fake timers would hold up.
  afterEach(() => jest.useRealTimers());

  it('puts a new project first, unsynced, with the default colour and a device-drawn id', () => {
    const { store } = fixture();
    const draft = ProjectDraft.create({ name: 'New', tasks: [] });
    const id = store.addProject(draft);
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(store.projects[0]).toMatchObject({ id, name: 'New', color: '#2354F2', syncState: 'unsynced' });
    expect(store.projects[0].createdAt).toEqual(new Date('2024-05-17T10:00:00Z'));
  });

  it('takes the listed tasks over from their old project', () => {
    const { store } = fixture();
    // The repeated t4 is dropped before the project is made. Naming the new project on t1 also
    // takes it off A's list, which shrinks from t1, t2 to t2.
    const id = store.addProject(ProjectDraft.create({ name: 'C', tasks: ['t1', 't4', 't4'] }));
    expect(links(store)).toEqual({
      lists: { [id]: ['t1', 't4'], A: ['t2'], B: ['t3'] },
      owners: { t1: id, t2: 'A', t3: 'B', t4: id },
    });
  });

  it('adds a new task to the list of its project only when that project exists', () => {
    const { store } = fixture();
    const inA = store.addTask(TaskDraft.create({ name: 'x', projectId: 'A' }));
    const loose = store.addTask(TaskDraft.create({ name: 'y' }));
    const orphan = store.addTask(TaskDraft.create({ name: 'z', projectId: 'gone' }));
    // New tasks go to the front, so the one added last stands at index 0. In a project's list, by
    // contrast, a new id goes to the end.
    expect(store.tasks[0].id).toBe(orphan);
    expect(project(store, 'A')?.tasks.slice()).toEqual(['t1', 't2', inA]);
    expect(project(store, 'B')?.tasks.slice()).toEqual(['t3']);
    expect(task(store, loose)?.projectId).toBeUndefined();
    // A projectId that matches no project is kept on the task as it is; no list changes for it.
    expect(task(store, orphan)?.projectId).toBe('gone');
    expect(task(store, inA)?.syncState).toBe('unsynced');
  });

  it('takes the id, creation time and sync state that the cloud sync hands over', () => {
    const { store } = fixture();
    const createdAt = new Date('2023-01-01T00:00:00Z');
    // A given id is used instead of a drawn one and is returned unchanged; the third argument
    // replaces the "unsynced" default.
    expect(store.addTask({ name: 'cloud', createdAt }, 'cloudTask1', 'synced')).toBe('cloudTask1');
    expect(task(store, 'cloudTask1')).toMatchObject({ createdAt, syncState: 'synced' });
  });

  it('refuses ids that would address another document, and never doubles an id', () => {
    const { store } = fixture();
    // The id becomes one segment of a document path, so "/" or an empty text is refused before
    // anything in the store changes.
    expect(() => store.addProject({ name: 'p', tasks: [] }, 'x/y')).toThrow('Invalid project id');
    expect(() => store.addTask({ name: 't' }, '')).toThrow('Invalid task id');
    // An id already in use is returned early and the draft is ignored, which is why the name below
    // is still "A" and not "again".
    expect(store.addProject({ name: 'again', tasks: [] }, 'A')).toBe('A');
    expect(store.projects.filter((p) => p.id === 'A')).toHaveLength(1);
    expect(project(store, 'A')?.name).toBe('A');
  });
});

describe('link upkeep', () => {
  type Store = ReturnType<typeof makeStore>['store'];
  // Each row gives a name, one action and the complete state of both sides afterwards, including
  // the items the action should leave alone. A task that joins a list goes to its end: moving t1
  // to B gives t3, t1. The skipLink rows show one side changing while the other keeps its old
  // value.
  it.each<[string, (s: Store) => void, ReturnType<typeof links>]>([
    [
      'moving a task from A to B',
      (s) => task(s, 't1')!.setProjectId('B'),
      { lists: { A: ['t2'], B: ['t3', 't1'] }, owners: { t1: 'B', t2: 'A', t3: 'B', t4: undefined } },
    ],
    [
      'taking a task out of its project',
      (s) => task(s, 't1')!.setProjectId(undefined),
      { lists: { A: ['t2'], B: ['t3'] }, owners: { t1: undefined, t2: 'A', t3: 'B', t4: undefined } },
    ],
    [
      'no project on a task without one',
      (s) => task(s, 't4')!.setProjectId(undefined),
      { lists: { A: ['t1', 't2'], B: ['t3'] }, owners: { t1: 'A', t2: 'A', t3: 'B', t4: undefined } },
    ],
    [
      'a project that does not exist',
      (s) => task(s, 't4')!.setProjectId('gone'),
      { lists: { A: ['t1', 't2'], B: ['t3'] }, owners: { t1: 'A', t2: 'A', t3: 'B', t4: 'gone' } },
    ],
    [
      'a shorter list and a repeat',
      (s) => project(s, 'A')!.setTasks(['t2', 't4', 't4']),
      { lists: { A: ['t2', 't4'], B: ['t3'] }, owners: { t1: undefined, t2: 'A', t3: 'B', t4: 'A' } },
    ],
    [
      'an empty list',
      (s) => project(s, 'A')!.setTasks([]),
      { lists: { A: [], B: ['t3'] }, owners: { t1: undefined, t2: undefined, t3: 'B', t4: undefined } },
    ],
    [
      "a list that takes another project's task",
      (s) => project(s, 'A')!.setTasks(['t1', 't2', 't3']),
      { lists: { A: ['t1', 't2', 't3'], B: [] }, owners: { t1: 'A', t2: 'A', t3: 'A', t4: undefined } },
    ],
    [
      'addProjectToTask',
      (s) => s.addProjectToTask('t4', 'B'),
      { lists: { A: ['t1', 't2'], B: ['t3', 't4'] }, owners: { t1: 'A', t2: 'A', t3: 'B', t4: 'B' } },
    ],
    [
      'skipLink on a task changes that side only',
      (s) => task(s, 't1')!.setProjectId('B', true),
      { lists: { A: ['t1', 't2'], B: ['t3'] }, owners: { t1: 'B', t2: 'A', t3: 'B', t4: undefined } },
    ],
    [
      'skipLink on a project changes that side only',
      (s) => project(s, 'A')!.setTasks(['t4', 't4'], true),
      { lists: { A: ['t4'], B: ['t3'] }, owners: { t1: 'A', t2: 'A', t3: 'B', t4: undefined } },
    ],
  ])('%s', (_name, act, expected) => {
    // A fresh fixture for each row, so no row sees the changes of another.
    const { store } = fixture();
    act(store);
    expect(links(store)).toEqual(expected);
    // Link upkeep leaves the sync state to the forms.
    expect(store.projects.map((p) => p.syncState)).toEqual(['synced', 'synced']);
  });

  it('a task moved away from A survives the deletion of A', async () => {
    const { store } = fixture();
    // deleteProject collects the ids on A's list and the tasks that name A. After the move t1 is
    // in neither group, so only t2 goes with the project.
    task(store, 't1')!.setProjectId('B');
    await store.deleteProject('A', false);
    expect(store.tasks.map((t) => t.id)).toEqual(['t1', 't3', 't4']);
  });
});

describe('deleting', () => {
  // What the cloud's commits deleted, and the ids its removal records hold.
  const deleted = (ports: MemoryPorts) =>
    ports.documents.calls
      .filter((c) => c.op === 'commit')
      .flatMap((c) => c.args[0] as string[])
      .filter((path) => !path.includes('/removals/'));
  // The record that recordRemovals writes in the same transaction as the deletes; undefined when
  // no record was written for that collection.
  const recorded = (ports: MemoryPorts, collection: string) =>
    ports.documents.docs.get(`users/u1/removals/${collection}`)?.ids;

  it('deletes every task a project lists, and their documents for a signed-in user', async () => {
    const { store, ports } = fixture(true);
    // addTask puts t5 on A's list as well, so A now lists t1, t2 and t5.
    store.addTask({ name: 'third', projectId: 'A' }, 't5');
    await store.deleteProject('A');
    expect(store.projects.map((p) => p.id)).toEqual(['B']);
    expect(store.tasks.map((t) => t.id)).toEqual(['t3', 't4']);
    // Deletions wait for one another in a single chain, so the tasks go in list order and the
    // project last. Awaiting the project's deletion therefore covers its tasks too, although
    // deleteProject does not await them itself.
    expect(deleted(ports)).toEqual([
      'users/u1/tasks/t1',
      'users/u1/tasks/t2',
      'users/u1/tasks/t5',
      'users/u1/projects/A',
    ]);
    expect(recorded(ports, 'tasks')).toEqual(['t1', 't2', 't5']);
    expect(recorded(ports, 'projects')).toEqual(['A']);
    // Each finished deletion takes its id off the pending list, and an emptied list becomes
    // undefined, not an empty array.
    expect(store.removedTasks).toBeUndefined();
  });

  it('changes only the device when nobody is signed in', async () => {
    const { store, ports } = fixture(false);
    await store.deleteProject('A');
    await store.deleteTask('t3');
    expect(store.tasks.map((t) => t.id)).toEqual(['t4']);
    // With no uid, deleteDocument notes the id as pending and returns before it reaches the
    // documents.
    expect(ports.documents.calls).toEqual([]);
  });

  it('with remote false keeps the project document but deletes its tasks in the cloud, so no merge brings them back', async () => {
    const { store, ports } = fixture(true);
    await store.deleteProject('A', false);
    await store.deleteTask('t3', false);
    // With remote false the returned promise is already resolved while the deletions of t1 and t2
    // are still under way; this turn of the event loop lets them finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(store.tasks.map((t) => t.id)).toEqual(['t4']);
    // Neither projects/A nor tasks/t3 appears: those two were the ones called with remote false.
    expect(deleted(ports)).toEqual(['users/u1/tasks/t1', 'users/u1/tasks/t2']);
  });

  it('takes a deleted task out of every list, also for an id no task has', async () => {
    const { store, ports } = fixture(true);
    project(store, 'B')!.setTasks(['t3', 't1'], true); // out of agreement, as the sync may leave it
    const done = store.deleteTask('t1');
    // Checked before the await on purpose: the local lists change at once, ahead of the cloud.
    expect(links(store).lists).toEqual({ A: ['t2'], B: ['t3'] });
    await done;
    project(store, 'B')!.setTasks(['t3', 'ghost'], true);
    // No task has this id, so there is no account to read from it and the deletion goes to the
    // signed-in one.
    await store.deleteTask('ghost');
    expect(project(store, 'B')?.tasks.slice()).toEqual(['t3']);
    expect(deleted(ports)).toEqual(['users/u1/tasks/t1', 'users/u1/tasks/ghost']);
  });

  it('logs a failed cloud delete and keeps the local deletion', async () => {
    const { store, ports } = fixture(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    ports.documents.fail('commit');
    // A cloud failure is logged, not thrown, so callers need no error handling. The chain also
    // goes on after it: the task's failure does not stop the project's attempt, hence two log
    // lines.
    await expect(store.deleteProject('B')).resolves.toBeUndefined();
    expect(store.projects.map((p) => p.id)).toEqual(['A']);
    expect(task(store, 't3')).toBeUndefined();
    expect(log.mock.calls.map((c) => c[0])).toEqual(['Error deleting task', 'Error deleting project']);
    // Kept for the next merge of this account.
    expect(store.removedProjects?.slice()).toEqual(['B@u1']);
    expect(store.removedTasks?.slice()).toEqual(['t3@u1']);
    log.mockRestore();
  });
});

describe('sync state views', () => {
  // The states cover the order of precedence: one "error" outweighs "unsynced", "unsynced"
  // outweighs "synced", "synced" outweighs "initial", and an empty list counts as "initial".
  it.each([
    [[], 'initial'],
    [['synced', 'initial'], 'synced'],
    [['unsynced', 'synced'], 'unsynced'],
    [['unsynced', 'error', 'unsynced'], 'error'],
  ] as const)('%j gives %s', (states, expected) => {
    const { store } = makeStore();
    // The index in the id keeps the ids distinct when a state occurs twice in a row.
    store.setProjects(states.map((syncState, i) => ({ id: `p${i}`, name: 'p', tasks: [], createdAt: 0, syncState })));
    store.setTasks(states.map((syncState, i) => ({ id: `t${i}`, name: 't', createdAt: 0, syncState })));
    expect(store.projectSyncState()).toBe(expected);
    expect(store.taskSyncState()).toBe(expected);
  });
});

describe('drafts', () => {
  it('fills, edits and resets a project draft, keeping its creation time', () => {
    const createdAt = new Date('2023-01-01T00:00:00Z');
    const draft = ProjectDraft.create({ name: '', tasks: [], createdAt });
    // Undefined stands for the default: the standard colour here, an empty list on the next line.
    expect(draft.setColor(undefined)).toBe('#2354F2');
    expect(draft.setTasks(undefined)).toEqual([]);
    const { store } = fixture();
    const a = project(store, 'A')!;
    draft.setProject(a);
    // Returns the new length: t1 and t2 copied from A, plus t4. removeTask instead tells whether
    // the id was on the list.
    expect(draft.addTask('t4')).toBe(3);
    expect(draft.removeTask('t1')).toBe(true);
    expect(draft.removeTask('t1')).toBe(false);
    expect(a.tasks.slice()).toEqual(['t1', 't2']); // the draft holds a copy
    draft.setColor('#000000');
    draft.reset();
    // reset clears what setProject copied in and the colour set since, but createdAt stays the
    // date given at creation.
    expect(draft).toMatchObject({ name: '', color: '#2354F2', description: undefined, createdAt });
    expect(draft.tasks).toHaveLength(0);
  });

  it('copies a task into the task draft', () => {
    const draft = TaskDraft.create({ name: '' });
    draft.setTask({ name: 'copy', projectId: 'A' });
    // Clears only the project copied in above; the name from the same copy stays until reset.
    expect(draft.setProject(undefined)).toBeUndefined();
    expect(draft.name).toBe('copy');
    draft.reset();
    expect(draft.name).toBe('');
  });

  it('shares one project draft that starts empty', () => {
    // This instance belongs to the module and is shared by its importers, so the test only reads
    // it; the tests above edit drafts of their own.
    expect(projectDraft).toMatchObject({ name: '', color: '#2354F2' });
    expect(projectDraft.tasks).toHaveLength(0);
  });
});
