import { autorun } from 'mobx';
import { applySnapshot, getSnapshot } from 'mobx-state-tree';
import { createMemoryPorts } from '../platform/memory';
import { createRootStore } from './createRootStore';
import { initialRootSnapshot } from './rootStoreModel';
import { settle, timerStore } from './pomodoroTestSetup';

const NOW = new Date('2026-03-02T09:00:00');

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const secondsToEnd = (end: Date | undefined) => (end ? (end.getTime() - Date.now()) / 1000 : undefined);

describe('start', () => {
  it.each([
    [true, 0, 8700, undefined],
    [true, 1, 17400, undefined],
    [false, 0, 1500, 0],
    [false, 1, 1500, 0],
  ])('automatic %p, r = %p: rest %p, phase %p', (automatic, repetitions, rest, phase) => {
    const { timer, start } = timerStore({ automatic, repetitions });
    start();
    expect(timer).toMatchObject({ started: true, running: true, remainingTime: rest, skippedTime: 0 });
    expect(timer.currentPhase).toBe(phase);
    expect(timer.startTime?.getTime()).toBe(NOW.getTime());
    expect(secondsToEnd(timer.endTime)).toBe(rest);
  });

  it('copies the timer settings once; reset rewinds with the run’s own values', () => {
    const { store, timer, start } = timerStore();
    start();
    store.pomodoroSettings.setFocusTime(900);
    expect(timer.focusTime).toBe(1500);
    timer.reset(true);
    expect(timer.remainingTime).toBe(8700);
    timer.start(true, 'NEVER');
    expect(timer.remainingTime).toBe(900 * 4 + 300 * 3 + 1800);
  });

  it('brings values that cannot drive a run into range instead of carrying them into it', () => {
    const snapshot = initialRootSnapshot(NOW);
    snapshot.pomodoroSettings = {
      ...snapshot.pomodoroSettings,
      focusTime: 0,
      shortBreak: 2.6,
      longBreak: -10,
      numberOfFocusTimes: 0,
      repetitions: -1,
    };
    const { timer } = timerStore({}, snapshot);
    timer.start(true, 'EVERY_CHANGE');
    expect(timer).toMatchObject({ focusTime: 1, shortBreak: 3, longBreak: 1, numberOfFocusTimes: 1, repetitions: 0 });
    expect(timer.numberOfPhases).toBe(2);
    expect(timer.currentStateAndTime).toEqual({ remainingTime: 1, currentState: 0, stateDuration: 1 });
  });

  it('keeps a restored run with a count of 0 readable', () => {
    const snapshot = initialRootSnapshot(NOW);
    snapshot.pomodoro = { ...snapshot.pomodoro, numberOfFocusTimes: 0, started: true, remainingTime: 100 };
    const { timer } = timerStore({}, snapshot);
    // Read as one focus time and the long break (1500 + 1800 s), 100 s before the end: numbers, never NaN.
    expect(timer.duration).toBe(3300);
    expect(timer.currentStateAndTime).toEqual({ remainingTime: 100, currentState: 1, stateDuration: 1800 });
    expect(timer.actualDuration).toBe(3200);
  });
});

describe('currentStateAndTime', () => {
  it('gives F, 0 and 0 before any run', () => {
    const { timer } = timerStore();
    expect(timer.currentStateAndTime).toEqual({ remainingTime: 1500, currentState: 0, stateDuration: 0 });
  });

  it('gives 0, the last phase and 0 once the end time has passed, whatever the rest', () => {
    const { timer, start } = timerStore();
    start();
    jest.setSystemTime(NOW.getTime() + 8701 * 1000);
    expect(timer.remainingTime).toBe(8700);
    expect(timer.currentStateAndTime).toEqual({ remainingTime: 0, currentState: 7, stateDuration: 0 });
  });

  it('notices the passed end time while a screen observes it, and a skip then ends the run', () => {
    const { timer, start, record } = timerStore();
    start();
    const stop = autorun(() => void timer.currentStateAndTime);
    jest.setSystemTime(NOW.getTime() + 8701 * 1000);
    expect(timer.currentStateAndTime).toEqual({ remainingTime: 0, currentState: 7, stateDuration: 0 });
    timer.nextPhase(true);
    stop();
    expect(record()).toMatchObject({ finished: true });
    expect(timer.started).toBe(false);
  });

  it('follows the rest of the run while it runs', () => {
    const { timer, start } = timerStore({ repetitions: 1 });
    start();
    timer.setRemainingTime(10000);
    expect(timer.currentStateAndTime).toEqual({ remainingTime: 1300, currentState: 7, stateDuration: 1800 });
  });
});

