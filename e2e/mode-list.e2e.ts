/*
 * Drives the service lists in a real browser and checks both what the screen shows and what it
 * sends to the server. The tests run in order on one shared app: the second picks a filter on the
 * list the first left open, and the third taps a row of that filtered list. Screens are read
 * through `top()`, traffic through the recorded requests. Clearing that record just before an
 * action makes the later counts and page numbers belong to that action alone.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

/**
 * Shape of one entry in the `parmer` field of a list request. The client sends the groups back
 * with their `active` flags, so the flags tell which filter was applied.
 */
interface FilterGroup {
  title: string
  items: { label: string; active: boolean }[]
}

const BASE_LIST = 'pages/portal/service/base-list'
const REQUIREMENT = 'api/searchControllerApi/Qidirequirement'
const LIST = 'api/fuwudaolan/selectjingxuanjidi'

/**
 * A function, not a constant, so each use asks again for the screen on top. A value kept across a
 * navigation could point at the screen left behind.
 */
const top = () => app.top()
const requests = () => app.requests()
const clearRequests = () => app.clearRequests()
const navigateTo = (key: string) => app.navigateTo(key)
const rows = () => top().locator('.list-item')
const loadMore = () => top().locator('.qor-load-more')

/**
 * Bodies of the list requests since the last clear, in the order they were recorded. Matching by
 * the end of the path leaves the server prefix out of it.
 */
const listBodies = async () =>
  (await requests()).filter((r) => r.path.endsWith(LIST)).map((r) => r.body as { pageNo: number; tuijian_type: string; parmer: FilterGroup[] })


/**
 * Scrolls the way a finger does, through the rows and then to the end: the
 * screen learns it has reached the bottom when it arrives there.
 */
