/*
 * Tests the welcome tour from the first render to its close, with a fake router, fake ports and a
 * fresh store. Most cases press skip or start, let the asynchronous permission step settle, and
 * then check what was stored and where the router went. The rest check the links on the first page
 * and the dates on the demo cards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NotificationType } from '../store';
import { fakeRouter, freshStore, renderWithStore, settle, type Fixture } from '../settings/testSetup';
import { WelcomeScreen } from './WelcomeScreen';

const mockRouter = fakeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  jest.clearAllMocks();
  // The page dots animate; fake time keeps their frames inside the test.
  jest.useFakeTimers({ now: new Date(2026, 2, 15) });
  mockRouter.canGoBack.mockReturnValue(true);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Runs setUp before rendering, so that permissions are in place when the screen first appears.
 */
function renderTour(setUp: (fixture: Fixture) => void = () => undefined) {
  const fixture = freshStore();
  setUp(fixture);
  return renderWithStore(<WelcomeScreen />, fixture);
}

describe('welcome tour', () => {
  // Columns: case name, permission before, answer to a request, expected type and number of
  // requests. An earlier refusal is still requested once more; only an earlier grant skips the
  // request.
  it.each([
    ['granted on the prompt', 'undetermined', 'granted', NotificationType.EVERY_CHANGE, 1],
    ['refused on the prompt', 'undetermined', 'denied', NotificationType.NEVER, 1],
    ['refused earlier', 'denied', 'denied', NotificationType.NEVER, 1],
    ['granted earlier', 'granted', 'granted', NotificationType.EVERY_CHANGE, 0],
  ] as const)('skip with the permission %s stores the type and closes', async (_, before, answer, type, requests) => {
    const { store, ports } = renderTour(({ ports }) => {
      ports.notifications.permission = before;
      ports.notifications.answerToRequest = answer;
    });
    fireEvent.press(screen.getByTestId('slides-skip'));
    // Closing awaits the permission answer, so nothing is stored or navigated until the pending
    // promises have run.
    await settle();
    expect(ports.notifications.callsOf('requestPermission')).toHaveLength(requests);
    expect(store.settings.notificationType).toBe(type);
    expect(store.settings.hasSeenWelcomeScreen).toBe(true);
    expect(store.settings.hasSeenNewVersionModal).toBe(true);
    // Unlike the closing of an already seen what's-new screen, this one writes settings, which
    // leaves them to be synced.
    expect(store.settings.syncState).toBe('unsynced');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(ports.dialogs.alerts).toEqual([]);
  });

  it('the start button on the last page closes it the same way', async () => {
    const { store } = renderTour();
    // Found without swiping, because the later pages mount right after the first frame even while
    // out of view.
    fireEvent.press(screen.getByTestId('welcome-start'));
    await settle();
    expect(store.settings.hasSeenWelcomeScreen).toBe(true);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('two quick taps close it once', async () => {
    renderTour();
    fireEvent.press(screen.getByTestId('slides-skip'));
    // Pressed with no wait in between, so the first close is still pending and its `closing` flag
    // must turn this tap away. Otherwise the router would go back twice.
    fireEvent.press(screen.getByTestId('welcome-start'));
    await settle();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('opened as the first screen, it closes onto the timer', async () => {
    // With no screen to go back to, useCloseModal replaces the route instead.
    mockRouter.canGoBack.mockReturnValue(false);
    renderTour();
    fireEvent.press(screen.getByTestId('slides-skip'));
    await settle();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('the acceptance line opens the terms and the privacy page', () => {
    renderTour();
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy policy'));
    // Compares the whole call list, so order and number of pushes count as well.
    expect(mockRouter.push.mock.calls).toEqual([['/termsOfUse'], ['/privacy']]);
  });

  it('the first demo project shows November 2024, the others this month', () => {
    renderTour();
    expect(screen.getByText('Nov, 2024')).toBeTruthy();
    // Two cards take their date from the clock, which the setup fixes at 15 March 2026; months
    // count from zero there too.
    expect(screen.getAllByText('Mar, 2026')).toHaveLength(2);
  });
});
