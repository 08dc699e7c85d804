import type { LanguageCode } from '../languages';
import { translations } from './index';
import type { TextTable } from './types';

/** The phone's bundle is read in place, not downloaded: every table is in it. */
export const bundledTables: Readonly<Record<string, TextTable>> = translations;

export function loadTable(code: LanguageCode): Promise<TextTable> {
  return Promise.resolve(translations[code] ?? translations.en);
}
