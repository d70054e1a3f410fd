import { defineConfig } from 'vitest/config'

// End-to-end tests: the demo H5 build in Chromium against the stand-in. One build and one stand-in per
// run (global setup); files run one after the other, as they share the stand-in's state.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 180_000,
    teardownTimeout: 30_000,
    reporters: ['default'],
  },
})
