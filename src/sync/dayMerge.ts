import { getSnapshot } from 'mobx-state-tree';
import type { CloudDocumentsPort, DocumentData } from '../platform/ports';
import { datasetToCloudMap, type DatasetSnapshotIn } from '../store/dataset';
import type { DayModel } from '../store/day';
import { dayKeyOf, removedIdsOf, type DayMergeResult } from '../store/statisticsCloud';
import type { DateKeys } from '../store/statisticsDates';
import { dayDocPath, monthDocPath, yearDocPath } from './cloudLayout';
import { cloudDatasetToDataset, isMap, refuse } from './cloudMaps';
import { checkAlive, type SyncContext } from './syncContext';

// A day's runs are merged with its cloud document run by run, by id, never
// written whole over what the cloud holds: a run changed here (marked) goes
// up, any other run takes the cloud's copy, a run removed here is taken out
// by its id, and an unchanged run the cloud no longer has was removed
// elsewhere. Writes are read-modify-write in one transaction.

interface CloudDay {
  exists: boolean;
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
  /** The cloud's list differs from `datasets`. */
  readonly changed: boolean;
  result: DayMergeResult;
}

/** The runs of a day document that fit the store; the others are named in the console and kept aside. */
export function readCloudDay(path: string, data: DocumentData | null, documents: CloudDocumentsPort): CloudDay {
  const day: CloudDay = { exists: data !== null, raw: [], runs: [], misfits: [] };
  if (!data) return day;
  const list = data.datasets;
  if (!Array.isArray(list)) {
    refuse(`${path} datasets`);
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

function localRunsOf(day: DayModel | undefined, documents: CloudDocumentsPort): LocalRun[] {
  return (day?.datasets ?? []).map((dataset) => {
    const snapshot = getSnapshot(dataset);
    return {
      id: dataset.id,
      marked: dataset.hasLocalChange,
      map: () => datasetToCloudMap(dataset, documents),
      snapshot,
      record: snapshot as DatasetSnapshotIn,
    };
  });
}

/** The union of a day's local and cloud runs, and what the store has to take from it. */
export function uniteDay(
  local: readonly LocalRun[],
  cloud: CloudDay,
  removed: readonly number[],
  heldElsewhere: (id: number) => boolean,
  documents: CloudDocumentsPort,
): DayUnion {
  const result: DayMergeResult = { sent: [], take: [], drop: [], confirmed: [] };
  const cloudById = new Map(cloud.runs.map((entry) => [entry.run.id, entry]));
  const misfitIds = new Set(cloud.misfits.map((m) => m.id).filter((id): id is number => id !== undefined));
  const localIds = new Set<number>();
  const datasets: unknown[] = [];

  for (const run of local) {
    if (localIds.has(run.id)) continue;
    localIds.add(run.id);
    const there = cloudById.get(run.id);
    if (run.marked) {
      datasets.push(run.map());
      result.sent.push({ id: run.id, snapshot: run.snapshot });
    } else if (there) {
      datasets.push(there.map);
      if (runForm(there.run) !== runForm(run.record)) result.take.push(there.run);
    } else if (misfitIds.has(run.id)) {
      // The cloud's copy cannot be read; ours stands in for it.
      datasets.push(run.map());
    } else {
      result.drop.push(run.id);
    }
  }
  for (const { map, run } of cloud.runs) {
    if (localIds.has(run.id) || removed.includes(run.id)) continue;
    datasets.push(map);
    if (!heldElsewhere(run.id)) result.take.push(run);
  }
  for (const misfit of cloud.misfits) {
    if (misfit.id !== undefined && (localIds.has(misfit.id) || removed.includes(misfit.id))) continue;
    datasets.push(misfit.raw);
  }
  result.confirmed = [...removed];
  return {
    datasets,
    result,
    // Only a write asks, and a merge of an unchanged history writes nothing.
    get changed() {
      if (!cloud.exists) return datasets.length > 0;
      return JSON.stringify(cloudForm(datasets, documents)) !== JSON.stringify(cloudForm(cloud.raw, documents));
    },
  };
}

/** True when the day holds a change of its own: a marked run or a removal the cloud has not confirmed. */
export function dayNeedsWrite(context: SyncContext, keys: DateKeys): boolean {
  const { statistics } = context.store;
  if (removedIdsOf(statistics, dayKeyOf(keys)).length > 0) return true;
  return statistics.findDay(keys)?.datasets.some((d) => d.hasLocalChange) ?? false;
}

function uniteWithStore(context: SyncContext, keys: DateKeys, cloud: CloudDay): DayUnion {
  const { statistics } = context.store;
  const documents = context.ports.documents;
  const day = statistics.findDay(keys);
  const heldElsewhere = (id: number) => {
    const found = statistics.getDataset(id);
    return found.dataset !== undefined && found.day !== day;
  };
  return uniteDay(
    localRunsOf(day, documents),
    cloud,
    removedIdsOf(statistics, dayKeyOf(keys)),
    heldElsewhere,
    documents,
  );
}

/**
 * Writes a day as the union of the cloud's runs and the local ones, in one
 * transaction, then takes the outcome into the store. A day left without
 * runs in the cloud loses its document.
 */
export async function writeDay(context: SyncContext, keys: DateKeys): Promise<void> {
  const { ports, uid, store } = context;
  const { documents } = ports;
  const path = dayDocPath(uid, keys.year, keys.month, keys.day);
  const result = await documents.runTransaction(async (tx) => {
    const data = await tx.get(path);
    checkAlive(context);
    const union = uniteWithStore(context, keys, readCloudDay(path, data, documents));
    if (union.changed) {
      if (union.datasets.length === 0) {
        if (data) tx.delete(path);
      } else {
        // The parents make the day findable by a merge that walks the years.
        tx.set(yearDocPath(uid, keys.year), { year: keys.year }, { merge: true });
        tx.set(monthDocPath(uid, keys.year, keys.month), { month: keys.month }, { merge: true });
        tx.set(path, { day: keys.day, datasets: union.datasets }, { merge: true });
      }
    }
    return union.result;
  });
  checkAlive(context);
  store.statistics.applyCloudDay(keys, result);
}

/** Takes a day the cloud listed into the store, for a day with no change of its own. */
export function takeListedDay(context: SyncContext, keys: DateKeys, data: DocumentData | null): void {
  const path = dayDocPath(context.uid, keys.year, keys.month, keys.day);
  const union = uniteWithStore(context, keys, readCloudDay(path, data, context.ports.documents));
  context.store.statistics.applyCloudDay(keys, union.result);
}

/** Deletes a day document that holds nothing at all, checked in the transaction. */
export async function deleteIfEmpty(context: SyncContext, keys: DateKeys): Promise<void> {
  const path = dayDocPath(context.uid, keys.year, keys.month, keys.day);
  await context.ports.documents.runTransaction(async (tx) => {
    const data = await tx.get(path);
    checkAlive(context);
    if (data && Array.isArray(data.datasets) && data.datasets.length === 0) tx.delete(path);
  });
  checkAlive(context);
}
