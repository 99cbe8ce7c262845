/*
 * Runs the registration and password recovery screens through whole request chains against a faked
 * server. Each test mounts the stack, sets a handler that answers by request path, fills in the
 * rendered form, and compares the requests sent, in order and with their data. Repeated taps are
 * made on purpose, both during and after a chain, to show that no request is doubled. The tests
 * share one harness variable, which is unmounted and cleared after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import Forgot from '../forgot.vue'
import Register from '../register.vue'

const ENTRY = 'pages/portal/index/index'
const SCREENS = {
  [ENTRY]: defineComponent({ setup: () => () => h('p', 'entry') }),
  'pages/auth/register': Register,
  'pages/auth/forgot': Forgot,
}
/**
 * Cuts everything up to and including 'keldane/', so '/keldane/api/Login/register' becomes
 * 'api/Login/register'. A query string stays, as the check on the verification request needs.
 */
const path = (r: HttpRequest) => r.url.replace(/^.*keldane\//, '')
const reply = (data: unknown): HttpResponse => ({ ok: true, status: 200, data })
const SIGNED_IN = reply({ success: true, message: '登录成功', result: { token: 'tk', userInfo: { id: '901', nickname: '绿野' } } })

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
  vi.useRealTimers()
})

/**
 * The test id sits on an element around the field, so the lookup goes on to the `input` inside it.
 */
const input = (testId: string) => harness!.wrapper.find(`[data-testid="${testId}"] input`)

describe('registration screen', () => {
  it('registers once, signs in with the same account, and replaces itself with the entry screen', async () => {
    harness = await mountStack(SCREENS)
    // Registration and sign-in succeed and any other path is refused, the region options among
    // them.
    harness.fake.httpHandler = (req) => (path(req) === 'api/Login/register' ? reply({ success: true, message: '注册成功' }) : path(req).includes('userlogin') ? SIGNED_IN : reply({ success: false, message: 'x' }))
    $navigateTo($pages.register)
    await harness.waitFor('[data-testid="account"] input')
    // The region options fed no choice: their failed load says nothing.
    expect(harness.fake.toasts).toEqual([])
    await harness.wrapper.find('[data-testid="tab-1"]').trigger('click')
    for (const [id, value] of [
      ['account', '13900000009'],
      ['password', 'Abcdef1!'],
      ['checkPassword', 'Abcdef1!'],
      ['companyName', '绿野'],
      ['companyContactName', '陈立'],
      ['companyContactPhone', '13900000009'],
    ]) await input(id!).setValue(value!)
    await harness.wrapper.find('[data-testid="agree"]').trigger('click')
    // Faked before the submit, so the wait that follows the success can be stepped by hand further
    // down.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const submit = harness.wrapper.find('.form-footer__button')
    await submit.trigger('click')
    await harness.settle()
    // This tap comes after both calls have succeeded; the request list below still holds one
    // registration and one sign-in.
    await submit.trigger('click')
    await harness.settle()
    expect(harness.fake.requests.map(path)).toEqual(['sys/sysDepart/getDepartName', 'api/Login/register', 'api/Login/userlogin'])
    expect(harness.fake.requests[1]!.data).toMatchObject({ accountType: '1', leiXing: [], account: '13900000009' })
    expect(harness.fake.requests[2]!.data).toEqual({ account: '13900000009', password: 'Abcdef1!' })
    expect(useUserStore().logged).toBe(true)
    // The passwords are gone from the form once used.
    expect((input('password').element as HTMLInputElement).value).toBe('')
    vi.advanceTimersByTime(2000)
    await harness.settle()
    // The first entry screen is the one the stack started with, the second has taken the place of
    // the registration screen.
    expect(harness.paths()).toEqual([ENTRY, ENTRY])
  })
})

describe('recovery screen', () => {
  it('locks "提交" from the tap until the chain ends', async () => {
    harness = await mountStack(SCREENS)
    let verified: (r: HttpResponse) => void = () => undefined
    // The verification hangs until `verified` is called, while any other request is refused. The
    // chain thus fails at its last step, and the lock has to open after a failure.
    harness.fake.httpHandler = (req) => (path(req).includes('verifyCode') ? new Promise((r) => (verified = r)) : reply({ success: false, message: '请先验证手机验证码' }))
    $navigateTo($pages.forgot)
    await harness.waitFor('[data-testid="mobile"] input')
    await input('mobile').setValue('1380000')
    await harness.wrapper.find('[data-testid="next"]').trigger('click')
    await harness.settle()
    expect(harness.wrapper.text()).toContain('手机号码不正确')
    await input('mobile').setValue('13800000002')
    await harness.wrapper.find('[data-testid="next"]').trigger('click')
    await harness.waitFor('[data-testid="code"] input')
    await input('code').setValue('123456')
    // Eight letters long, but without digit, capital or symbol, so it is the mix that fails and
    // not the length. 'Abcdef1!' below is also eight characters and has all four kinds.
    await input('new-password').setValue('abcdefgh')
    await harness.wrapper.find('[data-testid="submit"]').trigger('click')
    await harness.settle()
    expect(harness.fake.toasts.at(-1)?.title).toBe('密码至少8位，由数字、大小写字母和特殊符号组成!')
    expect(harness.fake.requests).toHaveLength(0)

    await input('new-password').setValue('Abcdef1!')
    await harness.wrapper.find('[data-testid="submit"]').trigger('click')
    await harness.settle()
    // A second tap while the verification is still open; the list below keeps its single request.
    await harness.wrapper.find('[data-testid="submit"]').trigger('click')
    await harness.settle()
    expect(harness.fake.requests.map(path)).toEqual(['api/sms/verifyCode?mobile=13800000002&code=123456'])
    verified(reply({ success: true, result: '102' }))
    await harness.settle()
    expect(harness.fake.requests.map(path).at(-1)).toBe('api/Login/newPassword')
    // The '102' returned by the verification comes back as `userID`, so the two steps are tied
    // together by that result.
    expect(harness.fake.requests.at(-1)!.data).toEqual({ newPassword: 'Abcdef1!', userID: '102' })
    expect(harness.fake.toasts.at(-1)?.title).toBe('重置密码失败')
    // The chain has ended: the button takes a tap again.
    await harness.wrapper.find('[data-testid="submit"]').trigger('click')
    await harness.settle()
    expect(harness.fake.requests.filter((r) => path(r).includes('verifyCode'))).toHaveLength(2)
  })
})
