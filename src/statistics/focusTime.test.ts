/*
 * Checks the focus-time arithmetic against worked numbers: single runs first, then weeks, months
 * and years, the rounding of yearly sums, and the time booked to projects and tasks. Runs are
 * plain objects from a helper, or records filed into a store created without persistence. Such a
 * store is filled once per group and its tests only read it, so adding a run there can change the
 * expected sums of several tests.
 */
import { createMemoryPorts } from '../platform/memory';
import { createRootStore, type RootStore } from '../store';
import type { DatasetSnapshotIn } from '../store/statistics';
import {
  getBreakTime,
  getFlowCountPerDay,
  getFocusTime,
  getMaxDuration,
  getNumberOfFinishedFocusTimes,
  getNumberOfFinishedFocusTimesInDataset,
  getPossibleBreakTime,
  getPossibleFocusTime,
  getProjectDuration,
  getTaskDuration,
  getTotalFocusTime,
  getTotalFocusTimeYearly,
  getTotalTime,
  type RunValues,
} from './focusTime';

/**
 * The plan in seconds: n focus phases with short breaks between them and a long break at the end.
 * r counts further intervals, so 0 still means one.
 */
const values = (focusTime: number, shortBreak: number, longBreak: number, n: number, r: number) => ({
  focusTime,
  shortBreak,
  longBreak,
  numberOfFocusTimes: n,
  repetitions: r,
  finished: false,
});

describe('one run', () => {
  const classic = values(1500, 300, 1800, 4, 0);
  const twice = values(1500, 300, 1800, 4, 1);
  const even = values(120, 120, 120, 4, 8);
  const ten = values(120, 10, 60, 10, 0);

  // classic has 4 × 1500 = 6000 of focus and 3 × 300 + 1800 = 2700 of break. even has 8
  // repetitions, thus 9 intervals of 960 s, 8640 in all.
  it.each([
    [classic, 8700, 6000, 2700],
    [twice, 17400, 12000, 5400],
    [even, 8640, 4320, 4320],
    [ten, 1350, 1200, 150],
  ])('plans %o: max %i, focus %i, break %i', (run, max, focus, rest) => {
    expect(getMaxDuration(run)).toBe(max);
    expect(getPossibleFocusTime(run)).toBe(focus);
    expect(getPossibleBreakTime(run)).toBe(rest);
  });

  // The elapsed seconds are laid along the phases in order. In twice, 10000 s are a whole interval
  // of 8700 (6000 focus, 2700 break) and 1300 of the next focus phase: 7300. In ten, 1000 s hold
  // seven rounds of 120 + 10 and 90 more of focus: 930.
  it.each([
    ['classic', classic, 1000, 1000, 0],
    ['classic, into the first short break', classic, 1600, 1500, 100],
    ['classic', classic, 3600, 3000, 600],
    ['classic, into the long break', classic, 7000, 6000, 1000],
    ['classic, whole run', classic, 8700, 6000, 2700],
    ['classic, beyond the run', classic, 99999, 6000, 2700],
    ['two intervals, second one begun', twice, 10000, 7300, 2700],
    ['two intervals, whole run', twice, 17400, 12000, 5400],
    ['equal phases, whole run', even, 8640, 4320, 4320],
    ['equal phases', even, 1000, 520, 480],
    ['ten focus times', ten, 1000, 930, 70],
    ['fractions of a second', classic, 1600.5, 1500, 100.5],
    ['zero', classic, 0, 0, 0],
  ])('%s after %i s: focus %i, break %i', (_, run, actualDuration, focus, rest) => {
    const withDuration = { ...run, actualDuration };
    expect(getFocusTime(withDuration)).toBe(focus);
    expect(getBreakTime(withDuration)).toBe(rest);
  });

  // The planned length must not stand in for focus or break here, even when the run is finished; a
  // period's total time does fall back on it, as the second week below shows.
  it('gives nothing for a run without an actual duration, finished or not', () => {
    expect(getFocusTime({ ...classic, finished: true })).toBe(0);
    expect(getBreakTime({ ...classic, finished: true })).toBe(0);
    expect(getFocusTime(classic)).toBe(0);
  });

  // Each broken count must give 0, since a single NaN would spoil every sum it is added to.
  it('treats a record with a broken count as a run without phases', () => {
    for (const n of [0, -2, Number.NaN]) {
      const run = { ...values(1500, 300, 1800, n, 0), actualDuration: 1000 };
      expect([getFocusTime(run), getBreakTime(run), getMaxDuration(run)]).toEqual([0, 0, 0]);
    }
  });
});

