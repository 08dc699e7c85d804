/**
 * The SDK's CommonJS build (Jest does not transform its ES modules).
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { createMemoryPorts } from '../platform';
import { API_KEY, closeClouds, lastSignInLink, localCloud, RUN_ID } from '../platform/contract/emulatorCloud';
import { eventually } from '../platform/contract/eventually';
import { installNodeFetch } from '../platform/contract/nodeFetch';
import type { Ports } from '../platform/ports';
import { createRootStore } from '../store';
import { initialRootSnapshot } from '../store/rootStoreModel';
import { startSyncRun } from './syncRun';
import { run } from './syncTestKit';

// A run finished while the cloud cannot be reached: the real SDK on a
// Firestore server of this test's own, stopped and started again.

interface Server {
  port: number;
  store: { docs: Map<string, { fields: Record<string, unknown> }> };
  stop(): void;
}

// Plain Node, outside the app's sources: the server the cloud suites use.
const { startFirestoreServer } = require('../../cloud-test/firestoreServer.js') as {
  startFirestoreServer(options?: { port?: number; store?: Server['store'] }): Promise<Server>;
};

afterAll(closeClouds);

it('a day write that failed offline reaches the cloud once the server is back, with no other change', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let server = await startFirestoreServer();
  const local = localCloud();
  installNodeFetch();
  (require('firebase/app') as typeof import('firebase/app')).setLogLevel('silent');
  // Loaded after the fetch swap, so the SDK keeps the Node one.
  const { createFirebaseCloud } =
    require('../platform/cloud/firebase/firebaseCloud') as typeof import('../platform/cloud/firebase/firebaseCloud');
  const cloud = createFirebaseCloud(
    {
      apiKey: API_KEY,
      authDomain: 'localhost',
      projectId: local.projectId,
      appId: '1:000000000000:web:0000000000000000',
    },
    { ...local, port: server.port },
    `${RUN_ID}-offline`,
  );
  const ports: Ports = {
    ...createMemoryPorts(),
    documents: cloud.documents,
    auth: cloud.auth,
    functions: cloud.functions,
  };
  ports.remoteConfig.setDefaults({ can_sync: true });
  // Failed tries of a write, counted so that the server stays away for a few of them.
  let failed = 0;
  const transaction = ports.documents.runTransaction.bind(ports.documents);
  ports.documents.runTransaction = ((body, options) =>
    transaction(body, options).catch((error: unknown) => {
      failed++;
      throw error;
    })) as typeof transaction;
  const email = `offline-${RUN_ID}@example.com`;
  await ports.functions.call('auth-sendSignInMail', 'europe-west3', { email, languageCode: 'en' });
  const { uid } = await ports.auth.signInWithEmailLink(email, await lastSignInLink(email));
  await ports.documents.set(`users/${uid}`, {});
  const store = createRootStore(ports, initialRootSnapshot(), { persist: false });
  const syncRun = startSyncRun(store, ports, uid);
  await syncRun.started;

  const start = new Date(2024, 4, 6, 9, 0);
  store.statistics.addDataset(2024, 5, 6, run(start));
  const dayName = `/documents/users/${uid}/statistics/2024/months/5/days/6`;
  const inCloud = () => [...server.store.docs.keys()].some((name) => name.endsWith(dayName));

  server.stop();
  store.statistics.setFinished(start.getTime(), true, 1200);
  const day = () => store.statistics.findDay({ year: '2024', month: '5', day: '6' });
  await eventually(() => expect(day()?.syncState).toBe('error'), 60_000);
  // Offline for a while: tried again and again.
  await eventually(() => expect(failed).toBeGreaterThanOrEqual(4), 60_000);
  expect(inCloud()).toBe(false);

  server = await startFirestoreServer({ port: server.port, store: server.store });
  const back = Date.now();
  await eventually(() => expect(inCloud()).toBe(true), 30_000);
  // The goal is 5 s from the reconnect; the figure is printed, not asserted, on a shared machine.
  process.stdout.write(`offline day write reached the cloud ${Date.now() - back} ms after the server came back\n`);
  await eventually(() => expect(day()?.syncState).toBe('synced'), 10_000);
  syncRun.end();
  // The client goes before its server: with the server gone under an open stream, the SDK's
  // transport can retry in a loop of promise callbacks that starves every timer, the test's own too.
  await closeClouds();
  server.stop();
}, 120_000);
