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
 * body. Undefined when the request goes on to its handler.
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
  if (faults.some((f) => f.tokenExpired)) return answers.tokenExpired(c)
  if (faults.some((f) => f.status500)) return answers.serverError(c)
  if (faults.some((f) => f.notJson)) return c.html(NOT_JSON_BODY, 200)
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
