/*
 * Exercises the in-page cloud across simulated reloads and its refusal of a bad mail address. A
 * reload is played by creating another cloud over the same fake storage, so whatever the new one
 * knows must have been written there by an earlier one.
 */
import { createMemoryCloud, SIGN_IN_MAIL_FUNCTION } from './memoryCloud';

function fakeStorage() {
  const items = new Map<string, string>();
  // A missing key gives null, as in browser storage, and void drops the Map that set returns.
  return { getItem: (k: string) => items.get(k) ?? null, setItem: (k: string, v: string) => void items.set(k, v) };
}

describe('in-page cloud of the browser tests', () => {
  it('mails a sign-in link that still works after a reload, and keeps documents with their timestamps', async () => {
    const storage = fakeStorage();
    const before = createMemoryCloud(storage, 'http://localhost:8081/');
    await before.functions.call(SIGN_IN_MAIL_FUNCTION, 'europe-west3', { email: 'a@b.co', languageCode: 'de' });
    const [mail] = before.handle.outbox;
    expect(mail).toMatchObject({ email: 'a@b.co', languageCode: 'de' });
    expect(mail.link.startsWith('http://localhost:8081/?mode=signIn&oobCode=')).toBe(true);

    const after = createMemoryCloud(storage, 'http://localhost:8081/');
    // This instance did not send the mail, so accepting its link and code depends on the shared
    // storage.
    expect(after.auth.isSignInWithEmailLink(mail.link)).toBe(true);
    const user = await after.auth.signInWithEmailLink('a@b.co', mail.link);
    const at = new Date('2024-05-12T08:00:00Z');
    await after.documents.set(`users/${user.uid}/projects/p`, { createdAt: at, tasks: ['t'] });

    // The signed-in user and the documents survive the next reload too.
    const again = createMemoryCloud(storage);
    expect(again.auth.currentUser()?.uid).toBe(user.uid);
    const stored = await again.documents.get(`users/${user.uid}/projects/p`);
    // A value that is no timestamp makes the left side false, which also fails the comparison with
    // the number.
    expect(again.documents.isTimestamp(stored?.createdAt) && stored?.createdAt.toMillis()).toBe(at.getTime());
    // The app's client answers for that account's tree only; the test's handle sees the whole store.
    again.handle.documents.docs.set('users/someone-else', { a: 1 });
    // The document does exist, placed through the handle, so the rejection comes from the access
    // check and not from a missing document.
    await expect(again.documents.get('users/someone-else')).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('refuses to mail a link without a valid address', async () => {
    const cloud = createMemoryCloud(fakeStorage());
    await expect(cloud.functions.call(SIGN_IN_MAIL_FUNCTION, 'europe-west3', { email: 'nope' })).rejects.toThrow();
    // A rejection alone would not show that no mail had gone out first.
    expect(cloud.handle.outbox).toEqual([]);
  });
});
