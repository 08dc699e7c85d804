// Copies the Lottie player's WASM into public/, so the web build serves it
// itself instead of the player fetching it from a CDN.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const source = join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
const target = join(root, 'public/dotlottie-player.wasm');

if (!existsSync(source)) {
  console.warn(`copy-wasm: ${source} not found; the web build's Lottie player will have no WASM`);
  process.exit(0);
}
mkdirSync(dirname(target), { recursive: true });
copyFileSync(source, target);
