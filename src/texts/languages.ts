/**
 * The eight UI languages, in the order in which the device-locale rule tries
 * them. Devices report Chinese as "zh-CN", but the tables and the language
 * screen know it as "zh-cn"; we keep the one spelling that selects a table and
 * compare tags case-insensitively, so a Chinese device never ends up
 * on English because of letter case.
 */
export const LANGUAGE_CODES = ['de', 'en', 'fr', 'es', 'pt', 'ja', 'ru', 'zh-cn'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** The rows of the language screen: each language by its own name, in screen order. */
export const LANGUAGES: readonly { readonly code: LanguageCode; readonly name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'pt', name: 'Português' },
  { code: 'fr', name: 'Français' },
  { code: 'de', name: 'Deutsch' },
  { code: 'ru', name: 'Русский' },
  { code: 'ja', name: '日本語' },
  { code: 'zh-cn', name: '普通话' },
];

// Some platforms hand out "zh_CN"; a language tag separates with hyphens.
// Android also writes the script ("zh-Hans-CN" for Chinese in China), which
// the prefix test would take for another language: it is left out.
function normalizeTag(tag: string): string {
  return tag
    .trim()
    .replace(/_/g, '-')
    .toLowerCase()
    .replace(/^([a-z]{2,3})-[a-z]{4}(?=-|$)/, '$1');
}

/**
 * The language of one locale tag or code: the first code of LANGUAGE_CODES
 * that the tag begins with (a plain prefix test, ignoring letter case), else
 * undefined. "de-AT" -> "de", "ZH-cn" -> "zh-cn", "zh-TW" -> undefined.
 */
export function matchLanguageCode(tag: string): LanguageCode | undefined {
  const normalized = normalizeTag(tag);
  return LANGUAGE_CODES.find((code) => normalized.startsWith(code));
}

/**
 * The device-locale rule: the device's current locale is the
 * first of its tags (they come in preference order); its language code, or
 * "en" when it begins with none of ours or there is no tag at all.
 */
export function languageCodeForLocaleTags(tags: readonly string[]): LanguageCode {
  const current = tags[0];
  return (current !== undefined && matchLanguageCode(current)) || DEFAULT_LANGUAGE;
}

/** Whether a stored value is one of our codes, spelled exactly as the tables key it. */
export function isLanguageCode(value: string): value is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(value);
}
