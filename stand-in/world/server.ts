// What the platform server keeps about itself rather than about its users:
// the update service's version record, the counter of the ids it hands out,
// the fault and hostile-text switches and the log of the requests it met.

import { collapseSlashes, queryRecord, readBody, type StandInContext } from '../core'
import type { Area } from './area'

/** The version service's record, field names as the platform spells them. */
export interface VersionRecord {
  appVersion: string | null
  appVersionCode: number | null
  appDownloadUrl: string | null
  appWgt: string | null
  appRemarks: string | null
}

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

export interface ServerPart {
  version: VersionRecord
  /** The last number handed out for a new record's id. */
  serial: number
  faults: Fault[]
  /** The hostile texts every written text of a reply is replaced by, while that switch is on. */
  hostile: string[] | null
  requests: LoggedRequest[]
}

export function seedVersion(): VersionRecord {
  return {
    appVersion: '3.1.7',
    appVersionCode: 317,
    appDownloadUrl: '',
    appWgt: '',
    appRemarks: '<p>1. 优化首页行情展示</p><p>2. 修复已知问题，提升稳定性</p>',
  }
}

export const serverArea: Area<ServerPart> = {
  seed: () => ({ version: seedVersion(), serial: 0, faults: [], hostile: null, requests: [] }),
}

/** A fresh id for a record the stand-in creates: nineteen digits like the platform's, counted from the reset. */
export function nextId(world: ServerPart, prefix = '19'): string {
  world.serial += 1
  return `${prefix}${String(world.serial).padStart(17, '0')}`
}

/** How many requests the log keeps, newest last. */
export const REQUEST_LOG_SIZE = 200

/** Reads the request's body once (handlers find it in `c.get('body')`) and logs the request. */
export async function logRequest(world: ServerPart, c: StandInContext): Promise<void> {
  const url = new URL(c.req.url)
  const body = await readBody(c)
  c.set('body', body)
  world.requests.push({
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
  if (world.requests.length > REQUEST_LOG_SIZE) world.requests.splice(0, world.requests.length - REQUEST_LOG_SIZE)
}
