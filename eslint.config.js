/*
 * Sets the lint rules for the whole repository and, through `no-restricted-imports`, which folders
 * may import from which. It is one ordered list: the general JavaScript and TypeScript rules come
 * first, then entries narrowed by `files` to the editor, the shell, and the servers and packages.
 * When several entries match a file and set the same rule, the last one wins and its options
 * replace the earlier ones instead of merging with them. The order of entries is therefore part of
 * the meaning, and a narrower entry has to repeat any ban it wants to keep.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'test-results/**',
      'servers/dev/static/**',
      'apps/editor/src/assets/**',
      // Native projects; cap sync copies the built web assets into them.
      'apps/shell/android/**',
      'apps/shell/ios/**',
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
  // Pages share code through core only; the pad editor is the phone editor's twin and builds on it.
  ...[
    ['editor', ['editorPad', 'suspension', 'magazineCover', 'test']],
    ['editorPad', ['suspension', 'magazineCover', 'test']],
    ['suspension', ['editor', 'editorPad', 'magazineCover', 'test']],
    ['magazineCover', ['editor', 'editorPad', 'suspension', 'test']],
    ['test', ['editor', 'editorPad', 'suspension', 'magazineCover']],
    ['core', ['editor', 'editorPad', 'suspension', 'magazineCover', 'test']],
  ].map(([page, others]) => ({
    files: [`apps/editor/src/${page}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**', 'apps/editor/src/core/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'zustand', message: 'Use the store helpers in core/store.' }],
          patterns: [
            {
              group: others.flatMap((other) => [`**/${other}`, `**/${other}/**`]),
              message: 'Pages share code through core.',
            },
          ],
        },
      ],
    },
  })),
  ...pluginVue.configs['flat/recommended'].map((config) => ({
    ...config,
    files: ['apps/shell/**/*.vue'],
  })),
  {
    files: ['apps/shell/**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    rules: {
      // Page files are named after their route ("index.vue", "login.vue").
      'vue/multi-word-component-names': 'off',
      // Prettier owns the layout.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // Ionic's web components take their slots as attributes.
      'vue/no-deprecated-slot-attribute': 'off',
    },
  },
  {
    // Platform facilities are reached through src/kit only.
    files: ['apps/shell/**/*.{ts,vue}'],
    ignores: ['apps/shell/src/kit/**', 'apps/shell/capacitor.config.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*'],
              message: 'Use the facility in src/kit.',
            },
          ],
          paths: [
            {
              name: '@ionic/vue',
              importNames: [
                'alertController',
                'toastController',
                'loadingController',
                'pickerController',
                'actionSheetController',
                'modalController',
                'popoverController',
                'useIonRouter',
                'useBackButton',
              ],
              message: 'Use the facility in src/kit.',
            },
          ],
        },
      ],
    },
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
