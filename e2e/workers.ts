// How many test files run at once: each has a Chromium and a stand-in of its own. E2E_WORKERS sets it.
import os from 'node:os'

export function e2eWorkers(): number {
  const set = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(set) && set > 0) return set
  return Math.max(1, Math.min(6, Math.floor(os.cpus().length / 3)))
}
