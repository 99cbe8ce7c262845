// The staff side's contract endpoints (staff client, staff token). Paths are
// sent exactly as written: those with a leading "/" reach the server with a
// double slash after the context path, as the server has always received them.

import { APIA } from './request'
import type { Reply } from './types'
import type {
  BatchExecution,
  ContractDetailResult,
  ContractExecution,
  ContractListItem,
  ArchiveRecord,
  DeliveryNote,
  GoodsLine,
  InvoiceVoucher,
  OverdueCheck,
  PairLookup,
  PartyNames,
  PaymentVoucher,
  PurchaseBatch,
  SettlementSheet,
  StepTodo,
  TodoListResult,
} from '@/types/contract'

/**
 * Ids are passed on as they come, text or number; nothing here converts them.
 */
type Id = string | number
type Body = Record<string, unknown>
/**
 * Not a prefix for every path below: some calls spell out the same directory without the leading
 * "/". Moving one of those onto this constant would add a second slash to the address it sends.
 */
const D = '/zidingyi/sys/api/dashboard/'

/**
 * Sent as a GET although it is named as an addition; the reply carries the to-do itself.
 */
export const addInvoiceTodo = (p: { hid: Id }): Promise<Reply<StepTodo>> => APIA.get({ url: `${D}hetong/invoiceTodo`, data: p })

/** On a supply contract the payment to-do; on a sales contract the server reminds the buyer. */
export const addFukuanTodo = (p: { hid: Id; qid: Id }): Promise<Reply<StepTodo>> =>
  APIA.get({ url: `${D}hetong/fukuanTodo`, data: p })

export const creditOverdue = (p: { hid: Id }): Promise<Reply<OverdueCheck>> => APIA.get({ url: `${D}hetong/creditOverdue`, data: p })

/**
 * Looked up by `fid`, the same key getBatch uses, and not by the contract's `hid`.
 */
export const getSettlement = (p: { fid: Id }): Promise<Reply<SettlementSheet>> => APIA.get({ url: `${D}hetong/getJiesuan`, data: p })

/** Confirms the settlement ("jsqr"); "jsfq" with the batch as `fid` starts it. */
export const confirmSettlement = (p: { id: Id; ops: 'jsqr' | 'jsfq'; todoId: Id; tuPian: string; fid?: Id }): Promise<Reply> =>
  APIA.post({ url: `${D}hetong/jiesuan`, data: p })

export const getParties = (p: { hid: Id }): Promise<Reply<PartyNames>> => APIA.get({ url: `${D}hetong/entInfo`, data: p })

/**
 * One endpoint serves both directions and `ops` alone tells them apart, so a wrong code still
 * compiles if it is the other of the two. The goods lines travel beside the note, not inside it.
 */
export const shipOrReceive = (p: { fahuo: DeliveryNote; ops: 'fh' | 'sh'; todoId: Id; huopins: GoodsLine[] }): Promise<Reply> =>
  APIA.post({ url: `${D}hetong/sfhuo`, data: p })

/**
 * Follows the two-code pattern of shipOrReceive, but names the batch by `fid` instead of sending
 * the whole delivery note.
 */
export const damage = (p: { fid: Id; ops: 'hsfq' | 'hsqr'; todoId: Id; huopins: GoodsLine[] }): Promise<Reply> =>
  APIA.post({ url: `${D}hetong/huosun`, data: p })

export const getBatch = (p: { fid: Id }): Promise<Reply<DeliveryNote>> => APIA.get({ url: `${D}hetong/getBatch`, data: p })

export const getInvoice = (p: { todoId: Id }): Promise<Reply<InvoiceVoucher>> => APIA.get({ url: `${D}hetong/getInvoice`, data: p })

/**
 * The body is an open record: the compiler checks neither missing nor misspelt fields, so the
 * calling form is responsible for them.
 */
export const uploadInvoice = (p: Body): Promise<Reply> => APIA.post({ url: `${D}hetong/uploadInvoice`, data: p })

