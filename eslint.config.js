const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-dev/*', '.expo/*', '.cache/*', 'e2e/artifacts/*'] },
  // Plain .ts tests hold no components; their use* helpers (useMarketServer)
  // set up jest hooks, not React ones.
  { files: ['**/*.test.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  // A record is a type and its codec of the same name, used as one thing.
  { files: ['src/core/models/**/*.ts'], rules: { '@typescript-eslint/no-redeclare': 'off' } },
]);
