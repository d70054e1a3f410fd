// Every colour comes from the design tokens: no colour literal in src/ outside the token files (and
// pages.json and manifest.json, which the platform reads before any style).
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const root = new URL('..', import.meta.url).pathname
const allowed = new Set(['src/ui/tokens.css', 'src/lib/palette.ts', 'src/pages.json', 'src/manifest.json'])
const colour = /(?<![\w&/])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|\brgba?\(|\bhsla?\(/g

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) {
      if (name !== 'static') yield* files(path)
    } else if (/\.(vue|ts|css|scss|json)$/.test(name)) yield path
  }
}

const found = []
for (const file of files(join(root, 'src'))) {
  const rel = relative(root, file)
  if (allowed.has(rel)) continue
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, i) => {
      for (const m of line.matchAll(colour)) found.push(`${rel}:${i + 1}: ${m[0]}  ${line.trim()}`)
    })
}
if (found.length) {
  console.error('Colour literals outside the design tokens (use a var(--...) of src/ui/tokens.css):')
  for (const f of found) console.error('  ' + f)
  process.exit(1)
}
