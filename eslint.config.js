// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns on Prettier as a lint rule and switches off formatting rules that would conflict with it,
 * so it has to follow the Expo set in the list below.
 */
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Entries apply in order, and a later one wins where both match a file. The entry holding only
// `ignores` excludes those folders from the whole run; with another key beside it, it would limit
// just that entry. In the layer zones, `target` is the importing side: `src/store` may import from
// `src/api`, but the reverse is an error. Test files under `src` are exempt from the layer and
// cycle rules. The zone paths are resolved from the working directory, so run ESLint from the
// project root.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-gallery/*',
      'dist-bench/*',
      'dist-soak/*',
      'node_modules/*',
      'artifacts/*',
      '.expo/*',
    ],
  },
  {
    files: [
      'jest/**/*.js',
      '**/*.test.ts',
      '**/*.test.tsx',
      'server/**',
      'e2e/**',
      'bench/**',
      '*.config.js',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // One-way layers: each zone names a folder and the folders it must not import.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/ui',
              from: ['./src/store', './src/api', './src/navigation', './src/screens', './src/i18n'],
            },
            {
              target: './src/lib',
              from: ['./src/store', './src/api', './src/ui', './src/screens', './src/navigation'],
            },
            { target: './src/i18n', from: ['./src/store', './src/screens', './src/navigation'] },
            { target: './src/api', from: ['./src/store', './src/ui', './src/screens', './src/navigation'] },
            { target: './src/store', from: ['./src/ui', './src/screens', './src/navigation'] },
            { target: './src', from: ['./server'], except: [] },
            // The conversation screen puts its thread and composer together; they know nothing of it or each other.
            {
              target: './src/screens/conversation/thread',
              from: ['./src/screens/conversation/screen', './src/screens/conversation/composer'],
            },
            {
              target: './src/screens/conversation/composer',
              from: ['./src/screens/conversation/screen', './src/screens/conversation/thread'],
            },
          ],
        },
      ],
    },
  },
]);
