/*
 * Exercises the texts module through its public entry: placeholder lookup, choice of the first
 * language, switching, date plugins and the key check. The tests that switch languages share one
 * module instance, whose current language is global state, so it is put back to English after each
 * test. The first language is fixed while the module loads, so cases about the device's locale
 * load a separate copy against a faked platform.
 */
import type * as Texts from './index';
import {
  LANGUAGE_CODES,
  applyLanguage,
  currentLanguage,
  dayjs,
  initialLanguageCode,
  isTextKey,
  translate,
} from './index';
import { translations } from './tables';

// The texts module with the device reporting `tags`, loaded afresh.
function loadWithDeviceLocale(tags: string[], mockTables?: () => void): typeof Texts {
  let texts: typeof Texts | undefined;
  // An isolated registry makes the require below run the module again, with its own lookup and
  // first language. The callback runs synchronously, so `texts` is set by the time it is returned.
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use `tags`; it must come
    // before the require that reads the locale.
    jest.doMock('../platform', () => ({
      getPorts: () => ({ locale: { deviceLocaleTags: () => tags } }),
    }));
    // Table mocks also have to be registered before the module loads its tables.
    mockTables?.();
    texts = require('./index') as typeof Texts;
  });
  return texts!;
}

afterEach(() => {
  // The placeholder tests expect English without selecting it, so a language left over from
  // another test would break them.
  applyLanguage('en');
  jest.dontMock('../platform');
});

describe('translate', () => {
  it('fills the placeholders of a text', () => {
    expect(translate('notifications.interval.subTitle', { x: 2, y: 3 })).toBe(
      'Interval 2 of 3 is completed! Now onto the next one.',
    );
    expect(translate('timerSettings.xTimes', { x: 3 })).toBe('3 times');
    expect(translate('notifications.focusTime.subTitle', { x: '25 min' })).toBe(
      'Your focus time begins. The next 25 min is all about full concentration.',
    );
    expect(translate('emailSent.sendAgainInX', { x: '00:30' })).toBe('Resend sign-in link in 00:30.');
  });

  it('writes values as they stand: no HTML escaping, numbers as plain decimals', () => {
    // With i18next's default escaping, the apostrophe, ampersand and angle brackets would come out
    // as HTML entities.
    expect(translate('emailSent.weSentAnEmailTo', { email: "o'neil&co<x>@example.com" })).toBe(
      "We've sent you a sign-in link to o'neil&co<x>@example.com.",
    );
    expect(translate('projectsAndTasks.projects.createProjectX', { x: 1.5 })).toBe('Create Project 1.5');
  });

  it('returns texts without placeholders unchanged, line breaks included', () => {
    expect(translate('customization.customization')).toBe('Theme');
    expect(translate('plannedFocusTimes.deleteInfo').split('\n')).toHaveLength(2);
  });

  it('gives every table its own text for every language', () => {
    for (const code of LANGUAGE_CODES) {
      applyLanguage(code);
      // The lookup is read straight after the switch, with no wait, so this holds only when the
      // tables are bundled, as in load.native.ts; a table still being fetched would give English.
      expect(translate('customization.customization')).toBe(translations[code].customization.customization);
      expect(translate('notifications.interval.subTitle', { x: 1, y: 4 })).not.toMatch(/\{\{|\}\}/);
    }
  });

  it('falls back to English for a key that the current table lacks', () => {
    const texts = loadWithDeviceLocale(['de-DE'], () => {
      jest.doMock('./tables/de', () => {
        const { de } = jest.requireActual('./tables/de');
        // Rest destructuring builds a new `common` without `yes` and leaves the real table object
        // as it was.
        const { yes: _yes, ...common } = de.common;
        return { de: { ...de, common } };
      });
    });
    // German must be in force first; then "Yes" shows a fallback for that one key, while
    // "Abbrechen" shows that its neighbours stay German.
    expect(texts.currentLanguage()).toBe('de');
    expect(texts.translate('common.yes')).toBe('Yes');
    expect(texts.translate('common.cancel')).toBe('Abbrechen');
  });
});

