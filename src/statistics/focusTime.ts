// The focus-time arithmetic over the record of runs: per run, per list of days
// or months, per period, and per project or task. Nothing here changes the store.
// The period and booking functions read the app's store unless given another
// `Statistics` as their last argument (screens pass the one they observe).
export {
  getPossibleFocusTime,
  getPossibleBreakTime,
  getMaxDuration,
  getFocusTime,
  getBreakTime,
  getRunDuration,
  type RunValues,
} from './runArithmetic';
export {
  getFlowCountPerDayForDays,
  getFlowCountPerDayYearly,
  getTotalFocusForDays,
  getTotalFocusTimeYearly,
  getTotalTimeForDays,
  getTotalTimeForYear,
  getNumberOfFinishedFocusTimesInDataset,
  getFlowCountPerDay,
  getTotalFocusTime,
  getTotalTime,
  getNumberOfFinishedFocusTimes,
  type DayEntry,
  type MonthEntry,
  type StatisticsSource,
} from './periodStatistics';
export { getTaskDuration } from './getTaskDuration';
export { getProjectDuration } from './getProjectDuration';
export type { BookedRun, RecordSource } from './bookedRuns';
