import type { CloudDocumentsPort, DocumentData, TransactionOptions } from '../platform/ports';
import { datasetToCloudMap, type DatasetSnapshotIn } from '../store/dataset';
import type { DayModel } from '../store/day';
import { belongsTo, dayKeyOf, removedIdsOf, type DayMergeResult } from '../store/statisticsCloud';
import type { DateKeys } from '../store/statisticsDates';
import { SYNC_STATE } from '../store/syncState';
import {
  dayDocPath,
  daysPath,
  monthDocPath,
  monthsPath,
  recordedRunIds,
  yearDocPath,
  yearRemovalsDocPath,
} from './cloudLayout';
import { cloudDatasetToDataset, isMap, refuse } from './cloudMaps';
import { checkAlive, type SyncContext } from './syncContext';

// A day's runs are merged with its cloud document run by run, by id, never
// written whole over what the cloud holds: a run changed here (marked) goes
// up, any other run takes the cloud's copy, a run removed here is recorded
// as removed, and a run the cloud holds no record of removing is kept (and
// written back when the cloud lacks it): absence alone deletes nothing.
// Writes are read-modify-write in one transaction.

export interface CloudDay {
  exists: boolean;
  /** False for a document without a readable list: it is never deleted for looking empty. */
  readable: boolean;
  /** The list as read, to tell whether a write would change anything. */
  raw: unknown[];
  runs: { map: Record<string, unknown>; run: DatasetSnapshotIn }[];
  /** Elements that do not fit the store: kept as they are, unless a run of the same id replaces them. */
  misfits: { raw: unknown; id?: number }[];
}

interface LocalRun {
  id: number;
  marked: boolean;
  /** The run as the cloud keeps it, made only when it is written. */
  map(): DocumentData;
  snapshot: unknown;
  record: DatasetSnapshotIn;
}

export interface DayUnion {
  datasets: unknown[];
  cloudReadable: boolean;
  /** The cloud's document differs from what the union would write. */
  readonly changed: boolean;
  result: DayMergeResult;
}

/** What a merge knows of the whole cloud beyond one day. */
export interface CloudKnowledge {
  /** Run ids whose removal the cloud records, in any day or year record. */
  recorded: ReadonlySet<number>;
  /** The day ("2024-5-17") the cloud files a run under; a run in several days belongs to the first. */
  filedUnder: ReadonlyMap<number, string>;
}

/** The runs of a day document that fit the store; the others are named in the console and kept aside. */
export function readCloudDay(path: string, data: DocumentData | null, documents: CloudDocumentsPort): CloudDay {
  const day: CloudDay = { exists: data !== null, readable: true, raw: [], runs: [], misfits: [] };
  if (!data) return day;
  const list = data.datasets;
  if (!Array.isArray(list)) {
    refuse(`${path} datasets`);
    day.readable = false;
    return day;
  }
  day.raw = list;
  const seen = new Set<number>();
  list.forEach((element, index) => {
    const id = isMap(element) && typeof element.id === 'number' ? element.id : undefined;
    try {
      if (!isMap(element)) throw new Error('not a map');
      const run = cloudDatasetToDataset(element, documents);
      // A repeated id is one run; the first copy stands.
      if (seen.has(run.id)) return;
      seen.add(run.id);
      day.runs.push({ map: element, run });
    } catch {
      refuse(`${path} datasets[${index}]`);
      day.misfits.push({ raw: element, id });
    }
  });
  return day;
}

/** A run's values in one fixed form, to compare a local and a cloud copy. */
function runForm(record: DatasetSnapshotIn): string {
  const r = record as Record<string, unknown>;
  const start = r.startTime instanceof Date ? r.startTime.getTime() : r.startTime;
  return JSON.stringify([
    r.id,
    start,
    r.focusTime,
    r.shortBreak,
    r.longBreak,
    r.numberOfFocusTimes,
    r.repetitions,
    r.finished,
    r.actualDuration ?? null,
    r.template ?? null,
    r.templateIcon ?? null,
    r.projectId ?? null,
    r.taskIds ?? null,
    r.note ?? null,
  ]);
}

