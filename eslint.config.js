const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'e2e/artifacts/*'],
  },
  {
    // It must run on the old Node it turns away, so it stays ES5.
    files: ['scripts/check_node_version.js'],
    languageOptions: {
      ecmaVersion: 5,
      sourceType: 'script',
      globals: { require: 'readonly', process: 'readonly', __dirname: 'readonly' },
    },
    rules: { 'no-var': 'off' },
  },
]);
