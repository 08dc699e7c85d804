import { seededRandom as random } from '../store/seededRandom';
// Seeded interleavings of two phones (in time zones of their own, switching
// accounts, deleting one) and a third client that writes whole days as the
// older app does, on one in-memory cloud, with injected cloud failures. Once
// everything has merged again without failures, every phone and every live
// account's cloud must agree, nothing that nobody deleted may be missing,
// and nothing deleted here may be back.
import type { DocumentsOp } from '../platform/memory/documents';
import { MemoryDocuments } from '../platform/memory';
import type { RootStore } from '../store';
import { ProjectDraft, TaskDraft } from '../store/drafts';
import { filedKeysOf } from '../store/statisticsCloud';
import { loadProjectDraft, saveProjectDraft, toggleDraftTask, pickableTasks } from '../projects/projectDraftFlow';
import { loadTaskDraft, saveTaskDraft } from '../projects/taskDraftFlow';
import { SYNC_STATE } from '../store/syncState';
import { releaseAccount } from './syncContext';
import { startSyncRun } from './syncRun';
import { syncWithCloud } from './syncWithCloud';
import { run, settle, UID } from './syncTestKit';
import { endRun, phone, restart, type Phone } from './twoPhoneKit';

export /** Document ids drawn from the seed too, so that a replay walks the cloud in the same order. */
function seedIds(seed: number): void {
  const draw = random(seed ^ 0x9e3779b9);
  jest.spyOn(Math, 'random').mockImplementation(draw);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) {
    jest
      .spyOn(cryptoApi as { getRandomValues: (a: Uint8Array) => Uint8Array }, 'getRandomValues')
      .mockImplementation((bytes) => {
        for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(draw() * 256);
        return bytes;
      });
  }
}

const FAULTS: DocumentsOp[] = ['get', 'list', 'commit', 'set', 'update', 'delete', 'runTransaction'];
// Late in the evening in UTC: the phones' zones file a run under different dates.
const DAYS = [Date.UTC(2024, 4, 5, 22), Date.UTC(2024, 4, 6, 23), Date.UTC(2024, 4, 31, 21)];
const ZONES = ['Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'Pacific/Auckland', 'UTC'];

/** The calendar date of a moment in a time zone, as the phone there would file it. */
function dateIn(zone: string, at: number): { year: string; month: string; day: string } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(at));
  const part = (type: string) => String(Number(parts.find((p) => p.type === type)?.value));
  return { year: part('year'), month: part('month'), day: part('day') };
}

interface Ledger {
  runs: Set<number>;
  deletedRuns: Set<number>;
  projects: Set<string>;
  deletedProjects: Set<string>;
  /** Each task with the projects it was ever filed under, and whether it ever moved. */
  tasks: Map<string, { projects: Set<string>; moved: boolean }>;
  deletedTasks: Set<string>;
}

type RunView = Map<number, string>;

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

/** A phone's runs of one account (or of every account). */
function phoneRuns(store: RootStore, account?: string): RunView {
  const runs: RunView = new Map();
  for (const year of store.statistics.years.values())
    for (const month of year.months.values())
      for (const day of Object.values(month.days))
        for (const d of day.datasets)
          if (account === undefined || d.account === account) runs.set(d.id, runText({ ...d }));
  return runs;
}

/** The runs in an account's cloud, in the days that a walk of its years finds. */
function cloudRunsOf(cloud: MemoryDocuments, uid: string): RunView {
  const runs: RunView = new Map();
  for (const [path, data] of cloud.docs) {
    if (!path.startsWith(`users/${uid}/statistics/`) || !/\/days\/[^/]+$/.test(path)) continue;
    const [, , , year, , month] = path.split('/');
    const yearDoc = `users/${uid}/statistics/${year}`;
    if (!cloud.docs.has(yearDoc) || !cloud.docs.has(`${yearDoc}/months/${month}`)) continue;
    if (!Array.isArray(data.datasets)) continue;
    for (const map of data.datasets as Record<string, unknown>[]) {
      const start = map.startTime as { toMillis(): number };
      runs.set(map.id as number, runText({ ...map, startTime: start.toMillis() }));
    }
  }
  return runs;
}

