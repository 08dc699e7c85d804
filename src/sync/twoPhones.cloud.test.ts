/**
 * The SDK's CommonJS build (Jest does not transform its ES modules).
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { getSnapshot } from 'mobx-state-tree';

import { createMemoryPorts } from '../platform';
import { closeClouds, emulatorCloud, lastSignInLink, RUN_ID } from '../platform/contract/emulatorCloud';
import { eventually } from '../platform/contract/eventually';
import type { Ports } from '../platform/ports';
import { createRootStore, type RootStore } from '../store';
import { initialRootSnapshot } from '../store/rootStoreModel';
import { startSyncRun, type SyncRun } from './syncRun';
import { run } from './syncTestKit';

// Two phones with the real SDK on one local cloud, signed in to one account
// with an e-mail link: the start-up merge and the live upload between them.

interface Phone {
  /**
   * For phones made by the helper below, the name also goes into the name of the SDK app instance,
   * so two phones must not share one.
   */
  name: string;
  ports: Ports;
  store: RootStore;
  uid: string;
  /**
   * Null until the first start. After stop the ended run stays here.
   */
  run: SyncRun | null;
}

let emails = 0;
let phones = 0;
const CLOUD_WAIT = 10_000;

/**
 * The mail has to be requested first, because the link is then looked up by address. A second
 * sign-in with the same address goes through the same steps and yields the same uid, which account
 * checks.
 */
async function signIn(ports: Ports, email: string): Promise<string> {
  await ports.functions.call('auth-sendSignInMail', 'europe-west3', { email, languageCode: 'en' });
  return (await ports.auth.signInWithEmailLink(email, await lastSignInLink(email))).uid;
}

/** A phone with its own app instance of the SDK and a fresh store, signed in as `email`. */
async function phone(email: string, name = `phone-${++phones}`): Promise<Phone> {
  const cloud = emulatorCloud(`${RUN_ID}-${name}`);
  // The memory ports come first in the spread, so the three cloud ports replace their counterparts
  // and the rest stays in memory.
  const ports: Ports = {
    ...createMemoryPorts(),
    documents: cloud.documents,
    auth: cloud.auth,
    functions: cloud.functions,
  };
  // Remote config is one of the ports left in memory, so the flag has to be set for each phone
  // separately.
  ports.remoteConfig.setDefaults({ can_sync: true });
  const uid = await signIn(ports, email);
  const store = createRootStore(ports, initialRootSnapshot(), { persist: false });
  return { name, ports, store, uid, run: null };
}

/**
 * The account as it comes into being: its user document exists before the
 * app's first sync, unless `withUserDoc` is false (a fresh account).
 */
async function account(withUserDoc = true): Promise<[Phone, Phone]> {
  const email = `phones-${RUN_ID}-${++emails}@example.com`;
  const a = await phone(email);
  const b = await phone(email);
  // If the two sign-ins gave different users, the phones would work in separate document trees and
  // comparing them would mean nothing.
  expect(b.uid).toBe(a.uid);
  // An empty document is enough, since the merge creates one only when its read returns null.
  if (withUserDoc) await a.ports.documents.set(`users/${a.uid}`, {});
  return [a, b];
}

/** A start of the app with the user signed in: the merge, then the live upload. */
async function start(p: Phone): Promise<void> {
  // Ends the earlier run before replacing it, so that two runs do not upload the same store side
  // by side. What is awaited afterwards is the merge; later live uploads have to be waited for
  // separately.
  p.run?.end();
  p.run = startSyncRun(p.store, p.ports, p.uid);
  await p.run.started;
}

/**
 * The ended run is not cleared from the phone, so the next start ends it a second time; ending a
 * run twice has to be harmless.
 */
function stop(...list: Phone[]): void {
  for (const p of list) p.run?.end();
}

/**
 * Turns the zero-based month of Date into the store's month: 6 May 2024 has month index 4 and is
 * added under 2024, 5, 6.
 */
function addRun(p: Phone, at: Date, extra: Record<string, unknown> = {}): void {
  p.store.statistics.addDataset(at.getFullYear(), at.getMonth() + 1, at.getDate(), run(at, extra));
}

