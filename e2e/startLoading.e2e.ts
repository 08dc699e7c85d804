import { closeBrowser, expectClean, openApp, toursSeen } from './browser';

afterAll(closeBrowser);

/** The files the page has fetched so far, by name without their content hash. */
async function fetched(page: import('playwright-core').Page): Promise<string[]> {
  const names: string[] = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname.split('/').pop() ?? ''),
  );
  return names.map((n) => n.replace(/-[0-9a-f]{32}(?=\.js$)|\.[0-9a-f]{32}(?=\.ttf$)/, ''));
}

interface InsertedScript {
  name: string;
  /** Whether the time display was in the document when the page put the script in. */
  timerShown: boolean;
}

declare global {
  interface Window {
    __insertedScripts: InsertedScript[];
  }
}

/**
 * Runs in the page before the app: notes each script the page inserts (every chunk loads so), with
 * whether the first screen was there at that moment, so the order is the page's own record and not
 * what a later look happens to catch on a busy machine.
 */
function recordScriptInsertions() {
  window.__insertedScripts = [];
  const note = (node: Node) => {
    if (!(node instanceof HTMLScriptElement) || !node.src) return;
    window.__insertedScripts.push({
      name: new URL(node.src).pathname.split('/').pop() ?? '',
      timerShown: document.querySelector('[data-testid="time-display"]') !== null,
    });
  };
  const { appendChild, insertBefore } = Node.prototype;
  Node.prototype.appendChild = function <T extends Node>(this: Node, node: T): T {
    note(node);
    return appendChild.call(this, node) as T;
  };
  Node.prototype.insertBefore = function <T extends Node>(this: Node, node: T, child: Node | null): T {
    note(node);
    return insertBefore.call(this, node, child) as T;
  };
}

// The build serves a large script in parts (index-<hash>.1.js, .2.js…): each counts as its script.
const withoutHash = (name: string) => name.replace(/-[0-9a-f]{32}(\.\d+)?(?=\.js$)/, '');

describe('what the start fetches', () => {
  it('a returning user gets the timer with no cloud SDK, animation or colour picker, and each font once', async () => {
    const app = await openApp('/', {
      storedRoot: toursSeen,
      initScripts: [{ script: recordScriptInsertions, arg: '' }],
    });
    await app.page.getByText('25:00').first().waitFor();
    // Only the entry's own bundles come before the first screen: every other screen is a chunk of its own,
    // put in by the page once the timer is there.
    const { entry, inserted } = await app.page.evaluate(() => ({
      entry: Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'))
        .filter((script) => !window.__insertedScripts.some((s) => script.src.endsWith(s.name)))
        .map((script) => new URL(script.src).pathname.split('/').pop() ?? ''),
      inserted: window.__insertedScripts,
    }));
    // (The modules only later screens share come with the first of them, not at start.)
    expect([...new Set(entry.map(withoutHash))].sort()).toEqual(['__expo-metro-runtime.js', 'index.js']);
    expect(inserted.filter((s) => !s.timerShown).map((s) => withoutHash(s.name))).toEqual([]);
    // The remaining faces follow the first screen.
    // (Waited for by their requests: `document.fonts.check` is true too for a face not declared yet.)
    await app.page.waitForFunction(
      () => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.ttf')).length >= 8,
    );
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
