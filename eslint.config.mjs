import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import prettier from 'eslint-config-prettier'

// The layers of src/, top to bottom: screens -> features -> ui -> core -> platform -> lib. An import
// may only point down. Imports between folders go through "@/..." so these fences can see them.
const AREAS = ['shell', 'booking', 'orders', 'collector', 'user-centre', 'partner', 'merchant', 'market', 'console']
const SCREENS = ['src/zevo_recycle/**', 'src/packages/**']
const above = {
  lib: ['@/platform', '@/core', '@/ui', '@/features', '@/zevo_recycle', '@/packages', '@/setup', '@/main', '@/App.vue'],
  platform: ['@/core', '@/ui', '@/features', '@/zevo_recycle', '@/packages', '@/setup', '@/main', '@/App.vue'],
  core: ['@/ui', '@/features', '@/zevo_recycle', '@/packages', '@/setup', '@/main', '@/App.vue'],
  ui: ['@/features', '@/zevo_recycle', '@/packages', '@/setup', '@/main', '@/App.vue'],
  features: ['@/zevo_recycle', '@/packages', '@/setup', '@/main', '@/App.vue'],
}
const under = (list) => list.flatMap((p) => [p, p + '/**'])
const upward = (layer) => ({ group: under(above[layer]), message: `${layer}/ imports only the layers below it.` })
const noParentPaths = { group: ['../*', '../**'], message: 'Import another folder through "@/...".' }
// Back-end access: only an area's api.ts (and the core services under it) speak to the back end.
const backEnd = {
  group: ['@/core/http', '@/core/requests', '@/core/upload', '@/lib/endpoints'],
  message: 'Only an api.ts sends actions: call the area api (or its composable) instead.',
}
// A file extension hides a path from the fences ("@/core/http.ts" is not "@/core/http").
const withExtension = {
  group: ['*.ts', '*.js', '*.mjs', '*.cjs'],
  message: 'Import without the file extension, so the fences see the path.',
}
const restrict = (...patterns) => ['error', { patterns: [...patterns, withExtension] }]
const targetRead = {
  selector: "MemberExpression[property.name='UNI_PLATFORM']",
  message: 'Only src/platform reads the build target.',
}
// The path fences see static imports only: a dynamic import() may load a module of its own folder
// (the platform's lazily loaded sheets), never one above it or beside it.
const dynamicImportOutside = (own) => ({
  selector: own ? `ImportExpression:not([source.value=/^@\\/${own.replace(/\//g, '\\/')}\\//])` : 'ImportExpression',
  message: own
    ? `A dynamic import() loads only a module of @/${own}.`
    : 'Import statically, so the fences see the path.',
})
const syntax = (own, ...more) => ({ 'no-restricted-syntax': ['error', dynamicImportOutside(own), ...more] })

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
  {
    // The stand-in's tables are typed (dev-backend/tables.ts): a value nobody knows is `unknown`, narrowed.
    files: ['dev-backend/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/*.{ts,vue}'],
    rules: { 'no-restricted-imports': restrict(noParentPaths), ...syntax(null, targetRead) },
  },
  {
    files: ['src/lib/**'],
    rules: {
      'no-restricted-imports': restrict(upward('lib'), noParentPaths, {
        group: ['vue', '@dcloudio/*'],
        message: 'lib/ is plain TypeScript: no framework.',
      }),
      'no-restricted-globals': ['error', 'uni', 'getCurrentPages', 'plus', 'wx'],
      ...syntax('lib', targetRead),
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': restrict(upward('platform'), noParentPaths), ...syntax('platform') },
  },
  {
    files: ['src/core/**'],
    rules: { 'no-restricted-imports': restrict(upward('core'), noParentPaths), ...syntax('core', targetRead) },
  },
  {
    files: ['src/ui/**'],
    rules: { 'no-restricted-imports': restrict(upward('ui'), noParentPaths, backEnd), ...syntax('ui', targetRead) },
  },
  ...AREAS.map((area) => ({
    files: [`src/features/${area}/**`],
    rules: {
      'no-restricted-imports': restrict(upward('features'), noParentPaths, {
        group: ['@/features/*/**', `!@/features/${area}/**`],
        message: 'Another area is imported only through its index.ts ("@/features/<area>").',
      }),
      ...syntax(`features/${area}`, targetRead),
    },
  })),
  ...AREAS.map((area) => ({
    files: [`src/features/${area}/**`],
    ignores: [`src/features/${area}/api.ts`],
    rules: {
      'no-restricted-imports': restrict(upward('features'), noParentPaths, backEnd, {
        group: ['@/features/*/**', `!@/features/${area}/**`],
        message: 'Another area is imported only through its index.ts ("@/features/<area>").',
      }),
    },
  })),
  {
    files: SCREENS,
    rules: {
      'no-restricted-imports': restrict(noParentPaths, backEnd, {
        group: ['@/features/*/api'],
        message: 'A screen takes its data from its area composable, not from the api.',
      }),
      ...syntax(null, targetRead),
    },
  },
  prettier,
]
