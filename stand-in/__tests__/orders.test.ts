// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { LI, QINGHE } from '../world/cart'
import { issueToken } from '../world/accounts'
import { appendQuery } from '../../src/bridge/web/http'
import { TEXT_LIMITS } from '../../src/utils/text-limits'
import { standInClient, type Reply } from './support/client'

let standIn = createStandIn()
let token = ''
beforeEach(() => {
  standIn = createStandIn()
  token = issueToken(standIn.state, 'customer', '13800000001')
})

/**
 * The token is read through a function at each request, so get and post use the one issued for the
 * current test. A second argument to get replaces it for one call.
 */
const { get, post, control, send: request } = standInClient(() => standIn, { token: () => token })

/**
 * Pads to two digits, so 5 gives an id ending in 05. It holds up to 99; a larger number would make
 * the id one digit too long.
 */
const ORDER = (n: number) => `19300000000000000${String(n).padStart(2, '0')}`
/**
 * Returns the order held in the state, not a copy. Tests can therefore keep it and see later
 * changes, or set its status directly.
 */
const orderOf = (n: number) => standIn.state.orders.find((o) => o.id === ORDER(n))!
/**
 * Fifty rows per page keeps the seeded orders on one page. The extra fields are spread last so
 * that a test can override the page size or add a filter.
 */
const list = async (more: Record<string, unknown> = {}) =>
  (await post('api/orderApi/queryShelvesOrderInfoList', { userId: QINGHE, pageNo: 1, pageSize: 50, ...more })).result as { records: { orderStatus: string; handReceive: string; orderNum: string }[]; total: number }

describe('the seeded orders', () => {
  it('hold every portal status for the company customer, with lines, invoices and vouchers', async () => {
    const { records } = await list()
    // Status "11" covers two situations told apart by handReceive, so it is split into "11/0" and
    // "11/1" before comparing.
    const states = new Set(records.map((o) => (o.orderStatus === '11' ? `11/${o.handReceive}` : o.orderStatus)))
    expect([...states].sort()).toEqual(['10', '11/0', '11/1', '12', '13', '14', '3', '6', '8', '9'].sort())
    const detail = (await get(`api/orderApi/queryShelvesOrderInfoDetail?orderId=${ORDER(5)}`)).result as { orderInfo: Record<string, unknown>; orderDetailList: unknown[] }
    expect(detail.orderDetailList).toHaveLength(2)
    expect(detail.orderInfo).toMatchObject({ invoice: '1', orderInvoice: { type: '1', header: '1' } })
    // Several vouchers share one string, joined by semicolons; this order has two.
    expect(String(detail.orderInfo.payCertificate).split(';')).toHaveLength(2)
    expect(detail.orderInfo).not.toHaveProperty('userId')
  })

  it('filter by status and by number, and page', async () => {
    expect((await list({ orderStatus: '10' })).records.map((o) => o.orderStatus)).toEqual(['10', '10'])
    const num = orderOf(6).orderNum
    expect((await list({ orderNum: num })).records.map((o) => o.orderNum)).toEqual([num])
    const first = await list({ pageSize: 10 })
    expect(first.records).toHaveLength(10)
    expect(first.total).toBeGreaterThan(10)
  })

  it('take the customer from the token: another customer\'s order answers "无权访问", another userId "无权操作"', async () => {
    // Orders 13 and 14 belong to the other customer. Each path names such a record while the token
    // is valid, so the refusal must come from ownership.
    const li = ORDER(13)
    for (const path of [
      `api/orderApi/queryShelvesOrderInfoDetail?orderId=${li}`,
      `api/orderApi/orderSureReceipt?orderId=${ORDER(14)}`,
      `api/OrderChangeApi/queryOrderChangeInfoById?orderId=${li}`,
      `api/transportApi/queryUserAmount?orderId=${li}`,
      `api/orderBargainingApi/querySupplierBargainingList?orderId=${li}`,
      'aftersale/tbAfterSaleInfo/queryOpiniontById?id=1980000000000000099',
    ]) {
      // The path is passed as the failure message, since otherwise a failing loop would not tell
      // which request it was.
      expect((await get(path)).message, path).toBe('无权访问')
    }
    // Here the userId in the body contradicts the token, which has its own message, distinct from
    // asking for a record that belongs to someone else.
    expect((await post('api/orderApi/queryShelvesOrderInfoList', { userId: LI, pageNo: 1, pageSize: 10 })).message).toBe('无权操作')
    expect((await get(`api/orderApi/queryShelvesOrderInfoDetail?orderId=${ORDER(5)}`, 'no-such-token')).success).toBeFalsy()
  })
})

