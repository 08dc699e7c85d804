/*
 * Pins event names that can't be derived from their keys or that two groups share, so that tidying
 * up the constants doesn't silently rename what is sent.
 */
import { ANALYTICS_EVENTS } from './events';

describe('ANALYTICS_EVENTS', () => {
  it('sends "select_project" and "select_task" from both the projects tab and the timer', () => {
    expect(ANALYTICS_EVENTS.PROJECTS_AND_TASKS.SELECT_PROJECT).toBe('select_project');
    expect(ANALYTICS_EVENTS.TIMER.SELECT_PROJECT).toBe('select_project');
    // Compares the two groups with each other, so they must change together.
    expect(ANALYTICS_EVENTS.PROJECTS_AND_TASKS.SELECT_TASK).toBe(ANALYTICS_EVENTS.TIMER.SELECT_TASK);
  });

  it('keeps the event names that differ from their keys', () => {
    expect(ANALYTICS_EVENTS.PROJECTS_AND_TASKS.CANCEL_ADD_EDIT_PROJECT).toBe('click_cancel_edit_project');
    expect(ANALYTICS_EVENTS.SETTINGS.PLAN_FOCUS_TIME).toBe('plan_focus_time');
  });
});
