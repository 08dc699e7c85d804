import { computed } from 'mobx';
import { getEnv, getRoot, hasParent, isAlive, type Instance, type SnapshotIn, types } from 'mobx-state-tree';
import type { NotificationsPort, Ports } from '../platform/ports';
import { NotificationHandOver, cancelQuietly } from './notificationHandOver';
import { POMODORO_CHANNEL_ID, timerNotificationContent } from './notifications';
import { timerSchedule } from './notificationSchedule';
import type { NotificationType } from './notificationType';
import {
  PomodoroState,
  type StateAndTime,
  type TimerValues,
  duration,
  elapsedInManualMode,
  intervalDuration,
  lengthOfPhase,
  numberOfPhases,
  phaseLength,
  sanitizeTimerValues,
  stateAndTimeOfRest,
} from './phase';
import { timerValueSetters } from './timerValues';

export { PomodoroState };

/** What the timer needs of the store that holds it. */
interface TimerRoot {
  settings?: { startNextPhaseAutomatically: boolean; notificationType: NotificationType };
  pomodoroSettings?: TimerValues;
  statistics?: { setFinished(id: number, finished: boolean, actualDuration: number): void };
}

const secondsFromNow = (seconds: number): Date => new Date(Date.now() + seconds * 1000);

/** A clock that only moves forward, with the process; undefined where there is none. */
const monotonicNow = (): number | undefined =>
  typeof performance !== 'undefined' && typeof performance.now === 'function' ? performance.now() : undefined;

/** A reading of the wall clock and the monotonic one. */
interface ClockReading {
  wall: number;
  mono: number;
  /** Taken as the app left or came back: what follows may have passed in the background. */
  boundary: boolean;
}

// The wall clock drifting this far from the monotonic one between two readings was set, not late.
const CLOCK_JUMP_MS = 1500;
// Readings this close were taken while the app ran throughout (the loop ticks every second):
// the monotonic clock then tells exactly how much time passed.
const CONTINUOUS_MS = 5000;

// A clock that steps back by more than this is a changed clock, not a quick second start.
const SAME_MOMENT_MS = 1000;

