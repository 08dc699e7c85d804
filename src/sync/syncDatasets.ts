import type { DocumentData } from '../platform/ports';
import type { DatasetSnapshotIn } from '../store/dataset';
import { SYNC_STATE } from '../store/syncState';
import {
  dayDocPath,
  daysPath,
  isSafeId,
  monthDocPath,
  monthsPath,
  yearDocPath,
  yearsPath,
} from './cloudLayout';
import { cloudDatasetToDataset, datasetsOf, dayToCloudMap } from './cloudMaps';
import { markSynced, sentState } from './markSynced';
import type { SyncContext } from './syncContext';

type CloudDoc = { id: string; data: DocumentData };

interface DatasetsMerge extends SyncContext {
  /** The runs the store held when the merge began. */
  heldAtStart: ReadonlySet<number>;
}

function runIds(statistics: SyncContext['store']['statistics']): Set<number> {
  const ids = new Set<number>();
  for (const year of statistics.years.values()) {
    for (const month of year.months.values()) {
      for (const day of month.days.values()) for (const dataset of day.datasets) ids.add(dataset.id);
    }
  }
  return ids;
}

/** Cloud documents whose ids can be used; others would address another path and are left alone. */
async function listSafe(context: SyncContext, path: string, what: string): Promise<CloudDoc[]> {
  const docs = await context.ports.documents.list(path);
  console.log(`${what}: ${docs.length}`);
  return docs.filter((doc) => {
    if (isSafeId(doc.id)) return true;
    console.log(`Skipping a ${what} document with an unusable id`);
    return false;
  });
}

/**
 * Adds a cloud run unless the store holds it already: runs are filed under
 * the local day of their own start, which need not be the day they came with.
 */
function addCloudRun(context: DatasetsMerge, year: string, month: string, day: string, map: Record<string, unknown>): void {
  const { statistics } = context.store;
  const run: DatasetSnapshotIn = cloudDatasetToDataset(map, context.ports.documents);
  if (statistics.getDataset(run.id).dataset) return;
  // Removed while the merge ran, after its day list was read: it stays removed.
  if (context.heldAtStart.has(run.id)) return;
  statistics.addDataset(year, month, day, run);
}

function keyField(data: DocumentData, field: string, fallback: string): string {
  const value = data[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

/** Day documents that only the cloud has: empty ones go, the runs of the others come down. */
async function takeCloudDays(context: DatasetsMerge, year: string, month: string, days: CloudDoc[]): Promise<void> {
  const { ports, uid } = context;
  for (const doc of days) {
    const runs = datasetsOf(doc);
    if (runs.length === 0) await ports.documents.delete(dayDocPath(uid, year, month, doc.id));
    else for (const map of runs) addCloudRun(context, year, month, doc.id, map);
  }
}

/** Month documents that only the cloud has, under a year document. */
async function takeCloudMonths(context: DatasetsMerge, year: string, yearField: string, months: CloudDoc[]) {
  const { ports, uid } = context;
  for (const monthDoc of months) {
    const days = await listSafe(context, daysPath(uid, year, monthDoc.id), 'Days');
    if (days.length === 0) {
      await ports.documents.delete(monthDocPath(uid, year, monthDoc.id));
      continue;
    }
    const monthField = keyField(monthDoc.data, 'month', monthDoc.id);
    for (const doc of days) {
      const runs = datasetsOf(doc);
      if (runs.length === 0) await ports.documents.delete(dayDocPath(uid, year, monthDoc.id, doc.id));
      else for (const map of runs) addCloudRun(context, yearField, monthField, doc.id, map);
    }
  }
}

async function syncDay(context: DatasetsMerge, year: string, month: string, day: string, cloud: CloudDoc | undefined) {
  const { store, ports, uid } = context;
  const { statistics } = store;
  const find = () => statistics.findDay({ year, month, day });
  const entry = find();
  if (!entry) return;
  if (entry.syncState === SYNC_STATE.SYNCED) {
    if (cloud) {
      for (const map of datasetsOf(cloud)) addCloudRun(context, year, month, day, map);
    } else {
      for (const run of entry.datasets.slice()) statistics.removeEntry(year, month, day, run.id, true);
    }
    return;
  }
  const sent = sentState(entry);
  try {
    await ports.documents.set(dayDocPath(uid, year, month, day), dayToCloudMap(day, entry.datasets, ports.documents), {
      merge: true,
    });
    console.log('DAY WRITE OP');
    markSynced(find(), sent);
  } catch (error) {
    console.log(error);
    find()?.setSyncState(SYNC_STATE.ERROR);
  }
}

/** The record of runs, one call after another. */
export async function syncDatasets(base: SyncContext): Promise<void> {
  const { store, ports, uid } = base;
  const { statistics } = store;
  const context: DatasetsMerge = { ...base, heldAtStart: runIds(statistics) };
  console.log('DATASETS SYNC');
  const yearDocs = await listSafe(context, yearsPath(uid), 'Years');

  // The years as they stood before cloud runs began to come in.
  const localYears = [...statistics.years.keys()];
  for (const year of localYears) {
    if (!yearDocs.some((d) => d.id === year)) {
      await ports.documents.set(yearDocPath(uid, year), { year });
      console.log('YEAR WRITE OP');
    }
    const monthDocs = await listSafe(context, monthsPath(uid, year), 'Months');
    const localMonths = [...(statistics.years.get(year)?.months.keys() ?? [])];
    for (const month of localMonths) {
      if (!monthDocs.some((d) => d.id === month)) {
        await ports.documents.set(monthDocPath(uid, year, month), { month });
        console.log('MONTH WRITE OP');
      }
      const dayDocs = await listSafe(context, daysPath(uid, year, month), 'Days');
      const localDays = [...(statistics.years.get(year)?.months.get(month)?.days.keys() ?? [])];
      for (const day of localDays) {
        await syncDay(context, year, month, day, dayDocs.find((d) => d.id === day));
      }
      await takeCloudDays(context, year, month, dayDocs.filter((d) => !localDays.includes(d.id)));
    }
    await takeCloudMonths(context, year, year, monthDocs.filter((d) => !localMonths.includes(d.id)));
  }

  for (const yearDoc of yearDocs) {
    if (localYears.includes(yearDoc.id)) continue;
    const months = await listSafe(context, monthsPath(uid, yearDoc.id), 'Months');
    if (months.length === 0) {
      await ports.documents.delete(yearDocPath(uid, yearDoc.id));
      continue;
    }
    await takeCloudMonths(context, yearDoc.id, keyField(yearDoc.data, 'year', yearDoc.id), months);
  }
}
