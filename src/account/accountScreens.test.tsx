/*
 * Drives the account and sign-in screens through a rendered router and checks what a user sees. A
 * test builds a world of in-memory ports and a store, seeds the user and the cloud documents it
 * needs, opens a path over the settings screen and presses buttons by their English text. Outcomes
 * are read back from the same world: recorded alerts, remaining documents, the current user and
 * the router's path. One-off failures are armed on the ports after the screen is open and before
 * the press that should meet them.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { localAuth, localFunctions } from '../platform/cloud/localCloud';
import { config, setPorts } from '../platform';
import * as memory from '../platform/memory';
import { unavailableSocialSignIn } from '../platform/socialSignInUnavailable';
import { applyLanguage } from '../texts';
import { run } from '../sync/syncTestKit';
import { accountRoutes, accountWorld, type AccountWorld } from './accountTestKit';

// Babel's Jest plugin hoists these mocks above the imports, so the screens already load with icons
// that draw nothing.
jest.mock('@expo/vector-icons', () => ({
  Ionicons: () => null,
  MaterialIcons: () => null,
  MaterialCommunityIcons: () => null,
}));
jest.mock('lottie-react-native', () => () => null);

beforeEach(() => {
  applyLanguage('en');
  // `deleteUser` logs an error before passing it on; the spy keeps those expected lines out of the
  // test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Opens `path` on top of the settings screen, as the app reaches the account screens. */
async function open(world: AccountWorld, path: string) {
  // The settings route lies beneath the pushed screen, so a test can tell by the path that a
  // screen has closed. The push waits for its text because the router must be mounted before it
  // can navigate.
  const app = renderRouter(accountRoutes(world.store), { initialUrl: '/settings' });
  await screen.findByText('Settings screen');
  act(() => router.push(path));
  await waitFor(() => expect(app.getPathname()).toBe(path));
  return app;
}

