/*
 * Exercises the request clients against an in-memory bridge, and the browser HTTP layer against a
 * stubbed `fetch`. In the client tests a fake bridge is installed first, a call is sent through
 * APIP or APIA, and then the request the fake recorded or the reply the client built is checked.
 * The failure tables separate two outcomes: no usable answer came back, or the request was
 * definitely refused. The installed bridge and the global `fetch` are shared state, so a test sets
 * up what it needs before it sends.
 */
import { describe, expect, it, vi } from 'vitest'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { webHttp } from '@/bridge/web/http'
import { config, STORAGE_KEYS } from '@/config'
import { APIA, APIP } from '../request'
import { failureMessage, outcomeUnknown, REQUEST_TOO_LARGE_TEXT } from '../types'

/**
 * Runs `setup` before the bridge is installed, so stored tokens and the HTTP handler are in place
 * for the first call. The returned fake is the installed object itself: its storage can still be
 * changed later and its `requests` read after sending.
 */
function withBridge(setup?: (fake: FakeBridge) => void): FakeBridge {
  const fake = createFakeBridge()
  setup?.(fake)
  setBridge(fake)
  return fake
}

describe('request clients', () => {
  it.each([
    {
      name: 'signed out: the token header is present and empty',
      stored: {},
      send: () => APIP.get({ url: 'api/x' }),
      header: { 'X-Access-Token': '', 'Content-Type': 'application/json;charset=UTF-8' },
    },
    {
      name: 'both stored: the portal client carries only the customer token',
      stored: { [STORAGE_KEYS.userToken]: 'cust-1', [STORAGE_KEYS.staffToken]: 'staff-1' },
      // Both tokens are stored with different values, so a client reading the wrong key would send
      // 'staff-1' here instead of 'cust-1'.
      send: () => APIP.post({ url: 'api/x' }),
      header: { 'X-Access-Token': 'cust-1', 'Content-Type': 'application/json;charset=UTF-8' },
    },
    {
      name: 'both stored: the staff client carries only the staff token',
      stored: { [STORAGE_KEYS.userToken]: 'cust-1', [STORAGE_KEYS.staffToken]: 'staff-1' },
      send: () => APIA.put({ url: 'api/x' }),
      header: { 'X-Access-Token': 'staff-1', 'Content-Type': 'application/json;charset=UTF-8' },
    },
  ])('$name', async ({ stored, send, header }) => {
    const fake = withBridge((f) => Object.entries(stored).forEach(([k, v]) => f.storage.set(k, v)))
    await send()
    // The complete header is compared, so the other client's token under an additional name would
    // fail the case as well.
    expect(fake.requests[0]?.header).toEqual(header)
  })

  it('reads the token from storage at every call, not from a copy', async () => {
    const fake = withBridge()
    await APIP.get({ url: 'a' })
    // The token changes between two calls on the same client. A token cached at the first call
    // would give '' twice instead of '' and then 'fresh'.
    fake.storage.set(STORAGE_KEYS.userToken, 'fresh')
    await APIP.get({ url: 'b' })
    expect(fake.requests.map((r) => r.header?.['X-Access-Token'])).toEqual(['', 'fresh'])
  })

  // The expected addresses show plain joining: the base already ends in "/", so 'api/y' follows it
  // directly while '/api/...' yields two slashes. The client must not normalise either form.
  it.each([
    ['a leading slash gives a double slash', () => APIP.post({ url: '/api/orderApi/setPayPassword' }), 'POST', `${config.prodURL}/api/orderApi/setPayPassword`, {}],
    ['GET data travels as given, the path as it stands', () => APIP.get({ url: 'api/x?mchId=3', data: { id: 5 } }), 'GET', `${config.prodURL}api/x?mchId=3`, { id: 5 }],
    ['POST without data sends the empty record', () => APIP.post({ url: 'api/y' }), 'POST', `${config.prodURL}api/y`, {}],
    ['DELETE goes out as DELETE', () => APIA.del({ url: 'api/z', data: { id: 1 } }), 'DELETE', `${config.prodURL}api/z`, { id: 1 }],
  ])('%s', async (_name, send, method, url, data) => {
    const fake = withBridge()
    await send()
    // No row passes a time-out, so 60000 is the client's default. Headers are left out of this
    // match; the cases above cover them.
    expect(fake.requests[0]).toMatchObject({ method, url, data, timeout: 60000 })
  })

  it('a caller header set replaces both defaults', async () => {
    const fake = withBridge((f) => f.storage.set(STORAGE_KEYS.userToken, 't'))
    // A token is stored on purpose: if the caller's header were merged with the defaults, 't' and
    // the content type would appear beside X.
    await APIP.get({ url: 'a', header: { X: '1' } })
    expect(fake.requests[0]?.header).toEqual({ X: '1' })
  })

  it.each([
    ['a status 500 JSON body comes back as that body', { ok: true, status: 500, data: { success: false, message: '服务器内部错误' } }, { success: false, message: '服务器内部错误' }],
    ['a reply body is returned unchanged', { ok: true, status: 200, data: { success: true, result: [1], message: 'ok', code: 200 } }, { success: true, result: [1], message: 'ok', code: 200 }],
  ] as const)('%s', async (_n, response, expected) => {
    // The handler gives out a copy, so the client never holds the table's own object. The cast is
    // needed because `as const` makes the rows readonly.
    withBridge((f) => (f.httpHandler = () => structuredClone(response) as never))
    expect(await APIP.get({ url: 'x' })).toEqual(expected)
  })

  it.each([
    ['network off', { ok: false, errMsg: 'request:fail net::ERR_CONNECTION_REFUSED' }],
    ['a null body', { ok: true, status: 200, data: null }],
    ['an empty body', { ok: true, status: 200, data: '' }],
    ['a body that is not JSON', { ok: true, status: 502, data: '<html>bad gateway</html>' }],
    ['a JSON list', { ok: true, status: 200, data: [1, 2] }],
  ] as const)('%s completes as a failure value without success, never throws', async (_n, response) => {
    withBridge((f) => (f.httpHandler = () => response as never))
    const reply = await APIP.post({ url: 'x' })
    // `success` stays undefined rather than false, which keeps these replies apart from a refusal
    // the server stated.
    expect(reply.success).toBeUndefined()
    expect(typeof reply.errMsg).toBe('string')
    // Nothing of the server's came back: whether it acted is not known.
    expect(outcomeUnknown(reply)).toBe(true)
  })

  // These bodies are no more JSON than the 502 page above, so the status has to decide: 413, 414
  // and 431 become `success: false`, while 502 stays unknown.
  it.each([
    ['a body too large (413)', { ok: true, status: 413, data: '<html><h1>413 Request Entity Too Large</h1></html>' }],
    ['an address too long (414)', { ok: true, status: 414, data: '<html><h1>414 Request-URI Too Large</h1></html>' }],
    ['header lines too large, with no body (431)', { ok: true, status: 431, data: '' }],
  ] as const)('%s is a known refusal that says so, not the network notice', async (_n, response) => {
    withBridge((f) => (f.httpHandler = () => response as never))
    const reply = await APIP.get({ url: 'x' })
    expect(reply.success).toBe(false)
    expect(failureMessage(reply)).toBe(REQUEST_TOO_LARGE_TEXT)
    expect(outcomeUnknown(reply)).toBe(false)
  })

  it('a failure the server answered is known, whatever its status', async () => {
    // Status 500 alone does not make the outcome unknown; the JSON body with `success: false`
    // counts as the server's answer.
    withBridge((f) => (f.httpHandler = () => ({ ok: true, status: 500, data: { success: false, message: '服务器内部错误' } })))
    expect(outcomeUnknown(await APIP.post({ url: 'x' }))).toBe(false)
  })
})

