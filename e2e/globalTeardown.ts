/*
 * Closes the servers kept on globalThis one after the other, passing over a name that holds none.
 */
import type { Server } from 'node:http';

export default async function globalTeardown() {
  for (const name of ['__E2E_SERVER__', '__E2E_CLOUD_SERVER__']) {
    const server = (globalThis as Record<string, unknown>)[name] as Server | undefined;
    await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
  }
}
