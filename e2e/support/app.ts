import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startStandIn } from '../../stand-in/serve'
import { findChromium } from './chromium'

export interface AppUnderTest {
  url: string
  browser: Browser
  context: BrowserContext
  page: Page
  /** Uncaught errors and console errors seen in the page so far. */
  errors: string[]
  /** Opens the app at its root (or at a hash path) and waits for the first screen. */
  open(hash?: string): Promise<void>
  /** The path of the screen on top of the stack. */
  topPath(): Promise<string | null>
  control(path: string, body?: unknown): Promise<unknown>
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

/** The production build served with the stand-in server on loopback, driven at phone size. */
export async function startApp(): Promise<AppUnderTest> {
  const found = findChromium()
  if (!found.path) throw new Error(found.message)
  const server = await startStandIn({ port: 0, distDir: 'dist', quiet: true })
  const browser = await chromium.launch({ executablePath: found.path, args: FLAGS })
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`)
  })
  const app: AppUnderTest = {
    url: server.url,
    browser,
    context,
    page,
    errors,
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
    async control(path, body = {}) {
      const res = await fetch(`${server.url}__stand-in/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
      return res.json()
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
  return app
}
