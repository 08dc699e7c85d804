import type { SnapshotIn } from 'mobx-state-tree';
import type { CloudDocumentsPort, DocumentData } from '../platform/ports';
import { CustomizationModel } from '../store/customization';
import { datasetToCloudMap, type DatasetModel, type DatasetSnapshotIn } from '../store/dataset';
import { PomodoroSettingsModel } from '../store/pomodoroSettings';
import { SettingsModel } from '../store/settings';
import { SYNC_STATE } from '../store/syncState';
import { isLanguageCode } from '../texts/languages';

// Conversions between the store's records and the maps of the cloud documents.

export class CloudDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudDataError';
  }
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy without undefined fields: absent values are left out, never written as null. */
export function withoutUndefined<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => withoutUndefined(v)) as T;
  if (isMap(value) && Object.getPrototypeOf(value) === Object.prototype) {
    const result: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) if (v !== undefined) result[key] = withoutUndefined(v);
    return result as T;
  }
  return value;
}

/** A date-time of the store (a Date, or milliseconds in a snapshot) as it travels. */
function toTimestamp(value: unknown, documents: CloudDocumentsPort): unknown {
  if (value === undefined || value === null) return undefined;
  const date = value instanceof Date ? value : new Date(value as number);
  if (Number.isNaN(date.getTime())) return undefined;
  return documents.timestampFromDate(date);
}

/** A cloud time value back to a date-time; undefined when missing or unreadable. */
export function fromTimestamp(value: unknown, documents: CloudDocumentsPort): Date | undefined {
  if (value === undefined || value === null) return undefined;
  if (documents.isTimestamp(value)) return value.toDate();
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  const maybe = value as { toDate?: unknown };
  if (typeof maybe.toDate === 'function') return (maybe.toDate as () => Date)();
  return undefined;
}

type Snapshot = Record<string, unknown>;

// The mark inside a written map is the local one as the write found it, never
// "synced": a part written while marked so (a merge that finds no user
// document writes every part) goes up as a change.
const sentMark = (snapshot: Snapshot) =>
  snapshot.syncState === SYNC_STATE.SYNCED ? { syncState: SYNC_STATE.UNSYNCED } : {};

export function settingsToCloudMap(snapshot: Snapshot, documents: CloudDocumentsPort): DocumentData {
  return withoutUndefined({
    ...snapshot,
    requestedAppReview: toTimestamp(snapshot.requestedAppReview, documents),
    ...sentMark(snapshot),
  });
}

export function recordToCloudMap(snapshot: Snapshot): DocumentData {
  return withoutUndefined({ ...snapshot, ...sentMark(snapshot) });
}

/** Names refused cloud data in the console by where it lies, never by what it holds. */
export function refuse(where: string): void {
  console.log(`Cloud data refused: ${where}`);
}

/** Beyond this a date has no valid time, and would be saved as null. */
const LAST_VALID_TIME = 8.64e15;

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && Number.isFinite(value.getTime()) && Math.abs(value.getTime()) <= LAST_VALID_TIME;
}

/** Every number in it can be saved (no Infinity, no NaN); JSON would turn those into null. */
export function onlyFiniteNumbers(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(onlyFiniteNumbers);
  if (isMap(value)) return Object.values(value).every(onlyFiniteNumbers);
  return true;
}

function checked<T>(model: { is(value: unknown): boolean }, snapshot: T, part: string): T {
  if (!model.is(snapshot) || !onlyFiniteNumbers(snapshot)) {
    throw new CloudDataError(`The cloud copy of ${part} does not fit the store`);
  }
  return snapshot;
}

/**
 * The cloud's `settings` as a snapshot for the store, marked "synced". A
 * language that is not one of the app's own is not taken: `localLanguage`
 * stays instead.
 */
export function cloudSettingsToSnapshot(
  map: Record<string, unknown>,
  documents: CloudDocumentsPort,
  localLanguage?: string,
  where = 'settings',
) {
  const requested = fromTimestamp(map.requestedAppReview, documents);
  if (map.requestedAppReview !== undefined && map.requestedAppReview !== null && !isValidDate(requested)) {
    throw new CloudDataError('The cloud copy of the settings holds a date that is not valid');
  }
  const language = typeof map.language === 'string' && isLanguageCode(map.language) ? map.language : localLanguage;
  if (map.language !== undefined && language !== map.language) refuse(`${where} language`);
  const snapshot: SnapshotIn<typeof SettingsModel> = {
    ...(map as SnapshotIn<typeof SettingsModel>),
    language,
    requestedAppReview: requested ? requested.getTime() : undefined,
    syncState: SYNC_STATE.SYNCED,
  };
  return checked(SettingsModel, snapshot, 'the settings');
}

