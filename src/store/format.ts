import { translate } from '../texts';

const isWholeMinutes = (seconds: number) => seconds % 60 === 0;
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes when `seconds` is a whole number of minutes (0 included), else the seconds. */
export function formatNumber(seconds: number): number {
  return isWholeMinutes(seconds) ? seconds / 60 : seconds;
}

/** The unit text that `formatNumber` implies, as the text table writes it. */
export function minOrSec(seconds: number): string {
  return translate(isWholeMinutes(seconds) ? 'common.min' : 'common.sec');
}

/** "25 min", "90 sec". */
export function valueWithUnit(seconds: number): string {
  return `${formatNumber(seconds)} ${minOrSec(seconds).toLowerCase()}`;
}

/** H:MM:SS, every part rounded down. */
export function secondsInHoursMinutesAndSeconds(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = Math.floor(seconds % 60);
  return `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** MM:SS; minutes are not carried into hours (3600 gives 60:00). */
export function formatSecondsToTime(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(Math.floor(seconds % 60))}`;
}

/** True when the span strictly covers the present moment. */
export function isNow(startDate: Date, endDate: Date): boolean {
  const now = Date.now();
  return startDate.getTime() < now && endDate.getTime() > now;
}
