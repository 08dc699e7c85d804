import { getSnapshot } from 'mobx-state-tree';

import { createMemoryPorts, setPorts, type MemoryPorts } from '../platform';
import { createRootStore, type RootStore } from '../store';
import { portsOf } from '../store/createRootStore';
import { encodeSnapshot } from '../store/snapshotEncoding';
import { catchUp, fileRunRecord, tick } from './timerRun';

// The app may be killed at any second of a run. What it saved by then must
// restore to what saving every tick (as the app once did) restored to.

const START = new Date('2026-03-02T09:00:00');

async function hydrated(stored?: string): Promise<RootStore> {
  const ports = createMemoryPorts();
  setPorts(ports);
  if (stored !== undefined) ports.storage.items.set('root', stored);
  const store = createRootStore(ports);
  await store.whenHydrated();
  return store;
}

/** Seconds of the run loop, one tick a second. */
const seconds = (store: RootStore, n: number) => {
  for (let i = 0; i < n; i++) {
    jest.advanceTimersByTime(1000);
    tick(store);
  }
};

async function restoredAt(text: string, laterMs: number) {
  const store = await hydrated(text);
  jest.setSystemTime(laterMs);
  catchUp(store);
  return { pomodoro: getSnapshot(store.pomodoro), statistics: getSnapshot(store.statistics).years };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a kill, then a start', () => {
  // The run: 60 s focus, 30 s break, 60 s focus, 60 s long break.
  it.each<[string, boolean, (store: RootStore) => void, { running: boolean; started: boolean }]>([
    ['mid-run', true, (s) => seconds(s, 100), { running: true, started: true }],
    [
      'mid-pause',
      true,
      (s) => {
        seconds(s, 100);
        s.pomodoro.pause(true);
        jest.advanceTimersByTime(30_000);
      },
      { running: false, started: true },
    ],
    ['at a phase end in manual mode', false, (s) => seconds(s, 60 + 1 + 5), { running: false, started: true }],
    [
      'in the last phase, past its end',
      true,
      (s) => {
        seconds(s, 200);
        jest.setSystemTime(Date.now() + 10_000_000);
      },
      { running: true, started: true },
    ],
    ['after the last phase', true, (s) => seconds(s, 60 + 30 + 60 + 60 + 3), { running: false, started: false }],
  ])('%s restores as saving every tick did', async (label, automatic, play, state) => {
    const store = await hydrated();
    store.settings.setStartNextPhaseAutomatically(automatic);
    const p = store.pomodoroSettings;
    p.setFocusTime(60);
    p.setShortBreak(30);
    p.setLongBreak(60);
    p.setNumberOfFocusTimes(2);
    p.setRepetitions(0);
    store.pomodoro.start(automatic, 'NEVER');
    fileRunRecord(store);
    play(store);
    // A state change is written once the task that made it is done.
    await Promise.resolve();
    expect(store.pomodoro).toMatchObject(state);

    // What saving every tick would hold now, and what was written.
    const perTick = encodeSnapshot(getSnapshot(store));
    const stored = (portsOf(store) as MemoryPorts).storage.items.get('root') as string;
    // The ticks themselves were never written.
    if (label === 'mid-run') expect(stored).not.toBe(perTick);
    const later = Date.now() + 5_000;
    const [expected, actual] = [await restoredAt(perTick, later), await restoredAt(stored, later)];
    expect(actual).toEqual(expected);
  });
});
