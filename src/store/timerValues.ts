// Bounds of the timer values; a value outside them never reaches a run.
export const MAX_PHASE_SECONDS = 86400;
export const MAX_FOCUS_TIMES = 99;
export const MAX_REPETITIONS = 99;

const wholeIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Focus time, short break or long break in seconds. */
export const isValidPhaseLength = (value: unknown): value is number => wholeIn(value, 1, MAX_PHASE_SECONDS);

export const isValidNumberOfFocusTimes = (value: unknown): value is number => wholeIn(value, 1, MAX_FOCUS_TIMES);

export const isValidRepetitions = (value: unknown): value is number => wholeIn(value, 0, MAX_REPETITIONS);

export interface TimerValues {
  focusTime: number;
  shortBreak: number;
  longBreak: number;
  numberOfFocusTimes: number;
  repetitions: number;
}

/** The values of a fresh install: 25 min focus, 5 min short and 30 min long break, 4 focus times, no repetition. */
export const DEFAULT_TIMER_VALUES: Readonly<TimerValues> = {
  focusTime: 1500,
  shortBreak: 300,
  longBreak: 1800,
  numberOfFocusTimes: 4,
  repetitions: 0,
};

export const areValidTimerValues = (v: TimerValues): boolean =>
  isValidPhaseLength(v.focusTime) &&
  isValidPhaseLength(v.shortBreak) &&
  isValidPhaseLength(v.longBreak) &&
  isValidNumberOfFocusTimes(v.numberOfFocusTimes) &&
  isValidRepetitions(v.repetitions);
