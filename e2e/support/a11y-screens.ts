// The main screens of both sides as the accessibility check walks them: who
// is signed in, how the screen is reached, what says it is drawn, and the
// controls of its main roads that must answer a tap across 44×44 px.
import { expect } from 'vitest'
import { waitSettled, type AppUnderTest } from './app'

export type Who = 'nobody' | 'customer' | 'kefu01' | 'xiaoshou01' | 'caiwu01' | 'caiwuzg01' | 'shouhou01'

export interface A11yScreen {
  name: string
  who: Who
  /** Reaches the screen from the app just opened at its first screen. */
  open(app: AppUnderTest): Promise<void>
  /** Found on the screen (or the page, for a popup) once it is drawn with its data. */
  ready: string
  /** The main roads' controls on the screen: every visible match needs a 44×44 px hit area. */
  targets: string[]
}

const FIRST_BASE = '1710000000000000301'
const FIRST_PRODUCT = '1740000000000000501'
const AN_ORDER = '1930000000000000007'

const tab = (target: 'home' | 'service' | 'theme' | 'mine') => async (app: AppUnderTest) => {
  await app.top().locator(`.portal-tabbar__item[data-target="${target}"]`).click()
}
const key = (k: string, params?: Record<string, unknown>) => async (app: AppUnderTest) => {
  expect(await app.navigateTo(k, params)).toBe(true)
}
/** A list opened by its key, then its first row tapped. */
const through = (k: string, row: string) => async (app: AppUnderTest) => {
  await key(k)(app)
  await waitSettled(app)
  await app.top().locator(row).first().click()
}
const staffTab = (index: 0 | 1) => async (app: AppUnderTest) => {
  await key('adminIndex')(app)
  await waitSettled(app)
  if (index === 1) await app.top().locator('.staff-tabbar__item[data-index="1"]').click()
}

/** The cart with one line ticked and the address popup open. */
async function toAddresses(app: AppUnderTest): Promise<void> {
  await key('mineCartList')(app)
  const line = app.top().locator('.cart-item', { hasText: '从化桂味荔枝' })
  await line.waitFor()
  await line.locator('.cart-item__tick').click()
  await app.top().getByText('选择收货地址').click()
}
/** From the address popup to what "去结算" opens. */
async function toSettle(app: AppUnderTest): Promise<void> {
  await toAddresses(app)
  const popup = app.page.locator('.cart__popup:visible')
  await popup.locator('.cart__address--on').waitFor()
  await popup.getByTestId('settle').click()
}

const PORTAL_TABS = ['.portal-tabbar__item']
const STAFF_TABS = ['.staff-tabbar__item']
const BACK = ['.qor-navbar__back']
const DETAIL = [...BACK, '.detail-tabs__tab', '[data-testid="detail-collect"]', '[data-testid="detail-share"]', '[data-testid="detail-apply"]']
const CART_LINE = ['.cart-item__tick', '.cart-item__step', '.list-item__remove']

/** The product detail's panel, opened from its "加入购物车". */
async function toSpecPanel(app: AppUnderTest): Promise<void> {
  await key('shelvesDetail', { id: FIRST_PRODUCT })(app)
  await app.top().locator('[data-testid="detail-title"]:not(:empty)').waitFor()
  await app.top().getByTestId('detail-apply').click()
}

