// Date arithmetic of the plan form, in local time.
const TWO_HOURS_MS = 2 * 60 * 60 * 1000;

/** The next full five minutes; a moment exactly on a five-minute mark stays. */
export function roundUpToFiveMinutes(now: Date): Date {
  // Counted in milliseconds from the moment itself: setting local fields in the
  // hour that comes twice when clocks go back lands in its first pass, an hour early.
  const past = ((now.getMinutes() % 5) * 60 + now.getSeconds()) * 1000 + now.getMilliseconds();
  return new Date(past === 0 ? now.getTime() : now.getTime() - past + 5 * 60 * 1000);
}

export const twoHoursAfter = (start: Date): Date => new Date(start.getTime() + TWO_HOURS_MS);

/** The picked calendar day at the time of day of `value`. */
export function withDateOf(value: Date, picked: Date): Date {
  const result = new Date(value.getTime());
  result.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return result;
}

/** The picked hours and minutes on the day of `value`. */
export function withTimeOf(value: Date, picked: Date): Date {
  const result = new Date(value.getTime());
  result.setHours(picked.getHours(), picked.getMinutes());
  return result;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD", the value of a date input. */
export const toDateInputValue = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "HH:mm", the value of a time input. */
export const toTimeInputValue = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A date input's text applied to `value`; nothing for an empty or broken text. */
export function fromDateInputValue(value: Date, text: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  // Not the Date constructor: it reads the years 0 to 99 as 1900 to 1999, and the
  // browser passes on "0002" while a year is being typed.
  const picked = new Date(value.getTime());
  picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(picked.getTime()) ? undefined : withDateOf(value, picked);
}

/** A time input's text applied to `value`; nothing for an empty or broken text. */
export function fromTimeInputValue(value: Date, text: string): Date | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return undefined;
  const picked = new Date(value.getTime());
  picked.setHours(hours, minutes);
  return withTimeOf(value, picked);
}
