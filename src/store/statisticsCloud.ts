import { getEnv } from 'mobx-state-tree';
import type { Ports } from '../platform/ports';
import { hasLocalChange, toRecord, type DatasetModel, type DatasetSnapshotIn } from './dataset';
import type { DayModel } from './day';
import type { DateKeys } from './statisticsDates';
import { SYNC_STATE, type SyncStateValue } from './syncState';

// The store's side of the day-by-day sync with the cloud: the ids of runs
// removed here that an account's cloud may still hold, the account each run
// belongs to, and taking in what a merge of one day brought back.

/** The key of a day in `removedRuns`: "2024-5-17". */
export const dayKeyOf = (keys: DateKeys): string => `${keys.year}-${keys.month}-${keys.day}`;

/**
 * A key of `removedRuns`: the day, and after "@" the account the removal is
 * for. Without an account (made while no account had the run) it goes to
 * the first account that merges.
 */
export const removalKeyOf = (dayKey: string, account?: string): string =>
  account === undefined ? dayKey : `${dayKey}@${account}`;

/** The day keys of a `removedRuns` key; undefined for a key that names no day. */
export function keysOfDayKey(key: string): DateKeys | undefined {
  const match = /^(\d{1,15})-(\d{1,2})-(\d{1,2})(?:@.+)?$/.exec(key);
  return match ? { year: match[1], month: match[2], day: match[3] } : undefined;
}

/** The account of a `removedRuns` key; undefined for one made with no account. */
export function accountOfRemovalKey(key: string): string | undefined {
  const at = key.indexOf('@');
  return at < 0 ? undefined : key.slice(at + 1);
}

/** The account signed in now, whose cloud a new run or item belongs to; none while signed out. */
export function signedInAccount(node: object): string | undefined {
  try {
    return getEnv<Partial<Ports>>(node).auth?.currentUser()?.uid ?? undefined;
  } catch {
    return undefined;
  }
}

/** True when a run, project or task is this account's business: its own, or no account's yet. */
export const belongsTo = (item: { account?: string }, uid: string): boolean =>
  item.account === undefined || item.account === uid;

interface IdList {
  includes(id: number): boolean;
  push(id: number): unknown;
  length: number;
}

interface RemovedRuns {
  get(key: string): IdList | undefined;
  set(key: string, ids: number[]): unknown;
  delete(key: string): unknown;
  keys(): Iterable<string>;
  readonly size: number;
}

interface StatisticsSelf {
  removedRuns: RemovedRuns | undefined;
  years: {
    entries(): Iterable<
      [string, { months: { entries(): Iterable<[string, { days: Readonly<Record<string, DayModel>> }]> } }]
    >;
  };
  findDay(keys: DateKeys): DayModel | undefined;
  getDataset(id?: number): { dataset: DatasetModel | undefined; day: DayModel | undefined; keys?: DateKeys };
  putDay(keys: DateKeys, day: DayModel | undefined): void;
  replaceRun(keys: DateKeys, run: DatasetModel): void;
  setDaySyncState(keys: DateKeys, syncState: SyncStateValue): unknown;
}

/** Keeps a removed run's id until the cloud of its account records the removal. */
export function rememberRemoval(self: StatisticsSelf, dayKey: string, id: number, account?: string): void {
  if (!self.removedRuns) (self as { removedRuns: unknown }).removedRuns = {};
  const removed = self.removedRuns as RemovedRuns;
  const key = removalKeyOf(dayKey, account);
  const ids = removed.get(key);
  if (!ids) removed.set(key, [id]);
  else if (!ids.includes(id)) ids.push(id);
}

/** The ids removed here from a day that the account's cloud has yet to record. */
export function removedIdsOf(self: { removedRuns: RemovedRuns | undefined }, dayKey: string, uid: string): number[] {
  const ids = new Set<number>();
  for (const key of [dayKey, removalKeyOf(dayKey, uid)]) {
    for (const id of (self.removedRuns?.get(key) as unknown as number[] | undefined) ?? []) ids.add(id);
  }
  return [...ids];
}

