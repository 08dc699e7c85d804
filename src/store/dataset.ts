import { types, type SnapshotIn } from 'mobx-state-tree';
import type { CloudDocumentsPort, DocumentData } from '../platform/ports';
import { syncStateValues, type SyncStateValue } from './syncState';

/**
 * The shape of one run as it is saved: checked at restore, never built as a
 * node. A day keeps its runs as one frozen list of these plain values, so a
 * long history costs what its JSON costs.
 */
export const Dataset = types.model('Dataset', {
  // The start time in milliseconds; the writers keep it unique.
  id: types.number,
  startTime: types.Date,
  focusTime: types.number,
  shortBreak: types.number,
  longBreak: types.number,
  numberOfFocusTimes: types.number,
  repetitions: types.number,
  finished: types.boolean,
  actualDuration: types.maybe(types.number),
  template: types.maybe(types.string),
  templateIcon: types.maybe(types.number),
  projectId: types.maybe(types.string),
  taskIds: types.maybe(types.array(types.string)),
  note: types.maybe(types.string),
  // Whether the cloud has this run as it stands: "synced" once a write of it
  // was confirmed or it came from the cloud; anything else counts as a local
  // change, also the absent mark of runs saved before runs were marked.
  syncState: types.maybe(types.enumeration<SyncStateValue>('RunSyncState', syncStateValues)),
  // The account whose cloud the mark above speaks of; absent for a run no
  // account has had yet, which goes to the first one that signs in.
  account: types.maybe(types.string),
});

/** One run of the timer, from the press on play until its end or reset. Times in seconds. */
export interface DatasetModel {
  readonly id: number;
  /** Milliseconds since the epoch, as saved. */
  readonly startTime: number;
  readonly focusTime: number;
  readonly shortBreak: number;
  readonly longBreak: number;
  readonly numberOfFocusTimes: number;
  readonly repetitions: number;
  readonly finished: boolean;
  readonly actualDuration?: number;
  readonly template?: string;
  readonly templateIcon?: number;
  readonly projectId?: string;
  readonly taskIds?: readonly string[];
  readonly note?: string;
  readonly syncState?: SyncStateValue;
  readonly account?: string;
}

export type DatasetSnapshotIn = SnapshotIn<typeof Dataset>;

const FIELDS = [
  'id',
  'startTime',
  'focusTime',
  'shortBreak',
  'longBreak',
  'numberOfFocusTimes',
  'repetitions',
  'finished',
  'actualDuration',
  'template',
  'templateIcon',
  'projectId',
  'taskIds',
  'note',
  'syncState',
  'account',
] as const;

/** The fields a saved run may hold. */
export const knownRunFields: ReadonlySet<string> = new Set(FIELDS);

/** The last moment a JavaScript date can hold. */
const MAX_START_MS = 8.64e15;
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const CHECKS: Record<(typeof FIELDS)[number], (v: unknown) => boolean> = {
  id: isNumber,
  startTime: (v) => Number.isSafeInteger(v) && Math.abs(v as number) <= MAX_START_MS,
  focusTime: isNumber,
  shortBreak: isNumber,
  longBreak: isNumber,
  numberOfFocusTimes: isNumber,
  repetitions: isNumber,
  finished: (v) => typeof v === 'boolean',
  actualDuration: isNumber,
  template: isText,
  templateIcon: isNumber,
  projectId: isText,
  taskIds: (v) => Array.isArray(v) && v.every(isText),
  note: isText,
  syncState: (v) => syncStateValues.includes(v as SyncStateValue),
  account: isText,
};
const OPTIONAL = new Set([
  'actualDuration',
  'template',
  'templateIcon',
  'projectId',
  'taskIds',
  'note',
  'syncState',
  'account',
]);

/**
 * A run as the day keeps it: its fields in the saved order, the start in
 * milliseconds, absent fields left out. Throws on a value the saved text
 * could not carry, so a bad record changes nothing.
 */
export function toRecord(input: DatasetSnapshotIn | DatasetModel): DatasetModel {
  const source = input as unknown as Record<string, unknown>;
  const record: Record<string, unknown> = {};
  for (const field of FIELDS) {
    let value = source[field];
    if (field === 'startTime' && value instanceof Date) value = value.getTime();
    if (value === undefined && OPTIONAL.has(field)) continue;
    if (!CHECKS[field](value)) throw new Error(`A run has a ${field} that does not fit`);
    record[field] = field === 'taskIds' ? (value as string[]).slice() : value;
  }
  return record as unknown as DatasetModel;
}

