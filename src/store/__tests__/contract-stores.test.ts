/*
 * Checks the contract and credit stores row by row: an action is called with given parameters, and
 * the request it causes is compared with the endpoint table, including whose token signs it. Three
 * tables hold the expectations, and the same loop runs over each of them. A second pass compares
 * the tables with the functions found on the stores, so an action and its row have to be added or
 * removed together. The last case covers the record that one page leaves in the store for another.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { sentTo } from '@/api/__tests__/endpoints'
import { STORAGE_KEYS } from '@/config'
import { useAdminContractStore } from '../adminContract'
import { useCreditStore } from '../credit'
import { useMineContractStore } from '../mineContract'

let fake: FakeBridge
// Both tokens are stored with different values. A store that signed with the wrong one would
// therefore show up, which a single token could not reveal.
beforeEach(() => {
  setActivePinia(createPinia())
  fake = createFakeBridge()
  fake.store.set(STORAGE_KEYS.userToken, 'customer-token')
  fake.store.set(STORAGE_KEYS.staffToken, 'staff-token')
  setBridge(fake)
})

// Each action, the endpoint it sends (named as in the endpoint table) and the parameters it is given.
type Row = [action: string, endpoint: string, params: Record<string, unknown>]

/**
 * Body shared by the delivery, receiving and damage rows of the portal table. The stores are
 * expected to pass it on whole, so its inner shape matters little here.
 */
const B = { tbHetongFahuo: { id: 'f1' }, huopins: [{ id: 'h1' }] }

/**
 * The third entry is both the argument and the expected request data, so renaming, adding or
 * dropping a field in the store fails the row. Names inside the parameters may look uneven, as
 * with orderId holding 'b1' for the receiving info; they are matched as written.
 */
const PORTAL: Row[] = [
  // The invoice to-do sends its contract id once, in the query.
  ['addInvoiceTodo', 'contract.getInvoiceTodo', { hid: '15' }],
  ['fetchList', 'contract.getUserContracts', { userId: 'u1' }],
  ['fetchContractList', 'contract.getPendingContracts', { userId: 'u1' }],
  ['fetchContractDetail', 'contract.getUserContract', { hid: 'h1' }],
  ['fetchContractUserToDo', 'contract.getUserContractTodos', { hid: 'h1', business: '2', batchId: 'b1' }],
  ['fetchContractExecution', 'contract.getUserExecution', { hid: 'h1' }],
  ['fetchBatchExecution', 'contract.getUserBatchExecution', { fid: 'b1', hid: 'h1' }],
  ['fetchContractDeliverInfo', 'contract.getNewDelivery', { orderId: 'h1', fid: 'b1' }],
  ['fetchContractDeliverSubmit', 'contract.saveDelivery', B],
  ['fetchContractReceivingInfo', 'contract.getReceiving', { orderId: 'b1' }],
  ['fetchContractReceivingSubmit', 'contract.confirmReceiving', B],
  ['fetchContractReportSave', 'contract.reportDamage', B],
  ['fetchContractReportConfirm', 'contract.confirmDamage', B],
  ['fetchSettlementList', 'contract.getSettlementList', { userId: 'u1' }],
  ['fetchSettlementInfo', 'contract.getSettlement', { fid: 'b1' }],
  ['fetchSettlementSubmit', 'contract.submitSettlement', { jiesuanId: 'j1', tupianPaths: 'a.png;b.png' }],
  ['fetchInvoiceInfo', 'contract.getInvoice', { todoId: 't1' }],
  ['fetchInvoiceUpload', 'contract.uploadInvoice', { data: { invoiceAmount: '12.50', credentials: 'a.png', todoId: 't1' } }],
  ['fetchInvoiceConfirm', 'contract.confirmInvoice', { todoId: 't1' }],
  ['fetchPaymentInfo', 'contract.getPaymentByOrder', { orderId: 'o1' }],
  ['fetchRevenueInfo', 'contract.getRevenue', { id: 'bz1' }],
  ['fetchContractToDo', 'contract.getBalanceTodos', { hid: 'h1' }],
  ['fetchRevenueSave', 'contract.saveRevenue', { formData: { fkJinE: '100', fkTupian: 'a.png' }, todoId: 't1' }],
  ['fetchRevenueConfirm', 'contract.confirmRevenue', { id: 't1' }],
  ['fetchPaymentSubmit', 'contract.savePayment', { amount: '1' }],
  ['fetchMineCount', 'contract.getMineCount', { userId: 'u1' }],
]

