// Browser tests: build the web exports, serve them on loopback, run e2e/ with Jest.
// With E2E_SKIP_BUILD set the last exports are reused.
import { spawnSync } from 'node:child_process';
import { findChromium, NO_CHROMIUM } from './chromium.mjs';
import { buildWebExports } from './webExports.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM);
  process.exit(1);
}

const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CHROMIUM_PATH: chromium,
};

if (!process.env.E2E_SKIP_BUILD) {
  try {
    buildWebExports();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

const run = spawnSync('npx', ['jest', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
