import { TemplateModel } from './template';

/** The save-as-template form's working copy; lives outside the tree and is never saved. */
export const defaultTemplate = TemplateModel.create({
  name: '',
  icon: undefined,
  focusTime: 1500,
  shortBreak: 300,
  longBreak: 1800,
  numberOfFocusTimes: 4,
  repetitions: 0,
});
