// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { DroppedConnection } from '../core'
import { issueToken, SEED_PASSWORD } from '../world/accounts'
import { seedVersion, type LoggedRequest } from '../world/server'
import { JSON_TYPE, standInClient } from './support/client'

/**
 * Matched with toMatchObject, so a reply may carry more fields than these, but all three must be
 * equal. Missing, empty, unknown and staff tokens, and a body that does not parse, all have to end
 * in this one answer.
 */
const TOKEN_EXPIRED = { success: false, message: 'Token失效，请重新登录', code: 401 }

/**
 * Assigned here so the variable has its type, then replaced before each test. Tests that count log
 * entries or faults from zero depend on that replacement.
 */
let standIn = createStandIn()
beforeEach(() => {
  standIn = createStandIn()
})

/**
 * The client takes a getter because standIn is reassigned before each test; passing the instance
 * itself would keep sending to the one built at load time.
 */
const { send } = standInClient(() => standIn)
/**
 * Asserts the 200 itself, so a refused setting fails here and not later as a puzzling missing
 * fault. Tests of bad settings post directly instead, since they expect 400.
 */
const setFaults = async (faults: unknown) => expect((await send('POST', '/__stand-in/faults', { body: faults })).status).toBe(200)
/**
 * Already holds a query string, so tests that add parameters append them with an ampersand.
 */
const VERSION = '/keldane/app/tbAppVersion/getAppVersion?appType=1'

/**
 * Reads standIn when called, so the token lands in the state of the running test. Called at
 * describe level, it would register the token in an instance that beforeEach then discards.
 */
function customerToken(username = '13800000001'): string {
  return issueToken(standIn.state, 'customer', username)
}

describe('version service', () => {
  // A run of slashes anywhere in the path counts as one, and a repeated query key takes its first
  // value: appType=1&appType=2 is read as 1 and still succeeds.
  it.each([
    ['single slash', '/keldane/app/tbAppVersion/getAppVersion?appType=1'],
    ['double slash after the context path', '/keldane//app/tbAppVersion/getAppVersion?appType=1'],
    ['repeated slashes inside', '/keldane///app//tbAppVersion/getAppVersion?appType=1'],
    ['appType sent twice', '/keldane/app/tbAppVersion/getAppVersion?appType=1&appType=1'],
    ['appType sent twice, first wins', '/keldane/app/tbAppVersion/getAppVersion?appType=1&appType=2'],
  ])('%s answers the version record', async (_name, p) => {
    const res = await send('GET', p)
    expect(res.status).toBe(200)
    // toEqual fixes the set of fields, so an extra key in the reply fails the test; the message
    // text alone is left open.
    expect(await res.json()).toEqual({ success: true, result: seedVersion(), message: expect.any(String), code: 200 })
  })

  it('an unknown app type is a business failure with status 200', async () => {
    // The order of the two values matters: 2 comes first and is the one used. If the last value
    // won, this request would succeed. The failure shows in the body's code 500, while the HTTP
    // status stays 200.
    const res = await send('GET', '/keldane/app/tbAppVersion/getAppVersion?appType=2&appType=1')
    expect(res.status).toBe(200)
    expect(await res.json()).toMatchObject({ success: false, code: 500, message: expect.any(String) })
  })

  it('the control API sets part of the record; reset restores the seed', async () => {
    // Three fields are sent, and the comparison below spreads the seed under them, which proves
    // that fields left out keep their seeded values.
    const set = await send('POST', '/__stand-in/version', { body: { appVersion: '3.1.8', appVersionCode: 318, appWgt: 'app/orvanta_318.wgt' } })
    expect(set.status).toBe(200)
    expect((await (await send('GET', VERSION)).json()).result).toEqual({
      ...seedVersion(),
      appVersion: '3.1.8',
      appVersionCode: 318,
      appWgt: 'app/orvanta_318.wgt',
    })
    expect((await send('POST', '/__stand-in/reset', { body: {} })).status).toBe(200)
    expect((await (await send('GET', VERSION)).json()).result).toEqual(seedVersion())
  })

  // Each row is an array of arguments, so [[1]] passes the array [1] as the body. The rows cover a
  // string where a number belongs, a number where a string belongs, an unknown key and a body that
  // is not an object.
  it.each([[{ appVersionCode: '318' }], [{ appWgt: 5 }], [{ nope: 1 }], [[1]]])('refuses a bad version record %j', async (body) => {
    expect((await send('POST', '/__stand-in/version', { body })).status).toBe(400)
    // A refused body must change nothing, so the whole record is compared with the seed again.
    expect((await (await send('GET', VERSION)).json()).result).toEqual(seedVersion())
  })
})

