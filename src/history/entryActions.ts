// What the entry sheet's buttons do to the store.
import { getPorts } from '../platform';
import type { RootStore } from '../store';
import { translate } from '../texts';

interface RunRef {
  id: number;
  startTime: Date;
  focusTime: number;
  shortBreak: number;
  longBreak: number;
  numberOfFocusTimes: number;
  repetitions: number;
}

/**
 * Asks first; on yes removes the run from the day of its start in the
 * device's time zone and closes. Found under no day, nothing is removed, yet
 * the sheet still closes.
 */
export function confirmDelete(store: RootStore, run: RunRef, close: () => void): void {
  const { id, startTime } = run;
  getPorts().dialogs.alert(translate('common.areYouSure'), translate('history.deleteHistoryEntry'), [
    { text: translate('common.cancel'), style: 'cancel', isPreferred: true },
    {
      text: translate('common.yes'),
      style: 'destructive',
      onPress: () => {
        store.statistics.removeEntry(startTime.getFullYear(), startTime.getMonth() + 1, startTime.getDate(), id);
        close();
      },
    },
  ]);
}

/** Takes the run's five values over for the next start; the timer itself is left alone. */
export function takeOverValues(store: RootStore, run: RunRef): void {
  const settings = store.pomodoroSettings;
  settings.setFocusTime(run.focusTime);
  settings.setShortBreak(run.shortBreak);
  settings.setLongBreak(run.longBreak);
  settings.setNumberOfFocusTimes(run.numberOfFocusTimes);
  settings.setRepetitions(run.repetitions);
}
