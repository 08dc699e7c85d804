import type { IAnyStateTreeNode } from 'mobx-state-tree';
import type { DocumentData } from '../platform/ports';
import { PROJECTS_COLLECTION, TASKS_COLLECTION } from '../store/collections';
import { DEFAULT_PROJECT_COLOR } from '../store/project';
import { ProjectDraft, TaskDraft } from '../store/drafts';
import { SYNC_STATE, type SyncStateValue } from '../store/syncState';
import { pendingRemovals, recordRemovals } from '../store/projectsAndTasks';
import { belongsTo } from '../store/statisticsCloud';
import {
  isSafeId,
  itemRemovalsDocPath,
  projectDocPath,
  projectsPath,
  recordedItemIds,
  taskDocPath,
  tasksPath,
} from './cloudLayout';
import { fromTimestamp, isValidDate, projectToCloudMap, refuse, taskToCloudMap } from './cloudMaps';
import { markSynced, sentState } from './markSynced';
import { type CloudDoc, listUsable, UNUSABLE_ID } from './listUsable';
import { checkAlive, SyncEndedError, type SyncContext } from './syncContext';

const needsWrite = (state: string) => state !== SYNC_STATE.SYNCED;

type Written = IAnyStateTreeNode & { setSyncState(state: SyncStateValue): unknown; setAccount(account?: string): void };

