import { getPorts } from '../platform';
import type { PlanFocusTime } from '../store';
import { translate } from '../texts';
import { logEvent } from '../timerSettings/logEvent';
import { ANALYTICS_EVENTS } from '../types/events';
import { roundUpToFiveMinutes, twoHoursAfter } from './planDates';

/** A new plan: start at the next five minutes, two hours long, no title; switches and calendar carry over. */
export function prepareNewPlan(plan: PlanFocusTime, now: Date = new Date()): void {
  const start = roundUpToFiveMinutes(now);
  plan.setStartDateTime(start);
  plan.setEndDateTime(twoHoursAfter(start));
  plan.setTitle('');
}

/** The form filled from an entry; an unknown id leaves the form as it is. */
export function prepareEdit(plan: PlanFocusTime, id: string): void {
  const entry = plan.plannedFocusTimes.find((e) => e.id === id);
  if (!entry) return;
  plan.setTitle(entry.title);
  plan.setStartDateTime(new Date(entry.startDate.getTime()));
  plan.setEndDateTime(new Date(entry.endDate.getTime()));
  plan.setNotification(entry.notificationId !== undefined);
  plan.setCalendar(entry.calendarId !== undefined);
  plan.setCalendarId(entry.calendarId);
}

/** Changing the start keeps the plan two hours long. */
export function chooseStart(plan: PlanFocusTime, start: Date): void {
  plan.setStartDateTime(start);
  plan.setEndDateTime(twoHoursAfter(start));
}

export function chooseEnd(plan: PlanFocusTime, end: Date): void {
  plan.setEndDateTime(end);
}

/** A title, a calendar when the calendar switch is on, and an end after the start. */
export function canSavePlan(plan: PlanFocusTime): boolean {
  return (
    plan.title !== '' &&
    !(plan.calendar && !plan.calendarId) &&
    plan.endDateTime.getTime() > plan.startDateTime.getTime()
  );
}

/**
 * Creates the plan, or updates the entry `id`. True when it was saved; a start
 * in the past is refused with an alert, other failures are reported by the store.
 */
export async function savePlan(
  plan: PlanFocusTime,
  id: string | undefined,
  now: number = Date.now(),
): Promise<boolean> {
  if (!canSavePlan(plan)) return false;
  if (plan.startDateTime.getTime() < now) {
    getPorts().dialogs.alert(
      translate('notifications.invalidStartDate'),
      translate('notifications.startDateHasToBeInFuture'),
      [{ text: translate('common.ok') }],
    );
    return false;
  }
  const saved =
    (id !== undefined ? await plan.updatePlannedFocusTime(id) : await plan.createPlannedFocusTime()) === true;
  // Only a plan that exists counts as planned.
  if (saved) logEvent(ANALYTICS_EVENTS.SETTINGS.PLAN_FOCUS_TIME);
  return saved;
}