describe('CORS', () => {
  it('a preflight from any origin allows the token and content-type headers', async () => {
    // X-Access-Token and a JSON content type are not CORS-safelisted, so a browser sends this
    // OPTIONS request before the real POST and gives up if either header is not allowed.
    const res = await send('OPTIONS', '/keldane/api/Login/loginOvertime', {
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-access-token,content-type',
      },
    })
    expect(res.status).toBeLessThan(300)
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*')
    // Header names are case-insensitive and the list may have blanks around its commas, so it is
    // lowercased and split before comparing. A missing header becomes an empty string, which fails
    // the next check instead of throwing.
    const allowed = (res.headers.get('Access-Control-Allow-Headers') ?? '').toLowerCase().split(/\s*,\s*/)
    expect(allowed).toEqual(expect.arrayContaining(['x-access-token', 'content-type']))
    expect(res.headers.get('Access-Control-Allow-Methods')).toContain('POST')
    // A preflight is not a platform request.
    expect(standIn.state.requests).toHaveLength(0)
  })

  it('fault replies carry the CORS header too, so the page can read them', async () => {
    await setFaults({ status500: true })
    const res = await send('GET', VERSION, { headers: { Origin: 'http://localhost:5173' } })
    expect(res.status).toBe(500)
    // Without this header a browser hides the status and body from the page, and an injected 500
    // would look the same as a network failure.
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*')
  })
})

describe('customer renewal', () => {
  const RENEW = '/keldane/api/Login/loginOvertime'

  it('a known token gets a fresh token and the record, and the old token stays valid', async () => {
    const old = customerToken()
    // The token travels in both the body and the X-Access-Token header, as in the other renewal
    // calls here.
    const res = await send('POST', RENEW, { body: { token: old }, headers: { 'X-Access-Token': old } })
    expect(res.status).toBe(200)
    const reply = await res.json()
    expect(reply).toMatchObject({ success: true, code: 200 })
    expect(reply.result.token).toEqual(expect.any(String))
    expect(reply.result.token).not.toBe(old)
    // The id is compared as a string because its 19 digits exceed what a JavaScript number holds
    // exactly, so a numeric id would be rounded. The credit amounts are strings too, which keeps
    // their two decimals.
    expect(reply.result.userInfo).toMatchObject({
      id: '1680000000000000101',
      nickname: '青禾农业',
      accountType: '0',
      lei_xing: ['采购商', '供应商'],
      shouxinZonge: '500000.00',
      shouxinDangqian: '320000.50',
    })
    expect(reply.result.userInfo).not.toHaveProperty('password')
    // The check above covers one key of the user record; this one searches the entire serialized
    // reply, so the password cannot slip through under another name or at another level.
    expect(JSON.stringify(reply)).not.toContain(SEED_PASSWORD)

    // Both the fresh and the old token renew (an overlapping request may still carry the old one).
    for (const token of [reply.result.token, old]) {
      // The old token goes second, after the fresh one has been renewed too, so neither renewal
      // may revoke it. The double slash checks that this endpoint accepts it as the version
      // service does.
      const again = await send('POST', '/keldane//api/Login/loginOvertime', { body: { token }, headers: { 'X-Access-Token': token } })
      expect((await again.json()).result.userInfo.id).toBe('1680000000000000101')
    }
  })

  it('the token names the user: the individual purchaser gets their own record', async () => {
    const token = customerToken('13800000002')
    const reply = await (await send('POST', RENEW, { body: { token }, headers: { 'X-Access-Token': token } })).json()
    // The request differs from the first test only in its token, so the record must be chosen by
    // the token's owner. toMatchObject compares the array in full, so a second role in it would
    // fail.
    expect(reply.result.userInfo).toMatchObject({ id: '1680000000000000102', lei_xing: ['采购商'] })
  })

  // Rows hold functions, not ready requests, because the table is built while tests are collected,
  // before beforeEach has run. A staff token issued at that point would belong to a discarded
  // instance.
  it.each<[string, () => { body: unknown; headers: Record<string, string> }]>([
    ['no token at all', () => ({ body: {}, headers: {} })],
    ['an empty header', () => ({ body: { token: '' }, headers: { 'X-Access-Token': '' } })],
    ['an unknown token', () => ({ body: { token: 'deadbeef' }, headers: { 'X-Access-Token': 'deadbeef' } })],
    [
      'a staff token',
      () => {
        // This token is registered in the state, unlike the unknown one, so the refusal must come
        // from its kind and not from a failed lookup.
        const token = issueToken(standIn.state, 'staff', 'kefu01')
        return { body: { token }, headers: { 'X-Access-Token': token } }
      },
    ],
  ])('%s answers 401 Token失效', async (_name, make) => {
    const { body, headers } = make()
    const res = await send('POST', RENEW, { body: body, headers: headers })
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject(TOKEN_EXPIRED)
  })

  it('a body that is not JSON does not crash the endpoint', async () => {
    // raw sends the text as it stands instead of encoding an object. No token header is sent
    // either, so the unreadable body has to end as a missing token, with 401 and not a 500.
    const res = await send('POST', RENEW, { raw: '{oops', headers: { 'Content-Type': JSON_TYPE } })
    expect(res.status).toBe(401)
    expect(await res.json()).toMatchObject(TOKEN_EXPIRED)
  })
})

