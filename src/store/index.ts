// The store's public face: screens, the shell and the sync import from here.
export { rootStore, whenHydrated, isHydrated, markFirstScreenShown } from './rootStore';
export { useStore, StoreProvider } from './useStore';
export { createRootStore, ROOT_STORAGE_KEY, portsOf } from './createRootStore';
export type { CreateRootStoreOptions } from './createRootStore';
export { RootStore, initialRootSnapshot } from './rootStoreModel';
export type { RootStoreSnapshotIn } from './rootStoreModel';
export { persist, defaultBackupKey } from './persist';
export type { PersistOptions, RestoreOutcome } from './persist';
export { migrate } from './migration';
export { encodeSnapshot } from './snapshotEncoding';

export { SYNC_STATE, SyncState, syncStateValues } from './syncState';
export type { SyncStateValue } from './syncState';
export { NotificationType, NotificationTypeEnum } from './notificationType';
export { SettingsModel, Settings } from './settings';
export { CustomizationModel, Customization, defaultPrimaryColor } from './customization';
export { AccountModel } from './account';
export { PomodoroSettingsModel } from './pomodoroSettings';
export type { PomodoroSettings } from './pomodoroSettings';
export { TemplateModel, Template } from './template';
export type { TemplateSnapshotIn } from './template';
export { defaultTemplates } from './defaultTemplates';
export { defaultTemplate } from './defaultTemplate';
export {
  defaultFocusTimes,
  defaultShortBreaks,
  defaultLongBreaks,
  defaultNumberOfFocusTimes,
  defaultNumberOfRepetitions,
} from './defaultOptions';
export { MAX_PHASE_SECONDS, MAX_FOCUS_TIMES, MAX_REPETITIONS } from './timerValues';

export { PomodoroModel, PomodoroState } from './pomodoro';
export type { Pomodoro } from './pomodoro';
export {
  Statistics,
  GRANULARITY,
  Dataset,
  Day,
  Month,
  Year,
  durationOf,
  hasLocalChange,
  maxDurationOf,
} from './statistics';
export type { StatisticsModel, DatasetModel, DayModel, MonthModel, YearModel } from './statistics';
export { PlanFocusTimeModel, PlannedFocusTimeModel } from './planFocusTime';
export type { PlanFocusTime, PlannedFocusTime } from './planFocusTime';
export { ProjectsAndTasks, Project, Task } from './projectsAndTasks';
export type { ProjectsAndTasksModel, ProjectModel, TaskModel } from './projectsAndTasks';

export {
  USERS_COLLECTION,
  STATISTICS_COLLECTION,
  MONTHS_COLLECTION,
  DAYS_COLLECTION,
  PROJECTS_COLLECTION,
  TASKS_COLLECTION,
} from './collections';
export { icons, iconById } from './icons';
export type { TemplateIcon } from './icons';
export { months, weekdayTranslationKeys } from './calendarConstants';
export { keepAwakeTag } from './keepAwake';
export { sendMessageSecret } from './sendMessageSecret';
export { ANALYTICS_EVENTS } from '../types/events';

export {
  formatNumber,
  minOrSec,
  valueWithUnit,
  secondsInHoursMinutesAndSeconds,
  formatSecondsToTime,
  isNow,
} from './format';
export { requestReview, requestStoreReview, shareApp, REVIEW_INTERVAL_MS } from './review';
