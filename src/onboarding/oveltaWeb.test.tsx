/*
 * Tests the web-app announcement: what its Done button stores, how the laptop picture is sized for
 * a window, and how an address is shortened for display. The first goes through the rendered
 * screen, the other two call plain functions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeRouter, freshStore, renderWithStore } from '../settings/testSetup';
import { laptopLayout, OveltaWeb } from './OveltaWebScreen';
import { webAppHost } from './webAppHost';

/**
 * Jest hoists the mock call above the imports and lets its factory use outer variables only if
 * their names start with "mock".
 */
const mockRouter = fakeRouter();
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('web-app announcement', () => {
  it('Done stores the flag, on the root store only, and closes', () => {
    const fixture = freshStore();
    fixture.store.settings.setHasSeenWelcomeScreen(true);
    // Set after the flag above, because storing a setting can change the sync state.
    fixture.store.settings.setSyncState('synced');
    renderWithStore(<OveltaWeb />, fixture);
    fireEvent.press(screen.getByText('Done'));
    expect(fixture.store.hasSeenWebAppModal).toBe(true);
    expect(fixture.store.settings.syncState).toBe('synced');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    // An upright phone: cut at the right, from 32 at the left.
    [{ width: 412, height: 860 }, false],
    [{ width: 1200, height: 800 }, true],
  ])('the laptop in a window %j is centred: %p', (window, centred) => {
    // A window 860 high gives 344 by about 570, wider than the phone's 412.
    const layout = laptopLayout(window);
    expect(layout.height).toBeCloseTo(window.height / 2.5);
    expect(layout.width / layout.height).toBeCloseTo(612 / 369);
    expect(layout.centred).toBe(centred);
  });

  it.each([
    ['https://app.ovelta.example/', 'app.ovelta.example'],
    ['app.ovelta.example', 'app.ovelta.example'],
    ['  ', null],
    [null, null],
  ])('the address %p is shown as %p', (url, host) => {
    expect(webAppHost(url)).toBe(host);
  });
});
