// The stand-in is linted like the app: ESLint's and typescript-eslint's recommended rules (type-aware here,
// since a floating promise in a request handler is an unanswered request), formatting left to prettier.
// ESLint and its plugins come from the app's packages one folder up.
import js from '@eslint/js';
import tsPlugin from '@typescript-eslint/eslint-plugin';
import prettierConfig from 'eslint-config-prettier';

export default [
  { ignores: ['node_modules/**', 'data/**'] },
  js.configs.recommended,
  ...tsPlugin.configs['flat/recommended-type-checked'],
  prettierConfig,
  {
    files: ['**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // Logging is the command-line entry's alone (where it listens).
      'no-console': 'error',
      // Modules reach each other through the "@/" alias.
      'no-restricted-imports': ['error', { patterns: ['./*', '../*'] }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      eqeqeq: ['error', 'always'],
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
      // Fastify handlers are async whether or not they wait for anything.
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // The command-line entry and the load script report on the console.
    files: ['src/main.ts', 'src/overviewLoad.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests read answers of any shape; node:test's describe and it hand back promises the runner awaits.
    files: ['src/**/*.test.ts', 'src/testServer.ts'],
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    files: ['eslint.config.js'],
    ...tsPlugin.configs['flat/disable-type-checked'],
  },
];
