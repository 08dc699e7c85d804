// Serves the static web export (dist/) on loopback, with the SPA fallback the
// router needs for deep links.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * An extension not listed goes out as `application/octet-stream`. Browsers compile WASM while it
 * streams only under `application/wasm`.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/**
 * Port 0 lets the system pick a free one. The promise yields the listening server, from which a
 * caller can read the address and which it must close.
 */
export function startServer(root, port = 0) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const rel = normalize(decodeURIComponent(url.pathname)).replace(/^([/\\])+/, '');
      let file = join(base, rel);
      // Never serve outside the export folder.
      if (!file.startsWith(base)) {
        res.writeHead(403).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      // A directory gives its own `index.html` if it has one. Any other miss gets the root page
      // with status 200, so `/projects/42` loads the app and its router takes over.
      if (!info || info.isDirectory()) {
        const index = info ? join(file, 'index.html') : null;
        file = index && (await stat(index).catch(() => null)) ? index : join(base, 'index.html');
      }
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      // Reached when the address has a broken percent escape, or when the root `index.html` itself
      // cannot be read.
      res.writeHead(500).end();
    }
  });
  return new Promise((ok) => {
    server.listen(port, '127.0.0.1', () => ok(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8081);
  startServer(process.argv[2] ?? 'dist', port).then(() => {
    console.log(`serving on http://127.0.0.1:${port}`);
  });
}
