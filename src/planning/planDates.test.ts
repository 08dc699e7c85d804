/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { seededRandom } from '../store/seededRandom';
import {
  fromDateInputValue,
  fromTimeInputValue,
  roundUpToFiveMinutes,
  toDateInputValue,
  toTimeInputValue,
} from './planDates';

const FIVE_MINUTES = 5 * 60 * 1000;

describe('roundUpToFiveMinutes where the clocks change', () => {
  it('runs in New York time', () => {
    // Proves that the zone from the header comment is in force: 240 minutes behind UTC is New
    // York's summer time. In another zone the cases below would miss the repeated hour.
    expect(new Date('2027-07-01T12:00:00Z').getTimezoneOffset()).toBe(240);
  });

  // On 7 November 2027 New York's 01:00-02:00 comes twice: EDT (-4), then EST (-5).
  it.each([
    ['an ordinary moment', '2027-03-02T15:02:30Z', '2027-03-02T15:05:00Z'],
    ['a moment on the mark', '2027-03-02T15:05:00Z', '2027-03-02T15:05:00Z'],
    ['the first 01:32:30', '2027-11-07T05:32:30Z', '2027-11-07T05:35:00Z'],
    ['the second 01:32:30', '2027-11-07T06:32:30Z', '2027-11-07T06:35:00Z'],
    ['the second 01:35:00, on the mark', '2027-11-07T06:35:00Z', '2027-11-07T06:35:00Z'],
    ['01:58 just before the spring gap', '2027-03-14T06:58:00Z', '2027-03-14T07:00:00Z'],
  ])('%s', (_name, now, start) => {
    // For the second 01:32:30, 2 minutes 30 seconds have passed since the last mark: 06:32:30Z
    // less 2:30 plus 5:00 is 06:35Z. A result from the first pass would be 05:35Z.
    expect(roundUpToFiveMinutes(new Date(now))).toEqual(new Date(start));
  });

  it('gives the next five-minute mark at any moment of the days around a change', () => {
    // The fixed default makes each run draw the same moments; PLAN_SEED replaces it to try others.
    const seed = Number(process.env.PLAN_SEED ?? 20270104);
    const random = seededRandom(seed);
    const days = [Date.parse('2027-03-13T00:00:00Z'), Date.parse('2027-11-06T00:00:00Z')];
    for (let i = 0; i < 2000; i++) {
      const from = days[i % 2];
      // Each window spans three days from the eve of a change, and the draws alternate between
      // spring and autumn.
      const now = new Date(from + Math.floor(random() * 3 * 24 * 3600 * 1000));
      const start = roundUpToFiveMinutes(now);
      // The first two conditions catch a result that is an hour early or late; the rest require a
      // full five-minute mark on the local clock.
      const ok =
        start.getTime() >= now.getTime() &&
        start.getTime() - now.getTime() < FIVE_MINUTES &&
        start.getMinutes() % 5 === 0 &&
        start.getSeconds() === 0 &&
        start.getMilliseconds() === 0;
      if (!ok) throw new Error(`seed ${seed}: ${now.toISOString()} gave ${start.toISOString()}`);
    }
  });
});

describe('the browser inputs’ texts', () => {
  // While a year is typed into a date input, the browser passes on each stage: 0002, 0020, 0202, 2027.
  it.each(['0002-05-01', '0020-05-01', '0202-05-01', '2027-05-01', '2027-11-07'])(
    '%s reads back as written',
    (text) => {
      // Months count from zero, so this is 2 March.
      const value = new Date(2027, 2, 2, 9, 30);
      const picked = fromDateInputValue(value, text);
      expect(picked && toDateInputValue(picked)).toBe(text);
      expect(picked && toTimeInputValue(picked)).toBe('09:30');
    },
  );

  it('takes a time on the day of the value', () => {
    expect(fromTimeInputValue(new Date(2027, 2, 2, 9, 30), '14:05')).toEqual(new Date(2027, 2, 2, 14, 5));
    // An empty text is what a cleared input passes on; undefined keeps the button from calling
    // onPick.
    expect(fromTimeInputValue(new Date(2027, 2, 2, 9, 30), '')).toBeUndefined();
  });
});
