import { getPorts } from '../platform';
import { ANALYTICS_EVENTS } from '../store';

export type ProjectsEvent =
  (typeof ANALYTICS_EVENTS.PROJECTS_AND_TASKS)[keyof typeof ANALYTICS_EVENTS.PROJECTS_AND_TASKS];

export const EVENTS = ANALYTICS_EVENTS.PROJECTS_AND_TASKS;

/** Logged by name alone and never awaited; a failing logger stays out of the user's way. */
export function logEvent(name: ProjectsEvent): void {
  try {
    getPorts()
      .analytics.logEvent(name)
      .catch(() => undefined);
  } catch {
    // no analytics port: nothing to log
  }
}
