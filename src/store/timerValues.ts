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

const VALID: Record<keyof TimerValues, (value: unknown) => value is number> = {
  focusTime: isValidPhaseLength,
  shortBreak: isValidPhaseLength,
  longBreak: isValidPhaseLength,
  numberOfFocusTimes: isValidNumberOfFocusTimes,
  repetitions: isValidRepetitions,
};

/**
 * The five setters of a model holding timer values, for its actions. With
 * `checked` a value outside its bounds is dropped without a trace; `changed`
 * runs after each value taken.
 */
export function timerValueSetters(
  self: TimerValues,
  { checked = false, changed }: { checked?: boolean; changed?: () => void } = {},
) {
  const setter = (name: keyof TimerValues) => (value: number) => {
    if (checked && !VALID[name](value)) return;
    self[name] = value;
    changed?.();
  };
  return {
    setFocusTime: setter('focusTime'),
    setShortBreak: setter('shortBreak'),
    setLongBreak: setter('longBreak'),
    setNumberOfFocusTimes: setter('numberOfFocusTimes'),
    setRepetitions: setter('repetitions'),
  };
}
