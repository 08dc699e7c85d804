// Which notifications a run gets, worked out from the timer's state alone, so
// that the schedule can be checked without a notification system.
import type { TextKey } from '../texts';
import type { NotificationType } from './notificationType';
import {
  PomodoroState,
  TimerValues,
  elapsedBefore,
  intervalDuration,
  numberOfPhases,
  phaseKind,
  phaseLength,
  duration,
} from './phase';

/** A placeholder value: a plain number, or a length in seconds written with its unit. */
export type TextValue = number | { seconds: number };

export interface ScheduleEntry {
  /** Delay from the moment of scheduling. */
  seconds: number;
  titleKey: TextKey;
  bodyKey: TextKey;
  values?: Record<string, TextValue>;
}

export interface TimerPosition {
  automatic: boolean;
  notificationType: NotificationType;
  /** Automatic mode: the rest of the whole run; manual mode: the rest of the current phase. */
  remainingTime: number;
  /** Index of the current phase. */
  phase: number;
  /** Seconds left in the current phase. */
  phaseRemaining: number;
}

type Texts = Omit<ScheduleEntry, 'seconds'>;

const TEXT_SETS = {
  end: { titleKey: 'notifications.end.title', bodyKey: 'notifications.end.subTitle' },
  interval: { titleKey: 'notifications.interval.title', bodyKey: 'notifications.interval.subTitle' },
  shortBreak: { titleKey: 'notifications.shortBreak.title', bodyKey: 'notifications.shortBreak.subTitle' },
  longBreak: { titleKey: 'notifications.longBreak.title', bodyKey: 'notifications.longBreak.subTitle' },
  focusTime: { titleKey: 'notifications.focusTime.title', bodyKey: 'notifications.focusTime.subTitle' },
} as const satisfies Record<string, { titleKey: TextKey; bodyKey: TextKey }>;

const textSet = (name: keyof typeof TEXT_SETS, values?: Record<string, TextValue>): Texts => ({
  ...TEXT_SETS[name],
  ...(values ? { values } : {}),
});

const endTexts = (): Texts => textSet('end');

const intervalTexts = (values: TimerValues, completed: number): Texts =>
  textSet('interval', { x: completed, y: values.repetitions + 1 });

/** The texts announcing the end of phase `index`. */
export function endOfPhaseTexts(values: TimerValues, index: number): Texts {
  switch (phaseKind(values, index)) {
    case PomodoroState.LONG_BREAK:
      return index === numberOfPhases(values) - 1
        ? endTexts()
        : intervalTexts(values, (index + 1) / phaseLength(values));
    case PomodoroState.FOCUS_TIME:
      return phaseKind(values, index + 1) === PomodoroState.LONG_BREAK
        ? textSet('longBreak', { x: { seconds: values.longBreak } })
        : textSet('shortBreak', { x: { seconds: values.shortBreak } });
    default:
      return textSet('focusTime', { x: { seconds: values.focusTime } });
  }
}

function automaticSchedule(values: TimerValues, position: TimerPosition): ScheduleEntry[] {
  const { notificationType, remainingTime: rest, phase, phaseRemaining } = position;
  const last = numberOfPhases(values) - 1;
  switch (notificationType) {
    case 'END':
      return [{ seconds: rest, ...endTexts() }];
    case 'EVERY_INTERVAL': {
      const behind = duration(values) - rest;
      const entries: ScheduleEntry[] = [];
      for (let k = Math.floor(phase / phaseLength(values)); k <= values.repetitions; k += 1) {
        entries.push({
          seconds: intervalDuration(values) * (k + 1) - behind,
          ...(k === values.repetitions ? endTexts() : intervalTexts(values, k + 1)),
        });
      }
      return entries;
    }
    case 'EVERY_CHANGE': {
      const entries: ScheduleEntry[] = [];
      // Due after the rest of the current phase plus the whole phases between.
      const base = phaseRemaining - elapsedBefore(values, phase + 1);
      for (let i = phase; i <= last; i += 1) {
        entries.push({ seconds: base + elapsedBefore(values, i + 1), ...endOfPhaseTexts(values, i) });
      }
      return entries;
    }
    default:
      return [];
  }
}

function manualSchedule(values: TimerValues, position: TimerPosition): ScheduleEntry[] {
  const { notificationType, remainingTime, phase } = position;
  const announce = (): ScheduleEntry[] => [{ seconds: remainingTime, ...endOfPhaseTexts(values, phase) }];
  switch (notificationType) {
    case 'END':
      return phase === numberOfPhases(values) - 1 ? announce() : [];
    case 'EVERY_INTERVAL':
      return phaseKind(values, phase) === PomodoroState.LONG_BREAK ? announce() : [];
    case 'EVERY_CHANGE':
      return announce();
    default:
      return [];
  }
}

/** The notifications of a run from its position, in the order of their due times. */
export function timerSchedule(values: TimerValues, position: TimerPosition): ScheduleEntry[] {
  return position.automatic ? automaticSchedule(values, position) : manualSchedule(values, position);
}
