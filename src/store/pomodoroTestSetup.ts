// Shared fixture of the timer's tests: a fresh store on in-memory ports.
import { createMemoryPorts, type MemoryPorts } from '../platform/memory';
import { createRootStore } from './createRootStore';
import type { NotificationType } from './notificationType';
import type { RootStoreSnapshotIn } from './rootStoreModel';

export interface TimerSetup {
  automatic?: boolean;
  notificationType?: NotificationType;
  repetitions?: number;
  numberOfFocusTimes?: number;
}

export function timerStore(
  setup: TimerSetup = {},
  snapshot?: RootStoreSnapshotIn,
  ports: MemoryPorts = createMemoryPorts(),
) {
  const store = createRootStore(ports, snapshot, { persist: false });
  if (!snapshot) {
    store.settings.setStartNextPhaseAutomatically(setup.automatic ?? true);
    store.settings.setNotificationType(setup.notificationType ?? 'NEVER');
    store.pomodoroSettings.setRepetitions(setup.repetitions ?? 0);
    store.pomodoroSettings.setNumberOfFocusTimes(setup.numberOfFocusTimes ?? 4);
  }
  const timer = store.pomodoro;
  const { startNextPhaseAutomatically: automatic, notificationType } = store.settings;
  return {
    ports,
    store,
    timer,
    automatic,
    /** Starts a run with the settings' mode and type, filed in the statistics as the screen does. */
    start() {
      timer.start(automatic, notificationType);
      const startTime = timer.startTime as Date;
      const { focusTime, shortBreak, longBreak, numberOfFocusTimes, repetitions } = timer;
      store.statistics.addDataset(startTime.getFullYear(), startTime.getMonth() + 1, startTime.getDate(), {
        id: startTime.getTime(),
        startTime,
        focusTime,
        shortBreak,
        longBreak,
        numberOfFocusTimes,
        repetitions,
        finished: false,
      });
    },
    record() {
      return store.statistics.getDataset(timer.startTime?.getTime()).dataset;
    },
  };
}

/** Lets pending promise continuations run (the notification hand-over), without moving the clock. */
export async function settle(rounds = 200): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
