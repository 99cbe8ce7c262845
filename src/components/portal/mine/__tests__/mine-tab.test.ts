/*
 * Drives the portal's account tab end to end against a fake bridge: scripted replies go in, and
 * drawn text, recorded requests, dialogs, toasts and the page stack come out. mountMine prepares
 * the bridge, the stores and the stack, mounts the tab and lets its first load settle; tests then
 * click, change the store or call $refresh and flush again. The mounted tab is kept in a module
 * variable that afterEach clears together with the stack. The last group mounts the statistics
 * card stack by itself and cleans up on its own.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { setBridge, type HttpRequest, type HttpResponse } from '@/bridge'
import { createFakeBridge, emptyReply, type FakeBridge } from '@/bridge/fake'
import { resetStack, stack, startStack } from '@/router/stack'
import { useStaffStore } from '@/store/staff'
import { useUserStore } from '@/store/user'
import { emptyCustomerRecord, type CustomerRecord } from '@/types/records'
import MineTab from '../MineTab.vue'
import StaticSwiper from '../StaticSwiper.vue'
import { creditFigures } from '@/features/account/mine/credit'

/**
 * Bottom page of the stack in the mountMine tests, so a paths() result of just this entry means
 * that nothing was opened.
 */
const ENTRY = 'pages/portal/index/index'
/**
 * Kept as text because it is beyond the integers a number holds exactly: as a number it would read
 * 1680000000000000000 and the request checks would fail.
 */
const CUSTOMER_ID = '1680000000000000101'

/**
 * A handler may answer with a promise, which lets the overtaking tests hold one reply back while
 * later ones go through.
 */
type Handler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>

const reply = (body: unknown): HttpResponse => emptyReply(body)

/** Scripted replies of the two figure requests; anything else succeeds empty. */
function figures(opts: { count?: unknown; balance?: unknown } = {}): Handler {
  // A test overrides one figure and keeps the other's default. The override is the whole reply
  // body, so failures are scripted the same way as successes. The default bodies succeed but carry
  // no figures.
  return (req) => {
    if (req.url.includes('api/hetong/getMineCount')) return reply(opts.count ?? { success: true, result: {} })
    if (req.url.includes('account/tbAccount/list')) return reply(opts.balance ?? { success: true, result: { records: [] } })
    return emptyReply()
  }
}

/**
 * With nothing given, mountMine signs in a customer with two roles and credit fields, signs in no
 * staff member, and uses the default figures().
 */
interface Setup {
  signedIn?: boolean
  staff?: boolean
  record?: Partial<CustomerRecord>
  handler?: Handler
  /** The answers of the dialogs the tab raises, in order (confirm when none is left). */
  modalAnswers?: boolean[]
}

/**
 * Holds the mounted tab for afterEach. A test that mounts a second tab must unmount the first and
 * store the new one here, or the old one stays alive into the next test.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetStack()
})

/**
 * The order matters: the bridge, its handler and the dialog answers are in place, and the stores
 * filled, before the mount, because the tab sends its requests as soon as it is mounted. The fresh
 * pinia must be active before a store is used, and the same one is handed to the mount, so the
 * test and the tab share their state.
 */
async function mountMine({ signedIn = true, staff = false, record = {}, handler = figures(), modalAnswers = [] }: Setup = {}) {
  const fake: FakeBridge = createFakeBridge()
  setBridge(fake)
  fake.httpHandler = handler
  fake.modalAnswers = modalAnswers
  const pinia = createPinia()
  setActivePinia(pinia)
  resetStack()
  startStack(ENTRY)
  const user = useUserStore()
  if (signedIn) {
    user.SET_TOKEN('customer-token')
    // record is spread last, so a test's fields win over these defaults; a field given as
    // undefined also wins and blanks the default.
    user.SET_USER_DATA({
      ...emptyCustomerRecord(),
      id: CUSTOMER_ID,
      nickname: '青禾农业',
      lei_xing: ['采购商', '供应商'],
      shouxinZonge: '500000',
      shouxinDangqian: '320000.5',
      ...record,
    })
  }
  if (staff) useStaffStore().SET_STAFF_TOKEN('staff-token')
  wrapper = mount(MineTab, { global: { plugins: [pinia] }, attachTo: document.body })
  // Lets the first load finish, so tests can read the figures right away. A reply held back by its
  // handler stays pending and does not block here.
  await flushPromises()
  // Fixes this mount for the helpers below, which keep pointing at it even when wrapper is
  // reassigned or cleared.
  const w = wrapper
  return {
    fake,
    w,
    // Computed on each call, so the result reflects the stack after the clicks made so far.
    paths: () => stack.pages.map((p) => p.path),
    texts: (selector: string) => w.findAll(selector).map((n) => n.text()),
    // Matches the entry's whole text, not a part of it. Throwing on a miss names the label in the
    // failure, instead of a vague error from clicking on undefined.
    entry: (label: string) => {
      const found = w.findAll('.mine-grid__entry').find((n) => n.text() === label)
      if (!found) throw new Error(`no entry ${label}`)
      return found
    },
  }
}

