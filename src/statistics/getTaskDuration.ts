import { defaultRecord, indexOf, sumOverRecord, type RecordSource } from './bookedRuns';
import { getFocusTime } from './runArithmetic';

/**
 * Focus seconds booked to a task, and with a project id also those booked to
 * that project; a run that matches both counts once.
 */
export function getTaskDuration(taskId: string, projectId?: string, record: RecordSource = defaultRecord()): number {
  const index = indexOf(record);
  if (index) return index.taskFocus(taskId, projectId);
  return sumOverRecord(
    record,
    (run) =>
      (run.taskIds?.includes(taskId) ?? false) ||
      (projectId !== undefined && run.projectId !== undefined && run.projectId === projectId),
    getFocusTime,
  );
}
