import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player would fetch its WASM from a CDN; the app ships it in public/ (see scripts/copy-wasm.mjs).
setWasmUrl('/dotlottie-player.wasm');
