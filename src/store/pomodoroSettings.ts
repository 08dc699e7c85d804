/*
 * Holds the timer's settings: lists of options to choose from, the current values, the saved
 * templates and a sync state. Changes run through actions that check the input first, then write,
 * then set the state to "unsynced"; refused input leaves both data and state as they were. The
 * option lists share three helpers for adding, removing and replacing, while the setters of the
 * current values come from timerValueSetters with the same callback. Lists and current values are
 * not tied together, so removing an option does not change the value in use. Snapshots loaded into
 * the model bypass these checks.
 */
import { Instance, SnapshotIn, types } from 'mobx-state-tree';
import {
  defaultFocusTimes,
  defaultLongBreaks,
  defaultNumberOfFocusTimes,
  defaultNumberOfRepetitions,
  defaultShortBreaks,
} from './defaultOptions';
import { copyDefaultTemplates } from './defaultTemplates';
import { sameTimerValues, Template, TemplateModel, TemplateSnapshotIn } from './template';
import { SyncState, SYNC_STATE, SyncStateValue } from './syncState';
import {
  areValidTimerValues,
  isValidNumberOfFocusTimes,
  isValidPhaseLength,
  isValidRepetitions,
  timerValueSetters,
} from './timerValues';

/**
 * The default is a function that copies, so each model gets an array of its own and the shared
 * constants are never changed through it.
 */
const numbers = (initial: readonly number[]) => types.optional(types.array(types.number), () => [...initial]);

/**
 * The few array operations the helpers need, so that one set of helpers serves all five option
 * lists.
 */
type OptionList = {
  push(v: number): void;
  replace(v: number[]): void;
  indexOf(v: number): number;
  splice(i: number, n: number): void;
  slice(): number[];
};

/**
 * Sorts a copy and writes it back in one replace(). The comparator is needed because the default
 * order is textual: 1200 would come before 600. Duplicates are kept.
 */
const addSorted = (list: OptionList, value: number) => {
  list.push(value);
  list.replace(list.slice().sort((a, b) => a - b));
};

const removeFirst = (list: OptionList, value: number) => {
  const index = list.indexOf(value);
  // Without the check a missing value would give index -1, and splice(-1, 1) would remove the last
  // option. With duplicates only the first one goes.
  if (index >= 0) list.splice(index, 1);
};