/**
 * Lists just the fields that view reads from a snapshot, not the full shape of the store.
 */
type DaySnapshot = { datasets: { id: number; finished: boolean; actualDuration?: number; note?: string }[] };
type StatisticsSnapshot = {
  years: Record<string, { months: Record<string, { days: Record<string, DaySnapshot> }> }>;
};

/** What the user sees of a phone's data, in a form two phones can be compared by. */
function view(p: Phone) {
  // Flattens years, months and days into one line per run. The lists are sorted, so two phones
  // agree even if they received their items in a different order.
  const stats = getSnapshot(p.store.statistics) as unknown as StatisticsSnapshot;
  const runs: string[] = [];
  for (const [y, year] of Object.entries(stats.years ?? {})) {
    for (const [m, month] of Object.entries(year.months ?? {})) {
      for (const [d, day] of Object.entries(month.days ?? {})) {
        // A missing duration shows as a dash and a missing note as nothing, so a finished run of
        // 900 seconds without a note ends in "true 900 " with a trailing space. The expected texts
        // below contain that space.
        for (const r of day.datasets)
          runs.push(`${y}-${m}-${d} ${r.id} ${r.finished} ${r.actualDuration ?? '-'} ${r.note ?? ''}`);
      }
    }
  }
  // Projects and tasks are sorted as whole lines, but the task ids inside a project keep their
  // order, so phones that differ in that order do not compare as equal.
  const { projects, tasks } = p.store.projectsAndTasks;
  return {
    runs: runs.sort(),
    projects: projects.map((x) => `${x.id} ${x.name} [${[...x.tasks].join(',')}]`).sort(),
    tasks: tasks.map((x) => `${x.id} ${x.name} ${x.projectId ?? '-'}`).sort(),
    settings: { language: p.store.settings.language, keepScreenAwake: p.store.settings.keepScreenAwake },
    primaryColor: p.store.customization.primaryColor,
  };
}

/**
 * The merge logs its progress to the console. The spy is set again before each test because the
 * clean-up after each test restores all mocks.
 */
const silence = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  silence();
});
afterEach(() => jest.restoreAllMocks());
afterAll(closeClouds);

