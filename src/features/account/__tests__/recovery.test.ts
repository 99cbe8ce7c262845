/*
 * Exercises password recovery in two parts: the button that requests a code, run on a faked clock,
 * and the chain that verifies the code, resets the password and signs in. Both take their effects
 * as injected callbacks, so the tests record calls in an array and compare order as well as
 * content. The button cases depend on advancing time in exact steps; the chain cases need no
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Reply } from '@/api/types'
import { CODE_LABEL, useCodeButton } from '../forgot/code-button'
import { emptyRecovery, NO_ACCOUNT, recover, RESET_FAILED } from '../forgot/recovery'

describe('the code button', () => {
  beforeEach(() => {
    // The async advance calls below also let promise callbacks run between timers, which the
    // request's reply needs.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Takes a fixed reply, or a function when the case must decide itself when the request is
  // answered. Toasts and loading calls share one log, so their relative order can be checked.
  function setUp(reply: Reply | (() => Promise<Reply>)) {
    const log: string[] = []
    const send = vi.fn(typeof reply === 'function' ? reply : async () => reply)
    const button = useCodeButton({
      send,
      toast: (t) => log.push(`toast ${t}`),
      showLoading: (t) => log.push(`loading ${t}`),
      hideLoading: () => log.push('hide'),
    })
    return { button, send, log }
  }

  it('asks 2000 ms after the tap, counts down, refuses a second tap, and can ask again at the end', async () => {
    const { button, send, log } = setUp({ success: true, message: '验证码发送成功' })
    button.tap()
    // Stopping at 1999 ms and then adding 1 pins the delay to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999)
    expect(send).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(send).toHaveBeenCalledTimes(1)
    // The loading notice is hidden before either toast, and the app's own notice comes before the
    // server's message.
    expect(log).toEqual(['loading 正在获取验证码', 'hide', 'toast 验证码已发送', 'toast 验证码发送成功'])
    expect(button.label.value).toBe(CODE_LABEL.running(60))
    await vi.advanceTimersByTimeAsync(10_000)
    expect(button.label.value).toBe(CODE_LABEL.running(50))

    button.tap()
    expect(log.at(-1)).toBe('toast 倒计时结束后再发送')
    // The 10 seconds already passed plus these 50 use up the count of 60, so the label changes and
    // the next tap sends again.
    await vi.advanceTimersByTimeAsync(50_000)
    expect(button.label.value).toBe(CODE_LABEL.again)
    expect(log.at(-1)).toBe('toast 倒计时结束')
    button.tap()
    await vi.advanceTimersByTimeAsync(2000)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('a tap while the request is pending sends nothing more', async () => {
    // The promise's resolver is assigned only once send runs, so answer does nothing until the
    // 2000 ms delay has passed.
    let answer: (r: Reply) => void = () => undefined
    const { button, send, log } = setUp(() => new Promise<Reply>((r) => (answer = r)))
    button.tap()
    button.tap()
    await vi.advanceTimersByTimeAsync(2000)
    button.tap()
    expect(send).toHaveBeenCalledTimes(1)
    // One refused tap fell within the delay and the other while the request was open; each gives
    // its own notice.
    expect(log.filter((l) => l === 'toast 倒计时结束后再发送')).toHaveLength(2)
    answer({ success: false, message: '验证码已发送，请60秒后再试' })
    // Advancing by zero moves no time but lets the reply's continuation run.
    await vi.advanceTimersByTimeAsync(0)
    // A failure starts no countdown: the button works again at once.
    expect(log.at(-1)).toBe('toast 验证码已发送，请60秒后再试')
    expect(button.label.value).toBe(CODE_LABEL.idle)
    button.tap()
    await vi.advanceTimersByTimeAsync(2000)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('leaving the screen stops the delay, the countdown and a late reply', async () => {
    const early = setUp({ success: true })
    early.button.tap()
    await vi.advanceTimersByTimeAsync(1000)
    early.button.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    expect(early.send).not.toHaveBeenCalled()
    // No request was made here, so this 'hide' comes from dispose, which must not leave the
    // loading notice up.
    expect(early.log).toEqual(['loading 正在获取验证码', 'hide'])

    let answer: (r: Reply) => void = () => undefined
    const late = setUp(() => new Promise<Reply>((r) => (answer = r)))
    late.button.tap()
    await vi.advanceTimersByTimeAsync(2000)
    late.button.dispose()
    // This success would normally bring two toasts and a countdown; after dispose it must add
    // nothing to the log.
    answer({ success: true, message: 'sent' })
    await vi.advanceTimersByTimeAsync(70_000)
    expect(late.log).toEqual(['loading 正在获取验证码', 'hide'])
    // A zero count shows that no countdown timer outlives the screen.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the recovery chain', () => {
  const ok = (result: unknown = null): Reply => ({ success: true, result, message: 'ok' })
  const no = (message: string): Reply => ({ success: false, message })

  // Each letter in calls is one step in the order it ran: v verifies, n sets the password, R
  // reports the reset, l signs in. In the failed sign-in, reset is true because the password has
  // already changed by then.
  it.each([
    { name: 'a wrong code', verify: no('验证码错误'), reset: ok(), login: ok(), outcome: { ok: false, message: '验证码错误', reset: false }, calls: 'v' },
    { name: 'a success without an account id', verify: ok(''), reset: ok(), login: ok(), outcome: { ok: false, message: NO_ACCOUNT, reset: false }, calls: 'v' },
    { name: 'a refused reset', verify: ok('101'), reset: no('请先验证手机验证码'), login: ok(), outcome: { ok: false, message: RESET_FAILED, reset: false }, calls: 'vn' },
    { name: 'a failed sign-in', verify: ok('101'), reset: ok(), login: no('账号或密码错误'), outcome: { ok: false, message: '账号或密码错误', reset: true }, calls: 'vnRl' },
    { name: 'the whole chain', verify: ok(101), reset: ok(), login: ok(), outcome: { ok: true }, calls: 'vnRl' },
  ])('$name', async ({ verify, reset, login, outcome, calls }) => {
    const seen: string[] = []
    const record = { ...emptyRecovery(), account: '13800000002', code: '123456', password: 'Abcdef1!' }
    const deps = {
      verifyCode: vi.fn(async () => (seen.push('v'), verify)),
      newPassword: vi.fn(async () => (seen.push('n'), reset)),
      onReset: () => seen.push('R'),
      login: vi.fn(async () => (seen.push('l'), login)),
    }
    expect(await recover(record, deps)).toEqual(outcome)
    expect(seen.join('')).toBe(calls)
    expect(deps.verifyCode).toHaveBeenCalledWith({ mobile: '13800000002', code: '123456' })
    // The whole-chain case verifies with the number 101, yet the id must be sent as the text
    // '101'.
    if (calls.includes('n')) expect(deps.newPassword).toHaveBeenCalledWith({ newPassword: 'Abcdef1!', userID: String(verify.result) })
    if (calls.includes('l')) expect(deps.login).toHaveBeenCalledWith({ account: '13800000002', password: 'Abcdef1!' })
  })
})
