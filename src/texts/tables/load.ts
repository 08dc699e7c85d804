import type { LanguageCode } from '../languages';
import { en } from './en';
import type { TextTable } from './types';

/** The tables in the bundle: English only, the fallback of every lookup. */
export const bundledTables: Readonly<Record<string, TextTable>> = { en, 'en-US': en };

/** Every other table is fetched when its language is first needed (the web build). */
export function loadTable(code: LanguageCode): Promise<TextTable> {
  switch (code) {
    case 'de':
      return import('./de').then((m) => m.de);
    case 'es':
      return import('./es').then((m) => m.es);
    case 'fr':
      return import('./fr').then((m) => m.fr);
    case 'ja':
      return import('./ja').then((m) => m.ja);
    case 'pt':
      return import('./pt').then((m) => m.pt);
    case 'ru':
      return import('./ru').then((m) => m.ru);
    case 'zh-cn':
      return import('./zhCn').then((m) => m.zhCn);
    default:
      return Promise.resolve(en);
  }
}
