/*
 * Runs the cart, the order list and the list of transports to pay through one shared set of load
 * outcomes on a mounted page stack. Each case opens a screen with a fake HTTP handler that closes
 * over a local flag or resolver, so the test can change the answer while the screen stays open.
 * The assertions keep three states apart: still loading, failed with a retry, and answered with
 * nothing. A last test reopens the cart to check that a failed reload leaves its earlier rows in
 * place.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { $navigateBack, $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

/**
 * The outer `ok` tells that a reply arrived, while `success` inside `data` is the server's own
 * verdict. That is why the 500 and the expired token below still carry `ok: true` outside.
 */
const ok = (result: unknown): HttpResponse => ({ ok: true, status: 200, data: { success: true, result, message: '' } })

// A failed load is not an empty list: the failure stays on the screen with its retry.
const FAULTS: [what: string, reply: HttpResponse][] = [
  ['a 500', { ok: true, status: 500, data: { success: false, result: null, message: '服务器内部错误' } }],
  ['a dropped connection', { ok: false, errMsg: 'request:fail Failed to fetch' }],
  ['an expired token', { ok: true, status: 200, data: { success: false, result: null, message: 'Token失效，请重新登录', code: 401 } }],
  ['a body that is no reply', { ok: true, status: 200, data: '<html>oops</html>' }],
]

/**
 * `request` is matched as a part of the URL, `row` must match an element only when `rows` was
 * loaded, and `empty` is the text that must stay away until `none` has been answered.
 */
const SCREENS = [
  {
    name: 'the cart',
    key: 'mineCartList' as const,
    request: 'queryShoppingCarList',
    rows: ok([{ id: 'a', productId: 'p1', productName: '白菜', num: 1, virtual: '0', priceList: [{ scope: '1-9', price: '2.00' }] }]),
    none: ok([]),
    row: '.cart-item',
    empty: '购物车是空的',
  },
  {
    name: 'the order list',
    key: 'mineOrderList' as const,
    request: 'queryShelvesOrderInfoList',
    rows: ok({ records: [{ id: 'o1', orderNum: 'SO1', orderStatus: '9', goods: '白菜', totalAmount: 2 }], total: 1 }),
    none: ok({ records: [], total: 0 }),
    row: '.order-item',
    empty: '暂无订单',
  },
  {
    name: 'the transports to pay',
    key: 'mineOrderPaymentList' as const,
    request: 'queryUserAmount',
    rows: ok({ creditPrice: '100', transportList: [{ dbTransport: { id: 't1', transportNumber: 'T1', goods: '白菜' }, detectList: [] }] }),
    none: ok({ creditPrice: '100', transportList: [] }),
    row: '[data-action="pay"]',
    empty: '暂无数据',
  },
]

/**
 * The user record is stored and the handler installed before navigating, so the first request of
 * the opened screen already meets both. The same `orderId` goes to whichever screen is opened.
 */
async function open(key: keyof typeof $pages, answer: (req: HttpRequest) => HttpResponse): Promise<StackHarness> {
  harness = await mountStack({ 'pages/portal/index/index': defineComponent({ render: () => h('p', 'entry') }) })
  useUserStore().SET_USER_DATA({ id: '101', nickname: '青禾农业', avatar: '', lei_xing: [], accountType: '0', companyContactName: '' })
  harness.fake.httpHandler = answer
  $navigateTo($pages[key], { orderId: 'o1' })
  return harness
}

const screen = (h: StackHarness) => h.wrapper.find('.qor-page:last-child')

describe.each(SCREENS)('$name', ({ key, request, rows, none, row, empty }) => {
  it.each(FAULTS)('under %s keeps the failure on the screen, never the empty state; a tap on it loads again', async (_what, fault) => {
    let broken = true
    // `broken` is read on every request, so flipping it later changes the retry's answer without a
    // new handler. Requests for other endpoints get a null success and cannot cause the failure
    // under test.
    const h = await open(key, (req) => (req.url.includes(request) ? (broken ? fault : rows) : ok(null)))
    await h.waitFor('.qor-page:last-child .qor-load-more--failed')
    expect(screen(h).text()).toContain('加载失败，点击重试')
    expect(screen(h).text()).not.toContain(empty)
    expect(h.fake.toasts.length).toBeGreaterThan(0)

    broken = false
    await screen(h).find('.qor-load-more--failed').trigger('click')
    await h.waitFor(`.qor-page:last-child ${row}`)
    expect(screen(h).find('.qor-load-more--failed').exists()).toBe(false)
  })

  it('says it is empty only once a load has answered with nothing', async () => {
    let answer: (r: HttpResponse) => void = () => {}
    // The promise holds the load open and hands its `resolve` to `answer`. Until the request is
    // made `answer` does nothing, hence the wait for the loading row before calling it. The cast
    // is there because `open` expects a plain reply.
    const h = await open(key, (req) => (req.url.includes(request) ? (new Promise((resolve) => (answer = resolve)) as never) : ok(null)))
    await h.waitFor('.qor-page:last-child .qor-load-more--loading')
    expect(screen(h).text()).not.toContain(empty)
    answer(none)
    await h.settle()
    expect(screen(h).text()).toContain(empty)
    expect(screen(h).find('.qor-load-more--failed').exists()).toBe(false)
  })
})

it('the cart opened again keeps the lines it had when their load fails, and says the load failed under them', async () => {
  let broken = false
  const cart = SCREENS[0]!
  const h = await open('mineCartList', (req) => (req.url.includes(cart.request) ? (broken ? FAULTS[0]![1] : cart.rows) : ok(null)))
  await h.waitFor('.qor-page:last-child .cart-item')
  $navigateBack()
  await h.settle()
  broken = true
  $navigateTo($pages.mineCartList)
  await h.waitFor('.qor-page:last-child .qor-load-more--failed')
  // The single row comes from the first, successful visit, since the second load has only failed
  // so far.
  expect(screen(h).findAll('.cart-item')).toHaveLength(1)
  broken = false
  await screen(h).find('.qor-load-more--failed').trigger('click')
  await h.settle()
  // After a good retry the whole footer is gone, not just its failed variant.
  expect(screen(h).find('.qor-load-more').exists()).toBe(false)
})
