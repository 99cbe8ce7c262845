// Paying an order in the app, by WeChat Pay or Alipay: the server's payment
// parameters, the platform's payment request and what each outcome leads
// to. The confirmation screen and the order list pay through this one road;
// each opens the screen an outcome leads to itself.

import { failureMessage, isOk, type Reply } from '@/api/types'
import { useBridge } from '@/bridge'
import { $modal, $toast } from '@/router/notice'
import { useCartStore } from '@/store/cart'
import { isRecord } from '@/utils/is-record'

const PAID = '支付成功!'
const PAY_FAILED_PREFIX = '支付失败,原因为: '
const ALIPAY_CANCEL_CODE = '[payment支付宝:62001]'
export const ALIPAY_CANCELLED = '您已取消支付。如有需要，您可在我的订单里重新付款。30分钟内有效。'

export type InAppProvider = 'wxpay' | 'alipay'

/** The trade type of each in-app provider, as the result screen labels it. */
export const PROVIDER_OF_TRADE: Record<string, InAppProvider> = { '2': 'wxpay', '3': 'alipay' }

export interface InAppOrder {
  orderId: string
  orderNum: string
  /** The total as text, handed to the result screen. */
  totalAmount: string
}

/** The failure dialog's text for a payment that was not made. */
function payFailureText(provider: InAppProvider, errMsg: string): string {
  if (provider === 'alipay' && errMsg.includes(ALIPAY_CANCEL_CODE)) return ALIPAY_CANCELLED
  return PAY_FAILED_PREFIX + errMsg
}

/** Where an outcome leads; the caller opens it only while its screen is on top. */
export type InAppTarget = { key: 'result'; params: Record<string, string> } | { key: 'mineOrderList'; params: Record<string, string> }

/** The fields of WeChat Pay's parameters the payment request takes, and nothing else. */
function weChatOrderInfo(info: unknown): unknown {
  if (!isRecord(info)) return info
  const { appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign } = info
  return { appid, noncestr, package: pkg, partnerid, prepayid, timestamp, sign }
}

/**
 * Pays one order in the app. Paid: the notice "支付成功!" and the result
 * screen with the order's trade type. Not paid: a dialog with the reason (an
 * Alipay cancel says how to pay later); after a WeChat failure the order
 * list opens, where the order waits to be paid again. A failed parameter
 * request shows its message and ends the attempt.
 */
export async function payInApp(order: InAppOrder, provider: InAppProvider, open: (target: InAppTarget) => void): Promise<void> {
  const cart = useCartStore()
  const params = { orderId: order.orderId, type: 'app' }
  const reply: Reply<unknown> = provider === 'wxpay' ? await cart.wxPay(params) : await cart.aliPay(params)
  if (!isOk(reply)) {
    $toast({ title: failureMessage(reply) })
    return
  }
  const orderInfo = provider === 'wxpay' ? weChatOrderInfo(reply.result) : reply.result
  const outcome = await useBridge().payment.pay({ provider, orderInfo })
  if (outcome.ok) {
    $toast({ title: PAID })
    open({
      key: 'result',
      params: { totalAmount: order.totalAmount, orderId: order.orderId, type: provider === 'wxpay' ? '2' : '3', orderNum: order.orderNum },
    })
    return
  }
  await $modal({ title: '提示', content: payFailureText(provider, outcome.errMsg ?? ''), showCancel: false })
  if (provider === 'wxpay') open({ key: 'mineOrderList', params: {} })
}
