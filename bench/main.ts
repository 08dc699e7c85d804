import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts } from '../src/platform/memory';
import { getRunDuration } from '../src/statistics/runArithmetic';
import { getTotalsOfPeriod } from '../src/statistics/periodStatistics';
import { createRootStore, flushSaves, ROOT_STORAGE_KEY } from '../src/store/createRootStore';
import { initialRootSnapshot, RootStore } from '../src/store/rootStoreModel';
import { encodeSnapshot } from '../src/store/snapshotEncoding';
import { buildFixture } from './fixture';
import { formatBytes, formatMs, formatRatio, groupDigits, median, table } from './measure';

// Each cost is printed as a ratio to its floor measured in the same run, from
// the median of alternating repeats: these machines are shared and noisy.

/** What the engine running the benchmark offers. */
export interface BenchHost {
  name: string;
  /** Milliseconds, as fine as the engine can tell. */
  now(): number;
  /** Bytes the heap holds after a full collection, if the engine can tell. */
  heapAfterGc?(): number;
  write(text: string): void;
  /** Repeats at each size, fewer on a slow engine. */
  repeats(runs: number): number;
}

const SIZES = [0, 1_000, 10_000, 50_000];

/** A saved text of `runs` runs, with the last one running on the timer. */
function savedText(runs: number): { text: string; runningId: number } {
  const fixture = buildFixture(runs);
  const store = RootStore.create(
    { ...initialRootSnapshot(), statistics: fixture.statistics, projectsAndTasks: fixture.projectsAndTasks },
    createMemoryPorts(),
  );
  const start = new Date(2025, 0, 2, 9).getTime();
  store.pomodoro.start(true, 'NEVER');
  store.pomodoro.setStartTime(new Date(start));
  store.pomodoro.setEndTime(new Date(start + store.pomodoro.duration * 1000));
  store.statistics.addDataset(2025, 1, 2, {
    id: start,
    startTime: start,
    focusTime: 1500,
    shortBreak: 300,
    longBreak: 1800,
    numberOfFocusTimes: 4,
    repetitions: 0,
    finished: false,
  });
  return { text: encodeSnapshot(getSnapshot(store)), runningId: start };
}

async function restore(text: string): Promise<RootStore> {
  const ports = createMemoryPorts();
  ports.storage.recording = false;
  ports.storage.items.set(ROOT_STORAGE_KEY, text);
  const store = createRootStore(ports);
  await store.whenHydrated();
  return store;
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
  } while (elapsed < 5 && calls < 1_000_000);
  return elapsed / calls;
}

interface Row {
  runs: number;
  text: number;
  tick: number;
  restore: number;
  parse: number;
  lookup: number;
  year: number;
  heap?: number;
  restoreMs: number;
  lookupMs: number;
}

