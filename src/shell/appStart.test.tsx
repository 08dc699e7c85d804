// The whole start-up through the real route tree, with a store of each
// test's own that restores from the storage the test seeds.
import { router, useTheme } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createMemoryPorts, setPorts } from '../platform';
import * as memory from '../platform/memory';
import { createRootStore, StoreProvider } from '../store';
import { deviceScheme } from './testSupport';

/**
 * Jest hoists jest.mock above this line and lets its factories use outer variables only if their
 * names begin with "mock". The arrow functions below read it when called, by which time it is set.
 */
const mockSplash = { preventAutoHideAsync: jest.fn(), hideAsync: jest.fn() };
jest.mock('expo-splash-screen', () => ({
  // A bare jest.fn returns undefined, so the fallback supplies the promise that callers of the
  // real module expect.
  preventAutoHideAsync: () => mockSplash.preventAutoHideAsync() ?? Promise.resolve(true),
  hideAsync: () => mockSplash.hideAsync() ?? Promise.resolve(true),
}));

/**
 * Read at each useFonts call: null uses the real hook, an error makes it report a failed load.
 */
let mockFontError: Error | null = null;
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    useFonts: (faces: Record<string, number>) => (mockFontError ? [false, mockFontError] : actual.useFonts(faces)),
  };
});

/**
 * Records the style of each status-bar render, as the mocked component draws nothing that could be
 * queried.
 */
const mockStatusBar = jest.fn();
jest.mock('expo-status-bar', () => ({
  StatusBar: (props: { style: string }) => {
    mockStatusBar(props.style);
    return null;
  },
}));

/**
 * Mounted at /probe to turn the navigation theme in force into text a test can look for.
 */
function ThemeProbe() {
  return <Text>{useTheme().dark ? 'dark navigation theme' : 'light navigation theme'}</Text>;
}

/**
 * Starts the app on memory ports of its own. The order matters: storage is seeded first, then arm
 * may alter any port, and only then is the store created from them. A null stored leaves the
 * storage as created, which stands for a first start.
 */
function boot(stored: Record<string, unknown> | null, initialUrl = '/', arm?: (ports: memory.MemoryPorts) => void) {
  const ports = createMemoryPorts();
  if (stored) ports.storage = new memory.MemoryStorage({ root: JSON.stringify(stored) });
  arm?.(ports);
  setPorts(ports);
  const store = createRootStore(ports);
  // Counts renders of the tour, so a test can tell that it never appeared, not even briefly; a
  // query at the end sees only the last state.
  const welcomeShown = jest.fn();

  // Stand-ins for the tours, which live in another area of the app.
  function Welcome() {
    welcomeShown();
    return (
      <Text
        onPress={() => {
          // Recorded before going back, so the screen beneath is reached with the tour already
          // marked as seen.
          store.settings.setHasSeenWelcomeScreen(true);
          router.back();
        }}
      >
        Welcome tour
      </Text>
    );
  }
  const OveltaWeb = () => <Text>Web app announcement</Text>;

  // The routes are the real ones from src/app; the overrides replace or add only these three.
  const result = renderRouter(
    { appDir: 'src/app', overrides: { welcome: Welcome, oveltaWeb: OveltaWeb, probe: ThemeProbe } },
    {
      initialUrl,
      wrapper: ({ children }: { children: ReactNode }) => <StoreProvider value={store}>{children}</StoreProvider>,
    },
  );
  return { ports, store, result, welcomeShown };
}

/**
 * With both flags set, neither the tour nor the announcement opens, which leaves the timer tab
 * free for tests about other things.
 */
const seen = { settings: { hasSeenWelcomeScreen: true }, hasSeenWebAppModal: true };

// Besides keeping the output quiet, the spy on console.log is what the sync test checks.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// These mocks live as long as the module: a hideAsync call left from an earlier test would fail
// the one that expects the splash to stay up.
afterEach(() => {
  jest.restoreAllMocks();
  mockFontError = null;
  mockStatusBar.mockClear();
  mockSplash.hideAsync.mockClear();
});

