// Double taps on every submit control: two taps 30 ms apart, and the
// stand-in counts what they sent — exactly one request. Each control is tried
// twice: with its reply held back a moment, as a phone network holds it, so
// the second tap lands while the first is under way; and with the reply as
// fast as loopback gives it, so the second tap lands after the answer, while
// the success is being shown or its navigation is on its way. A new control
// is one row.
import { beforeAll, describe, expect, it } from 'vitest'
import { signInCustomer, signInStaff, useApp, waitSettled, type AppUnderTest } from './support/app'
import { closeDialogs } from './support/roads'

const app = useApp()
const top = () => app.top()

interface Control {
  name: string
  /** Needs a signed-in customer (the rows before it may have left one). */
  signedIn?: boolean
  open: () => Promise<void>
  /** Filling what the control sends. */
  prepare?: () => Promise<void>
  /** The control, on the top screen unless it lies over it. */
  control: () => ReturnType<AppUnderTest['top']>
  /** The endpoint the control sends to. */
  request: string
  /** What shows once the one request has been answered. */
  answered: () => Promise<void>
  /**
   * The trials the row runs; both by default. A toggle (collect) that has
   * answered is done, and a tap after that is a new toggle; a control that
   * can be used once (setting the pay password) has one trial.
   */
  trials?: readonly Trial[]
}

type Trial = 'held' | 'quick'

/** How long the stand-in holds the reply in the held trial. */
const HOLD_MS = 400

const key = (k: string, params?: Record<string, unknown>) => async () => {
  expect(await app.navigateTo(k, params)).toBe(true)
  await waitSettled(app)
}
const toast = (text: string | RegExp) => () => app.page.locator('.qor-toast:visible', { hasText: text }).first().waitFor({ timeout: 8000 })
const onTop = (path: string) => () => expect.poll(() => app.topPath(), { timeout: 8000 }).toBe(path)
const fill = (testId: string, value: string) => top().locator(`[data-testid="${testId}"] input`).fill(value)

/** Two taps 30 ms apart, as a hurried thumb gives them. */
async function doubleTap(control: ReturnType<AppUnderTest['top']>): Promise<void> {
  await control.first().evaluate((el: HTMLElement) => {
    el.click()
    setTimeout(() => el.click(), 30)
  })
}

/** The cart's first line ticked and sent to the confirmation through the address popup. */
async function settleFirstLine(): Promise<void> {
  await key('mineCartList')()
  await top().locator('.cart-item').first().waitFor()
  // The first lines are goods on the shelves (the seed's and those added above); an order takes its line away.
  await top().locator('.cart-item').first().locator('.cart-item__tick').click()
  await top().getByText('选择收货地址').click()
  const popup = app.page.locator('.cart__popup:visible')
  await popup.locator('.cart__address--on').waitFor()
  await popup.getByTestId('settle').click()
}

/**
 * A staff to-do opened afresh: the world seeded again (the sessions kept), so
 * each trial finds it open, and the staff side entered anew as the account
 * that handles it.
 */
async function staffTodo(username: string, openIt: () => Promise<void>): Promise<void> {
  await app.control('reset', { keepSessions: true })
  await app.page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('QOR_PLAM_STAFF')) localStorage.removeItem(k)
  })
  await app.open()
  await signInStaff(app, username)
  await waitSettled(app)
  await openIt()
  await waitSettled(app)
}

/** The staff Home shown anew and its to-do holding the text tapped. */
const homeTodo = (text: string, page: string) => async () => {
  await top().locator('.staff-tabbar__item[data-index="1"]').click()
  await top().locator('.staff-tabbar__item[data-index="0"]').click()
  const row = top().locator('.staff-home__row', { hasText: text })
  await row.first().waitFor()
  await waitSettled(app)
  await row.first().click()
  await onTop(page)()
}

