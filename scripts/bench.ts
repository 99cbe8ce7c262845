// The first-screen benchmark, in Chromium on a slow phone: CPU 4x slower and
// Slow 4G (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up) at 375x667,
// five runs with an empty cache each. For the Home tab it prints the median
// of its first meaningful render (its header and mode grid drawn), its
// largest contentful paint with the element, the moment the first 平台精选 row
// is drawn with its reply from the stand-in, the cumulative layout shift and
// the requests made before the largest paint; then a long list: the base
// list with the stand-in's bulk switch walked to 2,000 rows at 2x CPU
// (loopback network; BENCH_LIST_CPU changes the rate), with the long tasks
// over 50 ms, the cost of appending the first and the last page and the slow
// frames of a scroll through it.
// It passes or fails nothing.
//   npm run bench                                (builds first)
//   node --import tsx scripts/bench.ts [runs] [--no-list] [--list-only]
// BENCH_DIST names another build to measure (default dist/); BENCH_TRACE=1
// prints every request of the median run.
import { chromium, type Browser } from 'playwright-core'
import { findChromium } from '../e2e/support/chromium'
import { startStandIn } from '../stand-in/serve'
import { chunkCounts, measureEntry } from './bundle-budget'

const args = process.argv.slice(2)
const RUNS = Number(args.find((a) => /^\d+$/.test(a))) || 5
const HOME = !args.includes('--list-only')
const LIST = !args.includes('--no-list')
const LATENCY_MS = 562.5
const DOWN = (1.44 * 1024 * 1024) / 8
const UP = (675 * 1024) / 8
const CPU_SLOWDOWN = 4
/**
 * The long list runs on a CPU half as fast, as its timing check does: at four
 * times slower this headless Chromium, painting without a GPU, spends most of
 * a frame painting the scroller whatever the list does.
 */
const LIST_CPU_SLOWDOWN = Number(process.env.BENCH_LIST_CPU) || 2
/** What the benchmark waits for: the elements of the Home's first content marked for Element Timing. */
const MARK = 'home-first'
/** The first 平台精选 row, on the page the carousel opens on. */
const SELECTED_ROW = '[data-section="selected"] [data-page="base"] .list-item'
/** The bulk switch's extra bases: with the seeded ones, a little over 2,000 rows. */
const BULK_ROWS = 2000
const DIST = process.env.BENCH_DIST || 'dist'

interface HomeRun {
  firstDraw: number
  /** When the last of the files before the draw had arrived. */
  arrived: number
  fcp: number
  requestsBefore: number
  requests: string[]
  lcp: number
  lcpElement: string
  requestsBeforeLcp: number
  lcpRequests: string[]
  selectedRow: number
  cls: number
  /** Every request with its start and end, for BENCH_TRACE. */
  timeline: string[]
}

