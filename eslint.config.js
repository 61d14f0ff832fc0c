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
]);
