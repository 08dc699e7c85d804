import type { ProjectsAndTasksModel } from '../store';
import type { TaskDraftModel } from '../store/drafts';
import { SYNC_STATE } from '../store';
import { canSaveName, type SaveOutcome } from './projectDraftFlow';

/** Fills the draft for the form's first show; true when the name field should take the focus. */
export function loadTaskDraft(draft: TaskDraftModel, lists: ProjectsAndTasksModel, id?: string): boolean {
  const task = id === undefined ? undefined : lists.tasks.find((t) => t.id === id);
  if (task) {
    draft.setTask({ name: task.name, projectId: task.projectId });
    return false;
  }
  draft.reset();
  return id === undefined;
}

/**
 * Writes the draft into the store: a new task, or the changes of the one with
 * `id`. Projects whose task list changes are marked for upload as well.
 */
export function saveTaskDraft(draft: TaskDraftModel, lists: ProjectsAndTasksModel, id?: string): SaveOutcome {
  if (!canSaveName(draft.name)) return 'refused';
  // A project deleted while the form was open is no project to link to.
  const projectId = lists.projects.some((p) => p.id === draft.projectId) ? draft.projectId : undefined;
  const before = new Map(lists.projects.map((p) => [p.id, p.tasks.join('\n')]));
  const task = id === undefined ? undefined : lists.tasks.find((t) => t.id === id);
  let outcome: SaveOutcome;
  if (!task) {
    lists.addTask({ name: draft.name, projectId });
    outcome = 'created';
  } else {
    task.setName(draft.name);
    if (task.projectId !== undefined && task.projectId !== projectId) task.setProjectId(undefined);
    task.setProjectId(projectId);
    task.setSyncState(SYNC_STATE.UNSYNCED);
    outcome = 'updated';
  }
  for (const project of lists.projects) {
    const previous = before.get(project.id);
    if (previous !== undefined && previous !== project.tasks.join('\n')) project.setSyncState(SYNC_STATE.UNSYNCED);
  }
  return outcome;
}
