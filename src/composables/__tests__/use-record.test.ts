/*
 * Checks paged list loading by firing page-stack hooks against a scripted endpoint. `open` mounts
 * a blank entry, installs the endpoint on the fake bridge and navigates to a list screen; that
 * screen stores its behaviour in `current`, and `reachBottom` fires the hook that asks for more
 * rows. The cases compare page numbers sent, rows kept and busy flags across empty, full, failed,
 * held and refreshed loads, then how a screen's own settings, operations and load hook combine
 * with the behaviour. `harness` and `current` are shared by the helpers, so a screen must be open
 * before either is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { APIP } from '@/api/request'
import type { HttpRequest, HttpResponse } from '@/bridge/types'
import { emptyReply, type FakeBridge } from '@/bridge/fake'
import { onLoad } from '@/router/hooks'
import { $navigateBack, $naviTo } from '@/router/navigation'
import type { ScreenPath } from '@/router/routes'
import { firePageHook, stack } from '@/router/stack'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import { useRecord, type PageParams, type RecordBehaviour, type RecordOptions } from '../use-record'

type Row = { id: number; name: string }
const LIST = 'pages/portal/mine/order-list'
const OTHER = 'pages/portal/mine/order-detail'
const URL_PART = 'api/test/list'

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
  vi.restoreAllMocks()
})

/** The rows a server with `total` rows gives for one page. */
function page(total: number, pageNo: number, pageSize: number): Row[] {
  const rows: Row[] = []
  // Ids start at 1 and follow the row's place in the whole list: 25 rows, page 3 of size 10 runs
  // `i` from 20 to 24 and gives ids 21 to 25. A page past the end gives an empty array, as the
  // loop never starts.
  for (let i = (pageNo - 1) * pageSize; i < Math.min(total, pageNo * pageSize); i++) rows.push({ id: i + 1, name: `行${i + 1}` })
  return rows
}

interface Server {
  total: number
  /** Page numbers whose next request fails. */
  failing: Set<number>
  /** When set, replies wait until released. */
  holding: boolean
  /**
   * Kept in the order of the requests, and not removed on release, so an index stays valid for the
   * whole test.
   */
  held: { pageNo: number; release: () => void }[]
}

/** Scripts the fake bridge as a paged list endpoint. */
function serve(fake: FakeBridge, total: number): Server {
  const server: Server = { total, failing: new Set(), holding: false, held: [] }
  fake.httpHandler = (req: HttpRequest) => {
    const { pageNo, pageSize } = req.data as { pageNo: number; pageSize: number }
    const answer = (): HttpResponse => {
      // `delete` returns true just when the page was in the set, so a failure is used up by one
      // request and the retry of that page succeeds.
      if (server.failing.delete(pageNo)) return emptyReply({ success: false, result: null, message: '查询失败' })
      return emptyReply({ success: true, result: { records: page(server.total, pageNo, pageSize), total: server.total } })
    }
    if (!server.holding) return answer()
    // `answer` runs on release, not on request, so `total` and `failing` are read as they stand at
    // that moment.
    return new Promise<HttpResponse>((resolve) => server.held.push({ pageNo, release: () => resolve(answer()) }))
  }
  return server
}

/**
 * A request is listed here as soon as it is sent, even while its reply is held.
 */
const sentPages = (fake: FakeBridge) => fake.requests.map((r) => (r.data as { pageNo: number }).pageNo)

/**
 * Overwritten by each list screen's setup, so with two of them open it holds the later one. A test
 * that needs the first must take it before navigating again.
 */
let current: RecordBehaviour<Row> | null = null
const behaviour = () => {
  if (!current) throw new Error('no list screen')
  return current
}

/** A list screen: the behaviour first, then the screen's own setup. */
function listScreen(options: Partial<RecordOptions<Row>> = {}, own?: (rec: RecordBehaviour<Row>) => void) {
  return defineComponent({
    setup() {
      // `options` is spread last, so a `fetchList` given by a test replaces the default one.
      const rec = useRecord<PageParams, unknown, Row>({ fetchList: (params) => APIP.post({ url: URL_PART, data: params }), ...options })
      current = rec
      // Runs after `useRecord`, so hooks the screen registers here come after the behaviour's own.
      own?.(rec)
      return () => h('ul', rec.record.list.map((row) => h('li', { key: row.id }, row.name)))
    },
  })
}

