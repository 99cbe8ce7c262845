/*
 * Walks a customer through life after checkout: finding orders, confirming receipt, asking for a
 * return, paying, signing, quoting and writing to customer service. Every test runs on one shared
 * app and server state, and the sign-in happens in the first test alone, so the order of the tests
 * is part of the design. Most steps follow one pattern: act on the screen from `top()`, wait for a
 * notice or a new path, then read the recorded requests to see what was sent. Orders are found on
 * the list by number, while routes and requests use their ids.
 */
import { describe, expect, it } from 'vitest'
import { signInCustomer, useApp, waitSettled } from './support/app'

const app = useApp()
const top = () => app.top()
/**
 * `hasText` matches part of the text, so a short notice also matches a longer one that contains
 * it: "提交成功" would find "提交成功，请耐心等待客服反馈" as well.
 */
const toast = (text: string) => app.page.locator('.qor-toast', { hasText: text })

/**
 * Kept in memory and handed to the file choosers as proof.png and voucher.png, so the uploads need
 * no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAAPElEQVR42u3YMQ0AIAwAwSrCDqJqlIGVHRWkKbnk99s/Rs6SAlwCr7OfBgaDwWAwGAwGg8FgcAfYivgSvsW4iMSoz74EAAAAAElFTkSuQmCC',
  'base64',
)

// Seeded orders of 青禾农业.
const WAITING_WECHAT = 'SO202505290001'
/**
 * Begins as "待收货". The receipt test turns it into "已收货", so tests that need it waiting must run
 * before that one.
 */
const SHIPPED = 'SO202505240006'
const RECEIVED_TWO_LINES = 'SO202505230007'
/**
 * The id of the same order as `RECEIVED_TWO_LINES`: the list is searched by the number, the return
 * request and the routes take the id.
 */
const RECEIVED_ID = '1930000000000000007'

/**
 * The pause lets transitions finish before the picture is taken. Pictures go by name, so reusing a
 * name overwrites the earlier one.
 */
async function shot(name: string): Promise<void> {
  await app.page.waitForTimeout(400)
  await app.page.screenshot({ path: `test-results/${name}.png` })
}

const row = (orderNum: string) => top().locator(`.order-item[data-order="${orderNum}"]`)

/**
 * Navigates to the list anew instead of reusing one already open, so no search text or tab from an
 * earlier test is relied on. It waits for a first row, so it needs an account with at least one
 * order.
 */
async function openOrders(): Promise<void> {
  await app.navigateTo('mineOrderList')
  await expect.poll(() => app.topPath()).toBe('pages/portal/mine/order-list')
  await top().locator('.order-item').first().waitFor()
  await waitSettled(app)
}

/**
 * Replaces the text and presses search, but does not wait for the answer: callers poll for the
 * rows they expect. An empty string clears the search.
 */
async function searchFor(text: string): Promise<void> {
  await top().getByTestId('order-search').locator('input').fill(text)
  await top().getByTestId('order-search-go').click()
}

/**
 * Bodies of the list queries since the last clear, oldest first, so the first and last entries can
 * be tied to the first and last action.
 */
const orderListQueries = async () => (await app.requests()).filter((r) => r.path.endsWith('queryShelvesOrderInfoList')).map((r) => r.body as Record<string, unknown>)

