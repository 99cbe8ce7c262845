import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { describeRuns, medianOf } from './support/timing'

const app = useApp()
const top = () => app.top()
const rows = () => top().locator('.list-item').count()

/** Scrolls the way a finger does, through the rows and then to the end. */
async function scrollToBottom(): Promise<void> {
  const scroller = top().locator('.qor-page__scroll')
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function scrollUntil(count: number): Promise<void> {
  for (let i = 0; i < 80 && (await rows()) < count; i += 1) {
    const before = await rows()
    await scrollToBottom()
    await expect.poll(rows, { timeout: 5000 }).toBeGreaterThan(before)
  }
}

/** The longest task while one more page is appended at the bottom of the list. */
async function longestTaskOfAppend(): Promise<number> {
  const before = await rows()
  await app.page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __longTaskWatch?: PerformanceObserver }
    w.__longTasks = []
    w.__longTaskWatch?.disconnect()
    w.__longTaskWatch = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration)
    })
    w.__longTaskWatch.observe({ type: 'longtask' })
  })
  await scrollToBottom()
  // Counted in the page with a plain selector: the test's own polling must
  // not be the long task it is looking for.
  await app.page.waitForFunction((n) => {
    const pages = document.querySelectorAll('.qor-page')
    return (pages[pages.length - 1]?.querySelectorAll('.list-item').length ?? 0) > n
  }, before)
  // Let the frame after the append finish before reading.
  await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))))
  const longTasks = await app.page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
  return Math.max(0, ...longTasks)
}

describe('a long list', () => {
  it('appends a page to 500 rows without a long task over 50 ms on a slower processor (the median of three appends)', async () => {
    await app.control('storefront/bulk-bases', { count: 600 })
    await app.open()
    await app.navigateTo('baseList')
    await expect.poll(rows).toBeGreaterThan(0)
    await scrollUntil(500)
    const before = await rows()
    expect(before).toBeGreaterThanOrEqual(500)

    // Measured on a processor half as fast. At four times slower, this headless
    // Chromium paints without a GPU and the paint of the scroller alone comes
    // near the limit, which says more about software painting than the list.
    const cdp = await app.context.newCDPSession(app.page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 2 })
    const appends = await medianOf(3, longestTaskOfAppend)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    console.log(`three appends from ${before} rows, longest task of each: ${describeRuns(appends)}`)
    expect(appends.median).toBeLessThanOrEqual(50)
    expect(app.errors).toEqual([])
  }, 120000)
})
