import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify('3.1.7') },
  test: {
    environment: 'jsdom',
    include: ['src/**/__tests__/*.test.ts', 'stand-in/**/__tests__/*.test.ts', 'scripts/**/__tests__/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    css: false,
    // A screen drawn in a test is transformed cold on first import; with the whole suite
    // running side by side that alone can take seconds.
    testTimeout: 15000,
    server: { deps: { inline: ['vant'] } },
  },
})
