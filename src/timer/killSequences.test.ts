/*
 * Plays random timer sequences on a live store and, after each step, builds a second store from
 * what storage holds at that moment. The two must agree on the run, the automatic setting and the
 * statistics. One seeded generator makes the choices, so a seed repeats a failing sequence. Timers
 * are faked, which means that time passes only where the test advances it.
 */
import { seededRandom as random } from '../store/seededRandom';
import { getSnapshot } from 'mobx-state-tree';

import { createMemoryPorts, setPorts, type MemoryPorts } from '../platform';
import { createRootStore, type RootStore } from '../store';
import { DEFAULT_SAVE_DELAY_MS } from '../store/persist';
import { createTimerHandlers } from './timerHandlers';
import { finishRun, isAutomatic, tick } from './timerRun';

// Seeded timer sequences, each state change followed by a kill at a random
// moment of the save window: what the next start restores must hold every
// start, pause, resume, reset, skip, finish and note made before the kill.

const START = new Date('2026-03-02T09:00:00');

/**
 * Lets chained promise callbacks run without moving the fake clock; ten turns leave room for
 * several in a row.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** The parts of the tree that a state change writes at once. */
const stateOf = (store: RootStore) => {
  // The remaining time is left out on purpose: ticks are not saved one by one, so it may differ
  // after a kill.
  const { running, started, startTime, endTime, currentPhase, skippedTime, notificationIds } = getSnapshot(
    store.pomodoro,
  );
  return {
    pomodoro: { running, started, startTime, endTime, currentPhase, skippedTime, notificationIds },
    automatic: store.settings.startNextPhaseAutomatically,
    years: getSnapshot(store.statistics).years,
  };
};

/**
 * Gets storage of its own, holding just the saved text, so nothing else of the live store can leak
 * into the result.
 */
async function restored(text: string | undefined): Promise<RootStore> {
  const ports = createMemoryPorts();
  if (text !== undefined) ports.storage.items.set('root', text);
  const store = createRootStore(ports);
  await store.whenHydrated();
  return store;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('kills within the save window', () => {
  const SEED = Number(process.env.KILL_SEED ?? 20270104);
  const SEQUENCES = Number(process.env.KILL_SEQUENCES ?? 80);

  it(`lose no state change (${SEQUENCES} sequences, seed ${SEED})`, async () => {
    const next = random(SEED);
    // Draws from the same generator as the rest, so an added or moved draw changes each sequence
    // after it.
    const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
    const faults: string[] = [];
    let kills = 0;
    for (let n = 0; n < SEQUENCES && faults.length < 3; n++) {
      const ports: MemoryPorts = createMemoryPorts();
      setPorts(ports);
      const store = createRootStore(ports);
      await store.whenHydrated();
      store.settings.setNotificationType(pick(['NEVER', 'EVERY_CHANGE'] as const));
      store.settings.setStartNextPhaseAutomatically(next() < 0.5);
      const p = store.pomodoroSettings;
      p.setFocusTime(60);
      p.setShortBreak(30);
      p.setLongBreak(60);
      p.setNumberOfFocusTimes(2);
      await settle();
      // Runs out the save window of the setup changes, so that the steps start with those already
      // written.
      jest.advanceTimersByTime(DEFAULT_SAVE_DELAY_MS);
      const { onPlayPause, onSkip } = createTimerHandlers(store, () => undefined);
      const ops: Record<string, () => void> = {
        playPause: onPlayPause,
        skip: onSkip,
        reset: () => {
          if (!store.pomodoro.started) return;
          // Comes before the reset, because finishRun is given the start time of the run still
          // under way.
          if (store.pomodoro.startTime) finishRun(store, store.pomodoro.startTime, false);
          store.pomodoro.reset(isAutomatic(store));
        },
        note: () => {
          const id = store.pomodoro.startTime?.getTime();
          if (store.pomodoro.started && id !== undefined) store.statistics.editEntry(id, { note: `note ${n}` });
        },
      };
      // Between 4 and 11 steps.
      const steps = 4 + Math.floor(next() * 8);
      for (let s = 0; s < steps; s++) {
        // Some seconds of the loop, then a change the user makes.
        for (let i = Math.floor(next() * 40); i > 0; i--) {
          jest.advanceTimersByTime(1000);
          tick(store);
        }
        // playPause is listed twice and so comes up in two of five draws.
        const name = pick(['playPause', 'playPause', 'skip', 'reset', 'note'] as const);
        ops[name]();
        // A change that may wait for its window.
        if (next() < 0.3) store.settings.setKeepScreenAwake(!store.settings.keepScreenAwake);
        await settle();
        // Stays short of the full delay: the kill falls inside the window, where a delayed write
        // may still be waiting.
        jest.advanceTimersByTime(Math.floor(next() * DEFAULT_SAVE_DELAY_MS));
        await settle();
        kills++;
        const after = await restored(ports.storage.items.get('root'));
        const [live, back] = [stateOf(store), stateOf(after)];
        if (JSON.stringify(back) !== JSON.stringify(live)) {
          faults.push(`sequence ${n}, step ${s} (${name}, seed ${SEED}): ${JSON.stringify({ live, back })}`);
          break;
        }
        setPorts(ports);
      }
    }
    // Guards against a test that passes by doing little: 80 sequences must give more than 320
    // kills.
    expect(kills).toBeGreaterThan(SEQUENCES * 4);
    expect({ seed: SEED, faults }).toEqual({ seed: SEED, faults: [] });
  }, 60_000);
});
