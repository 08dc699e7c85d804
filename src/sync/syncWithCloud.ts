import { getPorts } from '../platform';
import type { Ports } from '../platform/ports';
import type { RootStore } from '../store/rootStoreModel';
import { stampUser, syncStamp, userDocPath } from './cloudLayout';
import { syncDatasets } from './syncDatasets';
import { syncObjectPart } from './syncObjectParts';
import { syncProjects, syncTasks } from './syncProjectsAndTasks';
import { checkAlive, type SyncContext } from './syncContext';

// Loaded on first use only: loading it creates the app's store and its persistence.
function appStore(): RootStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loading it at start would build the store
  return (require('../store/rootStore') as typeof import('../store/rootStore')).rootStore;
}

/**
 * The merge of the store with the user's cloud documents, at sign-in and at
 * each start: the local sync state alone decides which way each part goes.
 */
export async function syncWithCloud(
  uid: string,
  store: RootStore = appStore(),
  ports: Ports = getPorts(),
  alive?: () => boolean,
): Promise<void> {
  const context: SyncContext = { store, ports, uid, alive };
  console.log('Start sync');
  const read = await ports.documents.get(userDocPath(uid));
  checkAlive(context);
  if (read === null) {
    // A fresh account: nothing creates its document but its first sync.
    await ports.documents.set(userDocPath(uid), syncStamp(ports.documents), { merge: true });
    checkAlive(context);
  }
  console.log('Sync in progress');
  // Started together; they meet only at their cloud calls.
  await Promise.all([
    syncObjectPart(context, 'settings', read),
    syncObjectPart(context, 'pomodoroSettings', read),
    syncDatasets(context),
    syncProjects(context),
    syncTasks(context),
    syncObjectPart(context, 'customization', read),
  ]);
  checkAlive(context);
  await stampUser(ports.documents, uid);
  checkAlive(context);
  console.log('Sync finished');
}
