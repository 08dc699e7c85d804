// Date arithmetic of the period pickers, in local time.
import { dayjs } from '../texts';
import { startOfIsoWeek } from './periods';

export const FIRST_YEAR = 2023;

/** The years of the chips, 2023 through the year of `now`; none before 2023. */
export function chipYears(now: Date): number[] {
  const count = Math.max(0, now.getFullYear() - FIRST_YEAR + 1);
  return Array.from({ length: count }, (_, k) => FIRST_YEAR + k);
}

/**
 * The date moved to a month of a year, keeping the time of day and the day of
 * the month, or the month's last day where it is shorter.
 */
export function moveToMonth(date: Date, year: number, monthIndex: number): Date {
  const first = new Date(date.getTime());
  first.setFullYear(year, monthIndex, 1);
  const last = dayjs(first).daysInMonth();
  first.setDate(Math.min(date.getDate(), last));
  return first;
}

/** The month grid: rows of seven days from the Monday on or before the 1st to the Sunday on or after the last day. */
export function weekRows(month: Date): Date[][] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const last = new Date(month.getFullYear(), month.getMonth() + 1, 0);
  const start = startOfIsoWeek(first);
  const rows: Date[][] = [];
  for (let monday = start; monday <= last;) {
    const row = Array.from(
      { length: 7 },
      (_, i) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i),
    );
    rows.push(row);
    monday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7);
  }
  return rows;
}

/** Whether the week picker may show the month after `month`. */
export function canShowNextMonth(month: Date, today: Date): boolean {
  return month.getMonth() < today.getMonth() || month.getFullYear() < today.getFullYear();
}

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