/**
 * Values come in document order: total, used, remaining.
 */
const creditTexts = (w: VueWrapper) => w.findAll('.mine-credit__value').map((n) => n.text())
const pictures = (w: VueWrapper, selector: string) => w.findAll(selector).map((n) => n.attributes('src'))

/** Whether the app ships a picture at this address (the files under public/ are served from the root). */
async function shipped(address: string): Promise<boolean> {
  // With the module name in a variable, neither the bundler nor the type checker resolves the
  // import, so the result is typed by hand with the one function used here.
  const fsName = 'node:fs'
  const fs = (await import(/* @vite-ignore */ fsName)) as { existsSync(path: string): boolean }
  // Reached through a cast so that no Node typings are needed. The tests must run from the
  // directory that contains public/.
  const cwd = (globalThis as unknown as { process: { cwd(): string } }).process.cwd()
  // The address starts with a slash, so it is appended without a separator.
  return fs.existsSync(`${cwd}/public${address}`)
}

describe('credit figures', () => {
  // Used is total minus remaining, with unreadable or missing values counted as 0. '1,000' and '
  // 250 ' are still readable and give 750.00. 0.3 − 0.1 is 0.19999999999999998 in floating point
  // and must read 0.20. The result is not held at zero: a total of 100 with 1234.5 remaining gives
  // -1,134.50.
  it.each([
    // total, remaining → total shown, used, remaining shown: the server's two
    // figures keep the decimals it wrote; the used credit, worked out here,
    // shows two decimals like the app's other money figures.
    [1000, 0, '1,000', '1,000.00', '0'],
    [999, 0, '999', '999.00', '0'],
    ['5000.00', '2000.50', '5,000.00', '2,999.50', '2,000.50'],
    ['500000', '320000.5', '500,000', '179,999.50', '320,000.5'],
    ['500000.00', '320000.50', '500,000.00', '179,999.50', '320,000.50'],
    [0.3, 0.1, '0.3', '0.20', '0.1'],
    [1.1, 0.9, '1.1', '0.20', '0.9'],
    [1234567, 1234567, '1,234,567', '0.00', '1,234,567'],
    ['12345678.9', '0.45', '12,345,678.9', '12,345,678.45', '0.45'],
    [undefined, undefined, '0', '0.00', '0'],
    ['', '', '0', '0.00', '0'],
    [null, 50, '0', '-50.00', '50'],
    ['abc', '100', '0', '-100.00', '100'],
    [1000, 'n/a', '1,000', '1,000.00', '0'],
    ['1,000', ' 250 ', '1,000', '750.00', '250'],
    [100, 1234.5, '100', '-1,134.50', '1,234.5'],
  ])('total %j, remaining %j: %s / %s / %s', async (total, remaining, shownTotal, used, shownRemaining) => {
    // The row is checked twice: on the pure function, and below on the drawn tab, where the yuan
    // sign is added in front.
    expect(creditFigures(total, remaining)).toEqual({ total: shownTotal, used, remaining: shownRemaining })
    // The record types these fields as text; the casts let the table also pass numbers, null and
    // undefined.
    const { w } = await mountMine({ record: { shouxinZonge: total as string, shouxinDangqian: remaining as string } })
    expect(creditTexts(w)).toEqual([`￥${shownTotal}`, `￥${used}`, `￥${shownRemaining}`])
  })

  it('a record without credit fields reads 0 three times, and follows the record as it changes', async () => {
    // Explicit undefined is needed here, since leaving the fields out would keep mountMine's
    // default credit.
    const { w } = await mountMine({ record: { shouxinZonge: undefined, shouxinDangqian: undefined } })
    expect(creditTexts(w)).toEqual(['￥0', '￥0.00', '￥0'])
    const user = useUserStore()
    // No refresh follows: the credit is drawn from the user store, so changing the record is
    // enough. 2000 − 500.25 gives 1,499.75.
    user.SET_USER_DATA({ ...user.userData, shouxinZonge: '2000', shouxinDangqian: '500.25' })
    await flushPromises()
    expect(creditTexts(w)).toEqual(['￥2,000', '￥1,499.75', '￥500.25'])
  })
})

