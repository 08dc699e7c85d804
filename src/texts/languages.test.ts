import { LANGUAGES, LANGUAGE_CODES, isLanguageCode, languageCodeForLocaleTags } from './languages';
import { translations } from './tables';

describe('languageCodeForLocaleTags (the device-locale rule)', () => {
  it.each<[string[], string]>([
    // the documented examples
    [['de-AT'], 'de'],
    [['pt-BR'], 'pt'],
    [['en-GB'], 'en'],
    [['fr-CA'], 'fr'],
    [['zh-TW'], 'en'],
    [['it-IT'], 'en'],
    // Chinese in any letter case selects the "zh-cn" table
    [['zh-CN'], 'zh-cn'],
    [['ZH-cn'], 'zh-cn'],
    [['zh-cn'], 'zh-cn'],
    [['Zh-Cn'], 'zh-cn'],
    [['ZH-CN'], 'zh-cn'],
    [['zh_CN'], 'zh-cn'],
    // Android writes the script too: Simplified Chinese in China is "zh-Hans-CN"
    [['zh-Hans-CN'], 'zh-cn'],
    [['ZH-hans-cn'], 'zh-cn'],
    [['zh-Hant-TW'], 'en'],
    // every language, with and without a region, in any case
    [['de-DE'], 'de'],
    [['de'], 'de'],
    [['DE-ch'], 'de'],
    [['en-US'], 'en'],
    [['fr-FR'], 'fr'],
    [['es-ES'], 'es'],
    [['es-MX'], 'es'],
    [['pt-PT'], 'pt'],
    [['ja-JP'], 'ja'],
    [['ja'], 'ja'],
    [['ru-RU'], 'ru'],
    [['RU'], 'ru'],
    // languages we don't have
    [['it'], 'en'],
    [['nl-NL'], 'en'],
    [['zh'], 'en'],
    [['zh-HK'], 'en'],
    [['ko-KR'], 'en'],
    [[''], 'en'],
    [[], 'en'],
    // the device's current locale is the first tag; later ones are not consulted
    [['it-IT', 'de-DE'], 'en'],
    [['pt-BR', 'en-US'], 'pt'],
  ])('%j gives %s', (tags, expected) => {
    expect(languageCodeForLocaleTags(tags)).toBe(expected);
  });

  it('only ever gives a code that selects a table', () => {
    for (const tag of ['zh-CN', 'ZH-cn', 'de-AT', 'xx', 'EN-us']) {
      expect(translations[languageCodeForLocaleTags([tag])]).toBeDefined();
    }
  });
});

describe('the language list', () => {
  it('lists the eight languages by their own names, in the order of the language screen', () => {
    expect(LANGUAGES).toEqual([
      { code: 'en', name: 'English' },
      { code: 'es', name: 'Español' },
      { code: 'pt', name: 'Português' },
      { code: 'fr', name: 'Français' },
      { code: 'de', name: 'Deutsch' },
      { code: 'ru', name: 'Русский' },
      { code: 'ja', name: '日本語' },
      { code: 'zh-cn', name: '普通话' },
    ]);
    expect([...LANGUAGE_CODES].sort()).toEqual(LANGUAGES.map((l) => l.code).sort());
  });

  it('knows its codes exactly as the tables key them', () => {
    expect(isLanguageCode('zh-cn')).toBe(true);
    expect(isLanguageCode('zh-CN')).toBe(false);
    expect(isLanguageCode('it')).toBe(false);
  });
});
