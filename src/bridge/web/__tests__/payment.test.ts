/*
 * Checks the browser payment in two states: with an empty sandbox address it fails at once with a
 * fixed text, and with an address it opens an iframe and waits for that frame's message. The
 * address builder and the message reader are tested directly first, then together through a whole
 * payment.
 */
import { describe, expect, it } from 'vitest'
import { NO_PAYMENT_TEXT, outcomeOf, sandboxAddress, webPayment } from '../payment'

describe('web payment', () => {
  it('without a sandbox nothing is paid, and it says where to pay', async () => {
    expect(await webPayment('').pay({ provider: 'wxpay', orderInfo: {} })).toEqual({ ok: false, errMsg: NO_PAYMENT_TEXT })
  })

  it('opens the sandbox with the order information, and takes only its own messages', async () => {
    expect(sandboxAddress('/pay-sandbox/', { provider: 'alipay', orderInfo: 'a=1&b=2' }, 'http://127.0.0.1:8787/#/x')).toBe(
      'http://127.0.0.1:8787/pay-sandbox/?provider=alipay&orderInfo=a%3D1%26b%3D2',
    )
    expect(outcomeOf({ type: 'orvanta-pay', ok: true })).toEqual({ ok: true })
    expect(outcomeOf({ type: 'orvanta-pay', ok: false, errMsg: 'x' })).toEqual({ ok: false, errMsg: 'x' })
    // Null means the message is not a payment result, which differs from a failed payment.
    expect(outcomeOf({ type: 'other', ok: true })).toBeNull()
    expect(outcomeOf('paid')).toBeNull()

    const pay = webPayment('/pay-sandbox/').pay({ provider: 'wxpay', orderInfo: { prepayid: 'wx1' } })
    // Queried without awaiting anything, so pay() must add the frame to the page synchronously.
    const frame = document.querySelector<HTMLIFrameElement>('iframe.qor-pay-sandbox')!
    expect(frame.src).toContain('provider=wxpay')
    // A message from anywhere else is ignored.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'orvanta-pay', ok: true }, origin: window.location.origin, source: window }))
    // Same origin as the ignored message above; only the source differs. Were that first one
    // accepted, pay would resolve to ok: true and the next check would fail.
    window.dispatchEvent(new MessageEvent('message', { data: { type: 'orvanta-pay', ok: false, errMsg: 'cancel' }, origin: window.location.origin, source: frame.contentWindow }))
    expect(await pay).toEqual({ ok: false, errMsg: 'cancel' })
    expect(document.querySelector('iframe.qor-pay-sandbox')).toBeNull()
  })
})
