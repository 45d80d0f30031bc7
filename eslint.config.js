import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'

export default [
  { ignores: ['dist/**', 'bench/empty/dist/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    rules: {
      // TypeScript checks names; the rule does not know the DOM's types
      'no-undef': 'off',
      // page files are named after their routes, which are often one word
      'vue/multi-word-component-names': 'off',
      // formatting belongs to Prettier
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // server HTML is shown only through the one box that sanitises it
      'vue/no-v-html': 'error',
    },
  },
  {
    files: ['src/components/ServerHtml.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    // Vite's config loader reads these files as they are: an import it cannot resolve without
    // guessing (no extension, a folder, JSON without its attribute) brings back its warning
    files: ['vite.config.ts', 'vitest.config.ts', 'server/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression'].map(
          (node) => ({
            selector: `${node}[source.value=/^[.]/]:not([source.value=/[.](ts|json)$/])`,
            message: 'Name the file of a relative import in full, with its .ts extension.',
          }),
        ),
        {
          selector: 'ImportDeclaration[source.value=/[.]json$/]:not(:has(ImportAttribute))',
          message: "Import JSON with { type: 'json' }.",
        },
      ],
    },
  },
  {
    // tests define small pages inline
    files: ['tests/**/*.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
]
