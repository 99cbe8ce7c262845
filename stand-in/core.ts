// What the stand-in's parts share: its paths, state and context types, the
// platform's reply shapes and the request helpers. The area routes import
// these, never the app that mounts them.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto'
import type { Context } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import type { CustomerAccount, CustomerInfo, StaffAccount, VersionRecord } from './seed'
import type { CartLineRecord, DemandRecord, StoredAddress } from './storefront-state'
import type { AdminWorld } from './admin-seed'
import type { CartWorld, OrderRecord } from './cart-seed'
import type { OrderFollowUpWorld, ReturnRecord } from './order-seed'

/** Where the platform's endpoints live. */
export const CONTEXT_PATH = '/keldane/'
/** The test-only control API. */
export const CONTROL_PATH = '/__stand-in/'
export const STATIC_PATH = `${CONTEXT_PATH}sys/common/static/`

export const TOKEN_EXPIRED_MESSAGE = 'Token失效，请重新登录'
export const SERVER_ERROR_MESSAGE = '服务器内部错误'
export const NOT_JSON_BODY = '<html>oops</html>'

/**
 * A fault switch. Every switch given applies to each platform or price-service
 * request whose path contains `match` (ends with it, when `match` ends in "$")
 * and starts with `prefix` (both counted from after the service's base path;
 * every request when both are absent), for the next
 * `times` such requests (for ever when absent).
 */
export interface Fault {
  delayMs?: number
  status500?: boolean
  notJson?: boolean
  drop?: boolean
  /**
   * Lets the request reach its handler, then drops the connection: whatever
   * the handler did (an order made, a record saved) is done, and its reply
   * is lost on the way.
   */
  dropReply?: boolean
  /** Revokes every staff token, so the next staff request meets an expired token. */
  expireStaff?: boolean
  /** Revokes every customer token, so the next customer request meets an expired token. */
  expireCustomer?: boolean
  /**
   * Answers the request as the platform answers a token it no longer knows,
   * whichever token it carries; the tokens themselves stay valid, so the same
   * request succeeds once the switch is off.
   */
  tokenExpired?: boolean
  match?: string
  prefix?: string
  times?: number
}

export interface LoggedRequest {
  at: number
  method: string
  /** The path after repeated slashes were collapsed. */
  path: string
  /** The path exactly as it came. */
  rawPath: string
  /** Each query key with its first value. */
  query: Record<string, string>
  headers: { 'X-Access-Token': string | null; 'Content-Type': string | null }
  /** The JSON body when it parses, the text otherwise, null when there is none. */
  body: unknown
}

export interface TokenEntry {
  side: 'customer' | 'staff'
  username: string
}

export interface StoredFile {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

export interface StandInState {
  /**
   * Every token issued and every password or pay password sent since the
   * server started (a reset keeps them): what must never reach a console or,
   * for the passwords, a device's storage.
   */
  secrets: { tokens: Set<string>; passwords: Set<string> }
  version: VersionRecord
  customers: CustomerAccount[]
  staff: StaffAccount[]
  /** Issued tokens, each naming its account. */
  tokens: Map<string, TokenEntry>
  /** Stored files by relative path ("temp/a.png"), served under the static path. */
  files: Map<string, StoredFile>
  faults: Fault[]
  /** The hostile texts every written text of a reply is replaced by, while that switch is on. */
  hostile: string[] | null
  requests: LoggedRequest[]
  /** Every customer's shipping addresses. */
  addresses: StoredAddress[]
  /** Applications filed from the storefront (planting, reservation, free order), newest last. */
  demands: DemandRecord[]
  /** Every customer's cart lines. */
  cartLines: CartLineRecord[]
  /** The last number handed out for a new record's id. */
  serial: number
  /** What both sides see of the trading world: demands, contracts, orders, applications, after-sale requests. */
  admin: AdminWorld
  /** The wholesale orders made from carts, oldest first. */
  orders: OrderRecord[]
  /** The rest of the buying road: products, payment methods, invoices, pay passwords. */
  cart: CartWorld
  /** The customers' after-sale (return) requests, one per order at most. */
  returns: ReturnRecord[]
  /** Transports, quotations and customer-service threads of the orders. */
  followUp: OrderFollowUpWorld
}

export type StandInEnv = {
  // Present on the node server, absent in process.
  Bindings: Partial<HttpBindings>
  Variables: { body: unknown; dropReply?: boolean }
}
export type StandInContext = Context<StandInEnv>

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

// ---------------------------------------------------------------- tokens

/** A fresh id for a record the stand-in creates: nineteen digits like the platform's, counted from the reset. */
export function nextId(state: StandInState, prefix = '19'): string {
  state.serial += 1
  return `${prefix}${String(state.serial).padStart(17, '0')}`
}

/** Issues a fresh opaque token naming the account. */
export function issueToken(state: StandInState, side: TokenEntry['side'], username: string): string {
  const token = randomBytes(24).toString('hex')
  state.tokens.set(token, { side, username })
  state.secrets.tokens.add(token)
  return token
}

/** Compares a typed password with the stored one without leaking timing. */
export function passwordMatches(stored: string, typed: unknown): boolean {
  if (typeof typed !== 'string') return false
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest()
  return timingSafeEqual(digest(stored), digest(typed))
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

/** The customer a token names, if it is a live customer token. */
export function customerByToken(state: StandInState, token: string): CustomerAccount | undefined {
  const entry = token ? state.tokens.get(token) : undefined
  if (entry?.side !== 'customer') return undefined
  return state.customers.find((a) => a.username === entry.username)
}

/** The staff member a token names, if it is a live staff token. */
export function staffByToken(state: StandInState, token: string): StaffAccount | undefined {
  const entry = token ? state.tokens.get(token) : undefined
  if (entry?.side !== 'staff') return undefined
  return state.staff.find((a) => a.username === entry.username)
}

/** The record handed to the app: a copy, so the app side can never alias the table. */
export function customerInfo(account: CustomerAccount): CustomerInfo {
  return structuredClone(account.info)
}

/** How many requests the log keeps, newest last. */
export const REQUEST_LOG_SIZE = 200

/** Reads the request's body once (handlers find it in `c.get('body')`) and logs the request. */
export async function logRequest(state: StandInState, c: StandInContext): Promise<void> {
  const url = new URL(c.req.url)
  const body = await readBody(c)
  c.set('body', body)
  state.requests.push({
    at: Date.now(),
    method: c.req.method,
    path: collapseSlashes(url.pathname),
    rawPath: url.pathname,
    query: queryRecord(url),
    headers: {
      'X-Access-Token': c.req.header('X-Access-Token') ?? null,
      'Content-Type': c.req.header('Content-Type') ?? null,
    },
    body,
  })
  if (state.requests.length > REQUEST_LOG_SIZE) state.requests.splice(0, state.requests.length - REQUEST_LOG_SIZE)
}
