/*
 * Checks the splitting of start-up scripts and the deferring of the shared chunk on small exports
 * written to temporary folders. Generated module lines go through writeExport into an index.html
 * with its scripts and maps; the code under test then rewrites that folder, and the tests read
 * back what is on disk. Behaviour is compared by running the page's scripts in a VM context with a
 * tiny module registry, maps by looking up positions before and after, and the inline loader by
 * running it against a fake window and document. The code under test deletes the files it
 * replaces, so anything needed for comparison is read, or written to a second folder, beforehand.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';
import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

const { splitStartScripts, deferSharedChunk } = require('./startScripts.cjs') as {
  splitStartScripts: (dir: string, options?: { maxChars?: number }) => Record<string, string[]>;
  deferSharedChunk: (dir: string) => string[];
};

/**
 * Must equal SCRIPT_DIR in startScripts.cjs: a script whose src does not begin with it is skipped,
 * and nothing would be split or deferred.
 */
const DIR = '/_expo/static/js/web/';

// A script as the export writes it: one module definition per line (one over
// two lines), then the lines that run the entry, then the closing comments.
function moduleLines(count: number, tag: string, first = 0): string[] {
  const lines: string[] = [];
  for (let id = first; id < first + count; id++) {
    // The padding runs from 40 to 69 spaces (id 0 gives 40, id 1 gives 47), so lines differ in
    // length and cuts do not fall at a regular count of modules.
    const body = `e.value=${id}*2;e.tag=${JSON.stringify(tag)};` + ' '.repeat(40 + ((id * 7) % 30));
    // The fourth module spans two lines. Its first line ends in a backtick, not in ";", so
    // cutLines passes over the break although "__d(" follows it. Modules after the first require
    // the one before, so requiring the last id runs the whole chain.
    if (id === first + 3)
      lines.push(`__d(function(g,r,i,a,m,e,d){var s=\``, `__d(not a cut);\`;${body}r(d[0]);},${id},[${id - 1}]);`);
    else
      lines.push(
        `__d(function(g,r,i,a,m,e,d){${body}${id > first ? `r(d[0]);` : ''}},${id},[${id > first ? id - 1 : ''}]);`,
      );
  }
  return lines;
}

/**
 * Writes the page and its scripts; the key order of `scripts` is the load order. The tags must
 * keep this exact form, src then defer, because the code under test finds scripts by a regular
 * expression for it.
 */
function writeExport(dir: string, scripts: Record<string, string[]>, withMaps: boolean) {
  mkdirSync(join(dir, DIR), { recursive: true });
  const tags = Object.keys(scripts)
    .map((name) => `<script src="${DIR}${name}.js" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<html><body><div id="root"></div>${tags}</body></html>`);
  for (const [name, lines] of Object.entries(scripts)) {
    const closing = withMaps ? [`//# sourceMappingURL=${DIR}${name}.js.map`, '//# debugId=1234'] : [];
    writeFileSync(join(dir, DIR, `${name}.js`), [...lines, ...closing].join('\n'));
    if (!withMaps) continue;
    // Every fourth character maps somewhere: the fields that run on across lines must survive a cut.
    const map = new SourceMapGenerator({ file: `${name}.js` });
    lines.forEach((line, i) => {
      for (let c = 0; c < line.length; c += 4)
        map.addMapping({
          generated: { line: i + 1, column: c },
          original: { line: 1 + ((i * 13 + c) % 97), column: (c * 3) % 50 },
          source: `src/file${(i + c) % 5}.ts`,
          name: c % 8 ? undefined : `n${i % 3}`,
        });
    });
    writeFileSync(join(dir, DIR, `${name}.js.map`), map.toString());
  }
}

// Runs the page's scripts in order against a small module registry; returns every module's exports.
function runPage(dir: string): unknown {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const factories = new Map<number, (...args: unknown[]) => void>();
  const exportsOf = new Map<number, Record<string, unknown>>();
  // The exports object is stored before the factory runs, so a module runs once however often it
  // is required. An unknown id throws, which is how a part that is lost or loaded too late would
  // show.
  const r = (id: number) => {
    if (!exportsOf.has(id)) {
      const e = {};
      exportsOf.set(id, e);
      if (!factories.has(id)) throw new Error(`no module ${id}`);
      factories.get(id)!({}, r, null, null, null, e, deps.get(id));
    }
    return exportsOf.get(id);
  };
  const deps = new Map<number, number[]>();
  // One context serves all the scripts, as one page does: a module defined by an earlier script
  // can be required from a later one.
  const context = vm.createContext({
    __d: (factory: (...args: unknown[]) => void, id: number, d: number[]) => {
      factories.set(id, factory);
      deps.set(id, d);
    },
    __r: r,
  });
  for (const [, src] of html.matchAll(/<script src="([^"]+)" defer><\/script>/g))
    vm.runInContext(readFileSync(join(dir, src), 'utf8'), context);
  // Sorted by id, so two pages compare equal when the same modules ran with the same exports,
  // whatever order they ran in.
  return [...exportsOf].sort((a, b) => a[0] - b[0]);
}

