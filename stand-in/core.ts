// What every part of the stand-in shares: its paths, the context types, the
// platform's reply shapes and the request helpers. It knows nothing of the
// world (world/) or of the routes that serve it.

import type { Context, Hono } from 'hono'
import type { HttpBindings } from '@hono/node-server'

/** Where the platform's endpoints live. */
export const CONTEXT_PATH = '/keldane/'
/** The test-only control API. */
export const CONTROL_PATH = '/__stand-in/'
export const STATIC_PATH = `${CONTEXT_PATH}sys/common/static/`

export const TOKEN_EXPIRED_MESSAGE = 'Token失效，请重新登录'
export const SERVER_ERROR_MESSAGE = '服务器内部错误'
export const NOT_JSON_BODY = '<html>oops</html>'

export type StandInEnv = {
  // Present on the node server, absent in process.
  Bindings: Partial<HttpBindings>
  Variables: { body: unknown; dropReply?: boolean }
}
export type StandInContext = Context<StandInEnv>

/** Registers one area's endpoints on the stand-in, over the world it is given. */
export type AreaRoutes<World> = (app: Hono<StandInEnv>, world: World) => void

/**
 * Thrown in process for a dropped connection, so `app.request(...)` rejects
 * the way a fetch does when the peer goes away. On the node server the socket
 * is destroyed instead and nothing is thrown.
 */
export class DroppedConnection extends Error {
  constructor() {
    super('stand-in: connection dropped')
    this.name = 'DroppedConnection'
  }
}

// ---------------------------------------------------------------- replies

export function ok(c: StandInContext, result: unknown, message = '操作成功！'): Response {
  return c.json({ success: true, result, message, code: 200 })
}

/** A business failure: HTTP 200, as the platform answers them. */
export function fail(c: StandInContext, message: string, code = 500): Response {
  return c.json({ success: false, result: null, message, code }, 200)
}

export function tokenExpired(c: StandInContext): Response {
  return c.json({ success: false, result: null, message: TOKEN_EXPIRED_MESSAGE, code: 401 }, 401)
}

export function serverError(c: StandInContext): Response {
  return c.json({ success: false, result: null, message: SERVER_ERROR_MESSAGE, code: 500 }, 500)
}

// ---------------------------------------------------------------- request helpers

/** The path with repeated slashes collapsed: the app may send "keldane//api/...". */
export function collapseSlashes(p: string): string {
  return p.replace(/\/{2,}/g, '/')
}

/** The request's path as it came (not yet decoded), repeated slashes collapsed. */
export function rawPathOf(c: StandInContext): string {
  return collapseSlashes(new URL(c.req.url).pathname)
}

export function decodePath(p: string): string | undefined {
  try {
    return decodeURIComponent(p)
  } catch {
    return undefined
  }
}

/** The first value of a query key; a key sent twice never fails. */
export function firstQuery(c: StandInContext, key: string): string | undefined {
  return new URL(c.req.url).searchParams.get(key) ?? undefined
}

export function queryRecord(url: URL): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of url.searchParams) if (!(k in out)) out[k] = v
  return out
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The request body as a record, or undefined when it is missing or not a JSON object. */
export function bodyRecord(c: StandInContext): Record<string, unknown> | undefined {
  const body = c.get('body')
  return isRecord(body) ? body : undefined
}

export async function readBody(c: StandInContext): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return null
  const type = c.req.header('Content-Type') ?? ''
  // Multipart bodies are left for their handlers to parse.
  if (type.includes('multipart/')) return '(multipart)'
  const text = await c.req.text()
  if (text === '') return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

export function tokenHeader(c: StandInContext): string {
  return (c.req.header('X-Access-Token') ?? '').trim()
}

// ---------------------------------------------------------------- pages

const DEFAULT_PAGE_SIZE = 10
const MAX_PAGE_SIZE = 50

/** A page field as a whole number: a text or a number; anything else, or below 1, gives the fallback. */
function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

export interface Page<T> {
  rows: T[]
  total: number
  pageNo: number
  pageSize: number
}

/** One page of rows (`pageNo`, `pageSize` in the body or query), as the storefront's lists and the account centre page them. */
export function paginate<T>(rows: T[], body: Record<string, unknown>): Page<T> {
  const pageNo = whole(body.pageNo, 1)
  const pageSize = Math.min(whole(body.pageSize, DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE)
  const start = (pageNo - 1) * pageSize
  // Copies: the app side never holds the seed's own records.
  return { rows: structuredClone(rows.slice(start, start + pageSize)), total: rows.length, pageNo, pageSize }
}
