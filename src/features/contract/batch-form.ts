// The staff batch form: the new batch record handed over in the query, the
// price column of the contract's kind, the purchase batch a sales batch takes
// its goods from, and the line checks before `addBatch`.

import { isRecord } from '@/utils/is-record'
import type { DeliveryNote, GoodsLine, OverdueCreditRow, PurchaseBatch } from '@/types/contract'

export type PriceField = 'xiaoshouDanjia' | 'huopinDanjia'

/** A sales contract ("1") edits the sales price, a purchase contract ("2") the purchase price. */
export const priceColumn = (hetongLeixing: unknown): { field: PriceField; title: string; sales: boolean } =>
  String(hetongLeixing) === '1' ? { field: 'xiaoshouDanjia', title: '销售单价', sales: true } : { field: 'huopinDanjia', title: '采购单价', sales: false }

/**
 * JSON handed over in a query value: as it came, else once decoded (the
 * opener encodes it before the query encodes it again); undefined when it
 * parses neither way.
 */
export function queryJson(raw: unknown): unknown {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined
  const attempt = (text: string): unknown => {
    try {
      return JSON.parse(text)
    } catch {
      return undefined
    }
  }
  const value = attempt(raw)
  if (value !== undefined) return value
  try {
    return attempt(decodeURIComponent(raw))
  } catch {
    return undefined
  }
}

/** The new batch record in the query's `result`; anything that is not a record is no record. */
export function parseBatchResult(raw: unknown): DeliveryNote | null {
  const value = queryJson(raw)
  return isRecord(value) ? (value as DeliveryNote) : null
}

/** The overdue rows in the warning screen's `result`. */
export function parseOverdueRows(raw: unknown): OverdueCreditRow[] {
  const value = queryJson(raw)
  return Array.isArray(value) ? value.filter((r): r is OverdueCreditRow => isRecord(r)) : []
}

/** The table's lines: copies, one by one, so the record's own lines stay as prefilled. */
export const tableLines = (lines: unknown): GoodsLine[] =>
  Array.isArray(lines) ? lines.filter((l) => isRecord(l)).map((l) => ({ ...(l as GoodsLine) })) : []

/** A purchase batch's lines as a sales batch takes them: without ids and damage fields. */
export function purchaseLines(lines: unknown): GoodsLine[] {
  return tableLines(lines).map(({ id: _id, huosunShuliang: _q, huosunTupian: _t, ...rest }) => rest)
}

export const emptyLine = (): GoodsLine => ({
  huopinMingcheng: '',
  huopinGuige: '',
  huopinBaozhuang: '',
  huopinDanwei: '',
  huopinShuliang: '',
  xiaoshouDanjia: '',
  huopinDanjia: '',
})

export const purchaseOptions = (list: unknown): { id: string; name: string }[] =>
  Array.isArray(list)
    ? list.filter((x): x is PurchaseBatch => isRecord(x)).map((x) => ({ id: String(x.id ?? ''), name: String(x.batchName ?? '') }))
    : []

export const LINE_TEXTS = {
  name: '请输入货品名称后再进行提交！',
  quantity: '请输入货品数量后再进行提交！',
  price: '请输入货品单价后再进行提交！',
} as const

/** A quantity or price: a number above zero, typed or stored. */
function positive(v: unknown): boolean {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  if (text === '') return false
  const n = Number(text)
  return Number.isFinite(n) && n > 0
}

/** The first line that may not be sent, by its message; the price is the one the table shows. */
export function lineProblem(lines: readonly GoodsLine[], price: PriceField): string | null {
  for (const line of lines) {
    if (typeof line.huopinMingcheng !== 'string' || line.huopinMingcheng.trim() === '') return LINE_TEXTS.name
    if (!positive(line.huopinShuliang)) return LINE_TEXTS.quantity
    if (!positive(line[price])) return LINE_TEXTS.price
  }
  return null
}

/** The body of `addBatch`: the record with the prefilled lines and the table's lines as edited. */
export const batchBody = (record: DeliveryNote, lines: GoodsLine[]) => ({ ...record, editableValues: lines.map((l) => ({ ...l })) })
