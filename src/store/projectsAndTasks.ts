import { cast, getEnv, types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import { autoId } from '../platform/autoId';
import { docPath } from '../platform/paths';
import type { Ports } from '../platform/ports';
import { PROJECTS_COLLECTION, REMOVALS_COLLECTION, TASKS_COLLECTION, USERS_COLLECTION } from './collections';
import { DEFAULT_PROJECT_COLOR, Project, type ProjectModel } from './project';
import { Task, type TaskModel } from './task';
import type { ProjectDraftSource, TaskDraftSource } from './drafts';
import { withoutRepeats } from './projectsAndTasksLinks';
import { signedInAccount } from './statisticsCloud';
import { aggregateSyncState } from './statisticsSyncState';
import { SYNC_STATE, type SyncStateValue } from './syncState';

export { Project, Task, DEFAULT_PROJECT_COLOR };
export type { ProjectModel, TaskModel };

/** What `addProject` reads of a draft. */
export interface NewProjectDraft extends ProjectDraftSource {
  createdAt?: Date;
}

/** What `addTask` reads of a draft. */
export interface NewTaskDraft extends TaskDraftSource {
  createdAt?: Date;
}

/**
 * An entry of `removedProjects` / `removedTasks`: the id, and after "@" the
 * account whose cloud is to record the deletion; without one it goes to the
 * first account that merges. Ids of the cloud's form never hold "@".
 */
export const removalEntry = (id: string, account?: string): string => (account === undefined ? id : `${id}@${account}`);

export function parseRemovalEntry(entry: string): { id: string; account?: string } {
  const at = entry.indexOf('@');
  return at < 0 ? { id: entry } : { id: entry.slice(0, at), account: entry.slice(at + 1) };
}

/** The ids whose deletion is this account's to send: its own and those made with no account. */
export function pendingRemovals(list: readonly string[] | undefined, uid: string): string[] {
  const ids: string[] = [];
  for (const entry of list ?? []) {
    const { id, account } = parseRemovalEntry(entry);
    if ((account === undefined || account === uid) && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * Adds the ids to the account's removal record of the collection and deletes
 * their documents, in one transaction.
 */
export async function recordRemovals(
  documents: Ports['documents'],
  uid: string,
  collection: string,
  ids: readonly string[],
): Promise<void> {
  const recordPath = docPath(USERS_COLLECTION, uid, REMOVALS_COLLECTION, collection);
  const paths = ids.map((id) => docPath(USERS_COLLECTION, uid, collection, id));
  await documents.runTransaction(async (tx) => {
    const record = await tx.get(recordPath);
    const before = Array.isArray(record?.ids) ? record.ids.filter((v): v is string => typeof v === 'string') : [];
    const after = [...new Set([...before, ...ids])];
    if (after.length !== before.length) tx.set(recordPath, { ids: after });
    for (const path of paths) tx.delete(path);
  });
}

// Ids become document ids in the cloud; one holding "/" would address another document.
function checkGivenId(id: string | undefined, kind: string): void {
  if (id === undefined) return;
  if (typeof id !== 'string' || id === '' || id.includes('/')) throw new Error(`Invalid ${kind} id "${String(id)}"`);
}

export const ProjectsAndTasks = types
  .model('ProjectsAndTasks', {
    projects: types.array(Project),
    tasks: types.array(Task),
    // Ids deleted here whose cloud documents may still be there: a merge
    // deletes them and never takes them back in.
    removedProjects: types.maybe(types.array(types.string)),
    removedTasks: types.maybe(types.array(types.string)),
  })
  .views((self) => ({
    projectSyncState(): SyncStateValue {
      return aggregateSyncState(self.projects.map((p) => p.syncState));
    },
    taskSyncState(): SyncStateValue {
      return aggregateSyncState(self.tasks.map((t) => t.syncState));
    },
  }))
  .actions((self) => {
    const ports = () => getEnv<Partial<Ports>>(self);

    function newId(collection: string): string {
      // The cloud store draws its ids on the device; a store without the port draws them alike.
      return ports().documents?.newId(collection) ?? autoId();
    }

    const removedOf = (collection: string) =>
      collection === PROJECTS_COLLECTION ? self.removedProjects : self.removedTasks;

    function remember(collection: string, id: string, account?: string): void {
      if (collection === PROJECTS_COLLECTION) {
        if (!self.removedProjects) self.removedProjects = cast([]);
      } else if (!self.removedTasks) self.removedTasks = cast([]);
      const list = removedOf(collection);
      const entry = removalEntry(id, account);
      if (list && !list.includes(entry)) list.push(entry);
    }

    let removalTurn: Promise<void> = Promise.resolve();

    /**
     * Records the deletion in the cloud of the account that holds the item,
     * and deletes its document, in one transaction; resolves when done and
     * never rejects. The id is kept until then, so that a failed delete, or
     * one made while that account is not signed in, is sent by its next
     * merge instead of the item coming back. Nothing goes to another account.
     */
    async function deleteDocument(collection: string, id: string, account: string | undefined, failure: string) {
      const { auth, documents } = ports();
      let uid: string | undefined;
      try {
        uid = auth?.currentUser()?.uid;
      } catch {
        uid = undefined;
      }
      const owner = account ?? uid;
      remember(collection, id, owner);
      if (!uid || owner !== uid || !documents) return;
      // One at a time: deletions made together would contend for one record.
      const turn = removalTurn.then(() => recordRemovals(documents, uid, collection, [id]));
      removalTurn = turn.catch(() => undefined);
      try {
        await turn;
        forgetRemoved(collection, [id], uid);
      } catch (error) {
        console.log(failure, error);
      }
    }

    function forgetRemoved(collection: string, ids: readonly string[], uid: string): void {
      (self as unknown as { forgetRemoved(c: string, i: readonly string[], u: string): void }).forgetRemoved(
        collection,
        ids,
        uid,
      );
    }

    function deleteTask(taskId: string, remote: boolean = true): Promise<void> {
      const task = self.tasks.find((t) => t.id === taskId);
      const account = task?.account;
      if (task) self.tasks.remove(task);
      for (const project of self.projects) {
        if (!project.tasks.includes(taskId)) continue;
        project.tasks.replace(project.tasks.filter((id) => id !== taskId));
        // The shorter list goes up too, or the cloud's old one brings the id back at the next merge (also
        // when the deletion came from the cloud: the deleting device may not have known the task was listed).
        project.setSyncState(SYNC_STATE.UNSYNCED);
      }
      return remote ? deleteDocument(TASKS_COLLECTION, taskId, account, 'Error deleting task') : Promise.resolve();
    }

    function addProjectToTask(taskId: string, projectId: string): void {
      self.tasks.find((t) => t.id === taskId)?.setProjectId(projectId);
    }

    return {
      /** The cloud of `uid` records these deletions: they are done with (also those made with no account). */
      forgetRemoved(collection: string, ids: readonly string[], uid: string): void {
        const list = removedOf(collection);
        if (!list) return;
        const done = new Set(ids.flatMap((id) => [removalEntry(id), removalEntry(id, uid)]));
        const left = list.filter((entry) => !done.has(entry));
        if (left.length === list.length) return;
        if (collection === PROJECTS_COLLECTION) self.removedProjects = left.length ? cast(left) : undefined;
        else self.removedTasks = left.length ? cast(left) : undefined;
      },

      /** Items marked "synced" with no account named (saved before items carried one) are the signed-in account's. */
      claimSynced(uid: string): void {
        for (const item of [...self.projects, ...self.tasks]) {
          if (item.account === undefined && item.syncState === SYNC_STATE.SYNCED) item.setAccount(uid);
        }
      },

      /** After the account's deletion its items are local data again, kept and sent to the next account. */
      releaseAccount(uid: string): void {
        for (const item of [...self.projects, ...self.tasks]) {
          if (item.account !== uid) continue;
          item.setAccount(undefined);
          item.setSyncState(SYNC_STATE.UNSYNCED);
        }
        for (const collection of [PROJECTS_COLLECTION, TASKS_COLLECTION]) {
          const list = removedOf(collection);
          if (!list) continue;
          const entries = list.map((entry) => {
            const { id, account } = parseRemovalEntry(entry);
            return account === uid ? id : entry;
          });
          if (collection === PROJECTS_COLLECTION) self.removedProjects = cast([...new Set(entries)]);
          else self.removedTasks = cast([...new Set(entries)]);
        }
      },

      setProjects(projects: readonly (ProjectModel | SnapshotIn<typeof Project>)[]): void {
        self.projects = cast([...projects]);
      },

      setTasks<T extends TaskModel | SnapshotIn<typeof Task>>(tasks: readonly T[]): readonly T[] {
        self.tasks = cast([...tasks]);
        return tasks;
      },

      addProjectToTask,

      /** Creates a project first in the list and takes its tasks over from their old projects. */
      addProject(draft: NewProjectDraft, id?: string, syncState?: SyncStateValue): string {
        checkGivenId(id, 'project');
        // A second project under one id would split its tasks and its cloud document.
        if (id !== undefined && self.projects.some((p) => p.id === id)) return id;
        const projectId = id ?? newId(PROJECTS_COLLECTION);
        const taskIds = withoutRepeats(draft.tasks ?? []);
        const project = Project.create({
          id: projectId,
          name: draft.name,
          description: draft.description,
          estimation: draft.estimation,
          color: draft.color ?? DEFAULT_PROJECT_COLOR,
          tasks: taskIds,
          createdAt: draft.createdAt ?? new Date(),
          syncState: syncState ?? SYNC_STATE.UNSYNCED,
          account: signedInAccount(self),
        });
        for (const taskId of taskIds) addProjectToTask(taskId, projectId);
        self.projects.unshift(project);
        return projectId;
      },

      /** Creates a task first in the list and adds it to its project's list. */
      addTask(draft: NewTaskDraft, id?: string, syncState?: SyncStateValue): string {
        checkGivenId(id, 'task');
        if (id !== undefined && self.tasks.some((t) => t.id === id)) return id;
        const taskId = id ?? newId(TASKS_COLLECTION);
        self.tasks.unshift({
          id: taskId,
          name: draft.name,
          projectId: draft.projectId,
          createdAt: draft.createdAt ?? new Date(),
          syncState: syncState ?? SYNC_STATE.UNSYNCED,
          account: signedInAccount(self),
        });
        const project = draft.projectId === undefined ? undefined : self.projects.find((p) => p.id === draft.projectId);
        if (project) project.setTasks([...project.tasks, taskId]);
        return taskId;
      },

      deleteTask,

      /**
       * Deletes the project and every task it lists. With `remote` its own
       * document is deleted too; without (the cloud lost it already) its tasks
       * still go from the cloud, or the next merge would bring them back.
       */
      deleteProject(projectId: string, remote: boolean = true): Promise<void> {
        const project = self.projects.find((p) => p.id === projectId);
        // A copy: each deleteTask takes its id out of the project's own list.
        // Tasks that name the project without being on its list (a merge sets
        // each side of the link alone) go too, or they would point at nothing.
        const taskIds = new Set(project ? project.tasks.slice() : []);
        if (project) for (const task of self.tasks) if (task.projectId === projectId) taskIds.add(task.id);
        for (const taskId of taskIds) void deleteTask(taskId, true);
        const account = project?.account;
        if (project) self.projects.remove(project);
        return remote
          ? deleteDocument(PROJECTS_COLLECTION, projectId, account, 'Error deleting project')
          : Promise.resolve();
      },
    };
  });

export type ProjectsAndTasksModel = Instance<typeof ProjectsAndTasks>;