const ENTRY = 'pages/portal/index/index'
const Blank = defineComponent({ setup: () => () => h('p', 'entry') })

/**
 * Mounts the stack on a blank entry screen, scripts the server, then opens
 * the list screen, so its first load (on open) meets the scripted server.
 */
async function open(screens: Record<string, ReturnType<typeof defineComponent>>, total: number, path: ScreenPath = LIST) {
  harness = await mountStack({ [ENTRY]: Blank, ...screens }, ENTRY)
  const server = serve(harness.fake, total)
  $naviTo(`/${path}`)
  await harness.settle()
  return server
}

/**
 * Fires the hook on whichever page is on top, then settles, so a reply that is not held has been
 * applied when this returns.
 */
async function reachBottom() {
  const top = stack.top()
  if (!top) throw new Error('empty stack')
  firePageHook(top, 'reachBottom')
  await harness?.settle()
}

describe('record: paging through the page stack', () => {
  it('a first page without rows shows "no data", steps back to page 0, and the next bottom reach asks page 1 again', async () => {
    await open({ [LIST]: listScreen() }, 0)
    const rec = behaviour()
    expect(rec.record.list).toEqual([])
    expect(rec.listNoData.value).toBe(true)
    // The page number had gone to 1 for the request. Back at 0, the next bottom reach adds one and
    // asks page 1 again, where staying at 1 would skip to page 2.
    expect(rec.record.pagination.pageNo).toBe(0)
    await reachBottom()
    expect(sentPages(harness!.fake)).toEqual([1, 1])
  })

  it('exactly ten rows: no more rows, yet a bottom reach still asks page 2 and steps back to page 1', async () => {
    await open({ [LIST]: listScreen() }, 10)
    const rec = behaviour()
    expect(rec.record.list).toHaveLength(10)
    expect(rec.listNoMore.value).toBe(true)
    expect(rec.listNoData.value).toBe(false)
    // Page 2 of ten rows is empty, so the number goes from 1 to 2 for the request and back to 1
    // after the reply.
    await reachBottom()
    expect(sentPages(harness!.fake)).toEqual([1, 2])
    expect(rec.record.pagination.pageNo).toBe(1)
    expect(rec.record.list).toHaveLength(10)
    expect(harness!.wrapper.findAll('li')).toHaveLength(10)
  })

  it('a failed page-3 load is asked for again as page 3, and the rows arrive once each', async () => {
    const server = await open({ [LIST]: listScreen() }, 25)
    await reachBottom()
    // Armed after page 2 has arrived, so the failure meets the third request.
    server.failing.add(3)
    await reachBottom()
    const rec = behaviour()
    expect(rec.record.pagination.pageNo).toBe(2)
    expect(rec.record.list).toHaveLength(20)
    expect(rec.record.loading).toBe(false)
    expect(rec.record.failed).toBe(true)
    expect(harness!.fake.toasts.map((t) => t.title)).toEqual(['查询失败'])
    await reachBottom()
    expect(rec.record.failed).toBe(false)
    expect(sentPages(harness!.fake)).toEqual([1, 2, 3, 3])
    // Comparing ids in order catches a page added twice as well as one skipped, which a count
    // alone could miss.
    expect(rec.record.list.map((r) => r.id)).toEqual(page(25, 1, 25).map((r) => r.id))
    expect(rec.listNoMore.value).toBe(true)
  })

  it('a refresh while page 2 is out never shows page-2 rows, and stays busy until its own reply', async () => {
    const server = await open({ [LIST]: listScreen() }, 30)
    // Set after the first page has loaded, so the list starts with ten rows and the held replies
    // are page 2, then the refresh.
    server.holding = true
    await reachBottom()
    const rec = behaviour()
    void rec.loadList(true)
    await harness!.settle()
    expect(server.held.map((held) => held.pageNo)).toEqual([2, 1])

    server.held[0]!.release()
    await harness!.settle()
    // The refresh has already emptied the list. The overtaken page-2 reply must neither add rows
    // nor clear the busy flags, which now belong to the refresh.
    expect(rec.record.list).toEqual([])
    expect(rec.record.loading).toBe(true)
    expect(rec.record.initLoad).toBe(true)

    server.held[1]!.release()
    await harness!.settle()
    expect(rec.record.list.map((r) => r.id)).toEqual(page(30, 1, 10).map((r) => r.id))
    expect(rec.record.pagination.pageNo).toBe(1)
    expect(rec.record.loading).toBe(false)
  })

  it('a bottom reach while a load runs starts nothing', async () => {
    const server = await open({ [LIST]: listScreen() }, 30)
    server.holding = true
    await reachBottom()
    await reachBottom()
    await reachBottom()
    expect(sentPages(harness!.fake)).toEqual([1, 2])
    // `holding` is still on: this ends the page-2 load, and the page-3 request that follows is
    // sent but stays unanswered.
    server.held[0]!.release()
    await harness!.settle()
    await reachBottom()
    expect(sentPages(harness!.fake)).toEqual([1, 2, 3])
  })

  it('a throwing request clears the busy flags, steps the page back and gives the network notice', async () => {
    await open({ [LIST]: listScreen() }, 30)
    const rec = behaviour()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Assigned after the first load has filled ten rows, and thrown synchronously rather than as a
    // rejected promise, so the load must guard the call itself too.
    rec.ops.fetchList = () => {
      throw new Error('boom')
    }
    await reachBottom()
    expect(rec.record.loading).toBe(false)
    expect(rec.record.initLoad).toBe(false)
    expect(rec.record.pagination.pageNo).toBe(1)
    expect(rec.record.list).toHaveLength(10)
    expect(harness!.fake.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试'])
  })
})

describe('record: combining with a screen', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['filter with an empty field', { filter: { orderId: '' } }, { pageNo: 1, pageSize: 10, orderId: '' }],
    ['nested pagination given in part keeps pageNo', { pagination: { pageSize: 20 }, filter: { status: '1' } }, { pageNo: 1, pageSize: 20, status: '1' }],
    ['a filter field named like a page field wins', { filter: { pageSize: 5 } }, { pageNo: 1, pageSize: 5 }],
  ])('the first request on load: %s', async (_name, initial, sent) => {
    await open({ [LIST]: listScreen({ initial }) }, 0)
    const requests = harness!.fake.requests
    expect(requests).toHaveLength(1)
    expect(requests[0]!.url).toContain(URL_PART)
    expect(requests[0]!.data).toEqual(sent)
    // `toEqual` ignores key order and keys whose value is undefined; comparing the key lists
    // covers both.
    expect(Object.keys(requests[0]!.data ?? {})).toEqual(Object.keys(sent))
  })

  it('each screen has its own copy of the state, and the screen\'s initial record is left alone', async () => {
    const initial = { filter: { status: '1' } }
    await open({ [LIST]: listScreen({ initial }) }, 0)
    const first = behaviour()
    $naviTo(`/${LIST}`)
    await harness!.settle()
    const second = behaviour()
    expect(second).not.toBe(first)
    // Changes nested objects rather than replacing them, so a shared `filter` or `pagination`
    // would show up in the first screen or in `initial`.
    second.record.filter.status = '2'
    second.record.pagination.pageSize = 50
    expect(first.record.filter).toEqual({ status: '1' })
    expect(first.record.pagination.pageSize).toBe(10)
    expect(initial).toEqual({ filter: { status: '1' } })
  })

  it("the behaviour's load runs first and is not awaited: a filter the screen sets in its own load is not in the first request", async () => {
    const order: string[] = []
    const screen = listScreen(
      {
        fetchList: (params) => {
          order.push(`fetch:${JSON.stringify(params)}`)
          return APIP.post({ url: URL_PART, data: params })
        },
      },
      (rec) =>
        onLoad((query) => {
          order.push('screen:load')
          rec.record.filter.status = query.status
        }),
    )
    // Mounted by hand because `open` navigates without a query, and this case needs `status` to
    // reach the screen's load hook.
    harness = await mountStack({ [ENTRY]: Blank, [LIST]: screen }, ENTRY)
    serve(harness.fake, 15)
    $naviTo(`/${LIST}`, { status: '2' })
    await harness.settle()
    // `JSON.stringify` takes the parameters as they are at the call, so a filter set afterwards
    // cannot appear in the logged text.
    expect(order).toEqual(['fetch:{"pageNo":1,"pageSize":10}', 'screen:load'])
    await behaviour().loadList(true)
    expect(order.at(-1)).toBe('fetch:{"pageNo":1,"pageSize":10,"status":"2"}')
  })

  it("the screen's operations replace the behaviour's and the hooks use them, also when assigned later", async () => {
    await open(
      {
        [LIST]: listScreen({
          initial: { autoLoad: false },
          // This screen wants its rows newest first.
          resultHandler: (result, record) => {
            const r = result as { records: Row[]; total: number }
            record.total = r.total
            // `reverse` works in place, so the reply's array is copied first. The order is turned
            // within a page, not over the whole list: 12 rows give 10 to 1, then 12 and 11.
            record.list.push(...[...r.records].reverse())
          },
        }),
      },
      12,
    )
    expect(harness!.fake.requests).toEqual([])
    const rec = behaviour()
    // Assigned after setup: the load has to look the operation up in `ops` on each call for this
    // to take effect.
    rec.ops.requestParamsBuilder = (record) => ({ pageNo: record.pagination.pageNo, pageSize: 10, tab: 'all' })
    await rec.loadList(true)
    await reachBottom()
    expect(harness!.fake.requests.map((r) => r.data)).toEqual([
      { pageNo: 1, pageSize: 10, tab: 'all' },
      { pageNo: 2, pageSize: 10, tab: 'all' },
    ])
    expect(rec.record.list.map((r) => r.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 12, 11])
  })

  it('with showRefresh the first show does not load twice, and every later show reloads from page 1', async () => {
    await open({ [LIST]: listScreen({ initial: { showRefresh: true } }), [OTHER]: Blank }, 15)
    expect(sentPages(harness!.fake)).toEqual([1])
    // Brings the list to 15 rows, so the ten found after coming back show that the reload replaced
    // them instead of adding to them.
    await reachBottom()
    $naviTo(`/${OTHER}`)
    await harness!.settle()
    $navigateBack()
    await harness!.settle()
    expect(sentPages(harness!.fake)).toEqual([1, 2, 1])
    expect(behaviour().record.list).toHaveLength(10)
  })
})

