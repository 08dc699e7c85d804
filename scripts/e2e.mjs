// Browser tests: build the web export, serve it on loopback, run e2e/ with Jest.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'No Chromium found: install it (Debian/Ubuntu: `sudo apt-get install chromium`) or set CHROMIUM_PATH to its binary.',
  );
  process.exit(1);
}

const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CHROMIUM_PATH: chromium,
};

// A build with cloud settings too: a demo project whose SDK talks to loopback
// only, to see the split-off SDK arrive after the first screen.
export const CLOUD_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-ovelta',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-ovelta.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1:1',
};

function exportWeb(outputDir, extra = {}) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...extra },
  });
  if (build.status !== 0) {
    console.error(`web export failed (${outputDir})`);
    process.exit(build.status ?? 1);
  }
}

if (!process.env.E2E_SKIP_BUILD) {
  exportWeb('dist');
  exportWeb('.e2e-tmp/dist-cloud', CLOUD_SETTINGS);
}

const run = spawnSync('npx', ['jest', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