describe('signed out', () => {
  it('greets, shows every figure as "--", asks nothing, and opens sign-in from the button only', async () => {
    const { w, fake, paths, texts } = await mountMine({ signedIn: false })
    // The greeting depends on the hour at which the test runs, so any of the four is accepted; the
    // rest of the line is fixed.
    expect(w.find('.mine-header__name').text()).toMatch(/^(夜深了|早上好|中午好|晚上好)，您还未登录$/)
    expect(w.find('.mine-header__tags').exists()).toBe(false)
    expect(texts('.mine-card__number')).toEqual(['--', '--', '--', '--'])
    expect(texts('.mine-card__unit')).toEqual(['个', '个', '元', '元'])
    expect(w.find('.mine-balance__amount').text()).toBe('￥--')
    expect(creditTexts(w)).toEqual(['￥--', '￥--', '￥--'])
    // Nothing is asked without an account: the replies could not be shown.
    expect(fake.requests).toEqual([])
    ;(w.vm as unknown as { $refresh(): void }).$refresh()
    await flushPromises()
    // An explicit refresh must hold back its requests as well, not only the load at mount.
    expect(fake.requests).toEqual([])

    // Signed out, a click on the header leaves the stack alone; signed in, the same click opens
    // the profile.
    await w.find('.mine-header').trigger('click')
    expect(paths()).toEqual([ENTRY])
    await w.find('.mine-header__login').trigger('click')
    expect(paths()).toEqual([ENTRY, 'pages/auth/login'])
  })

  it('signing out turns figures already loaded into "--"', async () => {
    const { w, texts } = await mountMine({
      handler: figures({
        count: { success: true, result: { zhixing_count: 3, wancheng_count: 5, daijiesuan_count: '1', yijiesuan_count: '2' } },
        balance: { success: true, result: { records: [{ amount: '88.00' }] } },
      }),
    })
    expect(texts('.mine-card__number')).toEqual(['3', '5', '1', '2'])
    const user = useUserStore()
    // The token and the record are cleared without a refresh, so the tab has to react to the store
    // itself and hide figures it already holds.
    user.CLEAR_TOKEN()
    user.CLEAR_USER_DATA()
    await flushPromises()
    expect(texts('.mine-card__number')).toEqual(['--', '--', '--', '--'])
    expect(w.find('.mine-balance__amount').text()).toBe('￥--')
    expect(creditTexts(w)).toEqual(['￥--', '￥--', '￥--'])
  })

  it.each(['我的订单', '授信记录', '我的需求', '我的合同', '我的收藏', '购物车', '我的地址'])(
    '"%s" asks to sign in and opens nothing',
    async (label) => {
      // The click has to end in the toast alone; the exact stack comparison would also catch a
      // sign-in page opened on its own.
      const { fake, paths, entry } = await mountMine({ signedIn: false })
      await entry(label).trigger('click')
      expect(fake.toasts.map((t) => t.title)).toEqual(['请登录后操作'])
      expect(paths()).toEqual([ENTRY])
    },
  )

  it('"关于我们" opens the about screen without signing in', async () => {
    const { fake, paths, entry } = await mountMine({ signedIn: false })
    await entry('关于我们').trigger('click')
    // The one entry in these signed-out tests that neither warns nor asks for an account.
    expect(fake.toasts).toEqual([])
    expect(paths()).toEqual([ENTRY, 'pages/portal/mine/about'])
  })
})