describe('record: in a tab', () => {
  it('a tab inside a screen gets no page hooks and loads when it is mounted', async () => {
    let tab: RecordBehaviour<Row> | null = null
    const Tab = defineComponent({
      setup() {
        // The extra `tab` field marks the request as the tab's own.
        const rec = useRecord<PageParams, unknown, Row>({ fetchList: (params) => APIP.post({ url: URL_PART, data: { ...params, tab: 'todo' } }) })
        tab = rec
        return () => h('ol', rec.record.list.map((row) => h('li', { key: row.id }, row.name)))
      },
    })
    const Host = defineComponent({ setup: () => () => h('div', [h(Tab)]) })
    await open({ [LIST]: Host }, 15)
    expect(harness!.fake.requests.map((r) => r.data)).toEqual([{ pageNo: 1, pageSize: 10, tab: 'todo' }])
    expect(harness!.wrapper.findAll('li')).toHaveLength(10)
    // The screen's bottom reach does not reach the tab by itself; the screen forwards it.
    await reachBottom()
    expect(harness!.fake.requests).toHaveLength(1)
    // Called without the refresh argument, this asks for the next page and adds its 5 rows to the
    // 10 already there.
    await tab!.loadList()
    expect(tab!.record.list).toHaveLength(15)
  })
})
