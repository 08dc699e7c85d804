import { docPath } from '../platform/paths';
import type { Ports } from '../platform/ports';
import type { DateKeys } from './statisticsDates';
import { DAYS_COLLECTION, MONTHS_COLLECTION, STATISTICS_COLLECTION, USERS_COLLECTION } from './collections';
import { datasetToCloudMap, type DatasetModel } from './dataset';
import { fireAndForget } from './fireAndForget';

export interface RemovalEffects {
  dayEmptied: boolean;
  monthEmptied: boolean;
  yearEmptied: boolean;
  fromSync: boolean;
}

/**
 * Mirrors a local removal of a run in the signed-in user's documents:
 * emptied day, month and year documents are deleted, otherwise the run is
 * taken out of the day's list. Without a user nothing is sent.
 */
export function sendRunRemoval(
  ports: Partial<Ports>,
  keys: DateKeys,
  removed: DatasetModel,
  effects: RemovalEffects,
): void {
  const { documents, auth } = ports;
  if (!documents || !auth) return;
  let uid: string | undefined;
  try {
    uid = auth.currentUser()?.uid;
  } catch {
    return;
  }
  if (!uid) return;
  const user = uid;
  const yearPath = () => docPath(USERS_COLLECTION, user, STATISTICS_COLLECTION, keys.year);
  const monthPath = () =>
    docPath(USERS_COLLECTION, user, STATISTICS_COLLECTION, keys.year, MONTHS_COLLECTION, keys.month);
  const dayPath = () =>
    docPath(
      USERS_COLLECTION,
      user,
      STATISTICS_COLLECTION,
      keys.year,
      MONTHS_COLLECTION,
      keys.month,
      DAYS_COLLECTION,
      keys.day,
    );

  if (effects.dayEmptied) {
    fireAndForget(() => documents.delete(dayPath()));
    if (effects.monthEmptied) fireAndForget(() => documents.delete(monthPath()));
    if (effects.yearEmptied) fireAndForget(() => documents.delete(yearPath()));
  } else if (!effects.fromSync) {
    fireAndForget(() =>
      documents.update(dayPath(), { datasets: documents.arrayRemove(datasetToCloudMap(removed, documents)) }),
    );
  }
}
