/*
 * Runs createBrowserNotifications against a fake Notification class, fake timers and, for the
 * cancel between tabs, fake channels. Constructing the fake notification records it in `shown`, so
 * that list tells what the user would have seen. Jest's fake timers move Date.now() along with
 * setTimeout, which the port needs because it compares the clock with the due time whenever a
 * timer fires.
 */
import { createBrowserNotifications } from './notifications';

type Global = { Notification?: unknown };

function installNotificationApi(permission: 'default' | 'granted' | 'denied') {
  const shown: { title: string; body?: string }[] = [];
  class FakeNotification {
    /**
     * Static, because the port reads the permission from the constructor itself.
     */
    static permission = permission;
    static requestPermission = jest.fn(async () => {
      FakeNotification.permission = 'granted';
      return 'granted' as const;
    });
    constructor(title: string, options?: { body?: string }) {
      shown.push({ title, body: options?.body });
    }
  }
  (globalThis as Global).Notification = FakeNotification;
  return { shown, api: FakeNotification };
}

/** Channels between tabs of one browser, delivering to every other tab. */
function fakeTabs() {
  const open: FakeChannel[] = [];
  class FakeChannel {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    postMessage(data: unknown) {
      // Delivers synchronously and skips the sender, as a BroadcastChannel does not hear its own
      // messages.
      for (const other of open) if (other !== this) other.onmessage?.({ data });
    }
  }
  return {
    open() {
      const channel = new FakeChannel();
      open.push(channel);
      return channel;
    },
  };
}

describe('browser notifications', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as Global).Notification;
  });

  it('reports denied without a Notification API and undetermined before the user is asked', async () => {
    // Runs before the fake is installed, so the port finds no constructor to use.
    await expect(createBrowserNotifications().getPermissionStatus()).resolves.toBe('denied');
    const { api } = installNotificationApi('default');
    const port = createBrowserNotifications();
    await expect(port.getPermissionStatus()).resolves.toBe('undetermined');
    await expect(port.requestPermission()).resolves.toBe('granted');
    // The permission is 'granted' by now, so this returns it without asking the user again.
    await port.requestPermission();
    expect(api.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('shows a notification when its delay has passed, and not a cancelled one', async () => {
    const { shown } = installNotificationApi('granted');
    const port = createBrowserNotifications();
    await port.schedule({ title: 'Done!', body: 'b', seconds: 1500, channelId: 'pomodoro' });
    const cancelled = await port.schedule({ title: 'Ready?', body: '', seconds: 10, channelId: 'pomodoro' });
    await port.cancel(cancelled);
    // One second short of 1500 s, yet far past the 10 s of the cancelled one, so an empty list
    // proves the cancel too.
    jest.advanceTimersByTime(1_499_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(shown).toEqual([{ title: 'Done!', body: 'b' }]);
  });

  it('withdraws a notification that another tab of the app cancels', async () => {
    // Two tabs show one run: the tab that resets it holds the other's ids, not its timers.
    const { shown } = installNotificationApi('granted');
    const tabs = fakeTabs();
    const [a, b] = [createBrowserNotifications(tabs.open), createBrowserNotifications(tabs.open)];
    const id = await a.schedule({ title: 'Done!', body: '', seconds: 60, channelId: 'pomodoro' });
    await a.schedule({ title: 'Kept', body: '', seconds: 60, channelId: 'pomodoro' });
    // Tab b has no timer under this id, so it posts the id; tab a, listening since its first
    // schedule, clears the timer.
    await b.cancel(id);
    jest.advanceTimersByTime(60_000);
    expect(shown).toEqual([{ title: 'Kept', body: '' }]);
  });

  it('opens no channel to the other tabs before it schedules or cancels', async () => {
    // An open channel keeps a Node process (the benchmark) alive.
    const open = jest.fn(() => null);
    const port = createBrowserNotifications(open);
    await port.getPermissionStatus();
    expect(open).not.toHaveBeenCalled();
    // An id without a timer here is meant for another tab, which is what makes the port open the
    // channel.
    await port.cancel('none');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('waits out delays beyond the browser timer limit', async () => {
    const { shown } = installNotificationApi('granted');
    const port = createBrowserNotifications();
    // 2,592,000,000 ms, above the 2,147,483,647 ms limit: the first timer fires at the limit,
    // finds the due time not reached and arms another for the remaining 444,516,353 ms.
    const thirtyDays = 30 * 24 * 3600;
    await port.schedule({ title: 'Later', body: '', seconds: thirtyDays, channelId: 'pomodoro' });
    jest.advanceTimersByTime(thirtyDays * 1000 - 1000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(shown).toHaveLength(1);
  });
});
