import type { DocumentsOp } from '../platform/memory/documents';
import { SYNC_STATE } from '../store/syncState';
import { startSyncRun } from './syncRun';
import { run, settle, UID } from './syncTestKit';
import { cloudRuns, endRun, merge, restart, runsOf, twoPhones, type Phone } from './twoPhoneKit';

// Two phones of one account, driven through random interleavings of local
// edits, merges, live uploads, restarts, sign-out and sign-in, with injected
// cloud failures. Once both have merged again without failures, both phones
// and the cloud must hold the same runs, projects and tasks, and nothing that
// nobody deleted may be missing. A failing case names its seed; set
// SYNC_SEED to replay just that one.

// Silent, without a spy: a spy would keep every call of hundreds of merges.
const log = console.log;
beforeEach(() => {
  console.log = () => undefined;
});
afterEach(() => {
  console.log = log;
  jest.restoreAllMocks();
});

function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FAULTS: DocumentsOp[] = ['get', 'list', 'commit', 'set', 'update', 'delete', 'runTransaction'];
const DAYS = [new Date(2024, 4, 5), new Date(2024, 4, 6), new Date(2024, 5, 1)];

interface Ledger {
  runs: Set<number>;
  deletedRuns: Set<number>;
  projects: Set<string>;
  deletedProjects: Set<string>;
  tasks: Map<string, string | undefined>;
  deletedTasks: Set<string>;
}

/** Document ids drawn from the seed too, so that a replay walks the cloud in the same order. */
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

