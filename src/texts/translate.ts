import { createInstance } from 'i18next';
import { observable, runInAction } from 'mobx';

import { DAYJS_LOCALES, dayjs } from './dayjsSetup';
import { initialLanguageCode } from './deviceLocale';
import { DEFAULT_LANGUAGE, type LanguageCode, languageCodeForLocaleTags } from './languages';
import { en } from './tables/en';
import { bundledTables, loadTable } from './tables/load';
import type { TextKey } from './tables/types';

/** Values for the {{placeholders}} of a text. */
export type TextValues = Readonly<Record<string, string | number>>;

// Our own instance, so nothing else that touches the global i18next can
// change our configuration.
const i18n = createInstance();

void i18n.init({
  // i18next canonicalises "zh-cn" to "zh-CN" and then misses a table keyed
  // "zh-cn" (falling back to English). With lowerCaseLng every code is looked
  // up in lower case, so the registry goes in lower-cased too.
  resources: Object.fromEntries(
    Object.entries(bundledTables).map(([locale, table]) => [locale.toLowerCase(), { translation: table }]),
  ),
  lowerCaseLng: true,
  lng: initialLanguageCode,
  fallbackLng: DEFAULT_LANGUAGE,
  interpolation: { escapeValue: false },
  keySeparator: '.',
  nsSeparator: false,
  returnNull: false,
  // The tables are inline, so everything can be ready before the first lookup.
  initAsync: false,
});
dayjs.locale(DAYJS_LOCALES[initialLanguageCode]);

// The languages whose table is in the lookup; observable, so whoever waits
// for a table redraws when it arrives.
const ready = observable.set<string>(Object.keys(bundledTables).map((locale) => locale.toLowerCase()));
// Tables whose last fetch failed: English stands in, so nobody waits for them.
const unavailable = observable.set<LanguageCode>();
const fetching = new Set<LanguageCode>();

function fetchTable(code: LanguageCode): void {
  if (ready.has(code) || fetching.has(code)) return;
  fetching.add(code);
  loadTable(code).then(
    (table) => {
      i18n.addResourceBundle(code, 'translation', table, true, true);
      fetching.delete(code);
      runInAction(() => {
        ready.add(code);
        unavailable.delete(code);
      });
    },
    (error: unknown) => {
      fetching.delete(code);
      runInAction(() => unavailable.add(code));
      console.warn('Texts unavailable:', code, error instanceof Error ? error.message : String(error));
    },
  );
}

/**
 * Whether the table of a language is in the lookup, or could not be fetched
 * (its texts are English until then); asking starts the first fetch. Read
 * inside an observer, that observer redraws when the answer changes.
 */
export function isLanguageReady(codeOrTag: string): boolean {
  const code = languageCodeForLocaleTags([codeOrTag]);
  if (!unavailable.has(code)) fetchTable(code);
  return ready.has(code) || unavailable.has(code);
}

/**
 * The text of `key` in the current language, with each {{name}} replaced by
 * values[name]; the English text when the current table lacks the key.
 */
export function translate(key: TextKey, values?: TextValues): string {
  // Read so that an observer drawing this text redraws when its table arrives.
  ready.has(i18n.language);
  // Placeholder values go in `replace`, so no placeholder name can be taken
  // for an i18next option (count, context, lng, ...): no plurals, no contexts.
  return i18n.t(key, values ? { replace: values } : undefined);
}

/**
 * Switches the text lookup and the date library's default locale to one
 * language, together. Takes a language code or a locale tag in any letter
 * case ("zh-CN" selects "zh-cn", "de-AT" selects "de"; one we don't have
 * selects "en") and returns the code it applied. `setLanguage` of `Settings`
 * and `RootLayout` call this.
 */
export function applyLanguage(codeOrTag: string): LanguageCode {
  const code = languageCodeForLocaleTags([codeOrTag]);
  // Also tries again a table that failed: a failure redraws nothing, so this
  // runs at the next change of language or of the root layout, not in a loop.
  fetchTable(code);
  // RootLayout calls this on every render: skip the work when nothing changes.
  if (i18n.language !== code) {
    // Synchronous here: no backend, so the new language is in force when
    // changeLanguage returns (with English texts until its table is in).
    void i18n.changeLanguage(code);
  }
  if (dayjs.locale() !== DAYJS_LOCALES[code]) {
    dayjs.locale(DAYJS_LOCALES[code]);
  }
  return code;
}

/** The language the lookup currently uses. */
export function currentLanguage(): LanguageCode {
  return languageCodeForLocaleTags([i18n.language ?? DEFAULT_LANGUAGE]);
}

/**
 * Whether a text from data (such as a built-in template's translationKey) is
 * a key of the tables.
 */
export function isTextKey(value: string): value is TextKey {
  let node: unknown = en;
  for (const part of value.split('.')) {
    if (typeof node !== 'object' || node === null || !Object.prototype.hasOwnProperty.call(node, part)) {
      return false;
    }
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string';
}
