import { rootStore } from '../store/rootStore';
import type { RunIndex } from '../store/runIndex';
import type { RunValues } from './runArithmetic';

/** A run with what it is booked to. */
export interface BookedRun extends RunValues {
  projectId?: string;
  taskIds?: readonly string[];
}

/** What the booking sums read of `Statistics`: years of months of days of runs. */
export interface RecordSource {
  years: {
    values(): Iterable<{
      months: { values(): Iterable<{ days: Readonly<Record<string, { datasets: readonly BookedRun[] }>> }> };
    }>;
  };
}

export const defaultRecord = (): RecordSource => rootStore.statistics;

/** The store's statistics keep an index of these sums; a plain record is walked. */
export function indexOf(record: RecordSource): RunIndex | undefined {
  const withIndex = record as Partial<{ runIndex(): RunIndex }>;
  return typeof withIndex.runIndex === 'function' ? withIndex.runIndex() : undefined;
}

/** Adds `value` of every run of the whole record that `matches`. */
export function sumOverRecord(
  record: RecordSource,
  matches: (run: BookedRun) => boolean,
  value: (run: BookedRun) => number,
): number {
  let sum = 0;
  for (const year of record.years.values()) {
    for (const month of year.months.values()) {
      for (const key in month.days) {
        for (const run of month.days[key].datasets) if (matches(run)) sum += value(run);
      }
    }
  }
  return sum;
}
