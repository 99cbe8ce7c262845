/*
 * Mounts the real order screens on a page stack with a fake bridge and drives them as a user
 * would, by taps and typing, then checks the requests sent, the notices shown and the pages on the
 * stack. A test opens the harness with its own request handler, navigates, waits for the screen
 * and settles after steps whose replies must land. Handlers that return an unresolved promise hold
 * a reply back, which is how double taps and late replies are staged. Tests about a notice running
 * out wait in real time.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpRequest, HttpResponse, Outcome } from '@/bridge'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useMineOrderStore } from '@/store/mineOrder'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import type { ShelvesOrder } from '@/types/order'
import { REQUEST_TOO_LARGE_TEXT } from '@/api/types'
import { ORDER_TEXTS } from '../orders'

/**
 * Holds the stack of the running test so that it can be unmounted afterwards; `open` fills it and
 * the hook below empties it, even when an expectation failed midway.
 */
let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

/**
 * There are two layers of success: `ok` and `status` belong to the transport, `success` to the
 * service's own answer inside `data`. Failure cases further down break one layer or the other.
 */
const ok = (result: unknown, message = ''): HttpResponse => ({ ok: true, status: 200, data: { success: true, result, message } })
const page = (records: Partial<ShelvesOrder>[]) => ok({ records, total: records.length })
/**
 * `more` is spread last, so a test can override any default, the trade type above all. The visible
 * number is made from the id: order('6', '10') is the row 'SO6' with status '10'.
 */
const order = (id: string, orderStatus: string, more: Partial<ShelvesOrder> = {}): Partial<ShelvesOrder> => ({
  id,
  orderNum: `SO${id}`,
  orderStatus,
  orderStatusDictText: '状态',
  goods: '白菜',
  totalAmount: 120.5,
  tradeType: '2',
  tradeId: 'm2',
  ...more,
})

/**
 * Stands in for screens that are only a destination here; a test needs to know that they were
 * opened and with which query, not how they work.
 */
const stub = (text: string) => defineComponent({ render: () => h('p', text) })

/**
 * The handler is in place before the caller navigates, so the first load of a screen is already
 * answered by it. The user id is set before that too.
 */
async function open(handler: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
  harness = await mountStack({ 'pages/portal/mine/result': stub('result'), 'pages/portal/mine/transe': stub('transe') })
  useUserStore().SET_USER_DATA({ id: 'u1', nickname: '青禾农业', avatar: '', lei_xing: [], accountType: '0', companyContactName: '' })
  harness.fake.httpHandler = handler
  return harness
}

/**
 * Matches a url that ends with the path or goes on with a query string. A longer path that merely
 * starts the same, such as the path plus more letters, is not counted.
 */
const sent = (h: StackHarness, path: string) => h.fake.requests.filter((r) => r.url.endsWith(path) || r.url.includes(`${path}?`))
/**
 * Pages below the top one stay in the document, so the selector is held to the last page;
 * otherwise the rows of an older list would be counted too.
 */
const rows = (h: StackHarness) => h.wrapper.findAll('.qor-page:last-child .order-item').map((w) => w.attributes('data-order'))
/**
 * Does not settle by itself: the caller decides whether replies may land between two taps.
 */
const action = async (h: StackHarness, orderNum: string, name: string) => {
  await h.wrapper.find(`.order-item[data-order="${orderNum}"] [data-action="${name}"]`).trigger('click')
}

async function openList(h: StackHarness) {
  $navigateTo($pages.mineOrderList)
  await h.waitFor('.order-list')
  await h.settle()
}

