import { collectionPath, docPath } from '../platform/paths';
import type { CloudDocumentsPort, DocumentData } from '../platform/ports';
import {
  DAYS_COLLECTION,
  MONTHS_COLLECTION,
  PROJECTS_COLLECTION,
  REMOVALS_COLLECTION,
  STATISTICS_COLLECTION,
  TASKS_COLLECTION,
  USERS_COLLECTION,
} from '../store/collections';

// Where a user's data lives in the cloud. Every id goes through docPath, which
// refuses ids that would address another document.

/** The client this app signs its writes with. */
export const LAST_SYNCED_BY = 'app/android';

export const userDocPath = (uid: string) => docPath(USERS_COLLECTION, uid);
export const yearsPath = (uid: string) => collectionPath(USERS_COLLECTION, uid, STATISTICS_COLLECTION);
export const yearDocPath = (uid: string, year: string) => docPath(USERS_COLLECTION, uid, STATISTICS_COLLECTION, year);
export const monthsPath = (uid: string, year: string) =>
  collectionPath(USERS_COLLECTION, uid, STATISTICS_COLLECTION, year, MONTHS_COLLECTION);
export const monthDocPath = (uid: string, year: string, month: string) =>
  docPath(USERS_COLLECTION, uid, STATISTICS_COLLECTION, year, MONTHS_COLLECTION, month);
export const daysPath = (uid: string, year: string, month: string) =>
  collectionPath(USERS_COLLECTION, uid, STATISTICS_COLLECTION, year, MONTHS_COLLECTION, month, DAYS_COLLECTION);
export const dayDocPath = (uid: string, year: string, month: string, day: string) =>
  docPath(USERS_COLLECTION, uid, STATISTICS_COLLECTION, year, MONTHS_COLLECTION, month, DAYS_COLLECTION, day);
export const projectsPath = (uid: string) => collectionPath(USERS_COLLECTION, uid, PROJECTS_COLLECTION);
export const projectDocPath = (uid: string, id: string) => docPath(USERS_COLLECTION, uid, PROJECTS_COLLECTION, id);
export const tasksPath = (uid: string) => collectionPath(USERS_COLLECTION, uid, TASKS_COLLECTION);
export const taskDocPath = (uid: string, id: string) => docPath(USERS_COLLECTION, uid, TASKS_COLLECTION, id);

/**
 * Records of deletions, so that a document's absence alone never reads as
 * one: the ids of removed runs in `runs` of removals/<year>, of deleted
 * projects and tasks in `ids` of removals/projects and removals/tasks. They
 * lie outside the documents they speak of, so they outlive an emptied day
 * (deleted with an emptied month and year) and a client that writes whole
 * days without knowing them cannot wipe them.
 */
export const removalsPath = (uid: string) => collectionPath(USERS_COLLECTION, uid, REMOVALS_COLLECTION);
export const yearRemovalsDocPath = (uid: string, year: string) =>
  docPath(USERS_COLLECTION, uid, REMOVALS_COLLECTION, year);
export const itemRemovalsDocPath = (uid: string, collection: 'projects' | 'tasks') =>
  docPath(USERS_COLLECTION, uid, REMOVALS_COLLECTION, collection);

/** The run ids of a removal record's list; anything that is not one is left out. */
export function recordedRunIds(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => Number.isSafeInteger(v)) : [];
}

/** The item ids of a removal record's list. */
export function recordedItemIds(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** True when the id can name a document of its own. */
export function isSafeId(id: unknown): id is string {
  if (typeof id !== 'string') return false;
  try {
    docPath('x', id);
    return true;
  } catch {
    return false;
  }
}

/** The fields that stamp a sync write on the user document. */
export function syncStamp(documents: CloudDocumentsPort): DocumentData {
  return { lastSync: documents.serverTimestamp(), lastSyncedBy: LAST_SYNCED_BY };
}

/** Stamps the user document after a write of one of its parts' documents. */
export function stampUser(documents: CloudDocumentsPort, uid: string): Promise<void> {
  return documents.update(userDocPath(uid), syncStamp(documents));
}