/** The platform's open receipt of 有机蔬菜预定合同's supply 第二批, from its timeline. */
async function openReceipt(): Promise<void> {
  expect(await app.naviTo('/pages/admin/home/detail-contract', { id: '1710000000000000022', todoNum: 0 })).toBe(true)
  await waitSettled(app)
  await top().locator('.contract-batches__batch', { hasText: '第二批' }).click()
  const row = top().locator('[data-stage="batchShouhuoqueren"] .contract-progress__detail')
  await row.waitFor()
  await waitSettled(app)
  await row.click()
  const entry = top().locator('.todo-timeline__item--warning .todo-timeline__card--tappable').first()
  await entry.waitFor()
  await waitSettled(app)
  await entry.click()
  await onTop('pages/admin/home/form-receiving')()
  await top().locator('.form-footer button').waitFor()
}

const pickFirst = async (row: string, option?: string) => {
  await top().locator(`[data-row="${row}"] .choice-row`).click()
  const sheet = app.page.locator('.van-action-sheet').filter({ visible: true })
  await sheet.locator('.van-action-sheet__item', option ? { hasText: option } : {}).first().click()
  await sheet.waitFor({ state: 'hidden' })
}

const FIRST_BASE = '1710000000000000301'
const FIRST_PRODUCT = '1740000000000000501'
const FIRST_BATCH = '1730000000000000401'

