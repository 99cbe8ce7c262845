/*
 * Drives the account screens through a mounted page stack: password change, the two profile forms,
 * the settings screen with sign-out, and the about screen with its version check. `open` mounts
 * the stack, signs a customer in and navigates; `serve` then decides what the fake server answers,
 * and the small helpers read the top screen, the sent requests and the toasts. These share the
 * module-level `harness`, so `open` has to come before any of them. Tests that depend on a delay
 * switch to fake timers only after the screen is open and advance them by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpRequest, HttpResponse, UploadRequest } from '@/bridge'
import { checkUpdate } from '@/composables/use-upgrade'
import { config, STORAGE_KEYS } from '@/config'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { stack } from '@/router/stack'
import { useStaffStore } from '@/store/staff'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import type { CustomerRecord } from '@/types/records'
import About from '../about.vue'
import PasswordForm from '../password-form.vue'
import ProfileGeRenForm from '../profile-GeRenform.vue'
import ProfileForm from '../profile-form.vue'
import Profile from '../profile.vue'

/**
 * These paths are used twice: as keys for the components mounted in `open`, and as the values
 * expected from the stack afterwards.
 */
const ENTRY = 'pages/portal/index/index'
const PROFILE = 'pages/portal/mine/profile'
const PASSWORD = 'pages/portal/mine/password-form'
const COMPANY_FORM = 'pages/portal/mine/profile-form'
const PERSON_FORM = 'pages/portal/mine/profile-GeRenform'
const ABOUT = 'pages/portal/mine/about'

/**
 * Account type '0' leads to the enterprise form. The record keeps the licence under
 * `zhizhaoState`, whereas the save request sends the same path as `zhizhao`.
 */
const COMPANY: CustomerRecord = {
  id: '101',
  nickname: '青禾农业',
  avatar: '',
  lei_xing: ['采购商'],
  accountType: '0',
  companyContactName: '王建国',
  companyContactPhone: '13800000001',
  companyLegal: '王建国',
  companyAddress: '山东省寿光市农圣东街88号',
  uniSocialCreditCode: '91370783MA3C5QH21X',
  zhizhaoState: 'temp/zhizhao.svg',
  idCard: '',
}
/**
 * Account type '1' leads to the individual form. The legal representative, address, credit code
 * and old licence have distinct values, so one dropped or swapped while saving shows up in the
 * payload comparison.
 */
const PERSON: CustomerRecord = {
  id: '102',
  nickname: '小明',
  avatar: 'temp/avatar.png',
  lei_xing: ['采购商'],
  accountType: '1',
  companyContactName: '李晓明',
  companyContactPhone: '13800000002',
  companyLegal: '李某',
  companyAddress: '河南省郑州市花园路16号',
  uniSocialCreditCode: 'X123',
  zhizhaoState: 'temp/old-licence.png',
  idCard: 'temp/idcard.png',
}

const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * Wraps the body as it is and adds no success envelope, so callers write out `success`, `result`
 * and `message` themselves.
 */
const reply = (data: unknown): HttpResponse => ({ ok: true, status: 200, data })

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
  // Several tests fake the timers and do not put them back themselves; left faked, they would leak
  // into the next test. Restoring the mocks likewise removes the console spies.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The stack on the entry screen with the customer signed in, then the screens given opened on top. */
async function open(record: CustomerRecord | null, ...keys: (keyof typeof $pages)[]): Promise<StackHarness> {
  harness = await mountStack({
    [ENTRY]: stub('entry'),
    [PROFILE]: Profile,
    [PASSWORD]: PasswordForm,
    [COMPANY_FORM]: ProfileForm,
    [PERSON_FORM]: ProfileGeRenForm,
    [ABOUT]: About,
  })
  // With null the customer stays signed out, which is how the about screen is opened.
  if (record) {
    const user = useUserStore()
    user.SET_TOKEN('c-token')
    user.SET_USER_DATA(record)
  }
  // Settling after each step lets one screen finish opening before the next goes on top of it.
  for (const key of keys) {
    $navigateTo($pages[key])
    await harness.settle()
  }
  return harness
}

