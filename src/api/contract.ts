// The customer's contract endpoints (portal client, customer token). Paths are
// sent exactly as written: "api//hetong/user/hetong/todo" keeps its double
// slash, and the two dashboard paths are the ones the portal shares with staff.

import { APIP } from './request'
import type { Reply } from './types'
import type {
  BatchExecution,
  ContractDetailResult,
  ContractExecution,
  ContractListItem,
  MineCount,
  GoodsStepRecord,
  InvoiceVoucher,
  PaymentVoucher,
  PendingRow,
  SettlementSheet,
  StepTodo,
  TodoListResult,
} from '@/types/contract'

/**
 * Both forms pass through unchanged. A POST body keeps the difference between 12 and "12" in its
 * JSON, while in a GET query the two read the same.
 */
type Id = string | number
/**
 * An open record: the compiler checks neither key names nor values, so a misspelt field in a
 * delivery, receipt or damage body goes out as it is.
 */
type Body = Record<string, unknown>

/** The invoice to-do of a contract the customer supplies; the id goes once, in the query. */
export const getInvoiceTodo = (p: { hid: Id }): Promise<Reply<StepTodo>> =>
  APIP.get({ url: 'zidingyi/sys/api/dashboard/hetong/invoiceTodo', data: p })

/**
 * The reply holds the bare list, not a `PagedResult`; there are no paging parameters to pass.
 */
export const getUserContracts = (p: { userId: Id }): Promise<Reply<ContractListItem[]>> =>
  APIP.get({ url: 'api/hetong/user/hetongs', data: p })

export const getPendingContracts = (p: { userId: Id }): Promise<Reply<PendingRow[]>> =>
  APIP.get({ url: 'api/hetong/getList', data: p })

export const getUserContract = (p: { hid: Id }): Promise<Reply<ContractDetailResult>> =>
  APIP.get({ url: 'api/hetong/user/hetong', data: p })

/**
 * `request` puts `config.prodURL` in front of the path and changes nothing else, which is why the
 * double slash survives. The result has the same type as that of `getBalanceTodos`, so one reader
 * can handle both.
 */
export const getUserContractTodos = (p: { hid: Id; business: string; batchId: Id }): Promise<Reply<TodoListResult>> =>
  APIP.get({ url: 'api//hetong/user/hetong/todo', data: p })

export const getUserExecution = (p: { hid: Id }): Promise<Reply<ContractExecution>> =>
  APIP.get({ url: 'api/hetong/user/hetong/executions', data: p })

/**
 * Takes the batch's `fid` as well as the contract's `hid`; `getUserExecution` needs `hid` alone.
 */
export const getUserBatchExecution = (p: { fid: Id; hid: Id }): Promise<Reply<BatchExecution>> =>
  APIP.get({ url: 'api/hetong/user/hetong/batchExecutions', data: p })

export const getNewDelivery = (p: { orderId: Id; fid: Id }): Promise<Reply<GoodsStepRecord>> =>
  APIP.get({ url: 'api/hetong/newFahuo', data: p })

/**
 * src/api/order.ts exports a function of the same name that sends a GET to another endpoint, so
 * check which module an import comes from.
 */
export const saveDelivery = (p: Body): Promise<Reply> => APIP.post({ url: 'api/hetong/saveFahuo', data: p })

export const getReceiving = (p: { orderId: Id }): Promise<Reply<GoodsStepRecord>> =>
  APIP.get({ url: 'api/hetong/shouhuoDetail', data: p })

/**
 * A transport failure does not reject the promise; it completes with a reply that has no
 * `success`. Test that field before treating the receipt as confirmed.
 */
export const confirmReceiving = (p: Body): Promise<Reply> => APIP.post({ url: 'api/hetong/queRenShouHuo', data: p })

export const reportDamage = (p: Body): Promise<Reply> => APIP.post({ url: 'api/hetong/baoSun', data: p })

/**
 * Reporting and confirming damage are separate calls to separate endpoints; `reportDamage` does
 * not trigger this one.
 */
export const confirmDamage = (p: Body): Promise<Reply> => APIP.post({ url: 'api/hetong/baosunQueren', data: p })

export const getSettlementList = (p: { userId: Id }): Promise<Reply<PendingRow[]>> =>
  APIP.get({ url: 'api/hetong/getJieSuanList', data: p })

/**
 * Reads by `fid`, whereas `submitSettlement` takes a `jiesuanId`; the two keys are not
 * interchangeable.
 */
export const getSettlement = (p: { fid: Id }): Promise<Reply<SettlementSheet>> => APIP.get({ url: 'api/hetong/getJiesuan', data: p })

/** Starts the settlement; with `ops` "jsqr" and the to-do it confirms it instead. */
export const submitSettlement = (p: { jiesuanId: Id; tupianPaths: string; ops?: 'jsqr'; todoId?: Id }): Promise<Reply> =>
  APIP.post({ url: 'api/hetong/tijiaoJiesuanDan', data: p })

export const getInvoice = (p: { todoId: Id }): Promise<Reply<InvoiceVoucher>> => APIP.get({ url: 'api/hetong/getInvoice', data: p })

export const uploadInvoice = (p: { data: { invoiceAmount: unknown; credentials: string; todoId: Id } }): Promise<Reply> =>
  APIP.post({ url: 'api/hetong/uploadInvoice', data: p })

/**
 * Changes state although it is a GET. Nothing here or in `request` holds back a second call, so
 * each call sends another confirmation.
 */
export const confirmInvoice = (p: { todoId: Id }): Promise<Reply> => APIP.get({ url: 'api/hetong/invoiceConfirm', data: p })

/**
 * `formData` may be absent or null and `tuPian` is `unknown`, so callers have to check both before
 * using the picture value.
 */
export const getPaymentByOrder = (p: { orderId: Id }): Promise<Reply<{ formData?: { tuPian?: unknown } | null }>> =>
  APIP.get({ url: 'api/hetong/getJieSuanByOrderId', data: p })

export const getRevenue = (p: { id: Id }): Promise<Reply<PaymentVoucher>> => APIP.get({ url: 'api/hetong/queryShoukuan', data: p })

export const getBalanceTodos = (p: { hid: Id }): Promise<Reply<TodoListResult>> =>
  APIP.get({ url: 'zidingyi/sys/api/dashboard/hetong/balance', data: p })

export const saveRevenue = (p: { formData: { fkJinE: unknown; fkTupian: string }; todoId: Id }): Promise<Reply> =>
  APIP.post({ url: 'api/hetong/saveFukuangZijinchi', data: p })

export const confirmRevenue = (p: { id: Id }): Promise<Reply> => APIP.get({ url: 'api/hetong/querenShoukuan', data: p })

/**
 * As a GET it carries `tuPian` in the query, so a long value lengthens the address. If the server
 * answers 414 without a JSON record, `request` returns `success: false` with the too-large
 * message.
 */
export const savePayment = (p: { tuPian: string }): Promise<Reply> => APIP.get({ url: 'api/hetong/saveFukuang', data: p })

/** The Mine tab's contract counts and settlement amounts. */
export const getMineCount = (p: { userId: Id }): Promise<Reply<MineCount>> =>
  APIP.get({ url: 'api/hetong/getMineCount', data: p })

