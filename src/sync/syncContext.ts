import type { Ports } from '../platform/ports';
import type { RootStore } from '../store/rootStoreModel';

/** What every part of the sync works with: the store, the ports, the signed-in user. */
export interface SyncContext {
  store: RootStore;
  ports: Ports;
  uid: string;
}
