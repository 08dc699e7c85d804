// UI texts and languages (subsystem 2). Pure TypeScript: no React Native here.
export { applyLanguage, currentLanguage, isLanguageReady, isTextKey, translate, type TextValues } from './translate';
export { initialLanguageCode, initialLocale } from './deviceLocale';
export {
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  LANGUAGES,
  isLanguageCode,
  languageCodeForLocaleTags,
  matchLanguageCode,
  type LanguageCode,
} from './languages';
// The tables themselves stay out of this index: the web build fetches all but English on demand.
export type { TextKey, TextTable } from './tables';
export { dayjs } from './dayjsSetup';
