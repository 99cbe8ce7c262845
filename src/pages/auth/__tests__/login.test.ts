/*
 * Exercises the customer sign-in screen in a mounted page stack with faked requests, toasts,
 * loading state and storage. The tests cover the input checks, the delayed move after a success,
 * failed replies, repeated taps and the links to other screens. Each one opens the screen through
 * `openLogin`, which keeps an existing stack and pushes a further copy, and then works on the
 * topmost copy. Where the delay matters, `setTimeout` is faked only after the screen is open, and
 * the test steps the clock itself. The hooks filter one console warning and put mocks, stack and
 * timers back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpResponse } from '@/bridge'
import { STORAGE_KEYS } from '@/config'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { stack } from '@/router/stack'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import Login from '../login.vue'

const ENTRY = 'pages/portal/index/index'
const LOGIN = 'pages/auth/login'
const BASE_DETAIL = 'pages/portal/service/base-detail'
const LOGIN_URL = '/keldane/api/Login/userlogin'

const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

const signedIn = (token = 'c-token'): HttpResponse => ({
  ok: true,
  status: 200,
  data: { success: true, message: '登录成功', result: { token, userInfo: { id: '101', nickname: '青禾农业', lei_xing: ['采购商'] } } },
})

// The icon glyph is a global component the test stack does not register.
const warn = console.warn
// Only warnings whose first argument contains that text are dropped. Others go to the real
// function saved above; calling `console.warn` here instead would enter the mock again without
// end.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Failed to resolve component: Icon')) warn(...args)
  })
})

let harness: StackHarness | null = null
// Runs after a failed test too, so a test that stopped halfway leaves neither its fake clock nor
// its mounted stack to the next one.
afterEach(() => {
  vi.restoreAllMocks()
  harness?.unmount()
  harness = null
  vi.useRealTimers()
})

async function openLogin(): Promise<StackHarness> {
  // `??=` mounts only on the first call within a test. A second call keeps the stack and its
  // history and pushes another sign-in screen on top, which the reopening tests rely on.
  harness ??= await mountStack({
    [ENTRY]: stub('entry'),
    [LOGIN]: Login,
    [BASE_DETAIL]: stub('base detail'),
    // The screens the links open stand in as stubs: their own tests are elsewhere.
    ...Object.fromEntries(['agreement', 'agreement2', 'forgot', 'register'].map((name) => [`pages/auth/${name}`, stub(name)])),
  })
  $navigateTo($pages.login)
  await harness.settle()
  expect(stack.top()?.path).toBe(LOGIN)
  return harness
}

/** The sign-in screen on top (a screen may stand below another copy of itself). */
const screen = () => {
  // Relies on a later screen standing later in the DOM: with two copies the first match is the
  // lower one and the last is the one in use.
  const pages = harness!.wrapper.findAll(`[data-page="${LOGIN}"]`)
  return pages[pages.length - 1]!
}
const input = (id: 'account' | 'password') => screen().find<HTMLInputElement>(`[data-testid=${id}]`)

/**
 * The agreement is tapped, not set, so `agree` assumes a freshly opened, unticked screen. A second
 * call with `true` on the same screen would take the tick off.
 */
async function fill(account: string, password: string, agree: boolean): Promise<void> {
  await input('account').setValue(account)
  await input('password').setValue(password)
  if (agree) await screen().find('[data-testid=agree]').trigger('click')
}
async function tapLogin(): Promise<void> {
  await screen().find('[data-testid=submit]').trigger('click')
  await harness!.settle()
}
const sent = () => harness!.fake.requests.filter((r) => r.url === LOGIN_URL)
const lastToast = () => harness!.fake.toasts.at(-1)?.title