/**
 * Whether a saved value is a run exactly as the model takes it: the fields
 * it knows, each of the kind it takes. One quick pass for the common case; a
 * value that fails it is walked field by field to name what is wrong.
 */
export function isSavedRun(value: unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  // Spelt out field by field, with no call per field: this runs for every run
  // of the history at each start, and a call costs more than the test under Hermes.
  // `x - x === 0` holds for finite numbers only (NaN and ±Infinity give NaN).
  const r = value as Record<string, unknown>;
  let x: unknown = r.id;
  if (typeof x !== 'number' || x - x !== 0) return false;
  x = r.startTime;
  if (typeof x !== 'number' || Math.floor(x) !== x || x > MAX_START_MS || x < -MAX_START_MS) return false;
  x = r.focusTime;
  if (typeof x !== 'number' || x - x !== 0) return false;
  x = r.shortBreak;
  if (typeof x !== 'number' || x - x !== 0) return false;
  x = r.longBreak;
  if (typeof x !== 'number' || x - x !== 0) return false;
  x = r.numberOfFocusTimes;
  if (typeof x !== 'number' || x - x !== 0) return false;
  x = r.repetitions;
  if (typeof x !== 'number' || x - x !== 0) return false;
  if (typeof r.finished !== 'boolean') return false;
  let present = 8;
  x = r.actualDuration;
  if (x !== undefined) {
    if (typeof x !== 'number' || x - x !== 0) return false;
    present++;
  }
  x = r.template;
  if (x !== undefined) {
    if (typeof x !== 'string') return false;
    present++;
  }
  x = r.templateIcon;
  if (x !== undefined) {
    if (typeof x !== 'number' || x - x !== 0) return false;
    present++;
  }
  x = r.projectId;
  if (x !== undefined) {
    if (typeof x !== 'string') return false;
    present++;
  }
  x = r.taskIds;
  if (x !== undefined) {
    if (!Array.isArray(x)) return false;
    for (let i = 0; i < x.length; i++) if (typeof x[i] !== 'string') return false;
    present++;
  }
  x = r.note;
  if (x !== undefined) {
    if (typeof x !== 'string') return false;
    present++;
  }
  x = r.syncState;
  if (x !== undefined) {
    if (x !== 'synced' && x !== 'unsynced' && x !== 'initial' && x !== 'error') return false;
    present++;
  }
  x = r.account;
  if (x !== undefined) {
    if (typeof x !== 'string') return false;
    present++;
  }
  // Every key known: as many own keys as known fields present.
  return Object.keys(r).length === present;
}

// The planned length of the whole run, and what the run counts for (never more
// than planned, nothing while it runs): worked out as the statistics do, so that
// a record with an odd count from another client reads alike everywhere.
export { getMaxDuration as maxDurationOf, getRunDuration as durationOf } from './runArithmetic';

/** Changed here and not yet confirmed by the cloud. */
export const hasLocalChange = (run: DatasetModel): boolean => run.syncState !== 'synced';

/**
 * The run as the cloud keeps it in a day document: the start time as a
 * timestamp, absent fields left out. Array removal matches on exactly this map.
 */
export function datasetToCloudMap(dataset: DatasetModel, documents: CloudDocumentsPort): DocumentData {
  const map: DocumentData = {
    id: dataset.id,
    startTime: documents.timestampFromDate(new Date(dataset.startTime)),
    focusTime: dataset.focusTime,
    shortBreak: dataset.shortBreak,
    longBreak: dataset.longBreak,
    numberOfFocusTimes: dataset.numberOfFocusTimes,
    repetitions: dataset.repetitions,
    finished: dataset.finished,
  };
  if (dataset.actualDuration !== undefined) map.actualDuration = dataset.actualDuration;
  if (dataset.template !== undefined) map.template = dataset.template;
  if (dataset.templateIcon !== undefined) map.templateIcon = dataset.templateIcon;
  if (dataset.projectId !== undefined) map.projectId = dataset.projectId;
  if (dataset.taskIds !== undefined) map.taskIds = dataset.taskIds.slice();
  if (dataset.note !== undefined) map.note = dataset.note;
  return map;
}
