import { types, type Instance } from 'mobx-state-tree';
import { linkContext } from './projectsAndTasksLinks';
import { SyncState, type SyncStateValue } from './syncState';

/** Something focus time is booked to; belongs to at most one project. */
export const Task = types
  .model('Task', {
    id: types.identifier,
    name: types.string,
    projectId: types.maybe(types.string),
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

    /** Moves the task to a project (or none); `skipLink` changes this side only. */
    setProjectId(projectId?: string, skipLink?: boolean): void {
      // Refused before the lists move, so a bad id cannot leave the two sides apart.
      if (projectId !== undefined && typeof projectId !== 'string') throw new Error('Invalid project id');
      const links = skipLink ? undefined : linkContext(self);
      if (links) {
        const current = links.findProject(self.projectId);
        if (projectId === undefined) {
          current?.setTasks(
            current.tasks.filter((id) => id !== self.id),
            false,
          );
        } else {
          if (current && current.id !== projectId) {
            current.setTasks(
              current.tasks.filter((id) => id !== self.id),
              true,
            );
          }
          const target = links.findProject(projectId);
          if (target && !target.tasks.includes(self.id)) target.setTasks([...target.tasks, self.id], true);
        }
      }
      self.projectId = projectId;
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

export type TaskModel = Instance<typeof Task>;