const portal: A11yScreen[] = [
  {
    name: 'Home',
    who: 'nobody',
    open: async () => undefined,
    ready: '[data-section="news"] .news-item',
    targets: [...PORTAL_TABS, '.home-header__message', '.home-modes__item', '.qor-tab__item', '.more-link', '.home-prices__more'],
  },
  { name: 'Service', who: 'nobody', open: tab('service'), ready: '[data-panel="base"] .list-item', targets: [...PORTAL_TABS, '.service__tab', '.more-link'] },
  { name: 'Theme', who: 'nobody', open: tab('theme'), ready: '[data-section="news"] .news-item', targets: [...PORTAL_TABS, '.theme__tab'] },
  { name: 'Mine, signed out', who: 'nobody', open: tab('mine'), ready: '.mine', targets: [...PORTAL_TABS, '.mine-header__login', '.mine-grid__entry'] },
  { name: 'sign-in', who: 'nobody', open: key('login'), ready: '[data-testid="account"]', targets: ['[data-testid="back"]', '[data-testid="submit"]', '[data-testid="agree"]', '.login__link'] },
  { name: 'staff sign-in', who: 'nobody', open: key('adminLogin'), ready: '[data-testid="username"]', targets: ['[data-testid="back"]', '[data-testid="submit"]'] },
  { name: 'a base', who: 'nobody', open: key('baseDetail', { id: FIRST_BASE }), ready: '[data-testid="detail-title"]:not(:empty)', targets: DETAIL },
  { name: 'a product', who: 'nobody', open: key('shelvesDetail', { id: FIRST_PRODUCT }), ready: '[data-testid="detail-title"]:not(:empty)', targets: DETAIL },
  {
    name: 'the quotations',
    who: 'nobody',
    open: key('quotationIndex'),
    ready: '.quotation__item',
    // The table's rows (40 px high, the whole width) open their chart too; they are rows, not small controls, and stay as drawn.
    targets: [...BACK, '.quotation__filter--region', '.quotation__variety', '.quotation__item .quotation__row', '.quotation__chart'],
  },
  { name: 'Mine, signed in', who: 'customer', open: tab('mine'), ready: '.mine-card__number', targets: [...PORTAL_TABS, '.mine-balance__action', '.mine-grid__entry'] },
  { name: 'the cart', who: 'customer', open: key('mineCartList'), ready: '.cart-item', targets: [...BACK, ...CART_LINE, '[data-testid="cart-footer"] button'] },
  {
    name: 'the cart: choosing the address',
    who: 'customer',
    open: toAddresses,
    ready: '.cart__popup:visible .cart__address--on',
    targets: ['.cart__popup .cart__address', '.cart__popup [data-testid="settle"]'],
  },
  {
    // The customer has no pay password yet: checking out asks for one first.
    name: 'the cart: setting the pay password',
    who: 'customer',
    open: toSettle,
    ready: '.cart__password:visible [data-testid="pay-password"]',
    targets: ['.cart__password [data-testid="set-password"]'],
  },
  {
    name: 'the order confirmation',
    who: 'customer',
    open: async (app) => {
      await toSettle(app)
      const dialog = app.page.locator('.cart__password:visible')
      // The pay password is asked for once; afterwards "去结算" goes straight on.
      await app.page.waitForFunction(() => {
        const asked = document.querySelector('.cart__password')?.checkVisibility() ?? false
        const pages = Array.from(document.querySelectorAll<HTMLElement>('.qor-page'))
        return asked || pages.at(-1)?.dataset.page === 'pages/portal/mine/pay'
      }, undefined, { timeout: 8000 })
      if (await dialog.isVisible()) {
        await dialog.getByTestId('pay-password').locator('input').fill('123456')
        await dialog.getByTestId('pay-password-again').locator('input').fill('123456')
        await dialog.getByTestId('set-password').click()
      }
    },
    ready: '.pay__method',
    targets: [...BACK, '.pay__method', '[data-testid="invoice-tick"]', '[data-testid="submit-order"] button'],
  },
  {
    name: 'a product: choosing the kind and amount',
    who: 'customer',
    open: toSpecPanel,
    ready: '[data-testid="spec-panel"] [data-testid="spec-add"]',
    targets: ['[data-testid="spec-panel"] .van-stepper__minus', '[data-testid="spec-panel"] .van-stepper__plus', '[data-testid="spec-add"]'],
  },
  {
    name: 'a product: added to the cart',
    who: 'customer',
    open: async (app) => {
      await toSpecPanel(app)
      await app.page.getByTestId('spec-add').last().click()
    },
    ready: '.qor-modal .van-dialog__confirm',
    targets: ['.qor-modal .van-dialog__confirm', '.qor-modal .van-dialog__cancel'],
  },
  {
    name: 'the order list',
    who: 'customer',
    open: key('mineOrderList'),
    ready: '.order-item',
    targets: [...BACK, '[data-testid="order-search-go"]', '.order-list .van-tab', '.order-item__action'],
  },
  { name: 'an order', who: 'customer', open: key('mineOrderDetail', { id: AN_ORDER }), ready: '[data-testid="detail-num"]:not(:empty)', targets: [...BACK, '.qor-navbar__menu'] },
  { name: 'the contract list', who: 'customer', open: key('mineContractList'), ready: '.contract-card', targets: [...BACK, '.contract-card'] },
  {
    name: 'a contract',
    who: 'customer',
    open: through('mineContractList', '.contract-card'),
    ready: '.contract-batches__batch',
    targets: [...BACK, '.contract-detail__tab', '.contract-batches__batch'],
  },
]

const ROLES = ['kefu01', 'xiaoshou01', 'caiwu01', 'caiwuzg01', 'shouhou01'] as const

const staff: A11yScreen[] = ROLES.flatMap((who): A11yScreen[] => [
  { name: `staff Home (${who})`, who, open: staffTab(0), ready: '.staff-home__row', targets: [...STAFF_TABS, '.staff-home__tab', '.staff-home__row'] },
  { name: `staff Mine (${who})`, who, open: staffTab(1), ready: '.staff-mine', targets: [...STAFF_TABS, '.staff-mine__op'] },
])

export const A11Y_SCREENS: readonly A11yScreen[] = [...portal, ...staff]
