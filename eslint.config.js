// Expo's flat config, with Prettier owning the layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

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
  {
    // Scripts, benchmarks, the local cloud and the Jest setup run in Node.
    files: ['bench/**', 'cloud-test/**', 'scripts/**', 'jest/**', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    rules: {
      // A state-tree model and its instance type share one name on purpose; tsc catches real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Tests load modules afresh inside jest.isolateModules, which only require can do.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A route file (or a part that comes late) hands the phone its module with require, which the web build drops (see shell/routeScreen).
    files: ['src/app/**', 'src/onboarding/WelcomeScreen.tsx', 'src/projects/formOptions.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
