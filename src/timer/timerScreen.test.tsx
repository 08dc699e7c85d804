/*
 * Drives the whole timer screen by presses, app state changes and drags, over in-memory ports and
 * a real store, and checks the run record, the timer's state and the logged events. The clock is
 * faked and stands at START, whose milliseconds are also the id of a run started before time
 * moves. Advancing timers runs the one-second loop along with the clock; setSystemTime moves the
 * clock alone, as when the app sleeps, and leaves the catch-up to do the work.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSnapshot } from 'mobx-state-tree';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import TimerScreen from '../app/(tabs)/index';
import { createMemoryPorts, setPorts } from '../platform';
import { createRootStore, encodeSnapshot, keepAwakeTag, ROOT_STORAGE_KEY } from '../store';
import { captureAppState, eventNames, freshFixture, renderWith, settle, type Fixture } from './timerTestKit';

// The icon font adds nothing to these flows.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables whose
 * names begin with mock. The router is read only when useRouter is called, by which time this
 * constant is set.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const START = new Date(2025, 2, 10, 9, 0, 0);
// Two phases: 2 s focus, 3 s long break.
const SHORT_RUN = { focusTime: 2, shortBreak: 1, longBreak: 3, numberOfFocusTimes: 1, repetitions: 0 };

let sendAppState: ReturnType<typeof captureAppState>;

beforeEach(() => {
  // The clock must be faked before the fixture is made and a run started, or runRecord would look
  // under the wrong id.
  jest.useFakeTimers({ now: START });
  jest.clearAllMocks();
  sendAppState = captureAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp(configure?: (f: Fixture) => void): Fixture {
  const fixture = freshFixture();
  // The wave animates every frame; hours of fake time would run millions of them.
  fixture.store.settings.setShowWaveAnimation(false);
  // Settings are changed before the first render, so the screen starts out with them and no act is
  // needed.
  configure?.(fixture);
  renderWith(<TimerScreen />, fixture);
  return fixture;
}

/**
 * With SHORT_RUN a run lasts 2 + 3 = 5 s: its single focus time is followed by the long break, so
 * the short break is not used.
 */
const useValues = (f: Fixture, values: typeof SHORT_RUN) => {
  const s = f.store.pomodoroSettings;
  s.setFocusTime(values.focusTime);
  s.setShortBreak(values.shortBreak);
  s.setLongBreak(values.longBreak);
  s.setNumberOfFocusTimes(values.numberOfFocusTimes);
  s.setRepetitions(values.repetitions);
};
const manualMode = (f: Fixture) => f.store.settings.setStartNextPhaseAutomatically(false);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Moves the timers and the faked date together, so a tick that reckons from the end time agrees
 * with the number of ticks.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const shownTime = () => screen.getByTestId('time-display').props.accessibilityLabel as string;
const runRecord = (f: Fixture) => f.store.statistics.getDataset(START.getTime()).dataset;
const addEarlierRuns = (f: Fixture, count: number) => {
  for (let i = 1; i <= count; i++) {
    // Each run gets its own day and so its own id. Month 1 in Date is February, which the
    // statistics count as 2.
    const startTime = new Date(2025, 1, i, 8);
    f.store.statistics.addDataset(2025, 2, i, { id: startTime.getTime(), startTime, ...SHORT_RUN, finished: true });
  }
};

