import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts } from '../src/platform/memory';
import { createRootStore, flushSaves, ROOT_STORAGE_KEY } from '../src/store/createRootStore';
import { initialRootSnapshot, RootStore } from '../src/store/rootStoreModel';
import { encodeSnapshot } from '../src/store/snapshotEncoding';
import { savedRun } from '../src/store/testRuns';
import { buildFixture } from './fixture';
import {
  plainProjectDetails,
  plainProjectTotals,
  plainSections,
  plainTaskDetails,
  plainTaskTotals,
  plainYearFigures,
  type PlainTree,
} from './floors';
import { formatBytes, formatMs, formatRatio, groupDigits, median, table } from './measure';
import { screens } from './screens';

// Every cost is a ratio to its floor measured in the same run: JSON.parse of
// the saved text for the restore, and for each screen the same figures worked
// out by a plain loop over the parsed text (checked equal). "Cold" is the
// first call on a freshly restored store, "warm" the median of later calls.

/** What the engine running the benchmark offers. */
export interface BenchHost {
  name: string;
  /** Milliseconds, as fine as the engine can tell. */
  now(): number;
  /** Bytes the heap holds after a full collection. */
  heapAfterGc?(): number;
  write(text: string): void;
  /** Repeats at each size, fewer on a slow engine. */
  repeats(runs: number): number;
}

const SIZES = [0, 1_000, 10_000, 50_000, 100_000];
const YEAR = 2023;
const PROJECT = 'project0000000000000';
const TASK = 'task0000000000000000';

/** A saved text of `runs` runs, with the last one running on the timer. */
function savedText(runs: number): string {
  const fixture = buildFixture(runs);
  const store = RootStore.create(
    { ...initialRootSnapshot(), statistics: fixture.statistics, projectsAndTasks: fixture.projectsAndTasks },
    createMemoryPorts(),
  );
  const start = new Date(2025, 0, 2, 9).getTime();
  store.pomodoro.start(true, 'NEVER');
  store.pomodoro.setStartTime(new Date(start));
  store.pomodoro.setEndTime(new Date(start + store.pomodoro.duration * 1000));
  store.statistics.addDataset(2025, 1, 2, savedRun(start, { finished: false }));
  return encodeSnapshot(getSnapshot(store));
}

interface Restored {
  store: RootStore;
  ports: ReturnType<typeof createMemoryPorts>;
  /** Milliseconds until the first screen can show. */
  firstScreenMs: number;
  /** Milliseconds until the whole history is in. */
  restoreMs: number;
}

/** Lets the storage's writes land: the months first, then the head. */
async function landed() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A fresh store restored from `saved`: one whole text, or what a store wrote (a head and its months). */
async function restore(host: BenchHost, saved: string | Map<string, string>): Promise<Restored> {
  const ports = createMemoryPorts();
  ports.storage.recording = false;
  if (typeof saved === 'string') ports.storage.items.set(ROOT_STORAGE_KEY, saved);
  else for (const [key, value] of saved) ports.storage.items.set(key, value);
  const log = console.log;
  console.log = () => undefined; // the restore's console line
  const t = host.now();
  const store = createRootStore(ports);
  const first = store as unknown as { whenFirstScreenReady?: () => Promise<void> };
  await (first.whenFirstScreenReady ? first.whenFirstScreenReady() : store.whenHydrated());
  const firstScreenMs = host.now() - t;
  await store.whenHydrated();
  const restoreMs = host.now() - t;
  console.log = log;
  return { store, ports, firstScreenMs, restoreMs };
}

/** Runs `work` often enough to take a few milliseconds, for clocks that tell only whole ones. */
function timePerCall(host: BenchHost, work: () => unknown): number {
  let calls = 0;
  const start = host.now();
  let elapsed = 0;
  do {
    work();
    calls++;
    elapsed = host.now() - start;
  } while (elapsed < 5 && calls < 100_000);
  return elapsed / calls;
}