describe('pictures', () => {
  it('the grid shows each entry with its picture, in order, and the app ships every picture the tab shows', async () => {
    // The third role is one without its own picture, so the check of shipped files below covers
    // the fallback tag picture too.
    const { w, texts } = await mountMine({ record: { lei_xing: ['采购商', '供应商', '物流商'] } })
    expect(texts('.mine-grid__label')).toEqual(['我的订单', '授信记录', '我的需求', '我的合同', '我的收藏', '购物车', '我的地址', '关于我们', '管理系统'])
    const grid = pictures(w, '.mine-grid__icon')
    // Names follow the label order above; 我的订单 and 我的需求 share the demand picture, hence its two
    // appearances.
    expect(grid).toEqual(
      ['demand', 'credit', 'demand', 'contract', 'collection', 'cart', 'address', 'about', 'admin'].map((icon) => `/static/portal/mine/${icon}.png`),
    )
    for (const address of [...grid, ...pictures(w, '.mine-header__tag img')]) {
      // The second argument of expect puts the address into the failure message, which shows which
      // picture is absent.
      expect(await shipped(address ?? ''), address).toBe(true)
    }
  })
})

describe('signed in', () => {
  it('shows the name with one tag per role, the counts and the first balance row, and opens the profile from the header', async () => {
    const { w, fake, paths, texts } = await mountMine({
      handler: figures({
        count: { success: true, result: { zhixing_count: 3, wancheng_count: 5, daijiesuan_count: '86500.00', yijiesuan_count: '1245300.50' } },
        balance: { success: true, result: { records: [{ amount: '12860.50' }, { amount: '1.00' }] } },
      }),
    })
    expect(w.find('.mine-header__name').text()).toBe('青禾农业')
    expect(texts('.mine-header__tag')).toEqual(['采购商', '供应商'])
    expect(pictures(w, '.mine-header__tag img')).toEqual([
      '/static/portal/mine/category-purchaser.png',
      '/static/portal/mine/category-supplier.png',
    ])
    // The amounts appear as the server wrote them, without the thousands separators that the
    // credit figures get.
    expect(texts('.mine-card__number')).toEqual(['3', '5', '86500.00', '1245300.50'])
    // Two rows came back; only the first one's amount counts and they are not summed.
    expect(w.find('.mine-balance__amount').text()).toBe('￥12860.50')

    // The destructuring relies on the order of sending: the count first, then the balance.
    const [count, balance] = fake.requests
    expect(count).toMatchObject({ method: 'GET', data: { userId: CUSTOMER_ID } })
    expect(count?.url).toMatch(/api\/hetong\/getMineCount$/)
    // The customer id travels once, in the path: a key sent twice may be bound as "id,id".
    expect(balance).toMatchObject({ method: 'GET', data: {} })
    // The pattern is anchored at the end, so nothing may follow the customer id in the address.
    expect(balance?.url).toMatch(new RegExp(`account/tbAccount/list\\?mchId=${CUSTOMER_ID}$`))

    await w.find('.mine-header').trigger('click')
    expect(paths()).toEqual([ENTRY, 'pages/portal/mine/profile'])
  })

  it('an empty role list shows the name and no tags', async () => {
    const { w } = await mountMine({ record: { lei_xing: [] } })
    expect(w.find('.mine-header__name').text()).toBe('青禾农业')
    expect(w.findAll('.mine-header__tag')).toHaveLength(0)
  })

  it('a role without a picture of its own gets the plain one', async () => {
    const { w, texts } = await mountMine({ record: { lei_xing: ['物流商', '采购商'] } })
    // The role without a picture stands first, which shows that tags and pictures keep the
    // record's order and that the fallback applies per role.
    expect(texts('.mine-header__tag')).toEqual(['物流商', '采购商'])
    expect(pictures(w, '.mine-header__tag img')).toEqual([
      '/static/portal/mine/category-other.png',
      '/static/portal/mine/category-purchaser.png',
    ])
  })

  describe('a failed figure load', () => {
    // Three shapes of failure that must look alike: success false, no success field at all, and
    // success true with a null result.
    const FAILURES: [string, unknown][] = [
      ['a 500 with a message', { success: false, message: '服务器内部错误', code: 500 }],
      ['a transport failure (dropped, slow, not JSON)', { errMsg: 'request:fail' }],
      ['a success without a result', { success: true, result: null }],
    ]

    it.each(FAILURES)('%s shows "--", never 0, and no notice', async (_name, failed) => {
      // Both requests fail here, so no figure can be filled by the other reply.
      const { w, fake, texts } = await mountMine({ handler: figures({ count: failed, balance: failed }) })
      expect(texts('.mine-card__number')).toEqual(['--', '--', '--', '--'])
      expect(texts('.mine-card__unit')).toEqual(['个', '个', '元', '元'])
      expect(w.find('.mine-balance__amount').text()).toBe('￥--')
      // These failures stay silent; an expired token, tested further down, is the case that raises
      // a dialog.
      expect(fake.toasts).toEqual([])
      expect(fake.modals).toEqual([])
    })

    it.each(FAILURES)('%s after a good load keeps the good figures', async (_name, failed) => {
      // Read on each request, so flipping it after the mount breaks only the loads that follow.
      let broken = false
      const good = figures({
        count: { success: true, result: { zhixing_count: 3, wancheng_count: 0, daijiesuan_count: '1.50', yijiesuan_count: 2 } },
        balance: { success: true, result: { records: [{ amount: 0 }] } },
      })
      const { w, fake, texts } = await mountMine({ handler: (req) => (broken ? figures({ count: failed, balance: failed })(req) : good(req)) })
      // A real 0 is a figure and reads "0"; "--" is kept for values that are not known.
      expect(texts('.mine-card__number')).toEqual(['3', '0', '1.50', '2'])
      expect(w.find('.mine-balance__amount').text()).toBe('￥0')
      broken = true
      ;(w.vm as unknown as { $refresh(): void }).$refresh()
      await flushPromises()
      // The failed refresh must neither blank the figures nor turn them into "--".
      expect(texts('.mine-card__number')).toEqual(['3', '0', '1.50', '2'])
      expect(w.find('.mine-balance__amount').text()).toBe('￥0')
      expect(fake.toasts).toEqual([])
    })

    it('a count field the reply leaves out shows "--"', async () => {
      // One field is null and two are absent; both cases read "--" while the valid field beside
      // them is still shown.
      const { texts } = await mountMine({ handler: figures({ count: { success: true, result: { zhixing_count: 4, wancheng_count: null } } }) })
      expect(texts('.mine-card__number')).toEqual(['4', '--', '--', '--'])
    })
  })

  describe('an expired customer token', () => {
    const EXPIRED = { success: false, message: 'Token失效，请重新登录', code: 401 }

    it('is said once, with the way to sign in again, however often the tab loads', async () => {
      // Both requests of one load come back expired, yet a single dialog is expected.
      const { w, fake, paths } = await mountMine({ handler: figures({ count: EXPIRED, balance: EXPIRED }), modalAnswers: [true] })
      expect(fake.modals).toEqual([{ title: '提示', content: 'Token失效，请重新登录', confirmText: '去登录', showCancel: true }])
      await flushPromises()
      expect(paths()).toEqual([ENTRY, 'pages/auth/login'])

      // The tab made anew (a switch) or refreshed with the same token says nothing more.
      ;(w.vm as unknown as { $refresh(): void }).$refresh()
      await flushPromises()
      w.unmount()
      // Mounted with the same pinia, so the token is unchanged. The new instance must still know
      // that this token was already reported, which therefore cannot be remembered in the
      // component instance. Storing it in wrapper lets afterEach unmount it.
      wrapper = mount(MineTab, { global: { plugins: [getActivePinia()!] } })
      await flushPromises()
      expect(fake.modals).toHaveLength(1)
      expect(fake.toasts).toEqual([])
      expect(wrapper.findAll('.mine-card__number').map((n) => n.text())).toEqual(['--', '--', '--', '--'])

      // A new sign-in whose token lapses too is said again.
      useUserStore().SET_TOKEN('customer-token-2')
      ;(wrapper.vm as unknown as { $refresh(): void }).$refresh()
      await flushPromises()
      // The only scripted answer was used by the first dialog, so this one is confirmed by
      // default. The count of two shows that the notice is tied to the token, not given once for
      // good.
      expect(fake.modals).toHaveLength(2)
    })

    it('cancelled, the tab stays', async () => {
      // Only the balance reply is expired here, which is enough to raise the dialog; a cancel must
      // not lead to the sign-in page.
      const { fake, paths } = await mountMine({ handler: figures({ balance: EXPIRED }), modalAnswers: [false] })
      await flushPromises()
      expect(fake.modals).toHaveLength(1)
      expect(paths()).toEqual([ENTRY])
    })
  })

  it('a balance reply without rows keeps the balance it had', async () => {
    // The handler reads this variable when a request arrives, so emptying it below changes the
    // next reply only.
    let rows: unknown[] = [{ amount: '20.00' }]
    const { w } = await mountMine({
      handler: (req) =>
        req.url.includes('tbAccount') ? reply({ success: true, result: { records: rows } }) : reply({ success: true, result: {} }),
    })
    expect(w.find('.mine-balance__amount').text()).toBe('￥20.00')
    rows = []
    ;(w.vm as unknown as { $refresh(): void }).$refresh()
    await flushPromises()
    // An empty list is a successful reply, but it carries no amount, so it must not reset the
    // balance to 0 or "--".
    expect(w.find('.mine-balance__amount').text()).toBe('￥20.00')
  })

  it('$init and $refresh load again, and a reply overtaken by a newer load is dropped', async () => {
    // Collects the functions that release held replies, so the test decides when the second load
    // answers.
    const held: ((r: HttpResponse) => void)[] = []
    // Numbers the count requests and doubles as the figure shown, so the number on the card tells
    // which load it came from.
    let n = 0
    const { w, fake, texts } = await mountMine({
      handler: (req) => {
        if (!req.url.includes('getMineCount')) return reply({ success: true, result: { records: [] } })
        n += 1
        // Built when the request arrives, so the held reply still carries 2 when it is released
        // after the third.
        const body = { success: true, result: { zhixing_count: n, wancheng_count: 0, daijiesuan_count: 0, yijiesuan_count: 0 } }
        // The second load's reply is held back until the third has answered.
        if (n === 2) return new Promise<HttpResponse>((resolve) => held.push(() => resolve(reply(body))))
        return reply(body)
      },
    })
    const tab = w.vm as unknown as { $init(p: unknown): void; $refresh(): void }
    expect(texts('.mine-card__number')[0]).toBe('1')
    // Load 1 came from the mount. $init starts load 2, which is held, and $refresh starts load 3,
    // which answers at once, so the card goes from 1 to 3.
    tab.$init({ anything: true })
    tab.$refresh()
    await flushPromises()
    expect(texts('.mine-card__number')[0]).toBe('3')
    // The argument is ignored: the stored function resolves with the body built for load 2.
    held.forEach((release) => release(reply({})))
    await flushPromises()
    // Without the guard against overtaken replies, the late answer would turn the 3 back into a 2.
    expect(texts('.mine-card__number')[0]).toBe('3')
    // Mount, $init and $refresh sent one request each: a load still in flight does not swallow the
    // next.
    expect(fake.requests.filter((r) => r.url.includes('getMineCount'))).toHaveLength(3)
  })

  it('a newer load that fails leaves an older reply that succeeds standing', async () => {
    let n = 0
    // Does nothing until the first count request arrives, whose promise puts the real release in
    // its place.
    let release: () => void = () => undefined
    const { w, texts } = await mountMine({
      handler: (req) => {
        if (!req.url.includes('getMineCount')) return reply({ success: true, result: { records: [] } })
        n += 1
        // The first load is held and would succeed with 7; later ones fail at once, so the failure
        // is known before the success arrives.
        if (n === 1) {
          const body = { success: true, result: { zhixing_count: 7, wancheng_count: 0, daijiesuan_count: 0, yijiesuan_count: 0 } }
          return new Promise<HttpResponse>((resolve) => (release = () => resolve(reply(body))))
        }
        return reply({ success: false, message: '网络繁忙' })
      },
    })
    ;(w.vm as unknown as { $refresh(): void }).$refresh()
    await flushPromises()
    release()
    await flushPromises()
    // Being newer is not enough to discard an older reply: the newer load brought no figures, so
    // the late 7 is still the best known value.
    expect(texts('.mine-card__number')[0]).toBe('7')
  })

  it.each([
    ['我的订单', 'pages/portal/mine/order-list'],
    ['授信记录', 'pages/portal/mine/credit-list'],
    ['我的需求', 'pages/portal/mine/demand-list'],
    ['我的合同', 'pages/portal/mine/contract-list'],
    ['我的收藏', 'pages/portal/mine/collection-list'],
    ['购物车', 'pages/portal/mine/cart-list'],
    ['我的地址', 'pages/portal/mine/address-list'],
    ['关于我们', 'pages/portal/mine/about'],
  ])('"%s" opens %s', async (label, path) => {
    const { fake, paths, entry } = await mountMine()
    await entry(label).trigger('click')
    // The exact list also proves that one click opens one page and not two.
    expect(paths()).toEqual([ENTRY, path])
    expect(fake.toasts).toEqual([])
  })

  it('"修改支付密码" opens nothing and sends nothing', async () => {
    const { w, fake, paths } = await mountMine()
    // Taken after the first load has settled, so any later growth would come from the click.
    const before = fake.requests.length
    await w.find('.mine-balance__action').trigger('click')
    await flushPromises()
    expect(paths()).toEqual([ENTRY])
    expect(fake.requests).toHaveLength(before)
    expect(fake.toasts).toEqual([])
  })
})

