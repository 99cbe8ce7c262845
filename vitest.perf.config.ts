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
    // A real regression fails every time; a busy machine now and then makes one
    // run slow. Two more tries tell the two apart.
    retry: 2,
  },
})
