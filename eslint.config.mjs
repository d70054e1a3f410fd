import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'

export default [
  { ignores: ['dist/**', 'node_modules/**', 'unpackage/**', 'e2e/artifacts/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
      globals: { uni: 'readonly', getCurrentPages: 'readonly', plus: 'readonly', wx: 'readonly' },
    },
  },
  {
    rules: {
      // The back end's records are loosely typed JSON; screens narrow them where they read them.
      '@typescript-eslint/no-explicit-any': 'off',
      // Screens and components carry the shell's names (one word, pinyin, fixed by the route table).
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  prettier,
]