/**
 * Several action names also exist in the portal table, such as fetchInvoiceInfo and
 * fetchContractToDo, but lead to other endpoints here. Take care to edit the row in the right
 * table.
 */
const STAFF: Row[] = [
  ['addInvoiceTodo', 'admin-contract.addInvoiceTodo', { hid: 'h1' }],
  ['addFukuanTodo', 'admin-contract.addFukuanTodo', { hid: 'h1', qid: 'q1' }],
  ['creditOverdue', 'admin-contract.creditOverdue', { hid: 'h1' }],
  ['jiesuan', 'admin-contract.getSettlement', { fid: 'b1' }],
  ['jiesuanqueren', 'admin-contract.confirmSettlement', { id: 'j1', ops: 'jsqr', todoId: 't1', tuPian: 'a.png' }],
  ['fetchShouFaHuof', 'admin-contract.getParties', { hid: 'h1' }],
  ['fetchShouFaHuo', 'admin-contract.shipOrReceive', { fahuo: { id: 'f1' }, ops: 'fh', todoId: 't1', huopins: [] }],
  ['fetchHuoSun', 'admin-contract.damage', { fid: 'b1', ops: 'hsfq', todoId: 't1', huopins: [] }],
  ['fetchReceivingInfo', 'admin-contract.getBatch', { fid: 'b1' }],
  ['fetchInvoiceInfo', 'admin-contract.getInvoice', { todoId: 't1' }],
  ['fetchInvoiceUpload', 'admin-contract.uploadInvoice', { amount: '1', todoId: 't1' }],
  ['fetchInvoiceConfirm', 'admin-contract.confirmInvoice', { todoId: 't1' }],
  ['fetchList', 'admin-contract.getContracts', { _t: 1717200000, zhixingRen: 'xiaoshou01', hetongZhuangtai: 2 }],
  ['addBatch', 'admin-contract.addBatch', { hid: 'h1', huopins: [] }],
  ['loadCaigouPici', 'admin-contract.getPurchaseBatches', { hid: 'h1' }],
  ['newBatch', 'admin-contract.newBatch', { hid: 'h1' }],
  ['guiDangDelete', 'admin-contract.deleteArchive', { id: 'g1' }],
  ['guiDangSubmit', 'admin-contract.addArchive', { name: 'a.pdf', url: 'temp/a.pdf', fid: 'b1' }],
  ['guiDang', 'admin-contract.getArchives', { fid: 'b1' }],
  ['fetchContractToDo', 'admin-contract.getBalanceTodos', { hid: 'h1' }],
  ['fetchAdminContractDetail', 'admin-contract.getContract', { hid: 'h1' }],
  ['fetchAdminContractUserToDo', 'admin-contract.getContractTodos', { hid: 'h1', business: '8', batchId: '' }],
  ['fetchAdminContractExecution', 'admin-contract.getExecution', { hid: 'h1' }],
  ['fetchAdminBatchExecution', 'admin-contract.getBatchExecution', { fid: 'b1', hid: 'h1' }],
  ['fetchAdminRevenueInfo', 'admin-contract.getPayment', { todoId: 't1' }],
  ['fetchAdminRevenueConfirm', 'admin-contract.confirmCollection', { todoId: 't1' }],
  ['fetchAdminRevenueSave', 'admin-contract.uploadPayment', { amount: '1', credentials: 'a.png', todoId: 't1' }],
  ['getCaigouHid', 'admin-contract.getPair', { hid: 'h1' }],
]

/**
 * PurchaseCheckList and SupplyCheckList begin with a capital but are request actions like the
 * rest; the name filter further down lets them through because they also contain small letters.
 */
