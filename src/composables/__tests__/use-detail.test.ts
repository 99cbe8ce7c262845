/*
 * Runs the storefront and staff detail behaviours inside real screens on a page stack, with a fake
 * bridge in place of the network. A test mounts the stack, installs the server's answers, signs in
 * if needed and then navigates, since opening the screen is what triggers the first load. The
 * storefront part also follows the collect toggle through its request, its message and the reload
 * after it. Results are read from the recorded requests and notices, the stack's paths and the
 * drawn name.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { APIP } from '@/api/request'
import { emptyReply } from '@/bridge/fake'
import type { HttpRequest, HttpResponse } from '@/bridge/types'
import { config } from '@/config'
import { $naviTo } from '@/router/navigation'
import { useUserStore } from '@/store/user'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import { emptyCustomerRecord } from '@/types/records'
import { useAdminDetail } from '../use-admin-detail'
import { emptyServiceDetail, useServiceDetail, type ServiceDetailData } from '../use-service-detail'

const ENTRY = 'pages/portal/index/index'
const DETAIL = 'pages/portal/mine/order-detail'
const DETAIL_URL = 'api/test/detail'
const COLLECT_URL = 'api/collectApi/collectOperate'
const Blank = defineComponent({ setup: () => () => h('p', 'entry') })

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

type Service = ReturnType<typeof useServiceDetail<ServiceDetailData>>
let service: Service | null = null
/**
 * The screen's setup stores its behaviour in the variable above. Reading it through this function
 * turns a screen that never opened into a clear error.
 */
const detail = () => {
  if (!service) throw new Error('no detail screen')
  return service
}

const ServiceScreen = defineComponent({
  setup() {
    const d = useServiceDetail({
      fetchDetailData: (params) => APIP.post({ url: DETAIL_URL, data: params }),
      collectionType: '2',
      detailDataAdapter: (result) => {
        const r = (result ?? {}) as { name?: string; flagCollect?: string }
        // A reply without a mark counts as not collected, and the empty detail fills the fields
        // this server does not send.
        return { ...emptyServiceDetail(), name: r.name ?? '', flagCollect: r.flagCollect ?? 'N' }
      },
    })
    service = d
    return () => h('h1', { class: 'name' }, d.detailData.value.name)
  },
})

/** A server holding one item, collected or not, that answers the detail and the collect toggle. */
function serveItem(collected: boolean) {
  // The fields are read when a request is answered, so a test can change them on the returned
  // object between taps.
  const server = { collected, hold: false, held: [] as (() => void)[], failCollect: false }
  harness!.fake.httpHandler = (req: HttpRequest): HttpResponse | Promise<HttpResponse> => {
    if (req.url.endsWith(DETAIL_URL)) {
      return emptyReply({ success: true, result: { name: '富硒小米', flagCollect: server.collected ? 'Y' : 'N' } })
    }
    const body = req.data as { operate: string }
    // Runs when the reply is released, not when the request arrives. While a reply is held, the
    // item's state on the server is still the old one; a refusal leaves it untouched as well.
    const answer = () => {
      if (server.failCollect) return emptyReply({ success: false, result: null, message: '无权操作' })
      // Operate "1" marks the item as collected and any other value clears it. The next detail
      // reply reports the result as Y or N.
      server.collected = body.operate === '1'
      return emptyReply({ success: true, result: null, message: server.collected ? '收藏成功' : '取消收藏成功' })
    }
    if (!server.hold) return answer()
    return new Promise<HttpResponse>((resolve) => server.held.push(() => resolve(answer())))
  }
  return server
}

function signIn() {
  const user = useUserStore()
  user.SET_TOKEN('token-1')
  user.SET_USER_DATA({ ...emptyCustomerRecord(), id: 'u1' })
}

async function openDetail(query: Record<string, unknown>, { collected = false, signedIn = true } = {}) {
  harness = await mountStack({ [ENTRY]: Blank, [DETAIL]: ServiceScreen }, ENTRY)
  // The steps depend on their order: the server is installed on the mounted harness, and the
  // sign-in comes before navigation so that the first detail request can carry the customer id.
  const server = serveItem(collected)
  if (signedIn) signIn()
  $naviTo(`/${DETAIL}`, query)
  await harness.settle()
  return server
}

/**
 * Matching on the end of the address leaves out whatever base the request layer puts in front.
 */
const sent = (url: string) => harness!.fake.requests.filter((r) => r.url.endsWith(url)).map((r) => r.data)

