import { belongsTo, dayKeyOf, daysWithRemovals } from '../store/statisticsCloud';
import type { DateKeys } from '../store/statisticsDates';
import { SYNC_STATE } from '../store/syncState';
import {
  daysPath,
  monthDocPath,
  monthsPath,
  recordedRunIds,
  removalsPath,
  yearDocPath,
  yearsPath,
} from './cloudLayout';
import { isMap, refuse } from './cloudMaps';
import {
  dayIsCurrent,
  deleteEmptiedParents,
  deleteIfEmpty,
  sendRunRemovals,
  takeListedDay,
  writeDay,
  type CloudKnowledge,
} from './dayMerge';
import { toKey } from '../store/statisticsDates';
import { type CloudDoc, listUsable, UNUSABLE_ID } from './listUsable';
import { checkAlive, SyncEndedError, type SyncContext } from './syncContext';

/** Cloud reads and day writes in flight at once. */
export const SYNC_BATCH = 8;

/** Runs `work` over the items, at most `limit` at a time; the first failure is passed on once all have settled. */
export async function inBatches<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>) {
  let next = 0;
  let failure: { error: unknown } | null = null;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next++];
      try {
        await work(item);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  if (failure) throw (failure as { error: unknown }).error;
}

interface CloudMonth {
  year: string;
  month: string;
  days: CloudDoc[];
}

const byNumber = (a: string, b: string) => Number(a) - Number(b);

function compareKeys(a: DateKeys, b: DateKeys): number {
  return byNumber(a.year, b.year) || byNumber(a.month, b.month) || byNumber(a.day, b.day);
}

/**
 * The year, month or day documents of a collection whose ids are keys the
 * store files by. Another id ("05") would name a day the store keeps under
 * another key, and its copies would be taken over that day's: it is left alone.
 */
async function listKeys(context: SyncContext, path: string, what: string): Promise<CloudDoc[]> {
  return (await listUsable(context, path, what)).filter((doc) => {
    if (toKey(doc.id) === doc.id) return true;
    refuse(`${path}/${UNUSABLE_ID}`);
    return false;
  });
}

/** Every day document of the account, read month by month in bounded parallel batches. */
async function readCloud(context: SyncContext) {
  const { uid, store, ports } = context;
  const years = await listKeys(context, yearsPath(uid), 'Years');
  const yearIds = new Set(years.map((d) => d.id));
  const months: CloudMonth[] = [];
  const monthsOf = new Map<string, Set<string>>();
  // The store's years too: their months may be there without the year document.
  const toList = [...new Set([...yearIds, ...store.statistics.years.keys()])];
  await inBatches(toList, SYNC_BATCH, async (year) => {
    const list = await listKeys(context, monthsPath(uid, year), 'Months');
    monthsOf.set(year, new Set(list.map((m) => m.id)));
    for (const m of list) months.push({ year, month: m.id, days: [] });
  });

  // The parents of the store's months, so that a walk of the years finds their days.
  for (const [year, yearEntry] of store.statistics.years) {
    if (!yearIds.has(year)) {
      await ports.documents.set(yearDocPath(uid, year), { year });
      checkAlive(context);
      console.log('YEAR WRITE OP');
      yearIds.add(year);
    }
    for (const month of yearEntry.months.keys()) {
      if (monthsOf.get(year)?.has(month)) continue;
      await ports.documents.set(monthDocPath(uid, year, month), { month });
      checkAlive(context);
      console.log('MONTH WRITE OP');
      monthsOf.get(year)?.add(month);
      months.push({ year, month, days: [] });
    }
  }

  await inBatches(months, SYNC_BATCH, async (entry) => {
    entry.days = await listKeys(context, daysPath(uid, entry.year, entry.month), 'Days');
  });
  const emptyYears = years.filter((doc) => !months.some((m) => m.year === doc.id)).map((doc) => doc.id);
  return { months, emptyYears };
}