const CONTROLS: Control[] = [
  {
    name: 'registration: "立即注册"',
    open: key('register'),
    prepare: async () => {
      // A new account each trial.
      const account = `139${String(Date.now()).slice(-8)}`
      await top().getByTestId('role-1').click()
      await fill('account', account)
      await fill('password', 'Qinghe@2025')
      await fill('checkPassword', 'Qinghe@2025')
      await fill('companyName', '双击农产品有限公司')
      await fill('companyContactName', '陈立')
      await fill('companyContactPhone', account)
      await top().getByTestId('agree').click()
    },
    control: () => top().locator('.form-footer__button'),
    request: 'api/Login/register',
    answered: onTop('pages/portal/index/index'),
  },
  {
    name: 'sign-in: "登录"',
    open: key('login'),
    prepare: async () => {
      await top().getByTestId('account').fill('13800000001')
      await top().getByTestId('password').fill('orvanta123')
      await top().getByTestId('agree').click()
    },
    control: () => top().getByTestId('submit'),
    request: 'api/Login/userlogin',
    answered: onTop('pages/portal/index/index'),
  },
  {
    name: 'password recovery: "获取验证码"',
    open: key('forgot'),
    prepare: async () => {
      // A number per trial: the platform sends one code a minute to a number.
      await fill('mobile', forgotNumbers.shift() ?? '')
      await top().getByTestId('next').click()
      await top().getByTestId('send-code').waitFor()
    },
    control: () => top().getByTestId('send-code'),
    request: 'api/sms/sendCode',
    answered: () => expect.poll(() => top().getByTestId('send-code').textContent(), { timeout: 6000 }).toMatch(/秒后重新获取/),
  },
  {
    name: 'a base: "收藏"',
    signedIn: true,
    open: key('baseDetail', { id: FIRST_BASE }),
    prepare: () => top().locator('[data-testid="detail-title"]:not(:empty)').waitFor(),
    control: () => top().getByTestId('detail-collect'),
    request: 'collectApi/collectOperate',
    answered: toast(/收藏成功|取消收藏/),
    trials: ['held'],
  },
  {
    name: 'a product: "加入购物车"',
    signedIn: true,
    open: key('shelvesDetail', { id: FIRST_PRODUCT }),
    prepare: async () => {
      await top().locator('[data-testid="detail-title"]:not(:empty)').waitFor()
      await top().getByTestId('detail-apply').click()
      await app.page.getByTestId('spec-panel').last().waitFor()
      await waitSettled(app)
    },
    control: () => app.page.getByTestId('spec-add').last(),
    request: 'tbShoppingCartInfo/add',
    answered: () => app.page.locator('.qor-modal', { hasText: '添加到购物车成功' }).waitFor(),
  },
  {
    name: 'a reservation: "提交"',
    signedIn: true,
    open: key('reserveApply', { id: FIRST_BATCH, val: '1' }),
    prepare: async () => {
      await top().getByTestId('delivery-place').click()
      await app.page.getByTestId('address-option').first().click()
      await expect.poll(() => top().getByTestId('delivery-place').textContent()).not.toBe('')
    },
    control: () => top().locator('.form-footer__button'),
    request: 'yuDingApi/addYuDing',
    answered: () => app.page.locator('.qor-modal').last().waitFor(),
  },
  {
    name: 'a free order: "提交"',
    signedIn: true,
    open: key('demandApply'),
    prepare: async () => {
      await top().getByTestId('begin-time').click()
      await app.page.locator('.van-picker__confirm').last().click()
      await top().getByTestId('end-time').click()
      await app.page.locator('.van-picker__confirm').last().click()
      await top().getByTestId('delivery-place').click()
      await app.page.getByTestId('address-option').first().click()
      await expect.poll(() => top().getByTestId('delivery-place').textContent()).not.toBe('')
      await waitSettled(app)
    },
    control: () => top().locator('.form-footer__button'),
    request: 'tbZiyoudingdanHuo/tiJiaoDingHuo',
    answered: () => app.page.locator('.qor-modal').last().waitFor(),
  },
  {
    name: 'an address: "保存"',
    signedIn: true,
    open: key('mineAddressList'),
    prepare: async () => {
      await top().getByTestId('address-add').click()
      await onTop('pages/portal/mine/address-form')()
      await waitSettled(app)
      await top().locator('input[name="lianXi"]').fill('周敏')
      await top().locator('input[name="lianxiDianhua"]').fill('13912340000')
      await top().getByTestId('region-row').click()
      await app.page.locator('.van-picker__confirm').last().click()
      await top().locator('textarea[name="diZhi"]').fill('长安街 1 号')
    },
    control: () => top().locator('.form-footer__button'),
    request: 'saveShouhuoDiZhi',
    answered: toast('地址保存成功'),
  },
  {
    // Once: the password is set after it.
    name: 'the cart: the pay password "确认"',
    signedIn: true,
    open: settleFirstLine,
    prepare: async () => {
      const dialog = app.page.locator('.cart__password:visible')
      await dialog.waitFor()
      await dialog.getByTestId('pay-password').locator('input').fill('246810')
      await dialog.getByTestId('pay-password-again').locator('input').fill('246810')
    },
    control: () => app.page.locator('.cart__password:visible').getByTestId('set-password'),
    request: 'orderApi/setPayPassword',
    answered: toast('设置密码成功'),
    trials: ['held'],
  },
  {
    name: 'the order confirmation: "提交订单"',
    signedIn: true,
    open: settleFirstLine,
    prepare: async () => {
      await onTop('pages/portal/mine/pay')()
      const card = top().locator('.pay__method[data-type="1"]')
      await card.waitFor()
      await card.click()
      await expect.poll(() => card.getAttribute('class')).toContain('pay__method--on')
    },
    control: () => top().getByTestId('submit-order').locator('button'),
    request: 'orderApi/createOrderFromShoppingCar',
    answered: async () => {
      // The first order asks for the sales agreement: one agreement, then one order.
      const agreement = app.page.locator('.pay__agreement:visible')
      await Promise.race([agreement.waitFor({ timeout: 8000 }), onTop('pages/portal/mine/transe')()]).catch(() => undefined)
      if (await agreement.count()) await agreement.getByText('同意', { exact: true }).click()
      await onTop('pages/portal/mine/transe')()
    },
  },
  {
    name: 'profile: "保存"',
    signedIn: true,
    open: key('profileForm'),
    prepare: () => expect.poll(() => top().locator('input[name="nickname"]').inputValue()).not.toBe(''),
    control: () => top().locator('.form-footer__button'),
    request: 'api/Login/updateQIyexinxi',
    answered: toast(/成功/),
  },
  {
    name: 'staff sign-in: "登录"',
    signedIn: true,
    open: key('adminLogin'),
    prepare: async () => {
      await top().getByTestId('username').fill('xiaoshou01')
      await top().getByTestId('password').fill('orvanta123')
    },
    control: () => top().getByTestId('submit'),
    request: 'sys/mLogin',
    answered: onTop('pages/admin/index/index'),
  },
  {
    name: 'staff: a contract receipt "确认收货"',
    signedIn: true,
    open: () => staffTodo('xiaoshou01', openReceipt),
    control: () => top().locator('.form-footer button'),
    request: 'dashboard/hetong/sfhuo',
    answered: onTop('pages/admin/home/detail-contract'),
  },
  {
    name: 'staff: a batch reservation "提交"',
    signedIn: true,
    open: () => staffTodo('kefu01', homeTodo('西兰花批次预定', 'pages/admin/home/tbYuding')),
    prepare: async () => {
      await expect.poll(() => top().locator('[data-row="预定企业"] input').inputValue()).not.toBe('')
      await pickFirst('审核状态', '审核通过')
      await pickFirst('执行人')
    },
    control: () => top().locator('.form-footer__button'),
    request: 'Yuding/tbYuding/edit',
    answered: toast('审批已提交'),
  },
  {
    name: 'staff: a pre-deposit "提交"',
    signedIn: true,
    open: () => staffTodo('caiwu01', homeTodo('账户预存', 'pages/admin/home/financial1')),
    control: () => top().locator('.form-footer__button'),
    request: 'tbAccountInitApply/edit',
    answered: toast('审批已提交'),
  },
  {
    // Last: the password changes (and back again in the second trial).
    name: 'password: "修改密码"',
    signedIn: true,
    open: key('passwordForm'),
    prepare: async () => {
      const current = passwordNow
      passwordNow = current === 'orvanta123' ? 'Qinghe@2025x' : 'orvanta123'
      await top().locator('input[name="oldPasWord"]').fill(current)
      await top().locator('input[name="newPassword"]').fill(passwordNow)
      await top().locator('input[name="newPassword2"]').fill(passwordNow)
    },
    control: () => top().locator('.form-footer__button'),
    request: 'api/Login/updatePassword',
    answered: toast('密码更新成功'),
  },
]

