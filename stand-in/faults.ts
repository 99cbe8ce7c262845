// The fault switches and the hostile-text switch, as every served path meets
// them: the platform's under its context path and the price service's under
// its own. A path is matched from after its service's base.

import { poison } from './hostile'
import { DroppedConnection, NOT_JSON_BODY, type StandInContext } from './core'
import type { World } from './world'
import type { Fault } from './world/server'

/** A match ending in "$" must end the path; any other is found anywhere in it. */
const matches = (match: string, endpoint: string) =>
  match.endsWith('$') ? endpoint.endsWith(match.slice(0, -1)) : endpoint.includes(match)

const applies = (f: Fault, endpoint: string) =>
  (f.match === undefined || matches(f.match, endpoint)) && (f.prefix === undefined || endpoint.startsWith(f.prefix))

/** Takes the faults that apply to this endpoint, counting one use of each. */
function takeFaults(state: World, endpoint: string): Fault[] {
  const applied = state.faults.filter((f) => applies(f, endpoint))
  for (const f of applied) if (f.times !== undefined) f.times -= 1
  state.faults = state.faults.filter((f) => f.times === undefined || f.times > 0)
  return applied
}

function dropConnection(c: StandInContext): Response {
  const socket = c.env?.incoming?.socket
  if (!socket) throw new DroppedConnection()
  socket.destroy()
  // Never reaches the peer: the socket is gone.
  return new Response(null, { status: 500 })
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** How a service answers a refused token and a failure of its own. */
export interface FaultAnswers {
  tokenExpired: (c: StandInContext) => Response
  serverError: (c: StandInContext) => Response
}

/**
 * The faults switched on for this endpoint, applied: a delay first, then the
 * revoked tokens, then the first of drop, expired token, 500 and non-JSON
 * body. Undefined when the request goes on to its handler (after which
 * `loseReply` drops the connection if a lost reply was asked for).
 */
export async function meetFaults(state: World, c: StandInContext, endpoint: string, answers: FaultAnswers): Promise<Response | undefined> {
  const faults = takeFaults(state, endpoint)
  const delay = faults.reduce((sum, f) => sum + (f.delayMs ?? 0), 0)
  if (delay > 0) await sleep(delay)
  for (const side of ['staff', 'customer'] as const) {
    if (!faults.some((f) => (side === 'staff' ? f.expireStaff : f.expireCustomer))) continue
    for (const [token, entry] of state.tokens) if (entry.side === side) state.tokens.delete(token)
  }
  if (faults.some((f) => f.drop)) return dropConnection(c)
  if (faults.some((f) => f.dropReply)) c.set('dropReply', true)
  if (faults.some((f) => f.tokenExpired)) return answers.tokenExpired(c)
  if (faults.some((f) => f.status500)) return answers.serverError(c)
  if (faults.some((f) => f.notJson)) return c.html(NOT_JSON_BODY, 200)
  return undefined
}

/** After the handler: its reply never reaches the peer when the switch asked for that. */
export function loseReply(c: StandInContext): void {
  if (c.get('dropReply')) c.res = dropConnection(c)
}

// ---------------------------------------------------------------- sizes a front server refuses

/** An address longer than this is refused (a front server's default header buffer, as nginx's 8 KB). */
export const MAX_ADDRESS_BYTES = 8 * 1024
/** A JSON body larger than this is refused (nginx's default body limit); an upload may be larger. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

const frontPage = (status: string) =>
  `<html>\r\n<head><title>${status}</title></head>\r\n<body>\r\n<center><h1>${status}</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n`

/**
 * A request too large for the server in front of the platform, answered as
 * that server answers: 414 for the address, 413 for the body, with its own
 * HTML page (no reply of the platform's). Undefined when the request passes.
 */
export async function refuseOversize(c: StandInContext): Promise<Response | undefined> {
  const url = new URL(c.req.url)
  if (url.pathname.length + url.search.length > MAX_ADDRESS_BYTES) return c.html(frontPage('414 Request-URI Too Large'), 414)
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return undefined
  const multipart = (c.req.header('Content-Type') ?? '').includes('multipart/')
  const declared = Number(c.req.header('Content-Length'))
  const size = Number.isFinite(declared) && declared > 0 ? declared : multipart ? 0 : new TextEncoder().encode(await c.req.text()).length
  if (size > (multipart ? MAX_UPLOAD_BYTES : MAX_JSON_BODY_BYTES)) return c.html(frontPage('413 Request Entity Too Large'), 413)
  return undefined
}

/** With the hostile switch on, every written text of a JSON reply becomes a hostile one. */
export async function poisonReply(state: World, c: StandInContext, keep?: ReadonlySet<string>): Promise<void> {
  if (!state.hostile || !(c.res.headers.get('Content-Type') ?? '').includes('application/json')) return
  const reply: unknown = await c.res.clone().json().catch(() => undefined)
  if (reply === undefined) return
  const headers = new Headers(c.res.headers)
  headers.delete('Content-Length')
  c.res = new Response(JSON.stringify(poison(reply, state.hostile, keep)), { status: c.res.status, headers })
}
