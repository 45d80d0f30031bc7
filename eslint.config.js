import js from '@eslint/js'
import importX from 'eslint-plugin-import-x'
import vue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'

/** Imports from the floors above a folder, by the alias or by a relative path out of it. */
function floor(files, above, message, ignores = []) {
  const regex = `^(@/|([.][.]/)+)(${above.join('|')})([/]|$)`
  return [
    {
      files: [files],
      ignores,
      rules: { 'no-restricted-imports': ['error', { patterns: [{ regex, message }] }] },
    },
  ]
}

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
    plugins: { 'import-x': importX },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // a lazy module's type is named where it is loaded
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      // packages first, then our own by floor, each group in the order of its paths
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          alphabetize: { order: 'asc', caseInsensitive: true },
          'newlines-between': 'never',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  // The floors look down only: platform, then app, then components, then pages.
  ...floor(
    'src/platform/**/*.{ts,vue}',
    ['app', 'components', 'pages'],
    'The platform imports nothing above it.',
  ),
  ...floor('src/app/**/*.ts', ['components', 'pages'], 'The app imports no component or page.', [
    'src/app/pages.ts',
  ]),
  // the route table's page loader: the launch page comes with the entry, every other page by its route
  ...floor(
    'src/app/pages.ts',
    ['components', 'pages(?!/guide_page/guide_page[.]vue$)'],
    'The page loader imports the launch page only.',
  ),
  ...floor('src/components/**/*.{ts,vue}', ['pages'], 'A component imports no page.'),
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
