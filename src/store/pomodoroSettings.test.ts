/*
 * Pins down the rules of the settings model: how option lists change, which calls mark the
 * settings "unsynced", when a template counts as active, and which values are refused. The tests
 * work on a fresh model that starts as "synced", so the mark shows whether an action went through
 * or was dropped. Table-driven groups run the same check over many setters, with a reader function
 * beside the call to compare the value before and after. Snapshots serve as evidence too: the same
 * snapshot object before and after means that nothing in that tree was written.
 */
import { getSnapshot } from 'mobx-state-tree';
import { defaultTemplates } from './defaultTemplates';
import { defaultTemplate } from './defaultTemplate';
import { PomodoroSettingsModel } from './pomodoroSettings';

/**
 * The state is given explicitly so that a later "unsynced" can only come from the action under
 * test.
 */
const fresh = () => PomodoroSettingsModel.create({ syncState: 'synced' });
type Settings = ReturnType<typeof fresh>;

describe('option lists', () => {
  it('addFocusTime sorts numerically and keeps duplicates', () => {
    const settings = fresh();
    settings.addFocusTime(600);
    // A default sort compares numbers as text and would put 600 behind 1800; the expected order
    // needs a numeric comparison.
    expect([...settings.focusTimes]).toEqual([120, 600, 900, 1200, 1500, 1800]);
    settings.addFocusTime(900);
    expect(settings.focusTimes.filter((v) => v === 900)).toHaveLength(2);
    expect(settings.syncState).toBe('unsynced');
  });

  // The option list and the current value are independent: a value may be in use without being
  // offered in the list.
  it('removing the current value keeps it current; removing a missing value still marks "unsynced"', () => {
    const settings = fresh();
    settings.removeFocusTime(1500);
    expect(settings.focusTimes).not.toContain(1500);
    expect(settings.focusTime).toBe(1500);

    const other = fresh();
    other.removeShortBreak(999);
    expect([...other.shortBreaks]).toEqual([10, 120, 180, 240, 300, 360]);
    expect(other.syncState).toBe('unsynced');
  });

  // The names are easy to mix up: numberOfRepetitions is the list of options and `repetitions` the
  // current value, while numbersOfFocusTimes is the list and numberOfFocusTimes the current value.
  it('setNumberOfRepetitions replaces the list, setNumberOfFocusTimes the current count', () => {
    const settings = fresh();
    settings.setNumberOfRepetitions([0, 2]);
    settings.setNumberOfFocusTimes(3);
    expect([...settings.numberOfRepetitions]).toEqual([0, 2]);
    expect(settings.repetitions).toBe(0);
    expect(settings.numberOfFocusTimes).toBe(3);
    expect([...settings.numbersOfFocusTimes]).toEqual([2, 3, 4, 5, 10]);
  });
});

describe('sync state', () => {
  // Writing the same value again or removing an absent one counts as a change too. The last row
  // starts on a template, yet the mark has to appear on the settings that hold it.
  it.each<[string, (s: Settings) => void]>([
    ['addFocusTime', (s) => s.addFocusTime(60)],
    ['setFocusTimes', (s) => s.setFocusTimes([...s.focusTimes])],
    ['removeLongBreak', (s) => s.removeLongBreak(60)],
    ['setShortBreaks', (s) => s.setShortBreaks([10])],
    ['setNumbersOfFocusTimes', (s) => s.setNumbersOfFocusTimes([4])],
    ['removeNumberOfRepetitions', (s) => s.removeNumberOfRepetitions(8)],
    ['setFocusTime (same value)', (s) => s.setFocusTime(1500)],
    ['setRepetitions (same value)', (s) => s.setRepetitions(0)],
    ['addTemplate', (s) => s.addTemplate('Mine')],
    ['removeTemplate', (s) => s.removeTemplate(s.templates[0])],
    ['setTemplates', (s) => s.setTemplates([])],
    ['selectTemplate', (s) => s.templates[0].selectTemplate()],
  ])('%s marks "unsynced"', (_, act) => {
    const settings = fresh();
    act(settings);
    expect(settings.syncState).toBe('unsynced');
  });

  it('setSyncState changes only the sync state and returns it', () => {
    const settings = fresh();
    // A snapshot is an immutable copy, so it still holds the old values after the action and can
    // serve as the expected result with one field replaced.
    const before = getSnapshot(settings);
    expect(settings.setSyncState('error')).toBe('error');
    expect(getSnapshot(settings)).toEqual({ ...before, syncState: 'error' });
  });
});

