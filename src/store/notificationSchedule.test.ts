/*
 * Checks which notifications a timer run schedules, when, and with which texts, for each
 * notification type. `automatic` derives the current phase from the time left in the whole run and
 * expects the entries up to its end; `manual` is told the phase and expects at most one entry.
 * Both pass through `show`, which turns entries into short strings, so the expected schedules read
 * as plain lists.
 */
import type { NotificationType } from './notificationType';
import { type ScheduleEntry, timerSchedule } from './notificationSchedule';
import { type TimerValues, duration, stateAndTimeOfRest } from './phase';

/**
 * With the defaults one round lasts 4 × 1500 + 3 × 300 + 1800 = 8700 s. `repetitions` counts the
 * rounds after the first, so 1 gives a run of 17400 s.
 */
const values = (repetitions = 0, numberOfFocusTimes = 4): TimerValues => ({
  focusTime: 1500,
  shortBreak: 300,
  longBreak: 1800,
  numberOfFocusTimes,
  repetitions,
});

/** "1500 shortBreak x=300s": due time, text set and placeholders (a trailing s marks a length). */
const show = (entries: ScheduleEntry[]): string[] =>
  entries.map((e) => {
    // Title and body must come from the same text set: 'notifications.end.title' is cut to 'end',
    // and the body key is then rebuilt from that.
    const set = e.titleKey.replace(/^notifications\.|\.title$/g, '');
    expect(e.bodyKey).toBe(`notifications.${set}.subTitle`);
    const shown = Object.entries(e.values ?? {}).map(([k, v]) => `${k}=${typeof v === 'number' ? v : `${v.seconds}s`}`);
    return [e.seconds, set, ...shown].join(' ');
  });

/**
 * Without `rest` the whole duration is left, which means the start of a run.
 */
const automatic = (v: TimerValues, notificationType: NotificationType, rest = duration(v)) => {
  const { currentState, remainingTime } = stateAndTimeOfRest(v, rest);
  return show(
    timerSchedule(v, {
      automatic: true,
      notificationType,
      remainingTime: rest,
      phase: currentState,
      phaseRemaining: remainingTime,
    }),
  );
};

const manual = (v: TimerValues, notificationType: NotificationType, phase: number, rest = 1000) =>
  show(timerSchedule(v, { automatic: false, notificationType, remainingTime: rest, phase, phaseRemaining: rest }));

/**
 * The phase ends of a first round, except its long break: that one, at 8700 s, is 'end' or
 * 'interval' depending on whether another round follows.
 */
const firstSeven = [
  '1500 shortBreak x=300s',
  '1800 focusTime x=1500s',
  '3300 shortBreak x=300s',
  '3600 focusTime x=1500s',
  '5100 shortBreak x=300s',
  '5400 focusTime x=1500s',
  '6900 longBreak x=1800s',
];

describe('automatic mode, at the start of a run', () => {
  it.each<[NotificationType, number, string[]]>([
    ['NEVER', 1, []],
    ['END', 0, ['8700 end']],
    ['EVERY_INTERVAL', 0, ['8700 end']],
    ['EVERY_INTERVAL', 1, ['8700 interval x=1 y=2', '17400 end']],
    ['EVERY_CHANGE', 0, [...firstSeven, '8700 end']],
    [
      'EVERY_CHANGE',
      1,
      [
        ...firstSeven,
        '8700 interval x=1 y=2',
        '10200 shortBreak x=300s',
        '10500 focusTime x=1500s',
        '12000 shortBreak x=300s',
        '12300 focusTime x=1500s',
        '13800 shortBreak x=300s',
        '14100 focusTime x=1500s',
        '15600 longBreak x=1800s',
        '17400 end',
      ],
    ],
  ])('%s with r = %p', (type, repetitions, expected) => {
    expect(automatic(values(repetitions), type)).toEqual(expected);
  });
});

// Times count from the moment of resuming. With 10000 of 17400 s left, 7400 s have passed, so the
// first round's long break ends in 8700 - 7400 = 1300 s, and the next focus time 1500 s later, at
// 2800. The 1300.5 case shows that fractions are not rounded.
describe('automatic mode, resumed in the middle of a run', () => {
  it.each<[NotificationType, number, number, string[]]>([
    ['END', 1, 10000, ['10000 end']],
    ['EVERY_INTERVAL', 1, 10000, ['1300 interval x=1 y=2', '10000 end']],
    [
      'EVERY_CHANGE',
      1,
      10000,
      [
        '1300 interval x=1 y=2',
        '2800 shortBreak x=300s',
        '3100 focusTime x=1500s',
        '4600 shortBreak x=300s',
        '4900 focusTime x=1500s',
        '6400 shortBreak x=300s',
        '6700 focusTime x=1500s',
        '8200 longBreak x=1800s',
        '10000 end',
      ],
    ],
    ['END', 0, 3000, ['3000 end']],
    ['EVERY_INTERVAL', 0, 3000, ['3000 end']],
    ['EVERY_CHANGE', 0, 1300.5, ['1300.5 end']],
  ])('%s with r = %p and %p s left', (type, repetitions, rest, expected) => {
    expect(automatic(values(repetitions), type, rest)).toEqual(expected);
  });

  // A round is then 1500 + 1800 = 3300 s with no short break, since its only focus time is also
  // its last.
  it('announces the end of every focus time with the long-break texts when n = 1', () => {
    expect(automatic(values(1, 1), 'EVERY_CHANGE')).toEqual([
      '1500 longBreak x=1800s',
      '3300 interval x=1 y=2',
      '4800 longBreak x=1800s',
      '6600 end',
    ]);
  });
});

// Phases count from 0 through the whole run, eight to a round here: even ones are focus times, 7
// and 15 the long breaks. Phase 7 therefore ends the run when r = 0 but only a round when r = 1,
// where 'END' stays silent until phase 15.
describe('manual mode: only the end of the current phase', () => {
  it.each<[NotificationType, number, number, string[]]>([
    ['EVERY_CHANGE', 0, 0, ['1000 shortBreak x=300s']],
    ['EVERY_CHANGE', 0, 1, ['1000 focusTime x=1500s']],
    ['EVERY_CHANGE', 0, 6, ['1000 longBreak x=1800s']],
    ['EVERY_CHANGE', 0, 7, ['1000 end']],
    ['EVERY_INTERVAL', 0, 0, []],
    ['EVERY_INTERVAL', 0, 6, []],
    ['EVERY_INTERVAL', 0, 7, ['1000 end']],
    ['END', 0, 0, []],
    ['END', 0, 6, []],
    ['END', 0, 7, ['1000 end']],
    ['NEVER', 0, 7, []],
    ['EVERY_INTERVAL', 1, 7, ['1000 interval x=1 y=2']],
    ['EVERY_CHANGE', 1, 7, ['1000 interval x=1 y=2']],
    ['END', 1, 7, []],
    ['EVERY_CHANGE', 1, 14, ['1000 longBreak x=1800s']],
    ['END', 1, 15, ['1000 end']],
  ])('%s, r = %p, phase %p', (type, repetitions, phase, expected) => {
    expect(manual(values(repetitions), type, phase)).toEqual(expected);
  });

  it('with n = 1 the first focus time ends with the long-break texts', () => {
    expect(manual(values(0, 1), 'EVERY_CHANGE', 0)).toEqual(['1000 longBreak x=1800s']);
  });
});
