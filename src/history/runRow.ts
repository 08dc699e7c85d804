// What every list of runs passes to its rows, so the history and the project
// and task details show a run alike.
import { iconById } from '../store/icons';
import { dayjs } from '../texts';
import { getRunDuration, type RunValues } from '../statistics/focusTime';

export interface ListedRun extends RunValues {
  /** A date, or milliseconds as saved. */
  startTime: Date | number;
  templateIcon?: number;
}

/** The glyph of the run's template icon; none without one (id 0 is a real icon). */
export function runImage(run: { templateIcon?: number }): string | undefined {
  return iconById(run.templateIcon)?.icon;
}

/**
 * Start and end in the short time format of the language, joined by " - ".
 * A run recorded without an actual duration ends after its counted duration.
 */
export function runSubTitle(run: ListedRun, language?: string): string {
  const start = dayjs(run.startTime);
  const length = run.actualDuration ?? getRunDuration(run);
  const end = start.add(length, 'second');
  const format = (d: ReturnType<typeof dayjs>) => (language ? d.locale(language) : d).format('LT');
  return `${format(start)} - ${format(end)}`;
}
