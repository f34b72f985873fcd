// Flat config on top of Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e-output/*', 'bench/output/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Imports only look down: the shell (session root, navigator, route map, start-up) is imported by
    // index.ts alone. Tests and their harness mount it on purpose.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/**', 'src/testing/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src',
              from: './src/app',
              message: 'The shell is on top: use src/navigation or src/session instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest loads its config as a CommonJS module in Node.
    files: ['jest.config.js'],
    languageOptions: { globals: { __filename: 'readonly' } },
  },
  {
    // The demo server, tests and benchmarks are command-line programs: printing is their job.
    files: ['demo-server/**', 'e2e/**', 'bench/**', '.ci/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
]);
