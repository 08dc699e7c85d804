// What the entry sheet's buttons do to the store.
import { getPorts } from '../platform';
import type { RootStore } from '../store';
import { sanitizeTimerValues } from '../store/phase';
import { filedKeysOf } from '../store/statisticsCloud';
import { translate } from '../texts';

interface RunRef {
  id: number;
  startTime: Date | number;
  focusTime: number;
  shortBreak: number;
  longBreak: number;
  numberOfFocusTimes: number;
  repetitions: number;
}

/**
 * Asks first; on yes removes the run from the day it is filed under (which
 * after a trip need not be its start's date in the current time zone) and
 * closes. Found under no day, nothing is removed, yet the sheet still closes.
 */
export function confirmDelete(store: RootStore, run: RunRef, close: () => void): void {
  const { id } = run;
  getPorts().dialogs.alert(translate('common.areYouSure'), translate('history.deleteHistoryEntry'), [
    { text: translate('common.cancel'), style: 'cancel', isPreferred: true },
    {
      text: translate('common.yes'),
      style: 'destructive',
      onPress: () => {
        const keys = filedKeysOf(store.statistics, id);
        if (keys) store.statistics.removeEntry(keys.year, keys.month, keys.day, id);
        close();
      },
    },
  ]);
}

/**
 * Takes the run's five values over for the next start; the timer itself is left alone.
 * A run from another client may hold values the settings refuse (a 0-second
 * break): they are brought into range as a start does, so all five are taken.
 */
export function takeOverValues(store: RootStore, run: RunRef): void {
  const settings = store.pomodoroSettings;
  const values = sanitizeTimerValues(run);
  settings.setFocusTime(values.focusTime);
  settings.setShortBreak(values.shortBreak);
  settings.setLongBreak(values.longBreak);
  settings.setNumberOfFocusTimes(values.numberOfFocusTimes);
  settings.setRepetitions(values.repetitions);
}
