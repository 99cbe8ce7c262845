/*
 * Tests the demand, message and collection screens of a customer's account by the requests they
 * send and the rows, badges and notices they then show. The fake server answers by path or holds
 * its replies back, so a test can decide which reply arrives first. User data is put into the
 * store before navigating, because its id goes into the requests sent on opening. The path helper
 * shortens addresses for comparison, and the one harness variable is unmounted and cleared after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useNotifyStore } from '@/store/notify'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import CollectionList from '../collection-list.vue'
import DemandDetail from '../demand-detail.vue'
import DemandList from '../demand-list.vue'
import MessageDetail from '../message-detail.vue'
import MessageList from '../message-list.vue'

const ENTRY = 'pages/portal/index/index'
const SCREENS = {
  [ENTRY]: defineComponent({ setup: () => () => h('p', 'entry') }),
  'pages/portal/mine/demand-list': DemandList,
  'pages/portal/mine/demand-detail': DemandDetail,
  'pages/portal/mine/message-list': MessageList,
  'pages/portal/mine/message-detail': MessageDetail,
  'pages/portal/mine/collection-list': CollectionList,
}
const ok = (result: unknown): HttpResponse => ({ ok: true, status: 200, data: { success: true, result, message: '操作成功' } })
/**
 * Turns '/keldane/api/collectApi/queryCollectInfoList' into 'api/collectApi/queryCollectInfoList';
 * the prefix up to 'keldane/' plays no part in the checks.
 */
