import { defineConfig } from 'vitest/config'

// Browser tests: each file starts its own preview server and Chromium. They run one file at a
// time so the app's real timers (the 3 s launch advert) are not starved on a small machine.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
})
