// Puts the stand-in server on loopback, with the built app beside it, for the
// preview (`npm start`) and the browser tests (startStandIn on a free port).

import { realpathSync } from 'node:fs'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createStandIn, type StandInOptions } from './app'
import type { World } from './world'

const HOST = '127.0.0.1'
/** The port the preview listens on, and where the development server's proxy sends requests. */
export const DEFAULT_PORT = 8787

/** The project's build output, beside this folder. */
export const DEFAULT_DIST_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist')

export interface RunningStandIn {
  /** "http://127.0.0.1:PORT/" with the real port. */
  url: string
  port: number
  state: World
  reset(): void
  close(): Promise<void>
}

/**
 * Starts the stand-in on 127.0.0.1; port 0 takes a free port, reported in `url`.
 * It serves the built app beside the endpoints unless `serveApp` is false
 * (the development server serves the app itself).
 */
export function startStandIn(opts: StandInOptions & { port?: number; serveApp?: boolean } = {}): Promise<RunningStandIn> {
  const { serveApp = true, ...rest } = opts
  const standIn = createStandIn({ ...rest, distDir: serveApp ? (rest.distDir ?? DEFAULT_DIST_DIR) : undefined })
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: standIn.app.fetch, port: opts.port ?? DEFAULT_PORT, hostname: HOST }) as Server
    server.once('error', reject)
    server.once('listening', () => {
      server.off('error', reject)
      const { port } = server.address() as AddressInfo
      resolve({
        url: `http://${HOST}:${port}/`,
        port,
        state: standIn.state,
        reset: standIn.reset,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((err) => (err ? fail(err) : done()))
            // Keep-alive connections would hold close() open.
            server.closeAllConnections()
          }),
      })
    })
  })
}

function portFromEnv(): number {
  const text = process.env.PORT
  if (text === undefined || text === '') return DEFAULT_PORT
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${text}"`)
  return port
}

function isMain(): boolean {
  const script = process.argv[1]
  if (!script) return false
  try {
    return realpathSync(script) === realpathSync(fileURLToPath(import.meta.url))
  } catch {
    return false
  }
}

if (isMain()) {
  try {
    const running = await startStandIn({ port: portFromEnv() })
    console.log(`Orvanta is running at ${running.url} (stand-in server on the same address)`)
    const stop = () => {
      running.close().finally(() => process.exit(0))
    }
    process.once('SIGINT', stop)
    process.once('SIGTERM', stop)
  } catch (err) {
    console.error(`stand-in: could not start: ${err instanceof Error ? err.message : String(err)}`)
    process.exitCode = 1
  }
}
