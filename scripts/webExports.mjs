// The two web exports the browser tests drive: the build as it ships, and one
// with the settings of a demo cloud project whose SDK talks to loopback only,
// to see the split-off SDK arrive after the first screen.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { prepareStartScripts } = createRequire(import.meta.url)('./startScripts.cjs');

export const CLOUD_SETTINGS = {
  EXPO_PUBLIC_FIREBASE_API_KEY: 'demo-api-key',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-ovelta',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: 'demo-ovelta.firebaseapp.com',
  EXPO_PUBLIC_FIREBASE_EMULATOR_HOST: '127.0.0.1:1',
};

export const WEB_EXPORTS = [
  { outputDir: 'dist', what: 'as it ships', settings: {} },
  { outputDir: join('.e2e-tmp', 'dist-cloud'), what: 'with the demo cloud settings', settings: CLOUD_SETTINGS },
];

/** Builds the exports (only the missing ones with `missingOnly`); throws when one fails. */
export function buildWebExports({ missingOnly = false } = {}) {
  for (const { outputDir, what, settings } of WEB_EXPORTS) {
    if (missingOnly && existsSync(join(outputDir, 'index.html'))) continue;
    console.log(`building the web export ${what} into ${outputDir}/ (about 15 s)`);
    const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...settings },
    });
    if (build.status !== 0) throw new Error(`web export failed (${outputDir})`);
    prepareStartScripts(outputDir);
  }
}
