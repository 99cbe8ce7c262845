// An order's status: the codes with the server's labels, and the one way an
// order moves between them. The payment methods' labels beside them.

import type { OrderRecord } from './types'

export const ORDER_STATUS_TEXT: Record<string, string> = {
  '3': '付款凭证未通过',
  '6': '待付款',
  '8': '待审核',
  '9': '待发货',
  '10': '待收货',
  '11': '已收货',
  '12': '售后审核中',
  '13': '售后完成',
  '14': '售后驳回',
  '16': '待主管确认',
  '17': '主管驳回',
  '18': '主管已确认',
}

/**
 * Moves an order to a status: the code, the server's label and the second
 * status field together, so both sides read the same state.
 */
export function setOrderStatus(order: OrderRecord, status: string): void {
  order.orderStatus = status
  order.orderStatusDictText = ORDER_STATUS_TEXT[status] ?? order.orderStatusDictText
  order.status = status
}

export const TRADE_TEXT: Record<string, string> = {
  '0': '对公转账',
  '1': '扫码支付',
  '2': '微信支付',
  '3': '支付宝支付',
  '4': '余额支付',
}
