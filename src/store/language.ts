import { applyLanguage, initialLanguageCode as textsInitialLanguageCode } from '../texts';

// The text lookup owns the language set-up; the store only forwards to it.
export const initialLanguageCode: string = textsInitialLanguageCode;

/** Sets the text lookup's and the date library's locale together. */
export function applyLocale(code: string): void {
  applyLanguage(code);
}
