import { defaultTemplate, type PomodoroSettings, type Template } from '../store';
import { ANALYTICS_EVENTS } from '../types/events';
import { logEvent } from './logEvent';

export const canSaveTemplate = (scratch: Pick<Template, 'name'> = defaultTemplate): boolean => scratch.name !== '';

/** Adds the current values as a template under the scratch's name and icon, then clears the scratch. */
export function saveAsTemplate(settings: PomodoroSettings, scratch: Template = defaultTemplate): void {
  if (!canSaveTemplate(scratch)) return;
  settings.addTemplate(scratch.name, scratch.icon);
  scratch.setName('');
  scratch.setIcon(undefined);
  logEvent(ANALYTICS_EVENTS.TIMER_SETTINGS.SAVE_AS_TEMPLATE);
}