describe('browser HTTP', () => {
  it('times out after the time-out with a failure value, driven by fake timers', async () => {
    // Fake timers must be on before the request starts, otherwise its time-out would be set on the
    // real clock and the advances below would not reach it.
    vi.useFakeTimers()
    const fetchMock = vi.fn((_url: string, init: RequestInit) => {
      return new Promise<Response>((_resolve, reject) => {
        // Like the real `fetch`, the mock rejects when its signal aborts. It never settles
        // otherwise, so only the time-out can end the request.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      })
    })
    vi.stubGlobal('fetch', fetchMock)
    try {
      const pending = webHttp.request({ method: 'GET', url: 'http://x/a', data: { q: 'a&b', n: 1 }, timeout: 60000 })
      await vi.advanceTimersByTimeAsync(59999)
      expect(fetchMock).toHaveBeenCalledOnce()
      // 59999 + 1 reaches exactly the 60000 given above. The async variant also lets promise
      // callbacks run, so the abort's rejection is handled.
      await vi.advanceTimersByTimeAsync(1)
      expect(await pending).toEqual({ ok: false, errMsg: 'request:fail timeout' })
      // GET data ends up in the query, encoded: the "&" inside 'a&b' becomes %26 and cannot start
      // a new parameter.
      expect(fetchMock.mock.calls[0]?.[0]).toBe('http://x/a?q=a%26b&n=1')
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with a frozen
      // clock or the stubbed `fetch`.
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })

  it('passes the status and parses the body, keeping non-JSON text', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('not json', { status: 500 })))
    try {
      // `ok` means that a response arrived, not that its status was a success: 500 still gives
      // `ok: true`.
      expect(await webHttp.request({ method: 'POST', url: 'http://x', data: {} })).toEqual({ ok: true, status: 500, data: 'not json' })
    } finally {
      vi.unstubAllGlobals()
    }
  })
})

describe('a key sent both in the path and in the data', () => {
  // A data key is dropped only when the query holds the same value, compared as text: '5' in the
  // address equals the number 5, but not 6.
  it.each([
    ['the same value goes once', 'a?id=5', { id: 5, x: 1 }, { x: 1 }],
    ['a different value is kept', 'a?id=5', { id: 6 }, { id: 6 }],
    ['no query keeps everything', 'a', { id: 5 }, { id: 5 }],
    ['an encoded value is compared decoded', 'a?name=%E8%8D%94%E6%9E%9D', { name: '荔枝' }, {}],
  ])('%s', async (_name, url, data, sent) => {
    const { withoutRepeatedKeys } = await import('../request')
    expect(withoutRepeatedKeys(url, data)).toEqual(sent)
  })
})
