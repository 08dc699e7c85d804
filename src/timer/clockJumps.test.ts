import { seededRandom as random } from '../store/seededRandom';
import { createMemoryPorts, setPorts, type MemoryPorts } from '../platform';
import { portsOf } from '../store/createRootStore';
import { createRootStore, type RootStore } from '../store';
import { maxDurationOf } from '../store/dataset';
import { createTimerHandlers } from './timerHandlers';
import { catchUp, finishRun, isAutomatic, tick } from './timerRun';

// The device clock is set during a run (Date.now jumps, the monotonic clock
// does not): what the timer shows stays within the phase, and what it records
// stays within 2 s of the focus time that really ran.

const START = new Date('2026-03-02T09:00:00');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

function setUp(automatic: boolean): RootStore {
  const ports = createMemoryPorts();
  setPorts(ports);
  const store = createRootStore(ports, undefined, { persist: false });
  store.settings.setStartNextPhaseAutomatically(automatic);
  const p = store.pomodoroSettings;
  p.setFocusTime(120);
  p.setShortBreak(30);
  p.setLongBreak(60);
  p.setNumberOfFocusTimes(2);
  p.setRepetitions(1);
  return store;
}

/** What the timer shows is within its phase. */
function shownFault(store: RootStore): string | undefined {
  const { pomodoro } = store;
  if (!pomodoro.started) return undefined;
  const shown = isAutomatic(store)
    ? pomodoro.currentStateAndTime
    : { remainingTime: pomodoro.remainingTime, stateDuration: pomodoro.currentPhaseDuration };
  if (shown.remainingTime < 0 || shown.remainingTime > shown.stateDuration) {
    return `shows ${shown.remainingTime} s of a ${shown.stateDuration} s phase`;
  }
  if (pomodoro.remainingTime > pomodoro.longestRemaining) return `holds ${pomodoro.remainingTime} s`;
  return undefined;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a clock set during a run', () => {
  it.each<[string, number]>([
    ['forward an hour', HOUR],
    ['back an hour', -HOUR],
    ['forward a day', DAY],
    ['back a day', -DAY],
  ])('%s in the foreground moves the end time, not the focus time', async (_, jump) => {
    const store = setUp(true);
    store.settings.setNotificationType('EVERY_CHANGE');
    const { onPlayPause } = createTimerHandlers(store, () => undefined);
    onPlayPause();
    const id = store.pomodoro.startTime!.getTime();
    for (let i = 0; i < 100; i++) {
      jest.advanceTimersByTime(1000);
      tick(store);
    }
    jest.setSystemTime(Date.now() + jump);
    jest.advanceTimersByTime(1000);
    tick(store);
    expect(store.pomodoro.remainingTime).toBe(store.pomodoro.duration - 101);
    expect(store.pomodoro.endTime!.getTime() - Date.now()).toBe((store.pomodoro.duration - 101) * 1000);
    // Handed over again from the moved end time, for a system that keeps due times by the wall clock:
    // the first focus time ends 19 s from now on the clock as it now stands.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    const due = (portsOf(store) as MemoryPorts).notifications.pendingByDueTime().map((n) => n.dueAt - Date.now());
    expect(due[0]).toBe(19_000);
    finishRun(store, store.pomodoro.startTime!, false);
    expect(store.statistics.getDataset(id).dataset?.actualDuration).toBe(101);
  });

  it.each<[string, number, number]>([
    // Away 10 minutes with the clock set back an hour: the 10 minutes count, the hour doesn't.
    ['set back while away', -HOUR, 600],
    // Forward while away can't be told from time that passed (the device may have slept): it counts.
    ['set forward while away', HOUR, 660],
  ])('%s', (_, jump, recorded) => {
    const store = setUp(true);
    const { onPlayPause } = createTimerHandlers(store, () => undefined);
    onPlayPause();
    const id = store.pomodoro.startTime!.getTime();
    catchUp(store);
    jest.advanceTimersByTime(600_000);
    jest.setSystemTime(Date.now() + jump);
    catchUp(store);
    expect(shownFault(store)).toBeUndefined();
    if (store.pomodoro.started) finishRun(store, store.pomodoro.startTime!, false);
    expect(store.statistics.getDataset(id).dataset?.actualDuration).toBe(recorded);
  });

  const SEED = Number(process.env.CLOCK_SEED ?? 20270104);
  const CASES = Number(process.env.CLOCK_CASES ?? 60);

  it(`shows no more than the phase and records the focus time that ran (${CASES} runs, seed ${SEED})`, () => {
    const next = random(SEED);
    const faults: string[] = [];
    for (let n = 0; n < CASES && faults.length < 3; n++) {
      const automatic = next() < 0.5;
      const store = setUp(automatic);
      const { onPlayPause } = createTimerHandlers(store, () => undefined);
      onPlayPause();
      const id = store.pomodoro.startTime!.getTime();
      const jumps = new Map<number, number>();
      for (let j = 0; j < 1 + Math.floor(next() * 3); j++) {
        jumps.set(Math.floor(next() * 700), [HOUR, -HOUR, DAY, -DAY][Math.floor(next() * 4)]);
      }
      const resetAt = next() < 0.5 ? Math.floor(next() * 700) : Infinity;
      let ran = 0;
      const where = `run ${n} (${automatic ? 'automatic' : 'manual'}, seed ${SEED})`;
      for (let second = 0; second < 2000 && store.pomodoro.started; second++) {
        if (jumps.has(second)) jest.setSystemTime(Date.now() + jumps.get(second)!);
        if (second === resetAt) {
          finishRun(store, store.pomodoro.startTime!, false);
          store.pomodoro.reset(automatic);
          break;
        }
        // Manual mode stops at each phase end; play goes on.
        if (!store.pomodoro.running) onPlayPause();
        // A phase that has run out waits at 00:00 for the next tick to stop it: no time runs then.
        const running = store.pomodoro.running && store.pomodoro.remainingTime > 0;
        jest.advanceTimersByTime(1000);
        if (running) ran++;
        tick(store);
        const fault = shownFault(store);
        if (fault) {
          faults.push(`${where}, second ${second}: ${fault}`);
          break;
        }
      }
      const record = store.statistics.getDataset(id).dataset;
      const recorded = record?.actualDuration;
      if (
        recorded === undefined ||
        !Number.isInteger(recorded) ||
        recorded < 0 ||
        recorded > maxDurationOf(record!) ||
        Math.abs(recorded - Math.min(ran, maxDurationOf(record!))) > 2
      ) {
        faults.push(`${where}: recorded ${recorded} s for ${ran} s`);
      }
    }
    expect({ seed: SEED, faults }).toEqual({ seed: SEED, faults: [] });
  });
});

