// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// The app's config gives every file the browser's and React Native's names; code that runs in
// Node alone must not lean on them.
const nodeOnly = {
  ...Object.fromEntries(Object.keys(globals.browser).map((name) => [name, 'off'])),
  ...globals.node,
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // generated or installed, not written here; the twins check is written by the typecheck,
    // in type queries of its own
    ignores: [
      'dist/',
      'web-build/',
      '.expo/',
      'coverage/',
      'bench/out/',
      'bench/bare/dist/',
      'bench/bare/node_modules/',
      'e2e/artifacts/',
      'src/phone_twins.generated.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          'newlines-between': 'always',
          alphabetize: { order: 'asc' },
          // the `@/` alias (the repo root) stands where the climbing paths it replaces stood
          pathGroups: [{ pattern: '@/**', group: 'parent', position: 'before' }],
        },
      ],
    },
  },
  // Jest runs in Node: tests and their helpers have Jest's names and Node's beside the app's.
  {
    files: ['jest/**', 'e2e/**', '**/__tests__/**', '**/*.test.*'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  // The benchmark drives the browser from Node, and some of its code runs in the page.
  {
    files: ['bench/**'],
    ignores: ['bench/bare/**'],
    languageOptions: { globals: globals.node },
  },
  // Build scripts, config plugins and config files run in Node only.
  {
    files: ['scripts/**', 'plugins/**', '*.config.js', 'e2e/*.config.js'],
    ignores: ['scripts/__tests__/**'],
    languageOptions: { globals: nodeOnly },
  },
]);