describe('actualDuration', () => {
  it.each([
    ['automatic, 5000 s left', true, 5000, undefined, 0, 3700],
    ['manual, phase 4 with 1400 s left', false, 1400, 4, 0, 3700],
    ['automatic, more skipped than run', true, 8000, undefined, 5000, 0],
  ])('%s', (_, automatic, rest, phase, skipped, expected) => {
    const { timer, start } = timerStore({ automatic });
    start();
    timer.setRemainingTime(rest);
    if (phase !== undefined) timer.setCurrentPhase(phase);
    timer.setSkippedTime(skipped);
    expect(timer.actualDuration).toBe(expected);
  });
});

describe('nextPhase', () => {
  it('in automatic mode jumps to the beginning of the next phase', () => {
    const { timer, start } = timerStore();
    start();
    timer.setRemainingTime(7000);
    timer.nextPhase(true);
    expect(timer).toMatchObject({ skippedTime: 100, remainingTime: 6900, running: true });
    expect(timer.currentStateAndTime.currentState).toBe(2);
    expect(timer.actualDuration).toBe(1700);
    expect(secondsToEnd(timer.endTime)).toBe(6900);
  });

  it('in manual mode starts the next phase at its full length', () => {
    const { timer, start } = timerStore({ automatic: false });
    start();
    timer.setRemainingTime(200);
    timer.nextPhase(false);
    expect(timer).toMatchObject({ skippedTime: 200, remainingTime: 300, currentPhase: 1 });
  });

  it.each([
    ['manual', false, 1500, 0],
    ['automatic', true, 8700, undefined],
  ])('of the last phase (%s) records the run as finished and rewinds', async (_, automatic, rest, phase) => {
    const { timer, start, record, ports } = timerStore({ automatic, notificationType: 'EVERY_CHANGE' });
    start();
    await settle();
    timer.setRemainingTime(600);
    if (!automatic) timer.setCurrentPhase(7);
    timer.nextPhase(automatic);
    expect(record()).toMatchObject({ finished: true, actualDuration: 8100 });
    expect(timer).toMatchObject({ started: false, running: false, remainingTime: rest, skippedTime: 0 });
    expect(timer.currentPhase).toBe(phase);
    expect(timer.endTime).toBeUndefined();
    expect(timer.notificationIds).toEqual([]);
    expect(ports.notifications.pending.size).toBe(0);
  });

  it('while paused leaves the run paused without an end time, and a later skip cannot end it early', () => {
    const { timer, start, record } = timerStore();
    start();
    timer.pause(true);
    timer.nextPhase(true);
    expect(timer).toMatchObject({ running: false, started: true, remainingTime: 7200, skippedTime: 1500 });
    expect(timer.endTime).toBeUndefined();
    jest.setSystemTime(NOW.getTime() + 3 * 3600 * 1000);
    timer.nextPhase(true);
    expect(timer.currentStateAndTime).toMatchObject({ currentState: 2, remainingTime: 1500 });
    expect(record()?.finished).toBe(false);
  });

  it('does nothing while no run is under way', () => {
    const { timer } = timerStore();
    timer.nextPhase(true);
    expect(timer).toMatchObject({ started: false, skippedTime: 0, endTime: undefined });
  });
});

describe('resume', () => {
  it.each([
    [0, 1, 300],
    [6, 7, 1800],
  ])('in manual mode after phase %p has run out goes on with phase %p at %p s', (from, to, rest) => {
    const { timer, start } = timerStore({ automatic: false });
    start();
    timer.setCurrentPhase(from);
    timer.setRemainingTime(0);
    timer.pause(false);
    timer.resume(false, 'NEVER');
    expect(timer).toMatchObject({ currentPhase: to, remainingTime: rest, running: true });
    expect(secondsToEnd(timer.endTime)).toBe(rest);
  });

  it.each([
    ['manual, the last phase run out', false],
    ['automatic, nothing left', true],
  ])('never moves past the last phase (%s): the run ends as at its end', (_, automatic) => {
    const { timer, start, record } = timerStore({ automatic });
    start();
    if (!automatic) timer.setCurrentPhase(7);
    timer.setRemainingTime(0);
    timer.pause(false);
    timer.resume(automatic, 'NEVER');
    expect(record()).toMatchObject({ finished: true, actualDuration: 8700 });
    expect(timer).toMatchObject({ started: false, running: false });
  });

  it('goes on from where it stopped', () => {
    const { timer, start } = timerStore();
    start();
    jest.setSystemTime(NOW.getTime() + 1000 * 1000);
    timer.setRemainingTime(7700);
    timer.pause(true);
    jest.setSystemTime(NOW.getTime() + 5000 * 1000);
    timer.resume(true, 'NEVER');
    expect(timer.remainingTime).toBe(7700);
    expect(secondsToEnd(timer.endTime)).toBe(7700);
  });
});