describe('the tick and the notification schedule', () => {
  it.each([0, 1, 437, 999])('agree at every phase end (started %s ms into a second)', async (offset) => {
    jest.setSystemTime(START.getTime() + offset);
    const ports = createMemoryPorts();
    setPorts(ports);
    const store = createRootStore(ports, undefined, { persist: false });
    store.settings.setNotificationType('EVERY_CHANGE');
    const p = store.pomodoroSettings;
    p.setFocusTime(120);
    p.setShortBreak(30);
    p.setLongBreak(60);
    p.setNumberOfFocusTimes(2);
    store.pomodoro.start(true, 'EVERY_CHANGE');
    for (let i = 0; i < 10; i++) await Promise.resolve();
    const due = ports.notifications.pendingByDueTime().map((n) => n.dueAt);
    expect(due.length).toBeGreaterThan(2);
    for (const at of due) {
      jest.advanceTimersByTime(at - 1 - Date.now());
      store.pomodoro.tick();
      const before = store.pomodoro.currentStateAndTime;
      jest.advanceTimersByTime(1);
      store.pomodoro.tick();
      const after = store.pomodoro.currentStateAndTime;
      // A millisecond before its notification the phase still runs; at it, the next one has begun.
      expect({ at, before: before.remainingTime > 0 }).toEqual({ at, before: true });
      expect(after.currentState === before.currentState + 1 || store.pomodoro.remainingTime === 0).toBe(true);
    }
  });
});
