// The whole check: types, unit and component tests, the cloud tests against
// the local emulators, browser tests on the web export, and the Android bundle. Stops at the first step that fails.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const totals = { passed: 0, failed: 0, skipped: 0 };
mkdirSync('.e2e-tmp', { recursive: true });

function step(name, cmd, args, jsonReport) {
  console.log(`\n=== ${name} ===`);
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
  unit: () =>
    step('unit and component tests', 'npx', ['jest', '--json', '--outputFile=.e2e-tmp/unit.json'], '.e2e-tmp/unit.json'),
  cloud: () =>
    step(
      'cloud tests (local emulators)',
      'node',
      ['scripts/test-cloud.mjs', '--outputFile=.e2e-tmp/cloud.json'],
      '.e2e-tmp/cloud.json',
    ),
  android: () => step('android build check', 'node', ['scripts/android-check.mjs']),
  e2e: () =>
    step(
      'browser tests',
      'node',
      ['scripts/e2e.mjs', '--json', '--outputFile=.e2e-tmp/e2e.json'],
      '.e2e-tmp/e2e.json',
    ),
};
for (const [name, run] of Object.entries(steps)) {
  if (!only || only === name) run();
}
summary();
