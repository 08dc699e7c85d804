import type { IAnyStateTreeNode } from 'mobx-state-tree';
import type { DocumentData } from '../platform/ports';
import { DEFAULT_PROJECT_COLOR } from '../store/project';
import { ProjectDraft, TaskDraft } from '../store/drafts';
import { SYNC_STATE, type SyncStateValue } from '../store/syncState';
import { isSafeId, projectDocPath, projectsPath, taskDocPath, tasksPath } from './cloudLayout';
import { fromTimestamp, optionalText, projectToCloudMap, taskToCloudMap, textField, textList } from './cloudMaps';
import { markSynced, sentState } from './markSynced';
import type { SyncContext } from './syncContext';

type CloudDoc = { id: string; data: DocumentData };

async function listItems(context: SyncContext, path: string, what: string): Promise<CloudDoc[]> {
  const docs = await context.ports.documents.list(path);
  console.log(`${what}: ${docs.length}`);
  return docs.filter((doc) => {
    if (isSafeId(doc.id)) return true;
    console.log(`Skipping a ${what} document with an unusable id`);
    return false;
  });
}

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
    console.log(logLine);
    markSynced(find(), sent);
  } catch {
    find()?.setSyncState(SYNC_STATE.ERROR);
  }
}

export async function syncProjects(context: SyncContext): Promise<void> {
  const { store, ports, uid } = context;
  const lists = store.projectsAndTasks;
  const find = (id: string) => lists.projects.find((p) => p.id === id);
  console.log('PROJECTS SYNC');
  // Gone from the store by the end means deleted while the merge ran; the list below may predate that.
  const heldAtStart = new Set(lists.projects.map((item) => item.id));
  const docs = await listItems(context, projectsPath(uid), 'Projects');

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
      void lists.deleteProject(id, false);
      continue;
    }
    const name = textField(doc.data, 'name', `Project ${id}`);
    project.setName(name);
    project.setDescription(optionalText(doc.data.description));
    project.setColor(optionalText(doc.data.color) ?? DEFAULT_PROJECT_COLOR);
    project.setTasks(textList(doc.data.tasks), true);
  }

  for (const doc of docs) {
    if (find(doc.id) || heldAtStart.has(doc.id)) continue;
    const draft = ProjectDraft.create({
      name: textField(doc.data, 'name', `Project ${doc.id}`),
      description: optionalText(doc.data.description),
      color: optionalText(doc.data.color) ?? DEFAULT_PROJECT_COLOR,
      tasks: textList(doc.data.tasks),
      createdAt: fromTimestamp(doc.data.createdAt, ports.documents),
    });
    lists.addProject(draft, doc.id, SYNC_STATE.SYNCED);
  }
}

export async function syncTasks(context: SyncContext): Promise<void> {
  const { store, ports, uid } = context;
  const lists = store.projectsAndTasks;
  const find = (id: string) => lists.tasks.find((t) => t.id === id);
  console.log('TASKS SYNC');
  // Gone from the store by the end means deleted while the merge ran; the list below may predate that.
  const heldAtStart = new Set(lists.tasks.map((item) => item.id));
  const docs = await listItems(context, tasksPath(uid), 'Tasks');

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
    task.setName(textField(doc.data, 'name', `Task ${id}`));
    task.setProjectId(optionalText(doc.data.projectId), true);
  }

  for (const doc of docs) {
    if (find(doc.id) || heldAtStart.has(doc.id)) continue;
    const draft = TaskDraft.create({
      name: textField(doc.data, 'name', `Task ${doc.id}`),
      projectId: optionalText(doc.data.projectId),
      createdAt: fromTimestamp(doc.data.createdAt, ports.documents),
    });
    lists.addTask(draft, doc.id, SYNC_STATE.SYNCED);
  }
}
