import { getSnapshot, types, type Instance } from 'mobx-state-tree';
import { Dataset, maxDurationOf, toRecord, type DatasetModel, type DatasetSnapshotIn } from './dataset';
import { Day, type DayModel } from './day';
import { Month, type DayRecords, type MonthModel } from './month';
import { Year, type YearModel } from './year';
import { cloudDayActions, dayKeyOf, filedKeysOf, rememberRemoval, signedInAccount } from './statisticsCloud';
import { dateKeys, daysInMonth, isoWeekDates, toKey, type DateKeys } from './statisticsDates';
import { RunIndex, type YearsSnapshot } from './runIndex';
import { aggregateSyncState } from './statisticsSyncState';
import { SYNC_STATE, type SyncStateValue } from './syncState';

export { Dataset, Day, Month, Year };
export type { DatasetModel, DatasetSnapshotIn, DayModel, DayRecords, MonthModel, YearModel };
export { datasetToCloudMap, durationOf, hasLocalChange, maxDurationOf } from './dataset';
export type { RunIndex, Totals } from './runIndex';

/** The kinds of period the statistics screen shows. */
export const GRANULARITY = {
  WEEK: 'WEEK',
  MONTH: 'MONTH',
  YEAR: 'YEAR',
} as const;

export type Granularity = (typeof GRANULARITY)[keyof typeof GRANULARITY];

export type KeyArgument = number | string;

/** What the note sheet books to a run; an absent field clears it. */
export interface Booking {
  note?: string;
  projectId?: string;
  taskIds?: readonly string[];
}

export interface DatasetLookup {
  dataset: DatasetModel | undefined;
  day: DayModel | undefined;
  /** Where that day is filed. */
  keys?: DateKeys;
}

const NO_DAY: DateKeys = { year: '', month: '', day: '' };