describe('starting a run', () => {
  it('files the record with the run values and the active template, and logs start_timer', () => {
    const f = setUp();
    expect(shownTime()).toBe('25:00');
    press('play-pause-button');

    // In automatic mode the remaining time covers the whole run: 4 × 1500 + 3 × 300 + 1800 = 8700,
    // while the display shows the current phase alone.
    expect(f.store.pomodoro.remainingTime).toBe(8700);
    const day = f.store.statistics.getDayStatistics(2025, 3, 10);
    expect(day?.map((d) => ({ ...d }))).toEqual([
      expect.objectContaining({
        id: START.getTime(),
        focusTime: 1500,
        shortBreak: 300,
        longBreak: 1800,
        numberOfFocusTimes: 4,
        repetitions: 0,
        finished: false,
        template: 'Pomodoro',
        templateIcon: 12,
      }),
    ]);
    // The duration stays undefined until finishRun writes it.
    expect(day?.[0].actualDuration).toBeUndefined();
    expect(eventNames(f.ports)).toEqual(['start_timer']);
    expect(f.ports.haptics.callsOf('lightImpact')).toHaveLength(1);
  });

  it('pauses with pause_timer and resumes without an event', () => {
    const f = setUp();
    press('play-pause-button');
    seconds(3);
    expect(shownTime()).toBe('24:57');
    press('play-pause-button');
    expect(f.store.pomodoro.running).toBe(false);
    // Time spent paused does not count: the one second after resuming leads from 24:57 to 24:56.
    seconds(5);
    expect(shownTime()).toBe('24:57');
    press('play-pause-button');
    seconds(1);
    expect(shownTime()).toBe('24:56');
    expect(eventNames(f.ports)).toEqual(['start_timer', 'pause_timer']);
  });

  it('ignores reset and skip before a run', () => {
    const f = setUp();
    press('reset-button');
    press('skip-button');
    expect(f.ports.dialogs.alerts).toEqual([]);
    expect(eventNames(f.ports)).toEqual([]);
  });
});

describe('manual mode', () => {
  it('waits at 00:00 at the end of a phase; play starts the next one', () => {
    const f = setUp((fx) => manualMode(fx));
    press('play-pause-button');
    seconds(1500);
    expect(shownTime()).toBe('00:00');
    // The tick that reaches 0 leaves the timer running; the next one finds no time left and pauses
    // it, since a further phase follows.
    seconds(1);
    expect(f.store.pomodoro.running).toBe(false);
    expect(screen.getByTestId('play-pause-button').props.accessibilityLabel).toBe('Start the timer');
    seconds(60);
    expect(shownTime()).toBe('00:00');

    press('play-pause-button');
    expect(f.store.pomodoro.currentPhase).toBe(1);
    expect(shownTime()).toBe('05:00');
  });
});

