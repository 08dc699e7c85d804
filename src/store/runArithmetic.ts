// Focus and break arithmetic of one run. Plain records work as well as store
// nodes, so the cloud merge and the tests can use it without a tree.

/** What the arithmetic reads of a run (a `Dataset` or its snapshot). */
export interface RunValues {
  focusTime: number;
  shortBreak: number;
  longBreak: number;
  numberOfFocusTimes: number;
  repetitions: number;
  finished: boolean;
  actualDuration?: number;
}

const seconds = (value: number): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

// A record from an old version or the cloud may carry nonsense counts; such a
// run simply has no phases instead of looping or counting negative breaks.
const focusTimesOf = (run: RunValues): number =>
  Number.isFinite(run.numberOfFocusTimes) && run.numberOfFocusTimes >= 1 ? Math.floor(run.numberOfFocusTimes) : 0;
const intervalsOf = (run: RunValues): number =>
  Number.isFinite(run.repetitions) && run.repetitions >= 0 ? Math.floor(run.repetitions) + 1 : 1;

export function getPossibleFocusTime(run: RunValues): number {
  return seconds(run.focusTime) * focusTimesOf(run) * intervalsOf(run);
}

export function getPossibleBreakTime(run: RunValues): number {
  const n = focusTimesOf(run);
  if (n === 0) return 0;
  return (seconds(run.shortBreak) * (n - 1) + seconds(run.longBreak)) * intervalsOf(run);
}

export function getMaxDuration(run: RunValues): number {
  return getPossibleFocusTime(run) + getPossibleBreakTime(run);
}

/** What a run counts for in totals: the actual duration capped at the plan, else the plan when finished. */
export function getRunDuration(run: RunValues): number {
  const max = getMaxDuration(run);
  if (run.actualDuration !== undefined && run.actualDuration !== null)
    return Math.min(seconds(run.actualDuration), max);
  return run.finished ? max : 0;
}

interface Split {
  focus: number;
  rest: number;
}

/**
 * Splits the actual duration into focus and break seconds, taking it as spent
 * from the first phase on. Whole intervals are counted at once, so a run of
 * many repetitions costs no more than one interval's walk.
 */
function split(run: RunValues): Split {
  const n = focusTimesOf(run);
  const t0 = run.actualDuration === undefined || run.actualDuration === null ? 0 : seconds(run.actualDuration);
  if (n === 0 || t0 <= 0) return { focus: 0, rest: 0 };
  const focusTime = seconds(run.focusTime);
  const shortBreak = seconds(run.shortBreak);
  const longBreak = seconds(run.longBreak);
  const intervals = intervalsOf(run);
  const focusPerInterval = focusTime * n;
  const breakPerInterval = shortBreak * (n - 1) + longBreak;
  const interval = focusPerInterval + breakPerInterval;

  const whole = interval > 0 ? Math.min(intervals, Math.floor(t0 / interval)) : intervals;
  let focus = whole * focusPerInterval;
  let rest = whole * breakPerInterval;
  let t = t0 - whole * interval;
  if (whole < intervals) {
    const phases = 2 * n;
    for (let i = 0; i < phases && t > 0; i += 1) {
      const isLong = (i + 1) % phases === 0;
      const isFocus = !isLong && i % 2 === 0;
      const length = isLong ? longBreak : isFocus ? focusTime : shortBreak;
      const spent = Math.min(length, t);
      if (isFocus) focus += spent;
      else rest += spent;
      t -= length;
    }
  }
  return { focus, rest };
}

/**
 * Focus seconds (as `getFocusTime`) and counted seconds (as `getRunDuration`)
 * of one run in one pass, into `into`: the index of figures counts both for
 * every run of the history. The plan is written out rather than taken from
 * getRunDuration: through those calls the year view's first open at 10k runs
 * took half as long again.
 */
export function countRun(run: RunValues, into: { focus: number; counted: number }): void {
  const n = focusTimesOf(run);
  const intervals = intervalsOf(run);
  const focusTime = seconds(run.focusTime);
  const shortBreak = seconds(run.shortBreak);
  const longBreak = seconds(run.longBreak);
  // In the order of getMaxDuration, so the sums agree to the last bit.
  const max = focusTime * n * intervals + (n === 0 ? 0 : (shortBreak * (n - 1) + longBreak) * intervals);
  const actual = run.actualDuration;
  if (actual === undefined || actual === null) {
    into.focus = 0;
    into.counted = run.finished ? max : 0;
    return;
  }
  into.counted = Math.min(seconds(actual), max);
  into.focus = split(run).focus;
}

/** Focus seconds within the run's actual duration; 0 without one. */
export function getFocusTime(run: RunValues): number {
  return split(run).focus;
}

/** Break seconds within the run's actual duration; 0 without one. */
export function getBreakTime(run: RunValues): number {
  return split(run).rest;
}
