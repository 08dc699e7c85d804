/*
 * Runs whole merges of projects and tasks between a store and the memory cloud, then checks both
 * ends. Each case seeds local items through syncWorld, cloud documents through the ports, or both,
 * calls syncWithCloud and compares the store's lists, the documents or the log lines with what is
 * expected. Seeding comes before the merge, and store and cloud carry over from one merge to the
 * next within a case, which the cases with two merges rely on.
 */
import { syncWithCloud } from './syncWithCloud';
import { captureLog, syncWorld, UID } from './syncTestKit';

beforeEach(() => {
  // A case that reads the log calls captureLog again: spying on the already spied console.log
  // swaps its implementation, so from then on lines land in the later array and this one gets no
  // more.
  captureLog();
});
afterEach(() => jest.restoreAllMocks());

const projectPath = (id: string) => `users/${UID}/projects/${id}`;
const taskPath = (id: string) => `users/${UID}/tasks/${id}`;
/**
 * One instant in two forms: local items hold it as milliseconds, cloud documents as a Date.
 */
const created = new Date('2024-01-02T03:04:05Z');

/**
 * `extra` is spread last, so it can override any default. No account is set, which leaves the item
 * free to be claimed by the user who merges.
 */
const project = (id: string, syncState: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Project ${id}`,
  color: '#2354F2',
  tasks: [] as string[],
  createdAt: created.getTime(),
  syncState,
  ...extra,
});
/**
 * Membership is stored on both sides, so a case that puts a task in a project has to set
 * `projectId` here and name the id in the project's `tasks`.
 */
const task = (id: string, syncState: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Task ${id}`,
  createdAt: created.getTime(),
  syncState,
  ...extra,
});

