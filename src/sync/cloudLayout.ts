import { collectionPath, docPath } from '../platform/paths';
import type { CloudDocumentsPort, DocumentData } from '../platform/ports';
import {
  DAYS_COLLECTION,
  MONTHS_COLLECTION,
  PROJECTS_COLLECTION,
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
