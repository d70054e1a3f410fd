// `tsx dev-backend/main.ts [--test]`: starts the stand-in on DEV_HOST:DEV_PORT (127.0.0.1:8443).
import { startServer } from './server'
import { keepSeedCurrent } from './state'

const testMode = process.argv.includes('--test')
// Another build folder (DEV_STATIC_DIR) and a quiet log serve the end-to-end runs' own stand-ins.
const staticDir = process.env.DEV_STATIC_DIR || undefined
const quiet = process.argv.includes('--quiet')
// Tests know the seed's own dates; a demo reads as if it were seeded this morning.
if (!testMode) keepSeedCurrent()
startServer({ testMode, staticDir, quiet }).then(({ base }) => {
  if (quiet) return console.log('listening on ' + base)
  console.log('')
  console.log('  Open ' + base + '/ in a browser.')
  console.log('  The certificate is kept in .cache/dev-cert/ for later starts: accept it once in the browser.')
  console.log('')
})
