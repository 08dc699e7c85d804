/*
 * Opens each listed screen in German, reads the accessibility tree the browser builds for it, and
 * fails on whatever a screen reader would announce wrongly or not at all. The German and English
 * text tables are first compared to learn which names betray a missed translation. Then `problems`
 * walks the tree once and returns two lists: the faults, which must be empty, and the nodes
 * announced as chosen, which must include what `CHOSEN` gives for that path. A last test presses
 * Tab on the sign-in screen to prove that its two legal links can be reached.
 */
import { de } from '../src/texts/tables/de';
import { en } from '../src/texts/tables/en';
import { closeBrowser, openApp, toursSeen, type AppPage } from './browser';

afterAll(closeBrowser);

interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  backendDOMNodeId?: number;
}

const CONTROLS = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'slider',
  'combobox',
  'menuitem',
  'option',
]);
/**
 * Held apart from the controls because a picture is checked for an empty name only, not for
 * language or repeats.
 */
const PICTURES = new Set(['image', 'img', 'graphics-document', 'graphics-symbol']);

async function axTree(app: AppPage): Promise<AXNode[]> {
  const cdp = await app.context.newCDPSession(app.page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored);
}

type Tree = { [key: string]: string | Tree };
/**
 * Flattens a nested table into dotted paths: `{ profile: { privacy: 'x' } }` gives
 * `['profile.privacy', 'x']`, so the same text has the same key in both languages.
 */
const leaves = (tree: Tree, prefix = ''): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value] as [string, string]] : leaves(value, `${prefix}${key}.`),
  );
const german = new Map(leaves(de as unknown as Tree));
// English texts that German says otherwise: a control named so on a German page was never translated.
const ENGLISH_ONLY = new Set(
  leaves(en as unknown as Tree)
    .filter(([key, text]) => german.get(key) !== text && text.length > 3)
    .map(([, text]) => text.toLowerCase()),
);
// Added past the table comparison, and in lower case because names are lower-cased before the
// lookup.
for (const word of ['reset', 'play', 'pause', 'skip']) ENGLISH_ONLY.add(word);

/**
 * Undefined means the node does not report the property at all; a state that is present but false
 * is still a value, so an unchecked radio passes.
 */
const prop = (n: AXNode, name: string) => n.properties?.find((p) => p.name === name)?.value.value;

/** The element behind a node, shortly: its test id or its parent's, and its text. */
async function whatIs(app: AppPage, n: AXNode): Promise<string> {
  // Both calls below share one session, since an object id is only valid in the session that
  // resolved it.
  const cdp = await app.context.newCDPSession(app.page);
  try {
    const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: n.backendDOMNodeId })) as {
      object: { objectId: string };
    };
    const { result } = (await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration:
        'function () { const o = getComputedStyle(this); if (/(auto|scroll)/.test(o.overflowX + o.overflowY)) return "scroller"; const t = this.closest("[data-testid]"); return (t ? t.getAttribute("data-testid") : "") + " <" + this.tagName + "> " + o.overflowX + o.overflowY + " " + this.outerHTML.slice(0, 200); }',
      returnByValue: true,
    })) as { result: { value: string } };
    return result.value;
  } catch {
    // A node that cannot be resolved does not read as a scroller, so `problems` still reports it.
    return '?';
  } finally {
    await cdp.detach();
  }
}