describe('orders after checkout in the browser', () => {
  it('finds an order by its number and by status', async () => {
    await app.open()
    await signInCustomer(app, '13800000001')
    await openOrders()
    await shot('orders-list')
    // Cleared after the list has opened, so `sent[0]` below is the search and not the opening
    // load.
    await app.clearRequests()
    await searchFor(SHIPPED)
    await expect.poll(() => top().locator('.order-item').count()).toBe(1)
    await expect.poll(() => row(SHIPPED).getByTestId('order-status').textContent()).toBe('待收货')
    // Compares the whole row of buttons, so an extra action or a changed order fails too.
    expect(await row(SHIPPED).locator('[data-action]').allTextContents()).toEqual(['确认收货', '查看'])

    // A tab with the search text: both go; the tab "全部" sends no status.
    await searchFor('')
    await top().locator('.van-tab', { hasText: '待收货' }).click()
    // With the search text gone, the tab shows both waiting orders. Going from one row to two also
    // proves the new answer has arrived before the requests are read.
    await expect.poll(() => top().locator('.order-item').count()).toBe(2)
    const sent = await orderListQueries()
    expect(sent[0]).toMatchObject({ orderNum: SHIPPED, pageNo: 1, pageSize: 10 })
    // The field must be absent altogether; an empty status would fail here. The same holds for the
    // order number once the search is cleared.
    expect(sent[0]).not.toHaveProperty('orderStatus')
    expect(sent.at(-1)).toMatchObject({ orderStatus: '10' })
    expect(sent.at(-1)).not.toHaveProperty('orderNum')
    await shot('orders-tab-shipped')

    await row(SHIPPED).locator('.order-item__info').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/order-detail')
    await expect.poll(() => top().getByTestId('detail-num').textContent()).toBe(SHIPPED)
    expect(await top().getByTestId('detail-invoiced').textContent()).toBe('否')
    await shot('order-detail')
  })

  // Changes the order for good: from here on `SHIPPED` counts as received.
  it('confirms receipt and sees the order leave the tab', async () => {
    await openOrders()
    await top().locator('.van-tab', { hasText: '待收货' }).click()
    await row(SHIPPED).waitFor()
    await app.clearRequests()
    // Two quick taps on purpose. The single receipt expected below shows that the second one sends
    // nothing.
    await row(SHIPPED).locator('[data-action="receive"]').dblclick()
    await toast('已确认收货').waitFor()
    // The tab lists waiting orders, so a confirmed one has to vanish from it once the list has
    // loaded again.
    await expect.poll(() => row(SHIPPED).count(), { timeout: 5000 }).toBe(0)
    const receipts = (await app.requests()).filter((r) => r.path.endsWith('orderSureReceipt'))
    expect(receipts).toHaveLength(1)
    // The row was found by its number, but the request names the order by its id.
    expect(receipts[0]!.query).toEqual({ orderId: '1930000000000000006' })
    await top().locator('.van-tab', { hasText: '全部' }).click()
    await expect.poll(() => row(SHIPPED).getByTestId('order-status').textContent()).toBe('已收货')
    expect(await row(SHIPPED).locator('[data-action]').allTextContents()).toEqual(['申请售后', '查看'])
  })

  it('asks for a return with a proof picture and two lines, then sees it under review', async () => {
    await openOrders()
    await searchFor(RECEIVED_TWO_LINES)
    await expect.poll(() => top().locator('.order-item').count()).toBe(1)
    await row(RECEIVED_TWO_LINES).locator('[data-action="afterSale"]').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/after-shop')
    // Held in a variable while the after-sale screen stays on top. Once the form is sent the list
    // takes its place, so later steps call `top()` again.
    const form = top()
    await form.locator('.after-shop__row[data-line="1"]').waitFor()

    // Nothing ticked: the field rules first, then the lines.
    await form.getByTestId('after-submit').locator('button').click()
    await form.getByText('请输入售后原因').waitFor()
    await form.getByTestId('after-reason').locator('textarea').fill('到货时部分菜叶发黄')
    // The wait starts before the tap and is awaited after it. Started later, it could miss the
    // event and hang until the timeout.
    const chooser = app.page.waitForEvent('filechooser')
    await form.locator('.uploader[data-name="proof"] .uploader__add').click()
    await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PNG })
    // The picture's address holds the server's temp path once the upload is through. Submitting is
    // held back until then, because the request below must carry that path.
    await expect.poll(() => form.locator('.uploader[data-name="proof"] .uploader__thumb').getAttribute('src'), { timeout: 8000 }).toMatch(/sys\/common\/static\/temp\//)
    // The reason is filled in now, so the check gets past the field rules and stops at the lines,
    // none of which is ticked.
    await form.getByTestId('after-submit').locator('button').click()
    await toast('请选择售后商品').waitFor()

    // More than was ordered (30) resets to 0 with the notice.
    const num = (i: number) => form.locator(`.after-shop__row[data-line="${i}"]`).getByTestId('return-num').locator('input')
    await num(0).fill('31')
    await toast('退货数量不能大于订单商品数量').waitFor()
    // The order holds 30 of this line, so 31 is refused and the field falls back to 0 instead of
    // to the largest allowed number.
    await expect.poll(() => num(0).inputValue()).toBe('0')
    // Ticks the lines while their quantities are still 0, which leads to the third refusal: a
    // ticked line needs more than 0.
    await form.getByTestId('tick-all').click()
    await form.getByTestId('after-submit').locator('button').click()
    await toast('请为勾选的商品填写大于0的退货数量').waitFor()
    await num(0).fill('6')
    await num(1).fill('2')
    await shot('after-sale-new')
    await app.clearRequests()
    // Again a double tap. One create request must come out of it, otherwise the customer would
    // have two returns for one order.
    await form.getByTestId('after-submit').locator('button').dblclick()
    await toast('售后申请已提交，请等待审核').waitFor()
    await expect.poll(() => app.topPath(), { timeout: 5000 }).toBe('pages/portal/mine/order-list')

    const creates = (await app.requests()).filter((r) => r.path.endsWith('OrderChangeApi/createContract'))
    expect(creates).toHaveLength(1)
    const body = creates[0]!.body as { type: string; orderId: string; pic: string; changeDetailList: { num: string; price: string }[]; userId: string }
    expect(body).toMatchObject({ type: '12', orderId: RECEIVED_ID, userId: '1680000000000000101', reason: '到货时部分菜叶发黄' })
    expect(body.pic).toMatch(/^temp\//)
    // Quantities travel as text, in the order of the lines.
    expect(body.changeDetailList.map((l) => l.num)).toEqual(['6', '2'])

    // The detail offers the request in its view mode, awaiting review.
    await app.navigateTo('mineOrderDetail', { id: RECEIVED_ID })
    await top().getByTestId('after-sale-detail').waitFor()
    // The detail has to settle before the tap, so that the tap does not land while it is still
    // loading.
    await waitSettled(app)
    await top().getByTestId('after-sale-detail').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/after-shop')
    await expect.poll(() => top().getByTestId('review-status').textContent()).toBe('待审核')
    // The view mode lives at the same path as the form, so the path alone does not tell them
    // apart; the missing submit button does.
    expect(await top().getByTestId('after-submit').count()).toBe(0)
    await expect.poll(() => top().locator('.uploader[data-name="proof-view"] .uploader__thumb').count()).toBe(1)
    await shot('after-sale-view')

    // The staff's decision (the stand-in's switch) shows on the next view.
    const decided = (await app.control('returns/decide', { orderId: RECEIVED_ID, status: '3', auditReason: '同意退货' })) as { success?: boolean }
    // Fails right here if the decision was not taken, instead of later as a puzzling status that
    // never changes.
    expect(decided.success).toBe(true)
    // Opens the view mode directly by `type`. A newly opened screen loads the request again, which
    // is how the decision becomes visible.
    await app.navigateTo('mineAfterShop', { orderId: RECEIVED_ID, type: 'chakan' })
    await expect.poll(() => top().getByTestId('review-status').textContent()).toBe('审核通过')
    expect(await top().getByTestId('review-opinion').locator('textarea').inputValue()).toBe('同意退货')
  })

  it('opens a thread and replies with text that holds "&", "#" and "="', async () => {
    await app.navigateTo('mineCustomerServiceList')
    await top().getByTestId('thread').first().waitFor()
    await shot('threads')
    await top().getByTestId('thread').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/customer-service-detail')
    await expect.poll(() => top().getByTestId('thread-question').textContent()).toBe('订单发货后多久能到？')
    await expect.poll(() => top().getByTestId('reply').count()).toBe(2)
    // Sent empty first: the notice must ask for content.
    await top().getByTestId('reply-send').click()
    await toast('请填写回复内容').waitFor()
    // Each part tests a different road: "&", "#" and "=" would cut or split the text if it were
    // put into an address unescaped, and the tag would turn bold if the reply were drawn as
    // markup.
    const text = '<b>加急</b> A&B #2 x=1'
    await top().getByTestId('reply-text').locator('textarea').fill(text)
    await top().getByTestId('reply-send').click()
    await toast('回复成功').waitFor()
    // The box empties after a successful reply, so a further tap does not find the same text there
    // again.
    expect(await top().getByTestId('reply-text').locator('textarea').inputValue()).toBe('')
    await shot('thread-replied')
    // Opened again, the reply shows as plain text.
    await app.navigateTo('mineCustomerServiceDetail', { id: '1980000000000000001' })
    // Two replies before plus the one just sent.
    await expect.poll(() => top().getByTestId('reply').count()).toBe(3)
    expect(await top().getByTestId('reply').last().locator('.thread__content').textContent()).toBe(text)
    // The tag must show as typed characters, so no `b` element may exist inside the thread.
    expect(await top().locator('.thread__content b').count()).toBe(0)
  })

  it('pays a waiting WeChat order from the list through the payment sandbox', async () => {
    await openOrders()
    await top().locator('.van-tab', { hasText: '待付款' }).click()
    await row(WAITING_WECHAT).waitFor()
    await row(WAITING_WECHAT).locator('[data-action="pay"]').click()
    // The payment page sits in an iframe, so its button is not reachable through `top()` and needs
    // a frame locator.
    const sandbox = app.page.frameLocator('iframe.qor-pay-sandbox')
    await sandbox.getByText('确认支付').waitFor({ timeout: 8000 })
    await shot('orders-pay-sandbox')
    await sandbox.getByText('确认支付').click()
    await toast('支付成功!').waitFor()
    // Given 8 seconds because the move to the result screen comes after the success notice.
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/result')
    expect(await top().getByTestId('result-method').textContent()).toBe('支付方式: 微信支付')
    expect(await top().getByTestId('result-order').textContent()).toBe(`订单编号: ${WAITING_WECHAT}`)
    await shot('orders-paid')
  })

  it('follows every order state: what each row offers, and the after-sale view of "12", "13" and "14"', async () => {
    await openOrders()
    // Number, status text and the exact buttons of each order. SO202505280002 must still be unpaid
    // here, and the next test pays it, so these two cannot change places. A received order does
    // not always offer a return: SO202505220008 has just "查看".
    const STATES: [orderNum: string, status: string, actions: string[]][] = [
      ['SO202505280002', '待付款', ['付款', '查看']],
      ['SO202505260004', '待发货', ['查看']],
      ['SO202505150015', '待审核', ['查看']],
      ['SO202505140016', '付款凭证未通过', ['查看']],
      ['SO202505220008', '已收货', ['查看']],
      ['SO202505210009', '售后审核中', ['查看']],
      ['SO202505200010', '售后完成', ['查看']],
      ['SO202505190011', '售后驳回', ['查看']],
    ]
    // All searches run on the same screen. Polling the status of the searched row waits for the
    // new answer, and the number passed as second argument to `expect` names the order that
    // failed.
    for (const [num, status, actions] of STATES) {
      await searchFor(num)
      await expect.poll(() => row(num).getByTestId('order-status').textContent()).toBe(status)
      expect(await top().locator('.order-item').count(), num).toBe(1)
      expect(await row(num).locator('[data-action]').allTextContents(), num).toEqual(actions)
    }
    await shot('orders-refused-voucher')

    // The after-sale orders show their request read-only, with the review as the staff left it.
    const REVIEWS: [id: string, review: string][] = [
      ['1930000000000000009', '待审核'],
      ['1930000000000000010', '审核通过'],
      ['1930000000000000011', '审核不通过'],
    ]
    // The last three orders of the table above, reached by id. Each round opens a new detail and
    // then its after-sale view, so no state carries over from the order before.
    for (const [id, review] of REVIEWS) {
      await app.navigateTo('mineOrderDetail', { id })
      await top().getByTestId('after-sale-detail').waitFor()
      await waitSettled(app)
      await top().getByTestId('after-sale-detail').click()
      await expect.poll(() => top().getByTestId('review-status').textContent()).toBe(review)
      expect(await top().getByTestId('after-submit').count()).toBe(0)
      // Checked on the first quantity field, to show that the view mode locks the input and does
      // not merely hide the button.
      expect(await top().getByTestId('return-num').locator('input').first().isDisabled()).toBe(true)
    }
    await shot('after-sale-refused')

    // Back from the detail opens a fresh list on top instead of returning.
    await app.navigateTo('mineOrderDetail', { id: '1930000000000000004' })
    await top().getByTestId('detail-vouchers').waitFor()
    expect(await top().getByTestId('detail-invoice').textContent()).toBe('公司普通发票')
    await waitSettled(app)
    // Counts the stacked pages before going back. A normal return would lower the number; here a
    // stack of 5 must become 6, because a new list is put on top.
    const depth = await app.page.locator('.qor-page').count()
    await app.page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/order-list')
    await expect.poll(() => app.page.locator('.qor-page').count()).toBe(depth + 1)
    expect(app.errors).toEqual([])
  })

  it('pays a waiting Alipay order from the list through the Alipay road, and sends an offline one to the transfer screen', async () => {
    await openOrders()
    // Still unpaid at this point, as the table in the previous test showed.
    await searchFor('SO202505280002')
    await row('SO202505280002').locator('[data-action="pay"]').click()
    const sandbox = app.page.frameLocator('iframe.qor-pay-sandbox')
    await sandbox.getByText('确认支付').waitFor({ timeout: 8000 })
    await sandbox.getByText('确认支付').click()
    await toast('支付成功!').waitFor()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/result')
    // Both roads use the same sandbox frame, so the method named on the result screen is what
    // tells this payment from the WeChat one.
    expect(await top().getByTestId('result-method').textContent()).toBe('支付方式: 支付宝支付')
    await shot('orders-paid-alipay')

    await openOrders()
    await searchFor('SO202505270003')
    await row('SO202505270003').locator('[data-action="pay"]').click()
    // An offline order opens no sandbox: the same button leads straight to the transfer screen,
    // carrying the order with it.
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/transe')
    await expect.poll(() => top().getByTestId('order-num').textContent()).toBe('SO202505270003')
    expect(app.errors).toEqual([])
  })

  it('pays transports by credit and in cash, signs, quotes and asks customer service, each by its route key', async () => {
    await app.navigateTo('mineOrderPaymentList', { orderId: '1930000000000000005' })
    // Two transports are open to payment. The first is paid by credit and the other in cash, so
    // both ways run on one order.
    await expect.poll(() => top().locator('[data-action="pay"]').count()).toBe(2)
    await waitSettled(app)
    await shot('payment-list')
    await top().locator('[data-action="pay"]').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/order-payment')
    // Waits for the credit figure, so that the payment is not sent while the screen is still
    // loading.
    await expect.poll(() => top().getByTestId('credit-left').textContent()).toBe('50000.00')
    await shot('payment-credit')
    await app.clearRequests()
    await top().getByTestId('pay-submit').locator('button').dblclick()
    await toast('提交成功').waitFor()
    await expect.poll(() => app.topPath(), { timeout: 5000 }).toBe('pages/portal/mine/order-payment-list')
    await waitSettled(app)
    const paid = (await app.requests()).filter((r) => r.path.endsWith('savePayCertificate'))
    expect(paid).toHaveLength(1)
    // Credit is sent as `payWay` 1 with an empty voucher path. Cash, further down, is 2 and must
    // carry the path of the uploaded picture.
    expect(paid[0]!.body).toMatchObject({ businessId: '1930000000000000005', payWay: 1, payCertificate: '' })

    // Cash: a voucher picture; removing it clears the path, so the server refuses until one is there.
    await top().locator('[data-action="pay"]').last().click()
    // `.last()` picks the transport not yet paid, whether or not the paid one still offers the
    // button.
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/order-payment')
    await top().getByTestId('pay-way').getByText('现金').click()
    const chooser = app.page.waitForEvent('filechooser')
    await top().locator('.uploader[data-name="pay-voucher"] .uploader__add').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    await expect.poll(() => top().locator('.uploader[data-name="pay-voucher"] .uploader__thumb').getAttribute('src'), { timeout: 8000 }).toMatch(/sys\/common\/static\/temp\//)
    await shot('payment-cash')
    // Cleared after the upload, so the request read below as `cash[0]` is the cash payment and not
    // the earlier credit one.
    await app.clearRequests()
    await top().getByTestId('pay-submit').locator('button').click()
    await toast('提交成功').waitFor()
    const cash = (await app.requests()).filter((r) => r.path.endsWith('savePayCertificate'))
    expect(cash[0]!.body).toMatchObject({ payWay: 2, payCertificate: expect.stringMatching(/^temp\//) })

    await app.navigateTo('mineOrderSign', { orderId: '1930000000000000005' })
    const sign = top().getByTestId('sign-submit').locator('button')
    await sign.waitFor()
    // Signing stays locked until the agreement is ticked, so the disabled state is read before the
    // tick and polled after it.
    expect(await sign.isDisabled()).toBe(true)
    await top().getByTestId('sign-agree').click()
    await expect.poll(() => sign.isDisabled()).toBe(false)
    await sign.click()
    await toast('签约成功').waitFor()

    await app.navigateTo('mineOrderQuotation', { orderId: '1930000000000000005' })
    await top().locator('[data-action="edit"]').first().waitFor()
    await top().locator('[data-action="edit"]').first().click()
    // An empty unit means the quotation has not loaded yet. Missing text counts as length 0, so
    // the poll goes on instead of failing.
    await expect.poll(async () => ((await top().getByTestId('quote-unit').textContent()) ?? '').length).toBeGreaterThan(0)
    // Cleared before both taps on submit: the single request counted at the end then proves that
    // the first tap sent nothing.
    await app.clearRequests()
    // The first tap after "修改报价" only ends the editing.
    await top().getByTestId('quote-submit').click()
    await top().getByTestId('quote-price').locator('input').fill('3.2')
    await top().getByTestId('quote-submit').click()
    await toast('报价已提交，等待审核').waitFor()
    const quotes = (await app.requests()).filter((r) => r.path.endsWith('supplierUpdateBargainingInfo'))
    expect(quotes).toHaveLength(1)
    // The values go in the query, not in the body, and the price keeps the text that was typed.
    expect(quotes[0]!.query).toMatchObject({ orderId: '1930000000000000005', supplierPrice: '3.2' })
    await shot('quotation-sent')

    await app.navigateTo('mineCustomerServiceList')
    await top().getByTestId('thread').first().waitFor()
    await waitSettled(app)
    await top().getByTestId('ask').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/customer-service-form')
    await top().getByTestId('question').locator('textarea').fill('冷链车几点到？')
    await shot('question-form')
    await top().getByTestId('question-submit').locator('button').click()
    await toast('提交成功，请耐心等待客服反馈').waitFor()
    await expect.poll(() => app.topPath(), { timeout: 5000 }).toBe('pages/portal/mine/customer-service-list')
    expect(app.errors).toEqual([])
  })

  it('long texts keep the rows readable: a status tag or a name never squeezes the goods or the phone', async () => {
    // 88 characters in all: 8 of text and 80 repeated ones, far wider than a row on a phone.
    const LONG = `很长的状态或名称${'长'.repeat(80)}`
    await app.control('hostile', { corpus: [LONG] })
    // The long texts stay switched on until they are turned off, so this happens in `finally`: a
    // failed check here must not spoil the test that follows.
    try {
      await openOrders()
      const widths = await top()
        .locator('.order-item__head')
        .first()
        .evaluate((head) => {
          // Measured inside the page in one call, so all widths come from the same layout. A
          // missing element throws here instead of giving a zero width.
          const box = (sel: string) => head.querySelector(sel)!.getBoundingClientRect()
          return { head: head.getBoundingClientRect().width, scroll: head.scrollWidth, goods: box('.order-item__goods').width, tag: box('.order-item__tag').width }
        })
      // `scrollWidth` is a whole number while the box may have a fraction: at 350.4 px the limit
      // is 351. Anything above it means the content runs out of the row.
      expect(widths.scroll).toBeLessThanOrEqual(Math.ceil(widths.head))
      // The tag may take 40% of the row, plus 1 px for rounding. In a row of 350 px that allows
      // 141 px, while the goods must keep more than 140.
      expect(widths.tag).toBeLessThanOrEqual(widths.head * 0.4 + 1)
      expect(widths.goods).toBeGreaterThan(widths.head * 0.4)
      await shot('orders-long-texts')

      await app.navigateTo('mineAddressList')
      await top().locator('.address-card').first().waitFor()
      const who = await top()
        .locator('.address-card__who')
        .first()
        .evaluate((row) => {
          const phone = row.querySelector<HTMLElement>('.address-card__phone')!
          return { row: row.getBoundingClientRect().width, scroll: row.scrollWidth, phone: phone.getBoundingClientRect().width, phoneNeeds: phone.scrollWidth, nameLines: row.querySelector('.address-card__name')!.getClientRects().length }
        })
      expect(who.scroll).toBeLessThanOrEqual(Math.ceil(who.row))
      // The phone keeps all its digits; the name wraps instead.
      expect(who.phone).toBeGreaterThanOrEqual(who.phoneNeeds - 1)
      // A floor in pixels. A phone field that had collapsed altogether could still pass the
      // comparison above, as its needed width might be tiny too.
      expect(who.phone).toBeGreaterThan(60)
      await shot('addresses-long-name')
    } finally {
      await app.control('hostile', { off: true })
    }
  })

  it('the follow-up screens work when opened by their route keys', async () => {
    await app.navigateTo('mineOrderComplaint', { id: RECEIVED_ID })
    // Sent empty first to see the refusal; the text that follows holds an "&", which has to pass
    // through sending unharmed.
    await top().getByTestId('complaint-submit').locator('button').click()
    await toast('请填写投诉内容').waitFor()
    await top().getByTestId('complaint-text').locator('textarea').fill('司机态度差 & 送货迟到')
    await top().getByTestId('complaint-submit').locator('button').click()
    await toast('投诉内容提交成功').waitFor()

    await app.navigateTo('mineOrderReceivingList', { orderId: '1930000000000000005' })
    await top().locator('.transport-row').first().waitFor()
    await waitSettled(app)
    await shot('receiving-list')
    await top().locator('[data-action="receive"]').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/order-receiving')
    const note = top()
    // The second line's presence shows that the goods have loaded; both lines are used below.
    await note.locator('[data-line="1"]').waitFor()
    // Damage typed and then switched off: loss 0 and no picture go.
    await note.locator('[data-line="0"]').getByTestId('damage-switch').click()
    await note.locator('[data-line="0"]').getByTestId('loss-amount').locator('input').fill('3')
    await note.locator('[data-line="1"]').getByTestId('damage-switch').click()
    await note.locator('[data-line="1"]').getByTestId('loss-amount').locator('input').fill('2')
    await note.locator('[data-line="0"]').getByTestId('damage-switch').click()
    await shot('receiving-note')
    await app.clearRequests()
    await note.getByTestId('receiving-submit').locator('button').click()
    await toast('投诉内容提交成功').waitFor()
    const sent = (await app.requests()).find((r) => r.path.endsWith('supplierConfirmGoods'))!.body as { detectList: { lossAmount: unknown; lossCertificate: string }[] }
    // The types count here: the switched-off line sends the number 0, the other the text '2' as
    // typed. Neither has a picture, so both paths are empty.
    expect(sent.detectList.map((l) => [l.lossAmount, l.lossCertificate])).toEqual([
      [0, ''],
      ['2', ''],
    ])

    // Another customer's order: the refusal stays on the screen, with no form to send.
    await app.navigateTo('mineAfterShop', { orderId: '1930000000000000013', type: 'add' })
    await expect.poll(() => top().getByTestId('after-load-message').textContent()).toBe('无权访问')
    // Neither the submit button nor the form may be drawn, so an order that was refused leaves
    // nothing to fill in.
    expect(await top().getByTestId('after-submit').count()).toBe(0)
    expect(await top().locator('.after-shop__form').count()).toBe(0)
    await shot('after-sale-refused-access')

    await app.navigateTo('mineOrderQuotation', { orderId: RECEIVED_ID })
    await top().locator('[data-action="edit"]').first().waitFor()
    await shot('quotation')
    await app.navigateTo('mineOrderSign', { orderId: RECEIVED_ID })
    await top().locator('.order-sign__text h2').waitFor()
    await shot('order-sign')
    // Read at the very end, so the refused order above is covered as well: a refusal shown on
    // screen must not leave an error in the page.
    expect(app.errors).toEqual([])
  })
})
