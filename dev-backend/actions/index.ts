// Every file of this folder but this one exports `actions`: action key -> `action(...)`.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { isAction, type Action } from '../lib'

const here = path.dirname(fileURLToPath(import.meta.url))

export async function loadActions(): Promise<Record<string, Action>> {
  const all: Record<string, Action> = {}
  for (const file of fs.readdirSync(here).sort()) {
    if (file === 'index.ts' || !file.endsWith('.ts')) continue
    const mod = await import(pathToFileURL(path.join(here, file)).href)
    for (const [key, h] of Object.entries((mod.actions || {}) as Record<string, unknown>)) {
      if (all[key]) throw new Error('action ' + key + ' is defined twice (' + file + ')')
      // Only a declared action gets its fields checked and its sender known.
      if (!isAction(h)) throw new Error('action ' + key + ' (' + file + ') is not declared with action()')
      all[key] = h
    }
  }
  return all
}
