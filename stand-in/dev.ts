// `npm run dev`: the stand-in server on 127.0.0.1:8787, where the development
// server's proxy sends the platform's requests, and Vite's development server
// beside it, in one command. Arguments after `--` go to Vite. Stopping Vite
// (Ctrl+C) stops both.

import { spawn } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEFAULT_PORT, startStandIn } from './serve'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')

let standIn: Awaited<ReturnType<typeof startStandIn>>
try {
  standIn = await startStandIn({ port: DEFAULT_PORT, serveApp: false })
} catch (err) {
  console.error(
    `stand-in: could not start on port ${DEFAULT_PORT} (${err instanceof Error ? err.message : String(err)}); ` +
      'is another stand-in or preview already running?',
  )
  process.exit(1)
}
console.log(`stand-in server at ${standIn.url} (the development server proxies keldane/ to it)`)

const vite = spawn(process.execPath, [VITE, ...process.argv.slice(2)], {
  cwd: ROOT,
  stdio: 'inherit',
  // In-app payments open the stand-in's payment sandbox.
  env: { VITE_PAY_SANDBOX_URL: '/pay-sandbox/', ...process.env },
})

// Ctrl+C reaches Vite from the terminal as well; a signal sent to this
// process alone is passed on, so Vite never outlives it.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (vite.exitCode === null) vite.kill(signal)
  })
}

vite.once('exit', (code, signal) => {
  void standIn.close().finally(() => process.exit(code ?? (signal ? 0 : 1)))
})
vite.once('error', (err) => {
  console.error(`could not start Vite: ${err.message}`)
  void standIn.close().finally(() => process.exit(1))
})
