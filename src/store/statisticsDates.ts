// Keys and calendar arithmetic of the record of runs. Everything works on the
// device's local calendar, as the records are filed by their local date.

export interface DateKeys {
  year: string;
  month: string;
  day: string;
}

/**
 * The key of a year, month or day: the whole number as decimal text without
 * leading zeros. Texts are accepted too (the sync passes document ids);
 * anything else gives no key, so it can never address another document.
 */
export function toKey(value: number | string): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return String(Number(value));
  return undefined;
}

/** The local year, month (1 to 12) and day keys of a moment. */
export function dateKeys(date: Date): DateKeys | undefined {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return undefined;
  return {
    year: String(date.getFullYear()),
    month: String(date.getMonth() + 1),
    day: String(date.getDate()),
  };
}

/** Local midnight of a calendar date; day and month overflow into the next ones. */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 from being read as 19xx.
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function daysInMonth(year: number, month: number): number {
  return localDate(year, month, 0).getDate();
}

/** Monday of ISO week 1: the week that holds 4 January. */
function firstIsoMonday(weekYear: number): Date {
  const fourth = localDate(weekYear, 0, 4);
  const weekday = (fourth.getDay() + 6) % 7; // Monday 0 .. Sunday 6
  return localDate(weekYear, 0, 4 - weekday);
}

export function isoWeeksInYear(weekYear: number): number {
  const a = firstIsoMonday(weekYear);
  const b = firstIsoMonday(weekYear + 1);
  // Counted in calendar days, so a daylight-saving change cannot shift it.
  const days = Math.round(
    (Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) /
      86_400_000,
  );
  return days / 7;
}

/** The seven local dates, Monday first, of an ISO week; none for a week that does not exist. */
export function isoWeekDates(weekYear: number, weekNumber: number): Date[] | undefined {
  if (!Number.isSafeInteger(weekYear) || !Number.isSafeInteger(weekNumber)) return undefined;
  if (weekNumber < 1 || weekNumber > isoWeeksInYear(weekYear)) return undefined;
  const monday = firstIsoMonday(weekYear);
  const start = (weekNumber - 1) * 7;
  return Array.from({ length: 7 }, (_, i) =>
    localDate(monday.getFullYear(), monday.getMonth(), monday.getDate() + start + i),
  );
}
