// In-memory state, seeded from seed/*.json. Each seed file is one top-level table named after the file.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { now, today } from './clock'
import { SEED_DAY, daysBetween, movedSeed, pastOnly } from './seed-days'
import type { SeedTables } from './tables'
import type { Trade } from './trades'

const here = path.dirname(fileURLToPath(import.meta.url))
const seedDir = path.join(here, 'seed')

/** The tables the actions keep beside the seed's: ids handed out, trades, SMS codes, uploads. */
export interface RunTables {
  seq: Record<string, number>
  trades: Record<string, Trade>
  /** The last code sent to a phone, with the time it was sent and the wrong tries at it. */
  codes: Record<string, { code: string; at: number; tries: number }>
  /** Uploaded and drawn pictures by their path under /index/. */
  uploads: Record<string, Buffer>
  /** Subscription messages asked for by a booking. */
  subMessages?: { uid: number; openid: unknown; orderid: number; at: string }[]
}

export type Db = SeedTables & RunTables

/** A table of the seed or of the run, by name. */
export type TableName = keyof Db

export const db = {} as Db

/** A table named at run time (a test control, an id sequence): its value, or undefined. */
export function tableByName(name: string): unknown {
  return Object.prototype.hasOwnProperty.call(db, name) ? (db as unknown as Record<string, unknown>)[name] : undefined
}

/** A row of a table named at run time: its fields are not known here. */
export interface Row {
  id?: unknown
  uid?: unknown
  [field: string]: unknown
}

/** The rows of a table named at run time; [] for a table that is no list. */
export function rowsByName(name: string): Row[] {
  const rows = tableByName(name)
  return Array.isArray(rows) ? rows : []
}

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
  const tables = db as unknown as Record<string, unknown>
  for (const k of Object.keys(tables)) delete tables[k]
  for (const file of fs.readdirSync(seedDir).sort()) {
    if (!file.endsWith('.json')) continue
    const table: unknown = JSON.parse(fs.readFileSync(path.join(seedDir, file), 'utf8'))
    const moved = movedSeed(table, seedShiftDays)
    tables[file.replace(/\.json$/, '')] = seedMoment ? pastOnly(moved, seedMoment) : moved
  }
  // An id is never handed out twice, not even after its record is deleted: every table's sequence
  // starts above the ids it was seeded with and only goes up (see nextId).
  db.seq = {}
  for (const name of Object.keys(db)) {
    if (Array.isArray(tableByName(name)))
      db.seq[name] = rowsByName(name).reduce((top, r) => Math.max(top, Number(r?.id) || 0), 1000)
  }
  db.trades = {}
  db.codes = {}
  db.uploads = {}
}

reset()
