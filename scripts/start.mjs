// `npm start`: builds the H5 app in demo mode and starts the stand-in (scripts/start.ts).
import { runTs } from './tsx-run.mjs'

runTs('scripts/start.ts', process.argv.slice(2))
