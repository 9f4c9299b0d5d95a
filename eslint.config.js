/*
 * Builds the ESLint flat config for the TypeScript and Vue sources, layering the project's own
 * rules over the shared presets and turning off the ones that clash with Prettier.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * For a file that several entries match, the later entry wins. So the Vue presets follow the
 * TypeScript ones to keep their own parser on .vue files, which hands script blocks to the
 * TypeScript parser, and prettier stays last. The first entry holds only ignores, which makes it
 * apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The app never reaches the stand-in: only tests and their support under src/test/ bind it.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/test/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/standin/**'], message: 'Test support binding the stand-in lives under src/test/.' },
          ],
        },
      ],
    },
  },
  prettier,
);
