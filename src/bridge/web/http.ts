/*
 * Sends the app's requests through one fetch wrapper that turns every ending into an outcome
 * value. request and upload only prepare the address, body and headers; timedFetch then runs the
 * call, parses the body and tells a time-out from other failures.
 */
import type { HttpBridge, HttpRequest, HttpResponse, UploadRequest } from '../types'

export const DEFAULT_TIMEOUT = 60000

/** Appends `data` to a GET address as query parameters, each key and value encoded. */
export function appendQuery(url: string, data: Record<string, unknown> | undefined): string {
  if (!data) return url
  const pairs: string[] = []
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue
    // Undefined is dropped but null is sent as empty: { a: null, b: { x: 1 }, c: undefined }
    // becomes "a=&b=%7B%22x%22%3A1%7D".
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`)
  }
  if (!pairs.length) return url
  return url + (url.includes('?') ? '&' : '?') + pairs.join('&')
}

/** The body as JSON when it parses, else the text as it came. */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    // Any valid JSON is converted, so a body of 12 comes back as a number, not text.
    return JSON.parse(text)
  } catch {
    return text
  }
}

function errText(e: unknown, timedOut: boolean): string {
  if (timedOut) return 'request:fail timeout'
  const msg = e instanceof Error ? e.message : String(e)
  return `request:fail ${msg}`
}

/** One fetch with a time-out made of setTimeout + AbortController, so fake timers can drive it. */
export async function timedFetch(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const ctrl = new AbortController()
  // An abort rejects fetch much like a network failure does; this flag lets errText report it as
  // "timeout".
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    // Read inside the try, with the timer still running, so a body that stalls or breaks off also
    // becomes a failed outcome.
    const text = await res.text()
    // Every status counts as ok, 500 included; callers judge by status.
    return { ok: true, status: res.status, data: parseBody(text) }
  } catch (e) {
    return { ok: false, errMsg: errText(e, timedOut) }
  } finally {
    clearTimeout(timer)
  }
}

export const webHttp: HttpBridge & { upload(req: UploadRequest): Promise<HttpResponse> } = {
  request(req: HttpRequest): Promise<HttpResponse> {
    const isGet = req.method === 'GET'
    const url = isGet ? appendQuery(req.url, req.data) : req.url
    const init: RequestInit = { method: req.method, headers: req.header ?? {} }
    // A request without data still sends "{}", so the body is valid JSON.
    if (!isGet) init.body = JSON.stringify(req.data ?? {})
    return timedFetch(url, init, req.timeout ?? DEFAULT_TIMEOUT)
  },
  upload(req: UploadRequest): Promise<HttpResponse> {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    if (!req.file.blob) return Promise.resolve({ ok: false, errMsg: 'uploadFile:fail no file' })
    form.append(req.name, req.file.blob, req.file.name)
    // No Content-Type is added here: the browser writes the multipart one with its boundary, and
    // one passed in req.header would replace it.
    return timedFetch(req.url, { method: 'POST', body: form, headers: req.header ?? {} }, req.timeout ?? DEFAULT_TIMEOUT)
  },
}
