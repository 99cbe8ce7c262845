/*
 * Checks which payment methods may be used, then drives the order confirmation from loading to the
 * page it ends on. The rules are tested as plain functions; the rest runs `usePayPage` in a stub
 * screen, with HTTP replies chosen by URL and payment and dialog answers queued on the fake.
 * `open` can replace the password check and the order request, so a test can refuse, lose or hold
 * either reply. Many tests count the order requests, because a repeated one could mean a second
 * order for the same purchase.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { ENTRY_PATH } from '@/router/routes'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import type { TradeMethod } from '@/types/cart'
import { ALIPAY_CANCELLED } from '@/composables/pay-in-app'
import { methodAvailable, ORDER_MAY_EXIST, ORDER_UNKNOWN, tradeLabel } from '../checkout'
import { usePayPage } from '../use-pay-page'

describe('method availability', () => {
  const balance: TradeMethod = { id: 'b', type: '4', restrain: '0' }
  const limited: TradeMethod = { id: 'q', type: '2', restrain: '1', quota: '100' }
  // Its quota of 1 must be ignored, since `restrain` is "0": the table expects it to accept
  // 999999.99.
  const open: TradeMethod = { id: 'o', type: '0', restrain: '0', quota: '1' }
  it.each([
    [balance, '120.00', '100', false, false],
    [balance, '120.00', '120', false, true],
    [balance, '120.01', '120.00', false, false],
    [balance, '0.01', 0, false, false],
    [balance, '10.00', '5000', true, false],
    [limited, '100.00', 0, false, true],
    [limited, '100.01', 0, false, false],
    [open, '999999.99', 0, false, true],
    [{ ...balance, restrain: '1', quota: '50' }, '60.00', '100', false, false],
  ])('%j for %s with balance %j (virtual %s): %s', (method, total, bal, hasVirtual, ok) => {
    // Both limits are inclusive: a balance of 120 covers 120.00 but 120.00 does not cover 120.01,
    // and a quota of 100 admits 100.00 but not 100.01. A virtual line rules the balance out even
    // at 5000. The last row has enough balance, 100 for 60.00, and fails on its quota of 50 alone.
    expect(methodAvailable(method, { total, balance: bal, hasVirtual })).toBe(ok)
  })

  it.each([
    ['0', '对公转账'],
    ['4', '余额支付'],
    ['9', '在线支付'],
    [undefined, '在线支付'],
    ['toString', '在线支付'],
  ])('labels %j as %s', (type, label) => {
    // "toString" is a property every plain object inherits, so a bare lookup by type would find a
    // function instead of falling back to the general label.
    expect(tradeLabel(type)).toBe(label)
  })
})

/**
 * The quotas lie far above the 120.00 that `open` passes, so types 2 and 3 are available in the
 * page tests; type 4 depends on the balance reply.
 */
const METHODS: TradeMethod[] = [
  { id: 't0', type: '0', restrain: '0' },
  { id: 't2', type: '2', restrain: '1', quota: '20000' },
  { id: 't3', type: '3', restrain: '1', quota: '20000' },
  { id: 't4', type: '4', restrain: '0' },
]

type Page = ReturnType<typeof usePayPage>
let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

