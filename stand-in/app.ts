// The stand-in platform server: one handler set that tests call in process
// (`app.request(...)`) and that serve.ts puts on loopback for the preview and
// the browser tests. It is a test peer; the app never imports it.

import { readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { getPath } from 'hono/utils/url'
import { getMimeType } from 'hono/utils/mime'
import { AREA_ROUTES } from './routes'
import { HOSTILE_TEXTS } from './hostile'
import { loseReply, meetFaults, poisonReply, refuseOversize } from './faults'
import { resetWorld, seedWorld, type World } from './world'
import { customerByToken, customerInfo, issueToken } from './world/accounts'
import { logRequest, type Fault, type VersionRecord } from './world/server'
import {
  bodyRecord,
  collapseSlashes,
  CONTEXT_PATH,
  CONTROL_PATH,
  decodePath,
  DroppedConnection,
  fail,
  firstQuery,
  isRecord,
  ok,
  rawPathOf,
  serverError,
  STATIC_PATH,
  tokenExpired,
  tokenHeader,
  type StandInContext,
  type StandInEnv,
} from './core'

const MAX_DELAY_MS = 120000

/** Every text sent under a password's name (password, oldPasWord, payPassword, ...), however deep. */
function collectPasswords(body: unknown, into: Set<string>, depth = 0): void {
  if (depth > 4 || typeof body !== 'object' || body === null) return
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string' && /pas+w/i.test(key) && value !== '') into.add(value)
    else collectPasswords(value, into, depth + 1)
  }
}

// ---------------------------------------------------------------- faults

const FAULT_SWITCHES = ['status500', 'notJson', 'drop', 'dropReply', 'expireStaff', 'expireCustomer', 'tokenExpired'] as const

function parseFault(v: unknown): Fault | string {
  if (!isRecord(v)) return '故障设置必须是对象'
  const known = new Set<string>(['delayMs', 'match', 'prefix', 'times', ...FAULT_SWITCHES])
  const unknown = Object.keys(v).filter((k) => !known.has(k))
  if (unknown.length) return `未知的故障开关: ${unknown.join(', ')}`
  const fault: Fault = {}
  if (v.delayMs !== undefined) {
    if (typeof v.delayMs !== 'number' || !Number.isFinite(v.delayMs) || v.delayMs < 0 || v.delayMs > MAX_DELAY_MS) {
      return `delayMs 必须是 0 到 ${MAX_DELAY_MS} 之间的数`
    }
    fault.delayMs = v.delayMs
  }
  for (const key of FAULT_SWITCHES) {
    const value = v[key]
    if (value === undefined) continue
    if (typeof value !== 'boolean') return `${key} 必须是布尔值`
    fault[key] = value
  }
  if (v.match !== undefined) {
    if (typeof v.match !== 'string') return 'match 必须是文本'
    fault.match = v.match
  }
  if (v.prefix !== undefined) {
    if (typeof v.prefix !== 'string') return 'prefix 必须是文本'
    fault.prefix = v.prefix.replace(/^\/+/, '')
  }
  if (v.times !== undefined) {
    if (typeof v.times !== 'number' || !Number.isInteger(v.times) || v.times < 1) return 'times 必须是正整数'
    fault.times = v.times
  }
  return fault
}

const hasEffect = (f: Fault) => (f.delayMs ?? 0) > 0 || FAULT_SWITCHES.some((k) => f[k] === true)

/** The path after the context path, repeated slashes collapsed: what `match` and `prefix` are counted from. */
const endpointOf = (p: string) => collapseSlashes(p).slice(CONTEXT_PATH.length)

// ---------------------------------------------------------------- pages