function cloudItems(cloud: MemoryDocuments, uid: string, collection: 'projects' | 'tasks'): Map<string, string> {
  const items = new Map<string, string>();
  for (const [path, data] of cloud.docs) {
    const [users, owner, kind, id, ...rest] = path.split('/');
    if (users !== 'users' || owner !== uid || kind !== collection || rest.length > 0) continue;
    items.set(
      id,
      collection === 'projects'
        ? `${String(data.name)} [${(data.tasks as string[]).join(',')}]`
        : `${String(data.name)} ${String(data.projectId)}`,
    );
  }
  return items;
}

const sorted = <K, V>(map: Map<K, V>) => [...map.entries()].sort((x, y) => String(x[0]).localeCompare(String(y[0])));

const dayPath = (uid: string, keys: { year: string; month: string; day: string }) =>
  `users/${uid}/statistics/${keys.year}/months/${keys.month}/days/${keys.day}`;

export async function interleaving(seed: number): Promise<void> {
  jest.restoreAllMocks();
  seedIds(seed);
  const rand = random(seed);
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rand() * list.length)] : undefined;
  const cloud = new MemoryDocuments();
  if (rand() < 0.8) cloud.docs.set(`users/${UID}`, {});
  cloud.recording = false;
  const filed = (taskId: string, projectId?: string) => {
    const entry = ledger.tasks.get(taskId);
    if (!entry) return;
    entry.moved = true;
    if (projectId !== undefined) entry.projects.add(projectId);
  };
  const ledger: Ledger = {
    runs: new Set(),
    deletedRuns: new Set(),
    projects: new Set(),
    deletedProjects: new Set(),
    tasks: new Map(),
    deletedTasks: new Set(),
  };
  let clock = 0;
  const zones = [pick(ZONES)!, pick(ZONES)!];

  // The first merge after the update: histories saved before runs carried marks.
  const saved: (Record<string, unknown> | undefined)[] = [undefined, undefined];
  if (rand() < 0.4) {
    const legacy = DAYS.map((at, i) => run(new Date(at - 3600_000 * (i + 1))));
    for (const r of legacy) ledger.runs.add(r.id);
    const holders = rand() < 0.5 ? [0] : [0, 1];
    for (const h of holders) {
      const years: Record<
        string,
        { months: Record<string, { days: Record<string, { datasets: unknown[]; syncState: string }> }> }
      > = {};
      for (const r of legacy) {
        const k = dateIn(zones[h], r.id);
        years[k.year] ??= { months: {} };
        years[k.year].months[k.month] ??= { days: {} };
        (years[k.year].months[k.month].days[k.day] ??= { datasets: [], syncState: 'synced' }).datasets.push(r);
      }
      saved[h] = { statistics: { currentDate: DAYS[0], granularity: 'WEEK', years } };
    }
    // The cloud holds them as the first holder filed them; one was deleted on another phone of this version.
    const filer = zones[holders[0]];
    for (const r of legacy) {
      const keys = dateIn(filer, r.id);
      const path = dayPath(UID, keys);
      const datasets = (cloud.docs.get(path)?.datasets as unknown[]) ?? [];
      cloud.docs.set(path, {
        day: keys.day,
        datasets: [...datasets, { ...r, startTime: cloud.timestampFromDate(new Date(r.id)) }],
      });
      cloud.docs.set(`users/${UID}/statistics/${keys.year}`, { year: keys.year });
      cloud.docs.set(`users/${UID}/statistics/${keys.year}/months/${keys.month}`, { month: keys.month });
    }
    if (rand() < 0.5) {
      const gone = legacy[0];
      const keys = dateIn(filer, gone.id);
      const path = dayPath(UID, keys);
      const left = (cloud.docs.get(path)?.datasets as { id: number }[]).filter((d) => d.id !== gone.id);
      if (left.length > 0) cloud.docs.set(path, { day: keys.day, datasets: left });
      else cloud.docs.delete(path);
      cloud.docs.set(`users/${UID}/removals/2024`, { runs: [gone.id] });
      ledger.deletedRuns.add(gone.id);
    }
  }
  const a = phone('A', cloud, saved[0]);
  const b = phone('B', cloud, saved[1]);
  // The app's start after the update, signed in: a sync run, not waited for.
  for (const [p, history] of [
    [a, saved[0]],
    [b, saved[1]],
  ] as const)
    if (history) p.run = startSyncRun(p.store, p.ports, UID);
  await settle(1);
  const zone = new Map<Phone, string>([
    [a, zones[0]],
    [b, zones[1]],
  ]);
  let other = 'other-1';
  let accounts = 1;
  const retired = new Set<string>();
  // Which phones have been signed in to which account: an account is deleted only on the one phone that knew it.
  const used = new Map<string, Set<Phone>>();
  const signIn = (p: Phone, uid: string) => {
    p.ports.auth.signInAs({ uid, email: `${uid}@example.com` });
    used.set(uid, new Set([...(used.get(uid) ?? []), p]));
  };
  used.set(UID, new Set([a, b]));
  const uidOf = (p: Phone) => p.ports.auth.currentUser()?.uid ?? null;
  const startRunLater = (p: Phone) => {
    p.run?.end();
    p.run = startSyncRun(p.store, p.ports, uidOf(p));
  };

  // The third client's copies of day documents, as it read them.
  const stale: { path: string; data: Record<string, unknown> }[] = [];
  const ownRuns = new Map<string, { id: number }[]>();
  const mainDays = () =>
    [...cloud.docs.keys()].filter((path) => path.startsWith(`users/${UID}/statistics/`) && path.includes('/days/'));

  const runIds = (p: Phone) => [...phoneRuns(p.store).keys()];
  const steps: ((p: Phone) => void | Promise<void>)[] = [
    (p) => {
      const at = pick(DAYS)! + ++clock * 1000;
      const keys = dateIn(zone.get(p)!, at);
      p.store.statistics.addDataset(keys.year, keys.month, keys.day, run(new Date(at)));
      ledger.runs.add(at);
      if (process.env.SYNC_TRACE)
        console.info(`run ${at} on ${p.name} as ${String(uidOf(p))} under ${JSON.stringify(keys)}`);
    },
    (p) => {
      const id = pick(runIds(p));
      if (id !== undefined) p.store.statistics.setFinished(id, rand() < 0.8, Math.floor(rand() * 3000));
    },
    (p) => {
      const id = pick(runIds(p));
      const project = pick(p.store.projectsAndTasks.projects.map((x) => x.id));
      if (id !== undefined)
        p.store.statistics.editEntry(id, { note: `note ${Math.floor(rand() * 100)}`, projectId: project });
    },
    (p) => {
      const id = pick(runIds(p));
      if (id === undefined) return;
      // Half the time with the date the run has in the zone the phone is in now, as before a trip.
      const keys = rand() < 0.5 ? dateIn(zone.get(p)!, id) : filedKeysOf(p.store.statistics, id)!;
      p.store.statistics.removeEntry(keys.year, keys.month, keys.day, id);
      ledger.deletedRuns.add(id);
    },
    (p) => {
      const id = p.store.projectsAndTasks.addProject({ name: `Project ${++clock}`, tasks: [] });
      ledger.projects.add(id);
      if (process.env.SYNC_TRACE) console.info(`project ${id} on ${p.name} as ${String(uidOf(p))}`);
    },
    (p) => {
      const project = pick(p.store.projectsAndTasks.projects.slice());
      if (!project) return;
      project.setName(`Renamed ${++clock}`);
      project.setSyncState(SYNC_STATE.UNSYNCED);
    },
    (p) => {
      const project = pick(p.store.projectsAndTasks.projects.slice());
      if (!project) return;
      ledger.deletedProjects.add(project.id);
      void p.store.projectsAndTasks.deleteProject(project.id);
    },
    (p) => {
      const projectId = rand() < 0.5 ? pick(p.store.projectsAndTasks.projects.map((x) => x.id)) : undefined;
      const id = p.store.projectsAndTasks.addTask({ name: `Task ${++clock}`, projectId });
      // As the task form does: the project whose list grew goes up too.
      p.store.projectsAndTasks.projects.find((x) => x.id === projectId)?.setSyncState(SYNC_STATE.UNSYNCED);
      ledger.tasks.set(id, { projects: new Set(projectId === undefined ? [] : [projectId]), moved: false });
    },
    (p) => {
      const task = pick(p.store.projectsAndTasks.tasks.slice());
      if (!task) return;
      task.setName(`Renamed ${++clock}`);
      task.setSyncState(SYNC_STATE.UNSYNCED);
    },
    (p) => {
      const task = pick(p.store.projectsAndTasks.tasks.slice());
      if (!task) return;
      ledger.deletedTasks.add(task.id);
      void p.store.projectsAndTasks.deleteTask(task.id);
    },
    // The task form: the task moved to another project or to none.
    (p) => {
      const lists = p.store.projectsAndTasks;
      const task = pick(lists.tasks.slice());
      if (!task) return;
      const draft = TaskDraft.create({});
      loadTaskDraft(draft, lists, task.id);
      draft.setProject(rand() < 0.7 ? pick(lists.projects.map((x) => x.id)) : undefined);
      saveTaskDraft(draft, lists, task.id);
      filed(task.id, draft.projectId);
    },
    // The project form: a pickable task taken on or let go.
    (p) => {
      const lists = p.store.projectsAndTasks;
      const project = pick(lists.projects.slice());
      const task = project && pick(pickableTasks(lists.tasks.slice(), project.id));
      if (!project || !task) return;
      const draft = ProjectDraft.create({});
      loadProjectDraft(draft, lists, project.id);
      toggleDraftTask(draft, task.id);
      saveProjectDraft(draft, lists, project.id);
      filed(task.id, project.id);
    },
    (p) => {
      p.store.settings.setLanguage(pick(['de', 'fr', 'es', 'ja'])!);
    },
    // The app's sync run (merge, then the live upload), not waited for.
    (p) => {
      if (uidOf(p)) startRunLater(p);
    },
    (p) => restart(p),
    async (p) => {
      endRun(p);
      await p.ports.auth.signOut();
    },
    async (p) => {
      await p.ports.auth.signOut();
      signIn(p, UID);
      startRunLater(p);
    },
    // Another account on this phone.
    async (p) => {
      await p.ports.auth.signOut();
      signIn(p, other);
      startRunLater(p);
    },
    // That account deleted, on the one phone that knew it: what the phone holds of it becomes local data.
    async (p) => {
      if (uidOf(p) !== other || (used.get(other)?.size ?? 0) > 1) return;
      endRun(p);
      cloud.docs.delete(`users/${other}`);
      await p.ports.auth.signOut();
      releaseAccount(p.store, other);
      retired.add(other);
      other = `other-${++accounts}`;
    },
    // A trip: the phone's time zone changes.
    (p) => {
      zone.set(p, pick(ZONES)!);
    },
    // The third client reads a day, and later writes that copy back whole.
    () => {
      const path = pick(mainDays());
      if (path) stale.push({ path, data: { ...cloud.docs.get(path)! } });
    },
    async () => {
      const copy = pick(stale);
      if (!copy) return;
      // It keeps its own runs, as the app that made them holds them; those of the phones it may drop.
      const datasets = [...((copy.data.datasets as { id: number }[]) ?? [])];
      for (const own of ownRuns.get(copy.path) ?? []) if (!datasets.some((d) => d.id === own.id)) datasets.push(own);
      // Its merge has made the parents of its days; without them it writes no day.
      const [, , , year, , month] = copy.path.split('/');
      try {
        await cloud.set(`users/${UID}/statistics/${year}`, { year });
        await cloud.set(`users/${UID}/statistics/${year}/months/${month}`, { month });
        await cloud.set(copy.path, { day: copy.data.day, datasets });
      } catch {
        // A failed write of the third client's own.
      }
    },
    // The third client records a run of its own, or books a note, writing the day whole.
    async () => {
      const at = pick(DAYS)! + ++clock * 1000;
      const keys = dateIn('UTC', at);
      const path = dayPath(UID, keys);
      const datasets = [...((cloud.docs.get(path)?.datasets as unknown[]) ?? [])];
      if (rand() < 0.5 || datasets.length === 0) {
        const own = { ...run(new Date(at), { finished: true }), startTime: cloud.timestampFromDate(new Date(at)) };
        datasets.push(own);
        ownRuns.set(path, [...(ownRuns.get(path) ?? []), own]);
        ledger.runs.add(at);
      } else {
        const i = Math.floor(rand() * datasets.length);
        datasets[i] = { ...(datasets[i] as object), note: `old app ${++clock}` };
      }
      // Its merge has made the parents of its days; without them it writes no day.
      try {
        await cloud.set(`users/${UID}/statistics/${keys.year}`, { year: keys.year });
        await cloud.set(`users/${UID}/statistics/${keys.year}/months/${keys.month}`, { month: keys.month });
        await cloud.set(path, { day: keys.day, datasets });
      } catch {
        // Never recorded, so never lost.
        ledger.runs.delete(at);
        ownRuns.set(
          path,
          (ownRuns.get(path) ?? []).filter((r) => r.id !== at),
        );
      }
    },
    () => {
      const op = pick(FAULTS)!;
      if (process.env.SYNC_TRACE) console.info(`fault ${op}`);
      cloud.failNext(op);
    },
    async () => settle(1 + Math.floor(rand() * 3)),
  ];

  const phones = [a, b];
  const count = 20 + Math.floor(rand() * 40);
  for (let i = 0; i < count; i++) {
    const step = Math.floor(rand() * steps.length);
    const target = pick(phones)!;
    if (process.env.SYNC_TRACE) console.info(`step ${i}: ${step} on ${target.name}`);
    await steps[step](target);
    if (rand() < 0.5) await Promise.resolve();
  }

  // Quiet: no more failures, everything in flight lands; each phone merges with every live account.
  await settle(30);
  cloud.clear();
  for (const p of phones) endRun(p);
  await settle(10);
  const live = [other, UID];
  // Round after round until nothing waits: what one account's merge brings (a deletion that reaches a task
  // of another account) goes out in the next round.
  const waiting = () =>
    phones.some((p) => {
      const { removedProjects, removedTasks } = p.store.projectsAndTasks;
      const removals = [
        ...(removedProjects ?? []),
        ...(removedTasks ?? []),
        ...(p.store.statistics.removedRuns?.keys() ?? []),
      ];
      // A project or task changed during its own write (a task added to its list meanwhile) goes in the next round.
      const unsent = [...p.store.projectsAndTasks.projects, ...p.store.projectsAndTasks.tasks].some(
        (x) => x.syncState !== SYNC_STATE.SYNCED && !retired.has(x.account ?? ''),
      );
      return unsent || removals.some((entry) => !retired.has(entry.split('@')[1] ?? ''));
    });
  // A round in which something waited, at its start or after any merge of it (one account's merge can
  // mark another's project), is followed by one more, for the phones that merged before it went.
  for (let round = 0; round < 8; round++) {
    let busy = waiting();
    for (const uid of live) {
      for (const p of [a, b]) {
        await p.ports.auth.signOut();
        signIn(p, uid);
        await syncWithCloud(uid, p.store, p.ports);
        busy ||= waiting();
      }
    }
    if (round >= 1 && !busy) break;
  }

  if (process.env.SYNC_TRACE) {
    for (const p of phones) {
      const all: string[] = [];
      for (const [y, year] of p.store.statistics.years)
        for (const [m, month] of year.months)
          for (const [d, day] of Object.entries(month.days))
            for (const r of day.datasets)
              all.push(`${y}-${m}-${d} ${r.id} ${String(r.account)} ${String(r.syncState)}`);
      console.info(`${p.name}: ${all.join(' | ')}; removed ${JSON.stringify(p.store.statistics.removedRuns)}`);
      const { projects, tasks, removedProjects, removedTasks } = p.store.projectsAndTasks;
      console.info(
        `${p.name} items: ${[...projects, ...tasks].map((x) => `${x.id} ${x.name} ${String(x.account)} ${x.syncState}`).join(' | ')}; removed ${JSON.stringify([removedProjects, removedTasks])}`,
      );
    }
    for (const [path, data] of cloud.docs)
      if (path.includes('/statistics/') || path.includes('/removals/') || /\/(projects|tasks)\//.test(path))
        console.info(path, JSON.stringify((data.datasets as { id: number }[] | undefined)?.map((r) => r.id) ?? data));
  }
  for (const uid of live) {
    const cloudRuns = sorted(cloudRunsOf(cloud, uid));
    for (const p of phones) {
      expect({ account: uid, phone: p.name, runs: sorted(phoneRuns(p.store, uid)) }).toEqual({
        account: uid,
        phone: p.name,
        runs: cloudRuns,
      });
      const projects = new Map(
        p.store.projectsAndTasks.projects
          .filter((x) => x.account === uid)
          .map((x) => [x.id, `${x.name} [${x.tasks.join(',')}]`]),
      );
      const tasks = new Map(
        p.store.projectsAndTasks.tasks
          .filter((x) => x.account === uid)
          .map((x) => [x.id, `${x.name} ${String(x.projectId)}`]),
      );
      expect({ account: uid, phone: p.name, projects: sorted(projects) }).toEqual({
        account: uid,
        phone: p.name,
        projects: sorted(cloudItems(cloud, uid, 'projects')),
      });
      expect({ account: uid, phone: p.name, tasks: sorted(tasks) }).toEqual({
        account: uid,
        phone: p.name,
        tasks: sorted(cloudItems(cloud, uid, 'tasks')),
      });
    }
  }
  expect(a.store.settings.language).toBe(b.store.settings.language);

  // Held: in a live account's cloud or on a phone (a run of a deleted account's cloud that no phone kept is not).
  const heldRuns = new Set([
    ...live.flatMap((uid) => [...cloudRunsOf(cloud, uid).keys()]),
    ...phones.flatMap((p) => runIds(p)),
  ]);
  for (const id of ledger.runs) {
    if (ledger.deletedRuns.has(id))
      expect({ deletedRun: id, held: heldRuns.has(id) }).toEqual({ deletedRun: id, held: false });
    else expect({ run: id, held: heldRuns.has(id) }).toEqual({ run: id, held: true });
  }
  const heldProjects = new Set([
    ...live.flatMap((uid) => [...cloudItems(cloud, uid, 'projects').keys()]),
    ...phones.flatMap((p) => p.store.projectsAndTasks.projects.map((x) => x.id)),
  ]);
  for (const id of ledger.projects) {
    const deleted = ledger.deletedProjects.has(id);
    expect({ project: id, deleted, held: heldProjects.has(id) }).toEqual({ project: id, deleted, held: !deleted });
  }
  const heldTasks = new Set([
    ...live.flatMap((uid) => [...cloudItems(cloud, uid, 'tasks').keys()]),
    ...phones.flatMap((p) => p.store.projectsAndTasks.tasks.map((x) => x.id)),
  ]);
  for (const [id, { projects, moved }] of ledger.tasks) {
    // A task goes with the project it was filed under; one that moved meanwhile may have left it in time or not.
    const withProject = [...projects].some((projectId) => ledger.deletedProjects.has(projectId));
    if (withProject && moved && !ledger.deletedTasks.has(id)) continue;
    const deleted = ledger.deletedTasks.has(id) || withProject;
    if (deleted) expect({ deletedTask: id, held: heldTasks.has(id) }).toEqual({ deletedTask: id, held: false });
    else expect({ task: id, held: heldTasks.has(id) }).toEqual({ task: id, held: true });
  }
}

