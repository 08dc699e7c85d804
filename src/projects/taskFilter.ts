export interface TaskFilter {
  /** Selected project ids in the order they were chosen. */
  projectIds: readonly string[];
  withoutProject: boolean;
}

export const noFilter: TaskFilter = { projectIds: [], withoutProject: false };

export function isFilterActive(filter: TaskFilter): boolean {
  return filter.projectIds.length > 0 || filter.withoutProject;
}

/**
 * The tasks the filter lets through, in their own order. A task whose project
 * no longer exists is neither a task of a selected project nor one without project.
 */
export function filterTasks<T extends { projectId?: string }>(tasks: readonly T[], filter: TaskFilter): T[] {
  if (!isFilterActive(filter)) return tasks.slice();
  const selected = new Set(filter.projectIds);
  return tasks.filter((task) => (task.projectId === undefined ? filter.withoutProject : selected.has(task.projectId)));
}

/** Selects a project, or deselects it when it is selected. */
export function toggleProject(filter: TaskFilter, projectId: string): TaskFilter {
  const projectIds = filter.projectIds.includes(projectId)
    ? filter.projectIds.filter((id) => id !== projectId)
    : [...filter.projectIds, projectId];
  return { ...filter, projectIds };
}
