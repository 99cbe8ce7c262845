// Hostile text through every view: with the stand-in's switch on, every text
// a person wrote in a reply (names, titles, details, messages, release
// notes, contract and order fields) is a piece of markup, script, a
// breakout, a very long word, emoji or right-to-left marks. No script may
// run, rich text shows only what survives sanitising, plain text shows the
// text as it came, and nothing is pushed off a 375 px screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HOSTILE_TEXTS, PAGE_FLAG } from '../stand-in/hostile'
import { signInCustomer, signInStaff, useApp, waitSettled, type AppUnderTest } from './support/app'

const app = useApp()
const top = () => app.top()

interface View {
  name: string
  open: () => Promise<void>
  /** What shows once the view has its texts. */
  ready: string
  /** The view shows server text as plain text: a hostile text must show literally. */
  plain?: boolean
  /** Closes what the view opened over the screen. */
  close?: () => Promise<void>
}

const key = (k: string, params?: Record<string, unknown>) => async () => {
  expect(await app.navigateTo(k, params)).toBe(true)
}
/** A tab of the portal tab host, made anew. */
const tab = (target: 'home' | 'service' | 'theme') => async () => {
  await top().locator(`.portal-tabbar__item[data-target="${target === 'home' ? 'mine' : 'home'}"]`).click()
  await top().locator(`.portal-tabbar__item[data-target="${target}"]`).click()
}
const tapFirst = (k: string, row: string) => async () => {
  expect(await app.navigateTo(k)).toBe(true)
  await waitSettled(app)
  await top().locator(row).first().click()
}

/** The markers each hostile text ends with: what is left of it once sanitised. */
const MARKERS = ['脚本标签', '图片出错', '矢量加载', '脚本链接', '属性越界', '样式越界', '模板', '超长文本', '表情']

/** What a view must never hold, and what it must show. */
async function inspect(a: AppUnderTest, plain: boolean): Promise<{ flag: unknown; unsafe: string[]; literal: boolean; marked: boolean; offScreen: string[]; wide: number }> {
  return a.page.evaluate(
    ([flag, markers, texts]) => {
      const pages = document.querySelectorAll<HTMLElement>('.qor-page')
      const root = pages[pages.length - 1]!
      const unsafe: string[] = []
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        for (const attr of Array.from(el.attributes)) {
          if (/^on/i.test(attr.name)) unsafe.push(`${el.tagName} ${attr.name}`)
          if (/^\s*javascript:/i.test(attr.value) && /^(href|src|action|formaction|xlink:href)$/i.test(attr.name)) unsafe.push(`${el.tagName} ${attr.name}=${attr.value}`)
        }
        if (el.tagName === 'SCRIPT' && el.closest('#app')) unsafe.push('SCRIPT in the app')
        if (el.tagName === 'STYLE' && el.closest('#app')) unsafe.push('STYLE in the app')
        if (el.tagName === 'IFRAME' && el.closest('.rich-text')) unsafe.push('IFRAME in rich text')
      }
      const text = root.innerText
      const literal = texts.some((t) => (t.includes('<') || t.startsWith('javascript:')) && text.includes(t.slice(0, 20)))
      const marked = markers.some((m) => text.includes(m))
      // Anything drawn past the right edge, unless a box within the screen clips
      // or scrolls it (a strip of tabs that scrolls sideways); the screen's own
      // scroller does not count.
      const offScreen: string[] = []
      const width = document.documentElement.clientWidth
      for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        const r = el.getBoundingClientRect()
        if (r.width === 0 || r.height === 0 || r.right <= width + 1 || r.left >= width) continue
        // Held by the nearest clipping box that itself lies within the screen
        // (a picture's own frame may clip and still be carried past the edge).
        let held = false
        for (let p = el.parentElement; p && p !== root && !p.classList.contains('qor-page__scroll'); p = p.parentElement) {
          if (getComputedStyle(p).overflowX === 'visible') continue
          if (p.getBoundingClientRect().right <= width + 1) {
            held = true
            break
          }
        }
        if (!held) offScreen.push(`${el.tagName}.${String(el.className).split(' ')[0]} right=${Math.round(r.right)}`)
      }
      return { flag: (window as unknown as Record<string, unknown>)[flag], unsafe, literal, marked, offScreen: offScreen.slice(0, 5), wide: document.documentElement.scrollWidth }
    },
    [PAGE_FLAG, MARKERS, HOSTILE_TEXTS] as const,
  ).then((r) => ({ ...r, literal: plain ? r.literal : true }))
}