describe('sign-in screen checks', () => {
  // A `null` toast marks the row that must reach the server, and a `null` focus skips the focus
  // check. `as const` keeps the focus names as literals, which `input` needs for its parameter
  // type.
  it.each([
    { name: 'an empty account', account: '', password: 'pw', agree: true, toast: '请输入账号', focus: 'account' },
    { name: 'an empty password', account: '13800000001', password: '', agree: true, toast: '请输入密码', focus: 'password' },
    { name: 'the tick off', account: '13800000001', password: 'pw', agree: false, toast: '请阅读并同意用户协议内容', focus: null },
    { name: 'an account of three blanks', account: '   ', password: 'pw', agree: true, toast: null, focus: null },
  ] as const)('$name', async ({ account, password, agree, toast, focus }) => {
    const h = await openLogin()
    h.fake.httpHandler = () => signedIn()
    await fill(account, password, agree)
    await tapLogin()
    if (toast) {
      expect(lastToast()).toBe(toast)
      expect(h.fake.toasts.at(-1)?.duration).toBe(2000)
      expect(sent()).toHaveLength(0)
    } else {
      // Sent exactly as typed: blanks are an account like any other.
      expect(sent().map((r) => [r.method, r.data])).toEqual([['POST', { account, password }]])
    }
    if (focus) {
      // Compares with the document's real focus, which can only move to the input while the stack
      // is attached to the document.
      expect(document.activeElement).toBe(input(focus).element)
      expect(screen().find(`[data-testid=${focus}-row]`).classes()).toContain('login__row--focused')
    }
  })

  it('opens unticked each time, and each tap on the tick toggles it once', async () => {
    await openLogin()
    const tick = () => screen().find('[data-testid=agree]')
    expect(tick().attributes('aria-checked')).toBe('false')
    // One tap must flip the state exactly once: off to on here, then off and on again with the two
    // taps below. A tap handled twice would leave the box unticked at the first check.
    await tick().trigger('click')
    expect(tick().attributes('aria-checked')).toBe('true')
    await tick().trigger('click')
    await tick().trigger('click')
    expect(tick().attributes('aria-checked')).toBe('true')
    // Pushes a second copy over the ticked one. `tick` goes through `screen`, so it now reads the
    // new copy, not the one below.
    await openLogin()
    expect(tick().attributes('aria-checked')).toBe('false')
  })
})