/** Writes one local item whole; it turns "synced" only if it did not change meanwhile. */
async function writeItem(
  context: SyncContext,
  path: string,
  item: Written,
  toCloud: () => DocumentData,
  find: () => Written | undefined,
  logLine: string,
): Promise<void> {
  // Nothing is sent once the sign-in is over, whatever waited before.
  checkAlive(context);
  // Of no account yet, it is this one's from the moment it is sent to it: should the user switch accounts
  // before the answer comes, it goes to no other.
  if ((item as unknown as { account?: string }).account === undefined) item.setAccount(context.uid);
  const sent = sentState(item);
  try {
    await context.ports.documents.set(path, toCloud(), { merge: true });
    checkAlive(context);
    console.log(logLine);
    const now = find();
    markSynced(now, sent);
    now?.setAccount(context.uid);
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

type Collection = typeof PROJECTS_COLLECTION | typeof TASKS_COLLECTION;

interface Item extends Written {
  id: string;
  syncState: string;
  account?: string;
  setAccount(account?: string): void;
}

/**
 * Sends the deletions made here that are this account's (or no account's):
 * recorded in its removal record, documents deleted, in one transaction.
 * Resolves the ids that are gone for this merge: recorded in the cloud, or
 * deleted here, whether or not the sending worked.
 */
async function sendRemovals(
  context: SyncContext,
  collection: Collection,
  docs: readonly CloudDoc[],
): Promise<Set<string>> {
  const { ports, uid, store } = context;
  const lists = store.projectsAndTasks;
  const record = await ports.documents.get(itemRemovalsDocPath(uid, collection));
  checkAlive(context);
  const gone = new Set(recordedItemIds(record?.ids));
  const list = collection === PROJECTS_COLLECTION ? lists.removedProjects : lists.removedTasks;
  const pending = pendingRemovals(list, uid);
  for (const id of pending) gone.add(id);
  // An id that cannot name a document is dropped here: it never had one.
  const usable = pending.filter((id) => {
    if (isSafeId(id)) return true;
    refuse(`${collection} removal ${UNUSABLE_ID}`);
    return false;
  });
  // A document written back after its deletion was recorded (by a client that knows no records) goes again.
  for (const doc of docs) if (gone.has(doc.id) && !usable.includes(doc.id)) usable.push(doc.id);
  if (usable.length === 0) {
    lists.forgetRemoved(collection, pending, uid);
    return gone;
  }
  try {
    checkAlive(context);
    await recordRemovals(ports.documents, uid, collection, usable);
    checkAlive(context);
    lists.forgetRemoved(collection, pending, uid);
  } catch (error) {
    if (error instanceof SyncEndedError) throw error;
    console.log(error);
  }
  return gone;
}

interface ItemKind<T extends Item, C> {
  collection: Collection;
  listPath: string;
  lines: { start: string; write: string };
  items(): readonly T[];
  pathOf(id: string): string;
  toCloud(item: T): DocumentData;
  read(doc: CloudDoc): C | null;
  take(item: T, cloud: C): void;
  add(cloud: C, id: string): void;
  remove(id: string): void;
}

async function syncItems<T extends Item, C>(context: SyncContext, kind: ItemKind<T, C>): Promise<void> {
  const { uid } = context;
  const find = (id: string) => kind.items().find((item) => item.id === id);
  console.log(kind.lines.start);
  // Gone from the store by the end means deleted while the merge ran; the list below may predate that.
  const heldAtStart = new Set(kind.items().map((item) => item.id));
  const docs = await listUsable(context, kind.listPath, kind.collection === PROJECTS_COLLECTION ? 'Projects' : 'Tasks');
  const gone = await sendRemovals(context, kind.collection, docs);

  for (const id of kind.items().map((item) => item.id)) {
    const item = find(id);
    // Another account's item waits for that account.
    if (!item || !belongsTo(item, uid)) continue;
    let path: string;
    try {
      path = kind.pathOf(id);
    } catch {
      // One bad id is refused; the rest goes on.
      refuse(`${kind.collection} ${UNUSABLE_ID}`);
      continue;
    }
    if (gone.has(id)) {
      // Deleted elsewhere: the recorded deletion wins over a change made here.
      kind.remove(id);
      continue;
    }
    const doc = docs.find((d) => d.id === id);
    // Missing from the cloud without a record of its deletion: kept, and written back.
    if (needsWrite(item.syncState) || !doc) {
      await writeItem(
        context,
        path,
        item,
        () => kind.toCloud(item),
        () => find(id),
        kind.lines.write,
      );
      continue;
    }
    const cloud = kind.read(doc);
    if (!cloud) continue;
    kind.take(item, cloud);
    if (item.account === undefined) item.setAccount(uid);
  }

  for (const doc of docs) {
    if (find(doc.id) || heldAtStart.has(doc.id) || gone.has(doc.id)) continue;
    const cloud = kind.read(doc);
    if (!cloud) continue;
    kind.add(cloud, doc.id);
    find(doc.id)?.setAccount(uid);
  }
}

export async function syncProjects(context: SyncContext): Promise<void> {
  const { store, ports, uid } = context;
  const lists = store.projectsAndTasks;
  await syncItems<(typeof lists.projects)[number], CloudProject>(context, {
    collection: PROJECTS_COLLECTION,
    listPath: projectsPath(uid),
    lines: { start: 'PROJECTS SYNC', write: 'PROJECT WRITE OP' },
    items: () => lists.projects,
    pathOf: (id) => projectDocPath(uid, id),
    toCloud: (project) => projectToCloudMap(project, ports.documents),
    read: (doc) => readProject(context, doc),
    take: (project, cloud) => {
      project.setName(cloud.name);
      project.setDescription(cloud.description);
      project.setColor(cloud.color);
      project.setTasks(cloud.tasks, true);
    },
    add: (cloud, id) => void lists.addProject(ProjectDraft.create(cloud), id, SYNC_STATE.SYNCED),
    // Its tasks go too, so that no merge brings them back.
    remove: (id) => void lists.deleteProject(id, false),
  });
}

export async function syncTasks(context: SyncContext): Promise<void> {
  const { store, ports, uid } = context;
  const lists = store.projectsAndTasks;
  await syncItems<(typeof lists.tasks)[number], CloudTask>(context, {
    collection: TASKS_COLLECTION,
    listPath: tasksPath(uid),
    lines: { start: 'TASKS SYNC', write: 'TASK WRITE OP' },
    items: () => lists.tasks,
    pathOf: (id) => taskDocPath(uid, id),
    toCloud: (task) => taskToCloudMap(task, ports.documents),
    read: (doc) => readTask(context, doc),
    take: (task, cloud) => {
      task.setName(cloud.name);
      task.setProjectId(cloud.projectId, true);
    },
    add: (cloud, id) => void lists.addTask(TaskDraft.create(cloud), id, SYNC_STATE.SYNCED),
    remove: (id) => void lists.deleteTask(id, false),
  });
}