/** A contract's detail, its first batch's first stage with a timeline, that timeline, and (when asked) its first entry's form. */
const contractStep = (side: 'portal' | 'staff', hid: string, form = false) => async () => {
  expect(await app.naviTo(side === 'portal' ? '/pages/portal/mine/contract-detail' : '/pages/admin/home/detail-contract', { id: hid, todoNum: 0 })).toBe(true)
  await waitSettled(app)
  await top().locator('.contract-batches__batch').first().click()
  const detail = top().locator('[data-stage] .contract-progress__detail').first()
  await detail.waitFor({ timeout: 8000 })
  await waitSettled(app)
  await detail.click()
  if (!form) return
  const entry = top().locator('.todo-timeline__card--tappable').first()
  await entry.waitFor({ timeout: 8000 })
  await waitSettled(app)
  await entry.click()
}
const TOMATO_SALES = '1710000000000000011'

const CUSTOMER_VIEWS: View[] = [
  { name: 'Mine tab', open: async () => {
      await top().locator('.portal-tabbar__item[data-target="home"]').click()
      await top().locator('.portal-tabbar__item[data-target="mine"]').click()
    }, ready: '.mine-header__name', plain: true },
  { name: 'messages', open: key('mineMessageList'), ready: '.message-row', plain: true },
  { name: 'a message', open: tapFirst('mineMessageList', '.message-row'), ready: '.message-detail__content', plain: true },
  { name: 'collections', open: key('mineCollectionList'), ready: '.collection-item', plain: true },
  { name: 'my demands', open: key('mineDemandList'), ready: '.basic-card', plain: true },
  { name: 'a planting demand', open: tapFirst('mineDemandList', '.basic-card [data-testid="to-detail"]'), ready: '[data-testid="plan-entry"]', plain: true },
  { name: 'my supplies', open: key('mineSupplyList'), ready: '.basic-card', plain: true },
  { name: 'address book', open: key('mineAddressList'), ready: '.address-card', plain: true },
  { name: 'contracts', open: key('mineContractList'), ready: '.contract-card', plain: true },
  { name: 'a contract', open: tapFirst('mineContractList', '.contract-card'), ready: '.contract-batches__batch', plain: true },
  { name: 'a contract stage\'s to-dos', open: contractStep('portal', TOMATO_SALES), ready: '.todo-timeline__card', plain: true },
  { name: 'a delivery note', open: contractStep('portal', TOMATO_SALES, true), ready: '.form-item, .qor-form-item, input', plain: true },
  { name: 'bases', open: key('baseList'), ready: '.list-item', plain: true },
  { name: 'a base', open: tapFirst('baseList', '.list-item'), ready: '[data-testid="detail-title"]' },
  { name: 'reservations', open: key('reserveList'), ready: '.list-item', plain: true },
  { name: 'a planting batch', open: tapFirst('reserveList', '.list-item'), ready: '[data-testid="detail-title"]' },
  { name: 'wholesale', open: key('shelvesList'), ready: '.product-item', plain: true },
  { name: 'a product', open: tapFirst('shelvesList', '.product-item'), ready: '[data-testid="detail-title"]' },
  { name: 'the cart', open: key('mineCartList'), ready: '.cart-item', plain: true },
  { name: 'Home tab', open: tab('home'), ready: '[data-section="news"] .news-item', plain: true },
  { name: 'Service tab', open: tab('service'), ready: '[data-panel="base"] .list-item', plain: true },
  { name: 'Theme tab', open: tab('theme'), ready: '[data-section="news"] .news-item', plain: true },
  {
    name: 'search results',
    open: async () => {
      await key('search')()
      await waitSettled(app)
      await top().locator('.search__input').fill('荔枝')
      await top().locator('.search__go').click()
    },
    ready: '.search__results .list-item',
    plain: true,
  },
  { name: 'news', open: key('newsList'), ready: '.news-item', plain: true },
  { name: 'a news article', open: tapFirst('newsList', '.news-item'), ready: '.news-detail__title' },
  { name: 'quotations', open: key('quotationIndex'), ready: '.quotation__item', plain: true },
  {
    // A newer version, known from the launch's check, is shown on the about screen.
    name: 'release notes',
    open: async () => {
      await app.control('version', { appVersion: '3.1.8', appVersionCode: 318 })
      await app.page.reload()
      await app.page.locator('.qor-page').last().waitFor()
      await key('about')()
      await waitSettled(app)
      await top().getByTestId('version').click()
    },
    ready: '.modal-upgrade__body',
    close: () => top().locator('.modal-upgrade__cancel').click(),
  },
]