async function measureSize(host: BenchHost, runs: number): Promise<Row> {
  const { text, runningId } = savedText(runs);
  const repeats = host.repeats(runs);

  // A running timer for a minute: characters written ÷ (seconds × saved text).
  const log = console.log;
  console.log = () => undefined; // the restore's console line, once per store
  const running = await restore(text);
  const ports = createMemoryPorts();
  ports.storage.items.set(ROOT_STORAGE_KEY, text);
  const timed = createRootStore(ports);
  await timed.whenHydrated();
  console.log = log;
  const end = timed.pomodoro.endTime?.getTime() ?? 0;
  let written = 0;
  const setItem = ports.storage.setItem.bind(ports.storage);
  ports.storage.setItem = (key, value) => {
    written += value.length;
    return setItem(key, value);
  };
  const seconds = 60;
  // The ticks below run on a clock of their own: the timer's last look at the clocks is taken on it too,
  // or the step from the real clock to it would read as a clock that was set.
  timed.pomodoro.readClocks(end - timed.pomodoro.duration * 1000);
  for (let s = 1; s <= seconds; s++) timed.pomodoro.tick(end - (timed.pomodoro.duration - s) * 1000);
  flushSaves(timed);
  const tick = written / seconds / text.length;

  // Restore from the stored text, against a bare create from the parsed text; then the first look-up.
  console.log = () => undefined;
  const restoreRatios: number[] = [];
  const parseRatios: number[] = [];
  const lookupRatios: number[] = [];
  const restoreTimes: number[] = [];
  const lookupTimes: number[] = [];
  const parsed = JSON.parse(text);
  let found = false;
  for (let r = 0; r < repeats + 1; r++) {
    let t = host.now();
    RootStore.create(parsed, createMemoryPorts());
    const floor = host.now() - t;
    t = host.now();
    JSON.parse(text);
    const parse = host.now() - t;
    t = host.now();
    const store = await restore(text);
    const restored = host.now() - t;
    t = host.now();
    found = store.statistics.getDataset(runningId).dataset !== undefined;
    const lookup = host.now() - t;
    if (r === 0) continue; // warm-up
    restoreRatios.push(restored / floor);
    parseRatios.push(parse / floor);
    lookupRatios.push(lookup / restored);
    restoreTimes.push(restored);
    lookupTimes.push(lookup);
  }
  console.log = log;
  if (!found) throw new Error(`the running run was not found at ${runs} runs`);

  // The year figures, against a bare loop summing the same runs' durations.
  const { statistics } = running;
  const year = new Date(2022, 5, 1);
  const bareLoop = () => {
    let sum = 0;
    const entry = statistics.years.get('2022');
    if (entry) {
      for (const month of entry.months.values()) {
        for (const day of month.days.values()) for (const run of day.datasets) sum += getRunDuration(run);
      }
    }
    return sum;
  };
  const figures = () => getTotalsOfPeriod(year, 'YEAR', statistics);
  bareLoop();
  figures();
  const yearRatios: number[] = [];
  for (let r = 0; r < repeats * 3; r++) {
    const floor = timePerCall(host, bareLoop);
    yearRatios.push(timePerCall(host, figures) / floor);
  }

  // Heap held by a restored store after its first look-up, against the parsed text alone.
  let heap: number | undefined;
  if (host.heapAfterGc && runs > 0) {
    const before = host.heapAfterGc();
    let json: unknown = JSON.parse(text);
    const jsonBytes = host.heapAfterGc() - before;
    json = undefined;
    void json;
    const base = host.heapAfterGc();
    console.log = () => undefined;
    let store: RootStore | undefined = await restore(text);
    store.statistics.getDataset(runningId);
    console.log = log;
    heap = (host.heapAfterGc() - base) / Math.max(1, jsonBytes);
    store = undefined;
    void store;
  }

  return {
    runs,
    text: text.length,
    tick,
    restore: median(restoreRatios),
    parse: median(parseRatios),
    lookup: median(lookupRatios),
    year: median(yearRatios),
    heap,
    restoreMs: median(restoreTimes),
    lookupMs: median(lookupTimes),
  };
}

export async function main(host: BenchHost, args: string[]): Promise<Row[]> {
  const sizes = args.length > 0 ? args.map(Number) : SIZES;
  const rows: Row[] = [];
  for (const runs of sizes) rows.push(await measureSize(host, runs));
  host.write(
    `${host.name}: each cost ÷ its floor in the same run (median of alternating repeats)\n` +
      'tick: characters written per second of a running timer ÷ saved text (goal < 0.01)\n' +
      'restore: restore + migrate from the stored text ÷ RootStore.create from the parsed text (goal ≤ 1.1); parse: JSON.parse alone ÷ the same\n' +
      'look-up: first getDataset of the running run after a restore ÷ the restore (goal ≤ 0.05)\n' +
      'year: the year figures ÷ a bare loop summing the same runs’ durations (goal ≤ 1.2)\n' +
      'heap: heap held after the restore and the first look-up ÷ the parsed JSON\n\n' +
      table(
        ['runs', 'saved text', 'tick', 'restore', 'parse', 'look-up', 'year', 'heap', 'restore ms', 'look-up ms'],
        rows.map((row) => [
          groupDigits(row.runs),
          formatBytes(row.text),
          formatRatio(row.tick),
          formatRatio(row.restore),
          formatRatio(row.parse),
          formatRatio(row.lookup),
          formatRatio(row.year),
          row.heap === undefined ? '–' : formatRatio(row.heap),
          formatMs(row.restoreMs),
          formatMs(row.lookupMs),
        ]),
      ) +
      '\n',
  );
  return rows;
}
