// Requests go through Capacitor's native HTTP: the app's own pages are served
// from the shell's local origin, and the platform server need not allow that
// origin (CORS) for the app to reach it. Same contract as the browser side:
// the body whatever the status, a failure value on no response, 60 s time-out.

import { CapacitorHttp } from '@capacitor/core'
import type { HttpBridge, HttpResponse } from '../types'
import { appendQuery, DEFAULT_TIMEOUT, parseBody } from '../web/http'

export const reason = (e: unknown): string => (e instanceof Error ? e.message : typeof e === 'string' ? e : String(e))

/**
 * Races a native call against the time-out (setTimeout, so fake timers drive
 * it). A native call cannot be aborted: a late answer is dropped.
 */
export function withTimeout<T>(work: Promise<T>, timeout: number, onTimeout: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => resolve(onTimeout()), timeout)
    work.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (e: unknown) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}

/** The body as the app expects it: parsed JSON when it is JSON, else the text. */
export function bodyOf(data: unknown): unknown {
  return typeof data === 'string' ? parseBody(data) : (data ?? '')
}

export const nativeHttp: HttpBridge = {
  async request(req) {
    const timeout = req.timeout ?? DEFAULT_TIMEOUT
    const isGet = req.method === 'GET'
    const call = CapacitorHttp.request({
      method: req.method,
      url: isGet ? appendQuery(req.url, req.data) : req.url,
      headers: req.header ?? {},
      ...(isGet ? {} : { data: req.data ?? {} }),
      responseType: 'text',
      connectTimeout: timeout,
      readTimeout: timeout,
    }).then((res): HttpResponse => ({ ok: true, status: res.status, data: bodyOf(res.data) }))
    try {
      return await withTimeout(call, timeout, () => ({ ok: false, errMsg: 'request:fail timeout' }))
    } catch (e) {
      return { ok: false, errMsg: `request:fail ${reason(e)}` }
    }
  },
}
