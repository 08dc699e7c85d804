/**
 * The SDK's CommonJS build (Jest does not transform its ES modules).
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { resetPorts, setPorts } from '../platform';
import { adminDocuments, closeClouds, emulatorCloud, lastSignInLink, RUN_ID } from '../platform/contract/emulatorCloud';
import { deleteUser, sendSignInMail, signInWithEmailLink } from './accountService';

// The account functions with the real SDK against the local cloud: the mail
// goes through the callable, the link comes back as the Auth emulator's code.
const cloud = emulatorCloud('account');
let n = 0;
const email = () => `account-${RUN_ID}-${++n}@example.com`;

beforeEach(() => {
  setPorts({ documents: cloud.documents, auth: cloud.auth, functions: cloud.functions });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  await cloud.auth.signOut();
  jest.restoreAllMocks();
  resetPorts();
});
afterAll(closeClouds);

describe('account functions against the local cloud', () => {
  it('the sign-in mail brings a link that signs the address in once; other texts are refused before the service', async () => {
    const address = email();
    await sendSignInMail(address, 'de');
    const link = await lastSignInLink(address);
    await expect(signInWithEmailLink(address, 'https://example.com/?oobCode=x')).rejects.toThrow(
      'Invalid sign in link',
    );
    await signInWithEmailLink(address, link);
    expect(cloud.auth.currentUser()?.email).toBe(address);
    await cloud.auth.signOut();
    await expect(signInWithEmailLink(address, link)).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
  });

  it("refuses a mail to a text that is no address with the callable's code", async () => {
    await expect(sendSignInMail('no address', 'en')).rejects.toMatchObject({ code: 'functions/invalid-argument' });
  });

  it('deleting the user removes the user document, every document below it, and the account', async () => {
    const address = email();
    await sendSignInMail(address, 'en');
    await signInWithEmailLink(address, await lastSignInLink(address));
    const uid = cloud.auth.currentUser()?.uid as string;
    const project = `users/${uid}/projects/p1`;
    const day = `users/${uid}/statistics/2024/months/5/days/5`;
    await cloud.documents.set(`users/${uid}`, { lastSyncedBy: 'app/android' });
    await cloud.documents.set(project, { id: 'p1', name: 'Thesis' });
    await cloud.documents.set(day, { day: '5', datasets: [] });

    await deleteUser({ uid }, [{ year: '2024', month: '5' }]);
    expect(cloud.auth.currentUser()).toBeNull();
    // Signed out, the app may read none of it any more; the test looks as the store's owner.
    const admin = adminDocuments();
    expect(await admin.get(`users/${uid}`)).toBeNull();
    expect(await admin.get(project)).toBeNull();
    expect(await admin.get(day)).toBeNull();

    // The same address now makes a new account.
    await sendSignInMail(address, 'en');
    await signInWithEmailLink(address, await lastSignInLink(address));
    expect(cloud.auth.currentUser()?.uid).not.toBe(uid);
  });
});
