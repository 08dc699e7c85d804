import { TemplateModel } from './template';
import { DEFAULT_TIMER_VALUES } from './timerValues';

/** The save-as-template form's working copy; lives outside the tree and is never saved. */
export const defaultTemplate = TemplateModel.create({
  name: '',
  icon: undefined,
  ...DEFAULT_TIMER_VALUES,
});
