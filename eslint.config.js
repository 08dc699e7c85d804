// Expo's flat config, with Prettier owning the layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'android/**',
      '.e2e-tmp/**',
      'coverage/**',
      'cloud-test/node_modules/**',
      'bench/web/blank/**',
      'public/**',
    ],
  },
]);