describe('projects and tasks', () => {
  it('writes local changes with merge, takes synced ones from the cloud, removes what the cloud records as deleted', async () => {
    // Each project takes a different way through syncItems: p-new and p-err need a write because
    // their state is not "synced", p-synced has a document and takes it over, p-gone is in the
    // removal record, and p-lost is "synced" but has neither document nor record.
    const world = syncWorld({
      projectsAndTasks: {
        projects: [
          project('p-new', 'unsynced', { tasks: ['t-new'] }),
          project('p-err', 'error'),
          project('p-synced', 'synced', { tasks: ['t-synced'] }),
          project('p-gone', 'synced', { tasks: ['t-of-gone'] }),
          project('p-lost', 'synced'),
        ],
        tasks: [
          task('t-new', 'initial', { projectId: 'p-new' }),
          task('t-synced', 'synced', { projectId: 'p-synced' }),
          task('t-of-gone', 'synced', { projectId: 'p-gone' }),
        ],
      },
    });
    const { documents } = world.ports;
    // Set with merge keeps what the write lacks: the description removed on this device stays.
    await documents.set(projectPath('p-err'), {
      id: 'p-err',
      name: 'old',
      description: 'kept',
      color: '#000000',
      tasks: [],
      createdAt: created,
    });
    await documents.set(projectPath('p-synced'), {
      id: 'p-synced',
      name: 'Renamed elsewhere',
      description: 'with words',
      color: '#FF6347',
      tasks: ['t-synced'],
      createdAt: created,
    });
    await documents.set(taskPath('t-synced'), { id: 't-synced', name: 'Task renamed', createdAt: created });
    // No removal record names this task beforehand, so its disappearance and the record checked
    // below must follow from the deletion of p-gone.
    await documents.set(taskPath('t-of-gone'), { id: 't-of-gone', name: 'x', projectId: 'p-gone', createdAt: created });
    // The record alone decides: p-gone and p-lost both lack a document, and this entry is what
    // makes one removed and the other written back.
    await documents.set(`users/${UID}/removals/projects`, { ids: ['p-gone'] });

    await syncWithCloud(UID, world.store, world.ports);

    const lists = world.store.projectsAndTasks;
    const byId = (id: string) => lists.projects.find((p) => p.id === id);
    expect(byId('p-new')?.syncState).toBe('synced');
    expect(documents.docs.get(projectPath('p-new'))).toMatchObject({
      id: 'p-new',
      name: 'Project p-new',
      tasks: ['t-new'],
    });
    expect(documents.docs.get(projectPath('p-err'))).toMatchObject({ name: 'Project p-err', description: 'kept' });
    expect(byId('p-synced')).toMatchObject({ name: 'Renamed elsewhere', description: 'with words', color: '#FF6347' });
    expect(byId('p-gone')).toBeUndefined();
    // Its task goes with it, its deletion recorded too.
    expect(lists.tasks.find((t) => t.id === 't-of-gone')).toBeUndefined();
    expect(documents.docs.has(taskPath('t-of-gone'))).toBe(false);
    expect(documents.docs.get(`users/${UID}/removals/tasks`)).toEqual({ ids: ['t-of-gone'] });
    // Absence alone deletes nothing: a project the cloud lacks with no record is written back.
    expect(byId('p-lost')).toMatchObject({ syncState: 'synced', account: UID });
    expect(documents.docs.get(projectPath('p-lost'))).toMatchObject({ id: 'p-lost' });
    expect(lists.tasks.find((t) => t.id === 't-synced')?.name).toBe('Task renamed');
    expect(lists.tasks.find((t) => t.id === 't-new')?.syncState).toBe('synced');
    expect(documents.docs.get(taskPath('t-new'))).toMatchObject({ id: 't-new', projectId: 'p-new' });
  });

  it('adds cloud-only projects and tasks once, "synced", with their creation date', async () => {
    const world = syncWorld();
    const { documents } = world.ports;
    await documents.set(projectPath('p-cloud'), {
      id: 'p-cloud',
      name: 'Thesis',
      color: '#6DD080',
      tasks: ['t-cloud'],
      createdAt: created,
    });
    await documents.set(taskPath('t-cloud'), { id: 't-cloud', name: 'Read', projectId: 'p-cloud', createdAt: created });
    await documents.set(taskPath('t-loose'), { id: 't-loose', name: 'Loose', createdAt: created });

    await syncWithCloud(UID, world.store, world.ports);
    // The second merge finds the items already in the store and updates them in place. Were they
    // added again, the id lists below would hold doubles.
    await syncWithCloud(UID, world.store, world.ports);

    const lists = world.store.projectsAndTasks;
    expect(lists.projects.map((p) => p.id)).toEqual(['p-cloud']);
    expect(lists.projects[0]).toMatchObject({ name: 'Thesis', syncState: 'synced', tasks: ['t-cloud'] });
    // The date has to be the one from the cloud document, not the moment of the merge that added
    // the project.
    expect(lists.projects[0].createdAt).toEqual(created);
    expect(lists.tasks.map((t) => t.id).sort()).toEqual(['t-cloud', 't-loose']);
    expect(lists.tasks.every((t) => t.syncState === 'synced')).toBe(true);
  });

  it('skips cloud items whose id could address another path, naming the collection but not the id', async () => {
    const lines = captureLog();
    const world = syncWorld();
    // Written behind the port's back: the port itself refuses such ids.
    world.ports.documents.docs.set(`users/${UID}/projects/__bad__`, {
      id: '__bad__',
      name: 'x',
      tasks: [],
      color: '#000000',
    });
    // The `id` field inside is a plain "x", so the refusal expected below has to come from the id
    // in the path. That id carries an escape character, which must not reach the console.
    world.ports.documents.docs.set(`users/${UID}/tasks/__evil\u001b[2J__`, { id: 'x', name: 'x' });
    await syncWithCloud(UID, world.store, world.ports);
    expect(lines.filter((line) => line.startsWith('Cloud data refused: '))).toEqual([
      `Cloud data refused: users/${UID}/projects/<unusable id>`,
      `Cloud data refused: users/${UID}/tasks/<unusable id>`,
    ]);
    expect(lines.some((line) => line.includes('__bad__') || line.includes('evil'))).toBe(false);
    expect(world.store.projectsAndTasks.tasks).toHaveLength(0);
    expect(world.store.projectsAndTasks.projects).toHaveLength(0);
  });

  it.each([
    ['its cloud delete goes through', false],
    ['its cloud delete fails again', true],
  ])('a project deleted while signed out does not come back at the next sign-in when %s', async (_, fails) => {
    // The deletion is seeded as still pending. sendRemovals puts pending ids among the gone ones
    // before it sends anything, so the cloud document set below is not added back even when the
    // commit fails.
    const world = syncWorld({ projectsAndTasks: { projects: [], tasks: [], removedProjects: ['p-old'] } });
    const { documents } = world.ports;
    await documents.set(projectPath('p-old'), { id: 'p-old', name: 'Old', color: '#000000', tasks: [] });
    if (fails) documents.fail('commit');
    await syncWithCloud(UID, world.store, world.ports);
    expect(world.store.projectsAndTasks.projects).toHaveLength(0);
    // The pending id is forgotten only after the transaction has gone through. On failure
    // ['p-old'] stays, so a later merge can send it again.
    expect(world.store.projectsAndTasks.removedProjects?.slice()).toEqual(fails ? ['p-old'] : undefined);
    expect(documents.docs.has(projectPath('p-old'))).toBe(fails);
    if (!fails) expect(documents.docs.get(`users/${UID}/removals/projects`)).toEqual({ ids: ['p-old'] });
  });

  it('refuses a stored item whose id cannot name a document, and the rest goes on, merge after merge', async () => {
    const lines = captureLog();
    const world = syncWorld({
      projectsAndTasks: {
        projects: [project('a/b', 'unsynced'), project('p-good', 'unsynced')],
        tasks: [task('__x__', 'unsynced'), task('t-good', 'unsynced')],
      },
    });
    for (let i = 0; i < 2; i++) {
      // Empties the very array the spy pushes to, so each round must log its own "Sync finished"
      // and the checks after the loop read the second round. The refused items are skipped, not
      // removed, so that round meets them again.
      lines.length = 0;
      await syncWithCloud(UID, world.store, world.ports);
      expect(lines).toContain('Sync finished');
    }
    expect(world.ports.documents.docs.has(projectPath('p-good'))).toBe(true);
    expect(world.ports.documents.docs.has(taskPath('t-good'))).toBe(true);
    expect(lines).toContain('Cloud data refused: projects <unusable id>');
    expect(lines).toContain('Cloud data refused: tasks <unusable id>');
    expect(lines.some((line) => line.includes('a/b') || line.includes('__x__'))).toBe(false);
  });

  it('a failed project write marks it "error"; the merge still finishes', async () => {
    const world = syncWorld({ projectsAndTasks: { projects: [project('p1', 'unsynced')], tasks: [] } });
    // writeItem catches the failure and marks the item instead of throwing. As "error" counts as
    // needing a write, the next merge would try the project again.
    world.ports.documents.failNext('set');
    await syncWithCloud(UID, world.store, world.ports);
    expect(world.store.projectsAndTasks.projects[0].syncState).toBe('error');
  });
});