/** The screen on top. */
const top = () => harness!.wrapper.findAll('.qor-page').at(-1)!
/**
 * The query string is cut off before the suffix is compared, so parameters in the URL do not hide
 * a request.
 */
const sent = (suffix: string) => harness!.fake.requests.filter((r) => (r.url.split('?')[0] ?? '').endsWith(suffix))
const toasts = () => harness!.fake.toasts.map((t) => t.title)
/**
 * Messages come back in document order, so comparing them with `toEqual` also checks which row
 * comes first.
 */
const errors = () => top().findAll('.qor-form-item__error').map((w) => w.text())
const input = (name: string) => top().find<HTMLInputElement>(`input[name="${name}"]`)
const save = async () => {
  await top().find('.form-footer__button').trigger('click')
  await harness!.settle()
}
async function type(values: Record<string, string>): Promise<void> {
  // Fields are set one after the other, in the order of the object's keys, so a rule comparing two
  // fields can run while only the first has its new value. The expectations look at the state
  // after the last one.
  for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
  await harness!.settle()
}
/** The thumbnails of a picture field's uploader. */
const thumbs = (name: string) => top().findAll(`.uploader[data-name="${name}"] .uploader__thumb`).map((w) => w.attributes('src'))

/** Answers the account endpoints; other requests get an empty success. */
function serve(answers: Record<string, (req: HttpRequest) => unknown>): void {
  // Each call replaces the whole handler, so answers from an earlier `serve` are gone unless
  // listed again. Among the suffixes given, the first that matches wins.
  harness!.fake.httpHandler = (req) => {
    const path = req.url.split('?')[0] ?? ''
    const hit = Object.entries(answers).find(([suffix]) => path.endsWith(suffix))
    return reply(hit ? hit[1](req) : { success: true, result: null, message: '' })
  }
}

describe('password form', () => {
  // Valid as it stands; each case below spoils one field, so the message shown can only come from
  // that field.
  const filled = { oldPasWord: 'old-secret', newPassword: 'new-secret', newPassword2: 'new-secret' }

  it.each([
    { name: 'everything empty', values: { oldPasWord: '', newPassword: '', newPassword2: '' }, shown: ['请写原始密码', '请输入新密码', '请再次输入新密码'] },
    { name: 'no current password', values: { ...filled, oldPasWord: '' }, shown: ['请写原始密码'] },
    { name: 'no repetition', values: { ...filled, newPassword2: '' }, shown: ['请再次输入新密码'] },
    { name: 'a repetition that differs', values: { ...filled, newPassword2: 'new-secreT' }, shown: ['两次输入的密码不一致'] },
  ])('$name: the messages stand under their rows and nothing is sent', async ({ values, shown }) => {
    await open(COMPANY, 'profile', 'passwordForm')
    await type(values)
    await save()
    expect(errors()).toEqual(shown)
    expect(sent('api/Login/updatePassword')).toEqual([])
  })

  it('checks a row when it loses focus, and the repetition again when the new password changes', async () => {
    await open(COMPANY, 'profile', 'passwordForm')
    // `focusout` bubbles, unlike `blur`, so a listener on an enclosing element receives it too.
    await input('oldPasWord').trigger('focusout')
    await harness!.settle()
    expect(errors()).toEqual(['请写原始密码'])
    await type({ oldPasWord: 'x', newPassword: 'abc', newPassword2: 'abd' })
    expect(errors()).toEqual(['两次输入的密码不一致'])
    // Only the first password changes here, yet the message under the repetition must go: 'abc'
    // against 'abd' differed, 'abd' against 'abd' agrees. Without a second check of the repetition
    // the old message would stay.
    await type({ newPassword: 'abd' })
    expect(errors()).toEqual([])
  })

  it('sends the four fields, empties the passwords, stays signed in and goes back after the notice', async () => {
    // The spies go in before the screen opens so that they record everything logged during the
    // whole flow. They still pass the output on, as no replacement is given.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    const h = await open(COMPANY, 'profile', 'passwordForm')
    serve({ 'api/Login/updatePassword': () => ({ success: true, result: null, message: '密码修改成功' }) })
    // Only the two timeout functions are faked, and only after opening, so promises and the other
    // timers go on as usual while the notice's delay is controlled by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type(filled)
    await save()

    expect(sent('api/Login/updatePassword').map((r) => [r.method, r.data])).toEqual([
      ['POST', { newPassword: 'new-secret', newPassword2: 'new-secret', oldPasWord: 'old-secret', userID: '101' }],
    ])
    // The notice is the form's own wording, not the server's message, which is worded differently
    // on purpose in the answer above.
    expect(toasts()).toEqual(['密码更新成功'])
    expect(['oldPasWord', 'newPassword', 'newPassword2'].map((n) => input(n).element.value)).toEqual(['', '', ''])
    expect(useUserStore().token).toBe('c-token')
    // A second tap meanwhile sends nothing.
    await save()
    expect(sent('api/Login/updatePassword')).toHaveLength(1)

    // Pins the delay at 2000 ms: after 1999 the form is still on top, and one more millisecond
    // closes it.
    vi.advanceTimersByTime(1999)
    await h.settle()
    expect(stack.top()?.path).toBe(PASSWORD)
    vi.advanceTimersByTime(1)
    await h.settle()
    expect(h.paths()).toEqual([ENTRY, PROFILE])
    const logged = logs.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args)))
    // Both the old and the new password contain "secret", so this one pattern finds either of them
    // in any logged argument.
    expect(logged.filter((line) => /secret/.test(line))).toEqual([])
  })

  it.each([
    ["the server's refusal", reply({ success: false, message: '原始密码错误' }), '原始密码错误'],
    ['a transport failure', { ok: false, errMsg: 'request:fail timeout' } as HttpResponse, '网络异常，请稍后重试'],
  ])('%s is shown, the form keeps its values and can be sent again', async (_name, answer, notice) => {
    const h = await open(COMPANY, 'profile', 'passwordForm')
    // Installed directly rather than through `serve`, because a transport failure has `ok: false`
    // and `serve` can only build replies that arrived.
    h.fake.httpHandler = () => answer
    await type(filled)
    await save()
    expect(toasts()).toEqual([notice])
    expect(input('oldPasWord').element.value).toBe('old-secret')
    expect(stack.top()?.path).toBe(PASSWORD)
    // The count reaches 2 only if the failed attempt released the guard that blocks a repeated tap
    // during a successful save.
    await save()
    expect(sent('api/Login/updatePassword')).toHaveLength(2)
  })
})

