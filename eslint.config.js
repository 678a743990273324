const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['*.js', 'config/**/*.js', 'scripts/**/*.{js,mjs}', 'sandbox/**/*.{ts,js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', '.test-results/*', 'node_modules/*', 'coverage/*'],
  },
]);