describe('a task deleted from a synced project', () => {
  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('stays off the project list after the next merge when deleted %s', async (_, signedIn) => {
    const world = syncWorld({
      projectsAndTasks: {
        projects: [project('p1', 'unsynced', { tasks: ['t1', 't2'] })],
        tasks: [task('t1', 'unsynced', { projectId: 'p1' }), task('t2', 'unsynced', { projectId: 'p1' })],
      },
    });
    await syncWithCloud(UID, world.store, world.ports);
    const lists = world.store.projectsAndTasks;
    // Confirms the starting point: with p1 "synced", a later merge may take the cloud's list over
    // the local one, which is how a deleted id could return.
    expect(lists.projects[0]).toMatchObject({ syncState: 'synced', tasks: ['t1', 't2'] });

    if (!signedIn) await world.ports.auth.signOut();
    await lists.deleteTask('t1');
    // The same uid has to come back, since a merge sends pending deletions of its own account or
    // of none.
    if (!signedIn) world.ports.auth.signInAs({ uid: UID, email: 'ada@example.com' });
    await syncWithCloud(UID, world.store, world.ports);

    // Else the cloud's old list brings the deleted id back as a nameless task that still counts.
    expect(lists.projects[0].tasks.slice()).toEqual(['t2']);
    // The cloud list must lose t1 too: a "synced" project takes that list whole at the next merge.
    expect(world.ports.documents.docs.get(projectPath('p1'))).toMatchObject({ tasks: ['t2'] });
  });
});

describe('a task deletion that reaches a synced project by a merge', () => {
  it('takes the id off the project in the cloud as well', async () => {
    // The deleting device had the task outside the project, so the project's cloud list still names it.
    const world = syncWorld({
      projectsAndTasks: {
        projects: [project('p1', 'synced', { tasks: ['t1', 't2'] })],
        tasks: [task('t1', 'synced', { projectId: 'p1' }), task('t2', 'synced', { projectId: 'p1' })],
      },
    });
    const { documents } = world.ports;
    await documents.set(projectPath('p1'), { id: 'p1', name: 'Project p1', color: '#2354F2', tasks: ['t1', 't2'] });
    // t1 gets no document, but absence alone would have it written back. The record set next is
    // what deletes it.
    await documents.set(taskPath('t2'), { id: 't2', name: 'Task t2', projectId: 'p1' });
    await documents.set(`users/${UID}/removals/tasks`, { ids: ['t1'] });

    await syncWithCloud(UID, world.store, world.ports);
    // Had the first merge left ['t1', 't2'] in the cloud with p1 "synced", this one would take t1
    // back into the local list.
    await syncWithCloud(UID, world.store, world.ports);

    const lists = world.store.projectsAndTasks;
    expect(lists.tasks.map((t) => t.id)).toEqual(['t2']);
    expect(lists.projects[0].tasks.slice()).toEqual(['t2']);
    expect(documents.docs.get(projectPath('p1'))).toMatchObject({ tasks: ['t2'] });
  });
});