/** The days with removals the account's cloud has yet to record. */
export function daysWithRemovals(self: { removedRuns: RemovedRuns | undefined }, uid: string): DateKeys[] {
  const days = new Map<string, DateKeys>();
  for (const key of self.removedRuns?.keys() ?? []) {
    const account = accountOfRemovalKey(key);
    if (account !== undefined && account !== uid) continue;
    const keys = keysOfDayKey(key);
    if (keys) days.set(dayKeyOf(keys), keys);
  }
  return [...days.values()];
}

/** The keys of the day a run is filed under, wherever that is. */
export function filedKeysOf(self: StatisticsSelf, id: number): DateKeys | undefined {
  return self.getDataset(id).keys;
}

const sameDay = (a: DateKeys | undefined, b: DateKeys) =>
  a !== undefined && a.year === b.year && a.month === b.month && a.day === b.day;

/** What a merge of one day with its cloud document leaves for the store to do. */
export interface DayMergeResult {
  /** Local runs that went up (or that the cloud holds as they are), with their snapshot as sent. */
  sent: { id: number; snapshot: unknown }[];
  /** Cloud copies to take in: they replace an unchanged local copy, or are added (moved here when filed elsewhere). */
  take: DatasetSnapshotIn[];
  /** Local runs whose removal the cloud records: removed elsewhere. */
  drop: number[];
  /** Removed ids that the cloud now records. */
  confirmed: number[];
}

