/**
 * Exports the lint configuration as a flat list, where a later entry adds to or overrides earlier
 * ones for the files it matches. Expo's rules come first, then Prettier's, then the project's own:
 * Node and Jest globals for tool and sandbox code, and an import ban that keeps views working from
 * props.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

// Order matters in this list. The last entry holds `ignores` alone, which takes those folders out
// of the whole run; beside `files` or `rules` it would narrow just that entry.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: [
      '*.js',
      'bench/**/*.cjs',
      'config/**/*.js',
      'scripts/**/*.{js,mjs}',
      'sandbox/**/*.{ts,js,mjs}',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // A screen's view draws from its props: the store, the servers, the database,
    // the device and navigation are reached by the screen's index and hooks only.
    files: ['src/**/*View.tsx', 'src/**/screens/*/components/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-redux',
                '@react-navigation/*',
                '**/core/store/*',
                '@/core/store/*',
                '**/core/api/ApiClient',
                '@/core/api/ApiClient',
                '**/core/db/*',
                '@/core/db/*',
                '**/core/services/*',
                '@/core/services/*',
                '**/platform/*/*',
                '@/platform/*/*',
              ],
              allowTypeImports: true,
              message:
                'Views and screen components take props only: read the store, services and navigation in the screen index or its hook.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      '.test-results/*',
      '.jest-cache/*',
      'node_modules/*',
      'coverage/*',
    ],
  },
]);
