// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-test/*',
      'dist-bench/*',
      'dist-map/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'tmp/*',
      '*.json',
    ],
  },
  {
    // Rules that need types read them from the main tsconfig, which holds every TypeScript file.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname },
    },
    rules: {
      // A promise nobody awaits or catches loses its failure; `void` marks the deliberate ones.
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // The app reports through the debug log, the one module that writes to the console.
    files: ['src/**'],
    ignores: ['src/core/debug.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    // The web build's Animated leaves its list components out (bundler/webAnimated.js): there they
    // are undefined. An animated list is made with Animated.createAnimatedComponent.
    files: ['src/**'],
    ignores: ['src/**/*.native.ts', 'src/**/*.native.tsx', 'src/**/*.ios.tsx', 'src/**/*.android.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: 'Undefined on the web; make one with Animated.createAnimatedComponent.',
        })),
      ],
    },
  },
]);
