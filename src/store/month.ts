import { types, type Instance } from 'mobx-state-tree';
import { Day, toDay, type DayModel } from './day';
import { aggregateSyncState } from './statisticsSyncState';
import type { SyncStateValue } from './syncState';

/** A month's days by the day of the month as text ("1" to "31"). */
export type DayRecords = Readonly<Record<string, DayModel>>;

const hasOwn = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/**
 * The days of one month, held as one plain value: building a node per day
 * cost more than the whole text's JSON.parse. A change to a day replaces the
 * month's value with a copy that shares every other day.
 */
const MonthFields = types
  .model('Month', {
    days: types.optional(types.frozen<DayRecords>(types.map(Day) as never), {}),
  })
  .views((self) => ({
    day(key: string): DayModel | undefined {
      return hasOwn(self.days, key) ? self.days[key] : undefined;
    },

    syncState(): SyncStateValue {
      return aggregateSyncState(Object.values(self.days).map((day) => day.syncState));
    },
  }))
  .actions((self) => ({
    /** Puts `day` under `key`, or takes the day there out when `day` is undefined. */
    setDay(key: string, day: DayModel | undefined): void {
      const days: Record<string, DayModel> = { ...self.days };
      if (day) days[key] = day;
      else delete days[key];
      self.days = days;
    },
  }));

/** The saved days as the month keeps them; the same object when nothing needs filling in or leaving out. */
function toDays(saved: unknown): unknown {
  if (saved === null || typeof saved !== 'object' || Array.isArray(saved)) return saved;
  const source = saved as Record<string, unknown>;
  let copy: Record<string, unknown> | undefined;
  for (const key of Object.keys(source)) {
    const day = toDay(source[key]);
    if (day !== source[key]) (copy ??= { ...source })[key] = day;
  }
  return copy ?? saved;
}

export const Month = types.snapshotProcessor(MonthFields, {
  preProcessor(snapshot) {
    if (!snapshot || typeof snapshot !== 'object') return snapshot;
    const days = toDays((snapshot as { days?: unknown }).days);
    return days === (snapshot as { days?: unknown }).days ? snapshot : ({ ...snapshot, days } as typeof snapshot);
  },
});

export type MonthModel = Instance<typeof Month>;
