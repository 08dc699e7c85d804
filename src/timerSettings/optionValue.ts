import { MAX_FOCUS_TIMES, MAX_PHASE_SECONDS, MAX_REPETITIONS } from '../store';
import { translate } from '../texts';
import { OPTION_TYPE, optionKinds } from './optionType';

// Plain decimal notation only: "0x10", "1_000" or "Infinity" are not numbers to us.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The draft value for a new field text: empty clears it, text that is not a
 * number keeps `previous`, anything else becomes a whole non-negative number.
 */
export function parseOptionText(text: string, previous: number | undefined): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (!DECIMAL.test(trimmed)) return previous;
  const number = Number(trimmed);
  // "1e400" reads as Infinity; a number past the safe range cannot be shown as digits.
  if (!Number.isFinite(number)) return previous;
  const whole = Math.abs(Math.round(number)) + 0; // + 0 turns -0 into 0
  return whole > Number.MAX_SAFE_INTEGER ? previous : whole;
}

/** What a Save stores: minutes become seconds for the durations; a count is never converted. */
export function convertedValue(optionType: OPTION_TYPE, value: number, inMinutes: boolean): number {
  return optionKinds[optionType].isDuration && inMinutes ? value * 60 : value;
}

export interface OptionBounds {
  min: number;
  max: number;
  /** In the unit the user types. */
  unit?: 'min' | 'sec';
}

/** The accepted range in the entered unit; the store's setters hold the same bounds. */
export function optionBounds(optionType: OPTION_TYPE, inMinutes: boolean): OptionBounds {
  switch (optionType) {
    case OPTION_TYPE.NUMBER_OF_FOCUSTIMES:
      return { min: 1, max: MAX_FOCUS_TIMES };
    case OPTION_TYPE.NUMBER_OF_REPETITIONS:
      return { min: 0, max: MAX_REPETITIONS };
    default:
      return inMinutes
        ? { min: 1, max: Math.floor(MAX_PHASE_SECONDS / 60), unit: 'min' }
        : { min: 1, max: MAX_PHASE_SECONDS, unit: 'sec' };
  }
}

export function isWithinBounds(value: number, bounds: OptionBounds): boolean {
  return Number.isInteger(value) && value >= bounds.min && value <= bounds.max;
}

/** The range as numbers with the unit text, such as "1 – 1440 Min". */
export function boundsText(bounds: OptionBounds): string {
  const range = `${bounds.min} – ${bounds.max}`;
  return bounds.unit ? `${range} ${translate(bounds.unit === 'min' ? 'common.min' : 'common.sec')}` : range;
}
