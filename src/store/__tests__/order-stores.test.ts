/*
 * Checks the customer's order and service stores: each action in the tables is called once, and
 * the recorded request is compared with the endpoint, the data and the customer token. A row may
 * state separately what is sent, for actions that take a bare id and build the query themselves.
 * The function names on each store are also held against its table. The remaining cases look at
 * the state the order store keeps: the status list, the records handed over for payment and
 * receiving, and the agreement text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { sentTo } from '@/api/__tests__/endpoints'
import { STORAGE_KEYS } from '@/config'
import { useCustomerServiceStore } from '../customerService'
import { useMineOrderStore } from '../mineOrder'

/**
 * A new bridge for each test, so the payment test can read its request at index 0.
 */
let fake: FakeBridge
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  fake.store.set(STORAGE_KEYS.userToken, 'customer-token')
  setBridge(fake)
})

// Each action, the endpoint it sends (named as in the endpoint table, with the query it builds), its argument and what it sends when not the argument.
type Row = [action: string, endpoint: string, arg: unknown, sent?: Record<string, unknown>]

/**
 * payWay is a number here and stays one on the way out; a later test spreads this record to check
 * that on its own.
 */
const PAY = { businessId: 'o1', transportId: 't1', payWay: 2, payCertificate: 'temp/v.png', remark: '' }
const NOTE = { transportInfo: { id: 't1', transportEvaluate: '好' }, detectList: [{ detectProduct: '白菜', id: 'd1', lossAmount: 0, lossUnit: '', lossCertificate: '' }] }
const CHANGE = { type: '12', orderId: 'o1', reason: '烂了', pic: 'temp/a.png', changeDetailList: [{ goodsName: '白菜', specificationId: 's1', specification: '一级', price: '2.50', num: '3' }], userId: 'u1' }

/**
 * With three entries the argument is also the expected data. With four, the last one is the data:
 * queryShelvesOrderDetail takes 'o1', puts it in the address as ?orderId=o1 and sends an empty
 * record.
 */
const MINE_ORDER: Row[] = [
  ['fetchShelvesList', 'order.getShelvesOrders', { userId: 'u1', pageNo: 1, pageSize: 10, orderStatus: '6', orderNum: 'SO1' }],
  ['fetchShelvesDetail', 'order.getShelvesOrderDetail', { orderId: 'o1' }],
  // The bare id stands in the address; no parameter record goes with it.
  ['queryShelvesOrderDetail', 'order.getShelvesOrderLines?orderId=o1', 'o1', {}],
  ['orderSureReceipt', 'order.confirmReceipt', { orderId: 'o1' }],
  ['fetchSign', 'order.signOrder', { orderId: 'o1', userId: 'u1' }],
  ['fetchDetail', 'order.getOrderDetailById', { orderId: 'o1' }],
  ['fetchStatusDic', 'order.getOrderStatusDic', { any: 'x' }],
  ['fetchPurchaseList', 'order.getPurchaseOrders', { any: 'x' }],
  ['fetchPaymentList', 'order.getTransportPayments', { orderId: 'o1' }],
  ['fetchPayment', 'order.payTransport', PAY],
  ['fetchReceivingList', 'order.getReceivingTransports', { orderId: 'o1' }],
  ['fetchReceiving', 'order.confirmGoods', NOTE],
  ['fetchReceivePayment', 'order.receivePayment', { orderId: 'o1' }],
  ['fetchDeliverList', 'order.getDeliverProducts', { any: 'x' }],
  ['fetchDeliver', 'order.saveDelivery', { any: 'x' }],
  ['fetchQuotationList', 'order.getQuotations', { orderId: 'o1' }],
  ['fetchQuotation', 'order.quote', { orderId: 'o1', id: 'q1', supplierPrice: '3.5' }],
  ['fetchBargainingList', 'order.getBargainings', { any: 'x' }],
  ['fetchBargainingSave', 'order.saveBargaining', { any: 'x' }],
  ['fetchBargainingAudit', 'order.submitBargainingAudit', { any: 'x' }],
  ['fetchCheckFlagRecordBetween', 'order.checkFlagRecordBetween', { any: 'x' }],
  ['queryOrderChangeInfoById', 'order.getOrderChange?orderId=o1', 'o1', {}],
  ['createContract', 'order.createOrderChange', CHANGE],
  ['fetchComplaint', 'order.complain', { businessId: 'o1', detail: '慢', userId: 'u1' }],
]

/**
 * The same rules hold as above; in these rows the argument is sent as it stands.
 */
const CUSTOMER_SERVICE: Row[] = [
  ['fetchSend', 'customer-service.sendQuestion', { detail: '问题', userId: 'u1' }],
  ['fetchList', 'customer-service.getThreads', { pageNo: 1, pageSize: 10, userId: 'u1' }],
  ['fetchDetail', 'customer-service.getThread', { id: 'c1' }],
  ['fetchReply', 'customer-service.replyToThread', { pid: 'c1', detail: '好的' }],
]

type Actions = Record<string, (p: unknown) => Promise<unknown>>

