/*
 * Mounts the base, reserve and shelves list screens in a page stack and drives them against an
 * in-memory server, checking the requests they send, the rows they draw and the line below the
 * rows. A ListCase record describes each screen: serve() builds a request handler from it, and
 * open() mounts the stack, installs the handler and navigates to the screen. The handler must be
 * in place before that navigation, because the screen sends its first request on opening. The
 * query helpers read the shared `harness`, so they work only after open(); afterEach unmounts it
 * and clears it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { $navigateTo } from '@/router/navigation'
import { $pages, type PageEntry } from '@/router/pages'
import { firePageHook, stack } from '@/router/stack'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import BaseList from '../base-list.vue'
import ReserveList from '../reserve-list.vue'
import ShelvesList from '../shelves-list.vue'

const ENTRY = 'pages/portal/index/index'
/**
 * Draws nothing but its name, which is enough for screens that only have to be present in the
 * stack.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })

type Row = Record<string, unknown>

/** The filter groups the server hands out; each call gives a fresh copy. */
const groups = () => [
  {
    title: '区域',
    key: 'quyu',
    items: [
      { label: '全部', value: '', active: true },
      { label: '广州', value: '广州', active: false },
    ],
  },
  {
    title: '认证',
    key: 'isDwq',
    items: [
      { label: '全部', value: '', active: true },
      { label: '湾区认证', value: '1', active: false, extra: 'kept' },
    ],
  },
]

/**
 * isDwq alternates with n: 1 for row 1, 0 for row 2, and so on. The tag check and the filter test
 * both count on odd rows being the certified ones.
 */
const baseRow = (n: number): Row => ({
  id: `b${n}`,
  title: `基地${n}`,
  cover: `storefront/base-${n}.svg`,
  isDwq: n % 2,
  mianji: 100 + n,
  dizhi: `广州市从化区${n}号`,
})
/**
 * remainingArea is 30 + n, so row 1 gives the 31 in the expected description. The two nested
 * objects are the parts that a later test leaves out.
 */
const batchRow = (n: number): Row => ({
  id: `p${n}`,
  cropType: `荔枝${n}`,
  varieties: '桂味',
  remainingArea: 30 + n,
  tbJidiInfo: { name: '从化荔枝种植基地', isDwq: 1 },
  zhouqi: { name: '生长期', imgUrl: `storefront/cycle-${n}.svg`, startAt: '2025-03-01', endAt: '2025-05-31' },
})
/**
 * `images` is one text with two paths joined by a comma, not an array.
 */
const productRow = (n: number): Row => ({
  id: `g${n}`,
  goodsName: `新会柑${n}`,
  images: `storefront/product-${n}.svg,storefront/product-${n}-b.svg`,
  introduction: `皮薄多汁${n}`,
  landName: '一号地块',
})

/**
 * `entry` is what navigation takes, while `path` is what the stack reports, without a leading
 * slash. Both must name the same screen or open() fails its check.
 */
interface ListCase {
  name: string
  entry: PageEntry
  path: string
  component: Component
  requirementUrl: string
  listUrl: string
  /** The list's own fields, between the page fields and `parmer`. */
  members: Row
  /**
   * The property of the reply's result that holds the rows. It differs per list (`list`,
   * `resultList`, `records`), so the server has to build its reply with this key.
   */
  rowsKey: string
  row: (n: number) => Row
  detail: string
  /** What the first row shows: its title and its description. */
  shown: [title: string, desc: string]
  titleSel: string
  descSel: string
}

/**
 * The first test runs once per record here. The keys of `members` must stand in the order the
 * screen sends them, and the second text of `shown` is compared with its inner spaces, some of
 * them doubled.
 */
const LISTS: ListCase[] = [
  {
    name: 'base',
    entry: $pages.baseList,
    path: 'pages/portal/service/base-list',
    component: BaseList,
    requirementUrl: '/keldane/api/searchControllerApi/Qidirequirement',
    listUrl: '/keldane/api/fuwudaolan/selectjingxuanjidi',
    members: { tuijian_type: 'list' },
    rowsKey: 'list',
    row: baseRow,
    detail: 'pages/portal/service/base-detail',
    shown: ['基地1', '面积：101 ｜ 基地地址： 广州市从化区1号'],
    titleSel: '.list-item__title',
    descSel: '.list-item__desc',
  },
  {
    name: 'reserve',
    entry: $pages.reserveList,
    path: 'pages/portal/service/reserve-list',
    component: ReserveList,
    requirementUrl: '/keldane/api/searchControllerApi/Yudingrequirement',
    listUrl: '/keldane/zidingyi/zhongzhi/tbZhongzhiPici/queryYDDataList',
    members: { zhuangTai: '2,3' },
    rowsKey: 'resultList',
    row: batchRow,
    detail: 'pages/portal/service/reserve-detail',
    shown: [
      '荔枝1',
      '作物品种：桂味 ｜ 种植基地： 从化荔枝种植基地 ｜ 可预约面积：31 ｜现处周期：生长期  |  周期开始时间： 2025-03-01   | 周期结束时间：2025-05-31',
    ],
    titleSel: '.list-item__title',
    descSel: '.list-item__desc',
  },
  {
    name: 'shelves',
    entry: $pages.shelvesList,
    path: 'pages/portal/service/shelves-list',
    component: ShelvesList,
    requirementUrl: '/keldane/api/searchControllerApi/Huojiarequirement',
    listUrl: '/keldane/api/productApi/queryProductList',
    members: {},
    rowsKey: 'records',
    row: productRow,
    detail: 'pages/portal/service/shelves-detail',
    shown: ['新会柑1', '皮薄多汁1'],
    titleSel: '.product-item__title',
    descSel: '.product-item__desc',
  },
]
/**
 * Taken by position, so reordering LISTS would hand the later tests the wrong screen. The cast to
 * a tuple tells the type check that both records exist.
 */
