/*
 * Checks when the app asks for a review, what it records afterwards, and what the store page and
 * share calls send. Memory ports stand in for the platform and record their calls, and the clock
 * is held at NOW so that day counts are exact. Failures are set up on the ports, and the functions
 * must still resolve.
 */
import { createMemoryPorts } from '../platform/memory';
import { createRootStore } from './createRootStore';
import { requestReview, requestStoreReview, shareApp } from './review';

const NOW = new Date('2026-12-30T10:00:00Z');
const DAY = 24 * 60 * 60 * 1000;

function storeWithLastReview(daysAgo: number | undefined) {
  const ports = createMemoryPorts();
  const store = createRootStore(ports, undefined, { persist: false });
  if (daysAgo !== undefined) store.settings.setRequestedAppReview(new Date(NOW.getTime() - daysAgo * DAY));
  // Has to come last: storing a review date marks the settings 'unsynced', and the cases below
  // tell from this state whether a date was written.
  store.settings.setSyncState('synced');
  return { ports, store };
}

// The app's own store is created on import; its start-up line is not what these tests look at.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('requestReview', () => {
  // The interval is compared with "less than", so exactly 60 days already asks while 59.9 does
  // not. With undefined there is no earlier date, and it asks at once.
  it.each([
    [59, false],
    [59.9, false],
    [60, true],
    [400, true],
    [undefined, true],
  ])('last asked %s days ago: asks %s', async (daysAgo, asks) => {
    const { ports, store } = storeWithLastReview(daysAgo);
    await requestReview(store);
    expect(ports.storeReview.callsOf('requestReview')).toHaveLength(asks ? 1 : 0);
    if (asks) {
      expect(store.settings.requestedAppReview?.getTime()).toBe(NOW.getTime());
      expect(store.settings.syncState).toBe('unsynced');
    } else {
      expect(store.settings.syncState).toBe('synced');
    }
  });

  it('stores no date when the prompt cannot be shown or the request fails', async () => {
    const unavailable = storeWithLastReview(undefined);
    unavailable.ports.storeReview.available = false;
    await requestReview(unavailable.store);
    expect(unavailable.ports.storeReview.callsOf('requestReview')).toHaveLength(0);
    expect(unavailable.store.settings.requestedAppReview).toBeUndefined();

    const failing = storeWithLastReview(undefined);
    failing.ports.storeReview.failNext('requestReview');
    // The error is swallowed and no date is stored, so a later call is free to ask again.
    await expect(requestReview(failing.store)).resolves.toBeUndefined();
    expect(failing.store.settings.requestedAppReview).toBeUndefined();
  });
});

describe('store page and sharing', () => {
  it('opens the store page with all reviews and shares the listing, ignoring failures', async () => {
    const ports = createMemoryPorts();
    await requestStoreReview(ports);
    // Takes the first argument of the first recorded call.
    const [[url]] = ports.links.callsOf('openURL') as [[string]];
    expect(url).toMatch(/[?&]id=[^&]+/);
    expect(url).toContain('showAllReviews=true');

    await shareApp(ports);
    const [[content]] = ports.share.callsOf('share') as [[{ message: string; url?: string }]];
    expect(content.message).toMatch(/^https:\/\//);
    // The address travels in message alone.
    expect(content.url).toBeUndefined();

    ports.share.failNext('share');
    await expect(shareApp(ports)).resolves.toBeUndefined();
  });
});
