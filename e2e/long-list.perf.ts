import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()
const top = () => app.top()
const rows = () => top().locator('.list-item').count()

/** Pages on to at least `count` rows, in the page itself: a round trip per page from here would take minutes. */
async function scrollUntil(count: number): Promise<void> {
  const reached = await app.page.evaluate(async (wanted) => {
    const screen = () => [...document.querySelectorAll('.qor-page')].at(-1)!
    const scroller = screen().querySelector<HTMLElement>('.qor-page__scroll')!
    const shown = () => screen().querySelectorAll('.list-item').length
    for (let page = 0; page < 400 && shown() < wanted; page += 1) {
      const before = shown()
      scroller.scrollTo(0, scroller.scrollHeight - scroller.clientHeight - 300)
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      scroller.scrollTo(0, scroller.scrollHeight)
      const until = performance.now() + 5000
      while (shown() <= before && performance.now() < until) await new Promise((resolve) => setTimeout(resolve, 10))
      if (shown() <= before) break
    }
    return shown()
  }, count)
  expect(reached).toBeGreaterThanOrEqual(count)
}

/** Starts counting long tasks in the page; the returned function reads them. */
async function watchLongTasks(): Promise<() => Promise<number[]>> {
  await app.page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[]; __longTaskWatch?: PerformanceObserver }
    w.__longTasks = []
    w.__longTaskWatch?.disconnect()
    w.__longTaskWatch = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push(e.duration)
    })
    w.__longTaskWatch.observe({ type: 'longtask' })
  })
  return () => app.page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks)
}

/**
 * Reaches the bottom once, as a finger does, and waits for the page it brings
 * to be drawn: the time from the reach to the frame after, in the page's own
 * clock (watched in the page: the test's own polling must not be the long
 * task it is looking for).
 */
function appendOnce(): Promise<number> {
  return app.page.evaluate(async () => {
    const screen = [...document.querySelectorAll('.qor-page')].at(-1)!
    const scroller = screen.querySelector<HTMLElement>('.qor-page__scroll')!
    const list = screen.querySelector('.qor-list')!
    scroller.scrollTo(0, scroller.scrollHeight - scroller.clientHeight - 300)
    await new Promise((resolve) => requestAnimationFrame(resolve))
    // The new rows are watched for rather than counted each frame, which at
    // 2,000 rows would itself be a cost that grows with the list.
    const added = new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        watch.disconnect()
        resolve(undefined)
      })
      watch.observe(list, { childList: true, subtree: true })
    })
    const start = performance.now()
    scroller.scrollTo(0, scroller.scrollHeight)
    await added
    // Let the frame after the append finish before reading.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const took = performance.now() - start
    await new Promise((resolve) => setTimeout(resolve, 100))
    return took
  })
}

describe('a long list', () => {
  it('appends a page to 2,000 rows as to 20, without a long task over 50 ms, and scrolls without one, on a slower processor', async () => {
    await app.control('storefront/bulk-bases', { count: 2000 })
    await app.open()
    await app.navigateTo('baseList')
    await expect.poll(rows).toBeGreaterThan(0)
    await scrollUntil(20)

    // Measured on a processor half as fast. At four times slower, this headless
    // Chromium paints without a GPU and the paint of the scroller alone comes
    // near the limit, which says more about software painting than the list.
    const cdp = await app.context.newCDPSession(app.page)
    const slower = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await slower(2)
    const short: number[] = []
    for (let i = 0; i < 3; i += 1) short.push(await appendOnce())
    await slower(1)

    await scrollUntil(2000)
    const before = await rows()
    expect(before).toBeGreaterThanOrEqual(2000)
    await slower(2)
    const longTasks = await watchLongTasks()
    const long: number[] = []
    for (let i = 0; i < 3; i += 1) long.push(await appendOnce())
    const whileAppending = await longTasks()

    // Scrolling back up through the rows, a finger's flick a frame, renders none of them again.
    const whileScrolling = await watchLongTasks()
    await top()
      .locator('.qor-page__scroll')
      .evaluate(async (el) => {
        for (let i = 0; i < 30; i += 1) {
          el.scrollTo(0, el.scrollTop - 150)
          await new Promise((resolve) => requestAnimationFrame(resolve))
        }
        await new Promise((resolve) => setTimeout(resolve, 100))
      })
    const scrolling = await whileScrolling()
    await slower(1)

    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!
    console.log(
      `append at about 20 rows: ${short.map((t) => t.toFixed(0)).join(', ')} ms; at ${before} rows: ${long.map((t) => t.toFixed(0)).join(', ')} ms, ` +
        `longest task ${Math.max(0, ...whileAppending).toFixed(0)} ms; scrolling: longest task ${Math.max(0, ...scrolling).toFixed(0)} ms`,
    )
    expect(Math.max(0, ...whileAppending)).toBeLessThanOrEqual(50)
    expect(Math.max(0, ...scrolling)).toBeLessThanOrEqual(50)
    // The time includes a round trip to the stand-in and the frames around it;
    // a list that lays out and draws every row again takes three times as long at 2,000 rows.
    expect(median(long)).toBeLessThanOrEqual(median(short) * 2)
    expect(app.errors).toEqual([])
  }, 180000)
})