describe('splitting the start-up scripts of a web export', () => {
  let dir: string;
  let whole: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-'));
    whole = mkdtempSync(join(tmpdir(), 'whole-'));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    rmSync(whole, { recursive: true, force: true });
  });

  // "__r(159)" runs modules 159 down to 100 and "__r(39)" runs 39 down to 0, the latter defined in
  // the other script: 100 modules in all.
  const scripts = () => ({
    'runtime-1': ['var runtime=1;'],
    'common-2': moduleLines(40, 'common'),
    'index-3': [...moduleLines(60, 'index', 100), '__r(159);', '__r(39);'],
  });

  it('cuts large scripts between modules, in order, and the page runs as before', () => {
    writeExport(dir, scripts(), false);
    writeExport(whole, scripts(), false);
    const parts = splitStartScripts(dir, { maxChars: 1500 });

    expect(Object.keys(parts)).toEqual([`${DIR}common-2.js`, `${DIR}index-3.js`]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const srcs = [...html.matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
    expect(srcs).toEqual([`${DIR}runtime-1.js`, ...parts[`${DIR}common-2.js`], ...parts[`${DIR}index-3.js`]]);
    // A part closes at the first usable line end after reaching its target, which is at most 1500,
    // so it can run over by about one module. The runtime script is left out, as it is never cut.
    for (const src of srcs.slice(1)) expect(readFileSync(join(dir, src), 'utf8').length).toBeLessThan(1700);
    // No cut inside the module that spans two lines, though its second line starts like a definition.
    const bodies = parts[`${DIR}common-2.js`].map((src) => readFileSync(join(dir, src), 'utf8'));
    // Cuts replace a line break, so joining the parts with one gives back the exact text; without
    // maps no closing comment is added.
    expect(bodies.join('\n')).toBe(scripts()['common-2'].join('\n'));
    expect(existsSync(join(dir, DIR, 'index-3.js'))).toBe(false);

    expect(runPage(dir)).toEqual(runPage(whole));
    expect((runPage(dir) as unknown[]).length).toBe(100);
  });

  it('gives each part a source map that reads as the whole one did', () => {
    writeExport(dir, scripts(), true);
    // Has to be read before the split, which deletes the whole script's map.
    const original = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, DIR, 'index-3.js.map'), 'utf8')));
    const originalLines = scripts()['index-3'];
    const parts = splitStartScripts(dir, { maxChars: 1500 })[`${DIR}index-3.js`];
    expect(parts.length).toBeGreaterThan(2);
    let offset = 0;
    for (const src of parts) {
      const text = readFileSync(join(dir, src), 'utf8').split('\n');
      // The part names its own map, and the whole script's closing lines, debug id included, are
      // gone. This added line is dropped before the text is compared.
      expect(text.at(-1)).toBe(`//# sourceMappingURL=${src}.map`);
      const map = new SourceMapConsumer(JSON.parse(readFileSync(join(dir, `${src}.map`), 'utf8')));
      const lines = text.slice(0, -1);
      lines.forEach((line, i) => {
        expect(line).toBe(originalLines[offset + i]);
        for (let c = 0; c < line.length; c += 4)
          expect(map.originalPositionFor({ line: i + 1, column: c })).toEqual(
            original.originalPositionFor({ line: offset + i + 1, column: c }),
          );
      });
      offset += lines.length;
    }
    expect(offset).toBe(originalLines.length);
    // Parts are named index-3.1.js and so on, so this prefix matches just the whole script and its
    // map, both of which must be removed.
    expect(readdirSync(join(dir, DIR)).filter((f) => f.startsWith('index-3.js'))).toEqual([]);
  });

  it('leaves small scripts, and a script it cannot cut between modules, as they were', () => {
    // Long enough to ask for several parts, but neither break qualifies: the first line does not
    // end in ";", and the line after the second begins with "__r(".
    const oneLongModule = {
      'index-3': [`__d(function(g,r,i,a,m,e,d){var s=\`${'x'.repeat(3000)}`, '__d(`;},0,[]);', '__r(0);'],
    };
    writeExport(dir, { ...oneLongModule, 'small-4': ['__d(function(){},1,[]);'] }, false);
    const before = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(splitStartScripts(dir, { maxChars: 1000 })).toEqual({});
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(before);
    expect(readdirSync(join(dir, DIR)).sort()).toEqual(['index-3.js', 'small-4.js']);
  });
});