async function scrollToBottom(): Promise<void> {
  const scroller = top().locator('.qor-page__scroll')
  // Stops 300 px short of the end. With a scrollHeight of 2000 and a clientHeight of 800 this goes
  // to 900, and the last jump then lands on 1200, the furthest the box can scroll.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300))
  // Two nested animation frames let the browser deliver the first scroll before the second begins.
  // Without them both jumps could fall into one frame and reach the screen as a single scroll
  // event.
  await app.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/** Which item of each group is active, by title. */
const activeOf = (groups: FilterGroup[]) => Object.fromEntries(groups.map((g) => [g.title, g.items.find((i) => i.active)?.label]))

describe('the base list in the browser', () => {
  it('loads the filter groups, then pages of ten as the user scrolls, down to the no-more line', async () => {
    await app.open()
    // Cleared before the navigation, so the first two requests recorded below are the ones this
    // screen sends on opening.
    await clearRequests()
    await navigateTo('baseList')
    await expect.poll(() => app.topPath()).toBe(BASE_LIST)
    await expect.poll(() => rows().count()).toBe(10)
    expect(await rows().first().locator('.list-item__title').textContent()).toBe('从化荔枝种植基地')
    expect(await rows().first().locator('.list-item__desc').textContent()).toBe('面积：60 ｜ 基地地址： 广州市从化区温泉镇')
    // Let the pictures arrive before the picture is taken.
    await expect
      .poll(() => rows().first().locator('img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0)
    await app.page.screenshot({ path: 'test-results/mode-list-base.png' })

    // Drops the leading server prefix so the paths compare directly with the constants above.
    const sent = (await requests()).map((r) => r.path.replace(/^\/keldane\//, ''))
    // The order matters: the filter groups come first because the list request carries them in its
    // body. Requests after the second are not judged here.
    expect(sent.slice(0, 2)).toEqual([REQUIREMENT, LIST])

    await scrollToBottom()
    // The new rows must be in before the next scroll, since they move the bottom further down. The
    // pages bring 10, 10 and 3 rows, hence 10, 20 and 23.
    await expect.poll(() => rows().count()).toBe(20)
    await scrollToBottom()
    await expect.poll(() => rows().count()).toBe(23)
    await expect.poll(() => loadMore().getAttribute('data-state')).toBe('nomore')
    expect(await loadMore().textContent()).toContain('没有更多数据了')
    // The last rows made the page taller, so it is scrolled once more to bring the closing line
    // into the picture. This is also the third arrival at the bottom, which with the first load
    // accounts for the four requests expected below.
    await top()
      .locator('.qor-page__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await app.page.screenshot({ path: 'test-results/mode-list-base-end.png' })

    // Reaching the bottom with every row shown still asks for the next page;
    // it comes back empty and the list stays as it is.
    await expect.poll(async () => (await listBodies()).length).toBe(4)
    expect(await rows().count()).toBe(23)
    const bodies = await listBodies()
    expect(bodies.map((b) => b.pageNo)).toEqual([1, 2, 3, 4])
    for (const body of bodies) {
      // Comparing the key arrays fixes the order of the fields as well as their names; an extra
      // field fails too.
      expect(Object.keys(body)).toEqual(['pageNo', 'pageSize', 'tuijian_type', 'parmer'])
      expect(body.tuijian_type).toBe('list')
      expect(activeOf(body.parmer)).toEqual({ 区域: '全部', 认证: '全部', 面积: '全部' })
    }
  })

  // Starts on the base list as the previous test left it, with 23 rows loaded and scrolled to the
  // end.
  it('a pick in the filter panel reloads the list from page 1, filtered', async () => {
    await clearRequests()
    await top().locator('.qor-filter__toggle').click()
    const item = top().locator('.qor-filter__item', { hasText: '湾区认证' })
    await item.waitFor()
    // Let the sheet finish sliding in.
    await app.page.waitForTimeout(400)
    await app.page.screenshot({ path: 'test-results/mode-list-filter.png' })
    await item.click()

    // The record was cleared before the panel opened, so this one request comes from the pick
    // itself and not from opening the panel.
    await expect.poll(async () => (await listBodies()).length).toBe(1)
    const [body] = await listBodies()
    expect(body!.pageNo).toBe(1)
    // The whole group list travels, the untouched groups as they were.
    expect(activeOf(body!.parmer)).toEqual({ 区域: '全部', 认证: '湾区认证', 面积: '全部' })
    await expect.poll(() => top().locator('.qor-filter__item--active', { hasText: '湾区认证' }).count()).toBe(1)

    // Close the panel through its mask.
    await app.page.mouse.click(40, 400)
    await expect.poll(() => item.isVisible()).toBe(false)
    await expect.poll(() => rows().count()).toBe(10)
    // Every row shown now carries the certification tag.
    expect(await rows().locator('.cert-tag').count()).toBe(10)
    // Six more rows make 16. The page numbers 1 and 2 below show that the count started again
    // after the pick instead of going on from 4.
    await scrollToBottom()
    await expect.poll(() => rows().count()).toBe(16)
    await expect.poll(() => loadMore().getAttribute('data-state')).toBe('nomore')
    expect((await listBodies()).map((b) => b.pageNo)).toEqual([1, 2])
    await top()
      .locator('.qor-page__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await app.page.screenshot({ path: 'test-results/mode-list-filtered.png' })
  })

  it('a row opens its base; the reserve and wholesale lists show their rows', async () => {
    // The previous test left the list at its end; the first row is tapped from the top.
    await top().locator('.qor-page__scroll').evaluate((el) => el.scrollTo(0, 0))
    await rows().first().click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/base-detail')
    // The screen exposes its route parameters as JSON in `data-query`. A missing attribute becomes
    // an empty object, which fails as a plain mismatch instead of a parse error.
    expect(JSON.parse((await top().getAttribute('data-query')) ?? '{}')).toEqual({ id: '1710000000000000301' })

    await clearRequests()
    await navigateTo('reserveList')
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/reserve-list')
    await expect.poll(() => rows().count()).toBe(10)
    expect(await rows().first().locator('.list-item__desc').textContent()).toContain('作物品种：桂味 ｜ 种植基地： 从化荔枝种植基地')
    const reserveBodies = (await requests()).filter((r) => r.path.endsWith('queryYDDataList')).map((r) => r.body as Record<string, unknown>)
    // Both states travel in one comma-joined string, not as an array.
    expect(reserveBodies[0]).toMatchObject({ pageNo: 1, pageSize: 10, zhuangTai: '2,3' })
    await app.page.waitForTimeout(300)
    await app.page.screenshot({ path: 'test-results/mode-list-reserve.png' })

    await navigateTo('shelvesList')
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/shelves-list')
    // This list draws its rows as `.product-item`, so the `rows()` helper would find none here.
    await expect.poll(() => top().locator('.product-item').count()).toBe(10)
    expect(await top().locator('.product-item__title').first().textContent()).toBe('从化桂味荔枝')
    await app.page.waitForTimeout(300)
    await app.page.screenshot({ path: 'test-results/mode-list-shelves.png' })
    await top().locator('.product-item').nth(1).click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/shelves-detail')

    expect(app.errors).toEqual([])
  })
})