export const PomodoroSettingsModel = types
  .model('PomodoroSettingsModel', {
    focusTimes: numbers(defaultFocusTimes),
    shortBreaks: numbers(defaultShortBreaks),
    longBreaks: numbers(defaultLongBreaks),
    numbersOfFocusTimes: numbers(defaultNumberOfFocusTimes),
    numberOfRepetitions: numbers(defaultNumberOfRepetitions),
    focusTime: types.optional(types.number, 1500),
    shortBreak: types.optional(types.number, 300),
    longBreak: types.optional(types.number, 1800),
    numberOfFocusTimes: types.optional(types.number, 4),
    repetitions: types.optional(types.number, 0),
    templates: types.optional(types.array(TemplateModel), copyDefaultTemplates),
    defaultTemplates: types.optional(types.array(TemplateModel), copyDefaultTemplates),
    syncState: SyncState,
  })
  .views((self) => ({
    // Matches by timer values, not by name, and takes the first match in list order; undefined
    // when the current values fit no template.
    get activeTemplate(): Template | undefined {
      return self.templates.find((t) => sameTimerValues(t, self));
    },
    get numberOfPhases(): number {
      // Each focus time is followed by a break, hence the factor 2, and repetitions count the
      // extra rounds after the first, hence + 1. With 4 focus times, 0 repetitions give 8 phases
      // and 8 give 72.
      return self.numberOfFocusTimes * 2 * (self.repetitions + 1);
    },
  }))
  .actions((self) => {
    const unsynced = () => {
      self.syncState = SYNC_STATE.UNSYNCED;
    };
    // Bad values are dropped without a trace: no change, no "unsynced".
    const addTo = (list: OptionList, value: number, valid: (v: unknown) => boolean) => {
      if (!valid(value)) return;
      addSorted(list, value);
      unsynced();
    };
    // Takes no validity check, so a bad value that arrived with a snapshot can still be removed.
    // Marks "unsynced" even if the value was not in the list.
    const removeFrom = (list: OptionList, value: number) => {
      removeFirst(list, value);
      unsynced();
    };
    const replaceList = (list: OptionList, values: number[], valid: (v: unknown) => boolean) => {
      // One bad entry refuses the whole list. An empty list passes, since every() is true for it,
      // and clears the options.
      if (!Array.isArray(values) || !values.every(valid)) return;
      // The order is kept as given; sorting happens only when a single value is added.
      list.replace([...values]);
      unsynced();
    };
    return {
      addFocusTime(value: number) {
        addTo(self.focusTimes, value, isValidPhaseLength);
      },
      removeFocusTime(value: number) {
        removeFrom(self.focusTimes, value);
      },
      setFocusTimes(list: number[]) {
        replaceList(self.focusTimes, list, isValidPhaseLength);
      },
      addShortBreak(value: number) {
        addTo(self.shortBreaks, value, isValidPhaseLength);
      },
      removeShortBreak(value: number) {
        removeFrom(self.shortBreaks, value);
      },
      setShortBreaks(list: number[]) {
        replaceList(self.shortBreaks, list, isValidPhaseLength);
      },
      addLongBreak(value: number) {
        addTo(self.longBreaks, value, isValidPhaseLength);
      },
      removeLongBreak(value: number) {
        removeFrom(self.longBreaks, value);
      },
      setLongBreaks(list: number[]) {
        replaceList(self.longBreaks, list, isValidPhaseLength);
      },
      addNumberOfFocusTimes(value: number) {
        addTo(self.numbersOfFocusTimes, value, isValidNumberOfFocusTimes);
      },
      removeNumberOfFocusTimes(value: number) {
        removeFrom(self.numbersOfFocusTimes, value);
      },
      setNumbersOfFocusTimes(list: number[]) {
        replaceList(self.numbersOfFocusTimes, list, isValidNumberOfFocusTimes);
      },
      addNumberOfRepetitions(value: number) {
        addTo(self.numberOfRepetitions, value, isValidRepetitions);
      },
      removeNumberOfRepetitions(value: number) {
        removeFrom(self.numberOfRepetitions, value);
      },
      // Replaces the options on offer; the current value is `repetitions` and stays as it is.
      setNumberOfRepetitions(list: number[]) {
        replaceList(self.numberOfRepetitions, list, isValidRepetitions);
      },
      // Bad values are dropped here too: no change, no "unsynced".
      ...timerValueSetters(self, { checked: true, changed: unsynced }),
      // Stores the current timer values under the given name. It goes to the end of the list, so
      // an older template with equal values remains the active one.
      addTemplate(name: string, icon?: number) {
        self.templates.push({
          name,
          icon,
          focusTime: self.focusTime,
          shortBreak: self.shortBreak,
          longBreak: self.longBreak,
          numberOfFocusTimes: self.numberOfFocusTimes,
          repetitions: self.repetitions,
        });
        unsynced();
      },
      removeTemplate(template: Template) {
        // Looks for this very instance, so a copy with equal values removes nothing. A removed
        // template leaves the tree and must not be used afterwards.
        self.templates.remove(template);
        unsynced();
      },
      setTemplates(list: readonly (Template | TemplateSnapshotIn)[]) {
        // Copies, so the constant and other trees are never adopted or mutated.
        const copies = list.map((t) => ({
          name: t.name,
          icon: t.icon,
          focusTime: t.focusTime,
          shortBreak: t.shortBreak,
          longBreak: t.longBreak,
          numberOfFocusTimes: t.numberOfFocusTimes,
          repetitions: t.repetitions,
          translationKey: t.translationKey,
        }));
        // Runs before anything is written, so one bad template keeps the whole old list. An empty
        // list passes and removes all templates.
        if (!copies.every(areValidTimerValues)) return;
        // replace() takes snapshots at run time; its typing only names instances.
        self.templates.replace(copies as unknown as Template[]);
        unsynced();
      },
      // Writes the state directly and never goes through unsynced(), so a caller can set "synced"
      // or "error" without the settings being marked as changed.
      setSyncState(state: SyncStateValue) {
        self.syncState = state;
        return state;
      },
    };
  });

export type PomodoroSettings = Instance<typeof PomodoroSettingsModel>;
export type PomodoroSettingsSnapshotIn = SnapshotIn<typeof PomodoroSettingsModel>;
