import { types } from 'mobx-state-tree';

/** Where a synced part of the store stands against its cloud copy. */
export const SYNC_STATE = {
  INITIAL: 'initial',
  UNSYNCED: 'unsynced',
  SYNCED: 'synced',
  ERROR: 'error',
} as const;

export type SyncStateValue = (typeof SYNC_STATE)[keyof typeof SYNC_STATE];

export const syncStateValues: SyncStateValue[] = ['initial', 'unsynced', 'synced', 'error'];

/** State-tree type of a `syncState` field; defaults to "initial". */
export const SyncState = types.optional(
  types.enumeration<SyncStateValue>('SyncState', syncStateValues),
  SYNC_STATE.INITIAL,
);