const [BASE, RESERVE] = LISTS as [ListCase, ListCase, ListCase]

/**
 * The HTTP status is 200 even for a refused request; refusal is told by `success: false` in the
 * data. A dropped connection is a different shape, with `ok: false` and no data.
 */
const reply = (data: unknown): HttpResponse => ({ ok: true, status: 200, data })
const success = (result: unknown) => reply({ success: true, result, message: '操作成功！' })

/**
 * A small server for one list: the requirement answers `requirement`, each
 * page request answers `page(body)`; a page whose gate is held waits until
 * the test releases it.
 */
function serve(list: ListCase, total: number, rowsFor: (body: Row) => Row[] = (body) => pageRows(list, body, total)) {
  // The handler reads these fields afresh on each request, so a test can swap `requirement` or
  // `page`, or set `hold`, while the screen is already open.
  const server = {
    requirement: success(groups()) as HttpResponse,
    page: (body: Row): HttpResponse => success({ [list.rowsKey]: rowsFor(body), total }),
    held: [] as (() => void)[],
    hold: false,
    handle: async (req: HttpRequest): Promise<HttpResponse> => {
      if (req.url === list.requirementUrl) return server.requirement
      if (req.url === list.listUrl) {
        // The body as it was sent: a later change of the screen's state must not show here.
        const answer = server.page(structuredClone(JSON.parse(JSON.stringify(req.data ?? {}))) as Row)
        // The answer is worked out before the wait, so a held page keeps the rows that fitted its
        // own request. Each held request adds one function to `held`, in order of arrival, and the
        // test may call them in another order.
        if (server.hold) await new Promise<void>((resolve) => server.held.push(resolve))
        return answer
      }
      // An unknown address gets a refusal that names it instead of a throw, so the wrong address
      // can show up in a notice.
      return reply({ success: false, message: `unexpected ${req.url}` })
    },
  }
  return server
}

/**
 * Rows count from 1. With 23 rows and a size of 10, page 3 runs from 21 to min(23, 30) and gives
 * three rows; page 4 would start at 31, past the total, and gives an empty array.
 */
function pageRows(list: ListCase, body: Row, total: number): Row[] {
  const pageNo = Number(body.pageNo)
  const size = Number(body.pageSize)
  const out: Row[] = []
  for (let n = (pageNo - 1) * size + 1; n <= Math.min(total, pageNo * size); n++) out.push(list.row(n))
  return out
}

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

/**
 * The detail screen is mounted as a stub beside the list, so that a tap on a row has somewhere to
 * go.
 */
async function open(list: ListCase, server: ReturnType<typeof serve>): Promise<StackHarness> {
  harness = await mountStack({
    [ENTRY]: stub('entry'),
    [list.path]: list.component,
    [list.detail]: stub('detail'),
  })
  harness.fake.httpHandler = server.handle
  $navigateTo(list.entry)
  await harness.settle()
  // Stops here if the screen did not open, rather than letting later queries read the entry stub.
  expect(stack.top()?.path).toBe(list.path)
  return harness
}

/**
 * The last page element is the top screen. It is looked up again on each call, so the result
 * follows the stack as it changes.
 */
const screen = () => harness!.wrapper.findAll('.qor-page').at(-1)!
const titles = (list: ListCase) => screen().findAll(list.titleSel).map((w) => w.text())
const loadMore = () => screen().find('.qor-load-more')
/**
 * Only list requests are counted, so index 0 is the first page request, not the one for the filter
 * groups.
 */
const sent = (list: ListCase) => harness!.fake.requests.filter((r) => r.url === list.listUrl)
const bodies = (list: ListCase) => sent(list).map((r) => JSON.parse(JSON.stringify(r.data)) as Row)
/**
 * Fires the page hook directly, because jsdom has no layout and a scroll there would not reach an
 * end by itself.
 */