describe('enterprise profile form', () => {
  const renewed = { ...COMPANY, nickname: '青禾农业集团', zhizhaoState: 'temp/licence_new.png' }

  it('fills itself from the record and shows the stored licence; a missing field opens empty and blocks saving', async () => {
    // Removes the key altogether instead of blanking it, so the form meets `undefined`. The cast
    // is needed because the record no longer fits its type.
    const { companyLegal: _legal, ...withoutLegal } = COMPANY
    await open(withoutLegal as CustomerRecord, 'profile', 'profileForm')
    expect(['nickname', 'companyLegal', 'companyContactPhone', 'companyAddress', 'uniSocialCreditCode'].map((n) => input(n).element.value)).toEqual([
      '青禾农业',
      '',
      '13800000001',
      '山东省寿光市农圣东街88号',
      '91370783MA3C5QH21X',
    ])
    // Stored paths are relative, and the thumbnail puts `config.fileURL` in front of them. The
    // avatar is an empty text in this record and must yield no thumbnail rather than one pointing
    // at the bare base URL.
    expect(thumbs('zhizhao')).toEqual([`${config.fileURL}temp/zhizhao.svg`])
    expect(thumbs('avatar')).toEqual([])

    await save()
    expect(errors()).toEqual(['请填写法人代表'])
    expect(sent('api/Login/updateQIyexinxi')).toEqual([])

    // The clear control empties the field and its rule runs at once.
    await input('nickname').trigger('focus')
    // Vant shows the clear icon while the field has focus and clears on `touchstart`, so a plain
    // click without the focus step would not do it.
    await top().find('.van-field__clear').trigger('touchstart')
    await harness!.settle()
    expect(input('nickname').element.value).toBe('')
    expect(errors()).toEqual(['请填写企业名称', '请填写法人代表'])
  })

  it('uploads a new licence, saves its stored path, renews the record and goes back', async () => {
    const h = await open(COMPANY, 'profile', 'profileForm')
    h.fake.pickHandler = () => ({ ok: true, files: [{ path: 'blob:licence', size: 2048, name: 'licence.png', type: 'image/png' }] })
    // Keeps the upload pending until the test resolves it, which opens a window for trying to save
    // in between.
    let finishUpload: (r: HttpResponse) => void = () => {}
    h.fake.uploadHandler = () => new Promise<HttpResponse>((resolve) => (finishUpload = resolve))
    serve({
      'api/Login/updateQIyexinxi': () => ({ success: true, result: null, message: '资料修改成功' }),
      'api/Login/loginOvertime': () => ({ success: true, result: { token: 'c-token-2', userInfo: renewed }, message: '' }),
    })

    await top().find('.uploader[data-name="zhizhao"] .uploader__delete').trigger('click')
    await top().find('.uploader[data-name="zhizhao"] .uploader__add').trigger('click')
    await h.settle()
    expect(h.fake.uploads.map((u: UploadRequest) => [u.url, u.name, u.formData])).toEqual([[config.uploadURL, 'file', { biz: 'temp' }]])

    // Saving while the picture is still on its way would lose it.
    await save()
    expect(toasts()).toEqual(['图片上传中，请稍候'])
    expect(sent('api/Login/updateQIyexinxi')).toEqual([])

    // The upload's body arrives as JSON text here and as a plain object in the next test, and the
    // form has to take both. The stored path comes in `message`, not in `result`.
    finishUpload(reply(JSON.stringify({ success: true, message: 'temp/licence_new.png' })))
    await h.settle()
    expect(thumbs('zhizhao')).toEqual([`${config.fileURL}temp/licence_new.png`])
    await type({ nickname: '青禾农业集团' })

    // Faked only now, once the upload is finished, so that just the delay after saving runs on the
    // controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    // The whole body is compared, so an extra or missing key fails too. `userID` comes from the
    // record's `id`, and the empty avatar is sent as empty text.
    expect(sent('api/Login/updateQIyexinxi').map((r) => r.data)).toEqual([
      {
        avatar: '',
        nickname: '青禾农业集团',
        companyLegal: '王建国',
        companyContactPhone: '13800000001',
        companyAddress: '山东省寿光市农圣东街88号',
        uniSocialCreditCode: '91370783MA3C5QH21X',
        zhizhao: 'temp/licence_new.png',
        userID: '101',
      },
    ])
    expect(toasts().at(-1)).toBe('资料更新成功')
    // The renewal waits for the notice: no request goes out right after saving, and exactly one
    // has been sent once the 2000 ms are over.
    expect(sent('api/Login/loginOvertime')).toEqual([])

    vi.advanceTimersByTime(2000)
    await h.settle()
    expect(h.fake.calls.find((c) => c.kind === 'showLoading')?.args).toEqual({ title: '正在刷新资料', mask: true })
    // The renewal is asked for with the old token, and the new one from the answer must then
    // replace it in storage, as checked below.
    expect(sent('api/Login/loginOvertime').map((r) => r.data)).toEqual([{ token: 'c-token' }])
    expect(h.fake.loading).toBeNull()
    expect(useUserStore().userData.nickname).toBe('青禾农业集团')
    expect(h.fake.store.get(STORAGE_KEYS.userToken)).toBe('c-token-2')
    expect(h.paths()).toEqual([ENTRY, PROFILE])
  })

  it('a failed upload is said, and saving is refused until the failed picture is replaced', async () => {
    const h = await open(COMPANY, 'profile', 'profileForm')
    h.fake.pickHandler = () => ({ ok: true, files: [{ path: 'blob:licence', size: 2048, name: 'licence.png', type: 'image/png' }] })
    // The request itself succeeds here and the refusal is only in the body, so the status alone
    // must not count as a finished upload.
    h.fake.uploadHandler = () => reply({ success: false, message: '上传失败' })
    serve({ 'api/Login/updateQIyexinxi': () => ({ success: true, result: null, message: '' }) })
    const licence = () => top().find('.uploader[data-name="zhizhao"]')

    await licence().find('.uploader__delete').trigger('click')
    await licence().find('.uploader__add').trigger('click')
    await h.settle()
    expect(licence().text()).toContain('上传失败')
    expect(toasts()).toEqual(['上传失败'])

    await save()
    // Read from the end because the upload's own failure toast is already first in the list.
    expect(toasts().at(-1)).toBe('有图片上传失败，请删除后重新上传')
    expect(toasts()).not.toContain('资料更新成功')
    expect(sent('api/Login/updateQIyexinxi')).toEqual([])

    // Removed and picked again, the picture goes through and is saved.
    h.fake.uploadHandler = () => reply({ success: true, message: 'temp/licence_2.png' })
    await licence().find('.uploader__delete').trigger('click')
    await licence().find('.uploader__add').trigger('click')
    await h.settle()
    await save()
    expect(sent('api/Login/updateQIyexinxi').map((r) => (r.data as Record<string, unknown>).zhizhao)).toEqual(['temp/licence_2.png'])
  })

  it.each([
    ['untouched pictures go back as stored', false, 'temp/zhizhao.svg'],
    ['a removed licence goes as the empty text', true, ''],
  ])('%s', async (_name, remove, zhizhao) => {
    await open(COMPANY, 'profile', 'profileForm')
    if (remove) await top().find('.uploader[data-name="zhizhao"] .uploader__delete').trigger('click')
    await save()
    // An untouched licence must not be sent as a full URL although its thumbnail shows one. A
    // removed one is sent as '' rather than left out, so the request states the removal.
    expect(sent('api/Login/updateQIyexinxi').map((r) => (r.data as Record<string, unknown>).zhizhao)).toEqual([zhizhao])
  })

  it('a failed save shows the message and keeps the form; a failed renewal still goes back, the record holding what was saved', async () => {
    const h = await open(COMPANY, 'profile', 'profileForm')
    serve({ 'api/Login/updateQIyexinxi': () => ({ success: false, message: '统一信用代码格式不正确' }) })
    await type({ companyAddress: '新地址' })
    await save()
    expect(toasts()).toEqual(['统一信用代码格式不正确'])
    expect(input('companyAddress').element.value).toBe('新地址')

    // The form is still open with the typed address, so the second save repeats the same data,
    // this time accepted. Only the renewal after it fails.
    serve({
      'api/Login/updateQIyexinxi': () => ({ success: true, result: null, message: '' }),
      'api/Login/loginOvertime': () => ({ success: false, message: 'Token失效，请重新登录' }),
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    vi.advanceTimersByTime(2000)
    await h.settle()
    expect(h.fake.loading).toBeNull()
    // The server has the new address: the record says so too, in memory and in storage.
    expect(useUserStore().userData.companyAddress).toBe('新地址')
    // The record is patched from the submitted values, where the licence is called `zhizhao`, so
    // it has to land under `zhizhaoState` again. It was not touched, so it still reads
    // 'temp/zhizhao.svg'.
    expect(JSON.parse(String(h.fake.store.get(STORAGE_KEYS.userInfo))).zhizhaoState).toBe(COMPANY.zhizhaoState)
    expect(h.paths()).toEqual([ENTRY, PROFILE])
  })

  it('left before the notice ends: nothing else is closed, and the record is still renewed', async () => {
    const h = await open(COMPANY, 'profile', 'profileForm')
    // The save endpoint is not listed, so it gets the empty success from `serve` and the form goes
    // on to its notice.
    serve({ 'api/Login/loginOvertime': () => ({ success: true, result: { token: 'c-token-2', userInfo: renewed }, message: '' }) })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save()
    await top().find('.qor-navbar__back').trigger('click')
    await h.settle()
    // 3000 ms is past the 2000 ms delay, so a closing step still pending after the user left would
    // have run by now. It would have removed the settings screen and left only the entry.
    vi.advanceTimersByTime(3000)
    await h.settle()
    expect(h.paths()).toEqual([ENTRY, PROFILE])
    expect(sent('api/Login/loginOvertime')).toHaveLength(1)
    // The renewal runs without the loading overlay, since the user is already on another screen.
    expect(h.fake.calls.some((c) => c.kind === 'showLoading')).toBe(false)
    expect(useUserStore().userData.nickname).toBe('青禾农业集团')
  })
})

describe('individual profile form', () => {
  it('shows the avatar and identity photo and sends the record\'s hidden fields back unchanged', async () => {
    await open(PERSON, 'profile', 'profileGeRenForm')
    expect(thumbs('avatar')).toEqual([`${config.fileURL}temp/avatar.png`])
    expect(thumbs('idCard')).toEqual([`${config.fileURL}temp/idcard.png`])
    await type({ companyContactName: '李小明' })
    await save()
    // Covers the visible fields and the four the form does not show. The old licence is read from
    // `zhizhaoState` and sent as `zhizhao`; leaving it out would change data the customer never
    // saw.
    expect(sent('api/Login/updateQIyexinxi').map((r) => r.data)).toEqual([
      {
        avatar: 'temp/avatar.png',
        nickname: '小明',
        companyContactName: '李小明',
        companyContactPhone: '13800000002',
        idCard: 'temp/idcard.png',
        companyLegal: '李某',
        companyAddress: '河南省郑州市花园路16号',
        uniSocialCreditCode: 'X123',
        zhizhao: 'temp/old-licence.png',
        userID: '102',
      },
    ])
  })

  it('refuses to save without a name', async () => {
    await open(PERSON, 'profile', 'profileGeRenForm')
    // Two spaces must count as empty, so the rule has to trim before it checks.
    await type({ companyContactName: '  ' })
    await save()
    expect(errors()).toEqual(['请填写姓名'])
    expect(sent('api/Login/updateQIyexinxi')).toEqual([])
  })
})

describe('account settings screen', () => {
  it.each([
    ['an enterprise account', COMPANY, COMPANY_FORM],
    ['an individual account', PERSON, PERSON_FORM],
  ])('"修改资料" of %s opens its form; "修改密码" opens the password form', async (_name, record, form) => {
    const h = await open(record, 'profile')
    expect(top().text()).toContain('修改资料')
    await top().find('[data-testid=profile-form]').trigger('click')
    await h.settle()
    expect(stack.top()?.path).toBe(form)
    // Opens a second settings screen on top instead of going back, so `top()` has to look the
    // screen up anew each time.
    $navigateTo($pages.profile)
    await h.settle()
    await top().find('[data-testid=password-form]').trigger('click')
    await h.settle()
    expect(stack.top()?.path).toBe(PASSWORD)
  })

  it('"退出登录" signs the customer out at once, sends nothing, leaves the staff signed in and opens the entry screen', async () => {
    const h = await open(COMPANY, 'profile')
    const staff = useStaffStore()
    staff.SET_STAFF_TOKEN('s-token')
    const user = useUserStore()
    // The intent is set beforehand to show that signing out clears the session but leaves this
    // part of the same store alone.
    user.SET_LOGIN_INTENT({ redirect: 'baseDetail', params: { id: 7 } })
    const before = h.fake.requests.length

    // The element is kept so that the second click hits the same button before the stack has
    // settled. Handled twice, the sign-out could add another entry screen to the expected three
    // paths.
    const button = top().find('.form-footer__button')
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    expect(user.logged).toBe(false)
    expect(user.userData.lei_xing).toEqual([])
    expect(h.fake.store.has(STORAGE_KEYS.userToken)).toBe(false)
    expect(h.fake.store.has(STORAGE_KEYS.userInfo)).toBe(false)
    expect(h.fake.requests.length).toBe(before)
    expect(h.fake.modals).toEqual([])
    expect(staff.staffLogged).toBe(true)
    expect(user.loginIntent.redirect).toBe('baseDetail')
    expect(h.paths()).toEqual([ENTRY, PROFILE, ENTRY])
  })
})

describe('about screen', () => {
  async function openAbout(version: { appVersion: string; appWgt: string }) {
    const h = await open(null)
    h.fake.installedVersion = { version: '3.1.7', versionCode: 317 }
    // The server's code 318 is above the installed 317 in every case using this helper, including
    // the up-to-date one where both versions read 3.1.7. The number alone must therefore not
    // announce an update.
    serve({ 'app/tbAppVersion/getAppVersion': () => ({ success: true, result: { ...version, appVersionCode: 318, appRemarks: '<p>修复问题</p>' } }) })
    // Awaited before navigating, so the screen opens with the result of the check already known.
    await checkUpdate()
    $navigateTo($pages.about)
    await h.settle()
    return h
  }
  const modal = () => top().find('.modal-upgrade')

  it('up to date: the version row shows the installed version and a notice, no dialog', async () => {
    await openAbout({ appVersion: '3.1.7', appWgt: '' })
    const row = top().find('[data-testid=version]')
    expect(row.text()).toContain('3.1.7')
    expect(row.find('.about__dot').exists()).toBe(false)
    await row.trigger('click')
    expect(toasts()).toEqual(['当前已经是最新版本'])
    expect(modal().exists()).toBe(false)
  })

  it('with the version check failed the row says so and asks again; once the server answers it says up to date', async () => {
    const h = await open(null)
    h.fake.installedVersion = { version: '3.1.7', versionCode: 317 }
    // Read anew at each request, so the server can recover in the middle of the test without
    // another `serve`.
    let up = false
    serve({
      'app/tbAppVersion/getAppVersion': () =>
        up ? { success: true, result: { appVersion: '3.1.7', appVersionCode: 317, appWgt: '' } } : { success: false, message: '服务器繁忙' },
    })
    await checkUpdate()
    $navigateTo($pages.about)
    await h.settle()
    const row = top().find('[data-testid=version]')
    const asked = () => h.fake.requests.filter((r) => r.url.includes('getAppVersion')).length
    // One request is the explicit check above; opening the screen must not add another. The failed
    // tap makes it 2, the successful one 3, and the last tap leaves it at 3.
    expect(asked()).toBe(1)
    await row.trigger('click')
    await h.settle()
    expect(asked()).toBe(2)
    expect(toasts()).toEqual(['版本检查失败，请稍后重试'])
    expect(modal().exists()).toBe(false)

    up = true
    await row.trigger('click')
    await h.settle()
    expect(toasts()).toEqual(['版本检查失败，请稍后重试', '当前已经是最新版本'])
    // Known now: a further tap asks nothing.
    await row.trigger('click')
    expect(asked()).toBe(3)
  })

  it('a newer resource package: the dot shows, a tap opens the dialog with both buttons, "以后再说" closes it', async () => {
    const h = await openAbout({ appVersion: '3.1.8', appWgt: 'app/orvanta-3.1.8.wgt' })
    const row = top().find('[data-testid=version]')
    expect(row.find('.about__dot').exists()).toBe(true)
    await row.trigger('click')
    await h.settle()
    expect(modal().text()).toContain('发现新版本')
    expect(modal().text()).toContain('v3.1.8')
    expect(modal().findAll('button').map((b) => b.text())).toEqual(['立即升级', '以后再说'])
    expect(toasts()).toEqual([])
    // Index 1 is "以后再说", going by the order of labels asserted above.
    await modal().findAll('button')[1]!.trigger('click')
    expect(modal().exists()).toBe(false)
  })

  it('a contact row copies its value or dials it, by its action', async () => {
    const h = await open(null, 'about')
    const rows = top().findAll('.about__contact')
    const clip = rows.find((r) => r.attributes('data-action') === 'clip')!
    const call = rows.find((r) => r.attributes('data-action') === 'call')!
    await clip.trigger('click')
    await h.settle()
    // The expected value is read from the row itself, so the test holds whatever contact details
    // are configured. Comparing the full list also proves that it was copied once.
    expect(h.fake.calls.filter((c) => c.kind === 'clipboard').map((c) => c.args)).toEqual([clip.find('.van-cell__value').text()])
    expect(toasts()).toEqual(['成功复制到剪贴板'])
    await call.trigger('click')
    await h.settle()
    expect(h.fake.calls.filter((c) => c.kind === 'phoneCall').map((c) => c.args)).toEqual([call.find('.van-cell__value').text()])
    // The toast list is unchanged, so dialling shows no notice of its own.
    expect(toasts()).toEqual(['成功复制到剪贴板'])
  })
})
