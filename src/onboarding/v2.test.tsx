/*
 * Tests the ways out of the what's-new screen: from the intro, from the first slide and from the
 * last. Each case renders V2 with a faked router, then checks the stored flag or sync state and
 * the navigation that followed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import PagerView from 'react-native-pager-view';

import { fakeRouter, freshStore, renderWithStore } from '../settings/testSetup';
import { V2 } from './V2Screen';

const mockRouter = fakeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Clearing mocks drops recorded calls but keeps return values, so the false set by the last test
  // must be undone here.
  mockRouter.canGoBack.mockReturnValue(true);
});
afterEach(() => {
  // Pending animation timers run inside act before the real clock returns, so none outlives its
  // test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe("what's-new tour", () => {
  it.each([
    ['Close on the intro', () => fireEvent.press(screen.getByText('Close'))],
    [
      'Skip on the first slide',
      () => {
        fireEvent.press(screen.getByText('Take a tour'));
        // Four dots show that the tour has replaced the intro before Skip is pressed.
        expect(screen.queryAllByTestId(/^dot/)).toHaveLength(4);
        fireEvent.press(screen.getByText('Skip'));
      },
    ],
  ])('%s marks the tour seen and goes back', (_, close) => {
    const { store } = renderWithStore(<V2 />);
    close();
    expect(store.settings.hasSeenNewVersionModal).toBe(true);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('the last slide has the start button instead of skip, and it closes the tour', () => {
    const { store } = renderWithStore(<V2 />);
    fireEvent.press(screen.getByText('Take a tour'));
    // Stands in for a swipe: positions count from zero, so 3 is the last of the four slides.
    fireEvent(screen.UNSAFE_getByType(PagerView), 'pageScroll', { nativeEvent: { position: 3, offset: 0 } });
    expect(screen.queryByText('Skip')).toBeNull();
    fireEvent.press(screen.getByText("Let's go"));
    expect(store.settings.hasSeenNewVersionModal).toBe(true);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('already seen: closing leaves the settings untouched; with nothing behind it, the timer opens', () => {
    const fixture = freshStore();
    fixture.store.settings.setHasSeenNewVersionModal(true);
    // Must follow the flag's setter; a second write on closing would then show up as a changed
    // sync state.
    fixture.store.settings.setSyncState('synced');
    mockRouter.canGoBack.mockReturnValue(false);
    renderWithStore(<V2 />, fixture);
    fireEvent.press(screen.getByText('Close'));
    expect(fixture.store.settings.syncState).toBe('synced');
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
