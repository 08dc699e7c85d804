import { dayKeyOf, keysOfDayKey } from '../store/statisticsCloud';
import type { DateKeys } from '../store/statisticsDates';
import { SYNC_STATE } from '../store/syncState';
import { daysPath, monthDocPath, monthsPath, yearDocPath, yearsPath } from './cloudLayout';
import { dayNeedsWrite, deleteIfEmpty, takeListedDay, writeDay } from './dayMerge';
import { type CloudDoc, listUsable } from './listUsable';
import { checkAlive, SyncEndedError, type SyncContext } from './syncContext';

/**
 * One day: with a change of its own it is written as a union in a
 * transaction; otherwise the listed cloud copy is taken in (an empty
 * cloud-only document is deleted).
 */
async function mergeDay(context: SyncContext, keys: DateKeys, listed: CloudDoc | undefined, cloudOnly: boolean) {
  if (dayNeedsWrite(context, keys)) {
    try {
      await writeDay(context, keys);
      console.log('DAY WRITE OP');
    } catch (error) {
      if (error instanceof SyncEndedError) throw error;
      console.log(error);
      context.store.statistics.findDay(keys)?.setSyncState(SYNC_STATE.ERROR);
    }
    return;
  }
  const list = listed?.data.datasets;
  if (cloudOnly && Array.isArray(list) && list.length === 0) {
    await deleteIfEmpty(context, keys);
    return;
  }
  takeListedDay(context, keys, listed?.data ?? null);
}

/** The days of a month document that the store's month lacks, or of a month only the cloud has. */
async function takeCloudMonth(context: SyncContext, year: string, monthDoc: CloudDoc, visited: Set<string>) {
  const { ports, uid } = context;
  const days = await listUsable(context, daysPath(uid, year, monthDoc.id), 'Days');
  if (days.length === 0) {
    await ports.documents.delete(monthDocPath(uid, year, monthDoc.id));
    checkAlive(context);
    return;
  }
  for (const doc of days) {
    const keys = { year, month: monthDoc.id, day: doc.id };
    visited.add(dayKeyOf(keys));
    await mergeDay(context, keys, doc, true);
  }
}

/** The record of runs, one call after another. */
export async function syncDatasets(context: SyncContext): Promise<void> {
  const { store, ports, uid } = context;
  const { statistics } = store;
  console.log('DATASETS SYNC');
  const yearDocs = await listUsable(context, yearsPath(uid), 'Years');
  const visited = new Set<string>();

  // The years as they stood before cloud runs began to come in.
  const localYears = [...statistics.years.keys()];
  for (const year of localYears) {
    if (!yearDocs.some((d) => d.id === year)) {
      await ports.documents.set(yearDocPath(uid, year), { year });
      checkAlive(context);
      console.log('YEAR WRITE OP');
    }
    const monthDocs = await listUsable(context, monthsPath(uid, year), 'Months');
    const localMonths = [...(statistics.years.get(year)?.months.keys() ?? [])];
    for (const month of localMonths) {
      if (!monthDocs.some((d) => d.id === month)) {
        await ports.documents.set(monthDocPath(uid, year, month), { month });
        checkAlive(context);
        console.log('MONTH WRITE OP');
      }
      const dayDocs = await listUsable(context, daysPath(uid, year, month), 'Days');
      const localDays = [...(statistics.years.get(year)?.months.get(month)?.days.keys() ?? [])];
      for (const day of localDays) {
        const keys = { year, month, day };
        visited.add(dayKeyOf(keys));
        await mergeDay(
          context,
          keys,
          dayDocs.find((d) => d.id === day),
          false,
        );
      }
      for (const doc of dayDocs.filter((d) => !localDays.includes(d.id))) {
        const keys = { year, month, day: doc.id };
        visited.add(dayKeyOf(keys));
        await mergeDay(context, keys, doc, true);
      }
    }
    for (const monthDoc of monthDocs.filter((d) => !localMonths.includes(d.id))) {
      await takeCloudMonth(context, year, monthDoc, visited);
    }
  }

  for (const yearDoc of yearDocs) {
    if (localYears.includes(yearDoc.id)) continue;
    const months = await listUsable(context, monthsPath(uid, yearDoc.id), 'Months');
    if (months.length === 0) {
      await ports.documents.delete(yearDocPath(uid, yearDoc.id));
      checkAlive(context);
      continue;
    }
    for (const monthDoc of months) await takeCloudMonth(context, yearDoc.id, monthDoc, visited);
  }

  // Removals the walk did not send: of days it did not reach (the whole day
  // went here, and the cloud lists no parent for it) or made while it ran.
  for (const key of [...(statistics.removedRuns?.keys() ?? [])]) {
    const keys = keysOfDayKey(key);
    if (keys) await mergeDay(context, keys, undefined, false);
  }
}
