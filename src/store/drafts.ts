/*
 * Holds what the project and task forms are editing as two small mobx-state-tree models, each with
 * one shared instance. A form starts from `reset` for a new entry or from `setProject` or
 * `setTask` for an existing one, and the setters then change one field at a time. Since the
 * instances outlive a screen, values stay in them until they are loaded or reset again.
 */
import { cast, types, type Instance } from 'mobx-state-tree';
import { DEFAULT_PROJECT_COLOR } from './project';

// Editable copies that the forms fill and only their Save writes into the
// store. They live outside the root store and are never saved.

export interface ProjectDraftSource {
  name: string;
  description?: string;
  estimation?: number;
  color?: string;
  tasks: readonly string[];
}

export interface TaskDraftSource {
  name: string;
  projectId?: string;
}

export const ProjectDraft = types
  .model('ProjectDraft', {
    name: types.optional(types.string, ''),
    description: types.maybe(types.string),
    estimation: types.maybe(types.number),
    color: types.optional(types.string, DEFAULT_PROJECT_COLOR),
    tasks: types.array(types.string),
    createdAt: types.maybe(types.Date),
  })
  .actions((self) => ({
    setName(name: string): string {
      self.name = name;
      return name;
    },
    setDescription(description?: string): string | undefined {
      self.description = description;
      return description;
    },
    setEstimation(estimation?: number): number | undefined {
      self.estimation = estimation;
      return estimation;
    },
    setColor(color?: string): string {
      // The draft's colour is never undefined, so a missing one becomes the default; the return
      // value is the colour stored, not the argument.
      self.color = color ?? DEFAULT_PROJECT_COLOR;
      return self.color;
    },
    setTasks(taskIds?: readonly string[]): string[] {
      // The copy gives the draft a list of its own, so `addTask` and `removeTask` leave the
      // caller's array alone. `cast` only adjusts the type.
      self.tasks = cast(taskIds ? [...taskIds] : []);
      return self.tasks;
    },
    addTask(taskId: string): number {
      self.tasks.push(taskId);
      return self.tasks.length;
    },
    removeTask(taskId: string): boolean {
      const index = self.tasks.indexOf(taskId);
      // Without this test, an unknown id would give `splice(-1, 1)` and drop the last task.
      if (index < 0) return false;
      self.tasks.splice(index, 1);
      return true;
    },
    /** Empties the form; the creation time stays. */
    reset(): void {
      self.name = '';
      self.description = undefined;
      self.estimation = undefined;
      self.color = DEFAULT_PROJECT_COLOR;
      self.tasks = cast([]);
    },
    // Overwrites every field but `createdAt`, also with undefined, so nothing of a project loaded
    // earlier remains.
    setProject(project: ProjectDraftSource): void {
      self.name = project.name;
      self.description = project.description;
      self.estimation = project.estimation;
      self.color = project.color ?? DEFAULT_PROJECT_COLOR;
      self.tasks = cast([...(project.tasks ?? [])]);
    },
  }));

export type ProjectDraftModel = Instance<typeof ProjectDraft>;

export const TaskDraft = types
  .model('TaskDraft', {
    name: types.optional(types.string, ''),
    projectId: types.maybe(types.string),
    createdAt: types.maybe(types.Date),
  })
  .actions((self) => ({
    setName(name: string): string {
      self.name = name;
      return name;
    },
    // Sets only the link to a project, unlike the project draft's `setProject`, which loads a
    // whole project; undefined removes the link.
    setProject(projectId?: string): string | undefined {
      self.projectId = projectId;
      return projectId;
    },
    reset(): void {
      self.name = '';
      self.projectId = undefined;
    },
    setTask(task: TaskDraftSource): void {
      self.name = task.name;
      self.projectId = task.projectId;
    },
  }));

export type TaskDraftModel = Instance<typeof TaskDraft>;

/** The one draft that the project form, its task picker and its Save share. */
export const projectDraft = ProjectDraft.create({ name: '', tasks: [] });

/** The one draft of the task form, its project picker and its Save. */
export const taskDraft = TaskDraft.create({ name: '' });
