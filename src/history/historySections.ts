// The runs of the history, filtered and grouped by day, newest first.
import { latestStartFirst, type RunIndex } from '../store/runIndex';
import type { DateKeys } from '../store/statisticsDates';

export interface HistoryRun {
  id: number;
  /** Milliseconds, as saved. */
  startTime?: number;
  finished: boolean;
  actualDuration?: number;
  template?: string;
}

export interface HistoryFilter {
  /** Template names as the runs store them. */
  templates: readonly string[];
  /** Runs without a template. */
  custom: boolean;
}

export interface HistorySection<R extends HistoryRun> extends DateKeys {
  key: string;
  data: R[];
}

interface Tree<R> {
  years: {
    entries(): Iterable<
      [
        string,
        {
          months: {
            entries(): Iterable<[string, { days: Readonly<Record<string, { datasets: readonly R[] }>> }]>;
          };
        },
      ]
    >;
  };
}

// Maps keep the order in which days were added, and the sync may add an older
// day after a newer one; the keys' numbers give the calendar order.
const byNumber = <V>(entries: Iterable<[string, V]>): [string, V][] =>
  Array.from(entries).sort(([a], [b]) => Number(a) - Number(b));

export const ALL_RUNS: HistoryFilter = { templates: [], custom: false };

/** A run that is still under way, or was left without being stopped, has neither. */
export const hasEnded = (run: HistoryRun): boolean => run.actualDuration !== undefined || run.finished;

export function passesFilter(run: HistoryRun, filter: HistoryFilter): boolean {
  const byTemplate = filter.templates.length > 0;
  if (!byTemplate && !filter.custom) return true;
  if (filter.custom && run.template === undefined) return true;
  return byTemplate && run.template !== undefined && filter.templates.includes(run.template);
}

interface Indexed {
  runIndex(): RunIndex;
}
const indexed = (tree: unknown): tree is Indexed => typeof (tree as Partial<Indexed>).runIndex === 'function';

/**
 * One section per recorded day, the newest day first and its latest run on top.
 * From the store's index only the days with shown runs come, worked out once
 * per change of the runs and per filter.
 */
export function historySections<R extends HistoryRun>(tree: Tree<R>, filter: HistoryFilter): HistorySection<R>[] {
  if (indexed(tree)) {
    const all = filter.templates.length === 0 && !filter.custom;
    const key = all ? 'history' : `history\u0000${filter.custom ? 1 : 0}\u0000${filter.templates.join('\u0001')}`;
    const sections = tree.runIndex().sections(key, all ? undefined : (run) => passesFilter(run, filter));
    return sections as unknown as HistorySection<R>[];
  }
  const sections: HistorySection<R>[] = [];
  for (const [year, yearEntry] of byNumber(tree.years.entries())) {
    for (const [month, monthEntry] of byNumber(yearEntry.months.entries())) {
      for (const [day, dayEntry] of byNumber(Object.entries(monthEntry.days))) {
        const data = latestStartFirst(
          dayEntry.datasets.filter((run) => hasEnded(run) && passesFilter(run, filter)).reverse(),
        );
        sections.push({ key: `${year}-${month}-${day}`, year, month, day, data });
      }
    }
  }
  return sections.reverse();
}

/** Whether the record holds any day at all, ended runs or not. */
export function hasAnyDay<R>(tree: Tree<R>): boolean {
  if (indexed(tree)) return tree.runIndex().dayCount > 0;
  for (const [, yearEntry] of tree.years.entries()) {
    for (const [, monthEntry] of yearEntry.months.entries()) {
      for (const _ in monthEntry.days) return true;
    }
  }
  return false;
}
