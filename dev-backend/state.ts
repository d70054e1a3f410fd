// In-memory state, seeded from seed/*.json. Each seed file is one top-level table named after the file.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { now, today } from './clock'
import { SEED_DAY, daysBetween, movedSeed, pastOnly } from './seed-days'

const here = path.dirname(fileURLToPath(import.meta.url))
const seedDir = path.join(here, 'seed')

export const db: Record<string, any> = {}

// Tests keep the seed's own dates; a demo moves them to the day it starts and to before the moment
// it starts (see seed-days.ts).
let seedShiftDays = 0
let seedMoment: string | null = null

/** Moves the seed's dates to today, and its times to before now, from now on, and reseeds. */
export function keepSeedCurrent(day = today()) {
  seedShiftDays = daysBetween(SEED_DAY, day)
  seedMoment = day === today() ? now() : null
  reset()
}

export function reset() {
  for (const k of Object.keys(db)) delete db[k]
  for (const file of fs.readdirSync(seedDir).sort()) {
    if (!file.endsWith('.json')) continue
    const table = JSON.parse(fs.readFileSync(path.join(seedDir, file), 'utf8'))
    const moved = movedSeed(table, seedShiftDays)
    db[file.replace(/\.json$/, '')] = seedMoment ? pastOnly(moved, seedMoment) : moved
  }
  // An id is never handed out twice, not even after its record is deleted: every table's sequence
  // starts above the ids it was seeded with and only goes up (see nextId).
  db.seq = {}
  for (const [name, rows] of Object.entries(db)) {
    if (Array.isArray(rows))
      db.seq[name] = rows.reduce((top: number, r: any) => Math.max(top, Number(r?.id) || 0), 1000)
  }
  db.trades = {}
  db.codes = {}
  db.uploads = {}
}

reset()
