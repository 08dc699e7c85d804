import { getPorts } from '../platform';
import { translate, type TextKey } from '../texts';

/** An alert with one default button, its title and message looked up as text keys. */
export function showAlert(title: TextKey, message: TextKey): void {
  getPorts().dialogs.alert(translate(title), translate(message));
}

export const showGeneralError = () => showAlert('errors.oops', 'errors.general');