async function interleaving(seed: number): Promise<void> {
  jest.restoreAllMocks();
  seedIds(seed);
  const rand = random(seed);
  const pick = <T>(list: readonly T[]): T | undefined =>
    list.length ? list[Math.floor(rand() * list.length)] : undefined;
  const { cloud, a, b } = twoPhones(rand() < 0.8);
  cloud.recording = false;
  const phones = [a, b];
  const ledger: Ledger = {
    runs: new Set(),
    deletedRuns: new Set(),
    projects: new Set(),
    deletedProjects: new Set(),
    tasks: new Map(),
    deletedTasks: new Set(),
  };
  let clock = 0;
  const signedIn = (p: Phone) => p.ports.auth.currentUser() !== null;
  const runIds = (p: Phone) => [...runsOf(p.store).keys()];
  const startRunLater = (p: Phone) => {
    p.run?.end();
    p.run = startSyncRun(p.store, p.ports, p.ports.auth.currentUser()?.uid ?? null);
  };

  const steps: ((p: Phone) => void | Promise<void>)[] = [
    (p) => {
      const day = pick(DAYS)!;
      const start = new Date(day.getTime() + 8 * 3600_000 + ++clock * 1000);
      p.store.statistics.addDataset(2024, start.getMonth() + 1, start.getDate(), run(start));
      ledger.runs.add(start.getTime());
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
      const start = new Date(id);
      p.store.statistics.removeEntry(start.getFullYear(), start.getMonth() + 1, start.getDate(), id);
      ledger.deletedRuns.add(id);
    },
    (p) => {
      const id = p.store.projectsAndTasks.addProject({ name: `Project ${++clock}`, tasks: [] });
      ledger.projects.add(id);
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
      ledger.tasks.set(id, projectId);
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
    (p) => {
      p.store.settings.setLanguage(pick(['de', 'fr', 'es', 'ja'])!);
    },
    // The app's sync run (merge, then the live upload), not waited for.
    (p) => {
      if (signedIn(p)) startRunLater(p);
    },
    (p) => restart(p),
    async (p) => {
      endRun(p);
      await p.ports.auth.signOut();
    },
    (p) => {
      p.ports.auth.signInAs({ uid: UID, email: 'ada@example.com' });
      startRunLater(p);
    },
    () => {
      const op = pick(FAULTS)!;
      if (process.env.SYNC_TRACE) console.info(`fault ${op}`);
      cloud.failNext(op);
    },
    async () => settle(1 + Math.floor(rand() * 3)),
  ];

  const count = 20 + Math.floor(rand() * 40);
  for (let i = 0; i < count; i++) {
    const step = Math.floor(rand() * steps.length);
    const target = pick(phones)!;
    if (process.env.SYNC_TRACE) console.info(`step ${i}: ${step} on ${target.name}`);
    await steps[step](target);
    if (rand() < 0.5) await Promise.resolve();
  }

  // Quiet: no more failures, everything in flight lands, both signed in.
  await settle(30);
  cloud.clear();
  for (const p of phones) {
    endRun(p);
    if (!signedIn(p)) p.ports.auth.signInAs({ uid: UID, email: 'ada@example.com' });
  }
  await settle(10);
  for (const p of [a, b, a, b]) await merge(p);

  const cloudProjects = new Map<string, string>();
  const cloudTasks = new Map<string, string>();
  for (const [path, data] of cloud.docs) {
    const [, , collection, id, ...rest] = path.split('/');
    if (rest.length > 0) continue;
    if (collection === 'projects') cloudProjects.set(id, String(data.name));
    if (collection === 'tasks') cloudTasks.set(id, `${String(data.name)} ${String(data.projectId)}`);
  }
  const projectsOf = (p: Phone) => new Map(p.store.projectsAndTasks.projects.map((x) => [x.id, x.name]));
  const tasksOf = (p: Phone) =>
    new Map(p.store.projectsAndTasks.tasks.map((x) => [x.id, `${x.name} ${String(x.projectId)}`]));
  const sorted = <K, V>(map: Map<K, V>) => [...map.entries()].sort((x, y) => String(x[0]).localeCompare(String(y[0])));

  expect(sorted(runsOf(a.store))).toEqual(sorted(cloudRuns(cloud)));
  expect(sorted(runsOf(b.store))).toEqual(sorted(cloudRuns(cloud)));
  expect(sorted(projectsOf(a))).toEqual(sorted(cloudProjects));
  expect(sorted(projectsOf(b))).toEqual(sorted(cloudProjects));
  expect(sorted(tasksOf(a))).toEqual(sorted(cloudTasks));
  expect(sorted(tasksOf(b))).toEqual(sorted(cloudTasks));
  expect(a.store.settings.language).toBe(b.store.settings.language);

  const held = new Set(cloudRuns(cloud).keys());
  for (const id of ledger.runs)
    if (!ledger.deletedRuns.has(id)) expect({ run: id, held: held.has(id) }).toEqual({ run: id, held: true });
  for (const id of ledger.projects) {
    if (!ledger.deletedProjects.has(id))
      expect({ project: id, held: cloudProjects.has(id) }).toEqual({ project: id, held: true });
  }
  for (const [id, projectId] of ledger.tasks) {
    // A task goes with the project it was filed under.
    const gone = ledger.deletedTasks.has(id) || (projectId !== undefined && ledger.deletedProjects.has(projectId));
    if (!gone) expect({ task: id, held: cloudTasks.has(id) }).toEqual({ task: id, held: true });
  }
}

// SYNC_SEED replays one case; SYNC_SEED_BASE moves the whole range.
const replay = process.env.SYNC_SEED;
const base = Number(process.env.SYNC_SEED_BASE ?? 1000);
const batches = replay
  ? [[Number(replay)]]
  : [0, 1, 2].map((b) => Array.from({ length: 100 }, (_, i) => base + b * 100 + i));

describe('two phones on one cloud, seeded interleavings', () => {
  it.each(batches.map((seeds) => [seeds[0], seeds[seeds.length - 1], seeds] as const))(
    'agree and lose nothing, seeds %i to %i',
    async (_first, _last, seeds) => {
      for (const seed of seeds) {
        try {
          await interleaving(seed);
        } catch (error) {
          throw new Error(`Interleaving with seed ${seed} failed (replay: SYNC_SEED=${seed}):\n${String(error)}`);
        }
      }
    },
    180_000,
  );
});
