// `npm run e2e [-- vitest args]`: the end-to-end suite in headless Chromium against the stand-in.
import { spawnSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const vitest = path.join(repo, 'node_modules', 'vitest', 'vitest.mjs')
const r = spawnSync(process.execPath, [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  cwd: repo,
  stdio: 'inherit',
})
process.exit(r.status ?? 1)
