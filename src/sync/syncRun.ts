import type { Ports } from '../platform/ports';
import type { RootStore } from '../store/rootStoreModel';
import { installLiveUpload } from './liveUpload';
import { claimSynced, signInToken, SyncEndedError } from './syncContext';
import { syncWithCloud } from './syncWithCloud';

export const CAN_SYNC = 'can_sync';

export interface SyncRun {
  /** Ends the run: its listeners go, also those its merge has yet to install. */
  end(): void;
  /** Settles when the run has merged and installed its listeners, or given up. */
  readonly started: Promise<void>;
}

/** One run for one signed-in user (or nobody): merge, then the live upload. */
export function startSyncRun(store: RootStore, ports: Ports, uid: string | null): SyncRun {
  let ended = false;
  let endListeners: (() => void) | null = null;

  const started = (async () => {
    if (!uid) return;
    // The run's token: nothing of it lands once it has ended or its user is no longer signed in.
    const alive = signInToken(ports, uid, () => !ended);
    // Never merge the initial values that the saved store is about to replace.
    await store.whenHydrated();
    if (ended) return;
    if (alive()) claimSynced(store, uid);
    // Read after a turn: the root navigator sets the flag's default in the same render.
    if (!ports.remoteConfig.getBoolean(CAN_SYNC)) return;
    console.log('SYNC');
    try {
      await syncWithCloud(uid, store, ports, alive);
    } catch (error) {
      if (!(error instanceof SyncEndedError) && alive()) console.log('Sync failed', error);
      return;
    }
    // Signed out or switched while the merge ran: this run installs nothing.
    if (!alive()) return;
    endListeners = installLiveUpload({ store, ports, uid, alive });
  })();

  return {
    started,
    end() {
      ended = true;
      endListeners?.();
      endListeners = null;
    },
  };
}
