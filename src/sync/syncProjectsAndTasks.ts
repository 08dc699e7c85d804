import type { IAnyStateTreeNode } from 'mobx-state-tree';
import type { DocumentData } from '../platform/ports';
import { PROJECTS_COLLECTION, TASKS_COLLECTION } from '../store/collections';
import { DEFAULT_PROJECT_COLOR } from '../store/project';
import { ProjectDraft, TaskDraft } from '../store/drafts';
import { SYNC_STATE, type SyncStateValue } from '../store/syncState';
import { isSafeId, projectDocPath, projectsPath, taskDocPath, tasksPath } from './cloudLayout';
import { fromTimestamp, isValidDate, projectToCloudMap, refuse, taskToCloudMap } from './cloudMaps';
import { markSynced, sentState } from './markSynced';
import { type CloudDoc, listUsable } from './listUsable';
import { checkAlive, SyncEndedError, type SyncContext } from './syncContext';

const needsWrite = (state: string) => state !== SYNC_STATE.SYNCED;

type Written = IAnyStateTreeNode & { setSyncState(state: SyncStateValue): unknown };

/** Writes one local item whole; it turns "synced" only if it did not change meanwhile. */
async function writeItem(
  context: SyncContext,
  path: string,
  item: Written,
  toCloud: () => DocumentData,
  find: () => Written | undefined,
  logLine: string,
): Promise<void> {
  const sent = sentState(item);
  try {
    await context.ports.documents.set(path, toCloud(), { merge: true });
    checkAlive(context);
    console.log(logLine);
    markSynced(find(), sent);
  } catch (error) {
    if (error instanceof SyncEndedError) throw error;
    find()?.setSyncState(SYNC_STATE.ERROR);
  }
}

// A cloud item is taken only when every field it has fits the store; "none"
// may come as a missing field or as null.
const none = (value: unknown) => value === undefined || value === null;

function optionalTextOf(value: unknown): string | undefined | false {
  if (none(value)) return undefined;
  return typeof value === 'string' ? value : false;
}

function createdAtOf(value: unknown, context: SyncContext): Date | undefined | false {
  if (none(value)) return undefined;
  const date = fromTimestamp(value, context.ports.documents);
  return isValidDate(date) ? date : false;
}

interface CloudProject {
  name: string;
  description?: string;
  color: string;
  tasks: string[];
  createdAt?: Date;
}

function readProject(context: SyncContext, doc: CloudDoc): CloudProject | null {
  const { data } = doc;
  const description = optionalTextOf(data.description);
  const color = optionalTextOf(data.color);
  const createdAt = createdAtOf(data.createdAt, context);
  const tasks = none(data.tasks) ? [] : data.tasks;
  const fits =
    typeof data.name === 'string' &&
    description !== false &&
    color !== false &&
    createdAt !== false &&
    Array.isArray(tasks) &&
    tasks.every(isSafeId);
  if (!fits) {
    refuse(projectDocPath(context.uid, doc.id));
    return null;
  }
  return {
    name: data.name as string,
    description: description as string | undefined,
    color: (color as string | undefined) ?? DEFAULT_PROJECT_COLOR,
    tasks: [...(tasks as string[])],
    createdAt: createdAt as Date | undefined,
  };
}

interface CloudTask {
  name: string;
  projectId?: string;
  createdAt?: Date;
}

function readTask(context: SyncContext, doc: CloudDoc): CloudTask | null {
  const { data } = doc;
  const projectId = optionalTextOf(data.projectId);
  const createdAt = createdAtOf(data.createdAt, context);
  const fits =
    typeof data.name === 'string' &&
    projectId !== false &&
    (projectId === undefined || isSafeId(projectId)) &&
    createdAt !== false;
  if (!fits) {
    refuse(taskDocPath(context.uid, doc.id));
    return null;
  }
  return {
    name: data.name as string,
    projectId: projectId as string | undefined,
    createdAt: createdAt as Date | undefined,
  };
}

/**
 * Deletes the documents of items deleted here that the cloud still lists
 * (a delete that failed, or one made while nobody was signed in); ids the
 * cloud does not list are done with.
 */
