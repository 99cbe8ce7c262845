// The first-screen benchmark: the Home tab's first meaningful render (its
// header and mode grid drawn) in Chromium on a slow phone: CPU 4x slower and
// Slow 4G (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up) at 375x667,
// five runs with an empty cache each. It prints the median with the entry
// sizes and the requests made before the first draw; it passes or fails nothing.
//   npm run bench            (builds first)
//   node --import tsx scripts/bench.ts [runs]
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/support/chromium'
import { startStandIn } from '../stand-in/serve'
import { measureEntry } from './bundle-budget'

const RUNS = Number(process.argv[2]) || 5
const LATENCY_MS = 562.5
const DOWN = (1.44 * 1024 * 1024) / 8
const UP = (675 * 1024) / 8
const CPU_SLOWDOWN = 4
/** What the benchmark waits for: the elements of the Home's first content marked for Element Timing. */
const MARK = 'home-first'

interface Run {
  firstDraw: number
  /** When the last of the files before the draw had arrived. */
  arrived: number
  fcp: number
  requestsBefore: number
  requests: string[]
}

const found = findChromium()
if (!found.path) throw new Error(found.message)
const server = await startStandIn({ port: 0, distDir: 'dist', quiet: true })
const browser = await chromium.launch({ executablePath: found.path, args: ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run'] })

async function once(): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: DOWN, uploadThroughput: UP })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // The last of the marked elements to be painted is the moment the first content stands.
  await page.addInitScript((mark: string) => {
    const w = window as unknown as { __firstDraw?: number; __marked?: number }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]) {
        if (e.identifier !== mark) continue
        w.__marked = (w.__marked ?? 0) + 1
        w.__firstDraw = Math.max(w.__firstDraw ?? 0, e.renderTime || e.loadTime)
      }
    }).observe({ type: 'element', buffered: true })
  }, MARK)
  await page.goto(server.url, { waitUntil: 'commit' })
  const marks = await page.evaluate((mark) => document.querySelectorAll(`[elementtiming="${mark}"]`).length, MARK).catch(() => 0)
  await page.waitForFunction(
    (expected) => {
      const w = window as unknown as { __marked?: number }
      const all = document.querySelectorAll('[elementtiming="home-first"]').length
      return all > 0 && (w.__marked ?? 0) >= Math.max(expected, all)
    },
    marks,
    { timeout: 60000 },
  )
  const run = await page.evaluate(() => {
    const w = window as unknown as { __firstDraw: number }
    const t = w.__firstDraw
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    const resources = performance.getEntriesByType('resource').filter((r) => r.startTime < t)
    // The document itself is a request before the draw too.
    const arrived = Math.max(0, ...resources.map((r) => (r as PerformanceResourceTiming).responseEnd))
    return { firstDraw: t, fcp, arrived, requestsBefore: resources.length + 1, requests: resources.map((r) => new URL(r.name).pathname) }
  })
  await context.close()
  return run
}

try {
  const runs: Run[] = []
  for (let i = 0; i < RUNS; i++) {
    const run = await once()
    runs.push(run)
    console.log(`run ${i + 1}: first meaningful render ${run.firstDraw.toFixed(0)} ms (first paint ${run.fcp.toFixed(0)} ms; its files were in at ${run.arrived.toFixed(0)} ms), ${run.requestsBefore} requests before it`)
  }
  const sorted = [...runs].sort((a, b) => a.firstDraw - b.firstDraw)
  const median = sorted[Math.floor(sorted.length / 2)]!
  console.log('')
  console.log(`Home first meaningful render, median of ${RUNS}: ${median.firstDraw.toFixed(0)} ms`)
  console.log(`requests before the first draw (median run): ${median.requestsBefore}: document, ${median.requests.join(', ')}`)
  for (const line of measureEntry('dist')) console.log(`entry ${line.file}: ${(line.gzip / 1024).toFixed(1)} KB gzip`)
  console.log(`conditions: CPU ${CPU_SLOWDOWN}x slower, ${LATENCY_MS} ms latency, ${(DOWN * 8 / 1024 / 1024).toFixed(2)} Mbit/s down, 375x667`)
} finally {
  await browser.close()
  await server.close()
}
