/*
 * Checks how the texts behave when all tables but English arrive later. Each test loads its own
 * copy of the texts module with a mocked loader, switches language and compares what is shown
 * before and after the loader's promise settles.
 */
import { autorun } from 'mobx';
import type * as Texts from './index';
import { de } from './tables/de';
import { en } from './tables/en';

// The web build's lookup: English in the bundle, the others fetched on demand.
function loadWithFetchedTables(loadTable: jest.Mock): typeof Texts {
  let texts: typeof Texts | undefined;
  // A fresh module registry for each test keeps a table fetched in one from being ready in the
  // next. doMock isn't hoisted, so it can use loadTable, but it must run before the require.
  jest.isolateModules(() => {
    jest.doMock('../platform', () => ({ getPorts: () => ({ locale: { deviceLocaleTags: () => ['en-US'] } }) }));
    jest.doMock('./tables/load', () => ({ bundledTables: { en, 'en-US': en }, loadTable }));
    texts = require('./index') as typeof Texts;
  });
  return texts as typeof Texts;
}

/**
 * setImmediate fires after the promise callbacks already queued, so the mocked fetch has been
 * dealt with by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('text tables fetched on demand', () => {
  it('shows English until the table is in, then the language; fetches each table once', async () => {
    const loadTable = jest.fn(async () => de);
    const texts = loadWithFetchedTables(loadTable);
    expect(texts.isLanguageReady('en')).toBe(true);
    expect(texts.isLanguageReady('de-AT')).toBe(false);
    texts.applyLanguage('de');
    expect(texts.translate('common.cancel')).toBe('Cancel');
    await flush();
    expect(texts.isLanguageReady('de')).toBe(true);
    expect(texts.translate('common.cancel')).toBe('Abbrechen');
    texts.applyLanguage('de');
    expect(loadTable).toHaveBeenCalledTimes(1);
  });

  it('stays in English when a table cannot be fetched, holds nobody up, and tries again at the next switch', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loadTable = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(de);
    const texts = loadWithFetchedTables(loadTable);
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(texts.isLanguageReady('de')));
    texts.applyLanguage('de');
    await flush();
    expect(texts.translate('common.cancel')).toBe('Cancel');
    expect(warn).toHaveBeenCalledWith('Texts unavailable:', 'de', 'offline');
    // The first screen waits for this answer: a failure must give one.
    expect(seen).toEqual([false, true]);
    // Ready here means that the wait is over, not that the table is in: the text above is still
    // English.
    expect(texts.isLanguageReady('de')).toBe(true);
    expect(loadTable).toHaveBeenCalledTimes(1);
    texts.applyLanguage('de');
    await flush();
    expect(texts.translate('common.cancel')).toBe('Abbrechen');
    expect(loadTable).toHaveBeenCalledTimes(2);
    stop();
    warn.mockRestore();
  });
});