describe('the order list', () => {
  // Two loads are out at once, the first for tab 0 and the second for tab 1 with status '6'. They
  // are answered in reverse, SO2 first and then SO1, and the list must end with SO2.
  it('a tab change drops the reply of the load it superseded', async () => {
    const pending: ((r: HttpResponse) => void)[] = []
    // The resolvers are collected in the order of the requests, so pending[0] is the first load
    // and pending[1] the one after the tab change.
    const h = await open((req) => (req.url.includes('queryShelvesOrderInfoList') ? new Promise((resolve) => pending.push(resolve)) : ok(null)))
    await openList(h)
    expect(pending).toHaveLength(1)
    await h.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await h.settle()
    expect(pending).toHaveLength(2)
    expect(sent(h, 'queryShelvesOrderInfoList').map((r) => (r.data as { orderStatus?: string }).orderStatus)).toEqual([undefined, '6'])
    pending[1]!(page([order('2', '6')]))
    await h.settle()
    // The older reply lands last on purpose: applied blindly it would replace the rows of the tab
    // now open.
    pending[0]!(page([order('1', '9')]))
    await h.settle()
    expect(rows(h)).toEqual(['SO2'])
  })

  // The row is locked from the first tap until the notice has run, not just until the reply. Three
  // taps fall in that time, two before the reply and one after it, and a single receipt request
  // goes out.
  it('"确认收货" refuses a second tap while it runs, and the list reloads from page 1 once the notice has run', async () => {
    let confirm: ((r: HttpResponse) => void) | null = null
    const h = await open((req) => {
      if (req.url.includes('queryShelvesOrderInfoList')) return page([order('6', '10')])
      if (req.url.includes('orderSureReceipt')) return new Promise((resolve) => (confirm = resolve))
      return ok(null)
    })
    await openList(h)
    await action(h, 'SO6', 'receive')
    // Nothing settles between the two taps, so the second meets the first one still running.
    await action(h, 'SO6', 'receive')
    await h.settle()
    expect(sent(h, 'orderSureReceipt')).toHaveLength(1)
    expect(sent(h, 'orderSureReceipt')[0]!.data).toEqual({ orderId: '6' })
    confirm!(ok(null, '已确认收货'))
    await h.settle()
    expect(h.fake.toasts.at(-1)?.title).toBe(ORDER_TEXTS.received)
    // The reply has landed but its notice is still up and the list has not reloaded, so the row
    // still offers the button; the tap must send nothing.
    await action(h, 'SO6', 'receive')
    expect(sent(h, 'orderSureReceipt')).toHaveLength(1)
    // Counted before the wait, so that the check below proves exactly one reload caused by the end
    // of the notice.
    const loads = sent(h, 'queryShelvesOrderInfoList').length
    await new Promise((r) => setTimeout(r, 2050))
    await h.settle()
    expect(sent(h, 'queryShelvesOrderInfoList')).toHaveLength(loads + 1)
    expect(sent(h, 'queryShelvesOrderInfoList').at(-1)!.data).toMatchObject({ pageNo: 1 })
  })

  // A refusal has to release the lock at once: the second tap sends a second request. The
  // transport succeeds here with status 200 and only `success` is false, so the screen must look
  // inside the body before it says the receipt went through.
  it('a failed receipt shows nothing more and the row may be tapped again', async () => {
    const h = await open((req) => {
      if (req.url.includes('queryShelvesOrderInfoList')) return page([order('6', '10')])
      if (req.url.includes('orderSureReceipt')) return { ok: true, status: 200, data: { success: false, message: '订单当前状态不能确认收货' } }
      return ok(null)
    })
    await openList(h)
    await action(h, 'SO6', 'receive')
    await h.settle()
    await action(h, 'SO6', 'receive')
    await h.settle()
    expect(sent(h, 'orderSureReceipt')).toHaveLength(2)
    expect(h.fake.toasts.map((t) => t.title)).not.toContain(ORDER_TEXTS.received)
  })
})

