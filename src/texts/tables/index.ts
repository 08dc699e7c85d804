import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { ja } from './ja';
import { pt } from './pt';
import { ru } from './ru';
import type { TextTable } from './types';
import { zhCn } from './zhCn';

export type { TextKey, TextTable } from './types';
export { de, en, es, fr, ja, pt, ru, zhCn };

/**
 * The registry: nine locale keys for eight tables ("en-US" is the very same
 * object as "en").
 */
export const translations: Readonly<Record<string, TextTable>> = {
  de,
  en,
  'en-US': en,
  es,
  pt,
  fr,
  ja,
  ru,
  'zh-cn': zhCn,
};
