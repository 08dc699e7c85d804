import { PROJECTS_COLLECTION, TASKS_COLLECTION } from './collections';
import { isObject, type Json } from './json';

// Runs on the decoded saved text, in place, at every start. The text has no
// version: older forms are told by what they lack or by the length of their ids.

export interface MigrationContext {
  /** A fresh automatic document id, drawn on the device. */
  newId(collection: typeof PROJECTS_COLLECTION | typeof TASKS_COLLECTION): string;
}

const isShortId = (id: unknown): id is string => typeof id === 'string' && id.length < 5;

const ensureSyncState = (part: Json) => {
  if (part.syncState === undefined || part.syncState === null) part.syncState = 'initial';
};

const objectAt = (parent: Json, key: string): Json | undefined => {
  const value = parent[key];
  return isObject(value) ? value : undefined;
};

const listAt = (parent: Json | undefined, key: string): unknown[] => {
  const value = parent?.[key];
  return Array.isArray(value) ? value : [];
};

/** Every run record of the statistics tree, wherever it is filed. */
function* datasetsOf(tree: Json): Generator<Json> {
  const years = objectAt(objectAt(tree, 'statistics') ?? {}, 'years') ?? {};
  for (const year of Object.values(years)) {
    for (const month of Object.values(isObject(year) ? (objectAt(year, 'months') ?? {}) : {})) {
      for (const day of Object.values(isObject(month) ? (objectAt(month, 'days') ?? {}) : {})) {
        for (const dataset of isObject(day) ? listAt(day, 'datasets') : []) {
          if (isObject(dataset)) yield dataset;
        }
      }
    }
  }
}

/**
 * Gives short (old-form) project and task ids new ids and carries every
 * old id over through one map, wherever it stood: task `projectId`s,
 * project task lists and the bookings of run records.
 */
function migrateIds(tree: Json, context: MigrationContext) {
  const projectsAndTasks = objectAt(tree, 'projectsAndTasks');
  const projects = listAt(projectsAndTasks, 'projects').filter(isObject);
  const tasks = listAt(projectsAndTasks, 'tasks').filter(isObject);

  const projectIds = new Map<string, string>();
  const taskIds = new Map<string, string>();
  for (const project of projects) {
    if (isShortId(project.id)) {
      const newId = context.newId(PROJECTS_COLLECTION);
      // Two projects sharing an old id: links follow the first, as lookups always did.
      if (!projectIds.has(project.id)) projectIds.set(project.id, newId);
      project.id = newId;
    }
    ensureSyncState(project);
  }
  for (const task of tasks) {
    if (isShortId(task.id)) {
      const newId = context.newId(TASKS_COLLECTION);
      if (!taskIds.has(task.id)) taskIds.set(task.id, newId);
      task.id = newId;
    }
    ensureSyncState(task);
  }
  if (projectIds.size === 0 && taskIds.size === 0) return;

  const projectIdOf = (id: unknown) => (typeof id === 'string' ? (projectIds.get(id) ?? id) : id);
  const taskIdOf = (id: unknown) => (typeof id === 'string' ? (taskIds.get(id) ?? id) : id);

  for (const project of projects) {
    if (Array.isArray(project.tasks)) project.tasks = project.tasks.map(taskIdOf);
  }
  for (const task of tasks) {
    if (task.projectId) task.projectId = projectIdOf(task.projectId);
  }
  for (const dataset of datasetsOf(tree)) {
    if (dataset.projectId) dataset.projectId = projectIdOf(dataset.projectId);
    if (Array.isArray(dataset.taskIds)) dataset.taskIds = dataset.taskIds.map(taskIdOf);
  }
}

// Only what holds nothing is pruned; a node of the wrong kind is left for the
// tree to refuse, so its text is backed up rather than its runs dropped.
const isAbsent = (value: unknown) => value === undefined || value === null;
const holdsNothing = (value: unknown) =>
  isAbsent(value) || (typeof value === 'object' && Object.keys(value as object).length === 0);

/**
 * One pass from the top down. A year or month is judged before its children
 * are pruned, so one emptied by this pass goes at the next start.
 */
function pruneStatistics(tree: Json) {
  const statistics = objectAt(tree, 'statistics');
  const years = statistics && objectAt(statistics, 'years');
  if (!years) return;
  for (const [yearKey, year] of Object.entries(years)) {
    if (isAbsent(year) || (isObject(year) && holdsNothing(year.months))) {
      delete years[yearKey];
      continue;
    }
    const months = isObject(year) ? objectAt(year, 'months') : undefined;
    if (!months) continue;
    for (const [monthKey, month] of Object.entries(months)) {
      if (isAbsent(month) || (isObject(month) && holdsNothing(month.days))) {
        delete months[monthKey];
        continue;
      }
      const days = isObject(month) ? objectAt(month, 'days') : undefined;
      if (!days) continue;
      for (const [dayKey, day] of Object.entries(days)) {
        // A day saved without a run list is as good as empty.
        if (isAbsent(day) || (isObject(day) && holdsNothing(day.datasets))) {
          delete days[dayKey];
          continue;
        }
        if (isObject(day)) ensureSyncState(day);
      }
    }
  }
}

/** Brings a decoded saved text up to the current form; throws when it cannot be a saved tree. */
export function migrate(tree: unknown, context: MigrationContext): Json {
  if (!isObject(tree)) throw new Error('Saved state is not an object');
  const settings = objectAt(tree, 'settings');
  if (!settings) throw new Error('Saved state has no settings');
  ensureSyncState(settings);
  const pomodoroSettings = objectAt(tree, 'pomodoroSettings');
  if (pomodoroSettings) ensureSyncState(pomodoroSettings);
  migrateIds(tree, context);
  pruneStatistics(tree);
  return tree;
}
