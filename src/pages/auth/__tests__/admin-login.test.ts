/*
 * Drives the staff sign-in screen inside a mounted page stack whose requests, toasts and storage
 * are fakes, with stubs for the entry screen and the staff index. A test opens the screen above
 * the entry screen, sets the fake's HTTP reply, then types and taps through the rendered inputs.
 * It judges the outcome by the recorded requests, the last toast, the stored keys and the stack
 * paths. The helpers share one module-level harness, so `openAdminLogin` has to run before the
 * others, and the hook after each test unmounts and clears it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { APIA, APIP } from '@/api/request'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { STORAGE_KEYS } from '@/config'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { stack } from '@/router/stack'
import { useStaffStore } from '@/store/staff'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import AdminLogin from '../admin-login.vue'

const ENTRY = 'pages/portal/index/index'
const ADMIN_LOGIN = 'pages/auth/admin-login'
const ADMIN_INDEX = 'pages/admin/index/index'
const MLOGIN_URL = '/keldane/sys/mLogin'

const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
const STAFF = { id: 's1', username: 'kefu01', realname: '赵敏', currentRole: 'kefu' }
/**
 * The token and `STAFF` in this reply are what the storage checks expect back: 'staff-token' under
 * the staff token key and the same object under the staff info key.
 */
const staffSignedIn: HttpResponse = { ok: true, status: 200, data: { success: true, message: '登录成功', result: { token: 'staff-token', userInfo: STAFF } } }

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

async function openAdminLogin(): Promise<StackHarness> {
  harness = await mountStack({ [ENTRY]: stub('entry'), [ADMIN_LOGIN]: AdminLogin, [ADMIN_INDEX]: stub('staff side') })
  $navigateTo($pages.adminLogin)
  await harness.settle()
  // Checks the navigation itself, so a screen that failed to open is reported here and not as a
  // missing input later.
  expect(stack.top()?.path).toBe(ADMIN_LOGIN)
  return harness
}

/**
 * Found by page path and looked up anew on each call, since the screen stays mounted below the
 * staff side and is still read there after a successful sign-in.
 */
const screen = () => harness!.wrapper.find(`[data-page="${ADMIN_LOGIN}"]`)
const input = (id: 'username' | 'password') => screen().find<HTMLInputElement>(`[data-testid=${id}]`)
async function signIn(username: string, password: string): Promise<void> {
  await input('username').setValue(username)
  await input('password').setValue(password)
  await screen().find('[data-testid=submit]').trigger('click')
  await harness!.settle()
}
const sent = () => harness!.fake.requests.filter((r) => r.url === MLOGIN_URL)
const lastToast = () => harness!.fake.toasts.at(-1)?.title

describe('staff sign-in checks', () => {
  it.each([
    ['a user name of blanks', '   ', 'pw', '请填写用户名'],
    ['the user name "null"', 'null', 'pw', '请填写用户名'],
    ['an empty user name', '', 'pw', '请填写用户名'],
    ['a password of blanks', 'kefu01', '   ', '请填写密码'],
  ])('%s: notice and nothing sent', async (_name, username, password, notice) => {
    const h = await openAdminLogin()
    // The fake would accept the sign-in, so a check that let the input through would show up as a
    // recorded request.
    h.fake.httpHandler = () => staffSignedIn
    await signIn(username, password)
    expect(lastToast()).toBe(notice)
    expect(sent()).toHaveLength(0)
  })
})

describe('staff sign-in', () => {
  it('opens the staff side on top at once, stores the staff keys and clears the typed password', async () => {
    const h = await openAdminLogin()
    h.fake.httpHandler = () => staffSignedIn
    await signIn('kefu01', 'secret')
    expect(sent().map((r) => [r.method, r.data])).toEqual([['POST', { username: 'kefu01', password: 'secret' }]])
    expect(lastToast()).toBe('登录成功!')
    expect(h.paths()).toEqual([ENTRY, ADMIN_LOGIN, ADMIN_INDEX])
    expect(h.fake.store.get(STORAGE_KEYS.staffToken)).toBe('staff-token')
    expect(h.fake.store.get(STORAGE_KEYS.staffInfo)).toEqual(STAFF)
    // The screen stays below the staff side: the user name may stay, the password not.
    expect(input('username').element.value).toBe('kefu01')
    expect(input('password').element.value).toBe('')
  })

  it('leaves the customer token alone, and each client signs with its own token', async () => {
    const h = await openAdminLogin()
    // A customer token is present before the staff sign-in, so the checks below can tell whether
    // that sign-in overwrote it.
    useUserStore().SET_TOKEN('customer-token')
    h.fake.httpHandler = () => staffSignedIn
    await signIn('kefu01', 'secret')
    expect(useStaffStore().staffLogged).toBe(true)
    expect(h.fake.store.get(STORAGE_KEYS.userToken)).toBe('customer-token')
    expect(useUserStore().token).toBe('customer-token')

    const seen: HttpRequest[] = []
    // The comma expression records the request first and then yields the reply. The calls below
    // are awaited in turn, so `seen` holds the customer client's request before the staff
    // client's.
    h.fake.httpHandler = (req) => (seen.push(req), { ok: true, status: 200, data: { success: true } })
    await APIP.get({ url: 'api/hetong/getMineCount', data: { userId: '101' } })
    await APIA.get({ url: 'sys/user/list' })
    expect(seen.map((r) => r.header?.['X-Access-Token'])).toEqual(['customer-token', 'staff-token'])
  })

  it.each([
    ['a refused sign-in', { ok: true, status: 200, data: { success: false, message: '账号或密码错误' } }, '账号或密码错误'],
    ['a transport failure', { ok: false, errMsg: 'request:fail' }, '网络异常，请稍后重试'],
  ] as [string, HttpResponse, string][])('%s shows its notice and stays, signed out', async (_name, reply, notice) => {
    const h = await openAdminLogin()
    h.fake.httpHandler = () => reply
    await signIn('kefu01', 'secret')
    expect(lastToast()).toBe(notice)
    expect(h.paths()).toEqual([ENTRY, ADMIN_LOGIN])
    expect(useStaffStore().staffLogged).toBe(false)
    // Unlike after a success, the typed password is kept, so another try needs no retyping.
    expect(input('password').element.value).toBe('secret')
  })

  it('shows the busy state while the sign-in runs and refuses a second tap', async () => {
    const h = await openAdminLogin()
    let answer: (r: HttpResponse) => void = () => {}
    // `answer` becomes the resolver only when a request reaches the handler. Until it is called
    // the sign-in stays pending, which is what holds the busy state open for the second tap.
    h.fake.httpHandler = () => new Promise<HttpResponse>((resolve) => (answer = resolve))
    await signIn('kefu01', 'secret')
    expect(screen().find('[data-testid=submit]').text()).toContain('正在登录')
    await screen().find('[data-testid=submit]').trigger('click')
    await h.settle()
    expect(sent()).toHaveLength(1)
    // Answering the first request after the refused tap shows that the refusal did not disturb the
    // sign-in already running.
    answer(staffSignedIn)
    await h.settle()
    expect(h.paths()).toEqual([ENTRY, ADMIN_LOGIN, ADMIN_INDEX])
  })
})
