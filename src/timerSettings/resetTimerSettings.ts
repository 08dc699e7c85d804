/*
 * Puts a confirmation sheet between the reset button and the stored settings. Nothing is written
 * until the sheet's callback reports the chosen index, and only then do the setters run one after
 * another.
 */
import { getPorts } from '../platform';
import {
  defaultFocusTimes,
  defaultLongBreaks,
  defaultNumberOfFocusTimes,
  defaultNumberOfRepetitions,
  defaultShortBreaks,
  defaultTemplates,
  type PomodoroSettings,
} from '../store';
import { translate } from '../texts';

/**
 * Position of the reset entry in `options` below; the red styling and the callback's check both
 * depend on that order.
 */
const RESET_INDEX = 1;

/** Asks first; a confirmed reset brings back the default lists and templates, the current values stay. */
export function onReset(settings: PomodoroSettings): void {
  getPorts().dialogs.actionSheet(
    {
      message: translate('timerSettings.resetInfo'),
      options: [translate('common.cancel'), translate('common.reset')],
      cancelButtonIndex: 0,
      destructiveButtonIndex: RESET_INDEX,
    },
    (index) => {
      // Cancel arrives as 0 and leaves before the first setter.
      if (index !== RESET_INDEX) return;
      settings.setFocusTimes([...defaultFocusTimes]);
      settings.setShortBreaks([...defaultShortBreaks]);
      settings.setLongBreaks([...defaultLongBreaks]);
      settings.setNumbersOfFocusTimes([...defaultNumberOfFocusTimes]);
      settings.setNumberOfRepetitions([...defaultNumberOfRepetitions]);
      settings.setTemplates(defaultTemplates);
    },
  );
}
