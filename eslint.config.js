// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'server/data/*',
      'e2e/artifacts/*',
      'coverage/*',
    ],
  },
  {
    rules: {
      // Enumerations are a constant object and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The app takes the wire contract's types only, so no schema code enters its bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tovrin/contract',
              message: 'The app imports the contract with `import type` only.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js', '**/test/**'],
    rules: {
      // Tests load modules afresh with require() to stand for a restarted process.
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
