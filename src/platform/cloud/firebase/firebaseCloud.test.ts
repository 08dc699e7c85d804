/**
 * The SDK's CommonJS build (Jest does not transform its ES modules).
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { createFirebaseCloud } from './firebaseCloud';

// What the SDK adapters do on the device without a request: ids, timestamps,
// path checks. The round trips run in the contract suite against an emulator.
describe('firebase cloud, offline parts', () => {
  const cloud = createFirebaseCloud(
    { apiKey: 'offline-key', authDomain: 'localhost', projectId: 'demo-offline', appId: '1:0:web:0' },
    null,
    'offline',
  );

  it('draws 20-character ids locally', () => {
    const id = cloud.documents.newId('users/u1/projects');
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(cloud.documents.newId('users/u1/projects')).not.toBe(id);
  });

  it('makes timestamps of dates and recognises only its own', () => {
    const at = new Date('2024-05-12T08:30:15.123Z');
    const stamp = cloud.documents.timestampFromDate(at);
    expect(cloud.documents.isTimestamp(stamp)).toBe(true);
    expect(stamp.toMillis()).toBe(at.getTime());
    expect(cloud.documents.isTimestamp(at)).toBe(false);
  });

  it.each(['users//x', 'users', 'users/a/b'])('refuses the document path %s before any request', async (path) => {
    await expect(cloud.documents.get(path)).rejects.toThrow(/path/);
    await expect(cloud.documents.set(path, { a: 1 })).rejects.toThrow(/path/);
  });

  it('refuses a collection path that is a document path', () => {
    expect(() => cloud.documents.newId('users/u1')).toThrow(/path/);
  });

  // Any app can open the app with a link of its making; the check answers for every text.
  it.each([
    ['a broken escape in the query', 'ovelta://settings?x=%'],
    ['a sign-in link cut inside an escape', 'https://ovelta.example/?mode=signIn&oobCode=abc&apiKey=k&lang=%E0%A4%A'],
    [
      'a broken escape in a nested link',
      'https://ovelta.example/?link=https%3A%2F%2Fx%2F%3Fmode%3DsignIn%26oobCode%3D%25',
    ],
  ])('takes a link with %s for no sign-in link, without throwing', (_, link) => {
    expect(cloud.auth.isSignInWithEmailLink(link)).toBe(false);
  });

  it('starts signed out, and remote config falls back to its defaults where unsupported', async () => {
    expect(cloud.auth.currentUser()).toBeNull();
    expect(cloud.auth.isSignInWithEmailLink('https://example.com/')).toBe(false);
    cloud.remoteConfig.setDefaults({ can_sync: true });
    expect(cloud.remoteConfig.getBoolean('can_sync')).toBe(true);
  });
});
