import { getPorts } from '../platform';
import type { AnalyticsEventName } from '../types/events';

/** Sent without waiting; a failing logger never disturbs the user. */
export function logEvent(name: AnalyticsEventName): void {
  try {
    getPorts()
      .analytics.logEvent(name)
      .catch(() => undefined);
  } catch {
    // no analytics port: nothing to log
  }
}
