import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rpxToVw } from './scripts/postcss-rpx.ts'
import { extractInlineFonts } from './scripts/postcss-inline-fonts.ts'
import { codeSplitting } from './scripts/chunk-groups.ts'
import { versionCode } from './src/utils/version-code.ts'

// The version is the package's, however the build is started.
const appVersion: string = process.env.npm_package_version ?? (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version
// A version the code cannot be made from stops the build here, before anything ships with it.
const appVersionCode = versionCode(appVersion)

/**
 * The built app says which version it is: a resource package (the built app,
 * zipped) is installed on the phone only when it is newer than what runs.
 */
function appVersionFile(): Plugin {
  return {
    name: 'orvanta-app-version',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'app-version.json', source: JSON.stringify({ version: appVersion, versionCode: appVersionCode }) })
    },
  }
}

export default defineConfig({
  base: './',
  plugins: [
    // Every component is written with <script setup>: the options API stays out of the bundle.
    vue({ features: { optionsAPI: false } }),
    appVersionFile(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVw(), extractInlineFonts(fileURLToPath(new URL('./node_modules/.tmp/fonts', import.meta.url)))] } },
  define: {
    __APP_VERSION__: JSON.stringify(appVersion),
  },
  // Every browser the app supports preloads modules itself: no polyfill in the entry.
  build: {
    chunkSizeWarningLimit: 600,
    modulePreload: { polyfill: false },
    manifest: true,
    // Related modules share a chunk: a screen's first open fetches a handful of files.
    rolldownOptions: { output: { codeSplitting } },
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