describe('request log', () => {
  it('records method, paths, first query values, the two headers and the body', async () => {
    await send('GET', '/keldane//app/tbAppVersion/getAppVersion?appType=1&appType=9', { headers: { 'X-Access-Token': '' } })
    await send('POST', '/keldane/api/Login/loginOvertime', { body: { token: 'abc' }, headers: { 'X-Access-Token': 'abc' } })
    await send('GET', '/__stand-in/faults') // control calls are not platform requests
    const reply = await (await send('GET', '/__stand-in/requests')).json()
    const log = reply.result as LoggedRequest[]
    expect(log).toHaveLength(2)
    // path has repeated slashes collapsed while rawPath keeps them as sent. Of appType=1&appType=9
    // the first value is logged, and an empty token header is kept as an empty string, which tells
    // it apart from an absent one.
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/keldane/app/tbAppVersion/getAppVersion',
      rawPath: '/keldane//app/tbAppVersion/getAppVersion',
      query: { appType: '1' },
      headers: { 'X-Access-Token': '' },
      body: null,
    })
    // The test sets no Content-Type here; the client adds it for an object body, and the log must
    // show it beside the parsed body.
    expect(log[1]).toMatchObject({
      method: 'POST',
      headers: { 'X-Access-Token': 'abc', 'Content-Type': 'application/json;charset=UTF-8' },
      body: { token: 'abc' },
    })
  })

  it('keeps only the last 200 requests', async () => {
    // Sends n=0 to n=204, which is 205 requests. The log drops the oldest five (0 to 4), so entry
    // 0 holds n=5 and entry 199 holds n=204.
    for (let i = 0; i < 205; i++) await send('GET', `${VERSION}&n=${i}`)
    expect(standIn.state.requests).toHaveLength(200)
    expect(standIn.state.requests[0]?.query.n).toBe('5')
    expect(standIn.state.requests[199]?.query.n).toBe('204')
  })
})

