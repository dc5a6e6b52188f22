import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'test-results/**',
      'servers/dev/static/**',
      'apps/editor/src/assets/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['apps/editor/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'zustand', message: 'Use the store helpers in core/store.' }] },
      ],
    },
  },
  {
    files: ['apps/editor/src/core/store/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // What the server, the generator and the shared packages share lives in packages/.
    files: ['servers/**/*.ts', 'tools/assets/**/*.ts', 'packages/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/apps/editor/**', '**/servers/dev/**'],
              message: 'Import shared code and records from a package (@veltra/...).',
            },
          ],
        },
      ],
    },
  },
);
