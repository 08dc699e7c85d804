import type { Ports } from '../platform/ports';
import type { RootStore } from '../store/rootStoreModel';

/** What every part of the sync works with: the store, the ports, the signed-in user. */
export interface SyncContext {
  store: RootStore;
  ports: Ports;
  uid: string;
  /**
   * False once the sign-in this sync belongs to is over (signed out, another
   * user, the run ended). Checked after every wait for the cloud.
   */
  alive?: () => boolean;
}

/** Thrown where a sync finds that its sign-in is over: nothing more of it may land. */
export class SyncEndedError extends Error {
  constructor() {
    super('The sign-in of this sync has ended');
    this.name = 'SyncEndedError';
  }
}

export function checkAlive(context: SyncContext): void {
  if (context.alive && !context.alive()) throw new SyncEndedError();
}

/** The token of a sync for one user: alive while `running()` and that user is still the signed-in one. */
export function signInToken(ports: Ports, uid: string, running: () => boolean = () => true): () => boolean {
  return () => {
    if (!running()) return false;
    try {
      return ports.auth.currentUser()?.uid === uid;
    } catch {
      return false;
    }
  };
}

/**
 * After an account's deletion, what the phone holds of it becomes local data:
 * kept, and sent to the next account that signs in.
 */
export function releaseAccount(store: RootStore, uid: string): void {
  store.statistics.releaseAccount(uid);
  store.projectsAndTasks.releaseAccount(uid);
}

/**
 * What the phone marked "synced" before items named their account was
 * synced with the account signed in when this version first starts: it is
 * that account's, and never goes to another.
 */
export function claimSynced(store: RootStore, uid: string): void {
  store.statistics.claimSynced(uid);
  store.projectsAndTasks.claimSynced(uid);
}