describe('fault switches', () => {
  it('delay waits before answering', async () => {
    await setFaults({ delayMs: 80 })
    const started = performance.now()
    const res = await send('GET', VERSION)
    // The bound is 10 ms under the delay because a timer may fire slightly early when measured
    // with performance.now.
    expect(performance.now() - started).toBeGreaterThanOrEqual(70)
    expect((await res.json()).success).toBe(true)
  })

  it('status500 answers 500 with a JSON failure', async () => {
    await setFaults({ status500: true })
    const res = await send('GET', VERSION)
    expect(res.status).toBe(500)
    // Exact equality, so the failure must carry result as null and not leave the key out.
    expect(await res.json()).toEqual({ success: false, result: null, message: '服务器内部错误', code: 500 })
  })

  it('notJson answers status 200 with a body that is not JSON', async () => {
    await setFaults({ notJson: true })
    const res = await send('GET', VERSION)
    expect(res.status).toBe(200)
    // A response body can be read once, so it is taken as text and then used for both checks. With
    // status 200, a caller notices this fault only when parsing fails.
    const text = await res.text()
    expect(text).toBe('<html>oops</html>')
    expect(() => JSON.parse(text)).toThrow()
  })

  it('drop makes the in-process request fail, and the request is still logged', async () => {
    await setFaults({ drop: true })
    // In process there is no socket to cut, so a dropped connection appears as a rejected promise
    // with its own error class.
    await expect(send('GET', VERSION)).rejects.toBeInstanceOf(DroppedConnection)
    expect(standIn.state.requests).toHaveLength(1)
  })

  it('times limits how many requests a fault applies to', async () => {
    await setFaults({ status500: true, times: 2 })
    const statuses = []
    // Requests run one after another, so the order of statuses is fixed: the first two use up
    // times, and the next two find no fault left.
    for (let i = 0; i < 4; i++) statuses.push((await send('GET', VERSION)).status)
    expect(statuses).toEqual([500, 500, 200, 200])
  })

  it('match limits a fault to paths containing it, and does not spend times elsewhere', async () => {
    await setFaults({ status500: true, match: 'loginOvertime', times: 1 })
    // This path does not contain loginOvertime, so it passes and times stays at 1. The first
    // renewal below spends it and gets 500, and the second one succeeds.
    expect((await send('GET', VERSION)).status).toBe(200)
    const token = customerToken()
    expect((await send('POST', '/keldane//api/Login/loginOvertime', { body: { token }, headers: { 'X-Access-Token': token } })).status).toBe(500)
    expect((await send('POST', '/keldane/api/Login/loginOvertime', { body: { token }, headers: { 'X-Access-Token': token } })).status).toBe(200)
  })

  it('several faults apply together; a new setting replaces the old; {} clears', async () => {
    // An array sets several faults at once. The delay has no match and applies to any platform
    // path, so the version request meets both; the delay itself is not measured here.
    await setFaults([{ delayMs: 30 }, { notJson: true, match: 'getAppVersion' }])
    expect(standIn.state.faults).toHaveLength(2)
    expect(await (await send('GET', VERSION)).text()).toBe('<html>oops</html>')
    await setFaults({ status500: true })
    expect((await send('GET', VERSION)).status).toBe(500)
    // An empty object empties the list instead of adding a fault that does nothing.
    await setFaults({})
    expect((await send('GET', VERSION)).status).toBe(200)
  })

  it('expireStaff revokes staff tokens only', async () => {
    const staff = issueToken(standIn.state, 'staff', 'kefu01')
    const customer = customerToken()
    await setFaults({ expireStaff: true, times: 1 })
    // Tokens are revoked when the next platform request arrives, not when the fault is set, so a
    // request is needed before the checks. It also spends the single use, after which the fault
    // leaves the list.
    await send('GET', VERSION)
    expect(standIn.state.tokens.has(staff)).toBe(false)
    expect(standIn.state.tokens.has(customer)).toBe(true)
    expect(standIn.state.faults).toHaveLength(0)
  })

  it('the price service meets the same switches, matched from after its base, with failures in its own shape', async () => {
    const FILTER = '/price/api/vegetable/filterList'
    await setFaults({ status500: true, match: 'api/vegetable/filterList' })
    const res = await send('POST', FILTER, { body: {} })
    expect(res.status).toBe(500)
    // The price service reports failures with data and msg and has no code, where the platform
    // uses result, message and code.
    expect(await res.json()).toEqual({ success: false, data: null, msg: '服务器内部错误' })
    expect((await send('GET', VERSION)).status).toBe(200)
    // prefix is compared with the path after /price/, so it is written without that base. Measured
    // from the full path /price/api/vegetable/filterList it would never match.
    await setFaults({ notJson: true, prefix: 'api/vegetable/' })
    expect(await (await send('POST', FILTER, { body: {} })).text()).toBe('<html>oops</html>')
    await setFaults({ drop: true })
    await expect(send('POST', FILTER, { body: {} })).rejects.toBeInstanceOf(DroppedConnection)
    await setFaults({})
    expect((await (await send('POST', FILTER, { body: {} })).json()).success).toBe(true)
  })

  it('faults leave the control API alone', async () => {
    // If faults reached the control calls, a test could not clear a 500 it had set. The reset
    // below removes the fault, so the last request succeeds.
    await setFaults({ status500: true })
    expect((await send('GET', '/__stand-in/requests')).status).toBe(200)
    expect((await send('POST', '/__stand-in/reset', { body: {} })).status).toBe(200)
    expect((await send('GET', VERSION)).status).toBe(200)
  })

  // times must be a whole number of at least 1, a delay may not be negative, switches must be
  // booleans, match must be a string, and unknown keys are refused.
  it.each([[{ delayMs: -1 }], [{ times: 0 }], [{ times: 1.5 }], [{ drop: 'yes' }], [{ dropReply: 1 }], [{ match: 3 }], [{ explode: true }]])(
    'refuses a bad fault setting %j',
    async (fault) => {
      expect((await send('POST', '/__stand-in/faults', { body: fault })).status).toBe(400)
      expect(standIn.state.faults).toEqual([])
    },
  )
})

