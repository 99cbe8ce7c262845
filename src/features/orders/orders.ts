// The order list's and detail's own rules: the tabs and what each asks for,
// the actions a row offers by status, the tag colour, the invoice text, the
// detail's time rows and voucher pictures, and the line row.

import type { ListRow } from '@/types/rows'
import { moneyText } from '@/utils/money'
import type { ShelvesListParams, ShelvesOrder, OrderLine } from '@/types/order'

export const ORDER_TEXTS = {
  searchPlaceholder: '搜索订单编号',
  received: '已确认收货',
  noOrders: '暂无订单',
  /** New: a waiting order of the balance method cannot be paid again from the list. */
  balanceNotPayable: '余额支付的订单无需在此付款，如有疑问请联系客服',
} as const

export interface OrderTab {
  title: string
  /** The status it asks for; none for "全部". */
  status?: string
}

export const ORDER_TABS: readonly OrderTab[] = [
  { title: '全部' },
  { title: '待付款', status: '6' },
  { title: '待发货', status: '9' },
  { title: '待收货', status: '10' },
]

/** What the list asks for: the page, the tab's status unless "全部", the search text unless empty. */
export function orderListParams(userId: string, page: { pageNo: number; pageSize: number }, tab: number, search: string): ShelvesListParams {
  const params: ShelvesListParams = { userId, pageNo: page.pageNo, pageSize: page.pageSize }
  const status = ORDER_TABS[tab]?.status
  if (status) params.orderStatus = status
  const text = search.trim()
  if (text) params.orderNum = text
  return params
}

/** A status code compared loosely: 6 and "6" count alike. */
export const statusIs = (value: unknown, code: string): boolean => value !== undefined && value !== null && String(value).trim() === code

export type RowAction = 'pay' | 'receive' | 'afterSale' | 'view'

export const ROW_ACTION_TEXT: Record<RowAction, string> = {
  pay: '付款',
  receive: '确认收货',
  afterSale: '申请售后',
  view: '查看',
}

/** The row's actions, in order: pay a waiting order, confirm a shipped one, ask after a received one; always view. */
export function rowActions(order: Pick<ShelvesOrder, 'orderStatus' | 'handReceive'>): RowAction[] {
  const out: RowAction[] = []
  if (statusIs(order.orderStatus, '6')) out.push('pay')
  if (statusIs(order.orderStatus, '10')) out.push('receive')
  if (statusIs(order.orderStatus, '11') && String(order.handReceive ?? '') === '1') out.push('afterSale')
  out.push('view')
  return out
}

/** The tag colour follows the second status field: "1" and "2" blue, anything else green. */
export const tagColour = (order: Pick<ShelvesOrder, 'status'>): 'blue' | 'green' =>
  statusIs(order.status, '1') || statusIs(order.status, '2') ? 'blue' : 'green'

/** The orders in after-sale ("12" to "14") show their request on the detail. */
export const hasAfterSale = (order: Pick<ShelvesOrder, 'orderStatus'>): boolean => ['12', '13', '14'].some((c) => statusIs(order.orderStatus, c))

// ---------------------------------------------------------------- paying from a row

export type PayRoute =
  | { kind: 'inApp'; provider: 'wxpay' | 'alipay' }
  | { kind: 'offline'; params: { orderId: string; currentIndex: string; tradeId: string } }
  | { kind: 'refused'; message: string }

/**
 * How a waiting order is paid from the list, by the trade type it was
 * created for: WeChat Pay and Alipay in the app, through the confirmation's
 * payment road; the balance never waits (the notice says so); every other
 * type on the offline payment screen.
 */
export function payRoute(order: Pick<ShelvesOrder, 'id' | 'tradeType' | 'tradeId'>): PayRoute {
  const type = String(order.tradeType ?? '')
  if (type === '2') return { kind: 'inApp', provider: 'wxpay' }
  if (type === '3') return { kind: 'inApp', provider: 'alipay' }
  if (type === '4') return { kind: 'refused', message: ORDER_TEXTS.balanceNotPayable }
  return { kind: 'offline', params: { orderId: String(order.id), currentIndex: type, tradeId: String(order.tradeId ?? '') } }
}

// ---------------------------------------------------------------- detail

/** The invoice text and whether the order is invoiced, read as the finance staff's form reads them. */
export { invoiceKindText as invoiceText, invoicedText } from '@/utils/invoice'

const present = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** The detail's time rows: the order time always, the others when present. */
export function orderTimes(order: ShelvesOrder): { label: string; time: string }[] {
  const rows: { label: string; time: string }[] = [{ label: '下单时间：', time: order.createTime ?? '' }]
  const more: [string, unknown][] = [
    ['付款时间：', order.payTime],
    ['发货时间：', order.deliveryTime],
    ['售后申请时间：', order.saleAfterTime],
    ['退款时间：', order.refundTime],
  ]
  for (const [label, time] of more) if (present(time)) rows.push({ label, time })
  return rows
}

/** The voucher paths of `payCertificate`, split at ";", empties dropped. */
/** The stored paths of a field that joins several with `separator`, in order, without empty entries. */
export const storedPaths = (value: unknown, separator: ';' | ','): string[] =>
  typeof value === 'string'
    ? value
        .split(separator)
        .map((p) => p.trim())
        .filter(Boolean)
    : []

export const voucherPaths = (value: unknown): string[] => storedPaths(value, ';')

/** An order line as the shared row draws it. */
export const orderLineRow = (line: OrderLine): ListRow => ({
  id: String(line.id ?? ''),
  cover: line.images ?? '',
  title: line.goodsName ?? '',
  desc: line.specification ?? '',
  amount: line.amount ?? '',
  subtotal: moneyText(line.subtotal),
})