describe('"管理系统"', () => {
  // The customer's state makes no difference: a staff token alone opens the staff side without a
  // warning.
  it.each([true, false])('with a staff member signed in (customer signed in: %s) opens the staff side at once', async (signedIn) => {
    const { fake, paths, entry } = await mountMine({ signedIn, staff: true })
    await entry('管理系统').trigger('click')
    await flushPromises()
    expect(fake.modals).toEqual([])
    expect(paths()).toEqual([ENTRY, 'pages/admin/index/index'])
  })

  // The second column lists the pages expected above the entry page; a refused warning adds none.
  it.each([
    [true, ['pages/auth/admin-login']],
    [false, []],
  ])('without one warns first; confirmed %s', async (confirm, opened) => {
    const { fake, paths, entry } = await mountMine({ signedIn: false })
    // The dialog is raised by the click, so setting the answer after the mount is early enough.
    fake.modalAnswers = [confirm]
    await entry('管理系统').trigger('click')
    await flushPromises()
    // Comparing the whole list shows that the warning came exactly once and with a cancel choice.
    expect(fake.modals).toEqual([
      {
        title: '提示',
        content: '此功能仅为管理员登录入口，为了您的数据资产安全，普通用户请勿操作！',
        confirmText: '我是管理员',
        showCancel: true,
      },
    ])
    expect(fake.toasts).toEqual([])
    expect(paths()).toEqual([ENTRY, ...opened])
  })
})

