// One stand-in and one demo build per end-to-end run, on a free port and in a folder of the run's own.
import fs from 'node:fs'
import path from 'node:path'
import type { GlobalSetupContext } from 'vitest/node'
import { startServer } from '../dev-backend/server'
import { buildH5, runDir } from './runner'

export default async function setup({ provide }: GlobalSetupContext) {
  const dir = runDir('quorva-e2e')
  const outDir = path.join(dir, 'h5')
  // The stand-in reads the build's files per request, so it can start before the build exists.
  const srv = await startServer({ port: 0, testMode: true, quiet: true, staticDir: outDir })
  try {
    const started = Date.now()
    await buildH5({ outDir, siteroot: srv.base, quiet: true })
    console.log('[e2e] demo build for ' + srv.base + ' in ' + ((Date.now() - started) / 1000).toFixed(1) + ' s')
  } catch (e) {
    await srv.close()
    fs.rmSync(dir, { recursive: true, force: true })
    throw e
  }
  provide('e2eBase', srv.base)
  return async () => {
    await srv.close()
    if (!process.env.E2E_KEEP_BUILD) fs.rmSync(dir, { recursive: true, force: true })
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2eBase: string
  }
}
