import { defineConfig } from 'vitest/config'

// Timing checks run one at a time, after the browser tests: a long task
// measured beside three other browsers says more about the machine than the app.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.perf.ts'],
    testTimeout: 180000,
    hookTimeout: 60000,
    fileParallelism: false,
    // No second tries: a check measures a few runs and judges their median,
    // so a busy machine's one slow run neither fails it nor a lucky run passes it.
  },
})
