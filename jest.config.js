/** Unit and component tests (jest-expo). Browser tests have their own config. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/backend'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The first test of a screen also pays for transforming what its render requires lazily, which on
  // a cold cache and a busy machine takes longer than jest's 5 s (see jest.setup.ts).
  testTimeout: 30_000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    // Shipped built as plain scripts: React Native's renderer (transforming its 17,000 lines took a
    // cold first render 1.5 s) and expo's minified streams polyfill (2 s of each worker's start).
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    '/node_modules/expo/virtual/streams\\.js$',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*))',
  ],
};
