/**
 * The SDK's CommonJS build (Jest does not transform its ES modules).
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { authContract } from './authContract';
import { documentsContract } from './documentsContract';
import { adminDocuments, closeClouds, emulatorCloud, lastSignInLink, RUN_ID, signInFresh } from './emulatorCloud';
import { functionsContract } from './functionsContract';
import { remoteConfigContract } from './remoteConfigContract';

// The same contract as the in-memory cloud's, against the real SDK on the
// local cloud: Firestore protocol server, Auth and Functions emulators.
const cloud = emulatorCloud('contract');
const secondPhone = emulatorCloud('contract-second');
let counter = 0;
afterAll(closeClouds);

describe('firebase documents (local cloud)', () => {
  // The local cloud holds every client to its account's tree: both phones sign in to one.
  let uid = '';
  beforeAll(async () => {
    const email = `documents-${RUN_ID}@example.com`;
    uid = await signInFresh(cloud, email);
    expect(await signInFresh(secondPhone, email)).toBe(uid);
  });
  afterAll(() => Promise.all([cloud.auth.signOut(), secondPhone.auth.signOut()]));

  documentsContract(() => ({
    documents: cloud.documents,
    root: `users/${uid}/contract/${++counter}/items`,
    second: secondPhone.documents,
  }));
});

describe('the local cloud holds each account to its own tree', () => {
  const alice = emulatorCloud('guard-alice');
  const bob = emulatorCloud('guard-bob');
  const admin = adminDocuments();
  let aliceId = '';
  let bobId = '';
  beforeAll(async () => {
    aliceId = await signInFresh(alice, `guard-alice-${RUN_ID}@example.com`);
    bobId = await signInFresh(bob, `guard-bob-${RUN_ID}@example.com`);
    await bob.documents.set(`users/${bobId}`, { a: 0 });
    await bob.documents.set(`users/${bobId}/projects/p1`, { a: 0 });
    await admin.set(`elsewhere/${RUN_ID}`, { a: 0 });
  });

  type Call = (d: typeof alice.documents, path: string) => Promise<unknown>;
  const calls: [string, Call][] = [
    ['get', (d, p) => d.get(p)],
    ['set', (d, p) => d.set(p, { a: 1 })],
    ['update', (d, p) => d.update(p, { a: 2 })],
    ['delete', (d, p) => d.delete(p)],
    ['list', (d, p) => d.list(`${p}/items`)],
    ['transaction', (d, p) => d.runTransaction(async (tx) => tx.set(p, { n: (await tx.get(p))?.a ?? 0 }))],
    [
      'listener',
      (d, p) =>
        new Promise((resolve, reject) => {
          const stop = d.onDocument(
            p,
            (data) => (stop(), resolve(data)),
            (e) => reject(e),
          );
        }),
    ],
  ];
  it.each(calls)("%s: alice's call for bob's tree or outside every tree fails and changes nothing", async (_, call) => {
    for (const path of [`users/${bobId}`, `users/${bobId}/projects/p1`, `elsewhere/${RUN_ID}`]) {
      await expect(call(alice.documents, path)).rejects.toMatchObject({ code: 'permission-denied' });
      expect(await admin.get(path)).toEqual({ a: 0 });
    }
    // Her own tree answers.
    await alice.documents.set(`users/${aliceId}/projects/p1`, { a: 0 });
    await expect(call(alice.documents, `users/${aliceId}/projects/p1`)).resolves.not.toThrow();
  });

  it('refuses a client that nobody signed in to', async () => {
    const nobody = emulatorCloud('guard-nobody');
    await expect(nobody.documents.get(`users/${aliceId}/projects/p1`)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(nobody.documents.set(`users/${aliceId}/projects/p2`, {})).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});

describe('firebase auth (local cloud)', () => {
  authContract(() => ({
    auth: cloud.auth,
    // The way the app asks for the mail: the callable, which leaves the code at the emulator.
    async issueLink(email) {
      await cloud.functions.call('auth-sendSignInMail', 'europe-west3', { email, languageCode: 'en' });
      return lastSignInLink(email);
    },
    email: () => `contract-${RUN_ID}-${++counter}@example.com`,
  }));
});

describe('firebase functions (local cloud)', () => {
  functionsContract(() => ({
    functions: cloud.functions,
    echo: { name: 'echo', region: 'europe-west3' },
    refusing: {
      name: 'auth-sendSignInMail',
      region: 'europe-west3',
      data: { email: 'no address' },
      code: 'functions/invalid-argument',
    },
  }));
});

// In Node the SDK's remote configuration is unsupported (it needs browser
// storage), so the port answers its defaults: that is what this covers.
describe('firebase remote config in Node (defaults only)', () => {
  remoteConfigContract(() => ({ remoteConfig: emulatorCloud().remoteConfig }), { bringsRemoteValues: false });
});
