// Expo's defaults, plus the Lottie player's WASM as an asset: the web build
// serves it from its own files and the Android export never carries it.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