describe('the moves the customer makes', () => {
  it('receipt moves "10" to "11" with the after-sale open, once', async () => {
    expect((await get(`api/orderApi/orderSureReceipt?orderId=${ORDER(6)}`)).success).toBe(true)
    // The status is stored twice, as orderStatus and as status, along with its display text. A
    // move has to update them together.
    expect(orderOf(6)).toMatchObject({ orderStatus: '11', handReceive: '1', orderStatusDictText: '已收货', status: '11' })
    // The order has left "10" by now, so confirming receipt again is refused.
    expect((await get(`api/orderApi/orderSureReceipt?orderId=${ORDER(6)}`)).success).toBe(false)
  })

  it('a return request moves "11" to "12" with a request awaiting review, which the staff switch decides', async () => {
    // Any file already stored will do as the picture, so the seed must contain at least one.
    const upload = standIn.state.files.keys().next().value as string
    const order = orderOf(7)
    const line = order.lines[0]!
    const body = { type: '12', orderId: order.id, userId: QINGHE, reason: '叶片发黄', pic: upload, changeDetailList: [{ goodsName: line.goods, specificationId: line.specificationId, specification: line.specs, price: line.price, num: '2' }] }
    // One more than was ordered, the smallest quantity that is too many. This and the zero below
    // run before the valid request, which then shows that a refused attempt does not block a later
    // one.
    expect((await post('api/OrderChangeApi/createContract', { ...body, changeDetailList: [{ ...body.changeDetailList[0], num: String(line.num + 1) }] })).message).toBe('退货数量不能大于订单商品数量')
    expect((await post('api/OrderChangeApi/createContract', { ...body, changeDetailList: [{ ...body.changeDetailList[0], num: '0' }] })).success).toBe(false)
    expect((await post('api/OrderChangeApi/createContract', body)).success).toBe(true)
    expect(order.orderStatus).toBe('12')
    const made = (await get(`api/OrderChangeApi/queryOrderChangeInfoById?orderId=${order.id}`)).result as { status: string; changeDetailList: { num: string }[] }
    expect(made).toMatchObject({ status: '2', changeDetailList: [{ num: '2' }] })
    // The same body is refused now because the order stands at "12"; a second request cannot be
    // opened while one is waiting.
    expect((await post('api/OrderChangeApi/createContract', body)).success).toBe(false)

    // Status "1" with a reason turns the request down: the order goes to "14" and the request from
    // "2" to "1".
    expect((await control('returns/decide', { orderId: order.id, status: '1', auditReason: '凭证不足' })).success).toBe(true)
    expect(order.orderStatus).toBe('14')
    expect(((await get(`api/OrderChangeApi/queryOrderChangeInfoById?orderId=${order.id}`)).result as { status: string }).status).toBe('1')
  })

  it('the finance switch moves an offline payment: "8" passed to "9", "3" after a refusal, and nothing else', async () => {
    expect((await control('payments/decide', { orderId: ORDER(15), pass: true })).success).toBe(true)
    expect(orderOf(15)).toMatchObject({ orderStatus: '9', orderStatusDictText: '待发货' })
    expect(orderOf(15).payTime).toBeTruthy()
    expect(orderOf(15).payCertificate).toMatch(/;/)
    // The order is already at "9", so the same switch has nothing left to decide and must fail.
    expect((await control('payments/decide', { orderId: ORDER(15), pass: false })).success).toBe(false)
    // Puts the order at "8" by hand, so that the refusal can be tested on an order not yet
    // decided.
    standIn.state.orders.find((o) => o.id === ORDER(16))!.orderStatus = '8'
    expect((await control('payments/decide', { orderId: ORDER(16), pass: false })).success).toBe(true)
    expect(orderOf(16).orderStatus).toBe('3')
  })

  it('transport payment takes payWay as a number, checks the credit and refuses a second payment', async () => {
    const list = (await get(`api/transportApi/queryUserAmount?orderId=${ORDER(5)}`)).result as { creditPrice: string; transportList: { dbTransport: { id: string } }[] }
    const transportId = list.transportList[0]!.dbTransport.id
    const body = { businessId: ORDER(5), transportId, payWay: '1', payCertificate: '', remark: '' }
    // payWay is the text "1" here and is treated as if nothing had been chosen. As a number, 2
    // requires a voucher and 1 goes through without one.
    expect((await post('api/transportApi/savePayCertificate', body)).message).toBe('请选择支付方式')
    expect((await post('api/transportApi/savePayCertificate', { ...body, payWay: 2 })).message).toBe('请上传核销凭证')
    expect((await post('api/transportApi/savePayCertificate', { ...body, payWay: 1 })).success).toBe(true)
    // Repeats the request that has just succeeded, so the refusal comes from the transport being
    // paid and not from its fields.
    expect((await post('api/transportApi/savePayCertificate', { ...body, payWay: 1 })).message).toBe('该运单已支付')
  })

  it('complaints and replies keep their text whole when it holds "&", "#" and "="', async () => {
    const detail = 'A&B #2 x=1'
    // URLSearchParams encodes the three signs. Put in raw, "&" would start a new parameter and "#"
    // would cut off the rest of the address.
    const q = new URLSearchParams({ businessId: ORDER(5), detail, userId: QINGHE }).toString()
    expect((await get(`aftersale/tbAfterSaleInfo/add?${q}`)).success).toBe(true)
    expect(standIn.state.followUp.threads.at(-1)!.detail).toBe(detail)
    const empty = new URLSearchParams({ businessId: ORDER(5), detail: '', userId: QINGHE }).toString()
    expect((await get(`aftersale/tbAfterSaleInfo/add?${empty}`)).message).toBe('请填写投诉内容')
    // The same address serves both: a businessId opens a complaint, while a pid adds a reply to an
    // existing thread.
    const reply = new URLSearchParams({ pid: '1980000000000000001', detail }).toString()
    expect((await get(`aftersale/tbAfterSaleInfo/add?${reply}`)).success).toBe(true)
    const thread = (await get('aftersale/tbAfterSaleInfo/queryOpiniontById?id=1980000000000000001')).result as { replyMore: { content: string }[] }
    expect(thread.replyMore.at(-1)!.content).toBe(detail)
  })

  // The complaint and the reply travel in the address, at up to 9 bytes a character once encoded.
  it.each([
    ['a complaint', (detail: string) => ({ businessId: ORDER(5), detail, userId: QINGHE })],
    ['a reply', (detail: string) => ({ pid: '1980000000000000001', detail })],
  ])('%s as long as its input allows goes through; six times that is refused for its address', async (_what, query) => {
    // The address is built with the app's own appendQuery, so its encoding is what gets measured.
    // One "退" is three bytes in UTF-8, and each becomes three characters such as %E9, which makes
    // nine.
    const send = (detail: string) => request('GET', appendQuery('/keldane/aftersale/tbAfterSaleInfo/add', query(detail)))
    const longest = await send('退'.repeat(TEXT_LIMITS.message))
    expect(longest.status).toBe(200)
    expect(((await longest.json()) as Reply).success).toBe(true)
    // Status 414 means the address is too long. Raising TEXT_LIMITS.message lengthens the first
    // request too, and it must still fit.
    expect((await send('退'.repeat(TEXT_LIMITS.message * 6))).status).toBe(414)
  })
})
