// One demo build per end-to-end run, served by one stand-in per worker (each its own process, state
// and free port), so test files run in parallel without sharing records. All in a folder of the run's own.
import { spawn, type ChildProcess } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import type { GlobalSetupContext } from 'vitest/node'
import { certFor } from '../dev-backend/cert'
import { buildH5, repo, runDir } from './runner'
import { e2eWorkers } from './workers'

/** Starts a stand-in in its own process; resolves its address once it listens. */
function startStandIn(env: NodeJS.ProcessEnv): Promise<{ base: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/main.ts', '--test', '--quiet'], {
    cwd: repo,
    env: { ...process.env, ...env, DEV_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let out = ''
    const onData = (c: Buffer) => {
      out += c.toString()
      const m = /listening on (https:\/\/\S+)/.exec(out)
      if (m) {
        child.stdout!.off('data', onData)
        child.stdout!.resume() // keep draining whatever it prints later
        resolve({ base: m[1], child })
      }
    }
    child.stdout!.on('data', onData)
    child.on('error', reject)
    child.on('exit', (code) => reject(new Error('the stand-in stopped before it listened (exit ' + code + ')\n' + out)))
  })
}

export default async function setup({ provide }: GlobalSetupContext) {
  const dir = runDir('quorva-e2e')
  const outDir = path.join(dir, 'h5')
  const certDir = path.join(dir, 'cert')
  const children: ChildProcess[] = []
  const cleanUp = () => {
    for (const c of children) c.kill()
    if (!process.env.E2E_KEEP_BUILD) fs.rmSync(dir, { recursive: true, force: true })
  }
  try {
    // One certificate for every stand-in of the run, made before they start so none of them races.
    certFor('127.0.0.1', certDir)
    const started = Date.now()
    // The build talks to whichever stand-in served it.
    const [, ...stands] = await Promise.all([
      buildH5({ outDir, siteroot: 'origin', quiet: true }),
      ...Array.from({ length: e2eWorkers() }, () => startStandIn({ DEV_STATIC_DIR: outDir, DEV_CERT_DIR: certDir })),
    ])
    for (const s of stands) children.push(s.child)
    console.log(
      '[e2e] demo build in ' + ((Date.now() - started) / 1000).toFixed(1) + ' s; ' + stands.length + ' stand-ins',
    )
    provide(
      'e2eBases',
      stands.map((s) => s.base),
    )
  } catch (e) {
    cleanUp()
    throw e
  }
  return async () => cleanUp()
}

declare module 'vitest' {
  export interface ProvidedContext {
    e2eBases: string[]
  }
}
