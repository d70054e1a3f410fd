// Build report of the mini program: the main package and each sub-package in KB.
// Exits non-zero when the main package is over 800 KB (it holds only the home page, sign-in, the tab
// screens and what they need, so the first start stays quick) or a sub-package over 2048 KB, the
// platform's hard limit.
import fs from 'node:fs'
import path from 'node:path'

const root = path.resolve('dist/build/mp-weixin')
const MAIN_LIMIT_KB = 800
const LIMIT_KB = 2048
if (!fs.existsSync(root)) {
  console.error('no mini-program build at ' + root + ': run npm run build:mp-weixin first')
  process.exit(1)
}
const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8'))
const subRoots = (appJson.subPackages || appJson.subpackages || []).map((s) => s.root.replace(/\/$/, ''))

function sizeOf(dir, skip = []) {
  let total = 0
  for (const name of fs.readdirSync(dir)) {
    const full = path.join(dir, name)
    const rel = path.relative(root, full).split(path.sep).join('/')
    if (skip.includes(rel)) continue
    const st = fs.statSync(full)
    total += st.isDirectory() ? sizeOf(full, skip) : st.size
  }
  return total
}

const rows = [['main', sizeOf(root, subRoots)]]
for (const r of subRoots) rows.push([r, fs.existsSync(path.join(root, r)) ? sizeOf(path.join(root, r)) : 0])
let over = false
console.log('mini-program package sizes (main at most ' + MAIN_LIMIT_KB + ' KB, each sub-package ' + LIMIT_KB + ' KB)')
for (const [name, bytes] of rows) {
  const kb = bytes / 1024
  const bad = kb > (name === 'main' ? MAIN_LIMIT_KB : LIMIT_KB)
  over ||= bad
  console.log('  ' + name.padEnd(24) + kb.toFixed(1).padStart(10) + ' KB' + (bad ? '  OVER THE LIMIT' : ''))
}
process.exit(over ? 1 : 0)