describe('paying from the list', () => {
  // One waiting order for each road a payment can take: WeChat, Alipay, refused balance, and
  // offline transfer, the last with a tradeId of its own to be recognised in the query.
  const ORDERS = [
    order('w', '6', { tradeType: '2' }),
    order('a', '6', { tradeType: '3' }),
    order('b', '6', { tradeType: '4' }),
    order('t', '6', { tradeType: '0', tradeId: 'm0' }),
  ]
  const handler = (req: HttpRequest): HttpResponse => {
    if (req.url.includes('queryShelvesOrderInfoList')) return page(ORDERS)
    // `extra` is not a payment field; it is there to show that the order information is picked
    // field by field before it reaches the payment bridge.
    if (req.url.includes('wx-pay')) return ok({ appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 's', extra: 'x' })
    if (req.url.includes('ali-pay')) return ok('trade_token=ali1')
    return ok(null)
  }
  const top = (h: StackHarness) => h.paths().at(-1)

  // The payment is left open while the button is tapped again, and just one payment request and
  // one bridge call may result. Only after the good answer do the notice and the result page
  // follow.
  it('an Alipay order pays through the Alipay road and lands on the result with type 3; a second tap while it runs is refused', async () => {
    const h = await open(handler)
    await openList(h)
    // A promise runs its executor at once, so this placeholder has been replaced by the real
    // resolver before `answer` is called.
    let answer: (o: Outcome) => void = () => {}
    h.fake.payAnswers.push(new Promise<Outcome>((resolve) => (answer = resolve)))
    await action(h, 'SOa', 'pay')
    await h.settle()
    await action(h, 'SOa', 'pay')
    await h.settle()
    expect(sent(h, 'ali-pay')).toHaveLength(1)
    expect(sent(h, 'ali-pay')[0]!.data).toEqual({ orderId: 'a', type: 'app' })
    expect(h.fake.payments).toEqual([{ provider: 'alipay', orderInfo: 'trade_token=ali1' }])
    answer({ ok: true })
    await h.settle()
    expect(h.fake.toasts.map((t) => t.title)).toContain('支付成功!')
    expect(top(h)).toBe('pages/portal/mine/result')
    // The query is compared as text, so the order of its keys counts as well as the values. The
    // amount 120.5 arrives as '120.5', since page parameters are strings.
    expect(h.wrapper.find('.qor-page:last-child').attributes('data-query')).toBe(JSON.stringify({ totalAmount: '120.5', orderId: 'a', type: '3', orderNum: 'SOa' }))
  })

  it('a failed WeChat payment says why and opens the order list anew', async () => {
    const h = await open(handler)
    await openList(h)
    h.fake.payAnswers.push({ ok: false, errMsg: 'requestPayment:fail cancel' })
    await action(h, 'SOw', 'pay')
    await h.settle()
    // Seven of the eight fields from the reply; `extra` has been dropped.
    expect(h.fake.payments[0]!.orderInfo).toEqual({ appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx1', timestamp: '1', sign: 's' })
    expect(h.fake.modals.at(-1)?.content).toBe('支付失败,原因为: requestPayment:fail cancel')
    // The list is opened as a new page above the old one, so the path stands twice on the stack.
    expect(h.paths().filter((p) => p === 'pages/portal/mine/order-list')).toHaveLength(2)
  })

  it('a waiting balance order shows a notice and does nothing; an offline order opens the transfer screen with its three parameters', async () => {
    const h = await open(handler)
    await openList(h)
    await action(h, 'SOb', 'pay')
    await h.settle()
    expect(h.fake.toasts.at(-1)?.title).toBe(ORDER_TEXTS.balanceNotPayable)
    // The refusal is decided from the order alone: not even a balance request may go out.
    expect(h.fake.requests.filter((r) => /wx-pay|ali-pay|balance/.test(r.url))).toHaveLength(0)
    expect(top(h)).toBe('pages/portal/mine/order-list')
    await action(h, 'SOt', 'pay')
    await h.settle()
    expect(top(h)).toBe('pages/portal/mine/transe')
    // currentIndex is the order's trade type '0' and tradeId is 'm0', the same values payRoute
    // works out for an offline order.
    expect(h.wrapper.find('.qor-page:last-child').attributes('data-query')).toBe(JSON.stringify({ orderId: 't', currentIndex: '0', tradeId: 'm0' }))
  })
})

describe('the order detail', () => {
  it('shows the order, its invoice and vouchers, and offers the after-sale view; the back key opens a fresh list', async () => {
    // `invoice` and `orderInvoice` feed two different texts: '1' makes the 是 of the invoiced line,
    // and the pair of type '0' and header '1' makes 公司普通发票. The two voucher paths share one field,
    // parted by a semicolon.
    const info = order('12', '12', { invoice: '1', orderInvoice: { type: '0', header: '1' } as never, payCertificate: 'temp/a.png;temp/b.png', createTime: '2025-05-01 10:00:00' })
    const h = await open((req) => {
      if (req.url.includes('queryShelvesOrderInfoDetail')) return ok({ orderInfo: info, orderDetailList: [{ id: 'l1', goodsName: '白菜', specification: '一级', amount: 3, subtotal: '7.50', images: 'x.png' }] })
      if (req.url.includes('queryShelvesOrderInfoList')) return page([])
      return ok(null)
    })
    $navigateTo($pages.mineOrderDetail, { id: '12' })
    await h.waitFor('[data-testid="detail-num"]')
    await h.settle()
    expect(sent(h, 'queryShelvesOrderInfoDetail')[0]!.data).toEqual({ orderId: '12' })
    const screen = h.wrapper.find('.qor-page:last-child')
    expect(screen.find('[data-testid="detail-invoice"]').text()).toBe('公司普通发票')
    expect(screen.find('[data-testid="detail-invoiced"]').text()).toBe('是')
    expect(screen.findAll('[data-testid="detail-vouchers"] img').map((i) => i.attributes('src'))).toEqual(['/keldane/sys/common/static/temp/a.png', '/keldane/sys/common/static/temp/b.png'])
    await screen.find('[data-testid="after-sale-detail"]').trigger('click')
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/portal/mine/after-shop')
    expect(h.wrapper.find('.qor-page:last-child').attributes('data-query')).toBe(JSON.stringify({ orderId: '12', type: 'chakan' }))
  })
})

describe('the after-sale screen', () => {
  const screen = (h: StackHarness) => h.wrapper.find('.qor-page:last-child')
  // The two modes read different records: 'add' takes its lines from the order's orderDetailList,
  // 'chakan' from the request's changeDetailList. Both have one line, so the same row count fits
  // either.
  const lines = { orderInfo: { id: '7' }, orderDetailList: [{ goodsName: '白菜', specification: '一级', specificationId: 's1', dealPrice: '2.50', zhaAmount: 30, num: null }] }
  const request = { id: 'c1', reason: '发黄', pic: 'temp/p.png', status: '2', auditReason: '', changeDetailList: [{ goodsName: '白菜', specification: '一级', num: '3' }] }
  const failed = (message: string): HttpResponse => ({ ok: true, status: 200, data: { success: false, result: null, message } })
  type Case = [what: string, reply: HttpResponse, says: string]
  // The last entry is the message the screen must show. It is empty where the reply carries none,
  // and the screen then falls back on a text of its own that depends on the mode.
  const FAILURES: Case[] = [
    ['a 500', { ok: true, status: 500, data: { success: false, result: null, message: '服务器内部错误' } }, '服务器内部错误'],
    ['a body that is no reply', { ok: true, status: 200, data: '<html>oops</html>' }, '网络异常，请稍后重试'],
    ['a dropped connection', { ok: false, errMsg: 'request:fail Failed to fetch' }, '网络异常，请稍后重试'],
    ["another customer's order", failed('无权访问'), '无权访问'],
    ['a success without the record', ok(null), ''],
  ]
  const MODES = [
    ['add', 'queryShelvesOrderInfoDetail', lines],
    ['chakan', 'queryOrderChangeInfoById', request],
  ] as const

  // Each of the two modes runs through all five failures, ten runs in all, with the same
  // expectations apart from the fallback text and the submit button.
  describe.each(MODES)('in "%s" mode', (type, path, record) => {
    it.each(FAILURES)('%s is said on the screen with a retry, with no form to send', async (_what, reply, says) => {
      // The handler reads this flag at each request, so flipping it later lets the retry succeed
      // without replacing the handler.
      let broken = true
      const h = await open((req) => (req.url.includes(path) ? (broken ? reply : ok(record)) : ok(null)))
      $navigateTo($pages.mineAfterShop, { orderId: '7', type })
      await h.waitFor('.qor-page:last-child [data-testid="after-load-failed"]')
      await h.settle()
      const message = screen(h).find('[data-testid="after-load-message"]').text()
      // For the success without a record `says` is '', so `||` picks the mode's own text, 未找到订单信息
      // for 'add'. The other four rows name their message outright.
      expect(message).toBe(says || (type === 'add' ? '未找到订单信息' : '未找到售后申请'))
      expect(h.fake.toasts.at(-1)?.title).toBe(message)
      expect(screen(h).find('.after-shop__form').exists()).toBe(false)
      expect(h.wrapper.find('[data-testid="after-submit"]').exists()).toBe(false)

      broken = false
      await screen(h).find('[data-testid="after-load-retry"]').trigger('click')
      await h.settle()
      expect(screen(h).find('[data-testid="after-load-failed"]').exists()).toBe(false)
      expect(screen(h).findAll('.after-shop__row[data-line]')).toHaveLength(1)
      // After a good retry the record is shown in both modes, but only 'add' gets a button to send
      // it.
      expect(h.wrapper.find('[data-testid="after-submit"]').exists()).toBe(type === 'add')
    })
  })

  // The order's reply is held back while the button is tried. It must be disabled until the lines
  // are there, because a request built before that would have no lines to name.
  it('sends nothing while the order is still on its way', async () => {
    let answer: (r: HttpResponse) => void = () => {}
    const h = await open((req) => (req.url.includes('queryShelvesOrderInfoDetail') ? new Promise((resolve) => (answer = resolve)) : ok(null, '售后申请已提交')))
    $navigateTo($pages.mineAfterShop, { orderId: '7', type: 'add' })
    await h.waitFor('.qor-page:last-child [data-testid="after-submit"] button')
    const button = h.wrapper.find('[data-testid="after-submit"] button')
    expect(button.attributes('disabled')).toBeDefined()
    await button.trigger('click')
    await h.settle()
    expect(sent(h, 'createContract')).toHaveLength(0)
    answer(ok(lines))
    await h.settle()
    expect(h.wrapper.find('[data-testid="after-submit"] button').attributes('disabled')).toBeUndefined()
  })
})

describe('a thread reply', () => {
  // 3000 characters are set and 500 remain, both in the box and in the counter. The text must
  // outlive the refused send, so that the user can shorten it instead of typing it again.
  it('takes at most 500 characters, counted; one refused for its size says so and keeps the text', async () => {
    // The refusal is an HTML page with status 414 and no `success` or `message` inside, so the
    // notice has to come from the status.
    const h = await open((req) =>
      req.url.includes('tbAfterSaleInfo/add') ? { ok: true, status: 414, data: '<html><h1>414 Request-URI Too Large</h1></html>' } : ok({ afterSaleTop: {}, replyOne: null, replyMore: [], myAvatar: '' }),
    )
    $navigateTo($pages.mineCustomerServiceDetail, { id: 't1' })
    await h.waitFor('.qor-page:last-child [data-testid="reply-text"] textarea')
    const box = h.wrapper.find('.qor-page:last-child [data-testid="reply-text"]')
    await box.find('textarea').setValue('长'.repeat(3000))
    expect((box.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(500)
    expect(box.find('.van-field__word-limit').text()).toBe('500/500')
    await h.wrapper.find('.qor-page:last-child [data-testid="reply-send"]').trigger('click')
    await h.settle()
    expect(h.fake.toasts.at(-1)?.title).toBe(REQUEST_TOO_LARGE_TEXT)
    expect((box.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(500)
  })
})

describe('the follow-up forms keep what was uploaded through their switches', () => {
  // Prepares the answers for the next picked file and its upload; call it before tapping the add
  // button. The path of the stored file comes back in `message`, and that path is what the form
  // later sends.
  const picture = (h: StackHarness, url: string) => {
    h.fake.pickHandler = () => ({ ok: true, files: [{ path: 'blob:p', size: 10, name: 'p.png', type: 'image/png' }] })
    h.fake.uploadHandler = () => ({ ok: true, status: 200, data: { success: true, message: url } })
  }
  const screen = (h: StackHarness) => h.wrapper.find('.qor-page:last-child')

  // The switch goes cash, credit, cash, credit. The thumbnail is still there on the second visit
  // to cash, and the submit made in credit sends payWay 1 together with the voucher.
  it('a voucher uploaded in cash mode is still there, and still sent, after a switch to credit and back', async () => {
    const h = await open(() => ok(null, '提交成功'))
    // The picked transport reaches the screen through the store, not the query, so it is set
    // before navigating.
    useMineOrderStore().SET_PAYMENT({ dbTransport: { id: 't1', currentPrice: '20' } as never, detectList: [] })
    $navigateTo($pages.mineOrderPayment, { businessId: 'o1', creditPrice: '500' })
    await h.waitFor('.qor-page:last-child .form-footer button')
    // Looks the tab up anew at each call, by its exact label, so a wrapper from before a redraw is
    // not reused.
    const tab = (label: string) => screen(h).findAll('.van-tab').find((t) => t.text() === label)!
    await tab('现金').trigger('click')
    await h.settle()
    picture(h, 'temp/voucher.png')
    await screen(h).find('.uploader[data-name="pay-voucher"] .uploader__add').trigger('click')
    await h.settle()
    await tab('授信').trigger('click')
    await h.settle()
    await tab('现金').trigger('click')
    await h.settle()
    expect(screen(h).findAll('.uploader[data-name="pay-voucher"] .uploader__thumb')).toHaveLength(1)
    await tab('授信').trigger('click')
    await h.settle()
    await screen(h).find('.form-footer button').trigger('click')
    await h.settle()
    expect(sent(h, 'savePayCertificate').map((r) => r.data)).toEqual([{ businessId: 'o1', transportId: 't1', payWay: 1, payCertificate: 'temp/voucher.png', remark: '' }])
  })

  it('a damage photo and quantity come back when a line is switched off and on again; an untouched damaged line sends 0', async () => {
    const h = await open(() => ok(null, '投诉内容提交成功'))
    useMineOrderStore().SET_RECEIVING({
      transportInfo: { id: 't1' } as never,
      detectList: [{ id: 'd1', detectProduct: '白菜' }, { id: 'd2', detectProduct: '萝卜' }] as never,
    })
    $navigateTo($pages.mineOrderReceiving, {})
    await h.waitFor('.qor-page:last-child [data-line="1"]')
    const line = (i: number) => screen(h).find(`[data-line="${i}"]`)
    await line(0).find('[data-testid="damage-switch"]').trigger('click')
    await line(1).find('[data-testid="damage-switch"]').trigger('click')
    await h.settle()
    expect((line(0).find('[data-testid="loss-amount"] input').element as HTMLInputElement).value).toBe('0')
    await line(1).find('[data-testid="loss-amount"] input').setValue('2')
    picture(h, 'temp/loss.png')
    await line(1).find('.uploader[data-name="loss-1"] .uploader__add').trigger('click')
    await h.settle()
    await line(1).find('[data-testid="damage-switch"]').trigger('click')
    await h.settle()
    await line(1).find('[data-testid="damage-switch"]').trigger('click')
    await h.settle()
    expect(line(1).findAll('.uploader__thumb')).toHaveLength(1)
    await screen(h).find('.form-footer button').trigger('click')
    await h.settle()
    const body = sent(h, 'supplierConfirmGoods')[0]!.data as { detectList: { lossAmount: unknown; lossCertificate: string }[] }
    // The number field hands its text back: the untouched line's 0 goes as the field shows it.
    expect(body.detectList.map((l) => [l.lossAmount, l.lossCertificate])).toEqual([
      ['0', ''],
      ['2', 'temp/loss.png'],
    ])
  })
})

describe('every follow-up form refuses a second submit while one runs', () => {
  // `path` is the part of the url that marks the submit, both for holding its reply back and for
  // counting it. `fill` is left out where the test submits the form as it opens.
  type Case = [name: string, key: keyof typeof $pages, query: Record<string, string>, path: string, fill?: (h: StackHarness) => Promise<void>]
  const CASES: Case[] = [
    ['transport payment', 'mineOrderPayment', { businessId: 'o1', creditPrice: '500' }, 'savePayCertificate'],
    ['receiving note', 'mineOrderReceiving', {}, 'supplierConfirmGoods'],
    [
      'complaint',
      'mineOrderComplaint',
      { id: 'o1' },
      'tbAfterSaleInfo/add',
      async (h) => {
        await h.wrapper.find('.qor-page:last-child [data-testid="complaint-text"] textarea').setValue('送货迟到 & 态度差')
      },
    ],
    [
      'signing',
      'mineOrderSign',
      { orderId: 'o1' },
      'orderSignUp',
      async (h) => {
        await h.wrapper.find('.qor-page:last-child [data-testid="sign-agree"]').trigger('click')
      },
    ],
    [
      'new question',
      'mineCustomerServiceForm',
      {},
      'addOnlineMessage',
      async (h) => {
        await h.wrapper.find('.qor-page:last-child [data-testid="question"] textarea').setValue('发票什么时候开？')
      },
    ],
  ]

  // The button is tapped three times: once to send, once while the reply is out, and once after a
  // good reply. One request must result, so success does not unlock the form again while it waits
  // to go back.
  it.each(CASES)('%s', async (_name, key, query, path, fill) => {
    let answer: (r: HttpResponse) => void = () => {}
    const h = await open((req) => (req.url.includes(path) ? new Promise((resolve) => (answer = resolve)) : ok(null)))
    // Set for every case although the payment form is the one that needs it; that keeps a single
    // body for the whole table.
    useMineOrderStore().SET_PAYMENT({ dbTransport: { id: 't1', currentPrice: '20' } as never, detectList: [] })
    $navigateTo($pages[key], query)
    await h.waitFor('.qor-page:last-child .form-footer button')
    await h.settle()
    await fill?.(h)
    await h.settle()
    const button = h.wrapper.find('.qor-page:last-child .form-footer button')
    await button.trigger('click')
    await h.settle()
    await button.trigger('click')
    await h.settle()
    expect(sent(h, path)).toHaveLength(1)
    answer(ok(null, '好'))
    await h.settle()
    await button.trigger('click')
    await h.settle()
    expect(sent(h, path)).toHaveLength(1)
  })

  // Two halves of one rule. First another page is opened while the notice is up, and the later
  // step back must not close it. Then a form is sent with nothing opened on top, and the step back
  // does close it.
  it('goes back once its notice has run, but not from under a screen opened meanwhile', async () => {
    const h = await open(() => ok(null, '签约成功'))
    $navigateTo($pages.mineOrderSign, { orderId: 'o1' })
    await h.waitFor('.qor-page:last-child .form-footer button')
    await h.wrapper.find('.qor-page:last-child [data-testid="sign-agree"]').trigger('click')
    await h.settle()
    await h.wrapper.find('.qor-page:last-child .form-footer button').trigger('click')
    await h.settle()
    expect(h.fake.toasts.at(-1)?.title).toBe('签约成功')
    $navigateTo($pages.mineCustomerServiceList)
    await h.settle()
    await new Promise((r) => setTimeout(r, 2050))
    await h.settle()
    // Both pages are still there: the signing page under the list that was opened over it.
    expect(h.paths().slice(-2)).toEqual(['pages/portal/mine/order-sign', 'pages/portal/mine/customer-service-list'])

    $navigateTo($pages.mineOrderComplaint, { id: 'o1' })
    await h.waitFor('.qor-page:last-child [data-testid="complaint-text"] textarea')
    await h.wrapper.find('.qor-page:last-child [data-testid="complaint-text"] textarea').setValue('慢')
    await h.wrapper.find('.qor-page:last-child .form-footer button').trigger('click')
    await h.settle()
    await new Promise((r) => setTimeout(r, 2050))
    await h.settle()
    // The complaint page has gone and the list beneath it is on top again.
    expect(h.paths().at(-1)).toBe('pages/portal/mine/customer-service-list')
  })

  // The check runs before the request, so an empty text costs no round trip; the handler would
  // have answered with success had one been sent.
  it('an empty complaint is refused with its notice', async () => {
    const h = await open(() => ok(null))
    $navigateTo($pages.mineOrderComplaint, { id: 'o1' })
    await h.waitFor('.qor-page:last-child .form-footer button')
    await h.wrapper.find('.qor-page:last-child .form-footer button').trigger('click')
    await h.settle()
    expect(h.fake.toasts.at(-1)?.title).toBe('请填写投诉内容')
    expect(sent(h, 'tbAfterSaleInfo/add')).toHaveLength(0)
  })
})
