import { PROJECTS_COLLECTION, TASKS_COLLECTION } from './collections';
import { isObject, type Json } from './json';

// Runs on the decoded saved text, in place, at every start. The text has no
// version: older forms are told by what they lack or by the length of their ids.

export interface MigrationContext {
  /** A fresh automatic document id, drawn on the device. */
  newId(collection: typeof PROJECTS_COLLECTION | typeof TASKS_COLLECTION): string;
  /** Told of every change the migration makes, so an unchanged text need not be written again. */
  changed?(): void;
  /** Told of every node it prunes, before it goes: whoever restores can check it held nothing more. */
  pruned?(path: readonly string[], node: unknown): void;
}

const quiet: Required<Pick<MigrationContext, 'changed' | 'pruned'>> = {
  changed: () => undefined,
  pruned: () => undefined,
};

const isShortId = (id: unknown): id is string => typeof id === 'string' && id.length < 5;

const ensureSyncState = (part: Json, changed: () => void) => {
  if (part.syncState === undefined || part.syncState === null) {
    part.syncState = 'initial';
    changed();
  }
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
  const changed = context.changed ?? quiet.changed;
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
      changed();
    }
    ensureSyncState(project, changed);
  }
  for (const task of tasks) {
    if (isShortId(task.id)) {
      const newId = context.newId(TASKS_COLLECTION);
      if (!taskIds.has(task.id)) taskIds.set(task.id, newId);
      task.id = newId;
      changed();
    }
    ensureSyncState(task, changed);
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
const holdsNothing = (value: unknown) => {
  if (isAbsent(value)) return true;
  if (typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.length === 0;
  for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) return false;
  return true;
};

/**
 * One pass from the top down. A year or month is judged before its children
 * are pruned, so one emptied by this pass goes at the next start.
 */
function pruneStatistics(tree: Json, context: MigrationContext) {
  const changed = context.changed ?? quiet.changed;
  const pruned = context.pruned ?? quiet.pruned;
  const statistics = objectAt(tree, 'statistics');
  const years = statistics && objectAt(statistics, 'years');
  if (!years) return;
  // Paths are built only for a node that goes.
  const prune = (map: Json, path: () => string[], key: string) => {
    pruned([...path(), key], map[key]);
    delete map[key];
    changed();
  };
  const yearsPath = () => ['statistics', 'years'];
  for (const yearKey of Object.keys(years)) {
    const year = years[yearKey];
    if (isAbsent(year) || (isObject(year) && holdsNothing(year.months))) {
      prune(years, yearsPath, yearKey);
      continue;
    }
    const months = isObject(year) ? objectAt(year, 'months') : undefined;
    if (!months) continue;
    const monthsPath = () => [...yearsPath(), yearKey, 'months'];
    for (const monthKey of Object.keys(months)) {
      const month = months[monthKey];
      if (isAbsent(month) || (isObject(month) && holdsNothing(month.days))) {
        prune(months, monthsPath, monthKey);
        continue;
      }
      const days = isObject(month) ? objectAt(month, 'days') : undefined;
      if (!days) continue;
      const daysPath = () => [...monthsPath(), monthKey, 'days'];
      for (const dayKey of Object.keys(days)) {
        const day = days[dayKey];
        // A day saved without a run list is as good as empty, unless it holds something else.
        if (isAbsent(day) || (isObject(day) && holdsNothing(day.datasets))) {
          prune(days, daysPath, dayKey);
          continue;
        }
        if (isObject(day)) ensureSyncState(day, changed);
      }
    }
  }
}

/** Brings a decoded saved text up to the current form; throws when it cannot be a saved tree. */
export function migrate(tree: unknown, context: MigrationContext): Json {
  if (!isObject(tree)) throw new Error('Saved state is not an object');
  const settings = objectAt(tree, 'settings');
  const changed = context.changed ?? quiet.changed;
  // Earlier versions kept the last error message at the top; it is no longer part of the tree.
  if ('error' in tree) {
    delete tree.error;
    changed();
  }
  // Settings that are missing or of the wrong kind are filled in from the fresh tree.
  if (settings) ensureSyncState(settings, changed);
  const pomodoroSettings = objectAt(tree, 'pomodoroSettings');
  if (pomodoroSettings) ensureSyncState(pomodoroSettings, changed);
  migrateIds(tree, context);
  pruneStatistics(tree, context);
  return tree;
}
