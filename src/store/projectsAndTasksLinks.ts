import { getParent, hasParent } from 'mobx-state-tree';

// The link between a project and its tasks is held on both sides; a task or
// project reaches the other side through the lists that hold it.

export interface LinkedTask {
  readonly id: string;
  readonly projectId?: string;
  setProjectId(projectId?: string, skipLink?: boolean): void;
}

export interface LinkedProject {
  readonly id: string;
  readonly tasks: readonly string[];
  setTasks(taskIds: readonly string[], skipLink?: boolean): void;
}

export interface LinkContext {
  findProject(id: string | undefined): LinkedProject | undefined;
  findTask(id: string | undefined): LinkedTask | undefined;
}

interface Lists {
  projects: readonly LinkedProject[];
  tasks: readonly LinkedTask[];
}

function isLists(value: unknown): value is Lists {
  const lists = value as Partial<Lists> | undefined;
  return Array.isArray(lists?.projects) && Array.isArray(lists?.tasks);
}

/** The lists around a project or task; none while it stands alone. */
export function linkContext(node: object): LinkContext | undefined {
  // The node sits in an array that sits in the lists' model.
  if (!hasParent(node, 2)) return undefined;
  const lists: unknown = getParent(node, 2);
  if (!isLists(lists)) return undefined;
  return {
    findProject: (id) => (id === undefined ? undefined : lists.projects.find((p) => p.id === id)),
    findTask: (id) => (id === undefined ? undefined : lists.tasks.find((t) => t.id === id)),
  };
}

/** The ids in order, each at its first place. */
export function withoutRepeats(ids: readonly string[]): string[] {
  return Array.from(new Set(ids));
}
