import { closeBrowser, expectClean, openApp, toursSeen } from './browser';

afterAll(closeBrowser);

/** The files the page has fetched so far, by name without their content hash. */
async function fetched(page: import('playwright-core').Page): Promise<string[]> {
  const names: string[] = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.split('/').pop() ?? ''),
  );
  return names.map((n) => n.replace(/-[0-9a-f]{32}(?=\.js$)|\.[0-9a-f]{32}(?=\.ttf$)/, ''));
}

describe('what the start fetches', () => {
  it('a returning user gets the timer with no cloud SDK, animation or colour picker, and each font once', async () => {
    const app = await openApp('/', { storedRoot: toursSeen });
    await app.page.getByText('25:00').first().waitFor();
    // Only the entry's own bundles come before the first screen: every other screen is a chunk of its own.
    const scriptsAtFirstScreen = (await fetched(app.page)).filter((f) => f.endsWith('.js'));
    expect(scriptsAtFirstScreen.sort()).toEqual(['__common.js', '__expo-metro-runtime.js', 'index.js']);
    // The remaining faces follow the first screen.
    await app.page.waitForFunction(() => document.fonts.check('12px Montserrat_300Light'));
    const files = await fetched(app.page);
    expect(files.filter((f) => /firebase|Lottie|rocket|email|ColorPicker/i.test(f))).toEqual([]);
    const fonts = files.filter((f) => f.endsWith('.ttf'));
    expect(fonts.length).toBe(new Set(fonts).size);
    // The icons come from the app's cut of the set, never the whole 1.3 MB font.
    expect(fonts).toEqual(expect.arrayContaining(['Montserrat_600SemiBold.ttf', 'AppGlyphs.ttf']));
    expect(fonts).not.toContain('MaterialCommunityIcons.ttf');
    expect(fonts).toHaveLength(8);
    expectClean(app);
    await app.close();
  });

  it('the colour picker arrives with its screen', async () => {
    const app = await openApp('/customization', { storedRoot: toursSeen });
    await app.page.getByTestId('hue-slider').waitFor();
    expect((await fetched(app.page)).some((f) => /PrimaryColorPicker/.test(f))).toBe(true);
    expectClean(app);
    await app.close();
  });
});
