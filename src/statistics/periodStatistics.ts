// Sums over the record of runs for a list of days, a list of months, or a
// period of the statistics.
import { rootStore } from '../store/rootStore';
import type { RunIndex, Totals } from '../store/runIndex';
import { GRANULARITY, type Granularity } from '../store/statistics';
import { dateKeys, daysInMonth, isoWeekDates, type DateKeys } from '../store/statisticsDates';
import { isoWeekOf } from './periods';
import { getFocusTime, getRunDuration, type RunValues } from './runArithmetic';

/** A day of the record, or absent for a day without runs. */
export interface DayEntry {
  datasets: readonly RunValues[];
}

/** A month of the record, or absent for a month without runs. */
export interface MonthEntry {
  days: Readonly<Record<string, DayEntry>>;
}

/** What the period functions read of `Statistics`. */
export interface StatisticsSource {
  getWeekStatistics(weekYear: number, weekNumber: number): (DayEntry | undefined)[];
  getMonthStatistics(year: number, month: number): (DayEntry | undefined)[];
  getYearStatistics(year: number): (MonthEntry | undefined)[];
}

type Days = readonly (DayEntry | undefined | null)[];
type Months = readonly (MonthEntry | undefined | null)[];

const runsOf = (day: DayEntry | undefined | null): readonly RunValues[] => day?.datasets ?? [];

function daysOfMonths(months: Months): DayEntry[] {
  const days: DayEntry[] = [];
  for (const month of months) {
    if (month) for (const key in month.days) days.push(month.days[key]);
  }
  return days;
}

const sumOver = (days: Iterable<DayEntry | undefined | null>, value: (run: RunValues) => number): number => {
  let sum = 0;
  for (const day of days) for (const run of runsOf(day)) sum += value(run);
  return sum;
};

export function getFlowCountPerDayForDays(days: Days): number[] {
  return days.map((day) => runsOf(day).length);
}

export function getFlowCountPerDayYearly(months: Months): number[] {
  return months.map((month) =>
    month ? getFlowCountPerDayForDays(daysOfMonths([month])).reduce((a, b) => a + b, 0) : 0,
  );
}

export function getTotalFocusForDays(days: Days): number {
  return sumOver(days, getFocusTime);
}

/** Each month's focus is rounded to the hundredth before the months are added. */
export function getTotalFocusTimeYearly(months: Months): number {
  let total = 0;
  for (const month of months) {
    const sum = month ? getTotalFocusForDays(daysOfMonths([month])) : 0;
    total += Math.round(sum * 100) / 100;
  }
  return total;
}

export function getTotalTimeForDays(days: Days): number {
  return sumOver(days, getRunDuration);
}

export function getTotalTimeForYear(months: Months): number {
  return getTotalTimeForDays(daysOfMonths(months));
}

export function getNumberOfFinishedFocusTimesInDataset(days?: Days | null): number {
  if (!days) return 0;
  return sumOver(days, (run) => (run.finished ? 1 : 0));
}

/** The four figures of a list of days, or of a year's months, from one pass over their runs. */
export interface PeriodTotals {
  /** Runs per day, or per month of a year. */
  counts: number[];
  focus: number;
  total: number;
  finished: number;
}

function totalsOf(
  groups: readonly (Iterable<DayEntry | undefined | null> | undefined)[],
  roundGroups: boolean,
): PeriodTotals {
  const totals: PeriodTotals = { counts: [], focus: 0, total: 0, finished: 0 };
  for (const group of groups) {
    let count = 0;
    let focus = 0;
    for (const day of group ?? []) {
      for (const run of runsOf(day)) {
        // Each field of a tree node is read through its observable: once here for all four figures.
        const values: RunValues = {
          focusTime: run.focusTime,
          shortBreak: run.shortBreak,
          longBreak: run.longBreak,
          numberOfFocusTimes: run.numberOfFocusTimes,
          repetitions: run.repetitions,
          finished: run.finished,
          actualDuration: run.actualDuration,
        };
        count++;
        focus += getFocusTime(values);
        totals.total += getRunDuration(values);
        if (values.finished) totals.finished++;
      }
    }
    totals.counts.push(count);
    // A year's focus adds each month rounded to the hundredth.
    totals.focus += roundGroups ? Math.round(focus * 100) / 100 : focus;
  }
  return totals;
}

/** The same figures as the four functions below, in one pass over the period's runs. */
export function getPeriodTotals(days: Days): PeriodTotals;
export function getPeriodTotals(months: Months, year: true): PeriodTotals;
export function getPeriodTotals(entries: Days | Months, year?: true): PeriodTotals {
  if (year)
    return totalsOf(
      (entries as Months).map((month) => (month ? Object.values(month.days) : undefined)),
      true,
    );
  // Days are not rounded one by one: their focus is summed as it is.
  return totalsOf(
    (entries as Days).map((day) => [day]),
    false,
  );
}

