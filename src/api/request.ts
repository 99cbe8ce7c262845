import { useBridge, type HttpMethod } from '@/bridge'
import { config, STORAGE_KEYS } from '@/config'
import { isRecord } from '@/utils/is-record'
import { REQUEST_TOO_LARGE_TEXT, type Call, type Reply } from './types'

export const REQUEST_TIMEOUT = 60000

/** The statuses of a request refused for its size: the body (413), the address (414), the header lines (431). */
const TOO_LARGE: ReadonlySet<number> = new Set([413, 414, 431])

// Set only from outside (the automation handle), so a browser test can reach
// the time-out road in a second rather than a minute; the app never sets it.
let timeoutOverride: number | undefined

/** The time-out of a request sent now: the 60 s, unless a test shortened it. */
export function requestTimeout(): number {
  return timeoutOverride ?? REQUEST_TIMEOUT
}

/** Shortens the time-out of the requests sent from now on; no value restores the 60 s. */
export function setRequestTimeout(ms?: number): void {
  timeoutOverride = typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? ms : undefined
}

/**
 * A GET's data without the keys its address already carries with the same
 * value: they are appended to the query, and a key sent twice may be bound by
 * the server as "5,5".
 */
export function withoutRepeatedKeys(url: string, data: Record<string, unknown> | undefined): Record<string, unknown> {
  const out = { ...(data ?? {}) }
  const at = url.indexOf('?')
  if (at < 0) return out
  const present = new URLSearchParams(url.slice(at + 1))
  for (const [key, value] of Object.entries(out)) {
    if (value === undefined || value === null || typeof value === 'object') continue
    if (present.getAll(key).includes(String(value))) delete out[key]
  }
  return out
}

/**
 * Sends one request to the platform server and completes with the reply body
 * whatever the status. Failures are values: a transport failure or a body that
 * is not a JSON record completes with a record that has no `success`.
 */
export async function request<T = unknown>(method: HttpMethod, call: Call, staff = false): Promise<Reply<T>> {
  const bridge = useBridge()
  // The token is read at the start of every call, never from the store's copy.
  const stored = bridge.storage.get(staff ? STORAGE_KEYS.staffToken : STORAGE_KEYS.userToken)
  const token = typeof stored === 'string' ? stored : ''
  const header = call.header ?? {
    'X-Access-Token': token,
    'Content-Type': 'application/json;charset=UTF-8',
  }
  const res = await bridge.http.request({
    method,
    url: config.prodURL + call.url,
    data: method === 'GET' ? withoutRepeatedKeys(call.url, call.data) : (call.data ?? {}),
    header,
    timeout: requestTimeout(),
  })
  if (!res.ok) return { errMsg: res.errMsg }
  if (!isRecord(res.data)) {
    const errMsg = `request:fail reply is not a record (status ${res.status})`
    // A refusal of the request's size is known, and the customer must hear why a retry will not help.
    if (TOO_LARGE.has(res.status)) return { success: false, message: REQUEST_TOO_LARGE_TEXT, errMsg }
    return { errMsg }
  }
  return res.data as Reply<T>
}

type Member = <T = unknown>(call: Call) => Promise<Reply<T>>

const member =
  (method: HttpMethod, staff: boolean): Member =>
  (call) =>
    request(method, call, staff)

/** The portal client: signs each request with the customer token. */
export const APIP = {
  get: member('GET', false),
  post: member('POST', false),
  del: member('DELETE', false),
}

/** The staff client: signs each request with the staff token. */
export const APIA = {
  get: member('GET', true),
  post: member('POST', true),
  del: member('DELETE', true),
  put: member('PUT', true),
}
