// `tsx dev-backend/main.ts [--test]`: starts the stand-in on DEV_HOST:DEV_PORT (127.0.0.1:8443).
import { startServer } from './server'
import { keepSeedCurrent } from './state'

const testMode = process.argv.includes('--test')
// Tests know the seed's own dates; a demo reads as if it were seeded this morning.
if (!testMode) keepSeedCurrent()
startServer({ testMode }).then(({ base }) => {
  console.log('')
  console.log('  Open ' + base + '/ in a browser.')
  console.log('  The certificate is kept in .cache/dev-cert/ for later starts: accept it once in the browser.')
  console.log('')
})