describe('app start', () => {
  it('first start: the welcome tour over the timer, then the announcement once the tour closes', async () => {
    const { result, ports } = boot(null);
    // Checked before anything is awaited, so the presentation must be set by the time boot
    // returns.
    expect(ports.notifications.presentation).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
    const close = await screen.findByText('Welcome tour');
    expect(result.getPathname()).toBe('/welcome');
    fireEvent.press(close);
    await screen.findByText('Web app announcement');
    expect(result.getPathname()).toBe('/oveltaWeb');
  });

  it('started on the tour itself (a reload on the web), closing it does not bring a second copy', async () => {
    const { result } = boot(null, '/welcome');
    fireEvent.press(await screen.findByText('Welcome tour'));
    await screen.findByText('Web app announcement');
    expect(result.getPathname()).toBe('/oveltaWeb');
    // The path alone would not rule out a second tour mounted beneath the announcement.
    expect(screen.queryByText('Welcome tour')).toBeNull();
  });

  it('a user still signed in from the last run is synced at a cold start', async () => {
    boot(seen, '/', (ports) => {
      // Signed in before the store and the tree exist, as after a restart, so no new sign-in sets
      // off the sync.
      ports.auth.signInAs({ uid: 'u1', email: 'a@b.example' });
    });
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('SYNC'));
  });

  it('a returning user who saw the tour gets the announcement, not the tour', async () => {
    const { result, welcomeShown } = boot({ settings: { hasSeenWelcomeScreen: true } });
    await screen.findByText('Web app announcement');
    expect(result.getPathname()).toBe('/oveltaWeb');
    expect(welcomeShown).not.toHaveBeenCalled();

    // closed without its Done button: not again during this run
    act(() => router.back());
    await waitFor(() => expect(result.getPathname()).toBe('/'));
    // Runs the waiting timers, so an announcement scheduled to come back would do so before the
    // last check.
    await act(async () => jest.runOnlyPendingTimers());
    expect(result.getPathname()).toBe('/');
  });

  it('with both seen, the app stays on the timer tab', async () => {
    const { result, welcomeShown, ports } = boot(seen);
    await screen.findByLabelText('A settings icon to navigate to the timer settings');
    await act(async () => jest.runOnlyPendingTimers());
    expect(result.getPathname()).toBe('/');
    expect(welcomeShown).not.toHaveBeenCalled();
    expect(screen.queryByText('Web app announcement')).toBeNull();
    // The whole list is compared: one view of '/' and no other.
    expect(ports.analytics.callsOf('logScreenView')).toEqual([['/', '/']]);
  });

  it('the stored language is in force on the first frame', async () => {
    // settings is spread again because the new object replaces the one from seen; without that the
    // tour flag would be lost.
    boot({ ...seen, settings: { ...seen.settings, language: 'de' } }, '/languages');
    await screen.findByText('Sprache');
    expect(screen.queryByText('Language')).toBeNull();
  });

  it('keeps the splash up and shows nothing until the restore has ended', async () => {
    // The promise's executor runs at once, so answer is the real resolver by the next line; the
    // empty function only gives it a first value.
    let answer: (text: string | null) => void = () => undefined;
    const slow = new Promise<string | null>((resolve) => (answer = resolve));
    const { welcomeShown } = boot(null, '/', (ports) => {
      // Holds the restore open until the test resolves the promise.
      ports.storage.getItem = () => slow;
    });
    // Two seconds pass without an answer, so a splash hidden by a shorter timer would be caught.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByLabelText('A settings icon to navigate to the timer settings')).toBeNull();
    expect(mockSplash.hideAsync).not.toHaveBeenCalled();
    expect(welcomeShown).not.toHaveBeenCalled();

    await act(async () => answer(JSON.stringify(seen)));
    await screen.findByLabelText('A settings icon to navigate to the timer settings');
    expect(mockSplash.hideAsync).toHaveBeenCalled();
    // A tour chosen from the defaults, before the stored flags arrived, would show up here.
    expect(welcomeShown).not.toHaveBeenCalled();
  });

  it('a font that fails to load reaches the error boundary instead of the app', async () => {
    // React reports errors caught by a boundary through console.error; this keeps the expected one
    // out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockFontError = new Error('font missing');
    boot(seen);
    expect(await screen.findByText('font missing', { exact: false })).toBeTruthy();
    expect(screen.queryByLabelText('A settings icon to navigate to the timer settings')).toBeNull();
  });

  // Each row gives the device scheme, the expected theme and the expected bar content. No scheme
  // counts as dark, and the content is the opposite of the theme so it stands out.
  it.each([
    [null, 'dark navigation theme', 'light'],
    ['dark', 'dark navigation theme', 'light'],
    ['light', 'light navigation theme', 'dark'],
  ] as const)('device scheme %p: %s, %s status-bar content', async (scheme, theme, statusBar) => {
    // Set before boot, so the first render already sees it.
    deviceScheme(scheme);
    boot(seen, '/probe');
    await screen.findByText(theme);
    expect(mockStatusBar).toHaveBeenLastCalledWith(statusBar);
  });

  it('listens for sign-in links from the start: one that arrives signs the waiting address in', async () => {
    // The stored email is the address waiting for its link, and the link is issued for the same
    // one.
    const { ports } = boot({ ...seen, account: { email: 'ada@example.com' } });
    await screen.findByLabelText('A settings icon to navigate to the timer settings');
    const link = ports.auth.issueSignInLink('ada@example.com');
    act(() => ports.links.receive(link));
    await waitFor(() => expect(ports.auth.currentUser()?.email).toBe('ada@example.com'));
  });

  it('a path of no route lands on the timer tab', async () => {
    const { result } = boot(seen, '/no/such/place');
    await screen.findByLabelText('A settings icon to navigate to the timer settings');
    await waitFor(() => expect(result.getPathname()).toBe('/'));
  });

  it('logs a screen view for each new path, not for new parameters alone', async () => {
    const { ports } = boot(seen);
    await screen.findByLabelText('A settings icon to navigate to the timer settings');
    act(() => router.push('/languages'));
    await screen.findByText('Language');
    // Changes the parameters while the path stays /languages; a view logged for it would be an
    // extra entry in the list below.
    act(() => router.setParams({ x: '1' }));
    act(() => router.back());
    await waitFor(() =>
      expect(ports.analytics.callsOf('logScreenView')).toEqual([
        ['/', '/'],
        ['/languages', '/languages'],
        ['/', '/'],
      ]),
    );
  });

  it('a failing screen-view log goes to the console’s error output only', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes only this analytics call fail; the timer screen must still appear.
    boot(seen, '/', (ports) => ports.analytics.fail('logScreenView'));
    await screen.findByLabelText('A settings icon to navigate to the timer settings');
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'logScreenView failed' })),
    );
  });
});