async function sendRemovals(
  context: SyncContext,
  collection: typeof PROJECTS_COLLECTION | typeof TASKS_COLLECTION,
  docs: readonly CloudDoc[],
  pathOf: (id: string) => string,
): Promise<void> {
  const lists = context.store.projectsAndTasks;
  const removed = (collection === PROJECTS_COLLECTION ? lists.removedProjects : lists.removedTasks)?.slice() ?? [];
  const listed = new Set(docs.map((d) => d.id));
  lists.forgetRemoved(
    collection,
    removed.filter((id) => !listed.has(id)),
  );
  for (const id of removed.filter((id) => listed.has(id))) {
    try {
      await context.ports.documents.delete(pathOf(id));
      checkAlive(context);
      lists.forgetRemoved(collection, [id]);
    } catch (error) {
      if (error instanceof SyncEndedError) throw error;
      console.log(error);
    }
  }
}

export async function syncProjects(context: SyncContext): Promise<void> {
  const { store, ports, uid } = context;
  const lists = store.projectsAndTasks;
  const find = (id: string) => lists.projects.find((p) => p.id === id);
  console.log('PROJECTS SYNC');
  // Gone from the store by the end means deleted while the merge ran; the list below may predate that.
  const heldAtStart = new Set(lists.projects.map((item) => item.id));
  const docs = await listUsable(context, projectsPath(uid), 'Projects');
  await sendRemovals(context, PROJECTS_COLLECTION, docs, (id) => projectDocPath(uid, id));

  for (const id of lists.projects.map((p) => p.id)) {
    const project = find(id);
    if (!project) continue;
    if (needsWrite(project.syncState)) {
      const toCloud = () => projectToCloudMap(project, ports.documents);
      await writeItem(context, projectDocPath(uid, id), project, toCloud, () => find(id), 'PROJECT WRITE OP');
      continue;
    }
    const doc = docs.find((d) => d.id === id);
    if (!doc) {
      // Its tasks go from the cloud too, so that no merge brings them back.
      void lists.deleteProject(id, false);
      continue;
    }
    const cloud = readProject(context, doc);
    if (!cloud) continue;
    project.setName(cloud.name);
    project.setDescription(cloud.description);
    project.setColor(cloud.color);
    project.setTasks(cloud.tasks, true);
  }

  for (const doc of docs) {
    if (find(doc.id) || heldAtStart.has(doc.id) || lists.removedProjects?.includes(doc.id)) continue;
    const cloud = readProject(context, doc);
    if (!cloud) continue;
    lists.addProject(ProjectDraft.create(cloud), doc.id, SYNC_STATE.SYNCED);
  }
}

export async function syncTasks(context: SyncContext): Promise<void> {
  const { store, ports, uid } = context;
  const lists = store.projectsAndTasks;
  const find = (id: string) => lists.tasks.find((t) => t.id === id);
  console.log('TASKS SYNC');
  // Gone from the store by the end means deleted while the merge ran; the list below may predate that.
  const heldAtStart = new Set(lists.tasks.map((item) => item.id));
  const docs = await listUsable(context, tasksPath(uid), 'Tasks');
  await sendRemovals(context, TASKS_COLLECTION, docs, (id) => taskDocPath(uid, id));

  for (const id of lists.tasks.map((t) => t.id)) {
    const task = find(id);
    if (!task) continue;
    if (needsWrite(task.syncState)) {
      const toCloud = () => taskToCloudMap(task, ports.documents);
      await writeItem(context, taskDocPath(uid, id), task, toCloud, () => find(id), 'TASK WRITE OP');
      continue;
    }
    const doc = docs.find((d) => d.id === id);
    if (!doc) {
      void lists.deleteTask(id, false);
      continue;
    }
    const cloud = readTask(context, doc);
    if (!cloud) continue;
    task.setName(cloud.name);
    task.setProjectId(cloud.projectId, true);
  }

  for (const doc of docs) {
    if (find(doc.id) || heldAtStart.has(doc.id) || lists.removedTasks?.includes(doc.id)) continue;
    const cloud = readTask(context, doc);
    if (!cloud) continue;
    lists.addTask(TaskDraft.create(cloud), doc.id, SYNC_STATE.SYNCED);
  }
}
