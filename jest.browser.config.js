/** Browser tests: Chromium driven by playwright-core against the exported site and the sample back end. */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/tests/browser'],
  testMatch: ['**/*.test.ts'],
  transform: { '\\.[cm]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  transformIgnorePatterns: ['/node_modules/'],
  globalSetup: '<rootDir>/tests/browser/support/globalSetup.mjs',
  globalTeardown: '<rootDir>/tests/browser/support/globalTeardown.mjs',
  setupFilesAfterEnv: ['<rootDir>/tests/browser/support/checkPages.ts'],
  testTimeout: 60000,
};