// Field order is the key order of the saved text.
export const PomodoroModel = types
  .model('Pomodoro', {
    focusTime: types.optional(types.number, 1500),
    shortBreak: types.optional(types.number, 300),
    longBreak: types.optional(types.number, 1800),
    numberOfFocusTimes: types.optional(types.number, 4),
    repetitions: types.optional(types.number, 0),
    notificationIds: types.array(types.string),
    startTime: types.maybe(types.Date),
    endTime: types.maybe(types.Date),
    running: types.optional(types.boolean, false),
    remainingTime: types.optional(types.number, 34800),
    started: types.optional(types.boolean, false),
    skippedTime: types.optional(types.number, 0),
    currentPhase: types.maybe(types.number),
  })
  // `countdownAutomatic`: the mode the countdown was last put into; unknown after a restart.
  .volatile(() => ({
    handOver: new NotificationHandOver(),
    countdownAutomatic: undefined as boolean | undefined,
    // The last look at the clocks while the run ran; none after a restart.
    clockReading: undefined as ClockReading | undefined,
  }))
  .views((self) => ({
    /** The run's values, brought into range so that a bad stored value cannot break the arithmetic. */
    get values(): TimerValues {
      return sanitizeTimerValues(self);
    },
    get root(): TimerRoot | undefined {
      return hasParent(self) ? (getRoot(self) as unknown as TimerRoot) : undefined;
    },
    get notificationsPort(): NotificationsPort | undefined {
      return (getEnv(self) as Partial<Ports>).notifications;
    },
  }))
  .views((self) => ({
    get phaseLength(): number {
      return phaseLength(self.values);
    },
    get numberOfPhases(): number {
      return numberOfPhases(self.values);
    },
    get intervalDuration(): number {
      return intervalDuration(self.values);
    },
    get duration(): number {
      return duration(self.values);
    },
    get currentPhaseDuration(): number {
      return lengthOfPhase(self.values, self.currentPhase ?? 0);
    },
  }))
  .extend((self) => {
    const ofRest = computed(() => stateAndTimeOfRest(self.values, self.remainingTime));
    // It compares the end time with the clock, which MobX cannot observe: as a
    // cached view it would miss the end of a run for as long as a screen observes it.
    Object.defineProperty(self, 'currentStateAndTime', {
      get(): StateAndTime {
        if (!self.endTime && !self.started) {
          return { remainingTime: self.values.focusTime, currentState: 0, stateDuration: 0 };
        }
        // A paused run counts from its rest: an end time left on one (an older version kept it after a skip) is stale.
        if (self.running && self.endTime && Date.now() > self.endTime.getTime()) {
          return { remainingTime: 0, currentState: numberOfPhases(self.values) - 1, stateDuration: 0 };
        }
        return ofRest.get();
      },
      enumerable: false,
      configurable: true,
    });
    return {
      /** The current phase, reading `remainingTime` as the rest of the whole run. */
      views: {} as { readonly currentStateAndTime: StateAndTime },
    };
  })
  .views((self) => ({
    /** Seconds actually run so far, skipped seconds not counted, in the mode the settings hold: whole, within the run. */
    get actualDuration(): number {
      const automatic = self.root?.settings?.startNextPhaseAutomatically ?? true;
      const elapsed = automatic
        ? self.duration - self.remainingTime
        : elapsedInManualMode(self.values, self.currentPhase ?? 0, self.remainingTime);
      return Math.min(self.duration, Math.max(0, Math.round(elapsed - self.skippedTime)));
    },
    /** The most the remaining time can be: the rest of the run (automatic) or of its phase (manual). */
    get longestRemaining(): number {
      const automatic = self.root?.settings?.startNextPhaseAutomatically ?? true;
      return automatic ? self.duration : self.currentPhaseDuration;
    },
  }))
  .actions((self) => {
    // The focus time's setter is its own (below): it also rewinds a stopped countdown.
    const { setShortBreak, setLongBreak, setNumberOfFocusTimes, setRepetitions } = timerValueSetters(self);
    return { setShortBreak, setLongBreak, setNumberOfFocusTimes, setRepetitions };
  })
  .actions((self) => ({
    setRunning(value: boolean) {
      self.running = value;
      return value;
    },
    setRemainingTime(value: number) {
      self.remainingTime = value;
      return value;
    },
    /** Takes a first reading of the clocks for a run that has just got its end time. */
    readClocks(now: number = Date.now()) {
      const mono = monotonicNow();
      self.clockReading = mono === undefined ? undefined : { wall: now, mono, boundary: false };
    },
    /**
     * Moves the end time by what the wall clock was set by since the last
     * reading, so that setting the clock neither credits nor takes away time.
     * Between two ticks of the loop in the foreground the monotonic clock is
     * exact, so a jump either way is undone. Across the background (`boundary`:
     * the app left or came back) the process may be halted and the device
     * asleep, which stops the monotonic clock: there it is only a lower bound
     * of the time that passed, so a wall clock that moved less than it (set
     * back) is corrected, and one that moved more is taken as time that
     * passed. After a restart there is no reading: the wall clock is taken as
     * it is, within the run's bounds.
     */
    followClock(now: number = Date.now(), boundary = false) {
      if (!self.running || !self.endTime) {
        self.clockReading = undefined;
        return;
      }
      const mono = monotonicNow();
      const last = self.clockReading;
      self.clockReading = mono === undefined ? undefined : { wall: now, mono, boundary };
      if (!last || mono === undefined) return;
      const drift = now - last.wall - (mono - last.mono);
      const continuous = !boundary && !last.boundary && mono - last.mono <= CONTINUOUS_MS;
      if ((continuous && Math.abs(drift) > CLOCK_JUMP_MS) || drift < -CLOCK_JUMP_MS) {
        self.endTime = new Date(self.endTime.getTime() + drift);
      }
    },
  }))
  .actions((self) => ({
    /**
     * A second of the running run: the remaining time as the end time gives it,
     * so a late or missed interval never leaves the countdown behind the clock.
     * Whole seconds rounded up, as the notifications count them: a phase ends on
     * the display at the moment its notification is due. Never above what the
     * run (or phase) can hold, nor below 0; an end time beyond that is brought in.
     */
    tick(now: number = Date.now(), followClock = true): number {
      if (!self.running || !self.endTime) return self.remainingTime;
      if (followClock) self.followClock(now);
      const longest = self.longestRemaining;
      let left = Math.max(0, Math.ceil((self.endTime.getTime() - now) / 1000));
      if (left > longest) {
        left = longest;
        self.endTime = new Date(now + longest * 1000);
      }
      if (left !== self.remainingTime) self.remainingTime = left;
      return left;
    },
    setStarted(value: boolean) {
      self.started = value;
      return value;
    },
    setEndTime(value: Date | undefined) {
      self.endTime = value;
      return value;
    },
    setStartTime(value: Date | undefined) {
      self.startTime = value;
      return value;
    },
    setCurrentPhase(value: number | undefined) {
      self.currentPhase = value;
      return value;
    },
    setSkippedTime(value: number) {
      self.skippedTime = value;
      return value;
    },
    setNotificationIds(ids: string[]) {
      self.notificationIds.replace(ids);
    },
    appendNotificationId(id: string) {
      self.notificationIds.push(id);
    },
    setFocusTime(value: number, automatic: boolean) {
      self.focusTime = value;
      if (!self.running) self.remainingTime = automatic ? self.duration : self.values.focusTime;
      return value;
    },
  }))
  .actions((self) => {
    /** Withdraws the run's notifications, including any still being handed over. */
    const cancelNotifications = () => {
      self.handOver.supersede();
      const port = self.notificationsPort;
      if (port) for (const id of self.notificationIds) cancelQuietly(port, id);
      self.notificationIds.clear();
    };

    return {
      /** Schedules the run's notifications from its state now; ids are appended as they come back. */
      setNotifications(automatic: boolean, notificationType: NotificationType): Promise<void> {
        const port = self.notificationsPort;
        if (!port) return Promise.resolve();
        const phase = automatic
          ? self.currentStateAndTime
          : { currentState: self.currentPhase ?? 0, remainingTime: self.remainingTime };
        const entries = timerSchedule(self.values, {
          automatic,
          notificationType,
          remainingTime: self.remainingTime,
          phase: phase.currentState,
          phaseRemaining: phase.remainingTime,
        });
        const items = entries.map((entry) => ({
          content: timerNotificationContent(entry),
          trigger: { seconds: entry.seconds, channelId: POMODORO_CHANNEL_ID },
        }));
        return self.handOver.run(port, items, (id) => {
          if (!isAlive(self)) return false;
          self.appendNotificationId(id);
          return true;
        });
      },
      cancelNotifications,
    };
  })
  .actions((self) => {
    const renewNotifications = () => {
      self.cancelNotifications();
      const settings = self.root?.settings;
      // A paused run has nothing to announce; resume schedules again.
      if (!settings || !self.running) return;
      void self.setNotifications(settings.startNextPhaseAutomatically, settings.notificationType);
    };

    const reset = (automatic: boolean) => {
      self.endTime = undefined;
      self.running = false;
      self.started = false;
      self.skippedTime = 0;
      self.remainingTime = automatic ? self.duration : self.values.focusTime;
      if (!automatic) self.currentPhase = 0;
      self.cancelNotifications();
    };

    /** The end of the run: recorded as finished, then rewound. The clock's own end is `endRun` in timer/timerRun.ts. */
    const finish = (automatic: boolean) => {
      self.remainingTime = 0;
      if (self.startTime) {
        self.root?.statistics?.setFinished(self.startTime.getTime(), true, self.actualDuration);
      }
      reset(automatic);
    };

    /**
     * The start moment is the run's id: a start in the same millisecond as the
     * last one (or within the run of ids such starts took) takes the next one.
     */
    const freshStartTime = (): Date => {
      const now = Date.now();
      const last = self.startTime?.getTime();
      return new Date(last !== undefined && now <= last && last - now < SAME_MOMENT_MS ? last + 1 : now);
    };

    return {
      start(automatic: boolean, notificationType: NotificationType) {
        // Values outside their range never reach a run: they are brought into it.
        const values = sanitizeTimerValues(self.root?.pomodoroSettings ?? self.values);
        // A start over a run under way must not leave that run's notifications behind.
        if (self.started) self.cancelNotifications();
        self.skippedTime = 0;
        self.setFocusTime(values.focusTime, automatic);
        self.setShortBreak(values.shortBreak);
        self.setLongBreak(values.longBreak);
        self.setNumberOfFocusTimes(values.numberOfFocusTimes);
        self.setRepetitions(values.repetitions);
        self.remainingTime = automatic ? self.duration : self.focusTime;
        self.startTime = freshStartTime();
        self.countdownAutomatic = automatic;
        if (!automatic) self.currentPhase = 0;
        self.started = true;
        self.endTime = secondsFromNow(self.remainingTime);
        self.readClocks();
        void self.setNotifications(automatic, notificationType);
        self.running = true;
      },

      pause(cancelNotifications: boolean) {
        self.running = false;
        self.endTime = undefined;
        if (cancelNotifications) self.cancelNotifications();
      },

      resume(automatic: boolean, notificationType: NotificationType) {
        if (!self.started) return;
        if (self.remainingTime <= 0) {
          const next = (self.currentPhase ?? 0) + 1;
          // Past the last phase there is nothing to resume: the run is over.
          if (automatic || next > self.numberOfPhases - 1) {
            finish(automatic);
            return;
          }
          self.remainingTime = lengthOfPhase(self.values, next);
          self.currentPhase = next;
        }
        self.endTime = secondsFromNow(self.remainingTime);
        self.readClocks();
        void self.setNotifications(automatic, notificationType);
        self.running = true;
      },

      nextPhase(automatic: boolean) {
        if (!self.started) return;
        const { currentState: phase, remainingTime: rest } = automatic
          ? self.currentStateAndTime
          : { currentState: self.currentPhase ?? 0, remainingTime: self.remainingTime };
        self.skippedTime += Math.max(0, rest);
        if (phase >= self.numberOfPhases - 1) {
          finish(automatic);
          return;
        }
        if (automatic) {
          self.remainingTime -= rest;
        } else {
          self.currentPhase = phase + 1;
          self.remainingTime = lengthOfPhase(self.values, phase + 1);
        }
        // A paused run stays paused without an end time, so it is never read as over.
        if (self.running) {
          self.endTime = secondsFromNow(self.remainingTime);
          self.readClocks();
          renewNotifications();
        }
      },

      reset,

      /** The form of a countdown restored from the saved text, which doesn't keep it. */
      assumeCountdownMode(automatic: boolean) {
        if (self.started && self.countdownAutomatic === undefined) self.countdownAutomatic = automatic;
      },

      changeAutomaticChangeMode(automatic: boolean) {
        // Converting a countdown that already has this form would misread it.
        if (!self.started || self.countdownAutomatic === automatic) return;
        self.countdownAutomatic = automatic;
        if (automatic) {
          const elapsed = elapsedInManualMode(self.values, self.currentPhase ?? 0, self.remainingTime);
          self.remainingTime = self.duration - elapsed;
        } else {
          const { remainingTime, currentState } = self.currentStateAndTime;
          self.remainingTime = remainingTime;
          self.currentPhase = currentState;
        }
        // A paused run is converted too, but keeps no end time and gets no notifications.
        if (self.running) {
          self.endTime = secondsFromNow(self.remainingTime);
          self.readClocks();
          renewNotifications();
        }
      },

      renewNotifications,
    };
  });

export type Pomodoro = Instance<typeof PomodoroModel>;
export type PomodoroSnapshotIn = SnapshotIn<typeof PomodoroModel>;
