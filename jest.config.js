/**
 * Unit and component tests; browser tests live in e2e/ and run with scripts/e2e.mjs,
 * the *.cloud.test.ts suites with scripts/test-cloud.mjs (they need the local cloud).
 */
module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/bench/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/cloud-test/', '\\.cloud\\.test\\.ts$'],
  // The cloud test tools have their own packages, never resolved from the app's tests.
  modulePathIgnorePatterns: ['<rootDir>/cloud-test/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|mobx|mobx-react-lite|mobx-state-tree|@gorhom|i18next|dayjs|nitro-core))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@expo/vector-icons/(MaterialCommunityIcons|Ionicons|MaterialIcons)$': '<rootDir>/jest/vectorIcons/$1.js',
    // The app's own cut of MaterialCommunityIcons is the whole set in tests.
    '(^|/)icons/AppGlyphs$|^\\./AppGlyphs$': '<rootDir>/jest/vectorIcons/MaterialCommunityIcons.js',
  },
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  // Console output shows only for a failing test; the act() check wraps it, so it still sees every warning.
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/quietConsole.js', '<rootDir>/jest/actWarnings.js'],
  testTimeout: 60000,
};
