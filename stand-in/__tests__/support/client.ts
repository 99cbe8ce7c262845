// The one way the stand-in's tests speak to it: in process, through the
// app's own request(). A path starting with "/" is an address as it stands
// ("/__stand-in/reset", "/keldane//api/..." with the double slash the app
// may send); any other is a platform path under "/keldane/". A JSON body
// goes with the app's own Content-Type; a token, when given (even ""), in
// X-Access-Token.
import type { StandIn } from '../../app'
import { CONTEXT_PATH, CONTROL_PATH } from '../../core'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS'

/** The platform's reply, as loosely as a test reads it. */
export interface Reply<T = any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  success?: boolean
  message?: string
  result?: T
  code?: number
}

export interface SendOptions {
  /** Sent as JSON. */
  body?: unknown
  /** Sent as it stands (a form, bytes, a broken JSON text), with no Content-Type of the client's. */
  raw?: BodyInit
  token?: string
  headers?: Record<string, string>
}

export const JSON_TYPE = 'application/json;charset=UTF-8'

const address = (path: string) => (path.startsWith('/') ? path : `${CONTEXT_PATH}${path}`)

/**
 * A client of the stand-in the getter returns (a test file's current one).
 * `token`, when given, is the token of every call that names none.
 */
export function standInClient(standIn: () => StandIn, defaults: { token?: () => string } = {}) {
  function send(method: Method, path: string, opts: SendOptions = {}): Promise<Response> {
    const token = opts.token ?? defaults.token?.()
    const headers: Record<string, string> = {
      ...(opts.body !== undefined ? { 'Content-Type': JSON_TYPE } : {}),
      ...(token !== undefined ? { 'X-Access-Token': token } : {}),
      ...opts.headers,
    }
    const body = opts.raw ?? (opts.body !== undefined ? JSON.stringify(opts.body) : undefined)
    return Promise.resolve(standIn().app.request(address(path), { method, headers, body }))
  }

  async function answer(method: Method, path: string, body?: unknown, token?: string): Promise<{ status: number; body: Reply }> {
    const res = await send(method, path, { body, token })
    return { status: res.status, body: (await res.json()) as Reply }
  }

  const call = async (method: Method, path: string, body?: unknown, token?: string): Promise<Reply> => (await answer(method, path, body, token)).body

  return {
    send,
    /** The reply's body. */
    call,
    get: (path: string, token?: string) => call('GET', path, undefined, token),
    post: (path: string, body?: unknown, token?: string) => call('POST', path, body, token),
    put: (path: string, body?: unknown, token?: string) => call('PUT', path, body, token),
    /** The reply's status beside its body. */
    answer: {
      call: answer,
      get: (path: string, token?: string) => answer('GET', path, undefined, token),
      post: (path: string, body?: unknown, token?: string) => answer('POST', path, body, token),
    },
    /** A control call (POST under "/__stand-in/"). */
    control: (path: string, body?: unknown) => call('POST', `${CONTROL_PATH}${path}`, body),
  }
}
