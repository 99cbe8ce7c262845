/*
 * Opens the staff host on a mounted page stack over a fake bridge and checks what its Home tab
 * requests, draws and does with replies that fail, come late or refuse the token. A test hands
 * openHost a staff record and a route function; the page's requests go through that route, and the
 * assertions read the fake's logs, the store, the stack and the drawn rows. The shared harness
 * variable must be assigned before the small query helpers are called. A second suite mounts the
 * row components alone, with no stack, to check which lines an incomplete record yields.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { STORAGE_KEYS } from '@/config'
import { useMineContractStore } from '@/store/mineContract'
import { useStaffStore } from '@/store/staff'
import { openPage, stack } from '@/router/stack'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import ToDoItem from '@/components/admin/home/ToDoItem.vue'
import CaiWuToDoItem from '@/components/admin/home/CaiWuToDoItem.vue'
import ShouHouDoItem from '@/components/admin/home/ShouHouDoItem.vue'
import { emit } from '@/utils/events'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import type { StaffRecord } from '@/types/records'

/**
 * Written without a leading slash because the stack reports paths in that form; openHost adds the
 * slash when it opens the page.
 */
const HOST = 'pages/admin/index/index'
/**
 * Holds the harness of the running test. It is filled only once openHost has resolved, so a route
 * function that runs while the page is opening must not use asked, labels or rowTitles.
 */
let harness: StackHarness | null = null
// The row tests mount without a harness, hence the optional call.
afterEach(() => {
  harness?.unmount()
  harness = null
})

/**
 * Success has two levels: the outer ok and status describe the transport, while data.success is
 * the server's own verdict. Failure cases in these tests vary one or the other.
 */
const ok = (result: unknown, message = ''): HttpResponse => ({ ok: true, status: 200, data: { success: true, result, message } })
/**
 * The total defaults to the number of records; pass a larger one to imitate a list longer than its
 * page.
 */
const paged = (records: unknown[], total = records.length) => ok({ records, total })

/**
 * Returning undefined means "not mine" and lets serve give its default reply, so a test routes
 * only the endpoints it cares about.
 */
