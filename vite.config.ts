import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rpxToVw } from './scripts/postcss-rpx.ts'
import { extractInlineFonts } from './scripts/postcss-inline-fonts.ts'

export default defineConfig({
  base: './',
  plugins: [
    // Every component is written with <script setup>: the options API stays out of the bundle.
    vue({ features: { optionsAPI: false } }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVw(), extractInlineFonts(fileURLToPath(new URL('./node_modules/.tmp/fonts', import.meta.url)))] } },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '3.1.7'),
  },
  // Every browser the app supports preloads modules itself: no polyfill in the entry.
  build: {
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false },
    manifest: true,
  },
  server: {
    proxy: {
      '/keldane': 'http://127.0.0.1:8787',
      '/price': 'http://127.0.0.1:8787',
      '/report': 'http://127.0.0.1:8787',
      '/approval': 'http://127.0.0.1:8787',
      '/pay-sandbox': 'http://127.0.0.1:8787',
    },
  },
})