describe('the first language', () => {
  it('is English with the test ports (en-US)', () => {
    expect(initialLanguageCode).toBe('en');
  });

  // Each row is the device's tag, the expected code and that table's theme text. "it-IT" has no
  // table and ends in English; the three Chinese rows differ in letter case or carry a script
  // subtag, yet reach the same code.
  it.each([
    ['pt-BR', 'pt', 'Tema'],
    ['de-AT', 'de', 'Design'],
    ['it-IT', 'en', 'Theme'],
    ['zh-CN', 'zh-cn', '主题'],
    ['ZH-cn', 'zh-cn', '主题'],
    ['zh-Hans-CN', 'zh-cn', '主题'],
  ])('on a device in %s is %s, texts and dates included', (tag, code, theme) => {
    const texts = loadWithDeviceLocale([tag]);
    expect(texts.initialLanguageCode).toBe(code);
    expect(texts.translate('customization.customization')).toBe(theme);
    expect(texts.dayjs.locale()).toBe(code);
  });

  it('is English when the device reports no locale', () => {
    expect(loadWithDeviceLocale([]).initialLanguageCode).toBe('en');
  });
});

describe('applyLanguage', () => {
  it('switches the texts and the date locale together', () => {
    expect(applyLanguage('fr')).toBe('fr');
    expect(translate('profile.language')).toBe('Langue');
    expect(dayjs.locale()).toBe('fr');
    // The time has no zone suffix, so it is parsed as local time and the calendar day is the same
    // wherever the test runs.
    expect(dayjs('2024-05-17T10:00:00').format('L')).toBe('17/05/2024');
    expect(dayjs('2024-05-17T10:00:00').format('dddd')).toBe('vendredi');

    applyLanguage('de');
    expect(translate('profile.language')).toBe('Sprache');
    expect(dayjs('2024-05-17T10:00:00').format('L')).toBe('17.05.2024');

    applyLanguage('en');
    expect(translate('profile.language')).toBe('Language');
    expect(dayjs('2024-05-17T10:00:00').format('L')).toBe('05/17/2024');
  });

  it('selects the Chinese table for "zh-CN" in any letter case', () => {
    for (const code of ['zh-CN', 'ZH-cn', 'zh-cn']) {
      // Starting each round from English keeps the previous round's "zh-cn" from making the checks
      // pass.
      applyLanguage('en');
      expect(applyLanguage(code)).toBe('zh-cn');
      expect(currentLanguage()).toBe('zh-cn');
      expect(translate('profile.language')).toBe('语言');
      expect(dayjs.locale()).toBe('zh-cn');
    }
  });

  it('takes locale tags and falls back to English for a language we lack', () => {
    expect(applyLanguage('pt-BR')).toBe('pt');
    expect(translate('profile.language')).toBe('Idioma');
    expect(dayjs.locale()).toBe('pt');
    // Coming from Portuguese, this shows that an unknown language selects English instead of
    // leaving the previous one in force.
    expect(applyLanguage('it')).toBe('en');
    expect(translate('profile.language')).toBe('Language');
    expect(dayjs.locale()).toBe('en');
  });

  it('is harmless to repeat, as RootLayout does on every render', () => {
    applyLanguage('ja');
    applyLanguage('ja');
    expect(translate('profile.language')).toBe('言語');
    expect(dayjs.locale()).toBe('ja');
  });
});

describe('the date library', () => {
  it('has its plugins loaded: isoWeek, localizedFormat, utc, timezone', () => {
    const d = dayjs.utc('2024-12-30T12:00:00Z');
    // 30 December 2024 is a Monday whose week holds Thursday 2 January 2025, so ISO counts it as
    // week 1.
    expect(d.isoWeek()).toBe(1);
    expect(d.format('LT')).toBe('12:00 PM');
    // Berlin is one hour ahead of UTC in winter, so 12:00 becomes 13:00.
    expect(d.tz('Europe/Berlin').format('HH:mm')).toBe('13:00');
  });
});

describe('isTextKey', () => {
  it('tells keys of the tables from other texts', () => {
    expect(isTextKey('timerSettings.pomodoro')).toBe(true);
    expect(isTextKey('projectsAndTasks.projects.createProjectX')).toBe(true);
    // This path ends at a group of texts, an object; only a path that ends at a string counts as a
    // key.
    expect(isTextKey('projectsAndTasks.projects')).toBe(false);
    expect(isTextKey('timerSettings.nope')).toBe(false);
    expect(isTextKey('')).toBe(false);
    expect(isTextKey('toString')).toBe(false);
  });
});
