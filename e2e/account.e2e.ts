// Sign-in with an e-mail link in the browser, against the cloud kept in the
// page: this needs a web export of its own, built with EXPO_PUBLIC_MEMORY_CLOUD=1.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { closeBrowser, expectClean, openApp } from './browser';

/**
 * Build output and web root in one: the export writes here and serve() reads from here, so the
 * build has to finish before the server starts.
 */
const OUT = join(__dirname, '..', '.e2e-tmp', 'memory-cloud-web');
// Metro keeps transforms with the build settings inlined: a cache of its own,
// so this build and the normal one never share a file with the other's setting.
const CACHE = join(__dirname, '..', '.e2e-tmp', 'memory-cloud-tmp');
/**
 * Stays undefined when the export fails, which is why the clean-up checks it before closing.
 */
let server: Server | undefined;

/**
 * Keyed by what extname returns, dot included; an extension not listed goes out as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
};

/** The export on loopback, every unknown path answered with the app (the router's deep links). */
function serve(root: string): Promise<Server> {
  const started = createServer(async (req, res) => {
    // Only the pathname counts: `/signIn?x=1` looks up `/signIn`. The localhost base is there
    // because req.url is relative and URL needs an absolute one.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname));
    let file = join(root, path);
    if (!file.startsWith(root)) return void res.writeHead(403).end();
    const info = await stat(file).catch(() => null);
    // `/` is a directory and `/account` matches no file, so both become index.html. The content
    // type is taken from the replaced name, so they go out as HTML.
    if (!info || info.isDirectory()) file = join(root, 'index.html');
    const body = await readFile(file).catch(() => null);
    if (!body) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
  });
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, so
  // address() has a port by then.
  return new Promise((ok) => started.listen(0, '127.0.0.1', () => ok(started)));
}
let before: string | undefined;

beforeAll(async () => {
  mkdirSync(CACHE, { recursive: true });
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUT], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      TMPDIR: CACHE,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_MEMORY_CLOUD: '1',
    },
  });
  // The status is null when the process could not start or was killed by a signal, so anything but
  // 0 counts as failure.
  if (build.status !== 0) throw new Error('web export with the memory cloud failed');
  server = await serve(OUT);
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('server has no port');
  before = process.env.E2E_BASE_URL;
  // openApp reads this variable on each call through baseUrl(), so setting it before the test is
  // enough.
  process.env.E2E_BASE_URL = `http://127.0.0.1:${address.port}`;
}, 300_000);

afterAll(async () => {
  // The browser goes first: server.close calls back only after open connections have ended, and a
  // live page could hold one.
  await closeBrowser();
  process.env.E2E_BASE_URL = before;
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
});

type Outbox = { email: string; languageCode: string; link: string }[];

describe('account', () => {
  it('sends the link, opens it and ends signed in on the account screen', async () => {
    const app = await openApp('/signIn', {
      storedRoot: { settings: { hasSeenWelcomeScreen: true, language: 'en' }, hasSeenWebAppModal: true },
    });
    const { page } = app;
    await page.getByPlaceholder('Email').fill('ada@example.com');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.getByText('Almost there!').waitFor();
    await page.getByText("We've sent you a sign-in link to ada@example.com.").waitFor();

    const outbox = await page.evaluate(
      () => (window as unknown as { __oveltaMemoryCloud: { outbox: Outbox } }).__oveltaMemoryCloud.outbox,
    );
    // The whole array is compared, so a second mail would fail too. The link is left to the next
    // step, which opens it.
    expect(outbox).toEqual([expect.objectContaining({ email: 'ada@example.com', languageCode: 'en' })]);

    await page.goto(outbox[0].link);
    await page.getByText('ada@example.com').waitFor();
    // Checked after the address has appeared, when the app has settled on its screen; the link's
    // query plays no part.
    expect(new URL(page.url()).pathname).toBe('/account');
    await page.getByText('Log out').waitFor();
    expectClean(app);
    await app.close();
  });
});
