/*
 * Checks that getTotalsOfPeriod gives the same figures as the four separate functions for one
 * store and date. The one-pass function reads the kept index when its source offers runIndex,
 * while the others walk the days or months, so index and record are held against each other. The
 * comparison is exact, without a tolerance for sums added in another order.
 */
import { buildFixture } from '../../bench/fixture';
import { createMemoryPorts } from '../platform/memory';
import { createRootStore } from '../store/createRootStore';
import { initialRootSnapshot } from '../store/rootStoreModel';
import {
  getFlowCountPerDay,
  getNumberOfFinishedFocusTimes,
  getTotalFocusTime,
  getTotalsOfPeriod,
  getTotalTime,
} from './periodStatistics';

describe('the figures of a period in one pass', () => {
  const fixture = buildFixture(3000);
  const store = createRootStore(
    createMemoryPorts(),
    { ...initialRootSnapshot(), statistics: fixture.statistics, projectsAndTasks: fixture.projectsAndTasks },
    { persist: false },
  );
  const { statistics } = store;

  // Both week dates lie where the calendar year and the ISO week year differ: 31 December 2024
  // belongs to week 1 of 2025.
  it.each([
    ['YEAR', new Date(2022, 6, 1)],
    ['YEAR', new Date(2030, 0, 1)],
    ['MONTH', new Date(2023, 1, 10)],
    ['WEEK', new Date(2024, 11, 31)],
    ['WEEK', new Date(2021, 0, 1)],
  ] as const)('%s of %s: as the figure by figure sums give them', (granularity, date) => {
    expect(getTotalsOfPeriod(date, granularity, statistics)).toEqual({
      counts: getFlowCountPerDay(date, granularity, statistics),
      focus: getTotalFocusTime(date, granularity, statistics),
      total: getTotalTime(date, granularity, statistics),
      finished: getNumberOfFinishedFocusTimes(date, granularity, statistics),
    });
  });

  it('gives nothing for an invalid date', () => {
    expect(getTotalsOfPeriod(new Date(Number.NaN), 'YEAR', statistics)).toBeUndefined();
  });
});
