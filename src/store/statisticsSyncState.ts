import { SYNC_STATE, type SyncStateValue } from './syncState';

/**
 * The state of a group from the states of its parts: the worst one wins,
 * "error" over "unsynced" over "synced"; nothing at all is "initial".
 */
export function aggregateSyncState(states: Iterable<SyncStateValue>): SyncStateValue {
  let unsynced = false;
  let synced = false;
  for (const state of states) {
    if (state === SYNC_STATE.ERROR) return SYNC_STATE.ERROR;
    if (state === SYNC_STATE.UNSYNCED) unsynced = true;
    else if (state === SYNC_STATE.SYNCED) synced = true;
  }
  if (unsynced) return SYNC_STATE.UNSYNCED;
  return synced ? SYNC_STATE.SYNCED : SYNC_STATE.INITIAL;
}
