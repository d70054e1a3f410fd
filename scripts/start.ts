// Builds the H5 app in demo mode for the stand-in's address and starts the stand-in.
// Settings: DEV_HOST (127.0.0.1), DEV_PORT (8443); START_SKIP_BUILD=1 serves the last build again.
import fs from 'node:fs'
import path from 'node:path'
import { buildH5, repo } from '../e2e/runner'
import { startServer } from '../dev-backend/server'
import { keepSeedCurrent } from '../dev-backend/state'

async function main() {
  const host = process.env.DEV_HOST || '127.0.0.1'
  const port = Number(process.env.DEV_PORT || 8443)
  const base = 'https://' + host + ':' + port
  const outDir = path.join(repo, 'dist', 'demo', 'h5')

  if (process.env.START_SKIP_BUILD === '1' && fs.existsSync(path.join(outDir, 'index.html'))) {
    console.log('Serving the last demo build in ' + path.relative(repo, outDir))
  } else {
    console.log('Building the demo H5 app for ' + base + ' ...')
    await buildH5({ outDir, siteroot: base, quiet: true })
  }
  const testMode = process.env.DEV_TEST === '1'
  // Tests know the seed's own dates; a demo reads as if it were seeded this morning.
  if (!testMode) keepSeedCurrent()
  try {
    await startServer({ host, port, staticDir: outDir, testMode })
  } catch (e: any) {
    if (e?.code === 'EADDRINUSE') throw new Error('port ' + port + ' is taken; choose another with DEV_PORT=...')
    throw e
  }
  console.log('')
  console.log('  Quorva回收 demo: open ' + base + '/ in a browser (a phone-sized window suits it best).')
  console.log('  The certificate is kept in .cache/dev-cert/ and reused by later starts: the browser warns')
  console.log('  the first time only; accept it to go on.')
  console.log('  Sign in through "授权微信登录" and pick a demo account. Stop with Ctrl+C.')
  console.log('')
}

main().catch((e) => {
  console.error('npm start failed: ' + (e?.message || e))
  process.exit(1)
})
