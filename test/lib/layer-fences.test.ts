// @vitest-environment node
// The layer fences of eslint.config.mjs, tried on snippets as ESLint sees files at these paths.
import { describe, it, expect } from 'vitest'
import { ESLint } from 'eslint'

/**
 * The src paths below are resolved against this directory, so the run has to start in the project
 * root for the path patterns of the config to match.
 */
const eslint = new ESLint({ cwd: process.cwd() })

async function rulesHit(filePath: string, code: string): Promise<string[]> {
  // The path only selects the rules; no file has to exist there. One text gives one result.
  const [result] = await eslint.lintText(code, { filePath })
  // A parse error has no rule id, so its message takes that place and makes the cases that expect
  // an empty list fail.
  return result.messages.map((m) => m.ruleId ?? m.message)
}

/**
 * Exporting the namespace again makes the import count as used, so an unused-variable rule has
 * nothing to report.
 */
const snippet = (from: string) => `import * as m from '${from}'\nexport const used = m\n`
const dynamic = (from: string) => `export const load = () => import('${from}')\n`

describe('layer fences', () => {
  it.each([
    ['a screen importing the HTTP client', 'src/zevo_recycle/pages/x/x.ts', '@/core/http'],
    ['a screen importing the endpoint table', 'src/zevo_recycle/pages/x/x.ts', '@/lib/endpoints'],
    ["an area importing another area's inside", 'src/features/booking/x.ts', '@/features/shell/composables/session'],
    ['the platform importing core', 'src/platform/x.ts', '@/core/lock'],
    ['lib importing the framework', 'src/lib/x.ts', 'vue'],
    ['ui importing an area', 'src/ui/x.ts', '@/features/shell'],
    ['a screen importing the HTTP client with its extension', 'src/zevo_recycle/pages/x/x.ts', '@/core/http.ts'],
    ['an area importing its own file with an extension', 'src/features/booking/x.ts', '@/features/booking/api.ts'],
  ])(
    'refuses %s',
    async (_, file, from) => {
      // Other rules may report as well; the passing cases further down demand an empty list
      // instead.
      expect(await rulesHit(file, snippet(from))).toContain('no-restricted-imports')
    },
    20000,
  )

  // ESLint's no-restricted-imports looks at static declarations, so import() needs a syntax rule.
  // That rule is stricter: another area's index is refused here, yet passes as a static import
  // below.
  it.each([
    ['a screen loading the HTTP client', 'src/zevo_recycle/pages/x/x.ts', '@/core/http'],
    ['core loading an area', 'src/core/x.ts', '@/features/shell'],
    ["an area loading another area's inside", 'src/features/booking/x.ts', '@/features/shell/composables/session'],
    ['an area loading another through its index', 'src/features/booking/x.ts', '@/features/shell'],
    ['the platform loading core', 'src/platform/x.ts', '@/core/lock'],
    ['start-up loading a module', 'src/setup.ts', '@/core/upload'],
  ])(
    'refuses a dynamic import(): %s',
    async (_, file, from) => {
      expect(await rulesHit(file, dynamic(from))).toContain('no-restricted-syntax')
    },
    20000,
  )

  it.each([
    ['an area importing another through its index', 'src/features/booking/x.ts', '@/features/shell'],
    ['a screen importing its composable', 'src/zevo_recycle/pages/x/x.ts', '@/features/shell/composables/useHome'],
    ['the platform importing lib', 'src/platform/x.ts', '@/lib/config'],
  ])(
    'lets %s pass',
    async (_, file, from) => {
      expect(await rulesHit(file, snippet(from))).toEqual([])
    },
    20000,
  )

  // The exception covers the platform's own modules; loading core from the same file is refused
  // above.
  it('lets the platform load one of its own modules when it is needed', async () => {
    expect(await rulesHit('src/platform/x.ts', dynamic('@/platform/scan-sheet'))).toEqual([])
  }, 20000)
})
