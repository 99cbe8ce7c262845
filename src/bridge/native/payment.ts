// In-app payment on the phone. WeChat Pay goes through the WeChat plugin with
// the order's app parameters; its outcome becomes the bridge's value, with a
// text the payment screen can show after "支付失败,原因为: ". Alipay has no
// plugin in this build: it answers "not paid" and says how to pay instead.

import { CapacitorWechat } from '@capgo/capacitor-wechat'
import type { Outcome, PaymentBridge } from '../types'
import { isRecord } from '@/utils/is-record'
import { labelOf, textWith } from '@/utils/display'
import { reason } from './http'
import { wechatCode, wechatReady } from './wechat'

export const ALIPAY_UNAVAILABLE_TEXT = '手机App暂不支持支付宝支付，请选择微信支付或线下付款'
export const WECHAT_CANCELLED_TEXT = '用户取消支付'
export const BAD_ORDER_TEXT = '支付参数不完整，请稍后重试'
export const OTHER_APP_TEXT = '支付参数与本App的微信应用不符'

/** WeChat's result codes, as the plugin passes them on, with the texts the user reads. */
const WECHAT_CODES = {
  '-1': '微信支付出错，请稍后重试',
  '-2': WECHAT_CANCELLED_TEXT,
  '-3': '支付请求发送失败',
  '-4': '微信拒绝了支付请求',
  '-5': '当前微信版本不支持支付',
} as const

const text = textWith({ scalars: true })

async function payWechat(orderInfo: unknown, appId: string): Promise<Outcome> {
  const info = isRecord(orderInfo) ? orderInfo : {}
  const fields = {
    partnerId: text(info.partnerid),
    prepayId: text(info.prepayid),
    nonceStr: text(info.noncestr),
    timeStamp: text(info.timestamp),
    package: text(info.package),
    sign: text(info.sign),
  }
  if (Object.values(fields).some((v) => !v)) return { ok: false, errMsg: BAD_ORDER_TEXT }
  // An order made out for another app would open that app's payment, or fail in WeChat.
  if (info.appid !== undefined && text(info.appid) !== appId && appId) return { ok: false, errMsg: OTHER_APP_TEXT }
  const notReady = await wechatReady(appId)
  if (notReady) return { ok: false, errMsg: notReady }
  try {
    await CapacitorWechat.sendPaymentRequest(fields)
    return { ok: true }
  } catch (e) {
    return { ok: false, errMsg: labelOf(WECHAT_CODES, wechatCode(e), reason(e)) }
  }
}

export function nativePayment(wechatAppId: string): PaymentBridge {
  let paying = false
  return {
    async pay(req) {
      if (req.provider === 'alipay') return { ok: false, errMsg: ALIPAY_UNAVAILABLE_TEXT }
      if (req.provider !== 'wxpay') return { ok: false, errMsg: '不支持的支付方式' }
      // One payment at a time: WeChat answers one request.
      if (paying) return { ok: false, errMsg: '支付进行中' }
      paying = true
      try {
        return await payWechat(req.orderInfo, wechatAppId)
      } finally {
        paying = false
      }
    },
  }
}
