import { findChromium, NO_CHROMIUM } from '../scripts/chromium.mjs';
import { startServer } from '../scripts/serve.mjs';
import { buildWebExports } from '../scripts/webExports.mjs';

export default async function globalSetup() {
  // Also for `npx jest --config e2e/jest.config.js <file>`: the Chromium that
  // scripts/e2e.mjs would pick, and the exports built if there are none yet.
  const chromium = findChromium();
  if (!chromium) throw new Error(NO_CHROMIUM);
  process.env.CHROMIUM_PATH = chromium;
  buildWebExports({ missingOnly: true });

  const server = await startServer('dist', 0);
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  process.env.E2E_BASE_URL = `http://127.0.0.1:${address.port}`;
  (globalThis as Record<string, unknown>).__E2E_SERVER__ = server;
  const cloudServer = await startServer('.e2e-tmp/dist-cloud', 0);
  const cloudAddress = cloudServer.address();
  if (!cloudAddress || typeof cloudAddress === 'string') throw new Error('server has no port');
  process.env.E2E_CLOUD_BASE_URL = `http://127.0.0.1:${cloudAddress.port}`;
  (globalThis as Record<string, unknown>).__E2E_CLOUD_SERVER__ = cloudServer;
}