/** Runs the seeds of one batch; a failing case names its seed. SYNC_SEED replays one case. */
export function seedBatches(first: number, count: number, batch = 50): number[][] {
  const replay = process.env.SYNC_SEED;
  if (replay) return [[Number(replay)]];
  const base = Number(process.env.SYNC_SEED_BASE ?? 1000) + first;
  const batches: number[][] = [];
  for (let i = 0; i < count; i += batch)
    batches.push(Array.from({ length: Math.min(batch, count - i) }, (_, j) => base + i + j));
  return batches;
}

export async function runSeeds(seeds: readonly number[]): Promise<void> {
  for (const seed of seeds) {
    try {
      await interleaving(seed);
    } catch (error) {
      throw new Error(`Interleaving with seed ${seed} failed (replay: SYNC_SEED=${seed}):\n${String(error)}`);
    }
  }
}

/**
 * The seeded interleavings `first` to `first + count - 1` (after SYNC_SEED_BASE), in batches of tests.
 * The seeds are split over several files so that each stays short; they all call this.
 */
export function describeSeedRange(first: number, count: number): void {
  // Silent, without a spy: a spy would keep every call of hundreds of merges.
  const log = console.log;
  beforeEach(() => {
    console.log = () => undefined;
  });
  afterEach(() => {
    console.log = log;
    jest.restoreAllMocks();
  });

  describe('two phones and a third client on one cloud, seeded interleavings', () => {
    it.each(seedBatches(first, count).map((seeds) => [seeds[0], seeds[seeds.length - 1], seeds] as const))(
      'agree, lose nothing and undo no deletion, seeds %i to %i',
      async (_first, _last, seeds) => runSeeds(seeds),
      180_000,
    );
  });
}