describe('two phones on one account, real SDK against the local cloud', () => {
  // Data goes from A to the cloud to B, then B's later changes take the way back. The order of the
  // starts matters: the phone with the changes starts first, the receiving one second.
  it("the start-up merge hands one phone's data to the other and back, losing nothing", async () => {
    const [a, b] = await account();
    const monday = new Date(2024, 4, 6, 9, 0);
    const tuesday = new Date(2024, 4, 7, 14, 30);

    // Phone A was used before signing in.
    const thesis = a.store.projectsAndTasks.addProject({ name: 'Thesis', tasks: [] });
    const outline = a.store.projectsAndTasks.addTask({ name: 'Outline', projectId: thesis });
    addRun(a, monday, { projectId: thesis, taskIds: [outline], note: 'first' });
    a.store.statistics.setFinished(monday.getTime(), true, 1500);
    a.store.settings.setKeepScreenAwake(true);
    await start(a);

    // Phone B, fresh, signs in and takes everything over.
    await start(b);
    expect(view(b)).toEqual(view(a));
    expect(view(b).runs).toEqual([`2024-5-6 ${monday.getTime()} true 1500 first`]);
    expect(view(b).settings.keepScreenAwake).toBe(true);

    // Both stop; B goes on offline-from-sync: a new run, a task, a renamed project.
    stop(a, b);
    // Both runs have ended, so no live upload sends this; the merge at B's next start has to find
    // it.
    addRun(b, tuesday);
    b.store.statistics.setFinished(tuesday.getTime(), true, 1200);
    b.store.projectsAndTasks.addTask({ name: 'Draft', projectId: thesis });
    // Looked up by id. Should the project be missing, the optional calls do nothing and the check
    // on the new name fails instead.
    const project = b.store.projectsAndTasks.projects.find((x) => x.id === thesis);
    project?.setName('Thesis, part two');
    project?.setSyncState('unsynced');

    // B's next start sends its changes; A's next start receives them.
    await start(b);
    // A started before B would merge while B's changes were not yet in the cloud and would miss
    // them.
    await start(a);
    expect(view(a)).toEqual(view(b));
    // One run is Monday's from A, the other Tuesday's from B.
    expect(view(a).runs).toHaveLength(2);
    expect(view(a).projects).toEqual([expect.stringContaining('Thesis, part two')]);
    expect(view(a).tasks).toHaveLength(2);
    stop(a, b);
  });

  it('the live upload writes each change as it happens; the other phone has it at its next start', async () => {
    const [a, b] = await account();
    await start(a);
    await start(b);
    const docs = b.ports.documents;
    const user = `users/${a.uid}`;

    const project = a.store.projectsAndTasks.addProject({ name: 'Garden', tasks: [] });
    // The upload runs in the background, so the test waits for the local mark to turn 'synced'
    // before it reads the document.
    await eventually(() => expect(a.store.projectsAndTasks.projects[0].syncState).toBe('synced'), CLOUD_WAIT);
    expect(await docs.get(`${user}/projects/${project}`)).toMatchObject({ id: project, name: 'Garden', tasks: [] });

    const at = new Date(2024, 6, 1, 8, 0);
    addRun(a, at, { projectId: project });
    a.store.statistics.setFinished(at.getTime(), true, 900);
    // The date above has month index 6, which is month 7 in the path.
    const dayPath = `${user}/statistics/2024/months/7/days/1`;
    await eventually(
      () => expect(a.store.statistics.findDay({ year: '2024', month: '7', day: '1' })?.syncState).toBe('synced'),
      CLOUD_WAIT,
    );
    const day = await docs.get(dayPath);
    expect(day?.day).toBe('1');
    expect(day?.datasets).toEqual([
      expect.objectContaining({ id: at.getTime(), finished: true, actualDuration: 900, projectId: project }),
    ]);
    // The cloud keeps the start as a timestamp, not as the milliseconds used for the id.
    expect(docs.isTimestamp((day?.datasets as { startTime: unknown }[])[0].startTime)).toBe(true);

    // B changes its settings meanwhile; they go up with the stamp of the server.
    b.store.settings.setKeepScreenAwake(true);
    await eventually(() => expect(b.store.settings.syncState).toBe('synced'), CLOUD_WAIT);
    const userDoc = await a.ports.documents.get(user);
    expect(userDoc).toMatchObject({
      settings: expect.objectContaining({ keepScreenAwake: true }),
      lastSyncedBy: 'app/android',
    });
    expect(a.ports.documents.isTimestamp(userDoc?.lastSync)).toBe(true);

    // Each phone's next start brings the other's changes; then they agree.
    await start(b);
    await start(a);
    expect(view(b)).toEqual(view(a));
    expect(view(a).settings.keepScreenAwake).toBe(true);
    expect(view(b).projects).toEqual([expect.stringContaining('Garden')]);
    // The text ends in a space because this run has no note.
    expect(view(b).runs).toEqual([`2024-7-1 ${at.getTime()} true 900 `]);
    stop(a, b);
  });

  it('a deletion on one phone reaches the cloud and the other phone', async () => {
    const [a, b] = await account();
    const keep = a.store.projectsAndTasks.addProject({ name: 'Keep', tasks: [] });
    const gone = a.store.projectsAndTasks.addProject({ name: 'Gone', tasks: [] });
    await start(a);
    await start(b);
    expect(view(b).projects).toHaveLength(2);

    // Awaiting the deletion covers its cloud part as well, so the document is read right away
    // without a waiting loop.
    await a.store.projectsAndTasks.deleteProject(gone);
    expect(await b.ports.documents.get(`users/${a.uid}/projects/${gone}`)).toBeNull();
    await start(b);
    // B still held both projects; its merge has to take the absence of the synced one as a
    // deletion and not upload it again.
    expect(b.store.projectsAndTasks.projects.map((x) => x.id)).toEqual([keep]);
    stop(a, b);
  });

  // A's first start sends the morning run, B's start adds the noon run and receives the morning
  // one, and A's second start fetches the noon run. With two starts, A would still lack B's run.
  it('runs of one day made on both phones all survive both merges', async () => {
    const [a, b] = await account();
    const morning = new Date(2024, 7, 12, 8, 0);
    const noon = new Date(2024, 7, 12, 12, 0);
    addRun(a, morning);
    a.store.statistics.setFinished(morning.getTime(), true, 1500);
    addRun(b, noon);
    b.store.statistics.setFinished(noon.getTime(), true, 600);
    await start(a);
    await start(b);
    await start(a);
    // The ids have the same number of digits, so sorting the lines as text also puts them in order
    // of time.
    expect(view(a).runs).toEqual([
      `2024-8-12 ${morning.getTime()} true 1500 `,
      `2024-8-12 ${noon.getTime()} true 600 `,
    ]);
    expect(view(b)).toEqual(view(a));
    stop(a, b);
  });

  // Day 3 has two runs and loses one, day 4 has a single run and loses it, so one day document
  // shrinks and the other disappears.
  it('a run removed on one phone leaves the cloud and the other phone; the day goes with its last run', async () => {
    const [a, b] = await account();
    const first = new Date(2024, 8, 3, 8, 0);
    const second = new Date(2024, 8, 3, 10, 0);
    const lone = new Date(2024, 8, 4, 9, 0);
    for (const at of [first, second, lone]) {
      addRun(a, at, { note: 'kept apart' });
      a.store.statistics.setFinished(at.getTime(), true, 1500);
    }
    await start(a);
    await start(b);
    expect(view(b).runs).toHaveLength(3);

    // Month 9 matches the dates above, made with month index 8. The start that follows is awaited,
    // so the removals have reached the cloud before it is read.
    a.store.statistics.removeEntry(2024, 9, 3, first.getTime());
    a.store.statistics.removeEntry(2024, 9, 4, lone.getTime());
    await start(a);
    const days = `users/${a.uid}/statistics/2024/months/9/days`;
    const kept = await b.ports.documents.get(`${days}/3`);
    // The run of 10:00 is the one left on day 3.
    expect((kept?.datasets as { id: number }[]).map((r) => r.id)).toEqual([second.getTime()]);
    expect(await b.ports.documents.get(`${days}/4`)).toBeNull();

    await start(b);
    expect(view(b).runs).toEqual([`2024-9-3 ${second.getTime()} true 1500 kept apart`]);
    expect(view(b)).toEqual(view(a));
    stop(a, b);
  });
});