export function cloudDayActions(
  self: StatisticsSelf & { addDataset(y: string, m: string, d: string, r: DatasetSnapshotIn): void },
) {
  function forgetRemovals(dayKey: string, uid: string, ids: readonly number[]): void {
    const removed = self.removedRuns;
    if (!removed) return;
    for (const key of [dayKey, removalKeyOf(dayKey, uid)]) {
      const list = removed.get(key) as unknown as
        { replace(ids: number[]): void; filter(f: (id: number) => boolean): number[] } | undefined;
      if (!list) continue;
      const left = list.filter((id) => !ids.includes(id));
      if (left.length > 0) list.replace(left);
      else removed.delete(key);
    }
    if (removed.size === 0) (self as { removedRuns: unknown }).removedRuns = undefined;
  }

  const marked = (run: DatasetModel, uid: string): DatasetModel => ({
    ...run,
    syncState: SYNC_STATE.SYNCED,
    account: uid,
  });

  // The run's value goes from its day's list; a screen may still read the old list.
  const takeOut = (keys: DateKeys, run: DatasetModel) => {
    const day = self.findDay(keys);
    if (day) self.putDay(keys, { ...day, datasets: day.datasets.filter((d) => d !== run) });
  };

  /** Every day with its keys, listed before any of them is replaced. */
  function allDays(): [DateKeys, DayModel][] {
    const days: [DateKeys, DayModel][] = [];
    for (const [year, yearEntry] of self.years.entries())
      for (const [month, monthEntry] of yearEntry.months.entries())
        for (const day of Object.keys(monthEntry.days)) days.push([{ year, month, day }, monthEntry.days[day]]);
    return days;
  }

  return {
    /**
     * Takes in the outcome of one day's merge with the cloud of `uid`. The
     * store may have changed since the cloud was read: a run changed
     * meanwhile keeps its mark and its local copy, a run removed meanwhile is
     * not taken back.
     */
    applyCloudDay(keys: DateKeys, result: DayMergeResult, uid: string): void {
      const dayKey = dayKeyOf(keys);
      const removedNow = removedIdsOf(self, dayKey, uid);
      // Runs unchanged since they were sent: the same values, as runs are replaced
      // whole. Already marked for this account: nothing to change. The day's
      // list is replaced once, not once per run.
      const toMark = new Set<unknown>();
      for (const { snapshot } of result.sent) {
        const sent = snapshot as { syncState?: string; account?: string };
        if (sent.syncState !== SYNC_STATE.SYNCED || sent.account !== uid) toMark.add(snapshot);
      }
      const sentDay = toMark.size > 0 ? self.findDay(keys) : undefined;
      if (sentDay && sentDay.datasets.some((run) => toMark.has(run)))
        self.putDay(keys, {
          ...sentDay,
          datasets: sentDay.datasets.map((run) => (toMark.has(run) ? marked(run, uid) : run)),
        });
      for (const copy of result.take) {
        const { dataset, keys: filed } = self.getDataset(copy.id);
        if (dataset && !belongsTo(dataset, uid)) continue;
        if (dataset && sameDay(filed, keys)) {
          // Unmarked (saved before runs were marked) and not changed since: the merge chose the cloud's copy.
          if (dataset.syncState === undefined || !hasLocalChange(dataset))
            self.replaceRun(keys, toRecord({ ...copy, syncState: SYNC_STATE.SYNCED, account: uid }));
          continue;
        }
        if (removedNow.includes(copy.id)) continue;
        // Filed under another day here: the cloud's day is where it belongs, so it moves, keeping a change of its own.
        const own = dataset && hasLocalChange(dataset) ? dataset : undefined;
        if (dataset && filed) takeOut(filed, dataset);
        self.addDataset(keys.year, keys.month, keys.day, own ?? copy);
        const added = self.findDay(keys)?.datasets.find((d) => d.id === copy.id);
        if (added) self.replaceRun(keys, own ? { ...added, account: uid } : marked(added, uid));
      }
      for (const id of result.drop) {
        // A recorded removal goes wherever the run is filed.
        const { dataset, keys: filed } = self.getDataset(id);
        if (dataset && filed && belongsTo(dataset, uid)) takeOut(filed, dataset);
      }
      forgetRemovals(dayKey, uid, result.confirmed);
      const day = self.findDay(keys);
      if (day && day.syncState !== SYNC_STATE.SYNCED && removedIdsOf(self, dayKey, uid).length === 0) {
        if (!day.datasets.some((d) => d.syncState !== SYNC_STATE.SYNCED)) self.setDaySyncState(keys, SYNC_STATE.SYNCED);
      }
    },

    /** Runs of no account yet that went into this account's cloud: they are its own from now on. */
    claimSent(keys: DateKeys, ids: readonly number[], uid: string): void {
      const day = self.findDay(keys);
      if (!day || !day.datasets.some((run) => run.account === undefined && ids.includes(run.id))) return;
      self.putDay(keys, {
        ...day,
        datasets: day.datasets.map((run) =>
          run.account === undefined && ids.includes(run.id) ? { ...run, account: uid } : run,
        ),
      });
    },

    /** The account's cloud records these removals: they are done with. */
    confirmRemovals(keys: DateKeys, ids: readonly number[], uid: string): void {
      forgetRemovals(dayKeyOf(keys), uid, ids);
    },

    /** Takes a duplicate out of a day: the run stays where the cloud files it. */
    dropDuplicate(keys: DateKeys, id: number): void {
      const run = self.findDay(keys)?.datasets.find((d) => d.id === id);
      if (run) takeOut(keys, run);
    },

    /**
     * Runs that the cloud holds as they are but that no account is named
     * for (saved before runs carried their account) are the signed-in
     * account's: their marks were made under it.
     */
    claimSynced(uid: string): void {
      for (const [keys, day] of allDays()) {
        const { datasets, syncState } = day;
        const unclaimed = (run: DatasetModel) =>
          run.account === undefined && (run.syncState ?? syncState) === SYNC_STATE.SYNCED;
        if (!datasets.some(unclaimed)) continue;
        self.putDay(keys, { ...day, datasets: datasets.map((run) => (unclaimed(run) ? marked(run, uid) : run)) });
      }
    },

    /**
     * After the account's deletion its runs are local data again: kept, and
     * sent to the next account; its unsent removals go with them.
     */
    releaseAccount(uid: string): void {
      for (const [keys, day] of allDays()) {
        if (!day.datasets.some((run) => run.account === uid)) continue;
        self.putDay(keys, {
          datasets: day.datasets.map((run) =>
            run.account === uid ? toRecord({ ...run, account: undefined, syncState: SYNC_STATE.UNSYNCED }) : run,
          ),
          syncState: SYNC_STATE.UNSYNCED,
        });
      }
      const removed = self.removedRuns;
      if (!removed) return;
      for (const key of [...removed.keys()]) {
        if (accountOfRemovalKey(key) !== uid) continue;
        const ids = [...(removed.get(key) as unknown as number[])];
        removed.delete(key);
        const dayKey = key.slice(0, key.indexOf('@'));
        for (const id of ids) rememberRemoval(self, dayKey, id);
      }
    },
  };
}
