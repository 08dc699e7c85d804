import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts } from '../src/platform/memory';
import { createRootStore, ROOT_STORAGE_KEY } from '../src/store/createRootStore';
import { initialRootSnapshot, type RootStore } from '../src/store/rootStoreModel';
import { encodeSnapshot } from '../src/store/snapshotEncoding';
import type { DayModel, MonthModel } from '../src/store/statistics';
import { buildFixture } from './fixture';
import { formatBytes, formatMs, medianMs, table } from './measure';

const SIZES = [0, 1_000, 10_000];

const sumDays = (days: Iterable<DayModel | undefined>) => {
  let seconds = 0;
  for (const day of days) for (const run of day?.datasets ?? []) seconds += run.duration;
  return seconds;
};
const sumMonths = (months: (MonthModel | undefined)[]) =>
  months.reduce((total, month) => total + (month ? sumDays(month.days.values()) : 0), 0);

/** A store as the app holds it after restoring a history of `runs` runs. */
function storeWith(runs: number): { store: RootStore; lastRunId: number | undefined } {
  const fixture = buildFixture(runs);
  const snapshot = {
    ...initialRootSnapshot(),
    statistics: fixture.statistics,
    projectsAndTasks: fixture.projectsAndTasks,
  };
  const store = createRootStore(createMemoryPorts(), snapshot, { persist: false });
  return { store, lastRunId: fixture.lastRunId };
}

async function restoreFrom(text: string): Promise<RootStore> {
  const ports = createMemoryPorts();
  ports.storage.items.set(ROOT_STORAGE_KEY, text);
  const store = createRootStore(ports);
  await store.whenHydrated();
  return store;
}

async function measureSize(runs: number): Promise<string[]> {
  const { store, lastRunId } = storeWith(runs);
  const repeats = runs >= 10_000 ? 9 : 21;
  const text = encodeSnapshot(getSnapshot(store));

  // One second of the timer: the tick lowers the remaining time, then the save encodes the whole tree.
  const tick = await medianMs(repeats * 5, () => {
    store.pomodoro.setRemainingTime(store.pomodoro.remainingTime - 1);
    return encodeSnapshot(getSnapshot(store));
  });
  // What the timer's display looks up every second: the running run's record.
  const lookup = await medianMs(repeats * 5, () => store.statistics.getDataset(lastRunId));

  const log = console.log;
  console.log = () => undefined; // the restore's console line, once per repeat
  let restored = 0;
  const restore = await medianMs(repeats, async () => {
    restored = (await restoreFrom(text)).statistics.totalNumberOfDatasets;
  });
  console.log = log;
  if (restored !== runs) throw new Error(`restored ${restored} runs of ${runs}`);

  const { statistics } = store;
  const week = await medianMs(repeats * 5, () => sumDays(statistics.getWeekStatistics(2023, 24)));
  const month = await medianMs(repeats * 5, () => sumDays(statistics.getMonthStatistics(2023, 6)));
  const year = await medianMs(repeats * 5, () => sumMonths(statistics.getYearStatistics(2023)));

  // Last, as it grows the history: a run starts, the timer finds it, the save follows.
  let nextStart = new Date(2030, 0, 1, 8).getTime();
  const start = await medianMs(repeats * 5, () => {
    const id = (nextStart += 60_000);
    const at = new Date(id);
    statistics.addDataset(at.getFullYear(), at.getMonth() + 1, at.getDate(), {
      id,
      startTime: id,
      focusTime: 1500,
      shortBreak: 300,
      longBreak: 1800,
      numberOfFocusTimes: 4,
      repetitions: 0,
      finished: false,
    });
    if (!statistics.getDataset(id).dataset) throw new Error('the new run is not found');
    return encodeSnapshot(getSnapshot(store));
  });

  return [
    runs.toLocaleString('en'),
    formatBytes(text.length),
    formatMs(tick),
    formatMs(lookup),
    formatMs(restore),
    formatMs(week),
    formatMs(month),
    formatMs(year),
    formatMs(start),
  ];
}

export async function main(args: string[]): Promise<void> {
  const sizes = args.length > 0 ? args.map(Number) : SIZES;
  const rows: string[][] = [];
  for (const runs of sizes) rows.push(await measureSize(runs));
  process.stdout.write(
    `Median milliseconds per operation; runs spread over 2021-2024, booked to 20 projects of 5 tasks (and 10 loose tasks)\n\n${table(
      ['runs', 'saved text', 'tick + save', 'getDataset', 'restore + migrate', 'week', 'month', 'year', 'run start + save'],
      rows,
    )}\n`,
  );
}