const STAFF_VIEWS: View[] = [
  { name: 'staff Home', open: async () => undefined, ready: '.staff-home__row', plain: true },
  { name: 'customer library', open: key('adminLibCustomer'), ready: '.person-item', plain: true },
  { name: 'a customer', open: tapFirst('adminLibCustomer', '.person-item'), ready: '.customer-detail__name', plain: true },
  { name: 'order library', open: key('adminLibOrder'), ready: '.card-item', plain: true },
  { name: 'an order', open: tapFirst('adminLibOrder', '.card-item'), ready: '.lib-detail__facts', plain: true },
  { name: 'executed contracts', open: async () => void (await app.naviTo('/pages/admin/home/list-contract')), ready: '.contract-card', plain: true },
  { name: 'a contract stage\'s to-dos', open: contractStep('staff', TOMATO_SALES), ready: '.todo-timeline__card', plain: true },
  { name: 'a delivery note', open: contractStep('staff', TOMATO_SALES, true), ready: '.form-item, .qor-form-item, input', plain: true },
  {
    name: 'a contract to sign',
    open: async () => {
      await top().locator('.staff-home__row').first().click()
      await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/admin/home/tbHetong')
    },
    ready: '.line-table__row',
    plain: true,
  },
]

async function check(view: View): Promise<void> {
  const depth = await app.page.locator('.qor-page').count()
  await waitSettled(app)
  await view.open()
  await waitSettled(app)
  await top().locator(view.ready).first().waitFor({ timeout: 8000 })
  // Pictures that fail to load and late replies get their moment.
  await app.page.waitForTimeout(250)
  const seen = await inspect(app, view.plain === true)
  await app.page.screenshot({ path: `test-results/hostile-${view.name.replace(/\s+/g, '-')}.png` })
  expect(seen.flag, 'a script ran').toBeUndefined()
  expect(seen.unsafe, 'unsafe markup in the page').toEqual([])
  expect(seen.marked, 'no server text shown').toBe(true)
  expect(seen.literal, 'plain text not shown as it came').toBe(true)
  expect(seen.offScreen, 'drawn off the screen').toEqual([])
  expect(seen.wide, 'the page scrolls sideways').toBeLessThanOrEqual(375)
  expect(app.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
  app.errors.length = 0
  await view.close?.()
  // Back where the view was opened from, dialogs closed.
  const dialog = app.page.locator('.van-dialog:visible .van-dialog__cancel')
  if (await dialog.count()) await dialog.first().click()
  const extra = (await app.page.locator('.qor-page').count()) - depth
  if (extra > 0) await app.page.evaluate((n) => (window as unknown as { __orvanta: { back(n: number): void } }).__orvanta.back(n), extra)
  await expect.poll(() => app.page.locator('.qor-page').count()).toBe(depth)
}

describe('hostile text through every view', () => {
  beforeAll(async () => {
    await app.open()
    await app.control('hostile')
    await signInCustomer(app, '13800000001')
    await waitSettled(app)
  })
  afterAll(async () => {
    await app.control('hostile', { off: true })
  })

  for (const view of CUSTOMER_VIEWS) it(`customer: ${view.name}`, () => check(view))

  it('the staff side signs in', async () => {
    await signInStaff(app, 'xiaoshou01')
    await waitSettled(app)
  })
  for (const view of STAFF_VIEWS) it(`staff: ${view.name}`, () => check(view))
})
