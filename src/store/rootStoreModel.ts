import { reaction } from 'mobx';
import { addDisposer, Instance, SnapshotIn, types } from 'mobx-state-tree';
import { AccountModel } from './account';
import { CustomizationModel, defaultPrimaryColor } from './customization';
import {
  defaultFocusTimes,
  defaultLongBreaks,
  defaultNumberOfFocusTimes,
  defaultNumberOfRepetitions,
  defaultShortBreaks,
} from './defaultOptions';
import { copyDefaultTemplates } from './defaultTemplates';
import { initialLanguageCode } from './language';
import { NotificationType } from './notificationType';
import { PlanFocusTimeModel } from './planFocusTime';
import { PomodoroModel } from './pomodoro';
import { PomodoroSettingsModel } from './pomodoroSettings';
import { ProjectsAndTasks } from './projectsAndTasks';
import { SettingsModel } from './settings';
import { Statistics } from './statistics';
import { SYNC_STATE } from './syncState';
import { DEFAULT_TIMER_VALUES } from './timerValues';

// Field order is the key order of the saved text.
export const RootStore = types
  .model('RootStore', {
    pomodoro: PomodoroModel,
    settings: SettingsModel,
    statistics: Statistics,
    pomodoroSettings: PomodoroSettingsModel,
    planFocusTime: PlanFocusTimeModel,
    projectsAndTasks: ProjectsAndTasks,
    account: AccountModel,
    hasSeenWebAppModal: types.optional(types.boolean, false),
    customization: CustomizationModel,
  })
  .volatile(() => {
    let resolveHydrated: () => void = () => undefined;
    const hydrated = new Promise<void>((resolve) => {
      resolveHydrated = resolve;
    });
    return {
      /** True once the saved text has been restored (or found missing or broken). */
      isHydrated: false,
      /** True once all but the history is restored: the first screen may show; what reads the history waits. */
      isFirstScreenReady: false,
      hydrated,
      resolveHydrated,
    };
  })
  .views((self) => ({
    /** Resolves when the restore has ended, however it ended; never rejects. */
    whenHydrated(): Promise<void> {
      return self.hydrated;
    },
    /** Resolves once the first screen may show (all but the history restored), at the latest with the restore. */
    whenFirstScreenReady(): Promise<void> {
      return self.isFirstScreenReady
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const stop = reaction(
              () => self.isFirstScreenReady,
              (ready) => {
                if (!ready) return;
                stop();
                resolve();
              },
            );
          });
    },
  }))
  .actions((self) => ({
    setHasSeenWebAppModal(value: boolean) {
      self.hasSeenWebAppModal = value;
    },
    markFirstScreenReady() {
      self.isFirstScreenReady = true;
    },
    markHydrated() {
      // A restored run's countdown has the form of the stored setting.
      self.pomodoro.assumeCountdownMode(self.settings.startNextPhaseAutomatically);
      self.isHydrated = true;
      self.isFirstScreenReady = true;
      self.resolveHydrated();
    },
    afterCreate() {
      // However the setting changes (here or by a sync), a run under way is
      // converted to its form; the restore itself converts nothing.
      addDisposer(
        self,
        reaction(
          () => self.settings.startNextPhaseAutomatically,
          (automatic) => {
            if (self.isHydrated) self.pomodoro.changeAutomaticChangeMode(automatic);
          },
        ),
      );
      // A type that comes in by a sync reaches a running run's notifications too.
      addDisposer(
        self,
        reaction(
          () => self.settings.notificationType,
          () => {
            if (self.isHydrated && self.pomodoro.running) self.pomodoro.renewNotifications();
          },
        ),
      );
    },
  }));

export type RootStore = Instance<typeof RootStore>;
export type RootStoreSnapshotIn = SnapshotIn<typeof RootStore>;

/** The values of a fresh install, with `now` as the moment of creation. */
export function initialRootSnapshot(now: Date = new Date()): RootStoreSnapshotIn {
  const ms = now.getTime();
  return {
    pomodoro: {
      ...DEFAULT_TIMER_VALUES,
      running: false,
      remainingTime: 34800,
      started: false,
    },
    settings: {
      notificationType: NotificationType.NEVER,
      startNextPhaseAutomatically: true,
      notificationSound: true,
      language: initialLanguageCode,
      showWaveAnimation: true,
      hasSeenWelcomeScreen: false,
      hasSeenCongratulationSheet: false,
      keepScreenAwake: false,
      hasSeenNewVersionModal: false,
      hasSeenRatingPopup: false,
      hasSeendFeedbackInfo: false,
      syncState: SYNC_STATE.INITIAL,
    },
    statistics: { currentDate: ms, granularity: 'WEEK', years: {} },
    pomodoroSettings: {
      focusTimes: [...defaultFocusTimes],
      shortBreaks: [...defaultShortBreaks],
      longBreaks: [...defaultLongBreaks],
      numbersOfFocusTimes: [...defaultNumberOfFocusTimes],
      numberOfRepetitions: [...defaultNumberOfRepetitions],
      ...DEFAULT_TIMER_VALUES,
      templates: copyDefaultTemplates(),
      defaultTemplates: copyDefaultTemplates(),
      syncState: SYNC_STATE.INITIAL,
    },
    planFocusTime: {
      calendar: false,
      notification: false,
      plannedFocusTimes: [],
      title: '',
      startDateTime: ms,
      endDateTime: ms,
    },
    projectsAndTasks: { projects: [], tasks: [] },
    account: {},
    hasSeenWebAppModal: false,
    customization: { primaryColor: defaultPrimaryColor, syncState: SYNC_STATE.INITIAL },
  };
}
