import type { ProjectsAndTasksModel } from '../store';
import type { ProjectDraftModel } from '../store/drafts';
import { SYNC_STATE } from '../store';

/** A form's `id` parameter: absent or empty means a new item. */
export function paramId(value: string | string[] | undefined): string | undefined {
  const id = Array.isArray(value) ? value[0] : value;
  return id === undefined || id === '' ? undefined : id;
}

/** Blanks count; only a wholly empty name keeps Save off. */
export const canSaveName = (name: string) => name.length > 0;

/** Fills the draft for the form's first show; true when the name field should take the focus. */
export function loadProjectDraft(draft: ProjectDraftModel, lists: ProjectsAndTasksModel, id?: string): boolean {
  const project = id === undefined ? undefined : lists.projects.find((p) => p.id === id);
  if (project) {
    draft.setProject({
      name: project.name,
      description: project.description,
      estimation: project.estimation,
      color: project.color,
      tasks: project.tasks.slice(),
    });
    return false;
  }
  draft.reset();
  return id === undefined;
}

export type SaveOutcome = 'created' | 'updated' | 'refused';

/**
 * Writes the draft into the store: a new project, or the changes of the one
 * with `id`. Tasks whose link changes are marked for upload as well, so the
 * cloud holds both sides of the link alike.
 */
export function saveProjectDraft(draft: ProjectDraftModel, lists: ProjectsAndTasksModel, id?: string): SaveOutcome {
  if (!canSaveName(draft.name)) return 'refused';
  // An id of a task deleted meanwhile would stay in the list as a nameless task.
  const taskIds = draft.tasks.filter((taskId) => lists.tasks.some((t) => t.id === taskId));
  const before = new Map(lists.tasks.map((t) => [t.id, t.projectId]));
  const project = id === undefined ? undefined : lists.projects.find((p) => p.id === id);
  let outcome: SaveOutcome;
  if (!project) {
    lists.addProject({
      name: draft.name,
      description: draft.description,
      estimation: draft.estimation,
      color: draft.color,
      tasks: taskIds,
    });
    outcome = 'created';
  } else {
    project.setName(draft.name);
    project.setDescription(draft.description);
    project.setColor(draft.color);
    project.setEstimation(draft.estimation);
    for (const taskId of project.tasks.slice()) {
      if (!taskIds.includes(taskId)) lists.tasks.find((t) => t.id === taskId)?.setProjectId(undefined, true);
    }
    project.setTasks(taskIds.slice());
    project.setSyncState(SYNC_STATE.UNSYNCED);
    outcome = 'updated';
  }
  markRelinked(lists, before);
  return outcome;
}

/** Marks for upload every task whose project changed since `before`. */
export function markRelinked(lists: ProjectsAndTasksModel, before: Map<string, string | undefined>): void {
  for (const task of lists.tasks) {
    if (before.has(task.id) && before.get(task.id) !== task.projectId) task.setSyncState(SYNC_STATE.UNSYNCED);
  }
}

/** The picker's tasks: those without project and those of the project being edited. */
export function pickableTasks<T extends { projectId?: string }>(tasks: readonly T[], projectId?: string): T[] {
  return tasks.filter((t) => t.projectId === undefined || (projectId !== undefined && t.projectId === projectId));
}

/** Deselects a listed id, else appends it. */
export function toggleDraftTask(draft: ProjectDraftModel, taskId: string): void {
  if (draft.tasks.includes(taskId)) draft.removeTask(taskId);
  else draft.addTask(taskId);
}