describe('the end of a run', () => {
  it('records the run finished with what actually ran and congratulates only the first time', () => {
    const f = setUp();
    press('play-pause-button');
    seconds(1000);
    press('skip-button'); // 500 s of the first focus time skipped
    // The skip leaves 8700 - 1500 = 7200 s, and one more tick is needed to notice the end.
    seconds(7200 + 1);

    expect(runRecord(f)).toMatchObject({ finished: true, actualDuration: 8700 - 500 });
    expect(f.store.pomodoro.started).toBe(false);
    expect(shownTime()).toBe('25:00');
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(f.store.settings.hasSeenCongratulationSheet).toBe(true);

    fireEvent.press(screen.getByText('Continue'));
    expect(screen.queryByText('Congratulations!')).toBeNull();
    act(() => useValues(f, SHORT_RUN));
    press('play-pause-button');
    // Five seconds of run and one for the tick that ends it.
    seconds(6);
    expect(f.store.pomodoro.started).toBe(false);
    expect(screen.queryByText('Congratulations!')).toBeNull();
  });

  it('a pause in the last second, then play, ends the run with its congratulation', () => {
    const f = setUp();
    press('play-pause-button');
    // After exactly 8700 s the remaining time is 0 but the run still counts as started. The second
    // press below therefore goes to resume, which ends the run inside the store, and the handler
    // adds the congratulation.
    seconds(8700);
    expect(f.store.pomodoro.started).toBe(true);
    press('play-pause-button'); // pause at 00:00 before the loop notices the end
    press('play-pause-button');

    expect(runRecord(f)).toMatchObject({ finished: true, actualDuration: 8700 });
    expect(f.store.pomodoro.started).toBe(false);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
  });

  it('records and resets a run that ended while the app was away', () => {
    const f = setUp();
    press('play-pause-button');
    act(() => sendAppState('background'));
    // 300 s past the end. The catch-up sets the remaining time to 0 before it records, so the
    // duration is the run's 8700 s and not the 9000 s that went by.
    jest.setSystemTime(START.getTime() + 9000 * 1000);
    act(() => sendAppState('active'));

    expect(runRecord(f)).toMatchObject({ finished: true, actualDuration: 8700 });
    expect(f.store.pomodoro.started).toBe(false);
    expect(screen.getByText('Congratulations!')).toBeTruthy();
  });

  it('sets the rest to the seconds left when the app returns before the end', () => {
    const f = setUp();
    press('play-pause-button');
    act(() => sendAppState('background'));
    // 1234.4 s before the end. That is less than the 1800 s of the closing long break, so the rest
    // of the run and the rest of the phase are the same, and 1235 s show as 20:35.
    jest.setSystemTime(START.getTime() + (8700 - 1234.4) * 1000);
    act(() => sendAppState('active'));

    // Whole seconds, rounded up as the notifications count them.
    expect(f.store.pomodoro.remainingTime).toBe(1235);
    expect(shownTime()).toBe('20:35');
    expect(runRecord(f)?.finished).toBe(false);
  });

  it('in manual mode a phase that ran out while away waits at 00:00; play moves on one phase', () => {
    const f = setUp((fx) => manualMode(fx));
    press('play-pause-button');
    // Far beyond the end of the whole run, yet manual mode stops at the end of the current phase.
    // The clock moves before the app leaves, so this catch-up happens on the way to the
    // background.
    jest.setSystemTime(START.getTime() + 100000 * 1000);
    act(() => sendAppState('background'));

    expect(f.store.pomodoro).toMatchObject({ running: false, started: true, remainingTime: 0, currentPhase: 0 });
    expect(shownTime()).toBe('00:00');
    press('play-pause-button');
    expect(f.store.pomodoro.currentPhase).toBe(1);
    expect(f.store.pomodoro.remainingTime).toBe(300);
  });

  it('catches up once the restored store is in place', async () => {
    // A run saved while running, its end long past when the app comes back.
    const before = freshFixture();
    before.store.pomodoro.start(true, before.store.settings.notificationType);
    const startTime = before.store.pomodoro.startTime as Date;
    before.store.statistics.addDataset(2025, 3, 10, {
      id: startTime.getTime(),
      startTime,
      ...before.store.pomodoro.values,
      finished: false,
    });
    const saved = encodeSnapshot(getSnapshot(before.store));
    jest.setSystemTime(START.getTime() + 20000 * 1000);

    const ports = createMemoryPorts();
    // The saved state must be in storage before the store is created, since the store restores
    // itself from there.
    ports.storage.items.set(ROOT_STORAGE_KEY, saved);
    setPorts(ports);
    const store = createRootStore(ports);
    store.settings.setShowWaveAnimation(false);
    renderWith(<TimerScreen />, { ports, store });
    // Restoring is asynchronous; until it has settled the screen shows a store without the saved
    // run, and there is nothing to catch up.
    await act(settle);

    expect(store.isHydrated).toBe(true);
    expect(store.statistics.getDataset(startTime.getTime()).dataset).toMatchObject({
      finished: true,
      actualDuration: 8700,
    });
    expect(store.pomodoro.started).toBe(false);
  });
});

describe('reset', () => {
  it('asks first; Yes records the run unfinished with the seconds so far, Cancel changes nothing', () => {
    const f = setUp();
    press('play-pause-button');
    seconds(1000);

    press('reset-button');
    expect(f.ports.dialogs.lastAlert()).toMatchObject({
      title: 'Reset',
      message: 'Are you sure you want to reset the timer?',
    });
    // Cancel carries no handler, so the run goes on, nothing is recorded and no event is logged.
    act(() => f.ports.dialogs.pressButton('Cancel'));
    expect(f.store.pomodoro.running).toBe(true);
    expect(runRecord(f)?.actualDuration).toBeUndefined();

    press('reset-button');
    act(() => f.ports.dialogs.pressButton('Yes'));
    expect(runRecord(f)).toMatchObject({ finished: false, actualDuration: 1000 });
    expect(f.store.pomodoro.started).toBe(false);
    expect(eventNames(f.ports)).toEqual(['start_timer', 'reset_timer']);
  });

  it('a Yes given after the run has ended meanwhile leaves its finished record alone', () => {
    const f = setUp((fx) => useValues(fx, SHORT_RUN));
    press('play-pause-button');
    press('reset-button'); // the alert stays up while the run counts down to its end
    // The 5 s run and the tick that ends it pass under the open alert.
    seconds(6);
    expect(runRecord(f)).toMatchObject({ finished: true, actualDuration: 5 });

    act(() => f.ports.dialogs.pressButton('Yes'));
    expect(runRecord(f)).toMatchObject({ finished: true, actualDuration: 5 });
    // confirmReset returns before logging when no run is started, so there is no reset_timer.
    expect(eventNames(f.ports)).toEqual(['start_timer']);
  });
});

