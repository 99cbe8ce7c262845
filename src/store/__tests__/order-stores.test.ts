import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { STORAGE_KEYS } from '@/config'
import { useCustomerServiceStore } from '../customerService'
import { useMineOrderStore } from '../mineOrder'

let fake: FakeBridge
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  fake.store.set(STORAGE_KEYS.userToken, 'customer-token')
  setBridge(fake)
})

type Row = [action: string, method: string, path: string, arg: unknown, sent?: Record<string, unknown>]

const PAY = { businessId: 'o1', transportId: 't1', payWay: 2, payCertificate: 'temp/v.png', remark: '' }
const NOTE = { transportInfo: { id: 't1', transportEvaluate: '好' }, detectList: [{ detectProduct: '白菜', id: 'd1', lossAmount: 0, lossUnit: '', lossCertificate: '' }] }
const CHANGE = { type: '12', orderId: 'o1', reason: '烂了', pic: 'temp/a.png', changeDetailList: [{ goodsName: '白菜', specificationId: 's1', specification: '一级', price: '2.50', num: '3' }], userId: 'u1' }

const MINE_ORDER: Row[] = [
  ['fetchShelvesList', 'POST', 'api/orderApi/queryShelvesOrderInfoList', { userId: 'u1', pageNo: 1, pageSize: 10, orderStatus: '6', orderNum: 'SO1' }],
  ['fetchShelvesDetail', 'GET', 'api/orderApi/queryShelvesOrderInfoDetail', { orderId: 'o1' }],
  // The bare id stands in the address; no parameter record goes with it.
  ['queryShelvesOrderDetail', 'GET', 'api/orderApi/queryShelvesOrderInfoDetail?orderId=o1', 'o1', {}],
  ['orderSureReceipt', 'GET', 'api/orderApi/orderSureReceipt', { orderId: 'o1' }],
  ['fetchSign', 'GET', 'api/orderApi/orderSignUp', { orderId: 'o1', userId: 'u1' }],
  ['fetchDetail', 'GET', 'api/orderApi/queryOrderDetailById', { orderId: 'o1' }],
  ['fetchStatusDic', 'GET', 'api/orderApi/queryOrderDitcItem', { any: 'x' }],
  ['fetchPurchaseList', 'POST', 'api/orderApi/queryOrderNoShelfInfoList', { any: 'x' }],
  ['fetchPaymentList', 'GET', 'api/transportApi/queryUserAmount', { orderId: 'o1' }],
  ['fetchPayment', 'POST', 'api/transportApi/savePayCertificate', PAY],
  ['fetchReceivingList', 'GET', 'api/transportApi/buyerQueryReceipTransportList', { orderId: 'o1' }],
  ['fetchReceiving', 'POST', 'api/transportApi/supplierConfirmGoods', NOTE],
  ['fetchReceivePayment', 'GET', 'api/transportApi/supplierReceivePayment', { orderId: 'o1' }],
  ['fetchDeliverList', 'GET', 'api/transportApi/supplierInitProductList', { any: 'x' }],
  ['fetchDeliver', 'GET', 'api/transportApi/supplierSaveTranspportAndDetect', { any: 'x' }],
  ['fetchQuotationList', 'GET', 'api/orderBargainingApi/querySupplierBargainingList', { orderId: 'o1' }],
  ['fetchQuotation', 'GET', 'api/orderBargainingApi/supplierUpdateBargainingInfo', { orderId: 'o1', id: 'q1', supplierPrice: '3.5' }],
  ['fetchBargainingList', 'GET', 'api/orderBargainingApi/queryOrderBargainingList', { any: 'x' }],
  ['fetchBargainingSave', 'GET', 'api/orderBargainingApi/saveOrderBargainingInfo', { any: 'x' }],
  ['fetchBargainingAudit', 'GET', 'api/orderBargainingApi/submitAudit', { any: 'x' }],
  ['fetchCheckFlagRecordBetween', 'POST', 'api/orderBargainingApi/checkFlagRecordBetweeno', { any: 'x' }],
  ['queryOrderChangeInfoById', 'GET', 'api/OrderChangeApi/queryOrderChangeInfoById?orderId=o1', 'o1', {}],
  ['createContract', 'POST', 'api/OrderChangeApi/createContract', CHANGE],
  ['fetchComplaint', 'GET', 'aftersale/tbAfterSaleInfo/add', { businessId: 'o1', detail: '慢', userId: 'u1' }],
]