describe('templates', () => {
  it('selectTemplate of "Workout" applies its values in one go', () => {
    const settings = fresh();
    settings.templates[2].selectTemplate();
    expect([
      settings.focusTime,
      settings.shortBreak,
      settings.longBreak,
      settings.numberOfFocusTimes,
      settings.repetitions,
    ]).toEqual([120, 120, 120, 4, 8]);
    // 4 focus times with a break each, run 8 + 1 times: 4 * 2 * 9 = 72.
    expect(settings.numberOfPhases).toBe(72);
    expect(settings.activeTemplate?.name).toBe('Workout');
    expect(settings.syncState).toBe('unsynced');
  });

  it('two templates with equal values are both active; activeTemplate is the earlier; none matches otherwise', () => {
    const settings = fresh();
    // The new template takes the current values, which at the defaults equal those of "Pomodoro",
    // so both match. Icon 0 is a real value and must not be treated as missing.
    settings.addTemplate('Mine', 0);
    expect(settings.templates.filter((t) => t.isActive).map((t) => t.name)).toEqual(['Pomodoro', 'Mine']);
    expect(settings.activeTemplate?.name).toBe('Pomodoro');
    expect(settings.templates[3]).toMatchObject({ name: 'Mine', icon: 0, translationKey: undefined });

    // No template in the list has a focus time of 900 with the other defaults, so nothing is
    // active, even though no template was touched.
    settings.setFocusTime(900);
    expect(settings.activeTemplate).toBeUndefined();
  });

  it('setTemplates with the built-in ones restores exactly them and leaves defaultTemplates alone', () => {
    const settings = fresh();
    settings.addTemplate('Mine');
    settings.removeTemplate(settings.templates[0]);
    const keptDefaults = getSnapshot(settings.defaultTemplates);
    settings.setTemplates(defaultTemplates);
    expect(getSnapshot(settings.templates)).toEqual(defaultTemplates);
    // toBe compares identity: the library hands out the same snapshot object as long as a node is
    // unchanged, so this is stricter than comparing values.
    expect(getSnapshot(settings.defaultTemplates)).toBe(keptDefaults);
  });

  // This template has no settings above it in a tree, so there is nothing to compare with or write
  // to; selecting it must neither throw nor change anything.
  it('a free-standing template is never active and selecting it does nothing', () => {
    const settings = fresh();
    settings.setFocusTime(900);
    const template = getSnapshot(defaultTemplate);
    const held = getSnapshot(settings);
    expect(defaultTemplate.isActive).toBe(false);
    defaultTemplate.selectTemplate();
    expect(getSnapshot(defaultTemplate)).toBe(template);
    expect(getSnapshot(settings)).toBe(held);
    expect(defaultTemplate.isActive).toBe(false);
  });
});

describe('bad timer values are refused without a trace', () => {
  // Covers zero, negative, fractional and non-finite numbers, one second above the upper bound,
  // and a string that only a cast gets past the compiler.
  const bad = [0, -5, 1.5, NaN, Infinity, 86401, '300' as unknown as number];
  type Call = [string, (s: Settings, v: number) => void, (s: Settings) => unknown];
  const calls: Call[] = [
    ['setFocusTime', (s, v) => s.setFocusTime(v), (s) => s.focusTime],
    ['setShortBreak', (s, v) => s.setShortBreak(v), (s) => s.shortBreak],
    ['setLongBreak', (s, v) => s.setLongBreak(v), (s) => s.longBreak],
    ['addFocusTime', (s, v) => s.addFocusTime(v), (s) => [...s.focusTimes]],
    ['addShortBreak', (s, v) => s.addShortBreak(v), (s) => [...s.shortBreaks]],
    ['addLongBreak', (s, v) => s.addLongBreak(v), (s) => [...s.longBreaks]],
    ['setFocusTimes', (s, v) => s.setFocusTimes([60, v]), (s) => [...s.focusTimes]],
  ];

  it.each(calls)('%s', (_, call, read) => {
    for (const value of bad) {
      // A new model for each value keeps an accepted bad value from hiding behind the next one.
      const settings = fresh();
      const before = read(settings);
      call(settings, value);
      expect(read(settings)).toEqual(before);
      expect(settings.syncState).toBe('synced');
    }
  });

  // Focus times run from 1 to 99, repetitions from 0 to 99, since a run without repetition is
  // valid. For accepted values the "unsynced" mark is the proof that the call was not dropped.
  it.each<[string, (s: Settings, v: number) => void, (s: Settings) => unknown, number[], number[]]>([
    [
      'setNumberOfFocusTimes',
      (s, v) => s.setNumberOfFocusTimes(v),
      (s) => s.numberOfFocusTimes,
      [0, 100, 2.5, NaN],
      [1, 99],
    ],
    [
      'addNumberOfFocusTimes',
      (s, v) => s.addNumberOfFocusTimes(v),
      (s) => [...s.numbersOfFocusTimes],
      [0, 100],
      [1, 99],
    ],
    ['setRepetitions', (s, v) => s.setRepetitions(v), (s) => s.repetitions, [-1, 100, 0.5, NaN], [0, 99]],
    [
      'addNumberOfRepetitions',
      (s, v) => s.addNumberOfRepetitions(v),
      (s) => [...s.numberOfRepetitions],
      [-1, 100],
      [0, 99],
    ],
  ])('%s refuses out-of-range counts and takes the bounds', (_, call, read, refused, accepted) => {
    for (const value of refused) {
      const settings = fresh();
      const before = read(settings);
      call(settings, value);
      expect(read(settings)).toEqual(before);
    }
    for (const value of accepted) {
      const settings = fresh();
      call(settings, value);
      expect(settings.syncState).toBe('unsynced');
    }
  });

  it('accepts the upper phase bound of 86400 s', () => {
    const settings = fresh();
    // The bound itself is allowed; 86401 is among the refused values above.
    settings.setLongBreak(86400);
    expect(settings.longBreak).toBe(86400);
  });

  it('a template carrying a bad value is not applied at all', () => {
    // Saved copies and cloud copies bypass the setters, so a bad template can still arrive.
    const broken = PomodoroSettingsModel.create({
      templates: [{ ...defaultTemplates[2], focusTime: 120, repetitions: -1 }],
      syncState: 'synced',
    });
    // The 120 would be valid alone, but the -1 blocks the whole template, so the focus time stays
    // at its default of 1500 and the state stays "synced".
    broken.templates[0].selectTemplate();
    expect([broken.focusTime, broken.repetitions, broken.syncState]).toEqual([1500, 0, 'synced']);
  });
});