describe('run ids', () => {
  it('two starts in one millisecond give two ids and two records; a later start takes the clock again', () => {
    const { timer, start, store } = timerStore();
    start();
    timer.reset(true);
    start();
    expect(timer.startTime?.getTime()).toBe(NOW.getTime() + 1);
    start();
    expect(timer.startTime?.getTime()).toBe(NOW.getTime() + 2);
    expect(store.statistics.totalNumberOfDatasets).toBe(3);
    for (const offset of [0, 1, 2]) expect(store.statistics.getDataset(NOW.getTime() + offset).dataset).toBeDefined();

    jest.setSystemTime(NOW.getTime() + 60_000);
    start();
    expect(timer.startTime?.getTime()).toBe(NOW.getTime() + 60_000);
  });

  it('a start after the clock was set back an hour keeps the clock’s time', () => {
    const { timer, start } = timerStore();
    start();
    jest.setSystemTime(NOW.getTime() - 3_600_000);
    start();
    expect(timer.startTime?.getTime()).toBe(NOW.getTime() - 3_600_000);
  });
});

describe('changeAutomaticChangeMode', () => {
  it.each([true, false])('to the mode the run already has (automatic %p) changes nothing', (automatic) => {
    const { timer, start, ports } = timerStore({ automatic, notificationType: 'EVERY_CHANGE' });
    start();
    timer.setRemainingTime(automatic ? 7000 : 60);
    if (!automatic) timer.setCurrentPhase(1);
    const before = getSnapshot(timer);
    const scheduled = ports.notifications.callsOf('schedule').length;
    timer.changeAutomaticChangeMode(automatic);
    timer.changeAutomaticChangeMode(automatic);
    expect(getSnapshot(timer)).toEqual(before);
    expect(ports.notifications.callsOf('schedule').length).toBe(scheduled);
  });

  it('after a restart, the mode the run already has changes nothing; a change of the setting by a sync converts it', () => {
    const first = timerStore({ automatic: true });
    first.start();
    first.timer.setRemainingTime(7000);
    const saved = getSnapshot(first.store);

    const { timer, store } = timerStore({}, saved);
    timer.changeAutomaticChangeMode(true);
    expect(timer.remainingTime).toBe(7000);

    // As the start-up merge takes the cloud's settings in.
    applySnapshot(store.settings, { ...getSnapshot(store.settings), startNextPhaseAutomatically: false });
    expect(timer).toMatchObject({ currentPhase: 1, remainingTime: 100 });
    timer.changeAutomaticChangeMode(false);
    expect(timer.remainingTime).toBe(100);
  });

  it('converts a running countdown both ways', () => {
    const { timer, start, store } = timerStore();
    start();
    timer.setRemainingTime(5000);
    store.settings.setStartNextPhaseAutomatically(false);
    timer.changeAutomaticChangeMode(false);
    expect(timer).toMatchObject({ currentPhase: 4, remainingTime: 1400 });
    expect(secondsToEnd(timer.endTime)).toBe(1400);

    timer.setCurrentPhase(7);
    timer.setRemainingTime(600);
    store.settings.setStartNextPhaseAutomatically(true);
    timer.changeAutomaticChangeMode(true);
    expect(timer.remainingTime).toBe(600);
    expect(secondsToEnd(timer.endTime)).toBe(600);
  });

  it('converts a paused countdown too, without scheduling anything', () => {
    const { timer, start, store, ports } = timerStore({ notificationType: 'EVERY_CHANGE' });
    start();
    timer.setRemainingTime(5000);
    timer.pause(true);
    const scheduled = ports.notifications.callsOf('schedule').length;
    store.settings.setStartNextPhaseAutomatically(false);
    timer.changeAutomaticChangeMode(false);
    expect(timer).toMatchObject({ currentPhase: 4, remainingTime: 1400, running: false, endTime: undefined });
    expect(ports.notifications.callsOf('schedule').length).toBe(scheduled);
    timer.resume(false, 'NEVER');
    expect(timer.remainingTime).toBe(1400);
  });

  it('turns the wait at the end of a manual phase into the beginning of the next one', () => {
    const { timer, start, store } = timerStore({ automatic: false });
    start();
    timer.setCurrentPhase(2);
    timer.setRemainingTime(0);
    timer.pause(false);
    store.settings.setStartNextPhaseAutomatically(true);
    timer.changeAutomaticChangeMode(true);
    expect(timer.remainingTime).toBe(5400);
    expect(timer.currentStateAndTime).toMatchObject({ currentState: 3, remainingTime: 300 });
  });
});

