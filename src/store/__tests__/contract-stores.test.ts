import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { STORAGE_KEYS } from '@/config'
import { useAdminContractStore } from '../adminContract'
import { useCreditStore } from '../credit'
import { useMineContractStore } from '../mineContract'

let fake: FakeBridge
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  fake.store.set(STORAGE_KEYS.userToken, 'customer-token')
  fake.store.set(STORAGE_KEYS.staffToken, 'staff-token')
  setBridge(fake)
})

type Row = [action: string, method: string, path: string, params: Record<string, unknown>]

const B = { tbHetongFahuo: { id: 'f1' }, huopins: [{ id: 'h1' }] }

const PORTAL: Row[] = [
  // The invoice to-do sends its contract id once, in the query.
  ['addInvoiceTodo', 'GET', 'zidingyi/sys/api/dashboard/hetong/invoiceTodo', { hid: '15' }],
  ['fetchList', 'GET', 'api/hetong/user/hetongs', { userId: 'u1' }],
  ['fetchContractList', 'GET', 'api/hetong/getList', { userId: 'u1' }],
  ['fetchContractDetail', 'GET', 'api/hetong/user/hetong', { hid: 'h1' }],
  ['fetchContractUserToDo', 'GET', 'api//hetong/user/hetong/todo', { hid: 'h1', business: '2', batchId: 'b1' }],
  ['fetchContractExecution', 'GET', 'api/hetong/user/hetong/executions', { hid: 'h1' }],
  ['fetchBatchExecution', 'GET', 'api/hetong/user/hetong/batchExecutions', { fid: 'b1', hid: 'h1' }],
  ['fetchContractDeliverInfo', 'GET', 'api/hetong/newFahuo', { orderId: 'h1', fid: 'b1' }],
  ['fetchContractDeliverSubmit', 'POST', 'api/hetong/saveFahuo', B],
  ['fetchContractReceivingInfo', 'GET', 'api/hetong/shouhuoDetail', { orderId: 'b1' }],
  ['fetchContractReceivingSubmit', 'POST', 'api/hetong/queRenShouHuo', B],
  ['fetchContractReportSave', 'POST', 'api/hetong/baoSun', B],
  ['fetchContractReportConfirm', 'POST', 'api/hetong/baosunQueren', B],
  ['fetchSettlementList', 'GET', 'api/hetong/getJieSuanList', { userId: 'u1' }],
  ['fetchSettlementInfo', 'GET', 'api/hetong/getJiesuan', { fid: 'b1' }],
  ['fetchSettlementSubmit', 'POST', 'api/hetong/tijiaoJiesuanDan', { jiesuanId: 'j1', tupianPaths: 'a.png;b.png' }],
  ['fetchInvoiceInfo', 'GET', 'api/hetong/getInvoice', { todoId: 't1' }],
  ['fetchInvoiceUpload', 'POST', 'api/hetong/uploadInvoice', { data: { invoiceAmount: '12.50', credentials: 'a.png', todoId: 't1' } }],
  ['fetchInvoiceConfirm', 'GET', 'api/hetong/invoiceConfirm', { todoId: 't1' }],
  ['fetchPaymentInfo', 'GET', 'api/hetong/getJieSuanByOrderId', { orderId: 'o1' }],
  ['fetchRevenueInfo', 'GET', 'api/hetong/queryShoukuan', { id: 'bz1' }],
  ['fetchContractToDo', 'GET', 'zidingyi/sys/api/dashboard/hetong/balance', { hid: 'h1' }],
  ['fetchRevenueSave', 'POST', 'api/hetong/saveFukuangZijinchi', { formData: { fkJinE: '100', fkTupian: 'a.png' }, todoId: 't1' }],
  ['fetchRevenueConfirm', 'GET', 'api/hetong/querenShoukuan', { id: 't1' }],
  ['fetchPaymentSubmit', 'GET', 'api/hetong/saveFukuang', { amount: '1' }],
  ['fetchMineCount', 'GET', 'api/hetong/getMineCount', { userId: 'u1' }],
]