export const confirmInvoice = (p: { todoId: Id }): Promise<Reply> => APIA.get({ url: `${D}hetong/invoiceConfirm`, data: p })

/**
 * The type admits only status 2, so listing contracts in another status means widening it. `_t` is
 * not filled in here; the caller supplies it.
 */
export const getContracts = (p: { _t: number; zhixingRen: string; hetongZhuangtai: 2 }): Promise<Reply<ContractListItem[]>> =>
  APIA.get({ url: 'zidingyi/sys/api/dashboard/hetongs', data: p })

export const addBatch = (p: Body): Promise<Reply> => APIA.post({ url: `${D}hetong/addBatch`, data: p })

export const getPurchaseBatches = (p: { hid: Id }): Promise<Reply<PurchaseBatch[]>> =>
  APIA.get({ url: 'zidingyi/sys/api/dashboard/hetong/caigoupici', data: p })

/**
 * Returns the same shape as getBatch, but is asked by contract because the caller has no batch id
 * to give yet.
 */
export const newBatch = (p: { hid: Id }): Promise<Reply<DeliveryNote>> => APIA.get({ url: `${D}hetong/newBatch`, data: p })

/**
 * Takes the record's own `id`, whereas addArchive and getArchives work with the `fid` the records
 * are filed under.
 */
export const deleteArchive = (p: { id: Id }): Promise<Reply> => APIA.get({ url: `${D}delguidang`, data: p })

export const addArchive = (p: { name: string; url: string; fid: Id }): Promise<Reply> => APIA.post({ url: `${D}addguidang`, data: p })

export const getArchives = (p: { fid: Id }): Promise<Reply<ArchiveRecord[]>> => APIA.get({ url: `${D}guidang`, data: p })

export const getBalanceTodos = (p: { hid: Id }): Promise<Reply<TodoListResult>> =>
  APIA.get({ url: 'zidingyi/sys/api/dashboard/hetong/balance', data: p })

export const getContract = (p: { hid: Id }): Promise<Reply<ContractDetailResult>> =>
  APIA.get({ url: 'zidingyi/sys/api/dashboard/hetong', data: p })

/**
 * All three fields are required by the type, unlike getBalanceTodos, which needs only the contract
 * and returns the same list shape.
 */
export const getContractTodos = (p: { hid: Id; business: string; batchId: Id }): Promise<Reply<TodoListResult>> =>
  APIA.get({ url: 'zidingyi/sys/api/dashboard/hetong/todo', data: p })

export const getExecution = (p: { hid: Id }): Promise<Reply<ContractExecution>> =>
  APIA.get({ url: 'zidingyi/sys/api/dashboard/hetong/executions', data: p })

/**
 * Needs the contract as well as the batch; getExecution takes the contract alone.
 */
export const getBatchExecution = (p: { fid: Id; hid: Id }): Promise<Reply<BatchExecution>> =>
  APIA.get({ url: 'zidingyi/sys/api/dashboard/hetong/batchExecutions', data: p })

export const getPayment = (p: { todoId: Id }): Promise<Reply<PaymentVoucher>> => APIA.get({ url: `${D}hetong/getFukuan`, data: p })

/**
 * Amount and credentials may be left out here, while uploadPayment requires both. This one is a
 * GET, so they travel as GET data. `amount` is `unknown`, so its format is not checked.
 */
export const confirmCollection = (p: { todoId: Id; amount?: unknown; credentials?: string }): Promise<Reply> =>
  APIA.get({ url: `${D}hetong/confirmShoukuan`, data: p })

export const uploadPayment = (p: { amount: unknown; credentials: string; todoId: Id }): Promise<Reply> =>
  APIA.post({ url: `${D}hetong/uploadFukuan`, data: p })

/**
 * Sits directly under the dashboard path, without the 'hetong/' segment its neighbours have.
 */
export const getPair = (p: { hid: Id }): Promise<Reply<PairLookup>> => APIA.get({ url: `${D}getHid`, data: p })
