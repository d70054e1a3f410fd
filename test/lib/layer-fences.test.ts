// @vitest-environment node
// The layer fences of eslint.config.mjs, tried on snippets as ESLint sees files at these paths.
import { describe, it, expect } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

async function rulesHit(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

const snippet = (from: string) => `import * as m from '${from}'\nexport const used = m\n`

describe('layer fences', () => {
  it.each([
    ['a screen importing the HTTP client', 'src/zevo_recycle/pages/x/x.ts', '@/core/http'],
    ['a screen importing the endpoint table', 'src/zevo_recycle/pages/x/x.ts', '@/lib/endpoints'],
    ["an area importing another area's inside", 'src/features/booking/x.ts', '@/features/shell/composables/session'],
    ['the platform importing core', 'src/platform/x.ts', '@/core/lock'],
    ['lib importing the framework', 'src/lib/x.ts', 'vue'],
    ['ui importing an area', 'src/ui/x.ts', '@/features/shell'],
  ])(
    'refuses %s',
    async (_, file, from) => {
      expect(await rulesHit(file, snippet(from))).toContain('no-restricted-imports')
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
})
