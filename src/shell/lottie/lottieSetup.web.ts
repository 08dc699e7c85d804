import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// The player would fetch its WASM from a CDN; the web build ships it as one of its assets.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset is a module id only require gives
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