describe('after a restart', () => {
  it.each([
    ['running', false],
    ['paused', true],
  ])('a %s run comes back with its state, end time and notification ids', async (_, paused) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ports = createMemoryPorts();
    const store = createRootStore(ports);
    await store.whenHydrated();
    store.settings.setNotificationType('EVERY_CHANGE');
    store.pomodoroSettings.setRepetitions(1);
    const timer = store.pomodoro;
    timer.start(true, 'EVERY_CHANGE');
    await settle();
    // 7,400 s later: the ticks follow the clock and are not saved; the end time is.
    jest.advanceTimersByTime(7400 * 1000);
    timer.tick();
    if (paused) timer.pause(false);
    // The window in which changes share one write.
    jest.advanceTimersByTime(300);
    await settle();

    const afterRestart = createMemoryPorts();
    afterRestart.storage = ports.storage;
    const restoredStore = createRootStore(afterRestart);
    await restoredStore.whenHydrated();
    const restored = restoredStore.pomodoro;
    expect(getSnapshot(restored)).toEqual(getSnapshot(timer));
    expect(restored).toMatchObject({ running: !paused, started: true, remainingTime: 10000 });
    expect(restored.endTime?.getTime()).toBe(paused ? undefined : NOW.getTime() + 17400 * 1000);
    expect(restored.notificationIds).toEqual([...ports.notifications.pending.keys()]);
    expect(restored.notificationIds).toHaveLength(16);
    expect(restored.currentStateAndTime).toEqual({ remainingTime: 1300, currentState: 7, stateDuration: 1800 });
  });

  it('a paused run saved with an end time that has passed is read by its rest, and a skip does not finish it', () => {
    // An older version kept an end time on a run skipped while paused.
    const snapshot = initialRootSnapshot(NOW);
    snapshot.pomodoro = {
      ...snapshot.pomodoro,
      startTime: NOW.getTime() - 7200 * 1000,
      endTime: NOW.getTime() - 3600 * 1000,
      started: true,
      running: false,
      remainingTime: 5000,
    };
    const { timer } = timerStore({}, snapshot);
    expect(timer.currentStateAndTime).toEqual({ remainingTime: 1400, currentState: 4, stateDuration: 1500 });
    timer.nextPhase(true);
    expect(timer).toMatchObject({ started: true, running: false, remainingTime: 3600, skippedTime: 1400 });
  });

  it('saves the fields in their declared order, leaving out the absent ones', () => {
    const { timer, start } = timerStore();
    expect(Object.keys(JSON.parse(JSON.stringify(getSnapshot(timer))))).toEqual([
      'focusTime',
      'shortBreak',
      'longBreak',
      'numberOfFocusTimes',
      'repetitions',
      'notificationIds',
      'running',
      'remainingTime',
      'started',
      'skippedTime',
    ]);
    start();
    timer.nextPhase(true);
    timer.changeAutomaticChangeMode(false);
    expect(Object.keys(JSON.parse(JSON.stringify(getSnapshot(timer))))).toEqual([
      'focusTime',
      'shortBreak',
      'longBreak',
      'numberOfFocusTimes',
      'repetitions',
      'notificationIds',
      'startTime',
      'endTime',
      'running',
      'remainingTime',
      'started',
      'skippedTime',
      'currentPhase',
    ]);
  });
});
