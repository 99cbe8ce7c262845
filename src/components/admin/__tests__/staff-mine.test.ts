/*
 * Opens the staff host on its Mine tab over a fake bridge and checks role switching, the contract
 * entry, signing out and the pull-down gesture. openMine builds the stack, sets the canned
 * replies, fills the staff store and opens the host last; the tests then click in the page and
 * read the store, the device storage and the stack paths. Choices in the role sheet are looked up
 * in the document body, outside the mounted wrapper, so the body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { STORAGE_KEYS } from '@/config'
import { firePageHook, openPage, stack } from '@/router/stack'
import { useStaffStore } from '@/store/staff'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import type { StaffRecord } from '@/types/records'

const HOST = 'pages/admin/index/index'
let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
  // The action sheet is drawn into the body itself; one left behind would be picked up by
  // sheetItems in the next test.
  document.body.innerHTML = ''
})

const ok = (result: unknown, message = ''): HttpResponse => ({ ok: true, status: 200, data: { success: true, result, message } })
const Entry = defineComponent({ render: () => h('div', { class: 'entry' }) })

interface Setup {
  record?: StaffRecord
  roles?: HttpResponse
  logout?: HttpResponse
  /**
   * Answers for the confirm dialogs, taken in turn. With none queued the dialog counts as
   * confirmed, which the sign-out tests rely on.
   */
  answers?: boolean[]
  /**
   * Asked before the built-in replies, so it can override any of them; undefined passes the
   * request on.
   */
  other?: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined
  /** Screens between the portal entry and the host (the staff sign-in, as a real road has it). */
  below?: string[]
}

async function openMine({ record = {}, roles = ok('kefu'), logout = ok(null, '退出登录成功'), answers = [], other, below = [] }: Setup = {}) {
  // Assigned to the shared variable at once, so the cleanup can unmount it even when a later step
  // of the setup fails. The sign-in page is replaced by the same plain screen as the portal entry.
  harness = await mountStack({ 'pages/portal/index/index': Entry, 'pages/auth/admin-login': Entry })
  const fake = harness.fake
  fake.modalAnswers.push(...answers)
  fake.httpHandler = (req) => {
    const routed = other?.(req)
    if (routed) return routed
    if (req.url.endsWith('queryLoginUserRoleStr')) return roles
    if (req.url.endsWith('sys/logout')) return logout
    return ok({ records: [], total: 0 })
  }
  const staff = useStaffStore()
  staff.SET_STAFF_TOKEN('s-token')
  // By default no role is in force, so a test that needs one passes it in the record, which is
  // spread last.
  staff.SET_STAFF_INFO({ id: 's1', username: 'm', realname: '钱晓燕', currentRole: '', postname: '', ...record })
  // Opened one at a time, each settled before the next, so the stack ends up in the order given
  // with the host on top.
  for (const path of below) {
    openPage(`/${path}`)
    await harness.settle()
  }
  // Index 1 selects Mine, so Home is not built and sends nothing unless a test switches to it.
  openPage(`/${HOST}?current=1`)
  await harness.waitFor('.staff-mine')
  await harness.settle()
  return harness
}

const cells = () => harness!.wrapper.findAll('.staff-mine__op').map((c) => c.find('.van-cell__title').text())
const post = () => harness!.wrapper.find('.staff-mine__post').text()
/**
 * Read anew at each call, because the items exist only while the sheet is open.
 */
const sheetItems = () => Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item'))