const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
  `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
  `<style>body{font-family:sans-serif;margin:0;padding:48px 24px;text-align:center;color:#333}h1{color:#2e8b57}</style>` +
  `</head><body>${body}</body></html>`

const PORTAL_PAGE = page('Orvanta 门户', '<h1>Orvanta 门户</h1><p>欢迎访问 Orvanta 农产品交易平台。</p>')
const NOT_BUILT_PAGE = page(
  'Orvanta 尚未构建',
  '<h1>Orvanta 尚未构建</h1><p>The app is not built yet: run <code>npm run build</code>, then reload this page.</p>' +
    '<p>替身服务器已在本地址运行，接口位于 <code>/keldane/</code>。</p>',
)

async function readDistFile(root: string, urlPath: string): Promise<{ file: string; bytes: Uint8Array<ArrayBuffer>; mtime: number } | undefined> {
  let file = path.resolve(root, `.${urlPath}`)
  // Never outside the build directory, whatever the path holds.
  if (file !== root && !file.startsWith(root + path.sep)) return undefined
  try {
    if ((await stat(file)).isDirectory()) file = path.join(file, 'index.html')
    const bytes = new Uint8Array(await readFile(file))
    return { file, bytes, mtime: (await stat(file)).mtimeMs }
  } catch {
    return undefined
  }
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.txt'])
const gzipped = new Map<string, { size: number; mtime: number; bytes: Uint8Array<ArrayBuffer> }>()

/** The file gzipped, as a production server sends text files; kept while the file is unchanged. */
function gzipOf(file: string, bytes: Uint8Array<ArrayBuffer>, mtime: number): Uint8Array<ArrayBuffer> {
  const known = gzipped.get(file)
  if (known && known.size === bytes.length && known.mtime === mtime) return known.bytes
  const packed = new Uint8Array(gzipSync(bytes))
  gzipped.set(file, { size: bytes.length, mtime, bytes: packed })
  return packed
}

function distResponse(c: StandInContext, file: string, bytes: Uint8Array<ArrayBuffer>, urlPath: string, mtime = 0): Response {
  const isIndex = path.basename(file) === 'index.html'
  c.header('Content-Type', getMimeType(file) ?? 'application/octet-stream')
  if (COMPRESSIBLE.has(path.extname(file)) && /\bgzip\b/.test(c.req.header('Accept-Encoding') ?? '')) {
    c.header('Content-Encoding', 'gzip')
    c.header('Vary', 'Accept-Encoding')
    bytes = gzipOf(file, bytes, mtime)
  }
  // index.html names the hashed bundles: it must never be cached, they may be for ever.
  if (isIndex) c.header('Cache-Control', 'no-store')
  else if (urlPath.startsWith('/assets/')) c.header('Cache-Control', 'public, max-age=31536000, immutable')
  else c.header('Cache-Control', 'no-cache')
  return c.body(bytes)
}

// ---------------------------------------------------------------- the app

export interface StandIn {
  app: Hono<StandInEnv>
  /** The world the endpoints serve; a reset lays it afresh in place. */
  state: World
  reset(): void
}

export interface StandInOptions {
  /** The built app to serve at "/", relative to the working directory or absolute. */
  distDir?: string
  /** Keeps handler failures off the console (they still answer 500). */
  quiet?: boolean
}

export function createStandIn(opts: StandInOptions = {}): StandIn {
  const state = seedWorld()
  const distRoot = opts.distDir ? path.resolve(opts.distDir) : undefined

  // Routing sees the path with repeated slashes collapsed, so "/keldane//api/x"
  // and "/keldane/api/x" reach the same handler.
  const app = new Hono<StandInEnv>({ getPath: (req) => collapseSlashes(getPath(req)) })

  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err
    if (!opts.quiet) console.error('stand-in: handler failed', err)
    return serverError(c)
  })

  app.use(
    '*',
    cors({
      origin: '*',
      allowHeaders: ['X-Access-Token', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      maxAge: 600,
    }),
  )

  // Every platform request is logged, then meets the size limits of the
  // server in front of the platform, then the fault switches.
  app.use(`${CONTEXT_PATH}*`, async (c, next) => {
    await logRequest(state, c)
    collectPasswords(c.get('body'), state.secrets.passwords)
    const refused = await refuseOversize(c)
    if (refused) return refused

    const faulted = await meetFaults(state, c, endpointOf(c.req.path), { tokenExpired, serverError })
    if (faulted) return faulted
    await next()
    loseReply(c)
    await poisonReply(state, c)
  })

  // ---- platform endpoints

  app.get(`${CONTEXT_PATH}app/tbAppVersion/getAppVersion`, (c) => {
    if (firstQuery(c, 'appType') !== '1') return fail(c, '未找到该应用类型的版本信息')
    return ok(c, { ...state.version })
  })

  // Renewal: the customer token travels in the header (and, from the app, in
  // the body as well). A known token earns a fresh one; the old one stays
  // valid so a request already under way with it still succeeds.
  app.post(`${CONTEXT_PATH}api/Login/loginOvertime`, (c) => {
    const bodyToken = bodyRecord(c)?.token
    const token = tokenHeader(c) || (typeof bodyToken === 'string' ? bodyToken.trim() : '')
    const account = customerByToken(state, token)
    if (!account) return tokenExpired(c)
    const fresh = issueToken(state, 'customer', account.username)
    return ok(c, { token: fresh, userInfo: customerInfo(account) }, '登录成功')
  })

  app.get(`${STATIC_PATH}*`, (c) => {
    const key = decodePath(rawPathOf(c).slice(STATIC_PATH.length))
    const file = key === undefined ? undefined : state.files.get(key)
    if (!file) return c.json({ success: false, result: null, message: '文件不存在', code: 404 }, 404)
    c.header('Content-Type', file.type)
    // Uploaded files come from users: never let one run as a page of this origin.
    c.header('X-Content-Type-Options', 'nosniff')
    c.header('Content-Security-Policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
    return c.body(file.bytes)
  })

  // Endpoints of each area live in their own file under routes/.
  for (const register of AREA_ROUTES) register(app, state)

  // ---- control API (tests only)

  // `{ "keepSessions": true }` seeds the world afresh and leaves whoever is signed in signed in:
  // a test that sends a decision again and again starts each time from the seed.
  app.post(`${CONTROL_PATH}reset`, async (c) => {
    const body = await c.req.json<{ keepSessions?: unknown }>().catch(() => ({}) as { keepSessions?: unknown })
    resetWorld(state, { keepSessions: body.keepSessions === true })
    return ok(c, null, '已重置')
  })

  // Hostile text in every written text of every reply: the corpus given, or
  // the built-in one; `{ "off": true }` (or a reset) ends it.
  app.post(`${CONTROL_PATH}hostile`, async (c) => {
    const body = await c.req.json<unknown>().catch(() => ({}))
    const corpus = isRecord(body) ? body.corpus : undefined
    if (isRecord(body) && body.off === true) {
      state.hostile = null
      return ok(c, null)
    }
    if (corpus !== undefined && (!Array.isArray(corpus) || !corpus.length || corpus.some((t) => typeof t !== 'string'))) {
      return c.json({ success: false, result: null, message: 'corpus 必须是非空的文本列表', code: 400 }, 400)
    }
    state.hostile = corpus === undefined ? [...HOSTILE_TEXTS] : (corpus as string[])
    return ok(c, state.hostile)
  })

  app.get(`${CONTROL_PATH}faults`, (c) => ok(c, state.faults))
  app.delete(`${CONTROL_PATH}faults`, (c) => {
    state.faults = []
    return ok(c, [])
  })
  // Replaces the active faults with the one given (or the list given); {} clears them.
  app.post(`${CONTROL_PATH}faults`, async (c) => {
    const body = await c.req.json<unknown>().catch(() => undefined)
    if (body === undefined) return c.json({ success: false, result: null, message: '请求体不是 JSON', code: 400 }, 400)
    const faults: Fault[] = []
    for (const item of Array.isArray(body) ? body : [body]) {
      const fault = parseFault(item)
      if (typeof fault === 'string') return c.json({ success: false, result: null, message: fault, code: 400 }, 400)
      if (hasEffect(fault)) faults.push(fault)
    }
    state.faults = faults
    return ok(c, state.faults)
  })

  app.post(`${CONTROL_PATH}version`, async (c) => {
    const body = await c.req.json<unknown>().catch(() => undefined)
    if (!isRecord(body)) return c.json({ success: false, result: null, message: '请求体必须是 JSON 对象', code: 400 }, 400)
    const next: VersionRecord = { ...state.version }
    for (const [key, value] of Object.entries(body)) {
      if (key === 'appVersionCode') {
        if (value !== null && (typeof value !== 'number' || !Number.isFinite(value))) {
          return c.json({ success: false, result: null, message: 'appVersionCode 必须是数字或 null', code: 400 }, 400)
        }
        next.appVersionCode = value
      } else if (key === 'appVersion' || key === 'appDownloadUrl' || key === 'appWgt' || key === 'appRemarks') {
        if (value !== null && typeof value !== 'string') {
          return c.json({ success: false, result: null, message: `${key} 必须是文本或 null`, code: 400 }, 400)
        }
        next[key] = value
      } else {
        return c.json({ success: false, result: null, message: `未知的版本字段: ${key}`, code: 400 }, 400)
      }
    }
    state.version = next
    return ok(c, { ...state.version })
  })

  // Puts a file on the file service (an update package, a picture): the body
  // as it comes, under the path after "files/".
  app.put(`${CONTROL_PATH}files/*`, async (c) => {
    const key = decodePath(rawPathOf(c).slice(`${CONTROL_PATH}files/`.length))
    if (!key) return c.json({ success: false, result: null, message: '缺少文件路径', code: 400 }, 400)
    const bytes = new Uint8Array(await c.req.arrayBuffer())
    state.files.set(key, { type: c.req.header('Content-Type') ?? 'application/octet-stream', bytes })
    return ok(c, key)
  })

  // What the browser tests look for in the console and the device's storage.
  app.get(`${CONTROL_PATH}secrets`, (c) =>
    ok(c, { tokens: [...state.secrets.tokens], passwords: [...state.secrets.passwords] }),
  )

  app.get(`${CONTROL_PATH}requests`, (c) => ok(c, state.requests))
  app.delete(`${CONTROL_PATH}requests`, (c) => {
    state.requests = []
    return ok(c, [])
  })

  // ---- pages

  app.get('/portal', (c) => c.html(PORTAL_PAGE))
  app.get('/portal/*', (c) => c.html(PORTAL_PAGE))

  app.get('*', async (c, next) => {
    const urlPath = c.req.path
    if (urlPath.startsWith(CONTEXT_PATH) || urlPath.startsWith(CONTROL_PATH)) return next()
    const notBuilt = () => {
      c.header('Cache-Control', 'no-store')
      return c.html(NOT_BUILT_PAGE, 503)
    }
    if (!distRoot) return urlPath === '/' ? notBuilt() : next()
    const decoded = decodePath(rawPathOf(c))
    if (decoded === undefined) return next()
    const found = await readDistFile(distRoot, decoded)
    if (found) return distResponse(c, found.file, found.bytes, decoded, found.mtime)
    // A screen address without a file extension falls back to the app shell.
    if (decoded === '/' || path.extname(decoded) === '') {
      const index = await readDistFile(distRoot, '/index.html')
      return index ? distResponse(c, index.file, index.bytes, '/index.html', index.mtime) : notBuilt()
    }
    return next()
  })

  app.notFound((c) => {
    if (c.req.path.startsWith(CONTEXT_PATH) || c.req.path.startsWith(CONTROL_PATH)) {
      return c.json({ success: false, result: null, message: `接口不存在: ${c.req.path}`, code: 404 }, 404)
    }
    return c.text('404 Not Found', 404)
  })

  return { app, state, reset: () => resetWorld(state) }
}
