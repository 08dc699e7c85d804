import { getPorts } from '../platform';
import { requestReview, type RootStore } from '../store';

// The run-level steps of the timer screen, kept apart from React so that the
// tick, the catch-up and the handlers share one reading of the store.

export const isAutomatic = (store: RootStore): boolean => store.settings.startNextPhaseAutomatically;

/** The current phase counted from 1. */
export function phaseNumber(store: RootStore): number {
  const { pomodoro } = store;
  return isAutomatic(store) ? pomodoro.currentStateAndTime.currentState + 1 : (pomodoro.currentPhase ?? 0) + 1;
}

/** Shows the congratulation only once in the life of the app's data; true when it is to show now. */
export function congratulateOnce(store: RootStore): boolean {
  if (store.settings.hasSeenCongratulationSheet) return false;
  store.settings.setHasSeenCongratulationSheet(true);
  return true;
}

/** Files the record of the run that has just started. */
export function fileRunRecord(store: RootStore): void {
  const { pomodoro, pomodoroSettings, statistics } = store;
  const startTime = pomodoro.startTime;
  if (!startTime) return;
  const template = pomodoroSettings.activeTemplate;
  statistics.addDataset(startTime.getFullYear(), startTime.getMonth() + 1, startTime.getDate(), {
    id: startTime.getTime(),
    startTime,
    focusTime: pomodoro.focusTime,
    shortBreak: pomodoro.shortBreak,
    longBreak: pomodoro.longBreak,
    numberOfFocusTimes: pomodoro.numberOfFocusTimes,
    repetitions: pomodoro.repetitions,
    actualDuration: undefined,
    finished: false,
    template: template?.name,
    templateIcon: template?.icon,
  });
}

/** Records the run with what has actually run, then maybe asks for a review. */
export function finishRun(store: RootStore, startTime: Date, finished = true): void {
  const actual = store.pomodoro.actualDuration;
  store.statistics.setFinished(startTime.getTime(), finished, actual);
  askForReview(store);
}

/** The store review, once enough runs are recorded (and at most once in 60 days, by the store). */
export function askForReview(store: RootStore): void {
  if (store.statistics.totalNumberOfDatasets > 2) void requestReview(store).catch(() => undefined);
}

/**
 * The end of the last phase: record (when there is a record to find) and rewind.
 * A skip or resume past the end finishes inside the store instead: `finish` in store/pomodoro.ts.
 */
function endRun(store: RootStore): void {
  const { pomodoro } = store;
  if (pomodoro.startTime) finishRun(store, pomodoro.startTime, true);
  pomodoro.reset(isAutomatic(store));
}

/**
 * A clock set meanwhile moved the end time: the notifications are handed over
 * again, for a system that keeps their due times by the wall clock.
 */
function renewIfMoved(store: RootStore, endBefore: number | undefined): void {
  const { pomodoro } = store;
  const end = pomodoro.endTime?.getTime();
  if (pomodoro.running && endBefore !== undefined && end !== undefined && Math.abs(end - endBefore) > 1000) {
    pomodoro.renewNotifications();
  }
}

/** One second of the loop. Returns true when the congratulation is to show. */
export function tick(store: RootStore): boolean {
  const { pomodoro } = store;
  if (pomodoro.remainingTime > 0) {
    const endBefore = pomodoro.endTime?.getTime();
    // From the end time, not one lower than before: a late interval must not leave the display behind.
    pomodoro.tick();
    renewIfMoved(store, endBefore);
    return false;
  }
  const p = phaseNumber(store);
  const phases = pomodoro.numberOfPhases;
  if (p < phases && !isAutomatic(store)) {
    pomodoro.pause(false);
    return false;
  }
  if (p >= phases) {
    const congratulate = congratulateOnce(store);
    endRun(store);
    return congratulate;
  }
  return false;
}

/** Brings a running run up to the clock. Returns true when the congratulation is to show. */
export function catchUp(store: RootStore, now: number = Date.now()): boolean {
  const { pomodoro } = store;
  if (!pomodoro.running || !pomodoro.endTime) return false;
  const automatic = isAutomatic(store);
  const endBefore = pomodoro.endTime.getTime();
  // Called as the app leaves and comes back: a clock set back meanwhile moves the end time.
  pomodoro.followClock(now, true);
  const left = Math.ceil((pomodoro.endTime.getTime() - now) / 1000);
  const lastIndex = pomodoro.numberOfPhases - 1;
  // Past the end time an automatic run is in its last phase; the timer's view of the
  // phase is cached while observed and does not notice the clock by itself.
  const last = automatic
    ? left <= 0 || pomodoro.currentStateAndTime.currentState === lastIndex
    : (pomodoro.currentPhase ?? 0) >= lastIndex;
  if (left <= 0 && last) {
    pomodoro.setRemainingTime(0);
    endRun(store);
    return congratulateOnce(store);
  }
  if (left <= 0 && !automatic) {
    pomodoro.setRemainingTime(0);
    pomodoro.pause(false);
    return false;
  }
  // Whole seconds, within what the run can hold.
  pomodoro.tick(now, false);
  renewIfMoved(store, endBefore);
  return false;
}

/** Logged by name only; never awaited, a failure is ignored. */
export function logTimerEvent(name: string): void {
  try {
    void getPorts()
      .analytics.logEvent(name)
      .catch(() => undefined);
  } catch {
    // analytics are best effort
  }
}