/** The day with the given run in place of the one with its id. */
const withRun = (day: DayModel, run: DatasetModel, syncState = day.syncState): DayModel => ({
  datasets: day.datasets.map((d) => (d.id === run.id ? run : d)),
  syncState,
});

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The record of runs: years of months of days of runs, by local calendar date. */
export const Statistics = types
  .model('Statistics', {
    currentDate: types.optional(types.Date, () => new Date()),
    granularity: types.optional(
      types.enumeration<Granularity>('DATE_TYPE', [GRANULARITY.WEEK, GRANULARITY.MONTH, GRANULARITY.YEAR]),
      GRANULARITY.WEEK,
    ),
    years: types.map(Year),
    // Ids of runs removed here, by day ("2024-5-17", "@" and the account), until that cloud records their removal.
    removedRuns: types.maybe(types.map(types.array(types.number))),
  })
  .volatile(() => ({ index: new RunIndex() }))
  .views((self) => ({
    /** The day filed under these keys, as it is now: a value, replaced whole by each change. */
    findDay(keys: DateKeys): DayModel | undefined {
      return self.years.get(keys.year)?.months.get(keys.month)?.day(keys.day);
    },

    /**
     * The figures of the whole record, brought up to the tree as it is now.
     * Reading it inside an observer re-renders that observer when runs change.
     */
    runIndex(): RunIndex {
      return self.index.follow(getSnapshot(self.years) as unknown as YearsSnapshot);
    },
  }))
  .views((self) => ({
    syncState(): SyncStateValue {
      return aggregateSyncState(Array.from(self.years.values(), (year) => year.syncState()));
    },

    /** The months 1 to 12 of a year, absent where nothing is filed. */
    getYearStatistics(year: KeyArgument): (MonthModel | undefined)[] {
      const key = toKey(year);
      const entry = key === undefined ? undefined : self.years.get(key);
      return Array.from({ length: 12 }, (_, i) => entry?.months.get(String(i + 1)));
    },

    /** One entry for each day of the month, day 1 first; empty for a month that does not exist. */
    getMonthStatistics(year: number, month: number): (DayModel | undefined)[] {
      if (!Number.isSafeInteger(year) || !Number.isSafeInteger(month) || month < 1 || month > 12) return [];
      const entry = self.years.get(String(year))?.months.get(String(month));
      return Array.from({ length: daysInMonth(year, month) }, (_, i) => entry?.day(String(i + 1)));
    },

    /** Monday to Sunday of an ISO week, across month and year borders. */
    getWeekStatistics(weekYear: number, weekNumber: number): (DayModel | undefined)[] {
      const dates = isoWeekDates(weekYear, weekNumber);
      if (!dates) return Array.from({ length: 7 }, () => undefined);
      return dates.map((date) => {
        const keys = dateKeys(date);
        return keys && self.findDay(keys);
      });
    },

    getDayStatistics(year: KeyArgument, month: KeyArgument, day: KeyArgument): DayModel['datasets'] | undefined {
      const keys = { year: toKey(year), month: toKey(month), day: toKey(day) };
      if (keys.year === undefined || keys.month === undefined || keys.day === undefined) return undefined;
      return self.findDay(keys as DateKeys)?.datasets;
    },

    get totalNumberOfDatasets(): number {
      return self.runIndex().totalRuns;
    },
  }))
  .views((self) => ({
    /** The run with this id and the day that holds it; both absent when none has it. */
    getDataset(id?: number): DatasetLookup {
      if (typeof id !== 'number' || !Number.isFinite(id)) return { dataset: undefined, day: undefined };
      const inDay = (keys: DateKeys | undefined): DatasetLookup | undefined => {
        const day = keys && self.findDay(keys);
        if (!day) return undefined;
        // With repeated ids the last one wins.
        for (let i = day.datasets.length - 1; i >= 0; i--) {
          if (day.datasets[i].id === id) return { dataset: day.datasets[i], day, keys };
        }
        return undefined;
      };
      // The id is the start, and a run is mostly filed under its start's local date: that
      // day first, so the timer finds its run without the index of the whole history.
      const found = inDay(dateKeys(new Date(id))) || inDay(self.runIndex().dayOf(id) ?? NO_DAY);
      return found ?? { dataset: undefined, day: undefined };
    },
  }))
  .actions((self) => ({
    /**
     * Files `day` under the keys in place of the day there, making its year
     * and month as needed; undefined takes the day out, and a month or year
     * left empty goes with it.
     */
    putDay(keys: DateKeys, day: DayModel | undefined): void {
      let yearEntry = self.years.get(keys.year);
      if (!day) {
        const monthEntry = yearEntry?.months.get(keys.month);
        if (!yearEntry || !monthEntry?.day(keys.day)) return;
        monthEntry.setDay(keys.day, undefined);
        if (Object.keys(monthEntry.days).length > 0) return;
        yearEntry.months.delete(keys.month);
        if (yearEntry.months.size === 0) self.years.delete(keys.year);
        return;
      }
      if (!yearEntry) {
        self.years.set(keys.year, {});
        yearEntry = self.years.get(keys.year) as YearModel;
      }
      const monthEntry = yearEntry.months.get(keys.month);
      if (!monthEntry) yearEntry.months.set(keys.month, { days: { [keys.day]: day } as DayRecords });
      else monthEntry.setDay(keys.day, day);
    },
  }))
  .actions((self) => ({
    /** Puts the given run in place of the one with its id in the day. */
    replaceRun(keys: DateKeys, run: DatasetModel): void {
      const day = self.findDay(keys);
      if (!day) return;
      self.putDay(keys, withRun(day, run));
    },

    /** Marks the day filed under the keys; a day that isn't there stays absent. */
    setDaySyncState(keys: DateKeys, syncState: SyncStateValue): SyncStateValue {
      const day = self.findDay(keys);
      if (day && day.syncState !== syncState) self.putDay(keys, { ...day, syncState });
      return syncState;
    },
  }))
  .actions((self) => ({
    setCurrentDay(date: Date): Date {
      // An invalid date would be saved as null and break the next restore.
      if (!isValidDate(date)) return self.currentDate;
      self.currentDate = date;
      return date;
    },

    setGranularity(granularity: Granularity): Granularity {
      self.granularity = granularity;
      return granularity;
    },

    /**
     * Files a run under the keys it is given: the cloud sync passes the ids of
     * the day document that holds it, whatever this phone's time zone makes of
     * its start. Only keys that name no day fall back to its start's local date.
     */
    addDataset(
      year: KeyArgument,
      month: KeyArgument,
      day: KeyArgument,
      record: DatasetSnapshotIn | DatasetModel,
    ): void {
      // Built before anything changes, so a bad record leaves no empty day behind.
      // Marked as a local change from the start (the sync unmarks what it took from the cloud).
      const source = record as DatasetSnapshotIn;
      // A new run belongs to the account it was made under; none while signed out.
      const node = toRecord({
        ...source,
        syncState: SYNC_STATE.UNSYNCED,
        account: source.account ?? signedInAccount(self),
      });
      const given = { year: toKey(year), month: toKey(month), day: toKey(day) };
      const keys =
        given.year !== undefined && given.month !== undefined && given.day !== undefined
          ? (given as DateKeys)
          : dateKeys(new Date(node.startTime));
      if (!keys) throw new Error('addDataset: the run has no valid start time or date');

      const dayEntry = self.findDay(keys);
      self.putDay(keys, { datasets: dayEntry ? [...dayEntry.datasets, node] : [node], syncState: SYNC_STATE.UNSYNCED });
    },

    /** Records the end of a run; a run never counts as longer than planned. */
    setFinished(id: number, finished: boolean, actualDuration: number): void {
      const { dataset, day, keys } = self.getDataset(id);
      if (!dataset || !day || !keys) return;
      // A duration that is not a number would be saved as null and break the restore.
      const actual =
        typeof actualDuration === 'number' && Number.isFinite(actualDuration)
          ? Math.max(0, Math.min(maxDurationOf(dataset), actualDuration))
          : dataset.actualDuration;
      const run = toRecord({
        ...dataset,
        finished: finished === true,
        actualDuration: actual,
        syncState: SYNC_STATE.UNSYNCED,
      });
      // Marked in the same change: the live upload reacts to it and must see it as a local one.
      self.putDay(keys, withRun(day, run, SYNC_STATE.UNSYNCED));
    },

    /** Replaces the note, project and tasks booked to a run. */
    editEntry(id: number, booking: Booking): void {
      const { dataset, day, keys } = self.getDataset(id);
      if (!dataset || !day || !keys) return;
      const values = booking ?? {};
      // Checked first, so a bad booking changes nothing rather than half the run.
      const isText = (v: unknown) => typeof v === 'string';
      const optionalText = (v: unknown) => v === undefined || isText(v);
      const taskIdsOk = values.taskIds === undefined || (Array.isArray(values.taskIds) && values.taskIds.every(isText));
      if (!optionalText(values.note) || !optionalText(values.projectId) || !taskIdsOk) {
        throw new Error('editEntry: the booking holds a value that is not text');
      }
      const run = toRecord({
        ...dataset,
        note: values.note,
        projectId: values.projectId,
        taskIds: values.taskIds ? [...values.taskIds] : [],
        syncState: SYNC_STATE.UNSYNCED,
      });
      self.putDay(keys, withRun(day, run, SYNC_STATE.UNSYNCED));
    },

    /**
     * Removes a run. The cloud learns of it with the next write of its day:
     * the id is kept until then, so that no merge brings the run back. With
     * `fromSync` (the cloud no longer has it) the local maps stay in place.
     */
    removeEntry(year: KeyArgument, month: KeyArgument, day: KeyArgument, id: number, fromSync?: boolean): void {
      const given = { year: toKey(year), month: toKey(month), day: toKey(day) };
      const named =
        given.year !== undefined && given.month !== undefined && given.day !== undefined
          ? self.findDay(given as DateKeys)?.datasets.some((d) => d.id === id)
          : false;
      // Not under the given day (filed in another time zone): wherever it is filed.
      const keys = named ? (given as DateKeys) : filedKeysOf(self, id);
      if (!keys) return;
      const dayEntry = self.findDay(keys);
      const at = dayEntry ? dayEntry.datasets.findIndex((d) => d.id === id) : -1;
      if (!dayEntry || at < 0) return;

      const sync = fromSync === true;
      if (!sync) rememberRemoval(self, dayKeyOf(keys), id, dayEntry.datasets[at].account ?? signedInAccount(self));
      // The first run with the id goes; a screen may still read the old list.
      const datasets = dayEntry.datasets.filter((_, i) => i !== at);
      if (datasets.length === 0 && !sync) self.putDay(keys, undefined);
      else self.putDay(keys, { datasets, syncState: sync ? dayEntry.syncState : SYNC_STATE.UNSYNCED });
    },
  }))
  .actions((self) => cloudDayActions(self));

export type StatisticsModel = Instance<typeof Statistics>;
