const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');

module.exports = defineConfig([
  expoConfig,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      // A label already says what a control is; hints stay optional.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    // Tests and setup files load mocks and packaged images with require().
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', '**/testing/**', 'scripts/bench/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'import/first': 'off' },
  },
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.bench/**',
      '.expo/**',
      'src/core/config/generated/**',
    ],
  },
]);