/** Run ids whose removal the account's cloud records, and the day the cloud files each run under. */
function knowledgeOf(months: readonly CloudMonth[], yearRecords: readonly CloudDoc[]): CloudKnowledge {
  const recorded = new Set<number>();
  for (const doc of yearRecords)
    if (/^\d+$/.test(doc.id)) for (const id of recordedRunIds(doc.data.runs)) recorded.add(id);
  const filed = new Map<number, DateKeys>();
  for (const { year, month, days } of months) {
    for (const doc of days) {
      const keys = { year, month, day: doc.id };
      const list = Array.isArray(doc.data.datasets) ? doc.data.datasets : [];
      for (const element of list) {
        if (!isMap(element) || typeof element.id !== 'number') continue;
        const before = filed.get(element.id);
        if (!before || compareKeys(keys, before) < 0) filed.set(element.id, keys);
      }
    }
  }
  const filedUnder = new Map<number, string>();
  for (const [id, keys] of filed) if (!recorded.has(id)) filedUnder.set(id, dayKeyOf(keys));
  return { recorded, filedUnder };
}

/**
 * The record of runs. Every day document is read once (in bounded parallel
 * batches); a day whose cloud copy already holds what the union of both
 * sides would write is taken in without a write, the others are written, a
 * few at a time, each in a transaction of its own.
 */
export async function syncDatasets(context: SyncContext): Promise<void> {
  const { store, ports, uid } = context;
  const { statistics } = store;
  console.log('DATASETS SYNC');
  const { months, emptyYears } = await readCloud(context);
  // The removals made here first, in one write: the days are then written without them.
  try {
    await sendRunRemovals(context, daysWithRemovals(statistics, uid));
  } catch (error) {
    // Kept for the days' own writes, and for the next merge.
    if (error instanceof SyncEndedError) throw error;
    console.log(error);
  }
  const knowledge = knowledgeOf(months, await ports.documents.list(removalsPath(uid)));

  const listed = new Map<string, { keys: DateKeys; doc?: CloudDoc }>();
  for (const { year, month, days } of months) {
    for (const doc of days) {
      const keys = { year, month, day: doc.id };
      listed.set(dayKeyOf(keys), { keys, doc });
    }
  }
  for (const [year, yearEntry] of statistics.years) {
    for (const [month, monthEntry] of yearEntry.months) {
      for (const [day, dayEntry] of Object.entries(monthEntry.days)) {
        const keys = { year, month, day };
        if (!listed.has(dayKeyOf(keys)) && dayEntry.datasets.some((d) => belongsTo(d, uid)))
          listed.set(dayKeyOf(keys), { keys });
      }
    }
  }
  for (const keys of daysWithRemovals(statistics, uid)) {
    if (!listed.has(dayKeyOf(keys))) listed.set(dayKeyOf(keys), { keys });
  }

  const toWrite: DateKeys[] = [];
  for (const { keys, doc } of [...listed.values()].sort((a, b) => compareKeys(a.keys, b.keys))) {
    const day = dayIsCurrent(context, keys, doc?.data ?? null, knowledge);
    if (day.changed) toWrite.push(keys);
    else takeListedDay(context, keys, day);
  }

  const emptied: DateKeys[] = [];
  await inBatches(toWrite, SYNC_BATCH, async (keys) => {
    try {
      if (await writeDay(context, keys, knowledge)) emptied.push(keys);
      console.log('DAY WRITE OP');
    } catch (error) {
      if (error instanceof SyncEndedError) throw error;
      console.log(error);
      statistics.setDaySyncState(keys, SYNC_STATE.ERROR);
    }
  });
  checkAlive(context);
  // Removals made while the merge ran: no listener is there yet to send them.
  for (const keys of daysWithRemovals(statistics, uid)) {
    try {
      if (await writeDay(context, keys, knowledge)) emptied.push(keys);
    } catch (error) {
      if (error instanceof SyncEndedError) throw error;
      console.log(error);
    }
  }

  // Month and year documents left without days go, as do those that held none.
  const seen = new Set<string>();
  for (const keys of emptied) {
    if (seen.has(`${keys.year}-${keys.month}`)) continue;
    seen.add(`${keys.year}-${keys.month}`);
    await deleteEmptiedParents(context, keys);
  }
  for (const { year, month, days } of months) {
    if (days.length > 0 || statistics.years.get(year)?.months.has(month)) continue;
    await deleteIfEmpty(context, daysPath(uid, year, month), monthDocPath(uid, year, month), { month });
    checkAlive(context);
  }
  for (const year of emptyYears) {
    if (statistics.years.has(year)) continue;
    await deleteIfEmpty(context, monthsPath(uid, year), yearDocPath(uid, year), { year });
    checkAlive(context);
  }
}
