// A passing run prints nothing but the reporter's lines: console output is
// kept per test and shown only when that test fails; output outside any test
// only when something in its file failed. jest/environment.js says when a test
// starts and how it ended; under another environment (a file's own docblock)
// the console prints as usual.
const { format } = require('util');

if (globalThis.__quietConsoleEnvironment) {
  const METHODS = ['log', 'info', 'warn', 'error', 'debug'];
  const original = {};
  let outside = [];
  let current = null;

  for (const method of METHODS) {
    original[method] = console[method];
    console[method] = (...args) => {
      // The line that called, past the console wrappers of this folder.
      const origin =
        (new Error().stack ?? '')
          .split('\n')
          .slice(2)
          .find((line) => !line.includes(__dirname))
          ?.trim()
          .replace(process.cwd() + '/', '') ?? '';
      (current ?? outside).push({ method, text: format(...args), origin });
    };
  }

  // One block per test, so the reporter adds no code frame to each line.
  const show = (entries, title) => {
    if (entries.length === 0) return;
    const lines = entries.map(
      ({ method, text, origin }) => `console.${method}: ${text}${origin ? `\n    ${origin}` : ''}`,
    );
    original.log(`console output ${title}:\n\n${lines.join('\n\n')}`);
  };

  globalThis.__quietConsole = {
    testStarted() {
      current = [];
    },
    testDone(failed, name) {
      if (failed) show(current ?? [], `of the failing test "${name}"`);
      current = null;
    },
    fileDone(failed) {
      if (failed) show(outside, 'outside the tests of this file');
      outside = [];
    },
  };
}
