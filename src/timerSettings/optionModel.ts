/*
 * Defines the observable draft behind the add-option form and creates the one instance the app
 * shares. Components watch its fields and change them through the actions, which mobx-state-tree
 * requires for a protected tree.
 */
import { types, type Instance } from 'mobx-state-tree';

import { OPTION_TYPE } from './optionType';

/** The add-option form's draft: lives for the process, outside the store, never saved. */
export const Option = types
  .model('Option', {
    value: types.maybe(types.number),
    optionType: types.enumeration<OPTION_TYPE>('OPTION_TYPE', Object.values(OPTION_TYPE)),
    inMinutes: types.boolean,
  })
  .actions((self) => ({
    // Undefined means an empty field, which differs from 0, a valid number of repetitions.
    setValue(value: number | undefined) {
      self.value = value;
      return value;
    },
    setOptionType(optionType: OPTION_TYPE) {
      self.optionType = optionType;
      return optionType;
    },
    setInMinutes(inMinutes: boolean) {
      self.inMinutes = inMinutes;
      return inMinutes;
    },
  }));

export type OptionInstance = Instance<typeof Option>;

/**
 * Starts as a focus time in minutes with no value; value may be left out because its type is a
 * maybe.
 */
export const createOptionDraft = (): OptionInstance =>
  Option.create({ optionType: OPTION_TYPE.FOCUS_TIME, inMinutes: true });

/**
 * onSave falls back to this instance when no draft is passed, so typed input outlasts the form.
 */
export const optionModel = createOptionDraft();
