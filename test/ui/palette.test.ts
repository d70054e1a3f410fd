// The palette is for APIs that cannot read CSS; its values must be the tokens' own.
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { colors } from '@/lib/palette'

const tokensCss = readFileSync('src/ui/tokens.css', 'utf8')
const tokens = new Map([...tokensCss.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))

/** `text3` is the token `--text-3`, `onBrand` is `--on-brand`. */
const tokenName = (key: string) =>
  '--' +
  key
    .replace(/([A-Z])/g, '-$1')
    .replace(/(\d+)/g, '-$1')
    .toLowerCase()
const same = (v: string) => v.toLowerCase().replace(/\s+/g, '')

describe('palette', () => {
  it.each(Object.entries(colors))('%s is the token of the same name', (key, value) => {
    const name = tokenName(key)
    expect(tokens.has(name), name + ' in tokens.css').toBe(true)
    expect(same(value)).toBe(same(tokens.get(name)!))
  })
})
