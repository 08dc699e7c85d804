/*
 * Describes the option kinds as data, so that the screens and the save code need no branch for
 * each kind. A caller looks up optionKinds by kind, reads the list or current value through the
 * field names given there, and changes the settings through its select, add and remove functions.
 * OptionSettings lists just the fields and methods these entries use, so the settings store is not
 * imported here.
 */
import type { TextKey } from '../texts';

/** The five option kinds; each value is its own name, as sent with analytics. */
export enum OPTION_TYPE {
  FOCUS_TIME = 'FOCUS_TIME',
  SHORT_BREAK = 'SHORT_BREAK',
  LONG_BREAK = 'LONG_BREAK',
  NUMBER_OF_FOCUSTIMES = 'NUMBER_OF_FOCUSTIMES',
  NUMBER_OF_REPETITIONS = 'NUMBER_OF_REPETITIONS',
}

/** In the order of the sections on the timer settings screen. */
export const optionTypes: readonly OPTION_TYPE[] = [
  OPTION_TYPE.FOCUS_TIME,
  OPTION_TYPE.SHORT_BREAK,
  OPTION_TYPE.LONG_BREAK,
  OPTION_TYPE.NUMBER_OF_FOCUSTIMES,
  OPTION_TYPE.NUMBER_OF_REPETITIONS,
];

/**
 * The names of list and current value are close enough to mix up: numbersOfFocusTimes is the list
 * and numberOfFocusTimes the chosen value, while numberOfRepetitions is a list whose chosen value
 * is repetitions.
 */
type ListField = 'focusTimes' | 'shortBreaks' | 'longBreaks' | 'numbersOfFocusTimes' | 'numberOfRepetitions';
type CurrentField = 'focusTime' | 'shortBreak' | 'longBreak' | 'numberOfFocusTimes' | 'repetitions';

/** What a kind needs of the timer settings. */
export interface OptionSettings {
  /**
   * The lists offer the choices, durations in seconds and counts as they are; onSave compares
   * converted values against them to detect duplicates.
   */
  readonly focusTimes: readonly number[];
  readonly shortBreaks: readonly number[];
  readonly longBreaks: readonly number[];
  readonly numbersOfFocusTimes: readonly number[];
  readonly numberOfRepetitions: readonly number[];
  /**
   * These fields hold the chosen value of each kind and are read-only here, so changes go through
   * the set methods.
   */
  readonly focusTime: number;
  readonly shortBreak: number;
  readonly longBreak: number;
  readonly numberOfFocusTimes: number;
  readonly repetitions: number;
  /**
   * Values passed to these methods are already in stored form: 45 minutes arrives as 2700, since
   * convertedValue runs before add and select.
   */
  addFocusTime(value: number): void;
  removeFocusTime(value: number): void;
  setFocusTime(value: number): void;
  addShortBreak(value: number): void;
  removeShortBreak(value: number): void;
  setShortBreak(value: number): void;
  addLongBreak(value: number): void;
  removeLongBreak(value: number): void;
  setLongBreak(value: number): void;
  addNumberOfFocusTimes(value: number): void;
  removeNumberOfFocusTimes(value: number): void;
  setNumberOfFocusTimes(value: number): void;
  addNumberOfRepetitions(value: number): void;
  removeNumberOfRepetitions(value: number): void;
  setRepetitions(value: number): void;
}

/**
 * One shape for all three operations, which lets a caller pass any kind's function the same
 * settings and value.
 */
type Action = (settings: OptionSettings, value: number) => void;

export interface OptionKind {
  /**
   * The key under which the choices are found, used as settings[kind.list].
   */
  list: ListField;
  current: CurrentField;
  /** Durations are whole seconds; the other kinds are counts. */
  isDuration: boolean;
  /**
   * Makes a value current without adding it to the list; onSave calls add first and then select.
   */
  select: Action;
  remove: Action;
  add: Action;
  /**
   * Captions are stored as keys, not as text, so they are translated at drawing time in the
   * current language.
   */
  captionKey: TextKey;
  addTitleKey: TextKey;
}

/**
 * The Record type demands an entry for each OPTION_TYPE member, so a new kind does not compile
 * until it is described here. It must also be put into optionTypes by hand to get a section on the
 * screen.
 */
export const optionKinds: Readonly<Record<OPTION_TYPE, OptionKind>> = {
  [OPTION_TYPE.FOCUS_TIME]: {
    list: 'focusTimes',
    current: 'focusTime',
    isDuration: true,
    // The method is called on the settings passed in, so one table serves the real store and the
    // fresh ones used in tests.
    select: (s, v) => s.setFocusTime(v),
    remove: (s, v) => s.removeFocusTime(v),
    add: (s, v) => s.addFocusTime(v),
    captionKey: 'timerSettings.focusTime',
    addTitleKey: 'addOption.addFocusTime',
  },
  [OPTION_TYPE.SHORT_BREAK]: {
    list: 'shortBreaks',
    current: 'shortBreak',
    isDuration: true,
    select: (s, v) => s.setShortBreak(v),
    remove: (s, v) => s.removeShortBreak(v),
    add: (s, v) => s.addShortBreak(v),
    captionKey: 'timerSettings.shortBreak',
    addTitleKey: 'addOption.addShortBreak',
  },
  [OPTION_TYPE.LONG_BREAK]: {
    list: 'longBreaks',
    current: 'longBreak',
    isDuration: true,
    select: (s, v) => s.setLongBreak(v),
    remove: (s, v) => s.removeLongBreak(v),
    add: (s, v) => s.addLongBreak(v),
    captionKey: 'timerSettings.longBreak',
    addTitleKey: 'addOption.addLongBreak',
  },
  [OPTION_TYPE.NUMBER_OF_FOCUSTIMES]: {
    list: 'numbersOfFocusTimes',
    current: 'numberOfFocusTimes',
    isDuration: false,
    // Not a duration, so the entered unit is ignored: a 6 stays 6 even when the draft is set to
    // minutes.
    select: (s, v) => s.setNumberOfFocusTimes(v),
    remove: (s, v) => s.removeNumberOfFocusTimes(v),
    add: (s, v) => s.addNumberOfFocusTimes(v),
    captionKey: 'timerSettings.numberOfFocusTimes',
    addTitleKey: 'addOption.addNumberOfFocusTime',
  },
  [OPTION_TYPE.NUMBER_OF_REPETITIONS]: {
    list: 'numberOfRepetitions',
    current: 'repetitions',
    isDuration: false,
    // Selecting goes through setRepetitions, while removing and adding use the longer
    // NumberOfRepetitions names of the list.
    select: (s, v) => s.setRepetitions(v),
    remove: (s, v) => s.removeNumberOfRepetitions(v),
    add: (s, v) => s.addNumberOfRepetitions(v),
    captionKey: 'timerSettings.numberOfRepetitions',
    addTitleKey: 'addOption.addRepetition',
  },
};
