const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', '.cache/*', 'e2e/artifacts/*'] },
  // Plain .ts tests hold no components; their use* helpers (useMarketServer)
  // set up jest hooks, not React ones.
  { files: ['**/*.test.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
]);
