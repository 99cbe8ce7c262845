/*
 * Checks the portal's Home tab and the places it leads to: the Service and Theme tabs, search and
 * the news article. Each test starts the app anew with app.open and then compares what is drawn
 * with fixed sample data. The first test intercepts the network to see the screen before its
 * replies arrive; the others let replies through and, where it matters, read the request log to
 * see what was asked for. Counts and texts that wait on a load are polled, and a plain read
 * follows once such a poll has shown the content is there.
 */
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { useApp, waitSettled } from './support/app'

const app = useApp()

const ENTRY = 'pages/portal/index/index'
const top = () => app.top()
/**
 * Narrows a query to one Home section, so that rows of the same class in another section are not
 * counted.
 */
const section = (name: string) => top().locator(`[data-section="${name}"]`)

describe('the Home tab in the browser', () => {
  it('draws its header and mode grid while every reply is held back, then each section as its reply lands', async () => {
    // Every platform and price reply waits until the test lets it go.
    const held: Route[] = []
    let holding = true
    // While holding is true a request is stored unanswered, so the app sees a slow server;
    // afterwards requests pass straight through. The void drops the two different results, a
    // number from push and a promise from continue.
    const hold = (route: Route) => void (holding ? held.push(route) : route.continue())
    // Both routes are in place before app.open, otherwise the first requests would slip past and
    // their sections could fill too early.
    await app.page.route('**/keldane/**', hold)
    await app.page.route('**/price/**', hold)
    await app.open()
    await expect.poll(() => top().locator('.home-modes__name').allTextContents()).toEqual(['锁地订种', '锁地订单', '商品批发', '主动需求'])
    expect(await top().locator('.home-header__search').textContent()).toContain('搜索基地、商品、资讯……')
    // The sections' chunk arrives after the first draw and sends its loads, which wait too.
    await expect.poll(() => held.length).toBeGreaterThan(3)
    await expect.poll(() => section('selected').locator('[data-state="loading"]').count()).toBeGreaterThan(0)
    await app.page.screenshot({ path: 'test-results/home-held.png' })

    // The flag goes down before the stored requests are released, because a request sent in
    // response to a released reply would otherwise be held with nobody left to let it go.
    // splice(0) empties the list and hands the loop its own array.
    holding = false
    for (const route of held.splice(0)) await route.continue()
    await expect.poll(() => section('selected').locator('[data-page="base"] .list-item').count()).toBe(5)
    // The header line shares the row class, so it is left out to count the five price rows alone.
    await expect.poll(() => section('prices').locator('.home-prices__row:not(.home-prices__row--head)').count()).toBe(5)
    expect(await section('prices').locator('.qor-heading__title').textContent()).toBe('菜价行情·昆明金马正昌农产品批发市场')
    await expect.poll(() => section('products').locator('.product-item').count()).toBe(10)
    expect(await section('products').locator('.qor-scroll-more').count()).toBe(1)
    await expect.poll(() => section('news').locator('[data-page="rice"] .news-item').count()).toBe(5)
    expect(await section('themes').locator('.theme-card').count()).toBe(3)
    // Signed out: no message request and no mark.
    expect((await app.requests()).some((r) => r.path.includes('queryMessageList'))).toBe(false)
    expect(await top().locator('[data-testid="new-message"]').count()).toBe(0)
    await top().locator('.qor-page__scroll').evaluate((el) => el.scrollTo(0, 600))
    await app.page.screenshot({ path: 'test-results/home-sections.png' })
    // The interception sits on the page that the later tests use as well, so it is taken off
    // again.
    await app.page.unroute('**/keldane/**')
    await app.page.unroute('**/price/**')
    expect(app.errors).toEqual([])
  })

  it('a mode tile opens the Service tab on that mode, asking for that mode only', async () => {
    await app.open()
    await top().locator('.home-modes__item[data-mode="reserve"]').waitFor()
    // Emptied after Home has drawn its tiles and just before the tap, so the log read below starts
    // from the tap and not from the opening of the app.
    await app.clearRequests()
    await top().locator('.home-modes__item[data-mode="reserve"]').click()
    await expect.poll(() => top().locator('.service__tab--on').textContent()).toBe('锁地订单')
    // The rows are awaited before the log is read, since by then the request that filled them has
    // been recorded.
    await expect.poll(() => top().locator('[data-panel="reserve"] .list-item').count()).toBeGreaterThan(0)
    const sent = (await app.requests()).map((r) => r.path)
    // Exactly one request is expected, so asking twice for the same list fails as surely as not
    // asking at all.
    expect(sent.filter((p) => p.includes('queryViewHomeYDDataList'))).toHaveLength(1)
    expect(sent.some((p) => p.includes('selectjingxuanjidi') || p.includes('queryViewHomeHJDataList'))).toBe(false)
    await app.page.screenshot({ path: 'test-results/service-reserve.png' })

    // The back key returns to Home.
    await app.page.goBack()
    await expect.poll(() => top().locator('.home-modes').count()).toBe(1)
    expect(await app.topPath()).toBe(ENTRY)
    expect(app.errors).toEqual([])
  })

  it('a theme card opens the Theme tab on that theme with its news and products', async () => {
    await app.open()
    const card = top().locator('.theme-card[data-theme="vegetable"]')
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await expect.poll(() => top().locator('.theme__tab--on').textContent()).toBe('云菜专题')
    // The data-shown scope counts only what belongs to the vegetable theme.
    await expect.poll(() => top().locator('[data-shown="vegetable"] .news-item').count()).toBe(4)
    await expect.poll(() => top().locator('[data-shown="vegetable"] .product-item').count()).toBeGreaterThan(0)
    await app.page.screenshot({ path: 'test-results/theme-vegetable.png' })
    expect(app.errors).toEqual([])
  })

  it('a search for a Chinese word shows tabbed results with counts; back brings the first view', async () => {
    await app.open()
    await top().locator('.home-header__search').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/search/index')
    await expect.poll(() => top().locator('.reviewer__chip').count()).toBeGreaterThan(5)
    await top().locator('.search__input').fill('荔枝')
    // Without exact, getByText also matches longer texts that contain the word, and Playwright
    // refuses a click when more than one element matches.
    await top().getByText('搜索', { exact: true }).click()
    await expect.poll(() => top().locator('.search__tab').count()).toBeGreaterThan(1)
    const tabs = await top().locator('.search__tab').allTextContents()
    // The label must end in a count: 锁地订种3 passes, the bare name does not.
    expect(tabs[0]).toMatch(/^锁地订种\d+$/)
    await expect.poll(() => top().locator('.search__results .list-item').count()).toBeGreaterThan(0)
    expect(await top().locator('.search__results .list-item__title').first().textContent()).toContain('荔枝')
    await top().locator('.search__tab[data-key="huoJia"]').click()
    // Polled because rows of the tab before may still stand right after the tap; a description
    // that starts with the unit price shows the new list is in.
    await expect.poll(() => top().locator('.search__results .list-item__desc').first().textContent()).toMatch(/^单价：/)
    await app.page.screenshot({ path: 'test-results/search-results.png' })

    await top().locator('.search__back').click()
    // Back inside search returns to its first view, where the word just used is now listed. The ×
    // is part of the entry's text, so it belongs in the expected value.
    await expect.poll(() => top().locator('.search__recent-word').allTextContents()).toEqual(['荔枝×'])
    expect(await top().locator('.search__input').inputValue()).toBe('')
    expect(app.errors).toEqual([])
  })

  it('a news row opens the article with its title as the page title', async () => {
    await app.open()
    await app.navigateTo('newsList')
    await expect.poll(() => top().locator('.news-item').count()).toBeGreaterThan(3)
    // The expected title is read from the list itself, so the test holds whichever article comes
    // first.
    const title = await top().locator('.news-item__title').first().textContent()
    await waitSettled(app)
    await top().locator('.news-item').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/news/detail')
    await expect.poll(() => top().locator('.news-detail__title').textContent()).toBe(title)
    expect(await app.page.title()).toBe(title)
    // Links are removed from the body.
    expect(await top().locator('.news-detail__body a').count()).toBe(0)
    await app.page.waitForFunction(() => !(window as unknown as { __orvanta: { opening(): boolean } }).__orvanta.opening())
    await app.page.screenshot({ path: 'test-results/news-detail.png' })
    // An unknown id must end in the notice on the screen and leave app.errors empty, not break the
    // page.
    await app.navigateTo('newsDetail', { id: 'no-such-article' })
    await expect.poll(() => top().locator('.news-detail__missing').textContent()).toBe('资讯不存在')
    expect(app.errors).toEqual([])
  })
})