async function open(opts: { isAgree?: string; balance?: string | null; virtual?: boolean; verify?: () => unknown; create?: () => unknown } = {}) {
  let page: Page | undefined
  const Screen = defineComponent({
    setup() {
      // The invoice check passes at once, so no submit in these tests is held up by the invoice
      // form.
      page = usePayPage({ validateInvoice: async () => true })
      return () => h('p', 'pay')
    },
  })
  // The stack starts on a plain screen: the real Home would send its own loads
  // to the fake before this test answers them, and toast their failures here.
  harness = await mountStack({ [ENTRY_PATH]: defineComponent({ render: () => h('p', 'home') }), 'pages/portal/mine/pay': Screen, 'pages/portal/mine/result': defineComponent({ render: () => h('p', 'result') }), 'pages/portal/mine/transe': defineComponent({ render: () => h('p', 'transe') }), 'pages/portal/mine/order-list': defineComponent({ render: () => h('p', 'orders') }) })
  useUserStore().SET_USER_DATA({ id: '101', nickname: '青禾农业', avatar: '', lei_xing: [], accountType: '0', companyContactName: '' })
  const fake = harness.fake
  // Numbers the orders, so a second create would return a different id rather than look like the
  // first.
  let orders = 0
  fake.httpHandler = (req: HttpRequest): HttpResponse => {
    const reply = (result: unknown, success = true, message = ''): HttpResponse => ({ ok: true, status: 200, data: { success, result, message } })
    const url = req.url
    if (url.includes('shoppingCarToSureOrder'))
      return reply({ shoppingCarList: [{ id: 'l1', productId: 'p', num: 1, virtual: opts.virtual ? '1' : '0' }], addressList: { id: 'a1', lianXi: '陈', lianxiDianhua: '138', diQuShuoMing: '广东', diZhi: '8号' } })
    if (url.includes('tradeList')) return reply(METHODS)
    if (url.includes('tradeApi/balance')) return reply(opts.balance === null ? null : { amount: opts.balance ?? '500.00' })
    if (url.includes('isAgreement')) return reply({ isAgree: opts.isAgree ?? '1' })
    // An override may return a reply or a promise of one, which lets a test hold the request open.
    // Only a missing override, or one that returns nothing, falls through to the successful
    // default.
    if (url.includes('verifyPayPassword')) return (opts.verify?.() as HttpResponse) ?? reply(null)
    if (url.includes('createOrderFromShoppingCar')) {
      orders += 1
      return (opts.create?.() as HttpResponse) ?? reply({ orderId: `o${orders}`, orderNum: `SO${orders}` })
    }
    // The `extra` field is there to be dropped: the WeChat test compares the whole order info and
    // expects only the other seven fields.
    if (url.includes('wx-pay')) return reply({ appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 's', extra: 'x' })
    if (url.includes('ali-pay')) return reply('trade_token=ali1')
    return reply(null)
  }
  $navigateTo($pages.minePay, { totalAmount: '120.00', userId: '101', shoppingCarIds: 'l1', addressId: 'a1' })
  await harness.settle()
  const p = page!
  const method = (type: string) => p.methods.value.find((m) => m.type === type)!
  const creates = () => fake.requests.filter((r) => r.url.includes('createOrderFromShoppingCar'))
  return { page: p, fake, method, creates, top: () => harness!.paths().at(-1) }
}