const close = (a: unknown, b: unknown): boolean => {
  if (typeof a === 'number' && typeof b === 'number') return Math.abs(a - b) <= 1e-6 * Math.max(1, Math.abs(b));
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => close(x, b[i]));
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const keys = Object.keys(b as object);
    return (
      keys.length === Object.keys(a as object).length &&
      keys.every((k) => close((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
    );
  }
  return a === b;
};

function check(name: string, runs: number, got: unknown, want: unknown) {
  if (!close(got, want)) throw new Error(`${name} at ${runs} runs differs from its plain recount`);
}

interface ScreenCase {
  name: string;
  screen: (store: RootStore) => unknown;
  floor: (tree: PlainTree) => unknown;
  /** The screen's figures in the form of the floor's. */
  expected?: (floor: unknown, tree: PlainTree) => unknown;
}

const CASES: ScreenCase[] = [
  { name: 'year', screen: (s) => screens.year(s, YEAR), floor: (t) => plainYearFigures(t, YEAR) },
  { name: 'history', screen: (s) => screens.history(s), floor: (t) => plainSections(t, () => true) },
  { name: 'projects', screen: (s) => screens.projects(s), floor: (t) => plainProjectTotals(t) },
  { name: 'tasks', screen: (s) => screens.tasks(s), floor: (t) => plainTaskTotals(t) },
  {
    name: 'project',
    screen: (s) => screens.projectDetails(s, PROJECT),
    floor: (t) => plainProjectDetails(t, PROJECT),
    expected: (f, t) => {
      const floor = f as ReturnType<typeof plainProjectDetails>;
      const tasks = t.projectsAndTasks.projects.find((p) => p.id === PROJECT)?.tasks ?? [];
      const entries = tasks
        .map((id, order) => ({ label: id, value: floor.perTask[order], order }))
        .sort((a, b) => b.value - a.value || a.order - b.order)
        .map(({ label, value }) => ({ label, value }));
      const head = { label: `Project 0`, value: floor.alone };
      const bars =
        entries.length <= 4
          ? [head, ...entries]
          : [
              head,
              ...entries.slice(0, 3),
              { label: 'others', value: entries.slice(3).reduce((a, e) => a + e.value, 0) },
            ];
      return { total: floor.total, bars, sections: floor.sections };
    },
  },
  { name: 'task', screen: (s) => screens.taskDetails(s, TASK), floor: (t) => plainTaskDetails(t, TASK) },
];

interface Row {
  runs: number;
  text: number;
  firstScreenMs: number;
  firstScreen?: number;
  restoreCold: number;
  restoreWarm: number;
  restoreMs: number;
  heap?: number;
  screens: Record<string, { cold: number; warm: number; floorMs: number }>;
  saveChars: number;
  saveShare: number;
  saveMs: number;
  laterSaveMs: number;
  tick: number;
}

/** What the app keeps of `text` once it has saved it: a long history in a head and one key per month. */
async function asStored(host: BenchHost, text: string): Promise<Map<string, string>> {
  const { store, ports } = await restore(host, text);
  store.settings.setKeepScreenAwake(!store.settings.keepScreenAwake);
  flushSaves(store);
  await landed();
  return new Map(ports.storage.items);
}

async function measureSize(host: BenchHost, runs: number): Promise<Row> {
  const text = savedText(runs);
  const stored = await asStored(host, text);
  const repeats = host.repeats(runs);
  const tree = JSON.parse(text) as PlainTree;

  // Restore: the first one in this size is the cold one.
  const ratios: number[] = [];
  const firstTimes: number[] = [];
  const restoreTimes: number[] = [];
  let cold = 0;
  for (let r = 0; r < repeats; r++) {
    // Each from a collected heap: what the repeat before left owing is neither's cost.
    host.heapAfterGc?.();
    const t = host.now();
    JSON.parse(text);
    const parse = Math.max(host.now() - t, 0.001);
    host.heapAfterGc?.();
    const restored = await restore(host, stored);
    if (r === 0) cold = restored.restoreMs / parse;
    else ratios.push(restored.restoreMs / parse);
    firstTimes.push(restored.firstScreenMs);
    restoreTimes.push(restored.restoreMs);
    // A slow engine at the largest sizes: one warm repeat tells enough.
    if (r >= 1 && restored.restoreMs > 3000) break;
  }

  // Each screen, cold on a fresh restore, then warm; its floor warm over the parsed text.
  const fresh = (await restore(host, stored)).store;
  const result: Row['screens'] = {};
  for (const c of CASES) {
    // Without the collection the restore left owing, which lands in whichever screen comes first.
    host.heapAfterGc?.();
    let t = host.now();
    const got = c.screen(fresh);
    const coldMs = host.now() - t;
    t = host.now();
    const floorValue = c.floor(tree);
    const floorCold = host.now() - t;
    check(c.name, runs, got, c.expected ? c.expected(floorValue, tree) : floorValue);
    const warmRatios: number[] = [];
    const floorTimes: number[] = [];
    const rounds = coldMs > 2000 ? 1 : coldMs > 200 ? 2 : repeats;
    for (let r = 0; r < rounds; r++) {
      const floor = Math.max(
        timePerCall(host, () => c.floor(tree)),
        0.0005,
      );
      floorTimes.push(floor);
      warmRatios.push(timePerCall(host, () => c.screen(fresh)) / floor);
    }
    const floorMs = median(floorTimes);
    result[c.name] = { cold: coldMs / Math.max(floorCold, floorMs, 0.001), warm: median(warmRatios), floorMs };
  }

  // Heap held by a restored store after each screen's figures, against the parsed text alone.
  let heap: number | undefined;
  if (host.heapAfterGc && runs > 0) {
    const before = host.heapAfterGc();
    let json: unknown = JSON.parse(text);
    const jsonBytes = host.heapAfterGc() - before;
    json = undefined;
    void json;
    const base = host.heapAfterGc();
    let store: RootStore | undefined = (await restore(host, stored)).store;
    for (const c of CASES) c.screen(store);
    heap = (host.heapAfterGc() - base) / Math.max(1, jsonBytes);
    store = undefined;
    void store;
  }

  // One save after one new run: characters written and the time of the action and its writes.
  // A whole text is stored in pieces at its first save; measured from the start after that,
  // where the first save compares each month with what was read and a later one doesn't.
  const { store, ports } = await restore(host, stored);
  flushSaves(store);
  await landed();
  let written = 0;
  const setItem = ports.storage.setItem.bind(ports.storage);
  ports.storage.setItem = (key, value) => {
    written += value.length;
    // A storage copies the text out: reading one character makes a text joined of parts whole.
    void value.charCodeAt(value.length >> 1);
    return setItem(key, value);
  };
  const saveAfterRun = async (hour: number) => {
    const start = new Date(2025, 0, 3, hour).getTime();
    const t = host.now();
    store.statistics.addDataset(2025, 1, 3, savedRun(start, { finished: false }));
    flushSaves(store);
    await landed();
    return host.now() - t;
  };
  const saveMs = await saveAfterRun(9);
  const firstWritten = written;
  const laterSaveMs = await saveAfterRun(10);

  // A running timer for a minute: characters written per second ÷ the saved text.
  const timed = await restore(host, stored);
  flushSaves(timed.store);
  let ticked = 0;
  const tickWrite = timed.ports.storage.setItem.bind(timed.ports.storage);
  timed.ports.storage.setItem = (key, value) => {
    ticked += value.length;
    return tickWrite(key, value);
  };
  const { pomodoro } = timed.store;
  const end = pomodoro.endTime?.getTime() ?? 0;
  // The ticks run on a clock of their own; the timer's last look at the clocks is taken on it too,
  // or the step from the real clock to it would read as a clock that was set.
  pomodoro.readClocks(end - pomodoro.duration * 1000);
  for (let s = 1; s <= 60; s++) pomodoro.tick(end - (pomodoro.duration - s) * 1000);
  flushSaves(timed.store);

  return {
    runs,
    text: text.length,
    firstScreenMs: median(firstTimes),
    restoreCold: cold,
    restoreWarm: ratios.length > 0 ? median(ratios) : cold,
    restoreMs: median(restoreTimes),
    heap,
    screens: result,
    saveChars: firstWritten,
    saveShare: firstWritten / text.length,
    saveMs,
    laterSaveMs,
    tick: ticked / 60 / text.length,
  };
}

const pair = (row: Row, name: string) => {
  const s = row.screens[name];
  return `${formatRatio(s.cold)} / ${formatRatio(s.warm)}`;
};

/** Measures each size and prints the table, unless `quiet` (a process of one size among several). */
export async function main(host: BenchHost, args: string[], quiet = false): Promise<Row[]> {
  const sizes = args.length > 0 ? args.map(Number) : SIZES;
  const rows: Row[] = [];
  for (const runs of sizes) rows.push(await measureSize(host, runs));
  if (!quiet) host.write(formatRows(host.name, rows));
  return rows;
}

/** The table of all sizes; first-screen times as ratios to the size 0 among them. */
export function formatRows(name: string, rows: Row[]): string {
  const empty = rows.find((r) => r.runs === 0);
  for (const row of rows) if (empty) row.firstScreen = row.firstScreenMs / Math.max(empty.firstScreenMs, 0.001);
  return (
    `${name}: each cost ÷ its floor in the same run; screens as cold / warm\n` +
    'first screen: stored text → store ready for the first screen ÷ the same at 0 runs (goal ≤ 1.5)\n' +
    'restore: stored text → whole history restored ÷ JSON.parse of the text, cold / warm (goal ≤ 3)\n' +
    'heap: held after the restore and every screen below ÷ the parsed JSON (goal ≤ 4)\n' +
    `year (${YEAR} and ${YEAR - 1}), history, projects (20 cards), tasks (110 cards), project and task details:\n` +
    '  the screen’s figures ÷ a plain loop over the parsed JSON giving the same, checked equal (goal cold ≤ 5, warm ≤ 2)\n' +
    'tick: characters written per second of a running timer ÷ the saved text (goal 0)\n' +
    'save: one new run, then its write: characters ÷ the whole text (goal ≤ 0.05), and ms: the first after the restore / a later one\n\n' +
    table(
      [
        'runs',
        'saved text',
        'first screen',
        'restore',
        'heap',
        'year',
        'history',
        'projects',
        'tasks',
        'project',
        'task',
        'tick',
        'save',
        'save ms',
        'restore ms',
      ],
      rows.map((row) => [
        groupDigits(row.runs),
        formatBytes(row.text),
        row.firstScreen === undefined ? '–' : formatRatio(row.firstScreen),
        `${formatRatio(row.restoreCold)} / ${formatRatio(row.restoreWarm)}`,
        row.heap === undefined ? '–' : formatRatio(row.heap),
        ...CASES.map((c) => pair(row, c.name)),
        formatRatio(row.tick),
        formatRatio(row.saveShare),
        `${formatMs(row.saveMs)} / ${formatMs(row.laterSaveMs)}`,
        formatMs(row.restoreMs),
      ]),
    ) +
    '\n'
  );
}
