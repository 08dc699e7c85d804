import { createMemoryPorts } from '../src/platform/memory';
import { createRootStore } from '../src/store/createRootStore';
import { initialRootSnapshot, type RootStore } from '../src/store/rootStoreModel';
import { datasetToCloudMap } from '../src/store/dataset';
import { syncWithCloud } from '../src/sync/syncWithCloud';
import { installLiveUpload } from '../src/sync/liveUpload';
import { buildFixture } from './fixture';
import { median, medianMs, table } from './measure';

// What the sync costs as the history grows, each as a ratio to its floor in
// the same run: the bare cloud calls that the same work cannot do without.

const SIZES = [0, 1_000, 10_000];
const UID = 'bench-user';

function world(runs: number) {
  const ports = createMemoryPorts();
  ports.documents.recording = false;
  ports.auth.recording = false;
  ports.auth.signInAs({ uid: UID });
  ports.documents.docs.set(`users/${UID}`, {});
  const fixture = buildFixture(runs);
  const store: RootStore = createRootStore(
    ports,
    { ...initialRootSnapshot(), statistics: fixture.statistics, projectsAndTasks: fixture.projectsAndTasks },
    { persist: false },
  );
  return { ports, store, lastRunId: fixture.lastRunId };
}

function days(store: RootStore) {
  const list: { y: string; m: string; d: string }[] = [];
  for (const [y, year] of store.statistics.years) {
    for (const [m, month] of year.months) for (const d of Object.keys(month.days)) list.push({ y, m, d });
  }
  return list;
}

/** One round trip to the cloud, as the phone waits for it. */
const LATENCY_MS = 2;

type Documents = ReturnType<typeof createMemoryPorts>['documents'];

/** Time with at least one cloud call in flight, in milliseconds. */
interface CloudClock {
  busyMs(): number;
}

/**
 * Every call of the cloud waits one round trip first, reads inside a
 * transaction and its commit too. The clock counts the time the phone spends
 * waiting for the cloud, with calls in parallel counted once.
 */
function withLatency(documents: Documents): CloudClock {
  let inFlight = 0;
  let since = 0;
  let busy = 0;
  const wait = async () => {
    if (inFlight++ === 0) since = performance.now();
    await new Promise<void>((resolve) => setTimeout(resolve, LATENCY_MS));
    if (--inFlight === 0) busy += performance.now() - since;
  };
  for (const op of ['get', 'list', 'set', 'update', 'delete'] as const) {
    const call = (documents[op] as (...args: unknown[]) => Promise<unknown>).bind(documents);
    (documents as unknown as Record<string, unknown>)[op] = async (...args: unknown[]) => {
      await wait();
      return call(...args);
    };
  }
  const transaction = documents.runTransaction.bind(documents);
  documents.runTransaction = async (body, options) => {
    const result = await transaction(
      (tx) =>
        body({
          ...tx,
          get: async (path) => {
            await wait();
            return tx.get(path);
          },
        }),
      options,
    );
    await wait();
    return result;
  };
  return { busyMs: () => busy };
}

/**
 * The first merge after the update that marked runs: the store's runs carry
 * no marks yet and the cloud already holds every day as the store does.
 * Against reading every day document once, one month's list after another.
 */
async function firstMergeAfterUpdate(runs: number): Promise<string> {
  if (runs === 0) return '-';
  const cloud = world(runs);
  await syncWithCloud(UID, cloud.store, cloud.ports);
  const fresh = () => {
    const w = world(runs);
    for (const [path, data] of cloud.ports.documents.docs) w.ports.documents.docs.set(path, data);
    return { ...w, clock: withLatency(w.ports.documents) };
  };
  const repeats = 3;
  const worlds = Array.from({ length: repeats + 1 }, fresh);
  let commits = 0;
  const cloudTimes: number[] = [];
  const merge = await medianMs(repeats, async () => {
    const w = worlds.pop()!;
    w.ports.documents.recording = true;
    await syncWithCloud(UID, w.store, w.ports);
    commits = w.ports.documents.callsOf('commit').length;
    cloudTimes.push(w.clock.busyMs());
  });
  if (commits > 0) throw new Error(`The first merge after the update wrote ${commits} days of an unchanged history`);
  const w = fresh();
  const floor = await medianMs(repeats, async () => {
    const { documents } = w.ports;
    for (const year of await documents.list(`users/${UID}/statistics`)) {
      for (const month of await documents.list(`users/${UID}/statistics/${year.id}/months`)) {
        await documents.list(`users/${UID}/statistics/${year.id}/months/${month.id}/days`);
      }
    }
  });
  return `${(median(cloudTimes) / floor).toFixed(1)}x (all of it ${(merge / floor).toFixed(1)}x)`;
}

