// The payment sandbox: the page the browser build pays through in place of
// WeChat Pay and Alipay. It shows the order's number and amount; "确认支付"
// marks the order paid here, and each button posts the outcome back to the
// app that opened it. It stands for the payment provider, so it takes no
// platform token: the one-off payment token names the order.

import { bodyRecord, fail, ok, type AreaRoutes, type StandInContext } from '../core'
import { chinaTime } from '../clock'
import type { World } from '../world'
import { ORDER_STATUS_TEXT, setOrderStatus } from '../world/orders'

/**
 * Serves a sandbox checkout page and takes its confirmation. The token is read from the order
 * information in the query and looked up in `state.cart.sandbox`, which leads to an order in
 * `state.orders`. Opening the page changes nothing; the confirm route spends the token and moves
 * the order on. The inline script turns a button press, or an unusable token, into a message to
 * the parent window.
 */
export const PAY_SANDBOX_PATH = '/pay-sandbox/'

/**
 * Each character becomes a decimal reference, so `<` turns into `&#60;` and shows as text instead
 * of opening a tag.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** The payment token in the order information the app handed on. */
export function sandboxToken(provider: string, orderInfo: string): string {
  // For `wxpay` the information is JSON, so `{"prepayid":"abc"}` gives `abc`; otherwise it is read
  // as a query string, where `a=1&trade_token=abc` gives `abc`. Bad JSON, the JSON value `null` or
  // a missing key all end as an empty string, which `find` treats as no payment.
  if (provider === 'wxpay') {
    try {
      const info = JSON.parse(orderInfo) as { prepayid?: unknown }
      return typeof info.prepayid === 'string' ? info.prepayid : ''
    } catch {
      return ''
    }
  }
  return new URLSearchParams(orderInfo).get('trade_token') ?? ''
}

const CANCEL_TEXT: Record<string, string> = {
  wxpay: 'requestPayment:fail cancel',
  alipay: 'requestPayment:fail [payment支付宝:62001]用户取消支付',
}

/**
 * `title` and `body` go into the markup as they are, so callers must escape any value they put in
 * them.
 */
function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `<style>body{font-family:sans-serif;margin:0;padding:40px 24px;color:#333;text-align:center;background:#f7f8fa}` +
    `.card{background:#fff;border-radius:12px;padding:24px;margin-bottom:24px}.amount{font-size:32px;font-weight:bold;margin:12px 0}` +
    `button{display:block;width:100%;height:44px;margin:12px 0;border:0;border-radius:22px;font-size:16px}` +
    `.pay{background:#07c160;color:#fff}.fail{background:#fff;color:#ee0a24;border:1px solid #ee0a24}.cancel{background:#e5e5e5}</style>` +
    `</head><body>${body}</body></html>`
  )
}

export const paySandboxRoutes: AreaRoutes<World> = (app, state) => {
  // Needs both the payment and its order. When either is missing it hands back `c`, which has no
  // `order` key, and callers test for that key.
  const find = (c: StandInContext, token: string) => {
    const payment = token ? state.cart.sandbox.get(token) : undefined
    const order = payment ? state.orders.find((o) => o.id === payment.orderId) : undefined
    return payment && order ? { payment, order } : c
  }

  app.get(PAY_SANDBOX_PATH, (c) => {
    const provider = c.req.query('provider') === 'alipay' ? 'alipay' : 'wxpay'
    const token = sandboxToken(provider, c.req.query('orderInfo') ?? '')
    const found = find(c, token)
    const name = provider === 'alipay' ? '支付宝' : '微信支付'
    if (!('order' in found)) {
      // This page has no buttons; passing `false` makes the script report the failure by itself.
      return c.html(page('支付', `<div class="card"><h2>${name}（沙箱）</h2><p>支付信息无效或已过期</p></div>` + script(provider, token, false)))
    }
    const { order } = found
    return c.html(
      page(
        '支付',
        `<div class="card"><h2>${name}（沙箱）</h2>` +
          `<p>订单编号：<span id="order-num">${esc(order.orderNum)}</span></p>` +
          `<div class="amount">￥<span id="amount">${order.totalAmount.toFixed(2)}</span></div></div>` +
          `<button class="pay" id="pay">确认支付</button><button class="fail" id="fail">支付失败</button>` +
          `<button class="cancel" id="cancel">取消支付</button>` +
          script(provider, token, true),
      ),
    )
  })

  // The provider's word that the order is paid.
  app.post(`${PAY_SANDBOX_PATH}confirm`, async (c) => {
    // A body that does not parse as JSON falls back to `bodyRecord`, then to an empty object, so
    // it ends in the ordinary refusal below.
    const body = ((await c.req.json().catch(() => null)) ?? bodyRecord(c) ?? {}) as Record<string, unknown>
    const token = typeof body.token === 'string' ? body.token : ''
    const found = find(c, token)
    if (!('order' in found)) return fail(c, '支付信息无效或已过期')
    const { order } = found
    // The token is spent before the status check, so a second confirm with it stops at the lookup,
    // even when the first was refused for the order's status.
    state.cart.sandbox.delete(token)
    // Only status '6' can be paid; the code, its text and the pay time then change together.
    if (order.orderStatus !== '6') return fail(c, '订单状态不允许支付')
    setOrderStatus(order, '9')
    order.orderStatusDictText = ORDER_STATUS_TEXT['9']!
    order.payTime = chinaTime()
    return ok(c, null, '支付成功')
  })
}

function script(provider: string, token: string, live: boolean): string {
  const cancel = CANCEL_TEXT[provider] ?? 'requestPayment:fail cancel'
  const data = JSON.stringify({ provider, token, cancel, live }).replace(/</g, '\\u003c')
  return (
    `<script>(function(){var d=${data};` +
    `function send(o){o.type='orvanta-pay';parent.postMessage(o,'*')}` +
    `function on(id,f){var b=document.getElementById(id);if(b)b.onclick=f}` +
    `on('pay',function(){fetch('${PAY_SANDBOX_PATH}confirm',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({token:d.token})})` +
    `.then(function(r){return r.json()}).then(function(r){send(r&&r.success?{ok:true}:{ok:false,errMsg:'requestPayment:fail '+((r&&r.message)||'支付失败')})})` +
    `.catch(function(){send({ok:false,errMsg:'requestPayment:fail 网络异常'})})});` +
    `on('fail',function(){send({ok:false,errMsg:'requestPayment:fail 银行卡余额不足'})});` +
    `on('cancel',function(){send({ok:false,errMsg:d.cancel})});` +
    `if(!d.live)setTimeout(function(){send({ok:false,errMsg:'requestPayment:fail 支付信息无效'})},1500)})()</script>`
  )
}
