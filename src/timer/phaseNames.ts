import type { TextKey } from '../texts';

/** The text key of the kind of phase q (counted from 1), L being the phases of one interval. */
export function phaseNameKey(q: number, phaseLength: number): TextKey {
  if (q !== 0 && phaseLength > 0 && q % phaseLength === 0) return 'timerSettings.longBreak';
  return q % 2 === 0 ? 'timerSettings.shortBreak' : 'timerSettings.focusTime';
}

/** Minutes and seconds of t, each at least two digits; fractions are dropped. */
export function timeParts(t: number): { minutes: string; seconds: string } {
  const whole = Number.isFinite(t) ? Math.max(0, t) : 0;
  const minutes = Math.floor(whole / 60);
  const seconds = Math.floor(whole % 60);
  return { minutes: String(minutes).padStart(2, '0'), seconds: String(seconds).padStart(2, '0') };
}
