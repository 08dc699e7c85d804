/**
 * @jest-environment jsdom
 */
import { browserKeepAwake } from './device';

const TAG = 'timer';

/** Lets the promise continuations of a request and its answer run. */
const flush = async () => {
  // Each await lets one round of queued continuations run; a request passes through several, so a
  // single await would be too few.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** The browser's wake lock as the standard has it: every lock is let go while the page is hidden. */
function fakeWakeLock() {
  const locks: { released: boolean; release: () => Promise<void> }[] = [];
  // Resolves the request being held back; null until one is.
  let answer: (() => void) | null = null;
  const wakeLock = {
    holdAnswers: false,
    request: jest.fn(async () => {
      // The lock is created only after the wait, so a held request has nothing to release yet.
      if (wakeLock.holdAnswers) await new Promise<void>((resolve) => (answer = resolve));
      const lock = {
        released: false,
        release: jest.fn(async () => void (lock.released = true)),
      };
      locks.push(lock);
      return lock;
    }),
  };
  // Configurable, so the next test can define its own fake over this one.
  Object.defineProperty(navigator, 'wakeLock', { value: wakeLock, configurable: true });
  const visibility = jest.spyOn(document, 'visibilityState', 'get');
  const show = async (state: 'visible' | 'hidden') => {
    visibility.mockReturnValue(state);
    // The locks go before the event is sent, so a listener already sees them released.
    if (state === 'hidden') for (const lock of locks) lock.released = true;
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
  };
  return {
    wakeLock,
    show,
    held: () => locks.filter((l) => !l.released).length,
    answer: async () => {
      answer?.();
      await flush();
    },
  };
}

describe('keeping the screen awake in the browser', () => {
  it('asks for the lock again when the page shows after being hidden, until withdrawn', async () => {
    const browser = fakeWakeLock();
    await browser.show('visible');
    await browserKeepAwake.activate(TAG);
    expect(browser.held()).toBe(1);

    await browser.show('hidden');
    expect(browser.held()).toBe(0);
    await browser.show('visible');
    expect(browser.held()).toBe(1);

    await browserKeepAwake.deactivate(TAG);
    expect(browser.held()).toBe(0);
    await browser.show('hidden');
    await browser.show('visible');
    expect(browser.held()).toBe(0);
    // One request from activate and one from the first return to the page; the last return makes
    // none, as no tag is left.
    expect(browser.wakeLock.request).toHaveBeenCalledTimes(2);
  });

  it('a lock that arrives after the run was paused is let go at once', async () => {
    const browser = fakeWakeLock();
    await browser.show('visible');
    browser.wakeLock.holdAnswers = true;
    // Not awaited here: activate waits for the held request, so the test would hang.
    const asked = browserKeepAwake.activate(TAG);
    // No lock has been granted yet, so deactivate only removes the tag; the release is left to the
    // handler that receives the late lock.
    await browserKeepAwake.deactivate(TAG);
    await browser.answer();
    await asked;
    expect(browser.held()).toBe(0);
  });
});
