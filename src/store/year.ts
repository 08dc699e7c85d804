import { types, type Instance } from 'mobx-state-tree';
import { Month } from './month';
import { aggregateSyncState } from './statisticsSyncState';
import type { SyncStateValue } from './syncState';

/** The months of one year, keyed by the month as text ("1" is January). */
export const Year = types
  .model('Year', {
    months: types.map(Month),
  })
  .views((self) => ({
    syncState(): SyncStateValue {
      return aggregateSyncState(Array.from(self.months.values(), (month) => month.syncState()));
    },
  }));

export type YearModel = Instance<typeof Year>;
