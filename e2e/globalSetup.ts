import { startServer } from '../scripts/serve.mjs';

export default async function globalSetup() {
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