describe('taking the shared chunk off the start', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'shared-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The suffix must be hexadecimal for the chunk to be recognised as shared. It defines modules
  // 200 to 202.
  const SHARED = '__common-0123abcd';
  const exportWith = (index: string[]) => {
    writeExport(
      dir,
      { 'runtime-1': ['var runtime=1;'], [SHARED]: moduleLines(3, 'shared', 200), 'index-3': index },
      false,
    );
    // Lazily loaded chunks: one needs a shared module (its import map names where it loads), one doesn't.
    writeFileSync(
      join(dir, DIR, 'Screen-aa.js'),
      '__d(function(g,r,i,a,m,e,d){r(d[0])},300,{"0":201,"1":5,"paths":{"5":"/x.js"}});',
    );
    writeFileSync(join(dir, DIR, 'table-bb.js'), '__d(function(g,r,i,a,m,e,d){e.hello=1},301,[]);');
  };

  // The page's loader, run against a document that notes each script it is given.
  function pageLoader() {
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const inline = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    const added: { src: string; onload: () => void; onerror: () => void }[] = [];
    const window = {} as Record<string, unknown>;
    // Nothing loads by itself: the loader sets src and the handlers on a plain object, and the
    // test calls onload or onerror to decide the outcome.
    const document = { createElement: () => ({}), head: { appendChild: (s: (typeof added)[0]) => added.push(s) } };
    vm.runInNewContext(inline, { window, document, Promise });
    const asked: string[] = [];
    // This assignment goes through the loader's setter, which keeps the function as the inner one;
    // reading the property below returns the wrapper. The order matters, since the getter gives
    // undefined until something has been set.
    window.__loadBundleAsync = (path: string) => {
      asked.push(path);
      return Promise.resolve();
    };
    return { html, added, asked, load: window.__loadBundleAsync as (path: string) => Promise<void> };
  }

  it('loads the shared chunk before the first chunk that needs it, once, and not at start', async () => {
    exportWith(['__d(function(g,r,i,a,m,e,d){e.x=1},5,[]);', '__r(5);']);
    expect(deferSharedChunk(dir)).toEqual([`${DIR}Screen-aa.js`]);
    const { html, added, asked, load } = pageLoader();
    expect(html).not.toContain(`src="${DIR}${SHARED}.js"`);
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<script src='));

    await load(`${DIR}table-bb.js`);
    expect(added).toEqual([]);
    // Both calls come before the shared chunk has arrived, so they wait on the same promise: one
    // script is added, and neither path is passed on until onload.
    const first = load(`${DIR}Screen-aa.js`);
    const second = load(`${DIR}Screen-aa.js`);
    await Promise.resolve();
    expect(added.map((s) => s.src)).toEqual([`${DIR}${SHARED}.js`]);
    expect(asked).toEqual([`${DIR}table-bb.js`]);
    added[0].onload();
    await Promise.all([first, second]);
    expect(asked).toEqual([`${DIR}table-bb.js`, `${DIR}Screen-aa.js`, `${DIR}Screen-aa.js`]);
    expect(added).toHaveLength(1);
  });

  it('fails the lazy import when the shared chunk does not come, and tries again at the next', async () => {
    exportWith(['__r(0);']);
    deferSharedChunk(dir);
    const { added, asked, load } = pageLoader();
    const failed = load(`${DIR}Screen-aa.js`);
    await Promise.resolve();
    // The failure clears the remembered promise and is thrown on, so this import rejects without
    // asking for its chunk, and the next call adds a second script element.
    added[0].onerror();
    await expect(failed).rejects.toThrow(`Loading module ${DIR}${SHARED}.js failed.`);
    expect(asked).toEqual([]);
    const again = load(`${DIR}Screen-aa.js`);
    await Promise.resolve();
    expect(added).toHaveLength(2);
    added[1].onload();
    await again;
    expect(asked).toEqual([`${DIR}Screen-aa.js`]);
  });

  it('keeps the shared chunk at start when a start-up script needs it', () => {
    // Module 5 is outside the shared chunk but depends on 202, so deferSharedChunk returns before
    // it writes the page.
    exportWith(['__d(function(g,r,i,a,m,e,d){r(d[0])},5,[202]);', '__r(5);']);
    const before = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(deferSharedChunk(dir)).toEqual([]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});
