import { Instance, types } from 'mobx-state-tree';
import { SyncState, SYNC_STATE, SyncStateValue } from './syncState';

/** The colour table's `primary`; the default accent colour. */
export const defaultPrimaryColor = '#FF5800';

export const CustomizationModel = types
  .model('Customization', {
    primaryColor: types.optional(types.string, defaultPrimaryColor),
    syncState: SyncState,
  })
  .actions((self) => ({
    setPrimaryColor(color: string) {
      self.primaryColor = color;
      self.syncState = SYNC_STATE.UNSYNCED;
    },
    setSyncState(state: SyncStateValue) {
      self.syncState = state;
    },
  }));

export const Customization = CustomizationModel;
export type Customization = Instance<typeof CustomizationModel>;
