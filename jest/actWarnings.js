// A React act() warning means a test left an update unawaited: it fails the test
// that printed it, so the run stays quiet and the test says what it waits for.
const { format } = require('util');

const actWarnings = [];
const consoleError = console.error;
console.error = (...args) => {
  if (args.some((arg) => typeof arg === 'string' && arg.includes('not wrapped in act(')))
    actWarnings.push(format(...args).split('\n')[0]);
  consoleError.apply(console, args);
};
afterEach(() => {
  if (actWarnings.length === 0) return;
  const first = actWarnings[0];
  actWarnings.length = 0;
  throw new Error(`React printed an act() warning: ${first}`);
});
