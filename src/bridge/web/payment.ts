// In-app payment in the browser. A phone hands the payment to WeChat Pay or
// Alipay; the browser has neither, so it opens the payment sandbox (a
// setting) over the app and waits for the outcome the sandbox posts back.
// Without a sandbox nothing can be paid here, and that is what it answers.

import type { Outcome, PaymentBridge, PayRequest } from '../types'

export const NO_PAYMENT_TEXT = '请在手机App中完成支付'
export const PAY_MESSAGE_TYPE = 'orvanta-pay'

/** The sandbox page's address for one payment. */
export function sandboxAddress(base: string, req: PayRequest, origin: string): string {
  const info = typeof req.orderInfo === 'string' ? req.orderInfo : JSON.stringify(req.orderInfo ?? null)
  const url = new URL(base, origin)
  url.searchParams.set('provider', req.provider)
  url.searchParams.set('orderInfo', info)
  return url.toString()
}

/** The outcome a sandbox message carries, or null when it is not one. */
export function outcomeOf(data: unknown): Outcome | null {
  if (typeof data !== 'object' || data === null) return null
  const d = data as Record<string, unknown>
  if (d.type !== PAY_MESSAGE_TYPE || typeof d.ok !== 'boolean') return null
  if (d.ok) return { ok: true }
  return { ok: false, errMsg: typeof d.errMsg === 'string' ? d.errMsg : '' }
}

export function webPayment(sandboxURL: string): PaymentBridge {
  let open = false
  return {
    pay(req) {
      if (!sandboxURL) return Promise.resolve({ ok: false, errMsg: NO_PAYMENT_TEXT })
      // One payment at a time, as on a phone.
      if (open) return Promise.resolve({ ok: false, errMsg: 'requestPayment:fail 支付进行中' })
      open = true
      const address = sandboxAddress(sandboxURL, req, window.location.href)
      const sandboxOrigin = new URL(address).origin
      const frame = document.createElement('iframe')
      frame.className = 'qor-pay-sandbox'
      frame.title = '支付'
      frame.src = address
      frame.setAttribute(
        'style',
        'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:3000;background:#fff',
      )
      return new Promise<Outcome>((resolve) => {
        const onMessage = (e: MessageEvent) => {
          // Only the sandbox page this payment opened may answer it.
          if (e.source !== frame.contentWindow || e.origin !== sandboxOrigin) return
          const outcome = outcomeOf(e.data)
          if (!outcome) return
          window.removeEventListener('message', onMessage)
          frame.remove()
          open = false
          resolve(outcome)
        }
        window.addEventListener('message', onMessage)
        document.body.appendChild(frame)
      })
    },
  }
}
