// The orders area: the wholesale orders made from carts (one list both sides
// read), the after-sale requests and the rest of their follow-up. The staff
// side reads and decides return requests through `listReturns`,
// `findReturn` and `decideReturn`, and offline payments through
// `decideOrderPayment`.

import { svgFile, type Area } from '../area'
import { orderPictures, seedFollowUp, seedOrders, seedReturns } from './seed'
import { setOrderStatus } from './status'
import type { OrderFollowUpWorld, OrderRecord, ReturnRecord } from './types'

export type * from './types'
export { ORDER_STATUS_TEXT, setOrderStatus, TRADE_TEXT } from './status'

export interface OrdersPart {
  /** The wholesale orders made from carts, oldest first. */
  orders: OrderRecord[]
  /** The customers' after-sale (return) requests, one per order at most. */
  returns: ReturnRecord[]
  /** Transports, quotations and customer-service threads of the orders. */
  followUp: OrderFollowUpWorld
}

export const ordersArea: Area<OrdersPart> = {
  seed() {
    const orders = seedOrders()
    return { orders, returns: seedReturns(orders), followUp: seedFollowUp(orders) }
  },
  files: () => orderPictures().map(([key, svg]) => [key, svgFile(svg)]),
}

export const UNIT_DICTS = [
  { value: '1', label: '元/斤' },
  { value: '2', label: '元/公斤' },
  { value: '3', label: '元/箱' },
  { value: '4', label: '元/扎' },
]

// ---------------------------------------------------------------- returns, for both sides

export const listReturns = (world: OrdersPart, statuses: readonly string[] = []): ReturnRecord[] =>
  world.returns.filter((r) => !statuses.length || statuses.includes(r.status))

export const findReturn = (world: OrdersPart, id: string): ReturnRecord | undefined => world.returns.find((r) => r.id === id)

export interface ReturnDecision {
  /** "3" accepted, "1" refused. */
  status: '3' | '1'
  auditReason?: string
  duty?: string
  totalAmount?: string | null
  /** Staff may set each line's after-sale price and quantity, by position. */
  lines?: { num?: string; afSealPrice?: string | null }[]
}

/**
 * Decides a request awaiting review; its order moves on: "13" with a refund
 * time when accepted, "14" when refused. A request already decided, or one
 * that does not exist, gives the reason it cannot be decided.
 */
export function decideReturn(world: OrdersPart, id: string, decision: ReturnDecision, now: string): ReturnRecord | string {
  const record = findReturn(world, id)
  if (!record) return '售后申请不存在'
  if (record.status !== '2') return '该售后申请已审核'
  if (decision.status !== '3' && decision.status !== '1') return '审核结果不正确'
  record.status = decision.status
  record.auditReason = decision.auditReason ?? ''
  if (decision.duty !== undefined) record.duty = decision.duty
  if (decision.totalAmount !== undefined) record.totalAmount = decision.totalAmount
  decision.lines?.forEach((l, i) => {
    const line = record.changeDetailList[i]
    if (!line) return
    if (l.num !== undefined) line.num = l.num
    if (l.afSealPrice !== undefined) line.afSealPrice = l.afSealPrice
  })
  const order = world.orders.find((o) => o.id === record.orderId)
  if (order) {
    const code = decision.status === '3' ? '13' : '14'
    setOrderStatus(order, code)
    if (code === '13') order.refundTime = now
  }
  return record
}

// ---------------------------------------------------------------- finance review of offline payments, for the staff side

/** The finance step each role decides: the status it waits in, and where a pass or a refusal moves the order. */
export const PAYMENT_REVIEW = {
  caiwu: { waiting: '8', passed: '9', refused: '3' },
  caiwuzhuguan: { waiting: '16', passed: '18', refused: '17' },
} as const

/**
 * Decides an order's offline payment. The order (in the world's `orders`, the one
 * list both sides read) keeps its voucher paths in `payCertificate`; the
 * decision moves `orderStatus` only: the clerk passes "8" to "9" (awaiting
 * shipping, paid now) or refuses it to "3", after which the customer may send
 * a new voucher from the offline payment screen, back to "8". The supervisor
 * passes "16" to "18" or refuses it to "17". Anything else gives the reason.
 */
export function decideOrderPayment(
  world: OrdersPart,
  orderId: string,
  decision: { role: keyof typeof PAYMENT_REVIEW; pass: boolean },
  now: string,
): OrderRecord | string {
  const order = world.orders.find((o) => o.id === orderId)
  if (!order) return '订单不存在'
  const step = PAYMENT_REVIEW[decision.role]
  if (order.orderStatus !== step.waiting) return '该订单当前不在待审核状态'
  setOrderStatus(order, decision.pass ? step.passed : step.refused)
  if (decision.pass && decision.role === 'caiwu') order.payTime = now
  return order
}
