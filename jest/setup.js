require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The mock ships a `default` key but no ES-module flag, so default imports would miss it.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
// MMKV answers with its own in-memory double under Jest; only its native loader needs a stand-in.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: () => {
      throw new Error('no native modules under Jest');
    },
  },
}));
// Jest has no native crypto module; Node's own secure source stands in for it.
jest.mock('expo-crypto', () => {
  const { webcrypto, randomUUID } = require('crypto');
  return {
    __esModule: true,
    getRandomValues: (array) => webcrypto.getRandomValues(array),
    getRandomBytes: (count) => webcrypto.getRandomValues(new Uint8Array(count)),
    randomUUID: () => randomUUID(),
  };
});
