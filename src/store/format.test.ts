/*
 * Checks the time formatters against fixed tables and `isNow` against a frozen clock. The unit
 * texts depend on the current language, which is shared state, so it is set anew before each test.
 */
import { applyLanguage } from '../texts';
import {
  formatNumber,
  formatSecondsToTime,
  isNow,
  minOrSec,
  secondsInHoursMinutesAndSeconds,
  valueWithUnit,
} from './format';

// One test below switches to German; without this, later tests would inherit it.
beforeEach(() => applyLanguage('en'));

describe('seconds formats', () => {
  // Whole minutes are shown as minutes, anything else as plain seconds: 1500 / 60 gives 25, while
  // 90 and 3725 stay as they are. Zero counts as minutes.
  it.each([
    [1500, 25, '25 min', '0:25:00'],
    [90, 90, '90 sec', '0:01:30'],
    [60, 1, '1 min', '0:01:00'],
    [10, 10, '10 sec', '0:00:10'],
    [0, 0, '0 min', '0:00:00'],
    [3725, 3725, '3725 sec', '1:02:05'],
    [3600, 60, '60 min', '1:00:00'],
  ])('%i s: %s, "%s", "%s"', (seconds, number, withUnit, hms) => {
    expect(formatNumber(seconds)).toBe(number);
    expect(valueWithUnit(seconds)).toBe(withUnit);
    expect(secondsInHoursMinutesAndSeconds(seconds)).toBe(hms);
  });

  it('minOrSec gives the unit text as the table writes it, in the current language', () => {
    expect([minOrSec(0), minOrSec(90)]).toEqual(['Min', 'Sec']);
    applyLanguage('de');
    expect([minOrSec(120), minOrSec(7)]).toEqual(['Min', 'Sek']);
  });

  it('rounds every part of H:MM:SS down', () => {
    expect(secondsInHoursMinutesAndSeconds(3725.7)).toBe('1:02:05');
  });

  // Minutes are not carried into hours here: 3600 gives 60:00.
  it.each([
    [30, '00:30'],
    [75, '01:15'],
    [600, '10:00'],
    [3600, '60:00'],
  ])('formatSecondsToTime(%i) is %s', (seconds, text) => {
    expect(formatSecondsToTime(seconds)).toBe(text);
  });
});

describe('isNow', () => {
  const now = new Date('2026-12-30T10:00:00Z');
  // With the clock held at `now`, an offset of 0 hits the boundary exactly.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());
  const at = (ms: number) => new Date(now.getTime() + ms);

  // Both ends are exclusive, so a span starting or ending at this very millisecond does not count.
  it.each([
    ['inside the span', at(-1), at(1), true],
    ['at its exact start', at(0), at(1000), false],
    ['at its exact end', at(-1000), at(0), false],
    ['before it', at(1), at(1000), false],
  ])('is %s -> %s', (_, start, end, expected) => {
    expect(isNow(start, end)).toBe(expected);
  });
});
