/** The cloud suites: the real firebase SDK against the local cloud that scripts/test-cloud.mjs starts. */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/src/**/*.cloud.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/cloud-test/'],
};
