import { Instance, types } from 'mobx-state-tree';
import { validateEmail } from './validateEmail';

/** The sign-in form's address; kept on the device so a link opened after a restart still finds it. */
export const AccountModel = types
  .model('AccountModel', {
    email: types.maybe(types.string),
    emailError: types.maybe(types.boolean),
  })
  .actions((self) => ({
    setEmailError(value: boolean) {
      self.emailError = value;
      return value;
    },
  }))
  .actions((self) => ({
    // Only ever clears the mark; the form sets it when sending is refused.
    setEmail(email: string) {
      if (self.emailError === true && validateEmail(email)) self.setEmailError(false);
      self.email = email;
    },
  }));

export type AccountModelInstance = Instance<typeof AccountModel>;
