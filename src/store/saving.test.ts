/*
 * Checks when the store tree is written to storage, and how the pomodoro countdown follows the
 * clock. The saving tests change a hydrated store on in-memory ports, then advance time, leave the
 * foreground or flush, and look at the writes. The countdown tests turn persistence off. Fake
 * timers replace Date as well, so advancing them moves the clock that the countdown reads.
 */
import { getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory';
import { createRootStore, flushSaves } from './createRootStore';
import { DEFAULT_SAVE_DELAY_MS } from './persist';
import { encodeSnapshot } from './snapshotEncoding';

const NOW = new Date('2026-12-30T09:00:00Z');

/**
 * Writes under other keys are left out, so they can't upset the counts the tests make.
 */
const rootWrites = (ports: MemoryPorts) =>
  ports.storage
    .callsOf('setItem')
    .filter(([key]) => key === 'root')
    .map(([, text]) => text as string);

async function started() {
  const ports = createMemoryPorts();
  const store = createRootStore(ports);
  await store.whenHydrated();
  return { ports, store };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('coalesced saving', () => {
  it('writes the latest tree once per window, however many changes it held', async () => {
    const { ports, store } = await started();
    store.settings.setKeepScreenAwake(true);
    store.settings.setNotificationSound(false);
    // Stops 1 ms short of the window the first setter opened. The change that follows must not
    // restart it: if it did, the write would come a full delay later and the next 1 ms would bring
    // nothing.
    jest.advanceTimersByTime(DEFAULT_SAVE_DELAY_MS - 1);
    store.setHasSeenWebAppModal(true);
    expect(rootWrites(ports)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(rootWrites(ports)).toEqual([encodeSnapshot(getSnapshot(store))]);
    expect(JSON.parse(rootWrites(ports)[0])).toMatchObject({
      settings: { keepScreenAwake: true, notificationSound: false },
      hasSeenWebAppModal: true,
    });

    // Nothing changed since: no write; the next change opens a new window.
    jest.advanceTimersByTime(10 * DEFAULT_SAVE_DELAY_MS);
    expect(rootWrites(ports)).toHaveLength(1);
    store.settings.setKeepScreenAwake(false);
    jest.advanceTimersByTime(DEFAULT_SAVE_DELAY_MS);
    expect(rootWrites(ports)).toHaveLength(2);
  });

  it('writes at once when the app leaves the foreground, and nothing when nothing waits', async () => {
    const { ports, store } = await started();
    ports.lifecycle.leave();
    expect(rootWrites(ports)).toEqual([]);
    store.settings.setKeepScreenAwake(true);
    // Nothing is awaited and no timer moves before the check, so this write has to be synchronous.
    ports.lifecycle.leave();
    expect(rootWrites(ports)).toEqual([encodeSnapshot(getSnapshot(store))]);
    // The window that was open has nothing left to write.
    jest.advanceTimersByTime(DEFAULT_SAVE_DELAY_MS);
    expect(rootWrites(ports)).toHaveLength(1);

    store.settings.setNotificationSound(false);
    flushSaves(store);
    expect(rootWrites(ports)).toHaveLength(2);
  });

  it('leaves the running countdown unsaved, but saves the tick that a paused run takes', async () => {
    const { ports, store } = await started();
    store.pomodoro.start(true, 'NEVER');
    // A start is saved without the delay: fake time stands still here, and letting pending promise
    // jobs run is enough.
    await Promise.resolve();
    expect(rootWrites(ports)).toHaveLength(1);
    for (let i = 0; i < 120; i++) {
      jest.advanceTimersByTime(1000);
      store.pomodoro.tick();
    }
    expect(store.pomodoro.remainingTime).toBe(store.pomodoro.duration - 120);
    // Leaving writes whatever waits, so a count still at 1 shows that the 120 ticks left nothing
    // to save.
    ports.lifecycle.leave();
    expect(rootWrites(ports)).toHaveLength(1);

    // Paused, the remaining time no longer follows from an end time: it is the state itself.
    store.pomodoro.pause(true);
    store.pomodoro.setRemainingTime(100);
    // The pause and the new remaining time share one write, being made without a break between
    // them.
    await Promise.resolve();
    expect(rootWrites(ports)).toHaveLength(2);
    expect(JSON.parse(rootWrites(ports)[1]).pomodoro).toMatchObject({ running: false, remainingTime: 100 });
  });
});

describe('the countdown follows the clock', () => {
  it.each([
    ['on time', 1000, 1],
    ['late by 400 ms', 1400, 1],
    // Whole seconds rounded up, as the notifications count them: 8,699.1 s left still shows 8,700.
    ['early by 100 ms', 900, 0],
    ['after a busy thread missed nine intervals', 10_000, 10],
    ['after the laptop slept past the end', 10_000_000, Infinity],
  ])('a tick %s', (_, elapsedMs, lowered) => {
    const store = createRootStore(createMemoryPorts(), undefined, { persist: false });
    store.pomodoro.start(true, 'NEVER');
    const full = store.pomodoro.remainingTime;
    jest.advanceTimersByTime(elapsedMs);
    // A single tick after the whole gap must read the clock, not count calls. From 8,700 s, a
    // 1,400 ms gap leaves 8,698.6 s, rounded up to 8,699, so one lower; Infinity stands for a gap
    // past the end and makes the expected value 0.
    expect(store.pomodoro.tick()).toBe(Math.max(0, full - lowered));
    expect(store.pomodoro.remainingTime).toBe(Math.max(0, full - lowered));
  });

  it('leaves a paused run where it stands', () => {
    const store = createRootStore(createMemoryPorts(), undefined, { persist: false });
    store.pomodoro.start(true, 'NEVER');
    store.pomodoro.pause(true);
    const left = store.pomodoro.remainingTime;
    jest.advanceTimersByTime(60_000);
    expect(store.pomodoro.tick()).toBe(left);
  });
});

describe('the period the statistics show', () => {
  it('is set at every start without a write of its own, and saved with the next real change', async () => {
    const { ports, store } = await started();
    store.statistics.setCurrentDay(new Date(NOW.getTime() + 60_000));
    // Flush and elapsed window are both tried, since either would write a change that was waiting.
    flushSaves(store);
    jest.advanceTimersByTime(DEFAULT_SAVE_DELAY_MS);
    expect(rootWrites(ports)).toEqual([]);
    store.settings.setKeepScreenAwake(true);
    flushSaves(store);
    expect(rootWrites(ports)).toEqual([encodeSnapshot(getSnapshot(store))]);
  });
});
