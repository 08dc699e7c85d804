import { durationOf, type DatasetModel, type StatisticsModel } from '../store';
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

/** Which runs a details screen lists: a test, and the bookings that name the days to look at. */
export interface Booked {
  keep: (run: DatasetModel) => boolean;
  projectId?: string;
  taskIds: readonly string[];
  key: string;
}

/**
 * The days that hold kept runs, latest day first and each day's latest run
 * first. Days are ordered by their date, whatever order they were filed in.
 * Only the days the index lists for the bookings are looked at.
 */
export function daySections(statistics: StatisticsModel, booked: Booked): DaySection[] {
  const index = statistics.runIndex();
  return index.sections(booked.key, booked.keep, index.daysOfBookings(booked.projectId, booked.taskIds));
}

/** Runs booked to the project or to one of its tasks. */
export function bookedToProject(projectId: string, taskIds: readonly string[]): Booked {
  return {
    keep: (run) => run.projectId === projectId || (run.taskIds?.some((id) => taskIds.includes(id)) ?? false),
    projectId,
    taskIds,
    key: `project\u0000${projectId}\u0000${taskIds.join('\u0001')}`,
  };
}

/** Runs booked to the task itself; runs of its project alone are not listed. */
export function bookedToTask(taskId: string): Booked {
  return { keep: (run) => run.taskIds?.includes(taskId) ?? false, taskIds: [taskId], key: `task\u0000${taskId}` };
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
  const seconds = run.actualDuration ?? durationOf(run);
  const start = new Date(run.startTime);
  const end = new Date(run.startTime + seconds * 1000);
  return `${format(start)} - ${format(end)}`;
}