async function reachBottom(): Promise<void> {
  firePageHook(stack.top()!, 'reachBottom')
  await harness!.settle()
}

describe('business-mode lists', () => {
  it.each(LISTS)('$name: asks for its filter groups, then page 1 with its fields and parmer, in order; a tap opens the detail', async (list) => {
    const server = serve(list, 23)
    const h = await open(list, server)

    expect(h.fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${list.requirementUrl}`, `POST ${list.listUrl}`])
    const [body] = bodies(list)
    // toEqual ignores the order of keys in an object, so the order of the fields is compared
    // separately, as an array.
    expect(Object.keys(body!)).toEqual(['pageNo', 'pageSize', ...Object.keys(list.members), 'parmer'])
    expect(body).toEqual({ pageNo: 1, pageSize: 10, ...list.members, parmer: groups() })

    expect(titles(list)).toHaveLength(10)
    expect(titles(list)[0]).toBe(list.shown[0])
    // Reads textContent because text() trims, and the spaces belong to what is checked.
    expect(screen().find(list.descSel).element.textContent).toBe(list.shown[1])
    // Ten of 23 rows are shown, so the line still promises more.
    expect(loadMore().attributes('data-state')).toBe('loading')

    await reachBottom()
    expect(bodies(list)[1]).toEqual({ pageNo: 2, pageSize: 10, ...list.members, parmer: groups() })
    expect(titles(list)).toHaveLength(20)
    // The screen's own fields go with every page.
    expect(h.fake.toasts).toEqual([])

    await screen().find(list.titleSel).trigger('click')
    await h.settle()
    expect(stack.top()?.path).toBe(list.detail)
    // Query values arrive as texts, hence the String().
    expect(stack.top()?.query).toEqual({ id: String(list.row(1).id) })
  })

  it('base rows carry the certification tag; reserve rows are adapted, and one without its base or cycle shows those parts empty', async () => {
    await open(BASE, serve(BASE, 2))
    expect(screen().findAll('.list-item').map((w) => w.find('.cert-tag').exists())).toEqual([true, false])
    expect(screen().find('.list-item img').attributes('src')).toBe('/keldane/sys/common/static/storefront/base-1.svg')
    // Unmounted by hand: the next open() overwrites `harness`, and afterEach would then never
    // reach this first stack.
    harness!.unmount()

    const bare: Row = { id: 'p9', cropType: '菜心', varieties: '四九菜心', remainingArea: 12 }
    await open(RESERVE, serve(RESERVE, 2, () => [batchRow(1), bare]))
    const rows = screen().findAll('.list-item')
    expect(rows.map((w) => w.find('.cert-tag').exists())).toEqual([true, false])
    expect(rows[0]!.find('img').attributes('src')).toBe('/keldane/sys/common/static/storefront/cycle-1.svg')
    expect(rows[1]!.find('.list-item__desc').element.textContent).toBe(
      '作物品种：四九菜心 ｜ 种植基地：  ｜ 可预约面积：12 ｜现处周期：  |  周期开始时间：    | 周期结束时间：',
    )
  })

  it.each([
    ['a failed reply', reply({ success: false, result: null, message: '服务器繁忙' }), '服务器繁忙'],
    ['a dropped connection', { ok: false, errMsg: 'request:fail' } as HttpResponse, '网络异常，请稍后重试'],
  ])('%s to the filter groups says so, sends no list request, and reopening the panel asks again', async (_name, answer, notice) => {
    const server = serve(BASE, 23)
    // Set before open(), since the groups are requested while the screen opens.
    server.requirement = answer
    const h = await open(BASE, server)
    const urls = () => h.fake.requests.map((r) => r.url)
    expect(urls()).toEqual([BASE.requirementUrl])
    expect(h.fake.toasts.map((t) => t.title)).toEqual([notice])
    expect(screen().findAll('.list-item')).toHaveLength(0)
    // No row will come: the line says the load failed, not that it is loading.
    expect(loadMore().attributes('data-state')).toBe('failed')

    // A bottom reach asks for the groups again, and so does opening the panel.
    await reachBottom()
    // The server still fails here, so the reach adds another request for the groups and no list
    // request.
    expect(urls()).toEqual([BASE.requirementUrl, BASE.requirementUrl])
    server.requirement = success(groups())
    await screen().find('.qor-filter__toggle').trigger('click')
    await harness!.settle()
    expect(urls()).toEqual([BASE.requirementUrl, BASE.requirementUrl, BASE.requirementUrl, BASE.listUrl])
    expect(screen().findAll('.qor-filter__title').map((w) => w.text())).toEqual(['区域', '认证'])
    expect(titles(BASE)).toHaveLength(10)

    // Once the groups are in, opening the panel again asks for nothing.
    await screen().find('.qor-filter__toggle').trigger('click')
    await screen().find('.qor-filter__toggle').trigger('click')
    await harness!.settle()
    expect(urls().filter((u) => u === BASE.requirementUrl)).toHaveLength(3)
  })

  it('a filter with no rows shows the empty state', async () => {
    const server = serve(BASE, 0)
    await open(BASE, server)
    expect(loadMore().exists()).toBe(false)
    expect(screen().find('.qor-list-empty').text()).toBe('暂无数据')
  })

  it('a filter change empties the rows, drops the page still out, and asks for page 1 with the whole changed group list', async () => {
    // Certified rows are the odd ones.
    const server = serve(BASE, 23, (body) => {
      const certified = (body.parmer as { items: { active: boolean; value: string }[] }[])[1]!.items[1]!.active
      // The filter runs after paging, so certified page 1 is rows 1 to 10 cut down to five, while
      // the total stays 23 and a further page can still be asked for.
      const rows = pageRows(BASE, body, 23)
      return certified ? rows.filter((r) => r.isDwq === 1) : rows
    })
    await open(BASE, server)
    expect(titles(BASE)).toHaveLength(10)

    // Page 2 is still out when the user picks a filter.
    server.hold = true
    firePageHook(stack.top()!, 'reachBottom')
    await harness!.settle()
    expect(bodies(BASE)[1]!.pageNo).toBe(2)

    await screen().find('.qor-filter__toggle').trigger('click')
    await harness!.settle()
    const certifiedItem = screen()
      .findAll('.qor-filter__item')
      .find((w) => w.text() === '湾区认证')!
    await certifiedItem.trigger('click')
    await harness!.settle()
    // The rows are gone at once, before the new page has come.
    expect(screen().findAll('.list-item')).toHaveLength(0)
    expect(loadMore().attributes('data-state')).toBe('loading')

    // A fresh copy with the mark moved from the first item to the second: the screen must send
    // every group, including the untouched one.
    const changed = groups()
    changed[1]!.items[0]!.active = false
    changed[1]!.items[1]!.active = true
    expect(bodies(BASE)[2]).toEqual({ pageNo: 1, pageSize: 10, tuijian_type: 'list', parmer: changed })

    // The new page 1 arrives, then the old page 2 too late: only the new rows show.
    server.hold = false
    server.held.at(-1)!()
    await harness!.settle()
    // This is the old page 2 with rows 11 to 20. If the screen took it, those rows would follow
    // the five shown.
    server.held[0]!()
    await harness!.settle()
    expect(titles(BASE)).toEqual(['基地1', '基地3', '基地5', '基地7', '基地9'])
    // The panel stays open, the picked item outlined.
    expect(screen().find('.qor-filter__item--active').exists()).toBe(true)

    await reachBottom()
    // Page 2 and not 3: the change reset the page number and the late reply did not move it on.
    expect(bodies(BASE)[3]).toMatchObject({ pageNo: 2, parmer: changed })
  })

  it('the line says no more once every counted row is shown; a failed page asks for the same page again, an empty one for the page after', async () => {
    // Twelve rows make one full page and one of two rows.
    const server = serve(RESERVE, 12)
    await open(RESERVE, server)
    expect(titles(RESERVE)).toHaveLength(10)
    expect(loadMore().attributes('data-state')).toBe('loading')

    // A failed page 2 keeps the rows and says so, in a notice and on the line.
    const page = server.page
    server.page = () => reply({ success: false, message: '服务器繁忙' })
    await reachBottom()
    expect(titles(RESERVE)).toHaveLength(10)
    expect(harness!.fake.toasts.map((t) => t.title)).toEqual(['服务器繁忙'])
    expect(loadMore().attributes('data-state')).toBe('failed')
    expect(loadMore().text()).toBe('加载失败，点击重试')

    // A tap on the line asks for the same page again.
    server.page = page
    await loadMore().trigger('click')
    await harness!.settle()
    expect(titles(RESERVE)).toHaveLength(12)
    expect(loadMore().attributes('data-state')).toBe('nomore')
    expect(loadMore().text()).toContain('没有更多数据了')

    // Page 3 comes back empty: its number stays, so the next reach asks for page 4.
    await reachBottom()
    await reachBottom()
    // One request on opening, page 2 failing, page 2 retried, then 3 and 4. Page 3 would start at
    // row 21 of 12, so it is empty, yet the number still advances and the "nomore" line does not
    // stop further requests.
    expect(bodies(RESERVE).map((b) => b.pageNo)).toEqual([1, 2, 2, 3, 4])
    expect(bodies(RESERVE).every((b) => b.zhuangTai === '2,3')).toBe(true)
    expect(titles(RESERVE)).toHaveLength(12)
    expect(loadMore().attributes('data-state')).toBe('nomore')
  })
})
