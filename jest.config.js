/** Unit and component tests (jest-expo). Browser tests have their own config. */
const shared = {
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    // Shipped built as plain scripts: React Native's renderer (transforming its 17,000 lines took a
    // cold first render 1.5 s) and expo's minified streams polyfill (2 s of each worker's start).
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    '/node_modules/expo/virtual/streams\\.js$',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
  ],
};

// jest-expo's per-platform presets leave out the Babel preset its default one names; the project has
// no Babel config of its own, so each platform gets it back here, keyed as the preset keys it.
const transformFor = (platform) => ({
  '\\.[jt]sx?$': [
    'babel-jest',
    { presets: [require.resolve('expo/internal/babel-preset')], caller: { name: 'metro', bundler: 'jest', platform } },
  ],
});

module.exports = {
  // The first test of a screen also pays for transforming what its render requires lazily, which on
  // a cold cache and a busy machine takes longer than jest's 5 s (see jest.setup.ts).
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      transform: transformFor('ios'),
      roots: ['<rootDir>/src', '<rootDir>/backend', '<rootDir>/scripts'],
    },
    {
      // What a phone runs differently on Android (the back action, permissions, the map provider)
      // lives in the phone-facing layers; their tests run once more as Android runs them.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: transformFor('android'),
      roots: ['platform', 'stations', 'mobile', 'ui', 'shell'].map((layer) => `<rootDir>/src/${layer}`),
    },
  ],
};