const CREDIT: Row[] = [
  ['creditList', 'credit.getCreditRecords', { pageNo: 1, pageSize: 10, number: '', productName: '', status: '', userId: 'u1' }],
  // The record id goes once, in the query.
  ['creditDetail', 'credit.getCreditRecord', { id: 'c1' }],
  ['PurchaseCheckList', 'credit.getPurchaseWriteOffs', { userId: 'u1', pageNo: 1, pageSize: 10 }],
  ['purchaseCheck', 'credit.addPurchaseWriteOff', { creditId: 'c1', remark: '', certificate: 'a.png' }],
  ['SupplyCheckList', 'credit.getSupplyWriteOffs', { any: 'x' }],
  ['supplyCheck', 'credit.addSupplyWriteOff', { supplyId: 'c1', remark: '', certificate: 'a.png' }],
]

/**
 * Lets the loop call an action by the name in its row; the typed stores can't be indexed with a
 * plain string.
 */
type Actions = Record<string, (p: Record<string, unknown>) => Promise<unknown>>

// Stores are given as functions because this list is evaluated while the tests are collected,
// before a pinia is active. The credit store signs with the customer token, like the portal
// contracts.
describe.each([
  ['mineContract', () => useMineContractStore() as unknown as Actions, PORTAL, 'customer-token'],
  ['adminContract', () => useAdminContractStore() as unknown as Actions, STAFF, 'staff-token'],
  ['credit', () => useCreditStore() as unknown as Actions, CREDIT, 'customer-token'],
] as const)('%s actions', (_name, store, rows, token) => {
  it('has one action per row, each sending one request as written and returning the reply untouched', async () => {
    for (const [action, endpoint, params] of rows) {
      // A new reply per row, carrying the action's name, so an answer left over from an earlier
      // row can't pass the identity check.
      const reply = { success: true, result: { from: action }, message: '' }
      fake.httpHandler = () => ({ ok: true, status: 200, data: reply })
      // The whole table runs inside one test and the bridge keeps its requests throughout, so the
      // count is taken as a difference. The newest entry is then the one just sent.
      const before = fake.requests.length
      const got = await store()[action]!(params)
      // The second argument of expect is the action name. Without it, a failure in the loop would
      // not tell which row broke.
      expect(got, action).toBe(reply)
      expect(fake.requests.length - before, action).toBe(1)
      const req = fake.requests.at(-1)!
      const { method, url } = sentTo(endpoint)
      expect([req.method, req.url], action).toEqual([method, url])
      expect(req.data, action).toEqual(params)
      expect(req.header?.['X-Access-Token'], action).toBe(token)
    }
  })
})

// The loop above proves that the rows work; this proves that no request action lacks a row.
describe('every request action is in the tables', () => {
  it.each([
    [() => useMineContractStore() as unknown as Actions, PORTAL],
    [() => useAdminContractStore() as unknown as Actions, STAFF],
    [() => useCreditStore() as unknown as Actions, CREDIT],
  ])('store %#', (store, rows) => {
    const s = store()
    // Keeps the functions that send requests. Names starting with $ or _ are left out, which
    // covers Pinia's helpers such as $patch; state and getters fall out because they aren't
    // functions; names made of capitals and underscores, such as SET_HANDLER_TEMP, are mutations.
    // A new mutation has to follow that spelling, or it will be expected in the table.
    const own = Object.keys(s).filter((k) => !k.startsWith('$') && !k.startsWith('_') && typeof s[k] === 'function' && !/^[A-Z_]+$/.test(k))
    // Both lists are sorted, so row order is free. A duplicate row fails too, since the lengths
    // then differ.
    expect(own.sort()).toEqual(rows.map((r) => r[0]).sort())
  })
})

describe('hand-over record', () => {
  it('keeps a shallow copy: nested records are shared, top-level fields are not', () => {
    const store = useMineContractStore()
    const record = { id: 't1', business: '8', extra: { n: 1 } }
    // The copy is taken at this call. Afterwards extra.n = 2 is visible through the store, because
    // extra is the same object, while business stays '8', because the copy has its own field. A
    // caller may reuse the top level of its record but not the nested parts.
    store.SET_HANDLER_TEMP(record)
    record.extra.n = 2
    record.business = '2'
    expect(store.handleTemp).toEqual({ id: 't1', business: '8', extra: { n: 2 } })
  })
})