let passwordNow = 'orvanta123'
const forgotNumbers = ['13800000002', '13800000001']

const sent = async (request: string) => (await app.requests()).filter((r) => r.path.includes(request)).length

const signedIn = () => app.page.evaluate(() => localStorage.getItem('QOR_PLAM_USER_TOKEN') !== null)

async function tryControl(c: Control, trial: Trial): Promise<void> {
  if (c.signedIn && !(await signedIn())) await signInCustomer(app, '13800000001', passwordNow)
  const depth = await app.page.locator('.qor-page').count()
  await c.open()
  await c.prepare?.()
  await waitSettled(app)
  await app.clearRequests()
  if (trial === 'held') await app.control('faults', { delayMs: HOLD_MS, match: c.request })
  try {
    await doubleTap(c.control())
    await c.answered()
    // Anything a second tap set off has had its time to arrive.
    await app.page.waitForTimeout(trial === 'held' ? HOLD_MS + 200 : 300)
    expect(await sent(c.request), `requests to ${c.request}`).toBe(1)
    expect(app.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
  } finally {
    await app.control('faults', {})
    await closeDialogs(app)
    await waitSettled(app)
    const extra = (await app.page.locator('.qor-page').count()) - depth
    if (extra > 0) await app.page.evaluate((n) => (window as unknown as { __orvanta: { back(n: number): void } }).__orvanta.back(n), extra)
    await waitSettled(app)
  }
}

describe('a double tap on every submit control sends one request', () => {
  beforeAll(async () => {
    await app.open()
  })

  for (const c of CONTROLS) {
    for (const trial of c.trials ?? (['held', 'quick'] as const)) {
      it(`${c.name} (${trial === 'held' ? 'the reply held' : 'a quick reply'})`, () => tryControl(c, trial), 30000)
    }
  }
})
