import type { DatasetModel, StatisticsModel } from '../store';
import { getProjectDuration, getTaskDuration } from '../statistics/focusTime';

export interface DaySection {
  year: string;
  month: string;
  day: string;
  data: DatasetModel[];
}

export interface BarEntry {
  label: string;
  value: number;
}

const byNumber = <T>(entries: Iterable<[string, T]>) => Array.from(entries).sort(([a], [b]) => Number(a) - Number(b));

/** A run counts once it has ended: stopped with a duration, or finished. */
const hasEnded = (run: DatasetModel) => run.actualDuration !== undefined || run.finished;

/**
 * The days that hold kept runs, latest day first and each day's latest run
 * first. Days are ordered by their date, whatever order they were filed in.
 */
export function daySections(statistics: StatisticsModel, keep: (run: DatasetModel) => boolean): DaySection[] {
  const sections: DaySection[] = [];
  for (const [year, y] of byNumber(statistics.years.entries())) {
    for (const [month, m] of byNumber(y.months.entries())) {
      for (const [day, d] of byNumber(m.days.entries())) {
        const data = d.datasets.filter((run) => hasEnded(run) && keep(run)).reverse();
        if (data.length > 0) sections.push({ year, month, day, data });
      }
    }
  }
  return sections.reverse();
}

/** Runs booked to the project or to one of its tasks. */
export function bookedToProject(projectId: string, taskIds: readonly string[]) {
  return (run: DatasetModel) =>
    run.projectId === projectId || (run.taskIds?.some((id) => taskIds.includes(id)) ?? false);
}

/** Runs booked to the task itself; runs of its project alone are not listed. */
export function bookedToTask(taskId: string) {
  return (run: DatasetModel) => run.taskIds?.includes(taskId) ?? false;
}

/**
 * The project bar, then its tasks by focus time (ties keep the project's
 * order); past four tasks the rest is summed up in one "others" bar.
 */
export function projectBars(
  project: { id: string; name: string; tasks: readonly string[] },
  taskName: (id: string) => string,
  othersLabel: string,
  statistics: StatisticsModel,
): BarEntry[] {
  const entries = project.tasks
    .map((id, order) => ({ label: taskName(id), value: getTaskDuration(id, undefined, statistics), order }))
    .sort((a, b) => b.value - a.value || a.order - b.order)
    .map(({ label, value }) => ({ label, value }));
  const head: BarEntry = { label: project.name, value: getProjectDuration(project.id, undefined, statistics) };
  if (entries.length <= 4) return [head, ...entries];
  const others = entries.slice(3).reduce((sum, e) => sum + e.value, 0);
  return [head, ...entries.slice(0, 3), { label: othersLabel, value: others }];
}

/** Start and end of a run, each in the short time form. */
export function runTimes(run: DatasetModel, format: (date: Date) => string): string {
  const seconds = run.actualDuration ?? run.duration;
  const end = new Date(run.startTime.getTime() + seconds * 1000);
  return `${format(run.startTime)} - ${format(end)}`;
}