const D = '/zidingyi/sys/api/dashboard/'
const STAFF: Row[] = [
  ['addInvoiceTodo', 'GET', `${D}hetong/invoiceTodo`, { hid: 'h1' }],
  ['addFukuanTodo', 'GET', `${D}hetong/fukuanTodo`, { hid: 'h1', qid: 'q1' }],
  ['creditOverdue', 'GET', `${D}hetong/creditOverdue`, { hid: 'h1' }],
  ['jiesuan', 'GET', `${D}hetong/getJiesuan`, { fid: 'b1' }],
  ['jiesuanqueren', 'POST', `${D}hetong/jiesuan`, { id: 'j1', ops: 'jsqr', todoId: 't1', tuPian: 'a.png' }],
  ['fetchShouFaHuof', 'GET', `${D}hetong/entInfo`, { hid: 'h1' }],
  ['fetchShouFaHuo', 'POST', `${D}hetong/sfhuo`, { fahuo: { id: 'f1' }, ops: 'fh', todoId: 't1', huopins: [] }],
  ['fetchHuoSun', 'POST', `${D}hetong/huosun`, { fid: 'b1', ops: 'hsfq', todoId: 't1', huopins: [] }],
  ['fetchReceivingInfo', 'GET', `${D}hetong/getBatch`, { fid: 'b1' }],
  ['fetchInvoiceInfo', 'GET', `${D}hetong/getInvoice`, { todoId: 't1' }],
  ['fetchInvoiceUpload', 'POST', `${D}hetong/uploadInvoice`, { amount: '1', todoId: 't1' }],
  ['fetchInvoiceConfirm', 'GET', `${D}hetong/invoiceConfirm`, { todoId: 't1' }],
  ['fetchList', 'GET', 'zidingyi/sys/api/dashboard/hetongs', { _t: 1717200000, zhixingRen: 'xiaoshou01', hetongZhuangtai: 2 }],
  ['addBatch', 'POST', `${D}hetong/addBatch`, { hid: 'h1', huopins: [] }],
  ['loadCaigouPici', 'GET', 'zidingyi/sys/api/dashboard/hetong/caigoupici', { hid: 'h1' }],
  ['newBatch', 'GET', `${D}hetong/newBatch`, { hid: 'h1' }],
  ['guiDangDelete', 'GET', `${D}delguidang`, { id: 'g1' }],
  ['guiDangSubmit', 'POST', `${D}addguidang`, { name: 'a.pdf', url: 'temp/a.pdf', fid: 'b1' }],
  ['guiDang', 'GET', `${D}guidang`, { fid: 'b1' }],
  ['fetchContractToDo', 'GET', 'zidingyi/sys/api/dashboard/hetong/balance', { hid: 'h1' }],
  ['fetchAdminContractDetail', 'GET', 'zidingyi/sys/api/dashboard/hetong', { hid: 'h1' }],
  ['fetchAdminContractUserToDo', 'GET', 'zidingyi/sys/api/dashboard/hetong/todo', { hid: 'h1', business: '8', batchId: '' }],
  ['fetchAdminContractExecution', 'GET', 'zidingyi/sys/api/dashboard/hetong/executions', { hid: 'h1' }],
  ['fetchAdminBatchExecution', 'GET', 'zidingyi/sys/api/dashboard/hetong/batchExecutions', { fid: 'b1', hid: 'h1' }],
  ['fetchAdminRevenueInfo', 'GET', `${D}hetong/getFukuan`, { todoId: 't1' }],
  ['fetchAdminRevenueConfirm', 'GET', `${D}hetong/confirmShoukuan`, { todoId: 't1' }],
  ['fetchAdminRevenueSave', 'POST', `${D}hetong/uploadFukuan`, { amount: '1', credentials: 'a.png', todoId: 't1' }],
  ['getCaigouHid', 'GET', `${D}getHid`, { hid: 'h1' }],
]

const C = '/api/creditrecordApi/'
const CREDIT: Row[] = [
  ['creditList', 'POST', `${C}queryCreditRecordList`, { pageNo: 1, pageSize: 10, number: '', productName: '', status: '', userId: 'u1' }],
  // The record id goes once, in the query.
  ['creditDetail', 'GET', `${C}queryCreditRecordInfo`, { id: 'c1' }],
  ['PurchaseCheckList', 'POST', `${C}queryBuyersCheckList`, { userId: 'u1', pageNo: 1, pageSize: 10 }],
  ['purchaseCheck', 'POST', `${C}addBuyesCheckInfo`, { creditId: 'c1', remark: '', certificate: 'a.png' }],
  ['SupplyCheckList', 'POST', `${C}querySupplyCheckList`, { any: 'x' }],
  ['supplyCheck', 'POST', `${C}addSupplyCheckInfo`, { supplyId: 'c1', remark: '', certificate: 'a.png' }],
]

type Actions = Record<string, (p: Record<string, unknown>) => Promise<unknown>>

describe.each([
  ['mineContract', () => useMineContractStore() as unknown as Actions, PORTAL, 'customer-token'],
  ['adminContract', () => useAdminContractStore() as unknown as Actions, STAFF, 'staff-token'],
  ['credit', () => useCreditStore() as unknown as Actions, CREDIT, 'customer-token'],
] as const)('%s actions', (_name, store, rows, token) => {
  it('has one action per row, each sending one request as written and returning the reply untouched', async () => {
    for (const [action, method, path, params] of rows) {
      const reply = { success: true, result: { from: action }, message: '' }
      fake.httpHandler = () => ({ ok: true, status: 200, data: reply })
      const before = fake.requests.length
      const got = await store()[action]!(params)
      expect(got, action).toBe(reply)
      expect(fake.requests.length - before, action).toBe(1)
      const req = fake.requests.at(-1)!
      expect([req.method, req.url], action).toEqual([method, `/keldane/${path}`])
      expect(req.data, action).toEqual(params)
      expect(req.header?.['X-Access-Token'], action).toBe(token)
    }
  })
})

describe('every request action is in the tables', () => {
  it.each([
    [() => useMineContractStore() as unknown as Actions, PORTAL],
    [() => useAdminContractStore() as unknown as Actions, STAFF],
    [() => useCreditStore() as unknown as Actions, CREDIT],
  ])('store %#', (store, rows) => {
    const s = store()
    const own = Object.keys(s).filter((k) => !k.startsWith('$') && !k.startsWith('_') && typeof s[k] === 'function' && !/^[A-Z_]+$/.test(k))
    expect(own.sort()).toEqual(rows.map((r) => r[0]).sort())
  })
})

describe('hand-over record', () => {
  it('keeps a shallow copy: nested records are shared, top-level fields are not', () => {
    const store = useMineContractStore()
    const record = { id: 't1', business: '8', extra: { n: 1 } }
    store.SET_HANDLER_TEMP(record)
    record.extra.n = 2
    record.business = '2'
    expect(store.handleTemp).toEqual({ id: 't1', business: '8', extra: { n: 2 } })
  })
})
