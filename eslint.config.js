const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    // TypeScript reports real redeclarations; this rule only trips over `const X = {...}; type X = ...`.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'server/**', '.expo/*', 'coverage/*', 'bench/.out/*', 'e2e/.out/*'],
  },
];
