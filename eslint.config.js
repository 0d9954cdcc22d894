const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // Modules that import each other load in an order that depends on who came first.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
]);
