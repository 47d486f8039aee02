import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './scripts/eslint-layers.js';
import loads from './scripts/eslint-loads.js';
import overlays from './scripts/eslint-overlays.js';
import permissions from './scripts/eslint-permissions.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'test-results-*', 'playwright-report', 'bench/results', 'android', 'ios'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      // the type-aware rules below ask the TypeScript project of each file; the lint runs in
      // threads (package.json), which keeps a run with them near the time of one without
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // a promise whose failure nobody hears: dropped, or handed where its result is not awaited
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { tessel: { rules: { ...layers.rules, ...loads.rules, ...overlays.rules, ...permissions.rules } } },
    rules: {
      'tessel/layers': 'error',
      // registerTableSource hands the tables' loader to loadLaterNoticed
      'tessel/code-loader': ['error', { loaders: ['registerTableSource'] }],
      'tessel/overlays': 'error',
      'tessel/permission-read': 'error',
    },
  },
);
