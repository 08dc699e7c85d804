/*
 * Checks the phase arithmetic of a run against hand-worked numbers and against a slow but simple
 * reference. Most cases start from one shared set of values, copied with changes and never
 * mutated, so no test depends on another. The closed form that turns the rest of a run into a
 * phase is compared with a loop that subtracts phase lengths from the end.
 */
import {
  PomodoroState,
  type TimerValues,
  duration,
  elapsedInManualMode,
  intervalDuration,
  lengthOfPhase,
  numberOfPhases,
  phaseKind,
  phaseLength,
  sanitizeTimerValues,
  stateAndTimeOfRest,
} from './phase';

const classic: TimerValues = {
  focusTime: 1500,
  shortBreak: 300,
  longBreak: 1800,
  numberOfFocusTimes: 4,
  repetitions: 0,
};
/**
 * Repetitions count the intervals after the first, so 1 means two intervals: 16 phases and 17400
 * s.
 */
const twice: TimerValues = { ...classic, repetitions: 1 };

/** The walk back from the last phase, step by step, as the reference. */
function walk(values: TimerValues, rest: number) {
  let t = rest;
  for (let i = numberOfPhases(values) - 1; i >= 0; i -= 1) {
    const length = lengthOfPhase(values, i);
    // On an exact boundary the later phase wins with its full length: a rest of 7200 in the
    // classic run leaves 300 s of phase 1, not 0 s of phase 0.
    if (t <= length) return { remainingTime: t, currentState: i, stateDuration: length };
    t -= length;
  }
  // Reached only when the rest exceeds the whole run; the surplus is then reported in phase 0, so
  // 8702 gives 2.
  return { remainingTime: t, currentState: 0, stateDuration: values.focusTime };
}

describe('phase rule', () => {
  it('walks focus, short, ..., focus, long in every interval', () => {
    const K = PomodoroState;
    expect(Array.from({ length: 8 }, (_, i) => phaseKind(classic, i))).toEqual([
      K.FOCUS_TIME,
      K.SHORT_BREAK,
      K.FOCUS_TIME,
      K.SHORT_BREAK,
      K.FOCUS_TIME,
      K.SHORT_BREAK,
      K.FOCUS_TIME,
      K.LONG_BREAK,
    ]);
    // With one focus time an interval has two phases, and every odd index is a long break, so no
    // short break occurs.
    const single = { ...classic, numberOfFocusTimes: 1, repetitions: 1 };
    expect(numberOfPhases(single)).toBe(4);
    expect([0, 1, 2, 3].map((i) => phaseKind(single, i))).toEqual([
      K.FOCUS_TIME,
      K.LONG_BREAK,
      K.FOCUS_TIME,
      K.LONG_BREAK,
    ]);
  });

  it.each([
    [classic, 8, 8, 8700, 8700],
    [twice, 8, 16, 8700, 17400],
  ])('sizes of the run (%#)', (values, perInterval, phases, interval, total) => {
    expect([phaseLength(values), numberOfPhases(values), intervalDuration(values), duration(values)]).toEqual([
      perInterval,
      phases,
      interval,
      total,
    ]);
  });
});

describe('stateAndTimeOfRest', () => {
  it.each([
    [8700, 0, 1500, 0, 1500],
    [8699, 0, 1499, 0, 1500],
    [7201, 0, 1, 0, 1500],
    [7200, 0, 300, 1, 300],
    [7000, 0, 100, 1, 300],
    [5000, 0, 1400, 4, 1500],
    [1800, 0, 1800, 7, 1800],
    [0, 0, 0, 7, 1800],
    [10000, 1, 1300, 7, 1800],
  ])('a rest of %p s with r = %p', (rest, repetitions, remainingTime, currentState, stateDuration) => {
    // For 10000 with one repetition, 17400 − 10000 = 7400 s have passed; phase 7 begins at 6900
    // and lasts 1800, which leaves 1300.
    expect(stateAndTimeOfRest({ ...classic, repetitions }, rest)).toEqual({
      remainingTime,
      currentState,
      stateDuration,
    });
  });

  it.each([
    ['classic', classic],
    ['two intervals', twice],
    ['one focus time per interval', { ...classic, numberOfFocusTimes: 1, repetitions: 2 }],
    ['short phases', { focusTime: 7, shortBreak: 3, longBreak: 5, numberOfFocusTimes: 3, repetitions: 3 }],
    ['zero-length breaks', { focusTime: 4, shortBreak: 0, longBreak: 0, numberOfFocusTimes: 3, repetitions: 1 }],
  ])('agrees with the walk at every second and half second (%s)', (_, values: TimerValues) => {
    const mismatches: number[] = [];
    // The range goes past both ends to cover negative rests and rests longer than the run. Halves
    // are exact in binary, so the strict comparison below meets no rounding error.
    for (let rest = -1; rest <= duration(values) + 2; rest += 0.5) {
      const a = stateAndTimeOfRest(values, rest);
      const b = walk(values, rest);
      const same =
        a.remainingTime === b.remainingTime && a.currentState === b.currentState && a.stateDuration === b.stateDuration;
      if (!same) mismatches.push(rest);
    }
    expect(mismatches).toEqual([]);
  });

  it('answers at once for huge values', () => {
    const huge = { focusTime: 86400, shortBreak: 86400, longBreak: 86400, numberOfFocusTimes: 1e6, repetitions: 1e6 };
    // Every phase has the same length, so a rest of three lengths is the start of the third phase
    // from the end.
    expect(stateAndTimeOfRest(huge, 86400 * 3).currentState).toBe(numberOfPhases(huge) - 3);
  });
});

describe('elapsedInManualMode', () => {
  it('counts the phases before and what ran of the current one', () => {
    // Phase 4 begins at 2 × 1500 + 2 × 300 = 3600, and 1500 − 1400 = 100 s of it have run.
    expect(elapsedInManualMode(classic, 4, 1400)).toBe(3700);
    expect(elapsedInManualMode(classic, 7, 600)).toBe(8100);
  });
});

describe('sanitizeTimerValues', () => {
  it.each([
    ['valid values unchanged', classic, classic],
    [
      'zero counts and lengths raised to 1',
      { focusTime: 0, shortBreak: 0, longBreak: 0, numberOfFocusTimes: 0, repetitions: 0 },
      { focusTime: 1, shortBreak: 1, longBreak: 1, numberOfFocusTimes: 1, repetitions: 0 },
    ],
    [
      'negative and fractional',
      { focusTime: 90.4, shortBreak: -5, longBreak: 60, numberOfFocusTimes: 2.6, repetitions: -1 },
      { focusTime: 90, shortBreak: 1, longBreak: 60, numberOfFocusTimes: 3, repetitions: 0 },
    ],
    [
      'not numbers fall back to the usual values',
      { focusTime: NaN, shortBreak: Infinity, longBreak: -Infinity, numberOfFocusTimes: NaN, repetitions: NaN },
      classic,
    ],
    [
      'too large capped',
      { ...classic, focusTime: 1e9, numberOfFocusTimes: 1000, repetitions: 1000 },
      { ...classic, focusTime: 86400, numberOfFocusTimes: 99, repetitions: 99 },
    ],
  ])('%s', (_, input: TimerValues, expected: TimerValues) => {
    // Infinities take the default rather than the nearest limit, because the finite check comes
    // before clamping.
    expect(sanitizeTimerValues(input)).toEqual(expected);
  });
});
