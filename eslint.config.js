// Flat config on top of Expo's shared rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Style properties whose values come from the theme's scales.
const SCALED = '/^(fontSize|padding|margin|gap|rowGap|columnGap)/';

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
    // Colours, text sizes and spacing come from the theme, so that each stays one value in one place.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Property[key.name=${SCALED}] > Literal[raw=/^(?!0$)\\.?[0-9]|[0-9]px/]`,
          message: 'Take the size from the theme: textSizes (or Text with a size) and space.',
        },
        {
          selector: `Property[key.name=${SCALED}] > UnaryExpression > Literal`,
          message: 'Take the size from the theme: textSizes (or Text with a size) and space.',
        },
        {
          selector: 'Literal[value=/^#[0-9a-f]{3,8}$|^rgba?\\(/i]',
          message: "Take the colour from the theme's roles (useTheme or makeStyles).",
        },
      ],
    },
  },
  {
    // The demo server, tests and benchmarks are command-line programs: printing is their job.
    files: ['demo-server/**', 'e2e/**', 'bench/**', '.ci/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
]);
