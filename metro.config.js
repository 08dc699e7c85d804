// Expo's defaults, plus the Lottie player's WASM as an asset: the web build
// serves it from its own files and the Android export never carries it.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// Build settings are inlined into the transformed code, and Metro's cache does
// not key on them: keying it on their values keeps one build's settings out of
// another's bundle without clearing the cache.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

module.exports = config;
