// `tsx dev-backend/main.ts [--test]`: starts the stand-in on DEV_HOST:DEV_PORT (127.0.0.1:8443).
import { startServer } from './server'

const testMode = process.argv.includes('--test')
startServer({ testMode }).then(({ base }) => {
  console.log('')
  console.log('  Open ' + base + '/ in a browser.')
  console.log('  The certificate is kept in .cache/dev-cert/ for later starts: accept it once in the browser.')
  console.log('')
})
