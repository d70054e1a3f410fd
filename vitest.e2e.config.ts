import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'
import { e2eWorkers } from './e2e/workers'

// End-to-end tests: the demo H5 build in Chromium against the stand-in. One build per run and one
// stand-in per worker (global setup); the files of one worker run one after the other on its stand-in.
export default defineConfig({
  // src/lib, which the support imports, reaches its siblings through "@/".
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    pool: 'forks',
    poolOptions: { forks: { maxForks: e2eWorkers(), minForks: 1 } },
    testTimeout: 60_000,
    hookTimeout: 180_000,
    teardownTimeout: 30_000,
    reporters: ['default'],
  },
})