const path = (r: HttpRequest) => r.url.replace(/^.*keldane\//, '')

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

/**
 * Sets the user between mounting and navigating, so the screen already finds the id when it first
 * loads. With `signedIn` false the store is left as mounted, for the signed-out case.
 */
async function open(key: keyof typeof $pages, params: Record<string, unknown> = {}, signedIn = true): Promise<StackHarness> {
  harness = await mountStack(SCREENS)
  if (signedIn) {
    const user = useUserStore()
    user.SET_TOKEN('t')
    user.SET_USER_DATA({ id: '101', nickname: '青禾农业', avatar: '', lei_xing: [], accountType: '0', companyContactName: '' })
  }
  $navigateTo($pages[key], params)
  await harness.settle()
  return harness
}

describe('demand list', () => {
  it('sends each tab its own shape, and a superseded tab reply shows no rows', async () => {
    const pending: { req: HttpRequest; answer: (r: HttpResponse) => void }[] = []
    harness = await mountStack(SCREENS)
    // Keeps each request together with its own resolver, in the order sent. The test can then
    // answer the second before or after the first.
    harness.fake.httpHandler = (req) => new Promise((answer) => pending.push({ req, answer }))
    useUserStore().SET_USER_DATA({ id: '101', nickname: '', avatar: '', lei_xing: [], accountType: '0', companyContactName: '' })
    $navigateTo($pages.mineDemandList)
    await harness.waitFor('.van-tab')
    expect(pending.map((p) => [p.req.method, path(p.req), p.req.data])).toEqual([
      ['GET', 'api/dingzhongApi/list', { pageNo: 1, pageSize: 10, qiyeId: '101', actStatus: 'all', zhuti: '' }],
    ])
    const tabs = harness.wrapper.findAll('.van-tab')
    await tabs[2]!.trigger('click')
    await harness.settle()
    // The two kinds of demand differ in more than the path: the user id goes out as `qiyeId` for
    // the first tab but as `cgsId` here, and the search text as `zhuti` or `zhuTi`.
    expect([path(pending[1]!.req), pending[1]!.req.data]).toEqual([
      'api/tbZiyoudingdanHuo/queryListByEntity',
      { pageNo: 1, pageSize: 10, cgsId: '101', zhuTi: '' },
    ])
    // The base reply lands late: it belongs to a tab no longer shown.
    pending[0]!.answer(ok({ records: [{ id: 'b1', zhuti: '订种', productName: '菜心', area: 3, createTime: '' }], total: 1 }))
    await harness.settle()
    // The late reply holds one record, so a single card here would mean that rows of the left tab
    // had slipped into the one now shown.
    expect(harness.wrapper.findAll('.basic-card')).toHaveLength(0)
    pending[1]!.answer(ok({ records: [{ id: 'f1', zhuTi: '端午采购', createTime: '' }], total: 1 }))
    await harness.settle()
    expect(harness.wrapper.findAll('.basic-card__title').map((w) => w.text())).toEqual(['端午采购'])
    await harness.wrapper.find('[data-testid="to-detail"]').trigger('click')
    await harness.settle()
    expect(harness.paths().at(-1)).toBe('pages/portal/mine/demand-detail')
    // The third request overall. Its path shows that the detail was opened with the kind of the
    // tab the row came from.
    expect(path(pending[2]!.req)).toBe('api/tbZiyoudingdanHuo/chaXunXiangQing')
    expect(pending[2]!.req.data).toEqual({ userId: '101', id: 'f1' })
  })

  it('a detail of an unknown kind sends nothing', async () => {
    // The type names no kind the detail can load. The number from the parameters is still shown,
    // but no request is made on a guess.
    const h = await open('mineDemandDetail', { id: '9', type: 'baseAutonomous' })
    expect(h.fake.requests).toHaveLength(0)
    expect(h.wrapper.text()).toContain('需求编号：9')
  })
})

describe('messages', () => {
  it('signed out, the list sends nothing and shows the empty state', async () => {
    const h = await open('mineMessageList', {}, false)
    await h.waitFor('.van-empty')
    expect(h.fake.requests).toHaveLength(0)
  })

  // The status decides whether anything is sent: an unread message is marked read and the list is
  // then fetched, a read one causes no request.
  it.each([
    ['未读', ['api/webMessageApi/readMessage', 'api/webMessageApi/queryMessageList']],
    ['已读', []],
  ])('opening a message that is %s sends %j', async (status, sent) => {
    const h = await open('mineMessageList')
    // Marking as read is refused while the list succeeds, so the refresh is seen to happen
    // regardless of the first answer.
    h.fake.httpHandler = (req) =>
      path(req).endsWith('readMessage')
        ? { ok: true, status: 200, data: { success: false, message: 'x' } }
        : ok([{ id: 'm2', title: '另一条', sendtime: '', status: '未读', content: '' }])
    // Drops what the message list sent on opening, so the comparison below covers the detail
    // screen alone.
    h.fake.requests.length = 0
    // The message is handed over through the store; the navigation that follows carries no id or
    // other parameter.
    useNotifyStore().SET_MESSAGE_DETAIL({ id: 'm1', title: '<b>标题</b>', sendtime: '2025-05-28', status, content: '<script>x</script>正文' })
    $navigateTo($pages.messageDetail)
    await h.settle()
    expect(h.fake.requests.map(path)).toEqual(sent)
    if (sent.length) expect(h.fake.requests[0]!.data).toEqual({ id: 'm1', userId: '101' })
    // A failed read still refreshes the new-message list.
    expect(useNotifyStore().messages.map((m) => m.id)).toEqual(sent.length ? ['m2'] : [])
    // Plain text, never markup.
    const page = h.wrapper.find('[data-page="pages/portal/mine/message-detail"]')
    // Title and content both hold tags. Had the title been inserted as HTML, a real `b` element
    // would exist; as text, the tags of the content stay readable in the page.
    expect(page.find('b').exists()).toBe(false)
    expect(page.text()).toContain('<script>x</script>正文')
  })
})

describe('collection list', () => {
  it('asks for the list only once the counts have arrived, and a tab change keeps the badges', async () => {
    let counts: (r: HttpResponse) => void = () => undefined
    harness = await mountStack(SCREENS)
    useUserStore().SET_USER_DATA({ id: '101', nickname: '', avatar: '', lei_xing: [], accountType: '0', companyContactName: '' })
    // The counts wait for `counts` to be called, while the list would be answered at once. A list
    // request sent too early would therefore show in the check just after the screen appears.
    harness.fake.httpHandler = (req) =>
      path(req).includes('queryCollectTotalCount')
        ? new Promise((r) => (counts = r))
        : ok({ records: [{ id: 'c1', parentId: 'p1', parentName: '基地', pic: '', type: '5', flagInvalid: 'N', userId: '101' }], total: 1 })
    $navigateTo($pages.mineCollectionList)
    await harness.waitFor('.van-tab')
    expect(harness.fake.requests.map(path)).toEqual(['api/collectApi/queryCollectTotalCount'])
    // Two of type '1' and one of type '5' give the badges below: 3 on the first tab as the sum, 2
    // on the second, 1 on the last, and none on tabs without a count.
    counts(ok([{ type: '1', count: 2 }, { type: '5', count: 1 }]))
    await harness.settle()
    expect(harness.fake.requests.map((r) => [path(r), r.data])).toEqual([
      ['api/collectApi/queryCollectTotalCount', { name: '', userId: '101' }],
      ['api/collectApi/queryCollectInfoList', { pageNo: 1, pageSize: 10, name: '', type: '0', userId: '101' }],
    ])
    // A function, so the badges are read from the page again after the tab change and not compared
    // with an earlier reading.
    const badges = () => harness!.wrapper.findAll('.van-tab').map((t) => t.find('.van-badge').exists() ? t.find('.van-badge').text() : '')
    expect(badges()).toEqual(['3', '2', '', '', '', '1'])
    // A type without a screen offers no "查看"; revoking stays.
    expect(harness.wrapper.find('[data-testid="view"]').exists()).toBe(false)
    // The row has type '5': the missing view button comes from that type, not from a row that
    // failed to render.
    expect(harness.wrapper.find('[data-testid="revoke"]').exists()).toBe(true)
    await harness.wrapper.findAll('.van-tab')[1]!.trigger('click')
    await harness.settle()
    expect(harness.fake.requests.at(-1)!.data).toMatchObject({ type: '1', pageNo: 1 })
    expect(badges()).toEqual(['3', '2', '', '', '', '1'])
  })

  it('a failed count sends no list request and says so; counting again loads the list', async () => {
    harness = await mountStack(SCREENS)
    useUserStore().SET_USER_DATA({ id: '101', nickname: '', avatar: '', lei_xing: [], accountType: '0', companyContactName: '' })
    // Read by the handler at each request, so flipping it changes the next count reply without
    // replacing the handler.
    let countsFail = true
    harness.fake.httpHandler = (req) =>
      path(req).includes('queryCollectTotalCount')
        ? countsFail
          ? { ok: true, status: 500, data: { success: false, message: '统计失败' } }
          : ok([{ type: '3', count: 1 }])
        : ok({ records: [{ id: 'c1', parentId: 'p1', parentName: '荔枝', pic: '', type: '3', flagInvalid: 'N', userId: '101' }], total: 1 })
    $navigateTo($pages.mineCollectionList)
    await harness.waitFor('[data-testid="count-failed"]')
    expect(harness.fake.requests.map(path)).toEqual(['api/collectApi/queryCollectTotalCount'])
    expect(harness.fake.toasts.map((t) => t.title)).toEqual(['统计失败'])
    // No line spinning under an empty list.
    expect(harness.wrapper.find('.qor-load-more').exists()).toBe(false)
    countsFail = false
    await harness.wrapper.find('[data-testid="recount"]').trigger('click')
    await harness.waitFor('.collection-item')
    // The recount asks for the counts a second time, and the list request follows only now that
    // they have succeeded.
    expect(harness.fake.requests.map(path)).toEqual([
      'api/collectApi/queryCollectTotalCount',
      'api/collectApi/queryCollectTotalCount',
      'api/collectApi/queryCollectInfoList',
    ])
    // A later failed recount (a search) keeps the rows and the badges, and still sends no list request.
    countsFail = true
    await harness.wrapper.find('[data-testid="search-button"]').trigger('click')
    await harness.settle()
    // The search starts with a count as well. Since that one fails, it is the last request, and no
    // list request comes after it.
    expect(harness.fake.requests.map(path).at(-1)).toBe('api/collectApi/queryCollectTotalCount')
    expect(harness.wrapper.findAll('.collection-item')).toHaveLength(1)
    // The failure panel belongs to the state in which no count has succeeded yet; with rows on
    // screen it stays away.
    expect(harness.wrapper.find('[data-testid="count-failed"]').exists()).toBe(false)
  })

  // The last column says whether the list is loaded again. Rows without a message show which
  // fallback text stands in, one for success and one for refusal.
  it.each([
    ['a success with its message', { success: true, message: '取消收藏成功' }, '取消收藏成功', true],
    ['a success with no message', { success: true, message: '' }, '已取消收藏', true],
    ['a refusal', { success: false, message: '收藏不存在' }, '收藏不存在', false],
    ['a refusal with no message', { success: false }, '网络异常，请稍后重试', false],
  ])('revoking: %s', async (_what, reply, notice, reloads) => {
    harness = await mountStack(SCREENS)
    useUserStore().SET_USER_DATA({ id: '101', nickname: '', avatar: '', lei_xing: [], accountType: '0', companyContactName: '' })
    // The counts succeed with an empty list here, which is enough for the rows to be requested;
    // zero counts do not block the list.
    harness.fake.httpHandler = (req) =>
      path(req).includes('queryCollectTotalCount')
        ? ok([])
        : path(req).includes('collectOperate')
          ? { ok: true, status: 200, data: reply }
          : ok({ records: [{ id: 'c1', parentId: 'p1', parentName: '荔枝', pic: '', type: '3', flagInvalid: 'N', userId: '101' }], total: 1 })
    $navigateTo($pages.mineCollectionList)
    await harness.waitFor('.collection-item')
    // Emptied only once the row is on screen, so the first entry afterwards is the revoke request
    // itself.
    harness.fake.requests.length = 0
    await harness.wrapper.find('[data-testid="revoke"]').trigger('click')
    await harness.settle()
    // The row is revoked by its `parentId` 'p1', not by its own id 'c1'.
    expect(harness.fake.requests[0]!.data).toEqual({ userId: '101', parentId: 'p1', operate: '0' })
    expect(harness.fake.toasts.at(-1)!.title).toBe(notice)
    // Only a success fetches the list again; a refusal leaves the rows as they are and shows its
    // notice.
    expect(harness.fake.requests.map(path).includes('api/collectApi/queryCollectInfoList')).toBe(reloads)
  })
})