describe('account screen', () => {
  it('shows the address and the creation date; signs out to the settings', async () => {
    const world = accountWorld();
    // The creation time is local noon on 5 May (`Date` counts months from 0), well away from a
    // change of day.
    world.ports.auth.signInAs({
      uid: 'u1',
      email: 'ada@example.com',
      creationTime: new Date(2024, 4, 5, 12).getTime(),
    });
    const app = await open(world, '/account');
    expect(screen.getByText('ada@example.com')).toBeTruthy();
    expect(screen.getByText('User since')).toBeTruthy();
    expect(screen.getByText('May 5, 2024')).toBeTruthy();

    fireEvent.press(screen.getByText('Log out'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings'));
    expect(world.ports.auth.currentUser()).toBeNull();
  });

  it('without a creation time shows no "user since"; nobody signed in shows nothing under the header', async () => {
    const world = accountWorld();
    world.ports.auth.signInAs({ uid: 'u1', email: 'ada@example.com', creationTime: null });
    await open(world, '/account');
    expect(screen.queryByText('User since')).toBeNull();
    // Signs out at the port instead of by the button, so the open screen itself must react to the
    // user going away.
    await act(() => world.ports.auth.signOut());
    expect(screen.queryByText('ada@example.com')).toBeNull();
    expect(screen.queryByText('Log out')).toBeNull();
  });

  it('delete asks first; cancel deletes nothing; yes deletes the document and the account', async () => {
    const world = accountWorld();
    world.ports.auth.signInAs({ uid: 'u1', email: 'ada@example.com' });
    world.ports.documents.docs.set('users/u1', { lastSyncedBy: 'app/android' });
    world.ports.documents.docs.set('users/u1/projects/p1', { id: 'p1', name: 'kept' });
    // A day another client wrote without its year and month documents: the phone knows its month.
    const start = new Date(2024, 4, 5, 9);
    const orphan = 'users/u1/statistics/2024/months/5/days/5';
    world.ports.documents.docs.set(orphan, { day: '5', datasets: [run(start)] });
    // Listing the cloud cannot lead to the orphan day, since its parents do not exist. This run in
    // the phone's store makes 2024/5 a known month, the only way `deleteUser` reaches that day.
    // May is 5 here but 4 in `Date`.
    world.store.statistics.addDataset(2024, 5, 5, run(start));
    const app = await open(world, '/account');

    fireEvent.press(screen.getByText('Delete account'));
    const alert = world.ports.dialogs.lastAlert();
    expect(alert).toMatchObject({ title: 'Are you sure?', message: 'Do you really want to delete your account?' });
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    act(() => world.ports.dialogs.pressButton('Cancel'));
    // Opening the question must not start the deletion either: only "Yes" may lead to a delete
    // call.
    expect(world.ports.documents.callsOf('delete')).toEqual([]);

    fireEvent.press(screen.getByText('Delete account'));
    act(() => world.ports.dialogs.pressButton('Yes'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings'));
    expect(world.ports.documents.docs.has('users/u1')).toBe(false);
    // And everything below it.
    expect(world.ports.documents.docs.has('users/u1/projects/p1')).toBe(false);
    expect(world.ports.documents.docs.has(orphan)).toBe(false);
    expect(world.ports.auth.currentUser()).toBeNull();
  });

  it.each([
    ['the document delete fails', 'documents', 'An unexpected error occurred. Please try again later.'],
    [
      'the service asks for a recent sign-in',
      'auth',
      'For your security, please sign out, sign in again and then delete your account. Nothing has been deleted.',
    ],
    [
      'the sign-in is too old',
      'age',
      'For your security, please sign out, sign in again and then delete your account. Nothing has been deleted.',
    ],
  ] as const)('when %s the alert says so and the account stays as it was', async (_case, failing, message) => {
    const world = accountWorld();
    world.ports.auth.signInAs({ uid: 'u1', email: 'ada@example.com' });
    world.ports.documents.docs.set('users/u1', { lastSyncedBy: 'app/android' });
    const app = await open(world, '/account');
    // The three cases stop `deleteUser` at different points. "documents" fails at the user
    // document, "auth" fails after that document is already gone, and "age" moves the clock ten
    // minutes past the sign-in, so the check refuses before anything is touched.
    if (failing === 'documents') world.ports.documents.failNext('delete');
    else if (failing === 'auth')
      world.ports.auth.failNext('deleteUser', memory.codedError('auth/requires-recent-login'));
    else jest.setSystemTime(Date.now() + 10 * 60_000);
    fireEvent.press(screen.getByText('Delete account'));
    act(() => world.ports.dialogs.pressButton('Yes'));
    // The first alert is the question, the second reports the failure.
    await waitFor(() => expect(world.ports.dialogs.alerts).toHaveLength(2));
    expect(world.ports.dialogs.lastAlert()).toMatchObject({ title: 'Ooops', message });
    expect(await screen.findByText('Log out')).toBeTruthy();
    expect(app.getPathname()).toBe('/account');
    expect(world.ports.auth.currentUser()?.uid).toBe('u1');
    // Only in the "auth" case was the document really deleted, and there it has been written back
    // from the copy read beforehand.
    expect(world.ports.documents.docs.get('users/u1')).toEqual({ lastSyncedBy: 'app/android' });
  });
});

describe('Apple and Google on the sign-in screen', () => {
  it('a successful sign-in goes back to the screen that opened the form', async () => {
    const world = accountWorld();
    const app = await open(world, '/signIn');
    fireEvent.press(screen.getByText('Continue with Google'));
    await waitFor(() => expect(app.getPathname()).toBe('/settings'));
    expect(world.ports.auth.currentUser()).not.toBeNull();
  });

  it.each([
    ['Continue with Apple', 'signInWithApple'],
    ['Continue with Google', 'signInWithGoogle'],
  ] as const)('%s: a closed sheet shows nothing, another failure the general alert', async (label, op) => {
    const world = accountWorld();
    const app = await open(world, '/signIn');
    world.ports.socialSignIn.cancelNext(op);
    fireEvent.press(screen.getByText(label));
    // Waiting for the button to be enabled again shows that the attempt has ended. Without it the
    // check for no alerts could pass before the cancelled answer arrived.
    await waitFor(() => expect(screen.getByLabelText(label)).not.toBeDisabled());
    expect(world.ports.dialogs.alerts).toEqual([]);

    world.ports.socialSignIn.failNext(op, new Error('network'));
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(world.ports.dialogs.lastAlert()?.title).toBe('Ooops'));
    expect(app.getPathname()).toBe('/signIn');
  });
});

describe('without a configured cloud', () => {
  it('every way of signing in answers with the general alert', async () => {
    const world = accountWorld();
    // Replaces three ports only; the dialogs stay those of the world, so the alerts can still be
    // counted.
    setPorts({ auth: localAuth, functions: localFunctions, socialSignIn: unavailableSocialSignIn });
    // With these settings null, the Apple and Google functions throw before a sheet is opened.
    Object.assign(config, { googleWebClientId: null, appleServiceId: null });
    world.store.account.setEmail('ada@example.com');
    const app = await open(world, '/signIn');
    for (const label of ['Send', 'Continue with Apple', 'Continue with Google']) {
      // Alerts pile up across the loop, so each press is measured against the count before it: 0
      // to 1, 1 to 2, 2 to 3. A press that showed none, or two, would fail.
      const before = world.ports.dialogs.alerts.length;
      fireEvent.press(screen.getByText(label));
      await waitFor(() => expect(world.ports.dialogs.alerts).toHaveLength(before + 1));
      expect(world.ports.dialogs.lastAlert()).toMatchObject({
        title: 'Ooops',
        message: 'An unexpected error occurred. Please try again later.',
      });
      expect(app.getPathname()).toBe('/signIn');
    }
  });
});