describe('storefront detail', () => {
  it.each([['"null"', { id: 'null' }], ['absent', {}], ['blank', { id: '  ' }]])('an id that is %s goes straight back without a request', async (_name, query) => {
    await openDetail(query)
    // The detail was pushed and has left again, so only the entry remains. The text "null" and a
    // blank of two spaces count as no id, just like an absent one.
    expect(harness!.paths()).toEqual([ENTRY])
    expect(harness!.fake.requests).toEqual([])
  })

  it('loads the item from the query with the customer id; "from" is "normal" unless the opener says otherwise', async () => {
    await openDetail({ id: '42', type: 'x' })
    expect(sent(DETAIL_URL)).toEqual([{ id: '42', userId: 'u1' }])
    expect(detail().from.value).toBe('normal')
    expect(detail().type.value).toBe('x')
    expect(harness!.wrapper.find('.name').text()).toBe('富硒小米')
    // The next openDetail overwrites the harness variable, so this stack has to be unmounted first
    // or afterEach would never reach it.
    harness!.unmount()
    await openDetail({ id: '42', from: 'mine' }, { signedIn: false })
    expect(detail().from.value).toBe('mine')
    // The list holds one request because it belongs to the new harness. Signed out, the customer
    // id goes out as an empty string and the item still loads.
    expect(sent(DETAIL_URL)).toEqual([{ id: '42', userId: '' }])
  })

  it('collecting a collected item sends operate "0", shows the message, and the reload brings the new mark', async () => {
    await openDetail({ id: '42' }, { collected: true })
    expect(detail().flagCollect.value).toBe(true)
    await detail().handleCollect()
    await harness!.settle()
    expect(sent(COLLECT_URL)).toEqual([{ userId: 'u1', parentId: '42', type: '2', operate: '0' }])
    expect(harness!.fake.toasts.map((t) => t.title)).toEqual(['取消收藏成功'])
    // One request came from opening the screen and one from the reload after the toggle. The mark
    // turns false through that second reply, N instead of Y.
    expect(sent(DETAIL_URL)).toHaveLength(2)
    expect(detail().flagCollect.value).toBe(false)
    await detail().handleCollect()
    // The second tap works from the reloaded mark: the item is no longer collected, so the
    // operation flips from "0" to "1".
    expect(sent(COLLECT_URL).at(-1)).toMatchObject({ operate: '1' })
    expect(detail().flagCollect.value).toBe(true)
  })

  it('a collect tap while one runs is refused', async () => {
    const server = await openDetail({ id: '42' })
    server.hold = true
    // Neither call is awaited, because the held reply would block the test. The second tap
    // therefore comes while the first is still running.
    void detail().handleCollect()
    void detail().handleCollect()
    await harness!.settle()
    expect(sent(COLLECT_URL)).toHaveLength(1)
    // Releasing the one held reply lets the first tap finish: the server flips its state, the
    // reload fetches it and the busy flag clears.
    server.held[0]!()
    await harness!.settle()
    expect(detail().flagCollect.value).toBe(true)
    expect(detail().collecting.value).toBe(false)
  })

  it('signed out: the notice "请登录后操作" and no request', async () => {
    await openDetail({ id: '42' }, { signedIn: false })
    await detail().handleCollect()
    expect(harness!.fake.toasts.map((t) => t.title)).toEqual(['请登录后操作'])
    expect(sent(COLLECT_URL)).toEqual([])
  })

  it('a refused collect shows the server message and does not reload', async () => {
    const server = await openDetail({ id: '42' })
    server.failCollect = true
    await detail().handleCollect()
    expect(harness!.fake.toasts.map((t) => t.title)).toEqual(['无权操作'])
    // The one request is the load on opening. A reload after the refusal would make it two.
    expect(sent(DETAIL_URL)).toHaveLength(1)
  })

  it('shares the portal home through the system share sheet', async () => {
    await openDetail({ id: '42' })
    await detail().handleShare()
    expect(harness!.fake.shares).toEqual([{ summary: 'Orvanta', href: `${config.portalURL}/#/portal/home` }])
  })
})

describe('staff detail', () => {
  // Left out, paramsBuilder reaches the behaviour as undefined, which is how the default of
  // sending the query unchanged is tested.
  function adminScreen(paramsBuilder?: (q: Record<string, string>) => Record<string, unknown>) {
    return defineComponent({
      setup() {
        const d = useAdminDetail<{ name?: string }>({
          fetchDetail: (params) => APIP.post({ url: DETAIL_URL, data: params }),
          paramsBuilder,
          detailDataAdapter: (result) => result as { name: string },
        })
        return () => h('h1', { class: 'name' }, d.detailData.value.name ?? '（空）')
      },
    })
  }

  it.each<[string, Record<string, unknown>, ((q: Record<string, string>) => Record<string, unknown>) | undefined, Record<string, unknown>]>([
    ['without a query sends {}', {}, undefined, {}],
    ['by default sends the query as it came', { id: '7', type: '1' }, undefined, { id: '7', type: '1' }],
    ['sends what the screen builds of the query', { id: '7' }, (q) => ({ qiyeid: q.id }), { qiyeid: '7' }],
  ])('%s', async (_name, query, builder, body) => {
    harness = await mountStack({ [ENTRY]: Blank, [DETAIL]: adminScreen(builder) }, ENTRY)
    harness.fake.httpHandler = () => emptyReply({ success: true, result: { name: '青禾农业' }, message: '' })
    $naviTo(`/${DETAIL}`, query)
    await harness.settle()
    // Comparing the whole list also proves that the screen loads once. With the builder, the query
    // id "7" goes out under the name qiyeid and nothing else is sent.
    expect(harness.fake.requests.map((r) => r.data)).toEqual([body])
    expect(harness.wrapper.find('.name').text()).toBe('青禾农业')
  })

  it('a failed load says why in a notice, keeps the screen and fills nothing', async () => {
    harness = await mountStack({ [ENTRY]: Blank, [DETAIL]: adminScreen() }, ENTRY)
    harness.fake.httpHandler = () => emptyReply({ success: false, result: null, message: '查询失败' })
    $naviTo(`/${DETAIL}`, { id: '7' })
    await harness.settle()
    expect(harness.fake.toasts.map((t) => t.title)).toEqual(['查询失败'])
    expect(harness.paths()).toEqual([ENTRY, DETAIL])
    // The placeholder is drawn only while the name is missing, so seeing it shows that the refused
    // reply wrote no name. Unlike a missing storefront id, a failed load leaves the screen on the
    // stack.
    expect(harness.wrapper.find('.name').text()).toBe('（空）')
  })
})
