/*
 * Checks the period arithmetic, titles, calendar grid and card figures of the statistics against
 * fixed examples in local time. The stepping function is also compared with dayjs over thousands
 * of seeded random dates, since it does the same job with plain Date setters. The averages are
 * tested through a root store on memory ports, so runs pass through the model before the figures
 * are read back.
 */
import { dayjs } from '../texts';
import { chipYears, moveToMonth, weekRows } from './calendarGrid';
import { changeInPercent, periodFigures, roundHalfUp, timeValue } from './figures';
import { periodTitle } from './periodTitle';
import { daysInMonthOf, isCurrentPeriod, shiftPeriod } from './periods';
import { seededRandom } from '../store/seededRandom';
import { createRootStore } from '../store';
import { createMemoryPorts } from '../platform/memory';

/**
 * Months count from 1 here, as in the expected strings, and become the 0-based index that Date
 * wants: d(2024, 2, 29) is 29 February.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const text = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm');

describe('period steps', () => {
  it.each([
    ['month back from 31 March', d(2024, 3, 31, 15, 30), 'MONTH', -1, '2024-02-29 15:30'],
    ['month on from 29 February', d(2024, 2, 29, 15, 30), 'MONTH', 1, '2024-03-29 15:30'],
    ['year back from a leap day', d(2024, 2, 29, 8), 'YEAR', -1, '2023-02-28 08:00'],
    ['week back across the new year', d(2025, 1, 2, 9), 'WEEK', -1, '2024-12-26 09:00'],
  ] as const)('%s', (_, date, granularity, steps, expected) => {
    expect(text(shiftPeriod(date, granularity, steps))).toBe(expected);
  });

  it('steps as the date library adds a week, month or year, at any date and hour', () => {
    // A fixed default keeps runs repeatable; setting PERIOD_SEED tries other dates or replays a
    // failure.
    const seed = Number(process.env.PERIOD_SEED ?? 20270104);
    const random = seededRandom(seed);
    const units = { WEEK: 'week', MONTH: 'month', YEAR: 'year' } as const;
    const differ: string[] = [];
    for (let i = 0; i < 3000; i++) {
      // Month ends and the small hours (where clocks change) come up often.
      const day = random() < 0.5 ? 28 + Math.floor(random() * 4) : 1 + Math.floor(random() * 31);
      // A day the month lacks rolls over, so 31 in a 30-day month becomes the 1st of the next and
      // no combination is invalid. Hours come out as 0 to 3 or as 0, 6, 12 and 18.
      const date = new Date(
        1950 + Math.floor(random() * 150),
        Math.floor(random() * 12),
        day,
        Math.floor(random() * 4) * (random() < 0.5 ? 1 : 6),
        30,
      );
      const granularity = (['WEEK', 'MONTH', 'YEAR'] as const)[Math.floor(random() * 3)];
      const steps = Math.floor(random() * 7) - 3;
      const got = shiftPeriod(date, granularity, steps).getTime();
      const expected = dayjs(date).add(steps, units[granularity]).valueOf();
      if (got !== expected) differ.push(`${date.toISOString()} ${granularity} ${steps}`);
      if (daysInMonthOf(date) !== dayjs(date).daysInMonth()) differ.push(`days of ${date.toISOString()}`);
    }
    // The seed stands on both sides so that it causes no mismatch itself but is printed with one;
    // five differing cases are enough to read.
    expect({ seed, differ: differ.slice(0, 5) }).toEqual({ seed, differ: [] });
  });

  it('keeps an invalid date invalid', () => {
    expect(shiftPeriod(new Date(NaN), 'MONTH', -1).getTime()).toBeNaN();
  });

  it.each([
    ['the same ISO week across the new year', d(2024, 12, 30), d(2025, 1, 5), 'WEEK', true],
    ['week 1 of 2025 is not week 1 of 2026', d(2025, 1, 1), d(2025, 12, 31), 'WEEK', false],
    ['the same week number of another year', d(2023, 5, 10), d(2024, 5, 8), 'WEEK', false],
    ['the same month', d(2024, 5, 1), d(2024, 5, 31, 23), 'MONTH', true],
    ['the same month of another year', d(2023, 5, 1), d(2024, 5, 1), 'MONTH', false],
    ['the same year', d(2024, 1, 1), d(2024, 12, 31), 'YEAR', true],
  ] as const)('current period: %s', (_, date, now, granularity, expected) => {
    // The current time is passed in, so the result does not depend on the machine's clock. Weeks
    // compare week-year and number together: 30 December 2024 already belongs to week 1 of 2025.
    expect(isCurrentPeriod(date, granularity, now)).toBe(expected);
  });

  it.each([
    [d(2024, 12, 25), 'WEEK', '23.12 - 29.12.2024'],
    [d(2025, 1, 1), 'WEEK', '30.12 - 05.01.2025'],
    [d(2024, 12, 25), 'MONTH', 'December 2024'],
    [d(2024, 12, 25), 'YEAR', '2024'],
  ] as const)('title of %s by %s', (date, granularity, expected) => {
    expect(periodTitle(date, granularity, 'en')).toBe(expected);
  });

  it.each([
    ['de', 'Dezember 2024'],
    ['en', 'December 2024'],
    ['fr', 'décembre 2024'],
    ['es', 'diciembre de 2024'],
    ['pt', 'dezembro de 2024'],
    ['ru', 'декабрь 2024 г.'],
    ['ja', '2024年12月'],
    ['zh-cn', '2024年12月'],
  ])('the month title as %s writes it', (language, expected) => {
    expect(periodTitle(d(2024, 12, 25), 'MONTH', language)).toBe(expected);
  });
});

describe('calendar grid', () => {
  // Reduces a grid to its row count, first day and last day. September 2024 needs six rows: the
  // 1st is a Sunday, so its row starts on 26 August, and the 30th is a Monday, so its row runs to
  // 6 October.
  const span = (month: Date) => {
    const rows = weekRows(month);
    return [rows.length, dayjs(rows[0][0]).format('MM-DD'), dayjs(rows[rows.length - 1][6]).format('MM-DD')];
  };

  it.each([
    ['September 2024 starts on a Sunday and ends on a Monday', d(2024, 9, 15), [6, '08-26', '10-06']],
    ['February 2021 runs Monday to Sunday', d(2021, 2, 10), [4, '02-01', '02-28']],
    ['December 2024 crosses into January', d(2024, 12, 1), [6, '11-25', '01-05']],
  ])('%s', (_, month, expected) => {
    expect(span(month)).toEqual(expected);
  });

  it('moves to a month keeping the day where it can and the time of day', () => {
    // The month argument is 0-based, unlike in d: 1 means February, which has no 31st and so gives
    // the 29th in 2024.
    expect(text(moveToMonth(d(2024, 1, 31, 18, 45), 2024, 1))).toBe('2024-02-29 18:45');
    expect(text(moveToMonth(d(2024, 2, 29, 7), 2023, 2))).toBe('2023-03-29 07:00');
    expect(text(moveToMonth(d(2025, 3, 15, 7), 2023, 4))).toBe('2023-05-15 07:00');
  });

  it('offers the years from 2023 through this one, none before 2023', () => {
    expect(chipYears(d(2026, 1, 1))).toEqual([2023, 2024, 2025, 2026]);
    expect(chipYears(d(2023, 6, 1))).toEqual([2023]);
    expect(chipYears(d(2022, 12, 31))).toEqual([]);
  });
});

describe('card figures', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [771.4, 771],
  ])('rounds %d half up to %d', (x, expected) => {
    // Half goes towards positive infinity, not away from zero, hence -2.5 becomes -2.
    expect(roundHalfUp(x)).toBe(expected);
  });

  it.each([
    [5400, 3600, 50],
    [7200, 9000, -20],
    [771, 514, 50],
    [5, 5, 0],
    [36000, 31000, 16],
    [0, 100, undefined],
    [100, 0, undefined],
  ])('change of %d against %d is %s', (value, previous, expected) => {
    // Relative to the previous value and rounded: 36000 against 31000 is 16.1, shown as 16. A zero
    // on either side gives no change at all instead of -100 or a division by zero.
    expect(changeInPercent(value, previous)).toBe(expected);
  });

  it.each([
    [0, 0, 'common.sec'],
    [59, 59, 'common.sec'],
    [60, 1, 'common.min'],
    [89, 1, 'common.min'],
    [90, 2, 'common.min'],
    [5400, 90, 'common.min'],
  ])('%d seconds show as %d %s', (seconds, value, unitKey) => {
    // Seconds are kept below 60; from there on minutes are rounded, so 89 s (1.48) reads 1 and 90
    // s (1.5) reads 2.
    expect(timeValue(seconds)).toEqual({ value, unitKey });
  });

  it('averages each month over its own number of days', () => {
    const store = createRootStore(createMemoryPorts(), undefined, { persist: false });
    const focusOnly = (on: Date, seconds: number) =>
      store.statistics.addDataset(on.getFullYear(), on.getMonth() + 1, on.getDate(), {
        id: on.getTime(),
        startTime: on.getTime(),
        focusTime: seconds,
        shortBreak: 1,
        longBreak: 1,
        numberOfFocusTimes: 1,
        repetitions: 0,
        finished: true,
        actualDuration: seconds,
      });
    focusOnly(d(2025, 4, 10, 9), 36000);
    focusOnly(d(2025, 3, 10, 9), 31000);
    focusOnly(d(2025, 2, 10, 9), 28000);
    // 36000 s over April's 30 days is 1200; March divides 31000 by 31 and February 28000 by 28. A
    // year divides by its 12 months: 95000 / 12 = 7916.67, rounded to 7917.
    expect(periodFigures(d(2025, 4, 20), 'MONTH', store.statistics).average).toBe(1200);
    expect(periodFigures(d(2025, 3, 20), 'MONTH', store.statistics).average).toBe(1000);
    expect(periodFigures(d(2025, 2, 20), 'MONTH', store.statistics).average).toBe(1000);
    expect(periodFigures(d(2025, 1, 20), 'YEAR', store.statistics)).toMatchObject({ average: 7917, runs: 3 });
  });
});
