// The order confirmation's own rules: which payment methods may be used for
// a total, and the labels of the trade types.

import type { TradeMethod } from '@/types/cart'
import { isRecord } from '@/utils/is-record'
import { compareExact } from '@/utils/money'
import { labelOf } from '@/utils/display'

export const UNAVAILABLE = '该支付方式不可用'
export const CHOOSE_METHOD = '请选择支付方式'

/** The order request got no reply: it may have been made, and the customer must not be told it was not. */
export const ORDER_UNKNOWN = '网络异常，未能确认订单是否已提交。如已提交，订单在“我的订单”里，请先查看，不要重复下单。'
/** A later try failed after a lost reply: most likely the first one made the order (its lines left the cart). */
export const ORDER_MAY_EXIST = '订单可能已经提交成功，请到“我的订单”查看。'
export const TO_ORDERS = '我的订单'
export const STAY = '留在本页'

export const BALANCE_TYPE = '4'

export interface AvailabilityFacts {
  /** The order total as text ("120.00"). */
  total: unknown
  /** The customer's balance; 0 until known. */
  balance: unknown
  /** Any line of the order is virtual goods. */
  hasVirtual: boolean
}

/**
 * Whether a payment method may pay this order: the balance only for physical
 * goods and up to the balance; a limited method (`restrain` not "0") only up
 * to its quota. Amounts compare as exact decimals, equality allowed.
 */
export function methodAvailable(method: Pick<TradeMethod, 'type' | 'restrain' | 'quota'>, facts: AvailabilityFacts): boolean {
  if (String(method.type) === BALANCE_TYPE) {
    if (facts.hasVirtual || compareExact(facts.total, facts.balance) > 0) return false
  }
  if (String(method.restrain ?? '') !== '0' && compareExact(facts.total, method.quota) > 0) return false
  return true
}

/** The balance a reply's result gives: its `amount`, or 0 for none. */
export function balanceOf(result: unknown): number | string {
  if (!isRecord(result)) return 0
  const amount = result.amount
  return typeof amount === 'number' || typeof amount === 'string' ? amount : 0
}

const TRADE_LABELS = {
  '0': '对公转账',
  '1': '扫码支付',
  '2': '微信支付',
  '3': '支付宝支付',
  '4': '余额支付',
} as const

/** The result screen's label of a trade type; "在线支付" for any other value. */
export const tradeLabel = (type: unknown): string => labelOf(TRADE_LABELS, type, '在线支付')
