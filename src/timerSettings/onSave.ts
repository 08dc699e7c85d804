import { ANALYTICS_EVENTS } from '../types/events';
import { logEvent } from './logEvent';
import { optionModel, type OptionInstance } from './optionModel';
import { optionKinds, type OptionSettings } from './optionType';
import { convertedValue, isWithinBounds, optionBounds } from './optionValue';

/** Whether the draft holds a value that Save may store. */
export function canSaveOption(draft: OptionInstance): boolean {
  return draft.value !== undefined && isWithinBounds(draft.value, optionBounds(draft.optionType, draft.inMinutes));
}

/**
 * Puts the draft's value into its list in sorted place and selects it; a value
 * the list already holds changes nothing. Clears the draft's value either way.
 */
export function onSave(settings: OptionSettings, draft: OptionInstance = optionModel): void {
  if (!canSaveOption(draft) || draft.value === undefined) return;
  const kind = optionKinds[draft.optionType];
  const value = convertedValue(draft.optionType, draft.value, draft.inMinutes);
  if (!settings[kind.list].includes(value)) {
    kind.add(settings, value);
    kind.select(settings, value);
  }
  draft.setValue(undefined);
  logEvent(ANALYTICS_EVENTS.TIMER_SETTINGS.ADD_OPTION, { optionType: draft.optionType });
}