describe('requests too large for the server in front', () => {
  // The character takes nine characters once percent-encoded (%E5%9B%9E), so 1000 of them make
  // 9000, above 8192. The body's text alone is 1,048,576 bytes, and the JSON around it pushes it
  // past 1 MB.
  it.each([
    ['an address over 8 KB', () => send('GET', `/keldane/aftersale/tbAfterSaleInfo/add?pid=1&detail=${encodeURIComponent('回'.repeat(1000))}`), 414],
    ['a JSON body over 1 MB', () => send('POST', '/keldane/api/webContentApi/addOnlineMessage', { body: { detail: 'x'.repeat(1024 * 1024) } }), 413],
  ])('%s is refused with the front server\'s page, not a platform reply', async (_name, send, status) => {
    // send is the row's own function here; the callback parameter hides the client's send.
    const res = await send()
    expect(res.status).toBe(status)
    expect(res.headers.get('Content-Type')).toContain('text/html')
    expect(await res.text()).toContain(`<h1>${status} `)
    // The refused request is still logged, so a test can see that it was sent.
    expect(standIn.state.requests).toHaveLength(1)
  })

  it('a request within the limits reaches the platform', async () => {
    // 7000 characters of padding plus the short path stay below 8192, which checks the address
    // limit from its lower side.
    const res = await send('GET', `${VERSION}&pad=${'a'.repeat(7000)}`)
    expect(res.status).toBe(200)
  })
})

describe('reset', () => {
  it('restores tokens, accounts, files, faults and the log to the seed', async () => {
    const token = customerToken()
    // Each kind of state is changed before the reset: a token, an account field, a stored file, a
    // fault and the log. New state that a reset must restore should be changed here as well.
    standIn.state.customers[0]!.info.nickname = '改过的名字'
    standIn.state.files.set('temp/x.txt', { type: 'text/plain', bytes: new TextEncoder().encode('x') })
    await setFaults({ delayMs: 10 })
    await send('GET', VERSION)
    const tokens = standIn.state.tokens

    standIn.reset()
    // The same Map object has to survive, because code that kept a reference to it would otherwise
    // go on accepting tokens from before the reset.
    expect(standIn.state.tokens).toBe(tokens) // cleared in place
    expect(tokens.size).toBe(0)
    expect(standIn.state.customers[0]?.info.nickname).toBe('青禾农业')
    expect(standIn.state.files.has('temp/x.txt')).toBe(false)
    expect(standIn.state.faults).toEqual([])
    expect(standIn.state.requests).toEqual([])
    // Sent after the empty log has been checked, because this request adds an entry of its own.
    const res = await send('POST', '/keldane/api/Login/loginOvertime', { body: { token }, headers: { 'X-Access-Token': token } })
    expect(res.status).toBe(401)
  })
})

