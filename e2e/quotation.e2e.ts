/*
 * Checks the market price list, its fold-out chart and the detail screen, comparing what is drawn
 * with the requests sent to the price service. The second test continues on the list the first one
 * opened, so the order matters. Chart requests are counted as a running total: opening a row adds
 * two, one for each year, and stepping a week back adds two more, while the year switch and a step
 * past today add none.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

const QUOTATION = 'pages/portal/quotation/index'
const DETAIL = 'pages/portal/quotation/detail'
const top = () => app.top()
const priceRequests = async (name: string) => (await app.requests()).filter((r) => r.path === `/price/api/vegetable/${name}`)

describe('market quotations in the browser', () => {
  it('shows the first market with its weather and prices; a row opens its chart against a year earlier', async () => {
    await app.open()
    // Empties the record after opening, so the exact counts below cover only what the quotation
    // screen asks for.
    await app.clearRequests()
    await app.navigateTo('quotationIndex')
    await expect.poll(() => app.topPath()).toBe(QUOTATION)
    const rows = top().locator('.quotation__item')
    await expect.poll(() => rows.count()).toBeGreaterThan(10)
    expect(await top().locator('.quotation__group').textContent()).toBe('昆明金马正昌农产品批发市场')
    await expect.poll(() => top().locator('.quotation__weather-now').textContent()).toMatch(/\d+℃ \/ \S+/)
    // The price service is asked without a token, at one slash after its base.
    const sent = await priceRequests('vegList')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.headers['X-Access-Token']).toBeNull()
    expect(sent[0]?.body).toEqual({ type: 2, group: '昆明金马正昌农产品批发市场', classes_keywords: '' })

    await rows.first().locator('.quotation__row').click()
    const panel = rows.first().locator('.chart-panel')
    await panel.locator('canvas').waitFor()
    await expect.poll(async () => (await priceRequests('getechart')).length).toBe(2)
    // Relies on the order of sending: the current period first, the one a year earlier second. An
    // end date in 2024 must be paired with one in 2023.
    const [now, before] = (await priceRequests('getechart')).map((r) => r.body as { start_date: string; end_date: string })
    expect(Number(before!.end_date.slice(0, 4))).toBe(Number(now!.end_date.slice(0, 4)) - 1)
    // Both years have been fetched by now, but only one is drawn until the switch is tapped.
    expect(await panel.locator('.price-chart').getAttribute('data-series')).toBe('1')
    // The week holds eight days where seven fit: the strip opens at its newest end, today in view.
    const strip = () =>
      panel.locator('.price-chart').evaluate((el) => ({ left: el.scrollLeft, width: el.clientWidth, full: el.scrollWidth }))
    await expect.poll(async () => {
      const s = await strip()
      // One pixel of slack, since scrollLeft can be a fraction while the widths are whole: 49.6 +
      // 350 against a full width of 400 still counts as the end.
      return s.full > s.width && s.left + s.width >= s.full - 1
    }).toBe(true)
    // ...and a scroll bar under it says that older days lie to the left.
    expect(await panel.getByTestId('chart-scroll-bar').isVisible()).toBe(true)

    await panel.getByText('显示去年同期数据').click()
    await expect.poll(() => panel.locator('.price-chart').getAttribute('data-series')).toBe('2')
    // The switch redraws without asking again, and "下一周" on the window ending today asks nothing.
    await panel.locator('[data-step="next"]').click()
    // A request that should not happen cannot be polled for, so the test gives a wrong one time to
    // appear before counting.
    await app.page.waitForTimeout(300)
    expect(await priceRequests('getechart')).toHaveLength(2)
    await app.page.screenshot({ path: 'test-results/quotation-chart.png' })

    await panel.locator('[data-step="previous"]').click()
    await expect.poll(async () => (await priceRequests('getechart')).length).toBe(4)
    expect(await panel.locator('.price-chart').getAttribute('data-series')).toBe('2')
    expect(app.errors).toEqual([])
  })

  it('the chart picture opens the detail: the market as title, the panel and every market compared', async () => {
    const first = top().locator('.quotation__item').first()
    const name = (await first.locator('.quotation__name').textContent()) ?? ''
    await first.locator('.quotation__chart-mark').click()
    await expect.poll(() => app.topPath()).toBe(DETAIL)
    // The head row shares the row class and is left out of the count.
    await expect.poll(() => top().locator('.quotation-detail__row:not(.quotation-detail__row--head)').count()).toBe(5)
    // The name was read from the list before the tap, so this ties the detail to the row that was
    // tapped, whatever the seed puts first.
    expect(await top().locator('.quotation-detail__name').textContent()).toBe(name)
    expect(await app.page.title()).toBe('昆明金马正昌农产品批发市场')
    await top().locator('.chart-panel canvas').waitFor()
    await app.page.screenshot({ path: 'test-results/quotation-detail.png' })
    expect(app.errors).toEqual([])
  })
})