describe('signing in', () => {
  it('returns to the screen of the login intent, empties the intent, and the next sign-in lands on the entry screen', async () => {
    const h = await openLogin()
    const user = useUserStore()
    // `redirect` names an entry of the page table, not a path. The numeric id 7 travels in the
    // query and is therefore expected as the string '7' further down.
    user.SET_LOGIN_INTENT({ redirect: 'baseDetail', params: { id: 7 } })
    h.fake.httpHandler = () => signedIn('token-1')
    // Faked after the screen has opened, so mounting runs on the real clock. Only the two timeout
    // functions are replaced, and promise callbacks go on as usual, so the reply can still arrive
    // while the redirect waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    await fill('13800000001', 'secret', true)
    await tapLogin()
    expect(h.fake.calls.find((c) => c.kind === 'showLoading')?.args).toEqual({ title: '正在登录', mask: true })
    // The loading box opened by the tap is already closed when the success notice shows.
    expect(h.fake.loading).toBeNull()
    expect(lastToast()).toBe('登录成功')
    expect(h.fake.store.get(STORAGE_KEYS.userToken)).toBe('token-1')
    expect(input('password').element.value).toBe('')
    // Nothing moves before the notice has ended.
    vi.advanceTimersByTime(1999)
    await h.settle()
    expect(stack.top()?.path).toBe(LOGIN)

    // The edge of the 2000 ms wait: at 1999 the sign-in screen is still on top, and this last
    // millisecond starts the move.
    vi.advanceTimersByTime(1)
    await h.settle()
    // The sign-in screen is gone from the path list, so going back from the detail leads to the
    // entry screen and not to a used sign-in form.
    expect(h.paths()).toEqual([ENTRY, BASE_DETAIL])
    expect(stack.top()?.query).toEqual({ id: '7' })
    expect(user.loginIntent).toEqual({ redirect: '', params: {} })

    // The second round starts from an emptied intent on the same stack and the same fake clock.
    // The new sign-in screen gives way to a second entry screen, which makes three paths; a
    // leftover intent would have opened the base detail again.
    await openLogin()
    await fill('13800000001', 'secret', true)
    await tapLogin()
    vi.advanceTimersByTime(2000)
    await h.settle()
    expect(h.paths()).toEqual([ENTRY, BASE_DETAIL, ENTRY])
  })

  it('leaving the screen before the notice ends cancels the redirect and still empties the intent', async () => {
    const h = await openLogin()
    useUserStore().SET_LOGIN_INTENT({ redirect: 'baseDetail', params: { id: 7 } })
    h.fake.httpHandler = () => signedIn()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await fill('13800000001', 'secret', true)
    await tapLogin()
    // Leaves before any of the 2000 ms have passed. The clock then runs to 3000, so a timer that
    // had survived would have put the base detail on the stack.
    await screen().find('[data-testid=back]').trigger('click')
    vi.advanceTimersByTime(3000)
    await h.settle()
    expect(h.paths()).toEqual([ENTRY])
    expect(useUserStore().loginIntent).toEqual({ redirect: '', params: {} })
  })

  // All but the first row arrive with status 200, so the outcome depends on the body. The last row
  // carries a success text beside an empty token; that text must not be shown as the notice.
  it.each([
    ['a transport failure', { ok: false, errMsg: 'request:fail timeout' }, '网络异常，请稍后重试'],
    ['a failure reply without a message', { ok: true, status: 200, data: { success: false } }, '网络异常，请稍后重试'],
    ['a success reply without a token', { ok: true, status: 200, data: { success: true, result: {} } }, '登录信息不完整，请稍后重试'],
    ['a success reply without a token, with its success text', { ok: true, status: 200, data: { success: true, message: '登录成功', result: { token: '' } } }, '登录信息不完整，请稍后重试'],
  ] as [string, HttpResponse, string][])('%s shows a notice, keeps the inputs and lets the customer try again', async (_name, reply, notice) => {
    const h = await openLogin()
    h.fake.httpHandler = () => reply
    await fill('13800000001', 'secret', true)
    await tapLogin()
    expect(lastToast()).toBe(notice)
    expect(h.fake.loading).toBeNull()
    expect(useUserStore().logged).toBe(false)
    expect(h.fake.store.has(STORAGE_KEYS.userToken)).toBe(false)
    expect([input('account').element.value, input('password').element.value]).toEqual(['13800000001', 'secret'])
    expect(stack.top()?.path).toBe(LOGIN)
    // Taps again without refilling anything: the inputs and the tick are still in place, and the
    // second request shows that the lock is released after a failure.
    await tapLogin()
    expect(sent()).toHaveLength(2)
  })

  it("shows the server's message for a refused sign-in", async () => {
    const h = await openLogin()
    h.fake.httpHandler = () => ({ ok: true, status: 200, data: { success: false, message: '账号或密码错误' } })
    await fill('13800000001', 'wrong', true)
    await tapLogin()
    expect(lastToast()).toBe('账号或密码错误')
  })

  it('sends one request for a double tap, and none after success', async () => {
    const h = await openLogin()
    let answer: (r: HttpResponse) => void = () => {}
    // Holds the reply back so that both taps fall within one running sign-in. `answer` is usable
    // only after the first tap has sent its request.
    h.fake.httpHandler = () => new Promise<HttpResponse>((resolve) => (answer = resolve))
    await fill('13800000001', 'secret', true)
    await tapLogin()
    await tapLogin()
    expect(sent()).toHaveLength(1)
    expect(h.fake.loading).toEqual({ title: '正在登录', mask: true })
    answer(signedIn())
    await h.settle()
    // A success clears the password, so it is typed again here. Otherwise the empty-password check
    // would stop the tap, and the test would say nothing about the lock that follows a success.
    await input('password').setValue('secret')
    await tapLogin()
    expect(sent()).toHaveLength(1)
  })
})

describe('links', () => {
  it.each([
    ['user-agreement', 'pages/auth/agreement'],
    ['privacy', 'pages/auth/agreement2'],
    ['forgot', 'pages/auth/forgot'],
    ['register', 'pages/auth/register'],
  ])('%s opens %s on top of the sign-in screen', async (id, path) => {
    const h = await openLogin()
    await screen().find(`[data-testid=${id}]`).trigger('click')
    await h.settle()
    expect(h.paths()).toEqual([ENTRY, LOGIN, path])
  })

  it('the downward arrow goes back', async () => {
    const h = await openLogin()
    await screen().find('[data-testid=back]').trigger('click')
    await h.settle()
    expect(h.paths()).toEqual([ENTRY])
  })
})
