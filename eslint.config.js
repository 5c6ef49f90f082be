// https://docs.expo.dev/guides/using-eslint/ — over every folder of the repository (`eslint .`), not only the
// folders that `expo lint` looks in by default.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  // JSON too: the config's rules for web twins (`*.web.*`) would parse a JSON file of that name as code.
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', '.node/*', 'e2e/artifacts/*', '**/*.json'] },
  {
    // Jest's set-up runs with Jest's globals, as the tests do.
    files: ['jest.setup.js'],
    languageOptions: { globals: globals.jest },
  },
]);