type Route = (req: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined

/** Answers by endpoint; anything not routed succeeds empty. */
function serve(route: Route) {
  // A promise is not nullish, so a held reply passes through the ?? untouched. The token check,
  // selectlibs, gets an empty object by default and other endpoints get an empty page with total
  // 0.
  return (req: HttpRequest) => route(req) ?? (req.url.endsWith('selectlibs') ? ok({}) : paged([]))
}

const Entry = defineComponent({ render: () => h('div', { class: 'entry' }) })

/** The portal entry (a stand-in screen) with the staff host opened on it, as sign-in opens it. */
async function openHost(record: StaffRecord, route: Route, query = '', modalAnswers: boolean[] = []): Promise<StackHarness> {
  const harness = await mountStack({ 'pages/portal/index/index': Entry })
  // The handler and the queued modal answers must be in place before openPage, since Home sends
  // its requests, and may raise the expiry notice, while openHost is still settling.
  harness.fake.httpHandler = serve(route)
  harness.fake.modalAnswers.push(...modalAnswers)
  const staff = useStaffStore()
  staff.SET_STAFF_TOKEN('s-token')
  // The record is spread last, so a test can override any of the defaults as well as set the role.
  staff.SET_STAFF_INFO({ id: 's1', username: 'member', realname: '赵敏', ...record })
  openPage(`/${HOST}${query}`)
  await harness.settle()
  return harness
}

/**
 * Matches any part of the address and keeps the order of sending, so results can be compared as a
 * list.
 */
const asked = (part: string) => harness!.fake.requests.filter((r) => r.url.includes(part))
const labels = () => harness!.wrapper.findAll('.staff-home__tab').map((t) => t.text())
const rowTitles = () => harness!.wrapper.findAll('.staff-home__row .todo-row__title').map((t) => t.text())

async function switchTab(index: number) {
  // Index 0 is Home and 1 is Mine. Going to Mine takes Home down, and coming back builds it anew
  // with fresh requests.
  await harness!.wrapper.find(`.staff-tabbar__item[data-index="${index}"]`).trigger('click')
  await harness!.settle()
}

/** Holds the replies of requests whose address holds `part` until the test lets them go, in any order. */
function holder() {
  // Replies are kept in order of arrival. Calling splice(0) on this array takes the present batch
  // and empties it, so requests of a later load can be told apart from those of an earlier one.
  const held: { req: HttpRequest; let: (r: HttpResponse) => void }[] = []
  const hold = (req: HttpRequest) => new Promise<HttpResponse>((resolve) => held.push({ req, let: resolve }))
  return { held, hold }
}

describe('the staff Home', () => {
  it('without a role in force takes the first code of the role text, names the post and asks for that role', async () => {
    harness = await openHost({ currentRole: '' }, (req) => (req.url.endsWith('queryLoginUserRoleStr') ? ok('kefu,xiaoshou') : undefined))
    await harness!.waitFor('.staff-home')
    await harness!.settle()
    const staff = useStaffStore()
    expect(staff.staffInfo).toMatchObject({ currentRole: 'kefu', postname: '客服' })
    // The role taken from the text lives in the store's memory only; the copy on the device keeps
    // the empty role it was given.
    expect(harness!.fake.store.get(STORAGE_KEYS.staffInfo)).toMatchObject({ currentRole: '' })
    // One request for each of the two labels, both for kefu, the first code. The second code,
    // xiaoshou, plays no part in what is loaded.
    expect(asked('xuqiuNumAndData').map((r) => r.data)).toEqual([
      { pageNo: 1, pageSize: 500, dataType: '1' },
      { pageNo: 1, pageSize: 500, dataType: '2' },
    ])
    expect(asked('daiqianNumAndData')).toEqual([])
  })

  // Covers a code that has no lists, an empty text and a null result; none of them may break the
  // page or leave it without its empty state.
  it.each([['yunying'], [''], [null]])('a role text %j asks for no list and shows the plain labels', async (text) => {
    harness = await openHost({ currentRole: '' }, (req) => (req.url.endsWith('queryLoginUserRoleStr') ? ok(text) : undefined))
    await harness!.waitFor('.staff-home')
    await harness!.settle()
    expect(harness!.fake.requests.map((r) => r.url.split('/').pop())).not.toContain('xuqiuNumAndData')
    // Broader than the check above: it catches list endpoints of other roles too. The token check
    // and the role text do not match the pattern, so they may still be sent.
    expect(harness!.fake.requests.filter((r) => /List|list|NumAndData/.test(r.url))).toEqual([])
    expect(labels()).toEqual(['待办', '已办'])
    expect(harness!.wrapper.find('.staff-empty').exists()).toBe(true)
  })

  it("counts the server's total, which may exceed what one page shows", async () => {
    // One record with a total of 620, beyond the page size of 500. The route ignores dataType, so
    // both labels read 620 while a single row is drawn.
    harness = await openHost({ currentRole: 'kefu' }, (req) =>
      req.url.includes('xuqiuNumAndData') ? paged([{ id: 'd1', leixing: 1, zhuti: '番茄', createTime: null }], 620) : undefined,
    )
    await harness!.waitFor('.staff-home__row')
    expect(labels()).toEqual(['待办(620)', '已办(620)'])
    // A null time must leave the label alone and not be run through date formatting, which would
    // show NaN.
    expect(harness!.wrapper.find('.staff-home__row').text()).toContain('创建时间:')
    expect(harness!.wrapper.find('.staff-home__row').text()).not.toContain('NaN')
  })

  it('finance: the pre-deposit applications stand before the orders; a late reply of a superseded load changes nothing', async () => {
    const { held, hold } = holder()
    const orders = (tag: string) => paged([1, 2, 3].map((n) => ({ id: `${tag}o${n}`, orderNum: `${tag}-SO${n}` })))
    const deposits = (tag: string) => paged([1, 2].map((n) => ({ id: `${tag}p${n}`, amount: '10' })))
    // Only the two finance endpoints are held back; the token check and the rest answer at once.
    harness = await openHost({ currentRole: 'caiwu' }, (req) => (/tbOrderShelvesInfo\/list|tbAccountInitApply\/list/.test(req.url) ? hold(req) : undefined))
    await harness!.waitFor('.staff-home')
    await harness!.settle()
    const firstLoad = held.splice(0)
    // Two held requests, not four: the orders go out first, one per label, and the pre-deposits
    // are asked for only after the orders have answered.
    expect(firstLoad).toHaveLength(2)

    // A decision elsewhere reloads: the first load's replies are still out.
    emit('refreshData', { id: 'ignored' })
    await harness!.settle()
    // Answering the reload's orders makes it send its pre-deposit requests, which the next loop
    // finds in the emptied array.
    for (const r of held.splice(0)) r.let(orders('new'))
    await harness!.settle()
    for (const r of held.splice(0)) r.let(deposits('new'))
    await harness!.settle()
    const shown = ['账户预存', '账户预存', 'new-SO1', 'new-SO2', 'new-SO3']
    expect(rowTitles()).toEqual(shown)
    // Each label adds both totals: 2 pre-deposits and 3 orders make 5.
    expect(labels()).toEqual(['待办(5)', '已办(5)'])

    // The superseded load answers last, orders and then its pre-deposits: nothing moves, nothing doubles.
    for (const r of firstLoad) r.let(orders('old'))
    await harness!.settle()
    // Nothing is waiting here when the page behaves: a superseded load stops after its orders. The
    // exact list of two pre-deposit requests below, both from the reload, proves it.
    for (const r of held.splice(0)) r.let(deposits('old'))
    await harness!.settle()
    expect(rowTitles()).toEqual(shown)
    expect(asked('tbAccountInitApply/list').map((r) => r.data)).toEqual([
      { pageNo: 1, pageSize: 500, status: '1,', roleCode: 'caiwu' },
      { pageNo: 1, pageSize: 500, status: '2,3', roleCode: 'caiwu' },
    ])
  })

  it('a failed list says so and keeps its plain label; a reply after the Home is gone changes nothing', async () => {
    const { held, hold } = holder()
    // Of the two lists, the one asking for status 2 fails at once and the other stays pending, so
    // neither label can have a count yet.
    harness = await openHost({ currentRole: 'huojiashouhou' }, (req) => {
      if (!req.url.includes('tbOrderChangeInfo/list')) return undefined
      if (req.data?.status === 2) return { ok: true, status: 200, data: { success: false, message: '服务器开小差了' } }
      return hold(req)
    })
    await harness!.waitFor('.staff-home')
    await harness!.settle()
    expect(harness!.fake.toasts.map((t) => t.title)).toContain('服务器开小差了')
    expect(labels()).toEqual(['待办', '已办'])

    await switchTab(1)
    // This reply belongs to the Home that was just taken down. Its record would turn a label into
    // a count of 1 if it still reached the screen.
    held[0]!.let(paged([{ id: 'c1', orderNum: 'SO1' }]))
    await harness!.settle()
    await switchTab(0)
    await harness!.waitFor('.staff-home')
    // The rebuilt Home has sent its own request, which is held in turn, so plain labels here mean
    // the old reply did not leak into it.
    expect(labels()).toEqual(['待办', '已办'])
  })

  it('after several tab switches (none of them vibrating) one refresh event reloads the lists once', async () => {
    harness = await openHost({ currentRole: 'kefu' }, () => undefined)
    await harness!.waitFor('.staff-home')
    for (let i = 0; i < 3; i++) {
      await switchTab(1)
      await switchTab(0)
    }
    await harness!.waitFor('.staff-home')
    expect(harness!.fake.calls.filter((c) => c.kind === 'vibrate')).toEqual([])
    // Empties the fake's own log in place, so that only requests caused by the event are counted.
    harness!.fake.requests.length = 0
    emit('refreshData')
    await harness!.settle()
    // Two requests are one load, one per label. Every listener left behind by an earlier Home
    // would add two more.
    expect(asked('xuqiuNumAndData')).toHaveLength(2)
  })

  it('a tapped entry is handed over and its form opened, the supervisor telling its stage', async () => {
    const order = { id: 'o1', orderNum: 'SO1', goods: '番茄' }
    // The pre-deposit list is not routed and comes back empty, so the first row is the order.
    harness = await openHost({ currentRole: 'caiwuzhuguan' }, (req) => (req.url.includes('tbOrderShelvesInfo/list') ? paged([order]) : undefined))
    await harness!.waitFor('.staff-home__row')
    await harness!.wrapper.find('.staff-home__row').trigger('click')
    await harness!.settle()
    // The record handed over carries the role caiwu although the member is caiwuzhuguan; the
    // member's actual role travels in the page's query instead.
    expect(useMineContractStore().handleTemp).toMatchObject({ id: 'o1', orderNum: 'SO1', type: 'caiwu', role: 'caiwu' })
    expect(stack.top()?.path).toBe('pages/admin/home/financial')
    expect(stack.top()?.query).toEqual({ role: 'caiwuzhuguan' })
    // The form is drawn before the test ends (its chunk would otherwise load after teardown).
    await harness!.waitFor('.finance')
  })

  it('an expired token: the notice, and once it is closed by any means the session ends and sign-in replaces the host', async () => {
    // The transport succeeds here; the expiry is told by the 401 status and the message in the
    // body.
    harness = await openHost({ currentRole: 'kefu' }, (req) =>
      req.url.endsWith('selectlibs') ? { ok: true, status: 401, data: { success: false, message: 'Token失效，请重新登录' } } : undefined,
      '',
      // Dismissed rather than confirmed.
      [false],
    )
    await harness!.settle()
    expect(harness!.fake.modals).toEqual([expect.objectContaining({ title: '提示', content: '您的登录已过期，请重新登录', showCancel: false })])
    expect(useStaffStore().staffLogged).toBe(false)
    expect(harness!.fake.store.has(STORAGE_KEYS.staffToken)).toBe(false)
    // Sign-in is on top and the host is absent from the stack, so going back cannot return to a
    // staff screen without a session.
    expect(harness!.paths().at(-1)).toBe('pages/auth/admin-login')
    expect(harness!.paths()).not.toContain(HOST)
    await harness!.waitFor('.admin-login')
  })

  // The casts give both rows one type, since a server refusal and a transport failure have
  // different shapes.
  it.each([
    ['another message', { ok: true, status: 200, data: { success: false, message: '系统繁忙' } } as HttpResponse],
    ['a transport failure', { ok: false, errMsg: 'request:fail' } as HttpResponse],
  ])('%s from the token check opens nothing', async (_name, reply) => {
    harness = await openHost({ currentRole: 'kefu' }, (req) => (req.url.endsWith('selectlibs') ? reply : undefined))
    await harness!.waitFor('.staff-home')
    await harness!.settle()
    expect(harness!.fake.modals).toEqual([])
    // Only an expired token ends the session; a busy server or a lost connection leaves the member
    // signed in.
    expect(useStaffStore().staffLogged).toBe(true)
  })

  it('opened with current 1 shows Mine first and builds no Home (so no token check)', async () => {
    harness = await openHost({ currentRole: 'kefu' }, () => undefined, '?current=1')
    await harness!.waitFor('.staff-mine')
    expect(harness!.wrapper.find('.staff-home').exists()).toBe(false)
    // The token check is sent by Home, not by the host, so starting on Mine sends none.
    expect(asked('selectlibs')).toEqual([])
  })
})

describe('the Home rows', () => {
  // The text is trimmed, so a label with no value after it compares as the bare label.
  const lines = (w: ReturnType<typeof mount>) => w.findAll('.todo-row__line').map((l) => l.text())

  // The rule across the components: a line whose value is null, missing, empty or only blanks is
  // dropped, but the time line stays even without a time. Zero is not empty: amount 0 is drawn as
  // 0.00.
  it.each([
    [
      'a contract to sign without its number or service type',
      ToDoItem,
      { type: 'hetong', name: '合同', title: null, createTime: '2024-05-01 10:00:00' },
      ['创建时间:2024-05-01 10:00:00'],
    ],
    ['a demand whose time is null keeps its time label, with nothing after it', ToDoItem, { fwlx: 3, fuwuLeixing: '自由订单', createTime: null }, ['服务类型:自由订单', '创建时间:']],
    [
      'an order without goods, consignee or amount',
      CaiWuToDoItem,
      { type: 'caiwu', orderNum: 'SO1', goods: '', contact: null, createTime: '2024-05-01 10:00:00' },
      ['订单时间:2024-05-01 10:00:00'],
    ],
    ['a pre-deposit without customer or amount', CaiWuToDoItem, { type: 'caiwuyuchun', createTime: '2024-05-01 10:00:00' }, ['申请时间:2024-05-01 10:00:00']],
    ['an after-sale request without type or reason', ShouHouDoItem, { type1: 'shouhou', orderNum: 'SO2', reason: ' ', createTime: null }, ['发起时间:']],
    ['an amount of 0 is a value', CaiWuToDoItem, { type: 'caiwuyuchun', qid_dictText: '青禾农业', amount: 0, createTime: null }, ['客户:青禾农业', '申请时间:', '金额:0.00']],
  ])('%s', (_name, component, itemData, shown) => {
    const w = mount(component, { props: { itemData } })
    // Compares the full list, so an extra line or a changed order fails as well.
    expect(lines(w)).toEqual(shown)
  })
})