describe('the order confirmation', () => {
  it('loads its four parts and judges the cards from them', async () => {
    const { page, method } = await open({ balance: '100.00' })
    expect(page.address.value).toEqual({ id: 'a1', contact: '陈', phone: '138', text: '广东 8号' })
    // The balance of 100.00 is below the total of 120.00, so choosing the card must give the toast
    // and leave it unchosen.
    expect(page.available(method('4'))).toBe(false)
    page.choose(method('4'))
    expect(harness!.fake.toasts.at(-1)?.title).toBe('该支付方式不可用')
    expect(page.isChosen(method('4'))).toBe(false)
  })

  it('a null balance counts as 0', async () => {
    const { page, method } = await open({ balance: null })
    expect(page.balance.value).toBe(0)
    expect(page.available(method('4'))).toBe(false)
  })

  it('balance: agreement, then the pay password; double taps and close-and-retap make one order', async () => {
    const { page, method, creates, fake } = await open({ isAgree: '0' })
    page.choose(method('4'))
    page.submit()
    // The second tap lands while the agreement dialog is waiting, and must not start another
    // attempt.
    page.submit()
    expect(page.agreementDialog.value).toBe(true)
    page.agree()
    expect(page.passwordDialog.value).toBe(true)
    // Closing the dialog ends the attempt; the next tap starts again.
    page.closePasswordDialog()
    expect(page.busy.value).toBe(false)
    page.submit()
    page.agree()
    // Left unawaited so that the submit below arrives while the password is being checked. The
    // cells are expected to be empty already, before any reply.
    const typing = page.typeDigits('123456')
    page.submit()
    expect(page.digits.value).toBe('')
    await typing
    await harness!.settle()
    expect(creates()).toHaveLength(1)
    // The pay password must not appear in a GET request, where it could end up in a URL.
    expect(JSON.stringify(fake.requests.filter((r) => r.method === 'GET'))).not.toContain('123456')
    expect(creates()[0]!.data).toMatchObject({ userId: '101', addressId: 'a1', shoppingCarIds: 'l1', tradeType: '4', tradeId: 't4', orderInvoiceId: '' })
    expect(harness!.paths().at(-1)).toBe('pages/portal/mine/result')
  })

  it('a wrong pay password keeps the dialog open with the server message and empty cells', async () => {
    const { page, method, creates } = await open({ verify: () => ({ ok: true, status: 200, data: { success: false, message: '支付密码错误，还可尝试4次' } }) })
    page.choose(method('4'))
    page.submit()
    await page.typeDigits('111111')
    expect(harness!.fake.toasts.at(-1)?.title).toBe('支付密码错误，还可尝试4次')
    expect(page.passwordDialog.value).toBe(true)
    expect(page.digits.value).toBe('')
    expect(creates()).toHaveLength(0)
  })

  it('holds the created order: another card is refused, a second submit hands over without a second create', async () => {
    const { page, method, creates, fake } = await open()
    page.choose(method('2'))
    // Queued before the submit, because the fake payment takes its answer from here when the page
    // asks for it.
    fake.payAnswers.push({ ok: false, errMsg: 'requestPayment:fail cancel' })
    page.submit()
    await harness!.settle()
    expect(fake.payments).toEqual([
      { provider: 'wxpay', orderInfo: { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 's' } },
    ])
    expect(fake.modals.at(-1)?.content).toBe('支付失败,原因为: requestPayment:fail cancel')
    expect(harness!.paths().at(-1)).toBe('pages/portal/mine/order-list')
    // Back on the confirmation: the order stays the WeChat one.
    page.choose(method('0'))
    // An order already exists for the WeChat method, so switching to another card is refused even
    // though that card has no restriction of its own.
    expect(fake.toasts.at(-1)?.title).toBe('该支付方式不可用')
    expect(page.busy.value).toBe(false)
    expect(creates()).toHaveLength(1)
  })

  // A null dialog marks the paid case, which is checked by its toast instead. Cancel and failure
  // both stay on the confirmation and differ only in what the dialog says.
  it.each([
    ['paid by Alipay opens the result with type 3', { ok: true } as const, 'pages/portal/mine/result', null],
    ['an Alipay cancel says how to pay later', { ok: false, errMsg: 'requestPayment:fail [payment支付宝:62001]' } as const, 'pages/portal/mine/pay', ALIPAY_CANCELLED],
    ['an Alipay failure gives the reason', { ok: false, errMsg: '余额不足' } as const, 'pages/portal/mine/pay', '支付失败,原因为: 余额不足'],
  ])('%s', async (_name, outcome, lands, dialog) => {
    const { page, method, fake } = await open()
    page.choose(method('3'))
    fake.payAnswers.push(outcome)
    page.submit()
    await harness!.settle()
    // The Alipay order string reaches the payment call unchanged, unlike the WeChat fields, which
    // are picked one by one.
    expect(fake.payments[0]).toEqual({ provider: 'alipay', orderInfo: 'trade_token=ali1' })
    expect(harness!.paths().at(-1)).toBe(lands)
    if (dialog) expect(fake.modals.at(-1)?.content).toBe(dialog)
    else expect(fake.toasts.map((t) => t.title)).toContain('支付成功!')
    expect(page.busy.value).toBe(false)
  })

  it('a failed create shows its message and keeps nothing', async () => {
    const { page, method, creates } = await open({ create: () => ({ ok: true, status: 200, data: { success: false, message: '库存不足' } }) })
    page.choose(method('0'))
    page.submit()
    await harness!.settle()
    expect(harness!.fake.toasts.at(-1)?.title).toBe('库存不足')
    // A plain refusal from the server means no order was made, so nothing is held and the customer
    // may submit again.
    expect(page.held.value).toBeNull()
    expect(page.busy.value).toBe(false)
    expect(creates()).toHaveLength(1)
  })

  it('"提交订单" reads as it did while the pay-password dialog waits, and busy once the password is confirmed', async () => {
    // The fake hands out these resolvers when each request arrives. Holding both replies lets the
    // test look at the button during the password check and again during the order request.
    let verified: (r: HttpResponse) => void = () => {}
    let created: (r: HttpResponse) => void = () => {}
    const { page, method, creates } = await open({
      verify: () => new Promise<HttpResponse>((resolve) => (verified = resolve)),
      create: () => new Promise<HttpResponse>((resolve) => (created = resolve)),
    })
    page.choose(method('4'))
    page.submit()
    expect(page.passwordDialog.value).toBe(true)
    // `shownBusy` is what the button displays, not whether it accepts taps: the submit below is
    // still refused while this is false.
    expect(page.shownBusy.value).toBe(false)
    // The button under the dialog still refuses a tap.
    page.submit()
    const typing = page.typeDigits('123456')
    await harness!.settle()
    expect(page.shownBusy.value).toBe(false)
    verified({ ok: true, status: 200, data: { success: true, result: null, message: '' } })
    await harness!.settle()
    expect(page.passwordDialog.value).toBe(false)
    expect(page.shownBusy.value).toBe(true)
    created({ ok: true, status: 200, data: { success: true, result: { orderId: 'o1', orderNum: 'SO1' }, message: '' } })
    await typing
    expect(creates()).toHaveLength(1)
    expect(harness!.paths().at(-1)).toBe('pages/portal/mine/result')
  })

  type Lost = [name: string, lost: HttpResponse]
  // None of these replies tells whether the server made the order, so the page must treat them
  // differently from a refusal with `success: false`.
  it.each<Lost>([
    ['a dropped connection', { ok: false, errMsg: 'request:fail Failed to fetch' }],
    ['a time-out', { ok: false, errMsg: 'request:fail timeout' }],
    ['a body that is no reply', { ok: true, status: 200, data: '<html>oops</html>' }],
  ])('an order request lost to %s may have made the order: the customer is offered the order list, and a retry that finds the lines gone says the order may exist', async (_name, lost) => {
    let made = 0
    const { page, method, creates, fake } = await open({
      create: () => {
        made += 1
        // The retry is told that the cart lines are gone, which is just what the server would say
        // had the lost request gone through.
        return made === 1 ? lost : { ok: true, status: 200, data: { success: false, message: '购物车中没有该商品' } }
      },
    })
    page.choose(method('0'))
    // Declines the offer to open the order list, so the page stays on the confirmation and the
    // retry can start from there.
    fake.modalAnswers.push(false)
    // Only what the submit says counts: the Home tab below may have told its own
    // failed loads while it was on top.
    const submitToasts = (from: number) => fake.toasts.slice(from).map((t) => t.title)
    const before = fake.toasts.length
    page.submit()
    await harness!.settle()
    expect(fake.modals.at(-1)).toMatchObject({ content: ORDER_UNKNOWN, confirmText: '我的订单' })
    expect(submitToasts(before)).not.toContain('网络异常，请稍后重试')
    // The lost reply carried no order id, so there is nothing to hold; that is why the retry sends
    // a second create.
    expect(page.held.value).toBeNull()
    expect(page.busy.value).toBe(false)
    expect(harness!.paths().at(-1)).toBe('pages/portal/mine/pay')

    const beforeRetry = fake.toasts.length
    page.submit()
    await harness!.settle()
    expect(creates()).toHaveLength(2)
    // The server's reason is placed in brackets after the warning. Shown alone as a toast, it
    // would hide that the first request may have succeeded.
    expect(fake.modals.at(-1)!.content).toBe(`${ORDER_MAY_EXIST}（购物车中没有该商品）`)
    expect(submitToasts(beforeRetry)).not.toContain('购物车中没有该商品')
    expect(harness!.paths().at(-1)).toBe('pages/portal/mine/order-list')
  })

  it('with a virtual line the balance is unavailable and the invoice id never goes', async () => {
    // A balance of 9999 easily covers 120.00, so only the virtual line can make the method
    // unavailable.
    const { page, method } = await open({ virtual: true, balance: '9999' })
    expect(page.available(method('4'))).toBe(false)
    page.invoice.invoiceId.value = 'inv1'
    page.invoice.ticked.value = true
    // The id is filled in and the box ticked, yet the value sent with the order stays empty
    // because of the virtual line.
    expect(page.orderInvoiceId.value).toBe('')
  })
})