// Runs filed at local noon of a date, with what they are booked to.
interface Filed extends Partial<DatasetSnapshotIn> {
  on: [number, number, number];
}

/**
 * The index becomes the start minute, so runs on one date get different ids. Months are 1-based
 * here and 0-based in Date, hence m - 1. The run's own fields are spread last and override the
 * classic plan.
 */
function storeWith(runs: Filed[]): RootStore {
  const store = createRootStore(createMemoryPorts(), undefined, { persist: false });
  runs.forEach(({ on: [y, m, d], ...rest }, i) => {
    const start = new Date(y, m - 1, d, 12, i);
    store.statistics.addDataset(y, m, d, {
      id: start.getTime(),
      startTime: start.getTime(),
      ...values(1500, 300, 1800, 4, 0),
      ...rest,
    });
  });
  return store;
}

describe('periods', () => {
  const store = storeWith([
    { on: [2020, 12, 27], finished: true, actualDuration: 8700 }, // the Sunday before week 53
    { on: [2020, 12, 28], finished: true, actualDuration: 8700 },
    { on: [2021, 1, 1], finished: false, actualDuration: 1600 },
    { on: [2021, 1, 3] }, // still under way
    { on: [2024, 12, 30], finished: true }, // recorded without an actual duration
    { on: [2025, 1, 5], actualDuration: 1000 },
    { on: [2025, 1, 6], actualDuration: 1000 }, // the next week
  ]);
  const s = store.statistics;

  // The first week runs from 28 December to 3 January: its focus is 6000 + 1500, and the run still
  // under way is counted but adds no time. In the second, the finished run without an actual
  // duration adds no focus but its planned 8700 to the total.
  it.each([
    ['1 January 2021 lies in week 53 of 2020', new Date(2021, 0, 1), [1, 0, 0, 0, 1, 0, 1], 7500, 8700 + 1600, 1],
    ['30 December 2024 lies in week 1 of 2025', new Date(2024, 11, 30), [1, 0, 0, 0, 0, 0, 1], 1000, 8700 + 1000, 1],
  ])('the week: %s', (_, date, counts, focus, total, finished) => {
    expect(getFlowCountPerDay(date, 'WEEK', s)).toEqual(counts);
    expect(getTotalFocusTime(date, 'WEEK', s)).toBe(focus);
    expect(getTotalTime(date, 'WEEK', s)).toBe(total);
    expect(getNumberOfFinishedFocusTimes(date, 'WEEK', s)).toBe(finished);
  });

  it('gives one count per day of the month', () => {
    expect(getFlowCountPerDay(new Date(2024, 1, 10), 'MONTH', s)).toHaveLength(29);
    expect(getFlowCountPerDay(new Date(2023, 1, 10), 'MONTH', s)).toHaveLength(28);
    const january = getFlowCountPerDay(new Date(2021, 0, 20), 'MONTH', s) ?? [];
    expect([january.length, ...january.slice(0, 4)]).toEqual([31, 1, 0, 1, 0]);
  });

  // These are calendar years: the run of 30 December 2024 lies in week 1 of 2025 but stays out of
  // the 2000 s of 2025.
  it('sums a year by its months', () => {
    expect(getFlowCountPerDay(new Date(2020, 5, 1), 'YEAR', s)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2]);
    expect(getTotalFocusTime(new Date(2020, 5, 1), 'YEAR', s)).toBe(12000);
    expect(getTotalTime(new Date(2025, 5, 1), 'YEAR', s)).toBe(2000);
    expect(getNumberOfFinishedFocusTimes(new Date(2020, 5, 1), 'YEAR', s)).toBe(2);
  });

  it('gives zeros for a year without runs', () => {
    const date = new Date(2019, 3, 1);
    expect(getFlowCountPerDay(date, 'YEAR', s)).toEqual(Array(12).fill(0));
    expect([getTotalFocusTime(date, 'YEAR', s), getTotalTime(date, 'YEAR', s)]).toEqual([0, 0]);
    expect(getNumberOfFinishedFocusTimes(date, 'YEAR', s)).toBe(0);
  });

  it('gives no result for another granularity or a broken date', () => {
    // The cast lets a value through that matches no case of the switch. The result is undefined,
    // distinct from the 0 of an empty period.
    const other = 'DAY' as unknown as 'WEEK';
    expect(getFlowCountPerDay(new Date(2021, 0, 1), other, s)).toBeUndefined();
    expect(getTotalFocusTime(new Date(Number.NaN), 'WEEK', s)).toBeUndefined();
  });

  it('reads the app store when given none', () => {
    expect(getTotalTime(new Date(1990, 0, 1), 'WEEK')).toBe(0);
  });
});