const defaultSource = (): StatisticsSource => rootStore.statistics;

function weekDays(date: Date, source: StatisticsSource): (DayEntry | undefined)[] {
  const { weekYear, weekNumber } = isoWeekOf(date);
  return source.getWeekStatistics(weekYear, weekNumber);
}

const monthDays = (date: Date, source: StatisticsSource) =>
  source.getMonthStatistics(date.getFullYear(), date.getMonth() + 1);

const yearMonths = (date: Date, source: StatisticsSource) => source.getYearStatistics(date.getFullYear());

// An invalid date would ask for week NaN; it gives the same as an unknown granularity.
const isValid = (date: Date) => date instanceof Date && !Number.isNaN(date.getTime());

/** One figure of a period: a week or month from its days, a year from its months. */
function overPeriod<T>(
  date: Date,
  granularity: Granularity,
  source: StatisticsSource,
  forDays: (days: Days) => T,
  forYear: (months: Months) => T,
): T | undefined {
  if (!isValid(date)) return undefined;
  switch (granularity) {
    case GRANULARITY.WEEK:
      return forDays(weekDays(date, source));
    case GRANULARITY.MONTH:
      return forDays(monthDays(date, source));
    case GRANULARITY.YEAR:
      return forYear(yearMonths(date, source));
    default:
      return undefined;
  }
}

/** The figures of a period from the totals the store keeps per day and month. */
function indexedTotals(date: Date, granularity: Granularity, index: RunIndex): PeriodTotals | undefined {
  if (!isValid(date)) return undefined;
  const totals: PeriodTotals = { counts: [], focus: 0, total: 0, finished: 0 };
  const add = (t: Totals | undefined, round: boolean) => {
    totals.counts.push(t?.count ?? 0);
    if (!t) return;
    totals.focus += round ? Math.round(t.focus * 100) / 100 : t.focus;
    totals.total += t.time;
    totals.finished += t.finished;
  };
  switch (granularity) {
    case GRANULARITY.WEEK: {
      const { weekYear, weekNumber } = isoWeekOf(date);
      const dates = isoWeekDates(weekYear, weekNumber);
      if (!dates) for (let i = 0; i < 7; i++) add(undefined, false);
      else for (const d of dates) add(index.dayTotals(dateKeys(d) as DateKeys), false);
      return totals;
    }
    case GRANULARITY.MONTH: {
      const year = date.getFullYear();
      const month = date.getMonth() + 1;
      const keys = { year: String(year), month: String(month) };
      for (let d = 1; d <= daysInMonth(year, month); d++) add(index.dayTotals({ ...keys, day: String(d) }), false);
      return totals;
    }
    case GRANULARITY.YEAR: {
      const year = String(date.getFullYear());
      // A year's focus adds each month rounded to the hundredth.
      for (let m = 1; m <= 12; m++) add(index.monthTotalsOf(year, String(m)), true);
      return totals;
    }
    default:
      return undefined;
  }
}

/** All four figures of a period in one pass. */
export function getTotalsOfPeriod(
  date: Date,
  granularity: Granularity,
  source: StatisticsSource = defaultSource(),
): PeriodTotals | undefined {
  const withIndex = source as Partial<{ runIndex(): RunIndex }>;
  if (typeof withIndex.runIndex === 'function') return indexedTotals(date, granularity, withIndex.runIndex());
  return overPeriod(
    date,
    granularity,
    source,
    (days) => getPeriodTotals(days),
    (months) => getPeriodTotals(months, true),
  );
}

/** Runs per day of the week or month, or per month of the year. */
export function getFlowCountPerDay(
  date: Date,
  granularity: Granularity,
  source: StatisticsSource = defaultSource(),
): number[] | undefined {
  return overPeriod(date, granularity, source, getFlowCountPerDayForDays, getFlowCountPerDayYearly);
}

export function getTotalFocusTime(
  date: Date,
  granularity: Granularity,
  source: StatisticsSource = defaultSource(),
): number | undefined {
  return overPeriod(date, granularity, source, getTotalFocusForDays, getTotalFocusTimeYearly);
}

export function getTotalTime(
  date: Date,
  granularity: Granularity,
  source: StatisticsSource = defaultSource(),
): number | undefined {
  return overPeriod(date, granularity, source, getTotalTimeForDays, getTotalTimeForYear);
}

export function getNumberOfFinishedFocusTimes(
  date: Date,
  granularity: Granularity,
  source: StatisticsSource = defaultSource(),
): number | undefined {
  return overPeriod(date, granularity, source, getNumberOfFinishedFocusTimesInDataset, (months) =>
    getNumberOfFinishedFocusTimesInDataset(daysOfMonths(months)),
  );
}