/** Values as the cloud compares them: timestamps by their instant, maps whatever their key order. */
function cloudForm(value: unknown, documents: CloudDocumentsPort): unknown {
  if (documents.isTimestamp(value)) return { at: value.toMillis() };
  if (Array.isArray(value)) return value.map((v) => cloudForm(v, documents));
  if (isMap(value)) {
    return Object.keys(value)
      .sort()
      .map((key) => [key, cloudForm(value[key], documents)]);
  }
  return value;
}

/** The day's runs that are this account's business, read as the plain values the day keeps. */
function localRunsOf(day: DayModel | undefined, uid: string, documents: CloudDocumentsPort): LocalRun[] {
  if (!day) return [];
  const { datasets, syncState } = day;
  return datasets
    .filter((dataset) => belongsTo(dataset, uid))
    .map((dataset) => ({
      id: dataset.id,
      // A run saved before runs were marked follows its day's mark.
      marked:
        dataset.syncState === undefined ? syncState !== SYNC_STATE.SYNCED : dataset.syncState !== SYNC_STATE.SYNCED,
      map: () => datasetToCloudMap(dataset, documents),
      // Runs are plain values, replaced whole on a change: the run is its own snapshot.
      snapshot: dataset,
      record: dataset as DatasetSnapshotIn,
    }));
}

const union = <T>(...lists: Iterable<T>[]): T[] => [...new Set(lists.flatMap((list) => [...list]))];

/**
 * The union of a day's local and cloud runs, and what the store has to take
 * from it. `pending`: ids removed here from this day that the cloud does not
 * record yet; `elsewhere(id)`: the cloud files the run under another day.
 */
export function uniteDay(
  local: readonly LocalRun[],
  cloud: CloudDay,
  recorded: ReadonlySet<number>,
  pending: readonly number[],
  elsewhere: (id: number) => boolean,
  documents: CloudDocumentsPort,
): DayUnion {
  const result: DayMergeResult = { sent: [], take: [], drop: [], confirmed: [] };
  const cloudById = new Map(cloud.runs.map((entry) => [entry.run.id, entry]));
  const removed = (id: number) => recorded.has(id) || pending.includes(id);
  const localIds = new Set<number>();
  const datasets: unknown[] = [];

  for (const run of local) {
    if (localIds.has(run.id)) continue;
    localIds.add(run.id);
    if (removed(run.id)) {
      // Removed elsewhere: the removal wins over any change made here.
      if (!pending.includes(run.id)) result.drop.push(run.id);
      continue;
    }
    // A copy filed under another day in the cloud: the merge of that day moves it there.
    if (elsewhere(run.id)) continue;
    const there = cloudById.get(run.id);
    if (run.marked || !there) {
      // Changed here, or missing from the cloud (or unreadable there) without a record of its removal: it goes up.
      datasets.push(run.map());
      result.sent.push({ id: run.id, snapshot: run.snapshot });
    } else {
      datasets.push(there.map);
      if (runForm(there.run) !== runForm(run.record)) result.take.push(there.run);
      else result.sent.push({ id: run.id, snapshot: run.snapshot });
    }
  }
  for (const { map, run } of cloud.runs) {
    if (localIds.has(run.id) || removed(run.id)) continue;
    // One run in two day documents is repaired to one: it stays in the day the cloud files it under first.
    if (elsewhere(run.id)) continue;
    datasets.push(map);
    result.take.push(run);
  }
  for (const misfit of cloud.misfits) {
    if (misfit.id !== undefined && (localIds.has(misfit.id) || removed(misfit.id))) continue;
    datasets.push(misfit.raw);
  }
  result.confirmed = [...pending];
  return {
    datasets,
    result,
    cloudReadable: cloud.readable,
    // Only a write asks, and a merge of an unchanged history writes nothing.
    get changed() {
      // Removals the record lacks go into it.
      if (pending.length > 0) return true;
      if (!cloud.exists) return datasets.length > 0;
      // A document left without runs goes.
      if (datasets.length === 0) return cloud.readable;
      // The cloud's own elements in the cloud's order: nothing to compare further.
      if (datasets.length === cloud.raw.length && datasets.every((element, i) => element === cloud.raw[i]))
        return false;
      return JSON.stringify(cloudForm(datasets, documents)) !== JSON.stringify(cloudForm(cloud.raw, documents));
    },
  };
}