/** What a screen reader would miss on the shown page. */
async function problems(app: AppPage) {
  const nodes = await axTree(app);
  const found: string[] = [];
  const seen = new Map<string, number>();
  for (const n of nodes) {
    const role = n.role?.value ?? '';
    const name = (n.name?.value ?? '').trim();
    if (CONTROLS.has(role)) seen.set(`${role} "${name}"`, (seen.get(`${role} "${name}"`) ?? 0) + 1);
    // The whole name is compared, so "Play" is caught but "Play music" is not, unless that text is
    // in the set itself.
    if (CONTROLS.has(role) && (ENGLISH_ONLY.has(name.toLowerCase()) || /^An? [a-z]+ icon /.test(name)))
      found.push(`${role} "${name}" in English`);
    if ((role === 'radio' || role === 'checkbox' || role === 'switch') && prop(n, 'checked') === undefined)
      found.push(`${role} "${name}" without a checked state`);
    if (CONTROLS.has(role) && name === '') found.push(`${role} without a name`);
    if (PICTURES.has(role) && name === '') found.push(`${role} without a name: ${await whatIs(app, n)}`);
    if (prop(n, 'focusable') === true && (role === 'generic' || role === 'none' || role === '')) {
      const what = await whatIs(app, n);
      // The browser lets the keyboard into a scrolling list by itself; that is no control.
      if (!what.startsWith('scroller')) found.push(`focusable ${role || 'element'} "${name}" without a role: ${what}`);
    }
    if (role === 'tab' && prop(n, 'selected') === undefined) found.push(`tab "${name}" without a selected state`);
    // Reported whatever its name, so a page passes only without a slider.
    if (role === 'slider') found.push(`slider "${name}"`);
  }
  // Two controls with the same role and name cannot be told apart by ear: two "Edit" buttons give
  // `2 × button "Edit"`.
  for (const [control, count] of seen) if (count > 1) found.push(`${count} × ${control}`);
  // A placeholder names a field only until something is typed.
  const unlabelled = await app.page.evaluate(() =>
    Array.from(document.querySelectorAll('input, textarea'))
      .filter((el) => el.getClientRects().length > 0 && !el.getAttribute('aria-label'))
      .map((el) => el.getAttribute('placeholder') ?? el.tagName),
  );
  // Only a non-empty `aria-label` counts as a name here; fields that are not laid out were
  // skipped.
  for (const field of unlabelled) found.push(`field "${field}" named by its placeholder only`);
  // A state may arrive as a boolean or as the string "true", so both count; "mixed" does not.
  const chosen = nodes
    .filter((n) => ['checked', 'pressed', 'selected'].some((state) => [true, 'true'].includes(prop(n, state) as never)))
    .map((n) => `${n.role?.value} ${n.name?.value}`);
  return { found, chosen };
}

// What a German page must announce as chosen, besides the tab bar's own tab.
const CHOSEN: Record<string, (string | RegExp)[]> = {
  '/': [],
  '/statistics': ['tab Woche'],
  '/projectsAndTasks': ['tab Projekte'],
  '/pomodoroSettings': [
    /^radio 25 Min, /,
    /^radio 5 Min, /,
    /^radio 30 Min, /,
    /^radio 4, /,
    /^radio 0, /,
    /^button .*Pomodoro$/,
  ],
  '/settings': [/^button /],
  '/signIn': [],
  '/addOption': [],
};

describe('what a screen reader finds', () => {
  it.each(Object.keys(CHOSEN))("on %s: named in the page's language, with roles and chosen states", async (path) => {
    const app = await openApp(path, {
      storedRoot: { ...toursSeen, settings: { hasSeenWelcomeScreen: true, language: 'de' } },
    });
    // Drawn in full: the screen's chunk and the sheets' host are in, nothing more is loading.
    await app.page.locator('[role="button"]').filter({ visible: true }).first().waitFor();
    await app.page.waitForLoadState('networkidle');
    const { found, chosen } = await problems(app);
    expect(found).toEqual([]);
    for (const expected of CHOSEN[path]) {
      // The expectation sits on both sides so that a failure names the missing entry. Further
      // chosen nodes, such as the tab bar's own, are allowed.
      expect({ expected: String(expected), chosen }).toEqual({
        expected: String(expected),
        chosen: expect.arrayContaining([typeof expected === 'string' ? expected : expect.stringMatching(expected)]),
      });
    }
    await app.close();
  });

  it('reaches the terms and the privacy notice of the sign-in screen by keyboard, as links', async () => {
    const app = await openApp('/signIn', {
      storedRoot: { ...toursSeen, settings: { hasSeenWelcomeScreen: true, language: 'de' } },
    });
    const names = [de.profile.termsOfUse, de.profile.privacy];
    for (const name of names) await app.page.getByRole('link', { name, exact: true }).waitFor();
    const reached: string[] = [];
    // Stops once both links had focus, or after 25 presses. Links are noted in focus order, so the
    // comparison below also requires the terms before the privacy notice.
    for (let i = 0; i < 25 && reached.length < names.length; i += 1) {
      await app.page.keyboard.press('Tab');
      const text = await app.page.evaluate(() => document.activeElement?.textContent ?? '');
      if (names.includes(text) && !reached.includes(text)) reached.push(text);
    }
    expect(reached).toEqual(names);
    await app.close();
  });
});
