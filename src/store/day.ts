import { types, type Instance } from 'mobx-state-tree';
import { Dataset } from './dataset';
import { SyncState, type SyncStateValue } from './syncState';

/** The runs of one local calendar day; the unit of the statistics sync. */
export const Day = types
  .model('Day', {
    datasets: types.array(Dataset),
    syncState: SyncState,
  })
  .actions((self) => ({
    setSyncState(syncState: SyncStateValue): SyncStateValue {
      self.syncState = syncState;
      return syncState;
    },
  }));

export type DayModel = Instance<typeof Day>;
