/*
 * Builds the flat ESLint configuration from the recommended JavaScript and TypeScript presets,
 * followed by a block of project rules that applies to .ts and .tsx files alone.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import drawing from './eslint-rules/index.js';

/**
 * Later entries override earlier ones, so the project block has to follow the presets. An entry
 * holding nothing but ignores excludes its paths from the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'coverage',
      'test-results',
      'playwright-report',
      'gateway-sim/uploads',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, drawing },
    rules: {
      'drawing/no-character-icon': 'error',
      'drawing/no-collapsed-blanks': 'error',
      'drawing/no-native-select': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