/** True when the day holds a change of its own for this account: a marked run or a removal not yet recorded. */
export function dayNeedsWrite(context: SyncContext, keys: DateKeys): boolean {
  const { statistics } = context.store;
  if (removedIdsOf(statistics, dayKeyOf(keys), context.uid).length > 0) return true;
  return localRunsOf(statistics.findDay(keys), context.uid, context.ports.documents).some((run) => run.marked);
}

function uniteWithStore(
  context: SyncContext,
  keys: DateKeys,
  cloud: CloudDay,
  knowledge: CloudKnowledge | undefined,
  yearRecord: readonly number[],
): DayUnion {
  const { statistics } = context.store;
  const dayKey = dayKeyOf(keys);
  const filedUnder = knowledge?.filedUnder;
  return uniteDay(
    localRunsOf(statistics.findDay(keys), context.uid, context.ports.documents),
    cloud,
    new Set([...(knowledge?.recorded ?? []), ...yearRecord]),
    removedIdsOf(statistics, dayKey, context.uid),
    (id) => {
      const there = filedUnder?.get(id);
      return there !== undefined && there !== dayKey;
    },
    context.ports.documents,
  );
}

/** True when the day as listed already holds what a write would put there. */
export function dayIsCurrent(
  context: SyncContext,
  keys: DateKeys,
  data: DocumentData | null,
  knowledge: CloudKnowledge,
): DayUnion {
  const path = dayDocPath(context.uid, keys.year, keys.month, keys.day);
  return uniteWithStore(context, keys, readCloudDay(path, data, context.ports.documents), knowledge, []);
}

/**
 * Writes a day as the union of the cloud's runs and the local ones, in one
 * transaction with its year's removal record, then takes the outcome into
 * the store. Removals made here go into the record; a day left without runs
 * loses its document. Resolves true when it deleted the day document.
 */
export async function writeDay(
  context: SyncContext,
  keys: DateKeys,
  knowledge?: CloudKnowledge,
  options?: TransactionOptions,
): Promise<boolean> {
  const { ports, uid, store } = context;
  const { documents } = ports;
  const path = dayDocPath(uid, keys.year, keys.month, keys.day);
  const recordPath = yearRemovalsDocPath(uid, keys.year);
  checkAlive(context);
  // Runs of no account yet are this one's from the moment they are sent to it: should the user switch
  // accounts before the answer comes, they go to no other.
  const filed = store.statistics.findDay(keys);
  const unowned = filed ? filed.datasets.filter((d) => d.account === undefined) : [];
  if (unowned.length > 0)
    store.statistics.claimSent(
      keys,
      unowned.map((d) => d.id),
      uid,
    );
  const outcome = await documents.runTransaction(async (tx) => {
    const data = await tx.get(path);
    const record = await tx.get(recordPath);
    checkAlive(context);
    const yearRuns = recordedRunIds(record?.runs);
    const day = uniteWithStore(context, keys, readCloudDay(path, data, documents), knowledge, yearRuns);
    let deleted = false;
    if (day.changed) {
      const runs = union(yearRuns, day.result.confirmed);
      if (runs.length !== yearRuns.length) tx.set(recordPath, { runs });
      if (day.datasets.length === 0) {
        if (data && day.cloudReadable) {
          tx.delete(path);
          deleted = true;
        }
      } else {
        // The parents make the day findable by a merge that walks the years.
        tx.set(yearDocPath(uid, keys.year), { year: keys.year }, { merge: true });
        tx.set(monthDocPath(uid, keys.year, keys.month), { month: keys.month }, { merge: true });
        tx.set(path, { day: keys.day, datasets: day.datasets }, { merge: true });
      }
    }
    return { result: day.result, deleted };
  }, options);
  if (context.alive && !context.alive()) {
    // Signed out while the commit was on its way: what it sent is in this account's cloud now, so it is this
    // account's, though not marked sent; nothing else of the outcome lands.
    store.statistics.claimSent(
      keys,
      outcome.result.sent.map((entry) => entry.id),
      uid,
    );
    checkAlive(context);
  }
  store.statistics.applyCloudDay(keys, outcome.result, uid);
  return outcome.deleted;
}

