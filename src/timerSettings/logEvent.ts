import { getPorts } from '../platform';
import type { AnalyticsEventName } from '../types/events';

/** Sent without waiting; a failing logger never disturbs the user. */
export function logEvent(name: AnalyticsEventName, params?: Record<string, unknown>): void {
  try {
    getPorts()
      .analytics.logEvent(name, params)
      .catch(() => undefined);
  } catch {
    // no analytics port: nothing to log
  }
}
