import { getPorts } from '../platform';
import { playLightHaptic } from '../shell/haptics';
import { ANALYTICS_EVENTS, type RootStore } from '../store';
import { translate } from '../texts';
import {
  askForReview,
  congratulateOnce,
  fileRunRecord,
  finishRun,
  isAutomatic,
  logTimerEvent,
  phaseNumber,
} from './timerRun';

const { TIMER } = ANALYTICS_EVENTS;

/** The three timer buttons; `onCongratulate` shows the one-time popup. */
export function createTimerHandlers(store: RootStore, onCongratulate: () => void) {
  const { pomodoro, settings } = store;

  const onPlayPause = () => {
    playLightHaptic();
    if (!pomodoro.started) {
      pomodoro.start(isAutomatic(store), settings.notificationType);
      fileRunRecord(store);
      logTimerEvent(TIMER.START_TIMER);
    } else if (pomodoro.running) {
      pomodoro.pause(true);
      logTimerEvent(TIMER.PAUSE_TIMER);
    } else {
      pomodoro.resume(isAutomatic(store), settings.notificationType);
      // A run whose last phase had run out ends inside resume, record included;
      // the end's other steps are the screen's, as when the loop notices it.
      if (!pomodoro.started) {
        askForReview(store);
        if (congratulateOnce(store)) onCongratulate();
      }
    }
  };

  const confirmReset = () => {
    // The run may have ended while the alert was up; its record is then final.
    if (!pomodoro.started) return;
    if (pomodoro.startTime) finishRun(store, pomodoro.startTime, false);
    pomodoro.reset(isAutomatic(store));
    logTimerEvent(TIMER.RESET_TIMER);
  };

  const onReset = () => {
    playLightHaptic();
    getPorts().dialogs.alert(translate('common.reset'), translate('timer.resetTimerConfirmation'), [
      { text: translate('common.cancel'), style: 'cancel' },
      { text: translate('common.yes'), style: 'destructive', onPress: confirmReset },
    ]);
  };

  const onSkip = () => {
    playLightHaptic();
    if (phaseNumber(store) === pomodoro.numberOfPhases && congratulateOnce(store)) onCongratulate();
    if (pomodoro.started) pomodoro.nextPhase(isAutomatic(store));
    logTimerEvent(TIMER.SKIP_PHASE);
  };

  return { onPlayPause, onReset, onSkip };
}