const dayPath = (y: string, m: string, d: string) => `users/${UID}/statistics/${y}/months/${m}/days/${d}`;

async function measure(runs: number): Promise<string[]> {
  const repeats = runs >= 10_000 ? 3 : 7;
  const log = console.log;
  console.log = () => undefined;
  try {
    // The first merge of a history: every day goes up. Fresh worlds are built
    // before the clock runs, one for each call.
    const fresh = (count: number) => Array.from({ length: count }, () => world(runs));
    let worlds = fresh(repeats + 1);
    const first = await medianMs(repeats, async () => {
      const w = worlds.pop()!;
      await syncWithCloud(UID, w.store, w.ports);
    });
    worlds = fresh(repeats + 1);
    const firstFloor = await medianMs(repeats, async () => {
      const w = worlds.pop()!;
      for (const { y, m, d } of days(w.store)) {
        const entry = w.store.statistics.findDay({ year: y, month: m, day: d })!;
        await w.ports.documents.set(dayPath(y, m, d), {
          day: d,
          datasets: entry.datasets.map((r) => datasetToCloudMap(r, w.ports.documents)),
        });
      }
    });

    // A merge at a later start, with nothing changed: the lists it must read.
    const w = world(runs);
    await syncWithCloud(UID, w.store, w.ports);
    const steady = await medianMs(repeats, () => syncWithCloud(UID, w.store, w.ports));
    const steadyFloor = await medianMs(repeats, async () => {
      const { documents } = w.ports;
      for (const year of await documents.list(`users/${UID}/statistics`)) {
        for (const month of await documents.list(`users/${UID}/statistics/${year.id}/months`)) {
          await documents.list(`users/${UID}/statistics/${year.id}/months/${month.id}/days`);
        }
      }
      await documents.list(`users/${UID}/projects`);
      await documents.list(`users/${UID}/tasks`);
    });

    // The finish of a run reaching the cloud through the live upload.
    const stop = installLiveUpload({ store: w.store, ports: w.ports, uid: UID });
    let finish = 0;
    let finishFloor = 0;
    if (w.lastRunId !== undefined) {
      const id = w.lastRunId;
      const at = new Date(id);
      const path = dayPath(String(at.getFullYear()), String(at.getMonth() + 1), String(at.getDate()));
      let n = 0;
      finish = await medianMs(repeats * 5, async () => {
        w.store.statistics.setFinished(id, true, 600 + (n++ % 100));
        for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
      });
      const data = w.ports.documents.docs.get(path)!;
      finishFloor = await medianMs(repeats * 5, async () => {
        await w.ports.documents.set(path, data);
        for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
      });
    }
    stop();
    const afterUpdate = await firstMergeAfterUpdate(runs);
    const ratio = (cost: number, floor: number) => (floor > 0 ? `${(cost / floor).toFixed(1)}x` : '-');
    return [
      runs.toLocaleString('en'),
      ratio(first, firstFloor),
      ratio(steady, steadyFloor),
      ratio(finish, finishFloor),
      afterUpdate,
    ];
  } finally {
    console.log = log;
  }
}

export async function main(args: string[]): Promise<void> {
  const sizes = args.length > 0 ? args.map(Number) : SIZES;
  const rows: string[][] = [];
  for (const runs of sizes) rows.push(await measure(runs));
  process.stdout.write(
    `Sync costs as ratios to their floors (bare cloud calls in memory, same run)\n\n${table(
      [
        'runs',
        'first merge / bare day sets',
        'later merge / bare lists',
        'finish upload / bare set',
        `first merge after the update: cloud time / reading every day once (${LATENCY_MS} ms a call)`,
      ],
      rows,
    )}\n`,
  );
}