export function cloudPomodoroSettingsToSnapshot(map: Record<string, unknown>) {
  const snapshot = { ...(map as SnapshotIn<typeof PomodoroSettingsModel>), syncState: SYNC_STATE.SYNCED };
  return checked(PomodoroSettingsModel, snapshot, 'the timer settings');
}

export function cloudCustomizationToSnapshot(map: Record<string, unknown>) {
  const snapshot = { ...(map as SnapshotIn<typeof CustomizationModel>), syncState: SYNC_STATE.SYNCED };
  return checked(CustomizationModel, snapshot, 'the customization');
}

/** The runs of a day as the day document holds them. */
export function dayToCloudMap(
  day: string,
  datasets: readonly DatasetModel[],
  documents: CloudDocumentsPort,
): DocumentData {
  return { day, datasets: datasets.map((d) => datasetToCloudMap(d, documents)) };
}

/** The `datasets` of a day document; a document without the list is refused. */
export function datasetsOf(doc: { id: string; data: DocumentData }): Record<string, unknown>[] {
  const list = doc.data.datasets;
  if (!Array.isArray(list)) throw new CloudDataError(`Day document ${doc.id} has no datasets`);
  return list.filter(isMap);
}

const TIMER_FIELDS = ['focusTime', 'shortBreak', 'longBreak', 'numberOfFocusTimes', 'repetitions'] as const;

function optionalField<T>(map: Record<string, unknown>, field: string, fits: (v: unknown) => v is T): T | undefined {
  const value = map[field];
  // Another client may write null for "none".
  if (value === undefined || value === null) return undefined;
  if (!fits(value)) throw new CloudDataError(`A run in the cloud has a ${field} that does not fit`);
  return value;
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * A run of a day document as a record for the store. Only the fields of a
 * run are taken, each of its own type: a run that would not fit the tree, or
 * could not be saved, is refused with a CloudDataError.
 */
export function cloudDatasetToDataset(map: Record<string, unknown>, documents: CloudDocumentsPort): DatasetSnapshotIn {
  const startTime = fromTimestamp(map.startTime, documents);
  if (typeof map.id !== 'number' || !Number.isSafeInteger(map.id) || !isValidDate(startTime)) {
    throw new CloudDataError('A run in the cloud lacks its id or start time');
  }
  const timer = {} as Record<(typeof TIMER_FIELDS)[number], number>;
  for (const field of TIMER_FIELDS) {
    const value = map[field];
    if (!isFiniteNumber(value)) throw new CloudDataError(`A run in the cloud has a ${field} that does not fit`);
    timer[field] = value;
  }
  if (typeof map.finished !== 'boolean') throw new CloudDataError('A run in the cloud lacks its finished flag');
  return withoutUndefined({
    id: map.id,
    startTime: startTime.getTime(),
    ...timer,
    finished: map.finished,
    actualDuration: optionalField(map, 'actualDuration', isFiniteNumber),
    template: optionalField(map, 'template', isText),
    templateIcon: optionalField(map, 'templateIcon', isFiniteNumber),
    projectId: optionalField(map, 'projectId', isText),
    taskIds: optionalField(map, 'taskIds', isTextList),
    note: optionalField(map, 'note', isText),
  });
}

export interface ProjectLike {
  id: string;
  name: string;
  description?: string;
  color: string;
  tasks: readonly string[];
  createdAt: Date | number;
}

export interface TaskLike {
  id: string;
  name: string;
  projectId?: string;
  createdAt: Date | number;
}

export function projectToCloudMap(project: ProjectLike, documents: CloudDocumentsPort): DocumentData {
  return withoutUndefined({
    id: project.id,
    name: project.name,
    description: project.description,
    color: project.color,
    tasks: [...project.tasks],
    createdAt: toTimestamp(project.createdAt, documents),
  });
}

export function taskToCloudMap(task: TaskLike, documents: CloudDocumentsPort): DocumentData {
  return withoutUndefined({
    id: task.id,
    name: task.name,
    projectId: task.projectId,
    createdAt: toTimestamp(task.createdAt, documents),
  });
}

export function textField(data: DocumentData, field: string, what: string): string {
  const value = data[field];
  if (typeof value !== 'string') throw new CloudDataError(`${what} lacks its ${field}`);
  return value;
}

export function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}