describe('a fresh account, real SDK against the local cloud', () => {
  it('gets its user document at its first start, then its live upload, which the other phone reads', async () => {
    // Without the prepared document, the null read below confirms that signing in alone does not
    // create it.
    const [a, b] = await account(false);
    const user = `users/${a.uid}`;
    expect(await b.ports.documents.get(user)).toBeNull();

    await start(a);
    const created = await b.ports.documents.get(user);
    expect(created).toMatchObject({ lastSyncedBy: 'app/android' });
    expect(b.ports.documents.isTimestamp(created?.lastSync)).toBe(true);

    // The updates of the live upload find the document there.
    a.store.settings.setLanguage('fr');
    const at = new Date(2024, 9, 2, 9, 0);
    addRun(a, at, { note: 'first run' });
    a.store.statistics.setFinished(at.getTime(), true, 1200);
    // Waits for both marks in one go, since the day and the settings are uploaded independently
    // and either may finish first.
    await eventually(() => {
      expect(a.store.statistics.findDay({ year: '2024', month: '10', day: '2' })?.syncState).toBe('synced');
      expect(a.store.settings.syncState).toBe('synced');
    }, CLOUD_WAIT);
    const day = await b.ports.documents.get(`${user}/statistics/2024/months/10/days/2`);
    expect(day?.datasets).toEqual([
      expect.objectContaining({ id: at.getTime(), finished: true, actualDuration: 1200 }),
    ]);
    expect(await b.ports.documents.get(user)).toMatchObject({ settings: expect.objectContaining({ language: 'fr' }) });

    // B has not started before, so what it shows comes from this one merge.
    await start(b);
    expect(view(b).runs).toEqual([`2024-10-2 ${at.getTime()} true 1200 first run`]);
    expect(view(b)).toEqual(view(a));
    stop(a, b);
  });
});
