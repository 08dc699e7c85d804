// Periods of the statistics: ISO weeks, calendar months and years, all in the
// device's local time zone.
import { dayjs } from '../texts';
import { GRANULARITY, type Granularity } from '../store/statistics';
import { daysInMonth } from '../store/statisticsDates';

export { GRANULARITY };
export type { Granularity };

export interface IsoWeek {
  weekYear: number;
  weekNumber: number;
}

/** The ISO week-year and week number of a date; the week-year differs from the calendar year around 1 January. */
export function isoWeekOf(date: Date): IsoWeek {
  const d = dayjs(date);
  return { weekYear: d.isoWeekYear(), weekNumber: d.isoWeek() };
}

/** Monday 00:00 of the ISO week that holds the date. */
export function startOfIsoWeek(date: Date): Date {
  return dayjs(date).startOf('isoWeek').toDate();
}

/**
 * The date `steps` units later (negative: earlier), keeping the time of day.
 * Month and year steps keep the day of the month where the target has it and
 * fall back to its last day otherwise (31 March minus a month is 29 February).
 */
export function shiftPeriod(date: Date, granularity: Granularity, steps: number): Date {
  // Plain local-time setters: the figures step back a period on every render.
  const months = granularity === GRANULARITY.MONTH ? steps : granularity === GRANULARITY.YEAR ? 12 * steps : undefined;
  if (months === undefined && granularity !== GRANULARITY.WEEK) return date;
  const shifted = new Date(date.getTime());
  if (months === undefined) {
    shifted.setDate(shifted.getDate() + 7 * steps);
    return shifted;
  }
  const day = shifted.getDate();
  shifted.setDate(1);
  shifted.setMonth(shifted.getMonth() + months);
  shifted.setDate(Math.min(day, daysInMonth(shifted.getFullYear(), shifted.getMonth() + 1)));
  return shifted;
}

/** The date one unit of the granularity earlier. */
export function getPastDateTime(date: Date, granularity: Granularity): Date {
  return shiftPeriod(date, granularity, -1);
}

/** True when both dates lie in the same ISO week, month of the year, or year. */
export function isSamePeriod(a: Date, b: Date, granularity: Granularity): boolean {
  switch (granularity) {
    case GRANULARITY.WEEK: {
      const x = isoWeekOf(a);
      const y = isoWeekOf(b);
      return x.weekYear === y.weekYear && x.weekNumber === y.weekNumber;
    }
    case GRANULARITY.MONTH:
      return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
    case GRANULARITY.YEAR:
      return a.getFullYear() === b.getFullYear();
    default:
      return false;
  }
}

/** Whether the date's period is the one that holds now; the forward steps stop there. */
export function isCurrentPeriod(date: Date, granularity: Granularity, now: Date = new Date()): boolean {
  return isSamePeriod(date, now, granularity);
}

/** The days of the month that holds the date. */
export function daysInMonthOf(date: Date): number {
  return daysInMonth(date.getFullYear(), date.getMonth() + 1);
}

/** How many days (week, month) or months (year) the period holds; never 0. */
export function unitsOfPeriod(date: Date, granularity: Granularity): number {
  switch (granularity) {
    case GRANULARITY.MONTH:
      return daysInMonthOf(date);
    case GRANULARITY.YEAR:
      return 12;
    default:
      return 7;
  }
}