const CUSTOMER_SERVICE: Row[] = [
  ['fetchSend', 'POST', 'api/webContentApi/addOnlineMessage', { detail: '问题', userId: 'u1' }],
  ['fetchList', 'GET', 'aftersale/tbAfterSaleInfo/list', { pageNo: 1, pageSize: 10, userId: 'u1' }],
  ['fetchDetail', 'GET', 'aftersale/tbAfterSaleInfo/queryOpiniontById', { id: 'c1' }],
  ['fetchReply', 'GET', 'aftersale/tbAfterSaleInfo/add', { pid: 'c1', detail: '好的' }],
]

type Actions = Record<string, (p: unknown) => Promise<unknown>>

describe.each([
  ['mineOrder', () => useMineOrderStore() as unknown as Actions, MINE_ORDER],
  ['customerService', () => useCustomerServiceStore() as unknown as Actions, CUSTOMER_SERVICE],
] as const)('%s actions', (_name, store, rows) => {
  it('each sends one request as written, signed with the customer token, and returns the reply untouched', async () => {
    for (const [action, method, path, arg, sent] of rows) {
      const reply = { success: false, result: null, message: `from ${action}` }
      fake.httpHandler = () => ({ ok: true, status: 200, data: reply })
      const before = fake.requests.length
      const got = await store()[action]!(arg)
      expect(got, action).toBe(reply)
      expect(fake.requests.length - before, action).toBe(1)
      const req = fake.requests.at(-1)!
      expect([req.method, req.url], action).toEqual([method, `/keldane/${path}`])
      expect(req.data, action).toEqual(sent ?? arg)
      expect(req.header?.['X-Access-Token'], action).toBe('customer-token')
    }
  })

  it('has no request action outside the table', () => {
    const s = store() as unknown as Record<string, unknown>
    const named = Object.keys(s).filter((k) => typeof s[k] === 'function' && /^(fetch|query|order|create)/.test(k))
    expect(named.sort()).toEqual(rows.map((r) => r[0]).sort())
  })
})

describe('the mineOrder state', () => {
  it('the transport payment travels with payWay as a number', async () => {
    await useMineOrderStore().fetchPayment({ ...PAY, payWay: 1 })
    expect(fake.requests[0]!.data).toMatchObject({ payWay: 1 })
    expect(typeof (fake.requests[0]!.data as { payWay: unknown }).payWay).toBe('number')
  })

  it('fetchStatusDic keeps the list of a good reply only; the mutations copy what they get', async () => {
    const store = useMineOrderStore()
    expect(store.orderStatusDic).toEqual([])
    fake.httpHandler = () => ({ ok: true, status: 200, data: { success: false, result: { orderStatusList: [{ value: 'x' }] } } })
    await store.fetchStatusDic()
    expect(store.orderStatusDic).toEqual([])
    const list = [{ value: '6', label: '待付款' }]
    fake.httpHandler = () => ({ ok: true, status: 200, data: { success: true, result: { orderStatusList: list } } })
    await store.fetchStatusDic()
    expect(store.orderStatusDic).toEqual(list)
    expect(store.orderStatusDic).not.toBe(list)

    const entry = { dbTransport: { id: 't1', currentPrice: '5' }, detectList: [] }
    store.SET_PAYMENT(entry)
    store.SET_RECEIVING({ transportInfo: { id: 't2' }, detectList: [] })
    expect(store.payment).toEqual(entry)
    expect(store.payment).not.toBe(entry)
    expect(store.receiving.transportInfo?.id).toBe('t2')
  })

  it('the service agreement is our own text of the described shape', () => {
    const text = useMineOrderStore().signAgreement
    const count = (tag: string) => (text.match(new RegExp(`<${tag}[ >]`, 'g')) ?? []).length
    expect([count('h2'), count('h3'), count('h4'), count('p')]).toEqual([1, 8, 18, 76])
    expect(text).toMatch(/^<div[^>]*><h2>[^<]*Orvanta[^<]*<\/h2><p style="text-align: right">[^<]*生效日期/)
    expect(text).not.toMatch(/有限公司|https?:\/\//)
  })
})
