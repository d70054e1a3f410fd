// Every file of this folder but this one exports `actions`: action key -> handler.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { Handler } from '../lib'

const here = path.dirname(fileURLToPath(import.meta.url))

export async function loadActions(): Promise<Record<string, Handler>> {
  const all: Record<string, Handler> = {}
  for (const file of fs.readdirSync(here).sort()) {
    if (file === 'index.ts' || !file.endsWith('.ts')) continue
    const mod = await import(pathToFileURL(path.join(here, file)).href)
    for (const [key, h] of Object.entries((mod.actions || {}) as Record<string, Handler>)) {
      if (all[key]) throw new Error('action ' + key + ' is defined twice (' + file + ')')
      all[key] = h
    }
  }
  return all
}
