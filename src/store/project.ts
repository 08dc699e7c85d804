import { cast, types, type Instance } from 'mobx-state-tree';
import { linkContext, withoutRepeats } from './projectsAndTasksLinks';
import { SyncState, type SyncStateValue } from './syncState';

export const DEFAULT_PROJECT_COLOR = '#2354F2';

/** A project groups tasks; its list and each task's `projectId` are kept in agreement. */
export const Project = types
  .model('Project', {
    id: types.identifier,
    name: types.string,
    description: types.maybe(types.string),
    estimation: types.maybe(types.number),
    color: types.optional(types.string, DEFAULT_PROJECT_COLOR),
    tasks: types.array(types.string),
    createdAt: types.optional(types.Date, () => new Date()),
    syncState: SyncState,
    // The account whose cloud holds it; absent until one has it (then it goes to the first that signs in).
    account: types.maybe(types.string),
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

    setColor(color: string): string {
      self.color = color;
      return color;
    },

    /** Sets the task list without repeats; `skipLink` changes this side only. */
    setTasks(taskIds: readonly string[], skipLink?: boolean): void {
      const next = withoutRepeats(taskIds ?? []);
      const links = skipLink ? undefined : linkContext(self);
      if (links) {
        for (const id of self.tasks.slice()) {
          if (!next.includes(id)) links.findTask(id)?.setProjectId(undefined, true);
        }
        for (const id of next) {
          const task = links.findTask(id);
          if (!task) continue;
          // A task taken over from another project leaves that project's list,
          // so it never stands in two lists.
          const previous = task.projectId === self.id ? undefined : links.findProject(task.projectId);
          previous?.setTasks(
            previous.tasks.filter((t) => t !== id),
            true,
          );
          task.setProjectId(self.id, true);
        }
      }
      self.tasks = cast(next);
    },

    setCreatedAt(createdAt: Date): Date {
      self.createdAt = createdAt;
      return createdAt;
    },

    setSyncState(syncState: SyncStateValue): SyncStateValue {
      self.syncState = syncState;
      return syncState;
    },

    /** Marks it as held by that account's cloud (none: local data again). */
    setAccount(account?: string): void {
      self.account = account;
    },
  }));

export type ProjectModel = Instance<typeof Project>;
