import type { TemplateSnapshotIn } from './template';

/** The built-in templates, in the order they are shown. */
export const defaultTemplates: readonly TemplateSnapshotIn[] = [
  {
    name: 'Pomodoro',
    icon: 12,
    focusTime: 1500,
    shortBreak: 300,
    longBreak: 1800,
    numberOfFocusTimes: 4,
    repetitions: 0,
    translationKey: 'timerSettings.pomodoro',
  },
  {
    name: 'Stretching',
    icon: 8,
    focusTime: 120,
    shortBreak: 10,
    longBreak: 60,
    numberOfFocusTimes: 10,
    repetitions: 0,
    translationKey: 'timerSettings.stretching',
  },
  {
    name: 'Workout',
    icon: 9,
    focusTime: 120,
    shortBreak: 120,
    longBreak: 120,
    numberOfFocusTimes: 4,
    repetitions: 8,
    translationKey: 'timerSettings.workout',
  },
];

/** Fresh, mutable copies for a new tree. */
export const copyDefaultTemplates = (): TemplateSnapshotIn[] => defaultTemplates.map((t) => ({ ...t }));
