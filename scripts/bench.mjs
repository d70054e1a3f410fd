// `npm run bench`: start-up of the home page against a bare uni-app page (scripts/bench.ts).
import { runTs } from './tsx-run.mjs'

runTs('scripts/bench.ts', process.argv.slice(2))
