import { when } from 'mobx';
import type { DialogsPort } from '../platform/ports';
import { isLanguageReady, translate } from '../texts';
import { applyLocale } from './language';

// How long the notice waits for the table of the user's language before it shows in English.
const TABLE_WAIT_MS = 5000;

/** Tells the user, in their language, that part of the saved data was kept aside. */
export function tellKeptAside(language: string, dialogs: DialogsPort | undefined): void {
  if (!dialogs) return;
  // The restored language, before the first render has set it.
  applyLocale(language);
  let shown = false;
  const show = () => {
    if (shown) return;
    shown = true;
    try {
      dialogs.alert(translate('errors.oops'), translate('errors.savedDataKeptAside'));
    } catch {
      // A platform that can't show an alert yet: the backup is still there.
    }
  };
  when(() => isLanguageReady(language), show, { timeout: TABLE_WAIT_MS, onError: show });
}