const found = findChromium()
if (!found.path) throw new Error(found.message)
const server = await startStandIn({ port: 0, distDir: DIST, quiet: true })
const browser = await chromium.launch({ executablePath: found.path, args: ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run'] })

async function phone(b: Browser) {
  const context = await b.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // tsx names the functions this file hands to the page through a helper of
  // its own; the page gets a stand-in for it.
  await page.addInitScript('window.__name = (f) => f')
  return { context, page, cdp }
}

/** Everything the Home runs read is recorded in the page from its first moment. */
function observeHome(mark: string, selectedRow: string): void {
  interface Seen {
    __firstDraw?: number
    __marked?: number
    __lcp?: { time: number; element: string; size: number }
    __shifts?: { time: number; value: number }[]
    __selectedRow?: number
  }
  const w = window as unknown as Seen
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]) {
      if (e.identifier !== mark) continue
      w.__marked = (w.__marked ?? 0) + 1
      w.__firstDraw = Math.max(w.__firstDraw ?? 0, e.renderTime || e.loadTime)
    }
  }).observe({ type: 'element', buffered: true })
  const describe = (el: Element | null): string => {
    if (!el) return '(gone)'
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/).join('.')}` : ''
    const src = el instanceof HTMLImageElement ? ` ${new URL(el.currentSrc || el.src, location.href).pathname}` : ''
    const text = el instanceof HTMLImageElement ? '' : ` "${(el.textContent ?? '').trim().slice(0, 16)}"`
    return `${el.tagName.toLowerCase()}${cls}${src}${text}`
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null; size: number })[]) {
      w.__lcp = { time: e.startTime, element: describe(e.element), size: e.size }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  w.__shifts = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) w.__shifts!.push({ time: e.startTime, value: e.value })
    }
  }).observe({ type: 'layout-shift', buffered: true })
  // The row counts as drawn once the frame that holds it has been painted.
  const watch = new MutationObserver(() => {
    if (w.__selectedRow !== undefined || !document.querySelector(selectedRow)) return
    w.__selectedRow = -1
    requestAnimationFrame(() => setTimeout(() => (w.__selectedRow = performance.now()), 0))
    watch.disconnect()
  })
  const begin = () => watch.observe(document.documentElement, { childList: true, subtree: true })
  if (document.documentElement) begin()
  else document.addEventListener('readystatechange', begin, { once: true })
}

async function homeRun(): Promise<HomeRun> {
  const { context, page, cdp } = await phone(browser)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: DOWN, uploadThroughput: UP })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.addInitScript(`(${observeHome.toString()})(${JSON.stringify(MARK)}, ${JSON.stringify(SELECTED_ROW)})`)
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
  // Home is full once its first 平台精选 row is drawn and every picture on
  // screen has come; then a quiet moment, for a last paint or shift.
  await page.waitForFunction(() => ((window as unknown as { __selectedRow?: number }).__selectedRow ?? -1) > 0, undefined, { timeout: 90000 })
  await page.waitForFunction(
    () => {
      const h = innerHeight
      return [...document.images].every((img) => {
        const r = img.getBoundingClientRect()
        return img.complete || r.bottom < 0 || r.top > h || r.width === 0
      })
    },
    undefined,
    { timeout: 60000, polling: 200 },
  )
  await page.waitForTimeout(1500)
  const run = await page.evaluate(() => {
    const w = window as unknown as {
      __firstDraw: number
      __lcp?: { time: number; element: string }
      __shifts: { time: number; value: number }[]
      __selectedRow: number
    }
    const t = w.__firstDraw
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
    const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    const resources = all.filter((r) => r.startTime < t)
    // The document itself is a request before the draw too.
    const arrived = Math.max(0, ...resources.map((r) => r.responseEnd))
    const lcp = w.__lcp?.time ?? 0
    const beforeLcp = all.filter((r) => r.startTime < lcp)
    // The layout shift score as browsers report it: the worst burst of
    // shifts (each less than 1 s after the one before, within 5 s).
    let cls = 0
    let burst = 0
    let first = -Infinity
    let last = -Infinity
    for (const s of w.__shifts) {
      if (s.time - last > 1000 || s.time - first > 5000) {
        burst = 0
        first = s.time
      }
      burst += s.value
      last = s.time
      cls = Math.max(cls, burst)
    }
    const name = (r: PerformanceResourceTiming) => new URL(r.name).pathname
    return {
      firstDraw: t,
      fcp,
      arrived,
      requestsBefore: resources.length + 1,
      requests: resources.map(name),
      lcp,
      lcpElement: w.__lcp?.element ?? '(none)',
      requestsBeforeLcp: beforeLcp.length + 1,
      lcpRequests: beforeLcp.map(name),
      selectedRow: w.__selectedRow,
      cls,
      timeline: all.map((r) => `${r.startTime.toFixed(0).padStart(6)} ${r.responseEnd.toFixed(0).padStart(6)}  ${name(r)}`),
    }
  })
  await context.close()
  return run
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0
const ms = (x: number) => `${x.toFixed(0)} ms`

interface ListFigures {
  rows: number
  appends: number
  longTasks: number
  /** The long tasks while the list held up to 500, 1,000, 1,500 and more rows. */
  longTasksBy: number[]
  longest: number
  firstAppend: number
  lastAppend: number
  firstAppendAt: number
  lastAppendAt: number
  elements: number
  scrollP95: number
  scrollLongest: number
}

/**
 * The base list with the bulk switch, walked to its end by reaching the
 * bottom page after page, on the slow CPU. Each append is timed from the
 * scroll that reaches the bottom to the painted frame that holds the new
 * rows; long tasks are counted over the whole walk.
 */
async function longList(): Promise<ListFigures> {
  await fetch(`${server.url}__stand-in/reset`, { method: 'POST' })
  await fetch(`${server.url}__stand-in/storefront/bulk-bases`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: BULK_ROWS }) })
  const { context, page, cdp } = await phone(browser)
  // The list's address opens it over the entry screen, as a reload there does
  // (the production build carries no test handle to open it with).
  await page.goto(`${server.url}#/pages/portal/service/base-list`)
  await page.waitForFunction(() => [...document.querySelectorAll('.qor-page')].at(-1)?.querySelector('.list-item') != null, undefined, { timeout: 30000 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LIST_CPU_SLOWDOWN })
  const walk = await page.evaluate(async () => {
    const top = () => [...document.querySelectorAll('.qor-page')].at(-1)!
    const scroller = top().querySelector<HTMLElement>('.qor-page__scroll')!
    const count = () => top().querySelectorAll('.list-item').length
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const longTasks: number[] = []
    /** How many rows the list held at each long task. */
    const rowsAtTask: number[] = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push(e.duration)
      rowsAtTask.push(...list.getEntries().map(() => count()))
    }).observe({ type: 'longtask' })
    const appends: { at: number; cost: number }[] = []
    const done = () => top().querySelector('[data-state="nomore"]') !== null
    // Rows coming in are watched for, not counted each frame: counting 2,000
    // rows a frame would be a cost of the measuring that grows with the list.
    const list = top().querySelector('.qor-list')!
    const rowsAdded = () =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => (watch.disconnect(), resolve(false)), 20000)
        const watch = new MutationObserver(() => {
          watch.disconnect()
          clearTimeout(timer)
          resolve(true)
        })
        watch.observe(list, { childList: true, subtree: true })
      })
    for (let guard = 0; guard < 400 && !done(); guard++) {
      const before = count()
      // As a finger does: into the last rows, then to the end.
      scroller.scrollTo(0, scroller.scrollHeight - scroller.clientHeight - 300)
      await frame()
      const added = rowsAdded()
      const t0 = performance.now()
      scroller.scrollTo(0, scroller.scrollHeight)
      if (!(await added)) continue
      await frame()
      appends.push({ at: before, cost: performance.now() - t0 })
    }
    const walkTasks = [...longTasks]
    const walkRows = [...rowsAtTask]
    // A scroll through the whole list from its end to its top, a finger's
    // flick a frame, timed frame by frame.
    const frames: number[] = []
    let last = performance.now()
    for (let y = scroller.scrollTop; y > 0; y -= 120) {
      scroller.scrollTo(0, y)
      await new Promise((r) => requestAnimationFrame(r))
      const now = performance.now()
      frames.push(now - last)
      last = now
    }
    frames.sort((a, b) => a - b)
    return {
      rows: count(),
      appends,
      walkTasks,
      walkRows,
      elements: top().querySelectorAll('*').length,
      scrollP95: frames[Math.floor(frames.length * 0.95)] ?? 0,
      scrollLongest: frames.at(-1) ?? 0,
    }
  })
  await context.close()
  // Five appends at each end, their medians: one append alone is at the mercy of the machine.
  const first = walk.appends.slice(0, 5)
  const lastFive = walk.appends.slice(-5)
  const over = walk.walkTasks.filter((d) => d > 50)
  const overAt = walk.walkRows.filter((_r, i) => walk.walkTasks[i]! > 50)
  return {
    rows: walk.rows,
    appends: walk.appends.length,
    longTasks: over.length,
    longTasksBy: [500, 1000, 1500, Infinity].map((upTo, i, all) => overAt.filter((r) => r <= upTo && r > (all[i - 1] ?? 0)).length),
    longest: Math.max(0, ...walk.walkTasks),
    firstAppend: median(first.map((a) => a.cost)),
    firstAppendAt: first[0]?.at ?? 0,
    lastAppend: median(lastFive.map((a) => a.cost)),
    lastAppendAt: lastFive.at(-1)?.at ?? 0,
    elements: walk.elements,
    scrollP95: walk.scrollP95,
    scrollLongest: walk.scrollLongest,
  }
}