describe('statistics card stack', () => {
  // Mounts the component directly instead of through mountMine, so it installs its own bridge and
  // pinia and unmounts both instances itself; afterEach knows nothing of them.
  it('shows the placeholder card without cards and the three cards once loaded', async () => {
    const fake = createFakeBridge()
    setBridge(fake)
    const pinia = createPinia()
    setActivePinia(pinia)
    fake.httpHandler = () => reply({ success: false, message: '失败' })
    const empty = mount(StaticSwiper, { global: { plugins: [pinia] } })
    await flushPromises()
    // One placeholder card whose labels and "--" values run together, because text() joins the
    // text of the nested elements.
    expect(empty.findAll('.static-swiper__card').map((c) => c.text())).toEqual(['登录后查看授信额度--已使用--授信余额--'])
    empty.unmount()

    // Changed between the two mounts: the second instance loads anew and gets a successful reply.
    fake.httpHandler = () =>
      reply({
        success: true,
        result: { shouxinZonge: '500000', shouxinDetail: ['已使用：179999.5元'], sumHetong: 8, hetongDetail: [], sumJs: '1', jieSuanDetail: [] },
      })
    const loaded = mount(StaticSwiper, { global: { plugins: [pinia] } })
    await flushPromises()
    const cards = loaded.findAll('.static-swiper__card')
    expect(cards.map((c) => c.find('.static-swiper__label').text())).toEqual(['授信总额度', '合同签订数量', '结算情况'])
    // The server's line has a colon after 已使用 that the drawn text lacks, so the detail is not
    // simply copied out.
    expect(cards[0]?.text()).toContain('已使用179999.5元')
    // Cards are shifted by an inline transform; the last of the three is expected at −9 % of its
    // own width.
    expect(cards[2]?.attributes('style')).toContain('translateX(-9%)')
    loaded.unmount()
  })
})