describe('rounding of the yearly focus total', () => {
  // One focus phase of 10000 s makes any shorter duration count wholly as focus; each amount gets
  // its own day.
  const monthOf = (...focus: number[]) => ({
    days: Object.fromEntries(
      focus.map((f, i) => [
        String(i + 1),
        { datasets: [{ ...values(10000, 1, 1, 1, 0), actualDuration: f } as RunValues] },
      ]),
    ),
  });

  it('rounds each month to the hundredth before adding', () => {
    expect(getTotalFocusTimeYearly([monthOf(1234.567)])).toBe(1234.57);
    // 0.004 + 0.004 rounds to 0.01 within one month, but to 0 in two months
    expect(getTotalFocusTimeYearly([monthOf(0.004, 0.004)])).toBe(0.01);
    expect(getTotalFocusTimeYearly([monthOf(0.004), undefined, monthOf(0.004)])).toBe(0);
  });

  it('counts no finished runs of an absent list', () => {
    expect(getNumberOfFinishedFocusTimesInDataset(undefined)).toBe(0);
  });
});

describe('booked focus time', () => {
  const store = storeWith([
    { on: [2024, 3, 1], actualDuration: 1000, projectId: 'p1' },
    { on: [2024, 3, 1], actualDuration: 1500, projectId: 'p1', taskIds: ['t1'] },
    { on: [2024, 4, 2], actualDuration: 200, projectId: 'p2', taskIds: ['t1', 't2'] },
    { on: [2025, 1, 1], actualDuration: 300, taskIds: ['t3'] },
    { on: [2025, 1, 2], actualDuration: 400 },
  ]);
  const s = store.statistics;

  // No duration exceeds the first focus phase of 1500 s, so each counts whole. t1 alone gives 1500
  // + 200; with p1 the run of 1000 joins, and the run matching both is added once: 2700.
  it.each([
    ['the task alone', 't1', undefined, 1700],
    ['the task with its project, each run once', 't1', 'p1', 2700],
    ['a task without runs, with its project', 'tX', 'p1', 2500],
    ['a task without a project', 't3', undefined, 300],
  ])('task: %s', (_, task, project, expected) => {
    expect(getTaskDuration(task, project, s)).toBe(expected);
  });

  it.each([
    ['the project alone', 'p1', undefined, 2500],
    ['the project and its tasks, each run once', 'p1', ['t1'], 2700],
    ['a run of another project carrying a given task', 'p9', ['t2'], 200],
    ['an empty task list', 'p2', [], 200],
  ])('project: %s', (_, project, tasks, expected) => {
    expect(getProjectDuration(project, tasks, s)).toBe(expected);
  });
});
