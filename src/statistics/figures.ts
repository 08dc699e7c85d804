// The statistics screen's figures for a period and the one before it.
import type { TextKey } from '../texts';
import { getTotalsOfPeriod, type StatisticsSource } from './periodStatistics';
import { getPastDateTime, unitsOfPeriod, type Granularity } from './periods';

/** Halves round up, also below zero: 2.5 gives 3, −2.5 gives −2. */
export const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

export interface PeriodFigures {
  focus: number;
  total: number;
  counts: number[];
  finished: number;
  runs: number;
  average: number;
}

export function periodFigures(date: Date, granularity: Granularity, source: StatisticsSource): PeriodFigures {
  // One pass over the period's runs for all four figures.
  const { focus, total, counts, finished } = getTotalsOfPeriod(date, granularity, source) ?? {
    focus: 0,
    total: 0,
    counts: [],
    finished: 0,
  };
  return {
    focus,
    total,
    counts,
    finished,
    runs: counts.reduce((a, b) => a + b, 0),
    // Each period by its own length; the length is never 0.
    average: roundHalfUp(focus / unitsOfPeriod(date, granularity)),
  };
}

export interface StatisticsFigures {
  shown: PeriodFigures;
  previous: PeriodFigures;
}

export function statisticsFigures(date: Date, granularity: Granularity, source: StatisticsSource): StatisticsFigures {
  return {
    shown: periodFigures(date, granularity, source),
    previous: periodFigures(getPastDateTime(date, granularity), granularity, source),
  };
}

/** The change in percent, or none when either side is 0. */
export function changeInPercent(value: number, previous: number): number | undefined {
  if (previous === 0 || value === 0) return undefined;
  return roundHalfUp(((value - previous) / previous) * 100);
}

/** Seconds below a minute, else whole minutes; never hours. */
export function timeValue(seconds: number): { value: number; unitKey: TextKey } {
  if (seconds < 60) return { value: roundHalfUp(seconds), unitKey: 'common.sec' };
  return { value: roundHalfUp(seconds / 60), unitKey: 'common.min' };
}
