// An order's invoice as both sides show it: the customer's order detail and
// the finance staff's order form read the same two fields the same way.
import { labelOf, shown } from './display'
import { isRecord } from './is-record'

/** The invoice kinds by the order invoice's type and header ("type/header"). */
const INVOICE_KINDS = { '0/0': '个人普通发票', '0/1': '公司普通发票', '1/1': '公司增值税专用发票' } as const

/** The invoice kind of an order's `orderInvoice`: the three known pairs by name; none, or any other pair, "无". */
export function invoiceKindText(orderInvoice: unknown): string {
  if (!isRecord(orderInvoice)) return '无'
  return labelOf(INVOICE_KINDS, `${shown(orderInvoice.type)}/${shown(orderInvoice.header)}`, '无')
}

/** Whether the order is invoiced ("是否开票"): "否" for "0" (or 0), null or none; anything else, the empty text too, "是". */
export const invoicedText = (invoice: unknown): string => (invoice === undefined || invoice === null || shown(invoice) === '0' ? '否' : '是')
