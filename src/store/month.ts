import { types, type Instance } from 'mobx-state-tree';
import { Day } from './day';
import { aggregateSyncState } from './statisticsSyncState';
import type { SyncStateValue } from './syncState';

/** The days of one month, keyed by the day of the month as text ("1" to "31"). */
export const Month = types
  .model('Month', {
    days: types.map(Day),
  })
  .views((self) => ({
    syncState(): SyncStateValue {
      return aggregateSyncState(Array.from(self.days.values(), (day) => day.syncState));
    },
  }));

export type MonthModel = Instance<typeof Month>;
