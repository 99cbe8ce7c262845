// The staff Home's entries: one per server record, of five kinds, each the
// record its form receives as the hand-over (and, for the finance and
// after-sale forms, sends back as its decision's body).
import type { Code, ContractRecord, DemandRecord, OrderChangeInfo, PreDepositRecord, ShelvesOrderRecord } from '@/types/admin'
import type { PagePath } from '@/router/routes'
import { SCREENS } from '@/router/screen-paths'
import { isRecord } from '@/utils/is-record'
import type { RoleCode } from './roles'

export interface DemandTodo {
  /** 1 ordered planting, 2 reservation, 3 free order; text or number. */
  fwlx?: Code
  id?: string
  status?: Code
  name?: string
  fuwuLeixing?: string
  /** As the server sent it; absent when the record has none. */
  createTime?: string | null
  [field: string]: unknown
}

export interface SigningTodo {
  id?: string
  name?: string
  title?: string
  jiaFang?: string
  yiFang?: string
  fuwuLeixing?: string
  createTime?: string | null
  type: 'hetong'
  /** The contract record itself: the list entry and the signing form share it. */
  hetong: ContractRecord
  [field: string]: unknown
}

export type FinanceOrderTodo = Partial<ShelvesOrderRecord> & { role: 'caiwu'; type: 'caiwu' }
export type PreDepositTodo = Partial<PreDepositRecord> & { role: 'zhuguan'; type: 'caiwuyuchun' }
export type AfterSaleTodo = Partial<OrderChangeInfo> & { type1: 'shouhou' }

export type TodoEntry = DemandTodo | SigningTodo | FinanceOrderTodo | PreDepositTodo | AfterSaleTodo

/**
 * Whether a row has a value to show after a field's label: absent, null and
 * blank texts are none, and such a line is left out rather than drawn as a
 * bare label. (The time lines are drawn always: a record without a time shows
 * the empty text after its label.)
 */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '')
}

/** The fields of `source` named in `keys`, each only when the record has it. */
function pick<T extends object, K extends keyof T & string>(source: T, keys: readonly K[]): Partial<Pick<T, K>> {
  const out: Partial<Pick<T, K>> = {}
  for (const key of keys) if (Object.hasOwn(source, key)) out[key] = source[key]
  return out
}

/** Copies a field under another name, only when the record has it. */
export function renamed<T extends object>(source: T, pairs: readonly [to: string, from: keyof T & string][]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [to, from] of pairs) if (Object.hasOwn(source, from)) out[to] = source[from]
  return out
}

export function toDemandTodo(record: DemandRecord): DemandTodo {
  return renamed(record, [
    ['fwlx', 'leixing'],
    ['id', 'id'],
    ['status', 'status'],
    ['name', 'zhuti'],
    ['fuwuLeixing', 'leixingMing'],
    ['createTime', 'createTime'],
  ]) as DemandTodo
}

export function toSigningTodo(record: ContractRecord): SigningTodo {
  return {
    ...renamed(record, [
      ['id', 'id'],
      ['name', 'hetongMingcheng'],
      ['title', 'hetongBianhao'],
      ['jiaFang', 'jiaFang_dictText'],
      ['yiFang', 'yiFang_dictText'],
      ['fuwuLeixing', 'fuwuLeixing_dictText'],
      ['createTime', 'createTime'],
    ]),
    type: 'hetong',
    hetong: record,
  }
}

const FINANCE_ORDER_FIELDS = [
  'id', 'orderNum', 'orderStatus', 'goods', 'contact', 'totalAmount', 'phone', 'addressArea', 'addressDetail',
  'remark', 'payCertificate', 'shenheZhuangtai', 'caiwuYijian', 'caiwuZhuguanYijian', 'userName', 'businessPersion',
  'invoice', 'userId', 'orderInvoice', 'tradeType', 'tradeType_dictText', 'orderType', 'createTime',
] as const

export function toFinanceOrderTodo(record: ShelvesOrderRecord): FinanceOrderTodo {
  return { ...pick(record, FINANCE_ORDER_FIELDS), role: 'caiwu', type: 'caiwu' }
}

const PRE_DEPOSIT_FIELDS = [
  'id', 'qid_dictText', 'accountId', 'amount', 'credentials', 'shenheZhuangtai', 'opinion', 'status', 'popinion', 'createTime',
] as const

export function toPreDepositTodo(record: PreDepositRecord): PreDepositTodo {
  return { ...pick(record, PRE_DEPOSIT_FIELDS), role: 'zhuguan', type: 'caiwuyuchun' }
}

const AFTER_SALE_FIELDS = [
  'id', 'changeNum', 'type_dictText', 'userName', 'orderNum', 'pic', 'reason', 'type', 'totalAmount', 'duty', 'status',
  'auditReason', 'changeDetailList', 'orderId', 'createBy', 'isRead', 'isRead_dictText', 'userId', 'createTime',
] as const

export function toAfterSaleTodo(record: OrderChangeInfo): AfterSaleTodo {
  return { ...pick(record, AFTER_SALE_FIELDS), type1: 'shouhou' }
}

/** The records of a paged reply's result that are records; anything else there is passed over. */
export function recordsOf(result: unknown): Record<string, unknown>[] {
  const rows = isRecord(result) ? result.records : undefined
  return Array.isArray(rows) ? rows.filter(isRecord) : []
}

/** The server's count of a paged result, or undefined when it sent none that reads as a number. */
export function totalOf(result: unknown): number | undefined {
  const total = isRecord(result) ? result.total : undefined
  if (total === undefined || total === null || total === '') return undefined
  const n = Number(total)
  return Number.isFinite(n) ? n : undefined
}

// ---------------------------------------------------------------- routing

export interface EntryRoute {
  path: PagePath
  query: Record<string, string>
}

/**
 * The form a tapped entry opens; the same for both lists. The finance forms
 * learn from the query which stage decides. An entry that fits none opens
 * nothing.
 */
export function entryRoute(entry: unknown, supervisor: boolean): EntryRoute | undefined {
  if (!isRecord(entry)) return undefined
  // The finance forms learn their stage from the code of the role that decides at it.
  const role: RoleCode = supervisor ? 'caiwuzhuguan' : 'caiwu'
  // An after-sale request carries the server's own `type` ("12"...): its mark is tested first.
  if (entry.type1 === 'shouhou') return { path: SCREENS.adminAfterQuery, query: {} }
  if (entry.type === 'caiwu') return { path: SCREENS.adminFinancial, query: { role } }
  if (entry.type === 'caiwuyuchun') return { path: SCREENS.adminFinancial1, query: { role } }
  if (entry.type === 'hetong') return { path: SCREENS.adminTbHetong, query: {} }
  const kind = entry.fwlx === undefined || entry.fwlx === null ? '' : String(entry.fwlx).trim()
  if (kind === '1') return { path: SCREENS.adminTbDingzhong, query: {} }
  if (kind === '2') return { path: SCREENS.adminTbYuding, query: {} }
  if (kind === '3') return { path: SCREENS.adminTbZiyoudingdan, query: {} }
  return undefined
}
