/*
 * Drives the account routes from end to end against the memory cloud: form, mail request, incoming
 * link and account screen. Each test builds its own world, renders the routes at a starting URL
 * and then checks the path, the last alert and the calls the ports received. A link arrives either
 * through links.receive, while the app is open, or through links.initialURL, set before rendering.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { applyLanguage } from '../texts';
import { accountRoutes, accountWorld } from './accountTestKit';

// Icons and the animation player draw nothing here; the tests look only at texts, inputs and
// paths.
jest.mock('@expo/vector-icons', () => ({
  Ionicons: () => null,
  MaterialIcons: () => null,
  MaterialCommunityIcons: () => null,
}));
jest.mock('lottie-react-native', () => () => null);

let logLines: string[];
// The queries look for English texts, and the first test switches language, so each test starts
// again from English.
beforeEach(() => {
  applyLanguage('en');
  logLines = [];
  // Collects each console.log call as one line, so the test can search the output for the one-time
  // code.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('sign-in with an e-mail link', () => {
  it('form, mail, incoming link, account screen; the same link again ends on the sign-in screen', async () => {
    const world = accountWorld();
    const app = renderRouter(accountRoutes(world.store), { initialUrl: '/signIn' });

    // An address without a top-level domain is refused on the form, and no mail is requested.
    fireEvent.changeText(await screen.findByPlaceholderText('Email'), 'ada@example');
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('Invalid email address')).toBeTruthy();
    expect(world.sent).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('Email'), ' ada@example.com');
    // Editing the field clears the error without another press of the button.
    expect(screen.queryByText('Invalid email address')).toBeNull();

    act(() => world.store.settings.setLanguage('de'));
    fireEvent.press(await screen.findByText('Senden'));
    await waitFor(() => expect(app.getPathname()).toBe('/emailSent'));
    // Sent exactly as typed, in the app's language.
    expect(world.sent).toEqual([{ email: ' ada@example.com', languageCode: 'de' }]);
    // Back to English, because the alert checked at the end is compared with English texts.
    act(() => world.store.settings.setLanguage('en'));

    // The memory service issues links for the trimmed address, as the real one does.
    const link = world.ports.auth.issueSignInLink('ada@example.com');
    act(() => world.ports.links.receive(link));
    await waitFor(() => expect(app.getPathname()).toBe('/account'));
    expect(await screen.findByText('ada@example.com')).toBeTruthy();
    expect(world.ports.auth.currentUser()?.email).toBe('ada@example.com');
    // The one-time code never reaches the console.
    const code = new URL(link).searchParams.get('oobCode') as string;
    // Proves the link was logged at all; without it the next check would also pass on an empty
    // log.
    expect(logLines.some((line) => line.startsWith('GOT LINK'))).toBe(true);
    expect(logLines.join('\n')).not.toContain(code);

    // Signing out first means the second arrival has to rely on the link, which is already used
    // up.
    await act(() => world.ports.auth.signOut());
    act(() => world.ports.links.receive(link));
    await waitFor(() => expect(app.getPathname()).toBe('/signIn'));
    expect(world.ports.dialogs.lastAlert()).toMatchObject({
      title: 'Invalid Link',
      message: 'The link has expired or has already been used.',
    });
  });

  it('a link that launched the app is handled too; other links change nothing', async () => {
    const world = accountWorld();
    world.store.account.setEmail('ada@example.com');
    // Must be set before rendering, since useDynamicLinks asks for the initial URL once, when the
    // root mounts.
    world.ports.links.initialURL = world.ports.auth.issueSignInLink('ada@example.com');
    const app = renderRouter(accountRoutes(world.store), { initialUrl: '/' });
    await waitFor(() => expect(app.getPathname()).toBe('/account'));

    act(() => world.ports.links.receive('https://evil.example/account?mode=other&next=/settings'));
    // Lets pending promises settle, so a wrong navigation would have happened before the path is
    // checked.
    await act(async () => undefined);
    expect(app.getPathname()).toBe('/account');
  });

  // Without a stored address the user lands on the form with no alert; with one, an unsuitable
  // link also raises the general error.
  it.each([
    ['no stored address', undefined, 'https://x.example/?mode=signIn&oobCode=abc', undefined],
    ['a link the service does not take', 'ada@example.com', '/settings', 'Ooops'],
  ])('with %s the link screen goes to "/signIn"', async (_, email, url, alertTitle) => {
    const world = accountWorld();
    if (email) world.store.account.setEmail(email);
    const app = renderRouter(accountRoutes(world.store), {
      initialUrl: `/signInWithEmailLink?url=${encodeURIComponent(url)}`,
    });
    await waitFor(() => expect(app.getPathname()).toBe('/signIn'));
    expect(world.ports.dialogs.lastAlert()?.title).toBe(alertTitle);
    // Neither case gets as far as asking the service to sign in.
    expect(world.ports.auth.callsOf('signInWithEmailLink')).toEqual([]);
  });

  it('a failed send shows the general alert and stays on the form', async () => {
    const world = accountWorld();
    // Makes the mail request fail; the typed address must survive so that the user can press Send
    // again.
    world.ports.functions.failNext('call');
    const app = renderRouter(accountRoutes(world.store), { initialUrl: '/signIn' });
    fireEvent.changeText(await screen.findByPlaceholderText('Email'), 'ada@example.com');
    fireEvent.press(screen.getByText('Send'));
    await waitFor(() =>
      expect(world.ports.dialogs.lastAlert()).toMatchObject({
        title: 'Ooops',
        message: 'An unexpected error occurred. Please try again later.',
      }),
    );
    expect(app.getPathname()).toBe('/signIn');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ada@example.com');
  });
});
