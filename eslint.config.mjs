/*
 * Builds the lint rules as an ordered list, where a later entry overrides an earlier one for the
 * files both match. The recommended JavaScript and TypeScript sets come first, then the app's own
 * React and typing rules, then the relaxations for tooling and tests.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';

/**
 * The entry holding nothing but `ignores` applies to the whole run, not to one rule set. The
 * tooling entry must stay last: a file such as `scripts/x.ts` matches the TypeScript entry too,
 * and `no-console` is off there because the later entry wins.
 */
export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', 'coverage/', 'e2e/artifacts/', '**/*.js', '!eslint.config.mjs'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: {
      globals: { ...globals.node, ...globals.jest, __DEV__: 'readonly' },
      parserOptions: { ecmaFeatures: { jsx: true } },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/jsx-key': 'error',
      'react/no-unescaped-entities': 'off',
      // A phone crashes on text outside <Text>, and renders a stray "0" for `0 && <View/>`;
      // the browser forgives both, so lint catches them.
      'react-native/no-raw-text': ['error', { skip: ['AppText', 'Text', 'Animated.Text'] }],
      'react/jsx-no-leaked-render': ['error', { validStrategies: ['ternary', 'coerce'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/ban-ts-comment': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['devserver/**', 'bench/**', 'e2e/**', 'scripts/**', '*.mts', '**/__tests__/**', 'jest.setup.ts', 'jest.logGuard.ts'],
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
);
