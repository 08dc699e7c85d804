// UI texts and languages (subsystem 2). Pure TypeScript: no React Native here.
export { applyLanguage, currentLanguage, isTextKey, translate, type TextValues } from './translate';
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
export { translations, type TextKey, type TextTable } from './tables';
export { dayjs } from './dayjsSetup';