describe('staff Mine', () => {
  it('offers the roles of a role text with two codes, and a choice changes the post at once, in memory only', async () => {
    // Two codes are the least that offers a switch. The sheet shows their names in the order of
    // the role text, so index 1 is caiwuzhuguan.
    await openMine({ record: { currentRole: 'kefu', postname: '客服' }, roles: ok('kefu,caiwuzhuguan') })
    await harness!.wrapper.find('[data-testid="switch-role"]').trigger('click')
    await harness!.settle()
    expect(sheetItems().map((i) => i.textContent?.trim())).toEqual(['客服', '财务主管'])
    sheetItems()[1]!.click()
    await harness!.settle()
    expect(post()).toBe('财务主管')
    expect(useStaffStore().staffInfo.currentRole).toBe('caiwuzhuguan')
    // The device copy still holds the role from before the choice.
    expect(harness!.fake.store.get(STORAGE_KEYS.staffInfo)).toMatchObject({ currentRole: 'kefu', postname: '客服' })
  })

  // Blanks and empty parts are dropped before counting: "kefu," splits into two parts but holds
  // one code, and one code leaves nothing to switch to.
  it.each([['kefu'], ['kefu,'], [' kefu , ']])('a role text %j offers no switching', async (text) => {
    await openMine({ roles: ok(text) })
    expect(harness!.wrapper.find('[data-testid="switch-role"]').exists()).toBe(false)
  })

  it('sales sees the contract entry, which stays after a switch until Mine is built again', async () => {
    await openMine({ record: { currentRole: 'xiaoshou', postname: '销售' }, roles: ok('xiaoshou,kefu') })
    expect(cells()).toEqual(['合同入口', '业务系统', '退出登录'])
    await harness!.wrapper.find('[data-testid="switch-role"]').trigger('click')
    await harness!.settle()
    sheetItems().find((i) => i.textContent?.trim() === '客服')!.click()
    await harness!.settle()
    expect(post()).toBe('客服')
    // The post already reads 客服, yet the entry remains: whether it is offered is settled when Mine
    // is built, not on each change of role.
    expect(cells()).toEqual(['合同入口', '业务系统', '退出登录'])
    await harness!.wrapper.find('.staff-mine__op[data-symbol="contract"]').trigger('click')
    await harness!.settle()
    expect(stack.top()?.path).toBe('pages/admin/home/list-contract')
  })

  it('before any role is set, the first code decides the contract entry and nothing is written', async () => {
    await openMine({ roles: ok('xiaoshou,kefu') })
    expect(cells()).toEqual(['合同入口', '业务系统', '退出登录'])
    // Mine only reads the role text here. Home, by contrast, puts the first code into the store
    // when no role is in force.
    expect(useStaffStore().staffInfo.currentRole).toBe('')
  })

  it('a failed role text shows the profile without switching or the contract entry', async () => {
    // The transport itself fails, so there are no codes at all; the other cells must still work,
    // sign-out above all.
    await openMine({ roles: { ok: false, errMsg: 'request:fail' } })
    expect(cells()).toEqual(['业务系统', '退出登录'])
    expect(harness!.wrapper.find('[data-testid="switch-role"]').exists()).toBe(false)
  })

  it('sign-out takes every staff screen off the stack, leaving a fresh portal entry opened without a tab', async () => {
    await openMine({ below: ['pages/auth/admin-login'] })
    expect(harness!.paths()).toEqual(['pages/portal/index/index', 'pages/auth/admin-login', HOST])
    // Kept for an identity check: the path alone could not tell the old entry from a new one.
    const entryBefore = stack.pages[0]!
    await harness!.wrapper.find('.staff-mine__op[data-symbol="out"]').trigger('click')
    await harness!.settle()
    expect(harness!.fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否退出管理系统？' })
    // Exactly one request, with an empty body.
    expect(harness!.fake.requests.filter((r) => r.url.endsWith('sys/logout')).map((r) => r.data)).toEqual([{}])
    expect(harness!.paths()).toEqual(['pages/portal/index/index'])
    // Not the entry the staff side was entered from (left on its Mine tab): a new one, which starts on Home.
    expect(stack.top()).not.toBe(entryBefore)
    expect(stack.top()?.query).toEqual({})
    expect(useStaffStore().staffLogged).toBe(false)
  })

  it('a failed sign-out still ends the session on the device, says why, and leaves', async () => {
    // The server refuses, but the token must still leave the device; otherwise the member could
    // not get out while the server is failing.
    await openMine({ logout: { ok: true, status: 200, data: { success: false, message: '退出失败' } } })
    await harness!.wrapper.find('.staff-mine__op[data-symbol="out"]').trigger('click')
    await harness!.settle()
    expect(harness!.fake.toasts.map((t) => t.title)).toContain('退出失败')
    expect(harness!.fake.store.has(STORAGE_KEYS.staffToken)).toBe(false)
    expect(harness!.paths()).toEqual(['pages/portal/index/index'])
  })

  it('cancelling the sign-out keeps the member on Mine', async () => {
    await openMine({ answers: [false] })
    await harness!.wrapper.find('.staff-mine__op[data-symbol="out"]').trigger('click')
    await harness!.settle()
    // The question comes before the request, so a refusal must leave the server untouched too.
    expect(harness!.fake.requests.filter((r) => r.url.endsWith('sys/logout'))).toEqual([])
    expect(harness!.paths().at(-1)).toBe(HOST)
  })

  it('"业务系统" puts the portal entry in place of the host', async () => {
    await openMine()
    await harness!.wrapper.find('.staff-mine__op[data-symbol="business"]').trigger('click')
    await harness!.settle()
    // The same path appears twice: the lower one is the entry the stack began with, the upper one
    // took the host's place. The session is not touched by this check.
    expect(harness!.paths()).toEqual(['pages/portal/index/index', 'pages/portal/index/index'])
  })
})

describe('pull-down on the host', () => {
  it('on Mine it just stops; on Home it stops once both replies are in', async () => {
    const held: ((r: HttpResponse) => void)[] = []
    await openMine({
      record: { currentRole: 'kefu' },
      // Holds Home's list replies so the test decides when each arrives. The limit of ten sends
      // any surplus to the default empty reply.
      other: (req) => (req.url.includes('xuqiuNumAndData') && held.length < 10 ? new Promise((r) => held.push(r)) : undefined),
    })
    const host = stack.top()!
    // The test raises the flag by hand and then fires the hook, standing in for the gesture; the
    // page's part is to lower the flag again.
    host.refreshing.value = true
    firePageHook(host, 'pullDownRefresh')
    // Checked without waiting: Mine has nothing to load, so the flag drops within the hook call.
    expect(host.refreshing.value).toBe(false)

    await harness!.wrapper.find('.staff-tabbar__item[data-index="0"]').trigger('click')
    await harness!.waitFor('.staff-home')
    await harness!.settle()
    // Answers Home's opening load and empties the array, so that what is held next belongs to the
    // pull-down alone.
    held.splice(0).forEach((r) => r(ok({ records: [], total: 0 })))
    await harness!.settle()
    host.refreshing.value = true
    firePageHook(host, 'pullDownRefresh')
    await harness!.settle()
    expect(held).toHaveLength(2)
    held[0]!(ok({ records: [], total: 0 }))
    await harness!.settle()
    // One of two replies is in, so the indicator must keep turning; lowering it now would announce
    // lists that are still half old.
    expect(host.refreshing.value).toBe(true)
    held[1]!(ok({ records: [], total: 0 }))
    await harness!.settle()
    expect(host.refreshing.value).toBe(false)
  })
})
