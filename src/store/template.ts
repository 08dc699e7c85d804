/*
 * Holds a named set of five timer values and can copy it into the timer settings that own it. The
 * settings are found by position in the tree, so a template without an owner two levels up is
 * never active and selecting it does nothing. Whether it is active is worked out from the values
 * and not stored, so two templates with equal values are active together.
 */
import { getParent, hasParent, Instance, SnapshotIn, types } from 'mobx-state-tree';
import { areValidTimerValues, timerValueSetters, TimerValues } from './timerValues';

/** What a template needs of the timer settings whose list holds it. */
interface TemplateHolder extends TimerValues {
  setFocusTime(value: number): void;
  setShortBreak(value: number): void;
  setLongBreak(value: number): void;
  setNumberOfFocusTimes(value: number): void;
  setRepetitions(value: number): void;
}

export const sameTimerValues = (a: TimerValues, b: TimerValues): boolean =>
  a.focusTime === b.focusTime &&
  a.shortBreak === b.shortBreak &&
  a.longBreak === b.longBreak &&
  a.repetitions === b.repetitions &&
  a.numberOfFocusTimes === b.numberOfFocusTimes;

export const TemplateModel = types
  .model('Template', {
    name: types.string,
    icon: types.maybe(types.number),
    focusTime: types.number,
    shortBreak: types.number,
    longBreak: types.number,
    numberOfFocusTimes: types.number,
    repetitions: types.number,
    translationKey: types.maybe(types.string),
  })
  .views((self) => ({
    /** The timer settings holding this template (template -> list -> settings); none for a free one. */
    get holder(): TemplateHolder | undefined {
      // One level up is the list, itself a node; two levels up is its owner. getParent throws when
      // there is no such ancestor, hence the hasParent test. The type is only asserted: nesting
      // the list deeper would yield another node here.
      return hasParent(self, 2) ? getParent<TemplateHolder & Instance<typeof TemplateModel>>(self, 2) : undefined;
    },
  }))
  .views((self) => ({
    get isActive(): boolean {
      const holder = self.holder;
      return holder !== undefined && sameTimerValues(self, holder);
    },
  }))
  .actions((self) => ({
    selectTemplate() {
      const holder = self.holder;
      // A template carrying a bad value is not applied at all rather than half.
      if (!holder || !areValidTimerValues(self)) return;
      // Between these calls the holder mixes old and new values; MobX reactions wait until the
      // whole action has ended.
      holder.setFocusTime(self.focusTime);
      holder.setShortBreak(self.shortBreak);
      holder.setLongBreak(self.longBreak);
      holder.setNumberOfFocusTimes(self.numberOfFocusTimes);
      holder.setRepetitions(self.repetitions);
    },
    setName(value: string) {
      self.name = value;
      return value;
    },
    setIcon(value: number | undefined) {
      self.icon = value;
      return value;
    },
    ...timerValueSetters(self),
  }));

export const Template = TemplateModel;
export type Template = Instance<typeof TemplateModel>;
export type TemplateSnapshotIn = SnapshotIn<typeof TemplateModel>;