describe('store review', () => {
  const requests = (f: Fixture) => f.ports.storeReview.callsOf('requestReview').length;

  // The current run counts as a record too: two earlier ones make 3, which is more than 2, while
  // one makes just 2. Skipping the last phase ends the run inside the store, a path on which
  // onSkip does not ask for a review.
  it.each([
    ['a finished run with two earlier records', 2, 'finish', 1],
    ['a finished run with one earlier record', 1, 'finish', 0],
    ['a confirmed reset with two earlier records', 2, 'reset', 1],
    ['a skip of the last phase', 2, 'skip', 0],
  ])('%s', async (_name, earlier, end, expected) => {
    const f = setUp((fx) => {
      useValues(fx, SHORT_RUN);
      addEarlierRuns(fx, earlier as number);
    });
    press('play-pause-button');
    if (end === 'finish') seconds(6);
    if (end === 'reset') {
      press('reset-button');
      act(() => f.ports.dialogs.pressButton('Yes'));
    }
    if (end === 'skip') {
      // The first skip leads from the focus time to the long break, the second ends the run.
      press('skip-button');
      press('skip-button');
      expect(runRecord(f)?.finished).toBe(true);
    }
    expect(f.store.pomodoro.started).toBe(false);
    // The request is sent without being awaited, so it has to settle before it is counted.
    await act(settle);
    expect(requests(f)).toBe(expected);
  });

  it('a skip of the last phase congratulates the first time', () => {
    const f = setUp((fx) => useValues(fx, SHORT_RUN));
    press('play-pause-button');
    // This skips phase 1 of 2. Only the next press finds the phase number equal to the number of
    // phases, which is when onSkip congratulates.
    press('skip-button');
    expect(screen.queryByText('Congratulations!')).toBeNull();
    press('skip-button');
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(eventNames(f.ports)).toEqual(['start_timer', 'skip_phase', 'skip_phase']);
  });
});

describe('keeping the screen awake', () => {
  // The screen is held awake only when the setting is on and the timer is running; the other rows
  // each lack one of the two.
  it.each([
    [true, 'running', true],
    [true, 'paused', false],
    [true, 'idle', false],
    [false, 'running', false],
  ])('setting %s while %s: awake %s', async (setting, state, awake) => {
    const f = setUp((fx) => fx.store.settings.setKeepScreenAwake(setting as boolean));
    if (state !== 'idle') press('play-pause-button');
    if (state === 'paused') press('play-pause-button');
    await act(settle);
    expect(f.ports.keepAwake.activeTags.has(keepAwakeTag)).toBe(awake);
  });
});

describe('the screen', () => {
  it('shows no caption under the time, the wave only with the setting on; the settings icon opens the timer settings', () => {
    const f = setUp();
    expect(screen.queryByText('Ovelta')).toBeNull();
    for (const name of ['Reset the timer', 'Start the timer', 'Skip to the next phase'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    // The wave is hidden from accessibility, so the query must include hidden elements, or finding
    // nothing would not prove that it is absent.
    expect(screen.queryByTestId('animated-wave', { includeHiddenElements: true })).toBeNull();
    act(() => f.store.settings.setShowWaveAnimation(true));
    expect(screen.getByTestId('animated-wave', { includeHiddenElements: true })).toBeTruthy();
    act(() => f.store.settings.setShowWaveAnimation(false));

    fireEvent.press(screen.getByLabelText('A settings icon to navigate to the timer settings'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/pomodoroSettings');
    expect(eventNames(f.ports)).toEqual(['show_timer_settings']);
  });
});

describe('drag to the timer settings', () => {
  // The limit itself does not count: -100 stays on the screen and -101 opens the settings. A drag
  // to the right does nothing, however long.
  it.each([
    [-101, 1],
    [-100, 0],
    [150, 0],
  ])('a drag ending at %i opens them %i times', (translationX, times) => {
    setUp();
    // The middle event carries half the distance, so the first row crosses the limit only with its
    // END event.
    fireGestureHandler(getByGestureTestId('timer-drag'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.END, translationX },
    ]);
    expect(mockRouter.navigate).toHaveBeenCalledTimes(times);
    if (times) expect(mockRouter.navigate).toHaveBeenCalledWith('/pomodoroSettings');
  });
});
