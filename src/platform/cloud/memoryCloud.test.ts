import { createMemoryCloud, SIGN_IN_MAIL_FUNCTION } from './memoryCloud';

function fakeStorage() {
  const items = new Map<string, string>();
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
    const at = new Date('2024-05-12T08:00:00Z');
    await before.documents.set('users/u/projects/p', { createdAt: at, tasks: ['t'] });

    const after = createMemoryCloud(storage, 'http://localhost:8081/');
    expect(after.auth.isSignInWithEmailLink(mail.link)).toBe(true);
    const user = await after.auth.signInWithEmailLink('a@b.co', mail.link);
    const stored = await after.documents.get('users/u/projects/p');
    expect(after.documents.isTimestamp(stored?.createdAt) && stored?.createdAt.toMillis()).toBe(at.getTime());

    // The signed-in user survives the next reload too.
    expect(createMemoryCloud(storage).auth.currentUser()?.uid).toBe(user.uid);
  });

  it('refuses to mail a link without a valid address', async () => {
    const cloud = createMemoryCloud(fakeStorage());
    await expect(cloud.functions.call(SIGN_IN_MAIL_FUNCTION, 'europe-west3', { email: 'nope' })).rejects.toThrow();
    expect(cloud.handle.outbox).toEqual([]);
  });
});