/**
 * Records every removal made here that the account's cloud lacks, in one
 * transaction over their years' records; the days are then written without
 * them. One write, where day by day the records would be fought over.
 */
export async function sendRunRemovals(context: SyncContext, days: readonly DateKeys[]): Promise<void> {
  const { ports, uid, store } = context;
  const byYear = new Map<string, { keys: DateKeys; ids: number[] }[]>();
  for (const keys of days) {
    const ids = removedIdsOf(store.statistics, dayKeyOf(keys), uid);
    if (ids.length === 0) continue;
    byYear.set(keys.year, [...(byYear.get(keys.year) ?? []), { keys, ids }]);
  }
  if (byYear.size === 0) return;
  checkAlive(context);
  await ports.documents.runTransaction(async (tx) => {
    const records = new Map<string, number[]>();
    for (const year of byYear.keys())
      records.set(year, recordedRunIds((await tx.get(yearRemovalsDocPath(uid, year)))?.runs));
    checkAlive(context);
    for (const [year, entries] of byYear) {
      const before = records.get(year) ?? [];
      const runs = union(before, ...entries.map((e) => e.ids));
      if (runs.length !== before.length) tx.set(yearRemovalsDocPath(uid, year), { runs });
    }
  });
  checkAlive(context);
  for (const entries of byYear.values()) {
    for (const { keys, ids } of entries) store.statistics.confirmRemovals(keys, ids, uid);
  }
}

/** Takes a day into the store that the cloud listed as the union would write it: no write needed. */
export function takeListedDay(context: SyncContext, keys: DateKeys, day: DayUnion): void {
  context.store.statistics.applyCloudDay(keys, day.result, context.uid);
}

/**
 * After a day document was deleted: its month document goes when it holds no
 * day any more, then its year document when it holds no month. Each is
 * listed again after its delete: a day written meanwhile by another phone
 * (whose transaction sets the parents too) gets its parent back, so that no
 * day is left where no walk of the years finds it.
 */
export async function deleteEmptiedParents(context: SyncContext, keys: DateKeys): Promise<void> {
  const { uid } = context;
  const emptied = (list: string, path: string, restore: DocumentData) => deleteIfEmpty(context, list, path, restore);
  const monthGone = await emptied(daysPath(uid, keys.year, keys.month), monthDocPath(uid, keys.year, keys.month), {
    month: keys.month,
  });
  checkAlive(context);
  if (monthGone) await emptied(monthsPath(uid, keys.year), yearDocPath(uid, keys.year), { year: keys.year });
}

/**
 * Deletes a year or month document whose collection lists nothing, then
 * lists again: a day written meanwhile by another client gets its parent
 * back. Resolves true when the document is gone.
 */
export async function deleteIfEmpty(
  context: SyncContext,
  list: string,
  path: string,
  restore: DocumentData,
): Promise<boolean> {
  const { documents } = context.ports;
  if ((await documents.list(list)).length > 0) return false;
  checkAlive(context);
  await documents.delete(path);
  if ((await documents.list(list)).length === 0) return true;
  checkAlive(context);
  await documents.set(path, restore, { merge: true });
  return false;
}