describe('files and pages', () => {
  it('serves stored files under the static path, double slash or not, and 404 otherwise', async () => {
    // The part of the address after files/ becomes the storage key, and the static path below is
    // followed by the same key. The three raw bytes must come back unchanged with the type given
    // here.
    await send('PUT', '/__stand-in/files/app/orvanta_318.wgt', {
      headers: { 'Content-Type': 'application/octet-stream' },
      raw: new Uint8Array([1, 2, 3]),
    })
    const res = await send('GET', '/keldane//sys/common/static/app/orvanta_318.wgt')
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toBe('application/octet-stream')
    // Uploaded files are served with the type they were stored under, and nosniff keeps a browser
    // from guessing a different one.
    expect(res.headers.get('X-Content-Type-Options')).toBe('nosniff')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))

    const seeded = await send('GET', '/keldane/sys/common/static/temp/zhizhao_qinghe.svg')
    expect(seeded.headers.get('Content-Type')).toBe('image/svg+xml')

    const missing = await send('GET', '/keldane/sys/common/static/temp/none.png')
    expect(missing.status).toBe(404)
    expect(await missing.json()).toMatchObject({ success: false, code: 404 })
  })

  it('an unknown platform endpoint answers a JSON 404', async () => {
    const res = await send('GET', '/keldane/api/nothing/here')
    expect(res.status).toBe(404)
    expect(await res.json()).toMatchObject({ success: false, code: 404 })
  })

  it('serves the portal page', async () => {
    const res = await send('GET', '/portal')
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('Orvanta 门户')
  })

  it('without a build, / says the app is not built yet', async () => {
    // The shared instance is created without distDir, so there is no index page to serve and the
    // root answers 503.
    const res = await send('GET', '/')
    expect(res.status).toBe(503)
    expect(await res.text()).toContain('not built yet')
  })

  describe('with a build directory', () => {
    // Runs while tests are collected, so the directory exists before any case starts; afterAll
    // removes it.
    const dist = mkdtempSync(path.join(tmpdir(), 'orvanta-dist-'))
    mkdirSync(path.join(dist, 'assets'))
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Orvanta</title>')
    writeFileSync(path.join(dist, 'assets', 'index-abc.js'), 'console.log(1)')
    writeFileSync(path.join(dist, 'assets', 'index-abc.css'), 'body{}')
    // Placed beside the build directory, one level up, where a path that climbs out would land.
    // Without a real file there, a 404 would prove nothing.
    writeFileSync(path.join(path.dirname(dist), 'orvanta-secret.txt'), 'secret')
    afterAll(() => {
      rmSync(dist, { recursive: true, force: true })
      rmSync(path.join(path.dirname(dist), 'orvanta-secret.txt'), { force: true })
    })

    // HTML must not be stored, so a new build is picked up at once, while asset files may be
    // cached as immutable. The last row has no file behind it and gets the index page, which lets
    // the app handle its own routes.
    it.each([
      ['/', 'text/html', 'no-store'],
      ['/index.html', 'text/html', 'no-store'],
      ['/assets/index-abc.js', 'text/javascript', 'immutable'],
      ['/assets/index-abc.css', 'text/css', 'immutable'],
      ['/pages/portal/index/index', 'text/html', 'no-store'],
    ])('%s is served as %s', async (p, type, cache) => {
      // Builds its own instance because the shared one has no build directory.
      const res = await standInClient(() => createStandIn({ distDir: dist })).send('GET', p)
      expect(res.status).toBe(200)
      expect(res.headers.get('Content-Type')).toContain(type)
      expect(res.headers.get('Cache-Control')).toContain(cache)
    })

    // The standard URL parser resolves '..' and '%2e%2e' segments itself but leaves '..%2f' alone,
    // so the encoded slashes test the server's own decoding. The missing asset must be a 404 and
    // not fall back to the index page.
    it.each(['/assets/missing.js', '/../orvanta-secret.txt', '/..%2forvanta-secret.txt', '/assets/..%2f..%2forvanta-secret.txt', '/%2e%2e/orvanta-secret.txt', '/assets/%2e%2e/%2e%2e/orvanta-secret.txt'])(
      '%s is not found and never leaves the build directory',
      async (p) => {
        const res = await standInClient(() => createStandIn({ distDir: dist })).send('GET', p)
        expect(res.status).toBe(404)
        // The addresses contain this word too, so the error page must not echo the requested path.
        expect(await res.text()).not.toContain('secret')
      },
    )
  })
})
