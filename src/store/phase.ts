// Phase arithmetic of a run, shared by the timer model and its notifications.
// Phase i is a long break when i + 1 is a multiple of 2n, else a focus time
// when i is even and a short break when i is odd.

import {
  DEFAULT_TIMER_VALUES,
  MAX_FOCUS_TIMES,
  MAX_PHASE_SECONDS,
  MAX_REPETITIONS,
  type TimerValues,
} from './timerValues';

export type { TimerValues };

/** The kind of a phase. */
export enum PomodoroState {
  FOCUS_TIME = 0,
  SHORT_BREAK = 1,
  LONG_BREAK = 2,
}

export interface StateAndTime {
  /** Seconds left in the current phase. */
  remainingTime: number;
  /** 0-based index of the current phase. */
  currentState: number;
  /** Length of the current phase. */
  stateDuration: number;
}

function clampWhole(value: number, min: number, max: number, fallback: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, Math.round(value)));
}

/**
 * Values a run can use: a non-number falls back to the usual default, anything
 * else is rounded to a whole number and brought into the allowed range.
 */
export function sanitizeTimerValues(values: TimerValues): TimerValues {
  return {
    focusTime: clampWhole(values.focusTime, 1, MAX_PHASE_SECONDS, DEFAULT_TIMER_VALUES.focusTime),
    shortBreak: clampWhole(values.shortBreak, 1, MAX_PHASE_SECONDS, DEFAULT_TIMER_VALUES.shortBreak),
    longBreak: clampWhole(values.longBreak, 1, MAX_PHASE_SECONDS, DEFAULT_TIMER_VALUES.longBreak),
    numberOfFocusTimes: clampWhole(
      values.numberOfFocusTimes,
      1,
      MAX_FOCUS_TIMES,
      DEFAULT_TIMER_VALUES.numberOfFocusTimes,
    ),
    repetitions: clampWhole(values.repetitions, 0, MAX_REPETITIONS, DEFAULT_TIMER_VALUES.repetitions),
  };
}

// The arithmetic below divides by 2n; a count below 1 would loop or divide by zero.
const count = (n: number): number => (Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1);
const reps = (r: number): number => (Number.isFinite(r) && r >= 0 ? Math.floor(r) : 0);

export function phaseLength(values: TimerValues): number {
  return 2 * count(values.numberOfFocusTimes);
}

export function numberOfPhases(values: TimerValues): number {
  return phaseLength(values) * (reps(values.repetitions) + 1);
}

export function intervalDuration(values: TimerValues): number {
  const n = count(values.numberOfFocusTimes);
  return n * values.focusTime + (n - 1) * values.shortBreak + values.longBreak;
}

export function duration(values: TimerValues): number {
  return intervalDuration(values) * (reps(values.repetitions) + 1);
}

export function phaseKind(values: TimerValues, index: number): PomodoroState {
  if ((index + 1) % phaseLength(values) === 0) return PomodoroState.LONG_BREAK;
  return index % 2 === 0 ? PomodoroState.FOCUS_TIME : PomodoroState.SHORT_BREAK;
}

export function lengthOfPhase(values: TimerValues, index: number): number {
  switch (phaseKind(values, index)) {
    case PomodoroState.LONG_BREAK:
      return values.longBreak;
    case PomodoroState.FOCUS_TIME:
      return values.focusTime;
    default:
      return values.shortBreak;
  }
}

/** Seconds from the start of the run to the beginning of phase `index`. */
export function elapsedBefore(values: TimerValues, index: number): number {
  const per = phaseLength(values);
  const intervals = Math.floor(index / per);
  const within = index - intervals * per;
  // Phases 0 .. within − 1 of an interval hold no long break.
  return (
    intervals * intervalDuration(values) +
    Math.ceil(within / 2) * values.focusTime +
    Math.floor(within / 2) * values.shortBreak
  );
}

/** The largest phase index whose beginning lies at most `elapsed` seconds into the run. */
function phaseAt(values: TimerValues, elapsed: number): number {
  const per = phaseLength(values);
  const last = numberOfPhases(values) - 1;
  const interval = intervalDuration(values);
  const k = interval > 0 ? Math.min(Math.floor(elapsed / interval), reps(values.repetitions)) : 0;
  const rest = elapsed - k * interval;
  const pair = values.focusTime + values.shortBreak;
  let within: number;
  if (pair > 0) {
    const m = Math.floor(rest / pair);
    within = 2 * m + (rest - m * pair >= values.focusTime ? 1 : 0);
  } else {
    within = per - 1;
  }
  let i = Math.max(0, Math.min(k * per + Math.min(within, per - 1), last));
  // Rounding of fractional seconds can leave the estimate one phase off.
  while (i > 0 && elapsedBefore(values, i) > elapsed) i -= 1;
  while (i < last && elapsedBefore(values, i + 1) <= elapsed) i += 1;
  return i;
}

/**
 * The current phase when `remainingTime` is the rest of the whole run: the
 * phase i whose rest of the run lies above the sum of the phases after i and at
 * most at the sum from i on (closed form of the walk back from the last phase).
 */
export function stateAndTimeOfRest(values: TimerValues, remainingTime: number): StateAndTime {
  const last = numberOfPhases(values) - 1;
  const total = duration(values);
  if (!(remainingTime > 0)) {
    return { remainingTime, currentState: last, stateDuration: lengthOfPhase(values, last) };
  }
  if (remainingTime > total) {
    return { remainingTime: remainingTime - total, currentState: 0, stateDuration: values.focusTime };
  }
  const elapsed = total - remainingTime;
  const i = phaseAt(values, elapsed);
  const length = lengthOfPhase(values, i);
  return { remainingTime: elapsedBefore(values, i) + length - elapsed, currentState: i, stateDuration: length };
}

/** Seconds of the run behind in manual mode: all phases before `phase` and what ran of it. */
export function elapsedInManualMode(values: TimerValues, phase: number, remainingTime: number): number {
  return elapsedBefore(values, phase) + (lengthOfPhase(values, phase) - remainingTime);
}
