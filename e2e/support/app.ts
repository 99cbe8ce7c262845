import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { startStandIn } from '../../stand-in/serve'
import { carriesTestHook, TEST_HOOK_SETTING } from '../../scripts/test-hook'
import { findChromium } from './chromium'
import { secretsIn, type Secrets } from './secrets'

/** One platform request as the stand-in logged it. */
export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string | null>
  body: unknown
}

export interface AppUnderTest {
  url: string
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught errors and console errors seen in the page so far. */
  errors: string[]
  /** Every console line the page wrote, of every level. */
  consoleLines: string[]
  /** Opens the app at its root (or at a hash path) and waits for the first screen. */
  open(hash?: string): Promise<void>
  /** The path of the screen on top of the stack. */
  topPath(): Promise<string | null>
  /** The screen on top of the stack. */
  top(): Locator
  /** Opens a screen by route key, as a tap would. */
  navigateTo(key: string, params?: Record<string, unknown>): Promise<boolean>
  /** Opens a screen that has no route key by its path, as a tap would. */
  naviTo(path: string, params?: Record<string, unknown>): Promise<boolean>
  /** The platform requests the stand-in has seen, oldest first. */
  requests(): Promise<LoggedRequest[]>
  clearRequests(): Promise<void>
  control(path: string, body?: unknown): Promise<unknown>
  /** Every token the stand-in issued and every password sent to it so far. */
  secrets(): Promise<Secrets>
  close(): Promise<void>
}

const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

export interface AppOptions {
  /** The zone the phone is set to (an IANA name); the host's zone unless given. */
  timezoneId?: string
}

/** The production build served with the stand-in server on loopback, driven at phone size. */
export async function startApp(opts: AppOptions = {}): Promise<AppUnderTest> {
  const found = findChromium()
  if (!found.path) throw new Error(found.message)
  // The tests open screens and go back through the handle only a test build carries.
  if (!carriesTestHook('dist')) throw new Error(`the build in dist/ has no test handle: build it with ${TEST_HOOK_SETTING}=1 (npm run test:e2e does)`)
  const server = await startStandIn({ port: 0, distDir: 'dist', quiet: true })
  const browser = await chromium.launch({ executablePath: found.path, args: FLAGS })
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...(opts.timezoneId ? { timezoneId: opts.timezoneId } : {}),
  })
  const page = await context.newPage()
  const errors: string[] = []
  const consoleLines: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    consoleLines.push(m.text())
    if (m.type() === 'error') errors.push(`console: ${m.text()}`)
  })
  const app: AppUnderTest = {
    url: server.url,
    browser,
    context,
    page,
    errors,
    consoleLines,
    async open(hash = '') {
      await page.goto(server.url + (hash ? `#${hash}` : ''))
      await page.locator('.qor-page').first().waitFor()
    },
    async topPath() {
      return page.evaluate(() => {
        const pages = Array.from(document.querySelectorAll<HTMLElement>('.qor-page'))
        return pages.at(-1)?.dataset.page ?? null
      })
    },
    top: () => page.locator('.qor-page').last(),
    async navigateTo(key, params) {
      // As a person would: not while the screen opened last is still sliding in.
      await page.waitForFunction(() => !(window as unknown as { __orvanta: { opening(): boolean } }).__orvanta.opening())
      return page.evaluate(
        ([k, p]) => (window as unknown as { __orvanta: { navigateTo(key: string, params?: unknown): boolean } }).__orvanta.navigateTo(k, p),
        [key, params] as const,
      )
    },
    async naviTo(path, params) {
      await page.waitForFunction(() => !(window as unknown as { __orvanta: { opening(): boolean } }).__orvanta.opening())
      return page.evaluate(
        ([p, q]) => (window as unknown as { __orvanta: { naviTo(path: string, params?: unknown): boolean } }).__orvanta.naviTo(p, q),
        [path, params] as const,
      )
    },
    async requests() {
      const body = (await (await fetch(`${server.url}__stand-in/requests`)).json()) as { result?: LoggedRequest[] }
      return body.result ?? []
    },
    async clearRequests() {
      await fetch(`${server.url}__stand-in/requests`, { method: 'DELETE' })
    },
    async control(path, body = {}) {
      const res = await fetch(`${server.url}__stand-in/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      return res.json()
    },
    async secrets() {
      const body = (await (await fetch(`${server.url}__stand-in/secrets`)).json()) as { result?: Secrets }
      return body.result ?? { tokens: [], passwords: [] }
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
  return app
}

/**
 * The app for one test file: started (with the stand-in reset) before its
 * tests and closed after them. The handle forwards to the running app, so a
 * file writes `const app = useApp()` at the top and uses it in its tests.
 */
export function useApp(opts: { reset?: boolean } & AppOptions = {}): AppUnderTest {
  let current: AppUnderTest | undefined
  beforeAll(async () => {
    current = await startApp(opts)
    if (opts.reset !== false) await current.control('reset')
  })
  // Secrets, over every file of the suite: no password in the device's
  // storage after any test, no token or password in the console at all.
  afterEach(async () => {
    if (!current || current.page.isClosed()) return
    const stored = await current.page
      .evaluate(() => [localStorage, sessionStorage].flatMap((s) => Object.keys(s).map((k) => `${k}=${s.getItem(k) ?? ''}`)))
      .catch(() => [] as string[])
    const { passwords } = await current.secrets()
    expect(secretsIn(stored, { tokens: [], passwords }), 'a password in storage').toEqual([])
  })
  afterAll(async () => {
    if (current) {
      const secrets = await current.secrets()
      const lines = current.consoleLines
      await current.close()
      expect(secretsIn(lines, secrets), 'a secret in the console').toEqual([])
    }
  })
  return new Proxy({} as AppUnderTest, {
    get(_target, key) {
      if (!current) throw new Error('the app is not started: use it inside a test')
      return Reflect.get(current, key) as unknown
    },
  })
}

/** Waits until the screen opened last has finished opening, as a person waits before the next tap. */
export function waitSettled(app: AppUnderTest): Promise<unknown> {
  return app.page.waitForFunction(() => !(window as unknown as { __orvanta: { opening(): boolean } }).__orvanta.opening())
}

/** Signs a customer in through the sign-in screen, starting from the portal entry screen, and returns to it. */
export async function signInCustomer(app: AppUnderTest, account: string, password = 'orvanta123'): Promise<void> {
  await app.navigateTo('login')
  const login = app.top()
  await login.getByTestId('account').waitFor()
  await login.getByTestId('account').fill(account)
  await login.getByTestId('password').fill(password)
  await login.getByTestId('agree').click()
  await waitSettled(app)
  await login.getByTestId('submit').click()
  await app.page.waitForFunction(() => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>('.qor-page'))
    return pages.at(-1)?.dataset.page === 'pages/portal/index/index'
  }, undefined, { timeout: 8000 })
}

/** Signs a staff member in through the staff sign-in screen; waits until the staff tab host is on top. */
export async function signInStaff(app: AppUnderTest, username: string, password = 'orvanta123'): Promise<void> {
  await app.navigateTo('adminLogin')
  const login = app.top()
  await login.getByTestId('username').waitFor()
  await login.getByTestId('username').fill(username)
  await login.getByTestId('password').fill(password)
  await waitSettled(app)
  await login.getByTestId('submit').click()
  await app.page.waitForFunction(() => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>('.qor-page'))
    return pages.at(-1)?.dataset.page === 'pages/admin/index/index'
  }, undefined, { timeout: 8000 })
}
