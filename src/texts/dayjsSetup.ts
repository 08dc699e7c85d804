// The one place that loads the date library's plugins and locales; every
// other module just imports 'dayjs' and finds them in place.
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/en';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import 'dayjs/locale/ja';
import 'dayjs/locale/pt';
import 'dayjs/locale/ru';
import 'dayjs/locale/zh-cn';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { LanguageCode } from './languages';

dayjs.extend(utc);
dayjs.extend(timezone); // needs utc first
dayjs.extend(isoWeek);
dayjs.extend(localizedFormat);

/** The dayjs locale name of each UI language (they happen to coincide). */
export const DAYJS_LOCALES: Readonly<Record<LanguageCode, string>> = {
  de: 'de',
  en: 'en',
  fr: 'fr',
  es: 'es',
  pt: 'pt',
  ja: 'ja',
  ru: 'ru',
  'zh-cn': 'zh-cn',
};

export { dayjs };
