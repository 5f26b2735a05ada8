// ESLint flat config: Expo's rules, with Prettier owning formatting (eslint-config-prettier last).
const { defineConfig, globalIgnores } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  globalIgnores(['dist/*', 'dist-device/*', '.bench/*', '.ci-results/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'coverage/*']),
  expoConfig,
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      // These rules serve the React Compiler, which this app does not run. They flag patterns the code
      // uses on purpose: the latest-value ref read by long-lived listeners, resetting a draft when a
      // popup opens, reanimated shared values written in worklets.
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/globals': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/static-components': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // The compiler checks these for TypeScript, and knows a type and a value may share a name
      // (`export type *` beside `export { AuthError }`, `type X = …` beside `const X`).
      'import/export': 'off',
      'import/namespace': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The app writes through its logger, which redacts credentials and keeps tests quiet.
    files: ['src/**', 'local/**'],
    ignores: ['src/utils/logger.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup*.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: {
      // Tests load modules after resetting the registry or setting the environment (jest.isolateModules).
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['scripts/**', 'plugins/**', '*.config.js', '*.config.ts', 'babel.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures receive `use`, which is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  prettierConfig,
]);
