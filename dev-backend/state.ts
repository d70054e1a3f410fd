// In-memory state, seeded from seed/*.json. Each seed file is one top-level table named after the file.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))
const seedDir = path.join(here, 'seed')

export const db: Record<string, any> = {}

export function reset() {
  for (const k of Object.keys(db)) delete db[k]
  for (const file of fs.readdirSync(seedDir).sort()) {
    if (!file.endsWith('.json')) continue
    db[file.replace(/\.json$/, '')] = JSON.parse(fs.readFileSync(path.join(seedDir, file), 'utf8'))
  }
  db.seq ||= {}
  db.trades = {}
  db.codes = {}
  db.uploads = {}
}

reset()
