/** Every answer of the platform server. Only `success` decides success; `code` is never read. */
export interface Reply<T = unknown> {
  success?: boolean
  result?: T
  message?: string
  code?: unknown
  /** Set on a transport failure (no network, time-out, a body that is no reply). */
  errMsg?: string
}

/** The `result` of a paged list. */
export interface PagedResult<T = Record<string, unknown>> {
  records: T[]
  total: number
}

/** A request's body (POST) or query values (GET), as the endpoint names them. */
export type RequestBody = Record<string, unknown>

export interface Call {
  url: string
  data?: RequestBody
  header?: Record<string, string>
}

/** The text a failure shows: the server's message, or a plain notice when there is none. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'
/** The server refused the request as too large (its address or its body): sending it again will not help. */
export const REQUEST_TOO_LARGE_TEXT = '提交的内容过长，服务器无法接收，请删减后重试'
export function failureMessage(reply: Reply | undefined | null): string {
  const m = reply?.message
  return typeof m === 'string' && m.trim() ? m : NETWORK_FAILURE_TEXT
}

/**
 * A request whose outcome is not known: it may have reached the server, but
 * no reply of the server's came back (a dropped connection, a time-out, a
 * body that is no reply). A refusal the server answered is known.
 */
export function outcomeUnknown(reply: Reply | undefined | null): boolean {
  return !reply || (reply.success === undefined && !(typeof reply.message === 'string' && reply.message.trim()))
}

/** A reply that succeeded and carries a result. */
export type OkReply<T> = Reply<T> & { success: true; result: T }

/**
 * True when the server said success and sent a result (not null). Callers use
 * it instead of re-checking `success` and casting `result`.
 */
export function isOk<T>(reply: Reply<T> | null | undefined): reply is OkReply<T> {
  return !!reply && reply.success === true && reply.result !== undefined && reply.result !== null
}
