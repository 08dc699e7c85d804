import { applySnapshot, detach, getSnapshot } from 'mobx-state-tree';
import type { DatasetModel, DatasetSnapshotIn } from './dataset';
import type { DayModel } from './day';
import type { DateKeys } from './statisticsDates';
import { SYNC_STATE } from './syncState';

// The store's side of the day-by-day sync with the cloud: the ids of runs
// removed here that the cloud may still hold, and taking in what a merge of
// one day brought back.

/** The key of a day in `removedRuns`: "2024-5-17". */
export const dayKeyOf = (keys: DateKeys): string => `${keys.year}-${keys.month}-${keys.day}`;

/** The day keys of a `removedRuns` key; undefined for a key that names no day. */
export function keysOfDayKey(key: string): DateKeys | undefined {
  const match = /^(\d{1,15})-(\d{1,2})-(\d{1,2})$/.exec(key);
  return match ? { year: match[1], month: match[2], day: match[3] } : undefined;
}

interface RemovedRuns {
  get(key: string): { includes(id: number): boolean; push(id: number): unknown; length: number } | undefined;
  set(key: string, ids: number[]): unknown;
  delete(key: string): unknown;
  keys(): Iterable<string>;
  readonly size: number;
}

interface StatisticsSelf {
  removedRuns: RemovedRuns | undefined;
  findDay(keys: DateKeys): DayModel | undefined;
  getDataset(id?: number): { dataset: DatasetModel | undefined; day: DayModel | undefined };
}

/** Keeps a removed run's id until the cloud confirms it no longer has the run. */
export function rememberRemoval(self: StatisticsSelf, dayKey: string, id: number): void {
  if (!self.removedRuns) (self as { removedRuns: unknown }).removedRuns = {};
  const removed = self.removedRuns as RemovedRuns;
  const ids = removed.get(dayKey);
  if (!ids) removed.set(dayKey, [id]);
  else if (!ids.includes(id)) ids.push(id);
}

/** The ids removed here from a day and not yet confirmed by the cloud. */
export function removedIdsOf(self: { removedRuns: RemovedRuns | undefined }, dayKey: string): number[] {
  const ids = self.removedRuns?.get(dayKey);
  return ids ? [...(ids as unknown as number[])] : [];
}

/** What a merge of one day with its cloud document leaves for the store to do. */
export interface DayMergeResult {
  /** Local runs that went up, with their snapshot as sent. */
  sent: { id: number; snapshot: unknown }[];
  /** Cloud copies to take in: they replace an unchanged local copy or are added. */
  take: DatasetSnapshotIn[];
  /** Unchanged local runs that the cloud no longer has: removed elsewhere. */
  drop: number[];
  /** Removed ids that the cloud no longer holds. */
  confirmed: number[];
}

export function cloudDayActions(
  self: StatisticsSelf & { addDataset(y: string, m: string, d: string, r: DatasetSnapshotIn): void },
) {
  function forgetRemovals(dayKey: string, ids: readonly number[]): void {
    const removed = self.removedRuns;
    const list = removed?.get(dayKey) as unknown as
      { replace(ids: number[]): void; filter(f: (id: number) => boolean): number[] } | undefined;
    if (!removed || !list) return;
    const left = list.filter((id) => !ids.includes(id));
    if (left.length > 0) list.replace(left);
    else removed.delete(dayKey);
    if (removed.size === 0) (self as { removedRuns: unknown }).removedRuns = undefined;
  }

  return {
    /**
     * Takes in the outcome of one day's merge. The store may have changed
     * since the cloud was read: a run changed meanwhile keeps its mark and
     * its local copy, a run removed meanwhile is not taken back.
     */
    applyCloudDay(keys: DateKeys, result: DayMergeResult): void {
      const dayKey = dayKeyOf(keys);
      const removedNow = removedIdsOf(self, dayKey);
      for (const { id, snapshot } of result.sent) {
        const run = self.findDay(keys)?.datasets.find((d) => d.id === id);
        if (run && getSnapshot(run) === snapshot) run.syncState = SYNC_STATE.SYNCED;
      }
      for (const copy of result.take) {
        const { dataset } = self.getDataset(copy.id);
        if (dataset) {
          if (!dataset.hasLocalChange) applySnapshot(dataset, { ...copy, syncState: SYNC_STATE.SYNCED });
          continue;
        }
        if (removedNow.includes(copy.id)) continue;
        self.addDataset(keys.year, keys.month, keys.day, copy);
        const added = self.getDataset(copy.id);
        if (added.dataset) added.dataset.syncState = SYNC_STATE.SYNCED;
        // Filed under another day (its start's date here): that day has no change of its own to send.
        if (added.day && added.day !== self.findDay(keys) && !added.day.datasets.some((d) => d.hasLocalChange))
          added.day.syncState = SYNC_STATE.SYNCED;
      }
      for (const id of result.drop) {
        const day = self.findDay(keys);
        const run = day?.datasets.find((d) => d.id === id);
        // Detached rather than destroyed: a screen may still be reading it.
        if (day && run && !run.hasLocalChange) detach(run);
      }
      forgetRemovals(dayKey, result.confirmed);
      const day = self.findDay(keys);
      if (day && !day.datasets.some((d) => d.hasLocalChange) && removedIdsOf(self, dayKey).length === 0) {
        day.syncState = SYNC_STATE.SYNCED;
      }
    },
  };
}
