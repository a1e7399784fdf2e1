/*
 * Builds the lint rules of the whole repository as a flat config, a list in which every entry
 * whose patterns match a file applies and a later entry overrides an earlier one on the same
 * setting. The shared presets come first, then the TypeScript rules, the layer rules of src and
 * the type-aware promise check, and last the globals of each runtime. An entry that loosens a
 * preset rule therefore has to stand after the presets.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { layersPlugin } from './scripts/lint/layers.mjs';
import { requestLayerConfigs } from './scripts/lint/requests.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'out/',
      'coverage/',
      '**/*.cjs',
      'babel.config.js',
      'metro.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx,mts}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers: layersPlugin },
    rules: {
      'layers/one-direction': 'error',
      'layers/native-modules-in-platform': 'error',
    },
  },
  ...requestLayerConfigs,
  // A promise nobody waits for hides its failure: type-aware, each file under its own tsconfig.
  ...[
    {
      files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'bench/**/*.ts'],
      project: './tsconfig.web.json',
    },
    { files: ['src/**/*.native.{ts,tsx}'], project: './tsconfig.json' },
    { files: ['dev-server/**/*.ts'], project: './dev-server/tsconfig.json' },
  ].map(({ files, project }) => ({
    files,
    languageOptions: { parserOptions: { project, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  })),
  {
    files: ['**/*.{js,mjs}', 'dev-server/**', 'e2e/**', 'bench/**', 'scripts/**', '*.mts'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The stand-in server keeps its records in plain maps keyed by id or token.
    files: ['dev-server/**'],
    rules: { '@typescript-eslint/no-dynamic-delete': 'off' },
  },
  {
    files: [
      'web/**',
      'public/**',
      '**/*.web.ts',
      '**/*.web.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
      'vitest.setup.ts',
    ],
    languageOptions: { globals: { ...globals.browser } },
  },
);
