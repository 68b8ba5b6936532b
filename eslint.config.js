/*
 * Combines the recommended JavaScript, TypeScript and Vue rules with the project's own. Entries
 * apply in order, and a later match overrides an earlier setting of the same rule: v-html is an
 * error until the RichText.vue entry turns it off. Prettier's entry stays last so that it can
 * switch off formatting rules set before it.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run; adding files
 * or rules would narrow it to that entry.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.ci-out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Only the shell touches the browser; only the rich-text component writes HTML (after sanitising it).
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/shell/**', 'src/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...[
          'window',
          'document',
          'localStorage',
          'sessionStorage',
          'fetch',
          'XMLHttpRequest',
          'globalThis',
          'self',
        ].map((name) => ({
          name,
          message: 'Browser APIs belong in src/shell/: call the shell.',
        })),
      ],
    },
  },
  {
    files: ['**/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  prettier,
)