try {
  if (HOME) {
    const runs: HomeRun[] = []
    for (let i = 0; i < RUNS; i++) {
      const run = await homeRun()
      runs.push(run)
      console.log(
        `run ${i + 1}: first meaningful render ${ms(run.firstDraw)} (first paint ${ms(run.fcp)}; its files were in at ${ms(run.arrived)}, ${run.requestsBefore} requests), ` +
          `largest paint ${ms(run.lcp)} (${run.requestsBeforeLcp} requests before it), first 平台精选 row ${ms(run.selectedRow)}, layout shift ${run.cls.toFixed(3)}`,
      )
    }
    const byDraw = [...runs].sort((a, b) => a.firstDraw - b.firstDraw)
    const mid = byDraw[Math.floor(byDraw.length / 2)]!
    const byLcp = [...runs].sort((a, b) => a.lcp - b.lcp)
    const midLcp = byLcp[Math.floor(byLcp.length / 2)]!
    console.log('')
    console.log(`Home, medians of ${RUNS} runs:`)
    console.log(`  first meaningful render: ${ms(mid.firstDraw)}`)
    console.log(`  largest contentful paint: ${ms(midLcp.lcp)}, ${midLcp.lcpElement}`)
    console.log(`  first 平台精选 row drawn: ${ms(median(runs.map((r) => r.selectedRow)))}`)
    console.log(`  cumulative layout shift: ${median(runs.map((r) => r.cls)).toFixed(3)}`)
    console.log(`  requests before the largest paint: ${median(runs.map((r) => r.requestsBeforeLcp))}`)
    console.log(`requests before the first draw (median run): ${mid.requestsBefore}: document, ${mid.requests.join(', ')}`)
    console.log(`requests before the largest paint (median run): ${midLcp.requestsBeforeLcp}: document, ${midLcp.lcpRequests.join(', ')}`)
    if (process.env.BENCH_TRACE) console.log(`every request of the median run (start, end, path):\n${mid.timeline.join('\n')}`)
    for (const line of measureEntry(DIST)) console.log(`entry ${line.file}: ${(line.gzip / 1024).toFixed(1)} KB gzip`)
    const chunks = chunkCounts(DIST)
    console.log(`build: ${chunks.js} scripts (${chunks.smallJs} under 1 KB), ${chunks.css} stylesheets (${chunks.smallCss} under 1 KB)`)
    console.log(`conditions: CPU ${CPU_SLOWDOWN}x slower, ${LATENCY_MS} ms latency, ${((DOWN * 8) / 1024 / 1024).toFixed(2)} Mbit/s down, 375x667`)
  }
  if (LIST) {
    const l = await longList()
    console.log('')
    console.log(`Long list (base list, bulk switch, ${l.rows} rows in ${l.appends} appends, CPU ${LIST_CPU_SLOWDOWN}x slower, loopback):`)
    console.log(`  long tasks over 50 ms while appending: ${l.longTasks} (longest task ${ms(l.longest)}; by list length up to 500/1,000/1,500/more rows: ${l.longTasksBy.join('/')})`)
    console.log(
      `  append cost (median of five): first pages ${ms(l.firstAppend)} (from ${l.firstAppendAt} rows), last pages ${ms(l.lastAppend)} (up to ${l.lastAppendAt} rows), ${(l.lastAppend / Math.max(1, l.firstAppend)).toFixed(2)}x`,
    )
    console.log(`  elements at the end: ${l.elements}; scrolling through it: 95th-percentile frame ${ms(l.scrollP95)}, longest ${ms(l.scrollLongest)}`)
  }
} finally {
  await browser.close()
  await server.close()
}
