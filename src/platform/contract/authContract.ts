/*
 * Registers a test suite that an implementation of the auth port has to pass, using whatever
 * harness the caller supplies. Before each test the harness is set up again and the user signed
 * out, and the tests then go from an issued link through sign-in to sign-out or deletion. Results
 * of calls are checked directly, while reports to listeners are waited for, since they may arrive
 * later.
 */
import type { CloudAuthPort, CloudUser } from '../ports';
import { eventually } from './eventually';

/**
 * What an implementation provides to be tested. The link comes from the harness because the port
 * has no call in these tests that sends or reveals one.
 */
export interface AuthHarness {
  auth: CloudAuthPort;
  /** A fresh e-mail sign-in link for the address, as the sign-in mail carries it. */
  issueLink(email: string): Promise<string>;
  /** A unique address for this test. */
  email(): string;
}

export function authContract(setUp: () => Promise<AuthHarness> | AuthHarness): void {
  let h: AuthHarness;
  beforeEach(async () => {
    h = await setUp();
    // setUp may hand back an auth that still has a user from an earlier test. Accounts can remain
    // as well, which is why addresses must be unique.
    await h.auth.signOut();
  });

  it('tells sign-in links from other texts', async () => {
    const link = await h.issueLink(h.email());
    expect(h.auth.isSignInWithEmailLink(link)).toBe(true);
    // The last text ends in a broken percent escape. The check has to answer false there; a
    // decoding error thrown from it would fail the test.
    for (const text of ['', 'https://example.com/', 'ovelta://signInWithEmailLink', 'not a link', 'ovelta://x?q=%']) {
      expect(h.auth.isSignInWithEmailLink(text)).toBe(false);
    }
  });

  it('signs in with a link once, reports the user, and signs out', async () => {
    const email = h.email();
    const seen: (CloudUser | null)[] = [];
    const last = () => seen[seen.length - 1];
    const stop = h.auth.onUserChanged((user) => seen.push(user));
    // The listener first reports the present state. Waiting for that null keeps it apart from the
    // report that the sign-in causes.
    await eventually(() => expect(seen[0]).toBeNull());
    const link = await h.issueLink(email);
    const user = await h.auth.signInWithEmailLink(email, link);
    expect(user.email).toBe(email);
    // A uid must be non-empty and free of slashes, so that it can serve as one segment of a
    // document path.
    expect(user.uid).toMatch(/^[^/]+$/);
    // currentUser() has to be up to date as soon as the sign-in resolves, whereas the listener is
    // given time.
    expect(h.auth.currentUser()?.uid).toBe(user.uid);
    await eventually(() => expect(last()?.uid).toBe(user.uid));

    await h.auth.signOut();
    expect(h.auth.currentUser()).toBeNull();
    await eventually(() => expect(last()).toBeNull());
    stop();

    // A used link does not sign in again.
    await expect(h.auth.signInWithEmailLink(email, link)).rejects.toMatchObject({ code: 'auth/invalid-action-code' });
    expect(h.auth.currentUser()).toBeNull();
  });

  it.each([
    ['another address', (email: string, link: string) => [`other-${email}`, link], 'auth/invalid-email'],
    ['the address with blanks around it', (email: string, link: string) => [` ${email} `, link], 'auth/invalid-email'],
    [
      'a made-up code',
      (email: string, link: string) => [email, link.replace(/oobCode=[^&]+/, 'oobCode=madeup')],
      'auth/invalid-action-code',
    ],
    [
      'a text that is no sign-in link',
      (email: string) => [email, 'https://example.com/?mode=signIn'],
      'auth/argument-error',
    ],
  ])('refuses a link sign-in with %s, and the link still works afterwards', async (_, attempt, code) => {
    const email = h.email();
    const link = await h.issueLink(email);
    // Each case starts from a valid pair and spoils one half of it, so the refusal can be put down
    // to that half.
    const [withEmail, withLink] = attempt(email, link);
    await expect(h.auth.signInWithEmailLink(withEmail, withLink)).rejects.toMatchObject({ code });
    // A refused attempt must neither sign anyone in nor use up the link, which the sign-in below
    // then proves.
    expect(h.auth.currentUser()).toBeNull();
    // The address is matched whatever its case.
    await expect(h.auth.signInWithEmailLink(email.toUpperCase(), link)).resolves.toMatchObject({ email });
  });

  it('signs the same address in as the same user, and reports a change of the user only', async () => {
    const email = h.email();
    const first = await h.auth.signInWithEmailLink(email, await h.issueLink(email));
    const seen: (CloudUser | null)[] = [];
    const stop = h.auth.onUserChanged((user) => seen.push(user));
    // The list has to begin with the user already signed in before the second sign-in starts;
    // otherwise the exact comparison at the end would depend on timing.
    await eventually(() => expect(seen).toHaveLength(1));
    const again = await h.auth.signInWithEmailLink(email, await h.issueLink(email));
    expect(again.uid).toBe(first.uid);
    await h.auth.signOut();
    await eventually(() => expect(seen[seen.length - 1]).toBeNull());
    // Signing out twice is allowed, and the second time must not report null again.
    await h.auth.signOut();
    stop();
    // The exact list shows that the repeated sign-in added no entry: one report for the user, one
    // for the sign-out.
    expect(seen.map((u) => u?.uid ?? null)).toEqual([first.uid, null]);
  });

  it('deletes the signed-in user, after which a sign-in makes a new account', async () => {
    const email = h.email();
    const first = await h.auth.signInWithEmailLink(email, await h.issueLink(email));
    await h.auth.deleteUser();
    expect(h.auth.currentUser()).toBeNull();
    const again = await h.auth.signInWithEmailLink(email, await h.issueLink(email));
    // The address is the same but the uid differs, so data kept under the old uid does not fall to
    // the new account.
    expect(again.uid).not.toBe(first.uid);
  });

  it('tells the age of the sign-in: fresh after signing in, none when signed out', async () => {
    // Signed out is null, not 0, since 0 is a valid age for a sign-in that has just happened.
    expect(await h.auth.signInAge()).toBeNull();
    const email = h.email();
    await h.auth.signInWithEmailLink(email, await h.issueLink(email));
    const age = await h.auth.signInAge();
    expect(age).toBeGreaterThanOrEqual(0);
    // The age is in milliseconds, and the one-minute limit leaves room for a slow run.
    expect(age).toBeLessThan(60_000);
    await h.auth.signOut();
    expect(await h.auth.signInAge()).toBeNull();
  });

  it('refuses to delete when nobody is signed in', async () => {
    // beforeEach has signed the user out. Only the rejection is required, not a particular error
    // code.
    await expect(h.auth.deleteUser()).rejects.toThrow();
  });
}