// The stores are created inside the tests, once the hook has made a pinia active; here the table
// just holds the functions that do it.
describe.each([
  ['mineOrder', () => useMineOrderStore() as unknown as Actions, MINE_ORDER],
  ['customerService', () => useCustomerServiceStore() as unknown as Actions, CUSTOMER_SERVICE],
] as const)('%s actions', (_name, store, rows) => {
  it('each sends one request as written, signed with the customer token, and returns the reply untouched', async () => {
    for (const [action, endpoint, arg, sent] of rows) {
      // The reply is a refusal with a null result, so the loop also shows that actions neither
      // throw on success false nor read into a missing result. The message names the action, which
      // tells the replies apart.
      const reply = { success: false, result: null, message: `from ${action}` }
      fake.httpHandler = () => ({ ok: true, status: 200, data: reply })
      const before = fake.requests.length
      const got = await store()[action]!(arg)
      expect(got, action).toBe(reply)
      expect(fake.requests.length - before, action).toBe(1)
      const req = fake.requests.at(-1)!
      // The endpoint name may carry a query, as in 'order.getOrderChange?orderId=o1', and the
      // address compared below then includes it.
      const { method, url } = sentTo(endpoint)
      expect([req.method, req.url], action).toEqual([method, url])
      // Falls back to the argument when the row has no fourth entry. An empty record is not null
      // or undefined, so {} is kept as the expected data.
      expect(req.data, action).toEqual(sent ?? arg)
      expect(req.header?.['X-Access-Token'], action).toBe('customer-token')
    }
  })

  it('has no request action outside the table', () => {
    const s = store() as unknown as Record<string, unknown>
    // Request actions are recognised by how their names begin. The check for a function matters
    // because orderStatusDic also begins with "order" but is state. A new request action with
    // another beginning would escape this test, so extend the pattern along with it.
    const named = Object.keys(s).filter((k) => typeof s[k] === 'function' && /^(fetch|query|order|create)/.test(k))
    expect(named.sort()).toEqual(rows.map((r) => r[0]).sort())
  })
})

describe('the mineOrder state', () => {
  it('the transport payment travels with payWay as a number', async () => {
    await useMineOrderStore().fetchPayment({ ...PAY, payWay: 1 })
    expect(fake.requests[0]!.data).toMatchObject({ payWay: 1 })
    // Checks the type by itself, to make plain that payWay must not turn into the text '1' on its
    // way to the bridge.
    expect(typeof (fake.requests[0]!.data as { payWay: unknown }).payWay).toBe('number')
  })

  it('fetchStatusDic keeps the list of a good reply only; the mutations copy what they get', async () => {
    const store = useMineOrderStore()
    expect(store.orderStatusDic).toEqual([])
    // The refused reply does contain a list, so the state staying empty shows that success
    // decides, not the presence of data.
    fake.httpHandler = () => ({ ok: true, status: 200, data: { success: false, result: { orderStatusList: [{ value: 'x' }] } } })
    await store.fetchStatusDic()
    expect(store.orderStatusDic).toEqual([])
    const list = [{ value: '6', label: '待付款' }]
    fake.httpHandler = () => ({ ok: true, status: 200, data: { success: true, result: { orderStatusList: list } } })
    await store.fetchStatusDic()
    expect(store.orderStatusDic).toEqual(list)
    // Equal contents but not the same array: the store holds a list of its own, apart from the one
    // in the reply.
    expect(store.orderStatusDic).not.toBe(list)

    const entry = { dbTransport: { id: 't1', currentPrice: '5' }, detectList: [] }
    store.SET_PAYMENT(entry)
    // The payment and receiving records are separate: setting this one with id 't2' leaves the
    // payment entry with 't1' as it was.
    store.SET_RECEIVING({ transportInfo: { id: 't2' }, detectList: [] })
    expect(store.payment).toEqual(entry)
    expect(store.payment).not.toBe(entry)
    expect(store.receiving.transportInfo?.id).toBe('t2')
  })

  it('the service agreement is our own text of the described shape', () => {
    const text = useMineOrderStore().signAgreement
    // Counts opening tags. The space or ">" after the name keeps a longer tag name from being
    // counted, and a closing tag doesn't match because of its slash. match returns null when
    // nothing is found, hence the empty array.
    const count = (tag: string) => (text.match(new RegExp(`<${tag}[ >]`, 'g')) ?? []).length
    // The text is pinned to 1 title, 8 headings, 18 subheadings and 76 paragraphs. Adding or
    // removing a clause means changing these numbers too.
    expect([count('h2'), count('h3'), count('h4'), count('p')]).toEqual([1, 8, 18, 76])
    // The block opens with one div, then the title, then a right-aligned paragraph that begins
    // with the effective date; the order is part of the check.
    expect(text).toMatch(/^<div[^>]*><h2>[^<]*Orvanta[^<]*<\/h2><p style="text-align: right">[^<]*生效日期/)
    expect(text).not.toMatch(/有限公司|https?:\/\//)
  })
})
