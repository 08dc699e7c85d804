// The whole check: types, lint and format, unit and component tests, the cloud tests against
// the local emulators, browser tests on the web export, and the Android bundle. Stops at the first step that fails.
// What the steps need is checked before the first one runs; each step's old report is removed before it runs,
// so the closing count is of this run only.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const totals = { passed: 0, failed: 0, skipped: 0 };
mkdirSync('.e2e-tmp', { recursive: true });

function step(name, cmd, args, jsonReport) {
  console.log(`\n=== ${name} ===`);
  if (jsonReport) rmSync(jsonReport, { force: true });
  const run = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (jsonReport) {
    try {
      const r = JSON.parse(readFileSync(jsonReport, 'utf8'));
      totals.passed += r.numPassedTests;
      totals.failed += r.numFailedTests;
      totals.skipped += r.numPendingTests + (r.numTodoTests ?? 0);
    } catch {
      // the runner died before writing its report; its exit code says enough
    }
  }
  if (run.status !== 0) {
    summary();
    console.error(`${name} failed`);
    process.exit(run.status ?? 1);
  }
}

function summary() {
  console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
}

const only = process.argv[2];
const steps = {
  types: () => step('type check', 'npx', ['tsc', '--noEmit', '-p', '.']),
  lint: () => {
    step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
    step('format check', 'npx', ['prettier', '--check', '.']);
  },
  unit: () =>
    step(
      'unit and component tests',
      'npx',
      ['jest', '--json', '--outputFile=.e2e-tmp/unit.json'],
      '.e2e-tmp/unit.json',
    ),
  cloud: () =>
    step(
      'cloud tests (local emulators)',
      'node',
      ['scripts/test-cloud.mjs', '--outputFile=.e2e-tmp/cloud.json'],
      '.e2e-tmp/cloud.json',
    ),
  android: () => step('android build check', 'node', ['scripts/android-check.mjs']),
  e2e: () =>
    step('browser tests', 'node', ['scripts/e2e.mjs', '--json', '--outputFile=.e2e-tmp/e2e.json'], '.e2e-tmp/e2e.json'),
};
if (only && !steps[only]) {
  console.error(`unknown step "${only}"; the steps are: ${Object.keys(steps).join(', ')}`);
  process.exit(2);
}
const chosen = Object.keys(steps).filter((name) => !only || only === name);

/** The Node versions the toolchain takes, as react-native states them ("^20.19.4 || ^22.13.0 || >= 25.0.0"). */
function nodeSupported(version) {
  let range = '^20.19.4 || ^22.13.0 || ^24.3.0 || >= 25.0.0';
  try {
    range = JSON.parse(readFileSync('node_modules/react-native/package.json', 'utf8')).engines?.node ?? range;
  } catch {
    // not installed yet: npm ci says so itself
  }
  const [major, minor, patch] = version.split('.').map(Number);
  const atLeast = (v) => {
    const [a, b, c] = v.split('.').map(Number);
    return major !== a ? major > a : minor !== b ? minor > b : patch >= c;
  };
  const ok = range.split('||').some((part) => {
    const m = /^\s*(\^|>=)\s*(\d+\.\d+\.\d+)\s*$/.exec(part);
    if (!m) return false;
    return m[1] === '^' ? major === Number(m[2].split('.')[0]) && atLeast(m[2]) : atLeast(m[2]);
  });
  return { ok, range };
}

const missing = [];
const node = nodeSupported(process.versions.node);
if (!node.ok)
  missing.push(`Node ${process.versions.node} is too old or not supported: the toolchain needs ${node.range}.`);
if (chosen.includes('cloud') && process.platform !== 'linux') {
  missing.push('The cloud tests run on Linux only: their harness reads /proc to check that nothing is left running.');
}
if (chosen.includes('e2e') && !findChromium()) {
  missing.push(NO_CHROMIUM);
}
if (missing.length > 0) {
  for (const line of missing) console.error(line);
  console.error('nothing was run');
  process.exit(1);
}

for (const name of chosen) steps[name]();
summary();
