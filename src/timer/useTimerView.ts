import { useStore } from '../store';
import { isAutomatic, phaseNumber } from './timerRun';

/** What the display parts read of the running run: mode, phase number and the run's record. */
export function useTimerView() {
  const store = useStore();
  const { pomodoro, statistics } = store;
  const started = pomodoro.started;
  const record =
    started && pomodoro.startTime ? statistics.getDataset(pomodoro.startTime.getTime()).dataset : undefined;
  return { store, automatic: isAutomatic(store), phase: phaseNumber(store), started, record };
}
