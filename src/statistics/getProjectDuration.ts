import { defaultRecord, indexOf, sumOverRecord, type RecordSource } from './bookedRuns';
import { getFocusTime } from './runArithmetic';

/**
 * Focus seconds booked to a project or to any of the given tasks, whatever
 * project such a run names; a run that matches both counts once.
 */
export function getProjectDuration(
  projectId: string,
  taskIds?: readonly string[],
  record: RecordSource = defaultRecord(),
): number {
  const index = indexOf(record);
  if (index) return index.projectFocus(projectId, taskIds ?? []);
  const tasks = new Set(taskIds ?? []);
  return sumOverRecord(
    record,
    (run) => run.projectId === projectId || (tasks.size > 0 && (run.taskIds?.some((id) => tasks.has(id)) ?? false)),
    getFocusTime,
  );
}
