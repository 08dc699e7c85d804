import { cast, types, type Instance, type SnapshotIn } from 'mobx-state-tree';
import type { CloudDocumentsPort, DocumentData } from '../platform/ports';
import { syncStateValues, type SyncStateValue } from './syncState';

/** One run of the timer, from the press on play until its end or reset. Times in seconds. */
export const Dataset = types
  .model('Dataset', {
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
  })
  .views((self) => ({
    /** The planned length of the whole run. */
    get maxDuration(): number {
      const perInterval =
        self.focusTime * self.numberOfFocusTimes + self.shortBreak * (self.numberOfFocusTimes - 1) + self.longBreak;
      return perInterval * (self.repetitions + 1);
    },
  }))
  .views((self) => ({
    /** What the run counts for: never more than planned, nothing while it runs. */
    get duration(): number {
      if (self.actualDuration !== undefined) return Math.min(self.actualDuration, self.maxDuration);
      return self.finished ? self.maxDuration : 0;
    },
  }))
  .views((self) => ({
    /** Changed here and not yet confirmed by the cloud. */
    get hasLocalChange(): boolean {
      return self.syncState !== 'synced';
    },
  }))
  .actions((self) => ({
    setTaskIds(taskIds: string[]): string[] {
      self.taskIds = cast(taskIds.slice());
      return taskIds;
    },
  }));

export type DatasetModel = Instance<typeof Dataset>;
export type DatasetSnapshotIn = SnapshotIn<typeof Dataset>;

/**
 * The run as the cloud keeps it in a day document: the start time as a
 * timestamp, absent fields left out. Array removal matches on exactly this map.
 */
export function datasetToCloudMap(dataset: DatasetModel, documents: CloudDocumentsPort): DocumentData {
  const map: DocumentData = {
    id: dataset.id,
    startTime: documents.timestampFromDate(dataset.startTime),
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
