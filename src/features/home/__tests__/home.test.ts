/*
 * Exercises the Home tab through a mounted component, with the fake bridge answering from a route
 * table and recording what was sent. The tests read the state that useHome returns, the stores it
 * feeds and the recorded requests. Mode tiles and the header style are checked without mounting.
 * Section loads are asynchronous, so pending promises are flushed before their results are read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { useNotifyStore } from '@/store/notify'
import { useSystemStore } from '@/store/system'
import { useUserStore } from '@/store/user'
import { held, serveRoutes } from '@/test-utils/serve'
import { headerStyle, useHomeModes } from '../modes'
import { useHome, type Home } from '../use-home'
import { themeModes } from '@/store/platform-themes'

const ok = (result: unknown) => ({ success: true, result, message: '' })
const rows = (n: number, prefix: string) => Array.from({ length: n }, (_v, i) => ({ id: `${prefix}${i}`, title: `${prefix}${i}` }))

/**
 * A function route builds its reply from the request, here putting the requested type into the row
 * ids so the three news lists can be told apart. The vegetable routes answer under `data`, the
 * others under `result`.
 */
const ROUTES = {
  queryViewHomeKJDDataList: ok(rows(5, 'b')),
  queryViewHomeYDDataList: ok(rows(5, 'r')),
  queryViewHomeHJDataList: ok(rows(5, 's')),
  'api/zhutidaol/productList': ok({ records: rows(4, 'p'), total: 4 }),
  'api/zhutidaol/list': (req: { data?: Record<string, unknown> }) => ok({ records: rows(2, `n${String(req.data?.type)}-`), total: 2 }),
  'api/webMessageApi/queryMessageList': ok([{ id: 'm1', title: '新消息' }]),
  'vegetable/filterList': { success: true, data: { group_list: [{ group: '昆明', city_code: '530100' }], index_list: [] } },
  'vegetable/vegList': { success: true, data: { list: rows(8, 'v').map((r) => ({ ...r, farm_product_name: r.title })) } },
}

let fake: FakeBridge
beforeEach(() => {
  fake = createFakeBridge()
  setBridge(fake)
  // A new Pinia per test keeps the token, messages and upgrade flag of one test out of the next.
  setActivePinia(createPinia())
})

/**
 * Mounting runs setup synchronously, so `home` is assigned before the return. The counter is an
 * object so that the caller sees the increments made by the callback; the default one is created
 * anew per call.
 */
function mountHome(offers: { n: number } = { n: 0 }) {
  let home!: Home
  const wrapper = mount(
    defineComponent({
      setup() {
        home = useHome({ offerUpgrade: () => void (offers.n += 1) })
        void home.start()
        return () => null
      },
    }),
  )
  return { home, wrapper }
}

const sent = (part: string) => fake.requests.filter((r) => r.url.includes(part))

describe('the Home tab', () => {
  it('fills every section from its own reply; the price rows are the first five of the first market', async () => {
    serveRoutes(fake, ROUTES)
    const { home } = mountHome()
    await flushPromises()
    const s = home.state
    expect(s.selectedData.base).toHaveLength(5)
    expect(s.recommendProducts).toHaveLength(4)
    expect(s.newsData).toMatchObject({ rice: [{ id: 'n1-0' }, { id: 'n1-1' }], flora: [{ id: 'n2-0' }, { id: 'n2-1' }], vegetable: [{ id: 'n3-0' }, { id: 'n3-1' }] })
    // Eight rows are served and five are kept, v0 to v4.
    expect(s.priceRows.map((r) => r.id)).toEqual(['v0', 'v1', 'v2', 'v3', 'v4'])
    // The group comes from the filterList reply, so this request can go out only after that one is
    // answered.
    expect(sent('vegetable/vegList')[0]?.data).toEqual({ type: 2, group: '昆明', classes_keywords: '' })
    expect(sent('queryViewHomeYDDataList')[0]?.data).toEqual({ pageNo: '1', pageSize: '5', zhuangTai: '2,3' })
    expect(Object.values(s.pending).every((p) => p === false)).toBe(true)
  })

  it('a section whose reply never comes keeps loading alone; one that answers with nothing stops loading', async () => {
    // Taking the news route out of the table leaves the three news flags raised, while the other
    // sections still finish.
    const { 'api/zhutidaol/list': _never, ...rest } = ROUTES
    serveRoutes(fake, { ...rest, queryViewHomeKJDDataList: ok([]) })
    const { home } = mountHome()
    await flushPromises()
    const s = home.state
    expect(s.pending.rice && s.pending.flora && s.pending.vegetable).toBe(true)
    // An empty reply must lower the flag too, or the section would show as loading for good.
    expect(s.pending.base).toBe(false)
    expect(s.selectedData.base).toEqual([])
    expect(s.selectedData.reserve).toHaveLength(5)
    expect(s.priceRows).toHaveLength(5)
  })

  it('signed out it sends no message request and shows no mark; signed in it asks for the customer', async () => {
    serveRoutes(fake, ROUTES)
    mountHome()
    await flushPromises()
    expect(sent('queryMessageList')).toHaveLength(0)
    expect(useNotifyStore().messages).toEqual([])

    const user = useUserStore()
    // The token and the user id are both set before the second mount, because the message request
    // carries that id.
    user.SET_TOKEN('t')
    user.SET_USER_DATA({ ...user.userData, id: 'u1' })
    mountHome()
    await flushPromises()
    // The recorder spans both mounts, so a single entry also confirms that the signed-out one sent
    // nothing.
    expect(sent('queryMessageList').map((r) => r.data)).toEqual([{ userId: 'u1' }])
    expect(useNotifyStore().messages).toHaveLength(1)
  })

  // Nothing is flushed between mounting and unmounting, so the offer has to be made synchronously
  // while Home starts.
  it('offers the update once per run, only when a newer version is known', async () => {
    serveRoutes(fake, ROUTES)
    const system = useSystemStore()
    const offers = { n: 0 }
    mountHome(offers).wrapper.unmount()
    expect(offers.n).toBe(0)
    system.SET_UPGRADE_INFO({ key: 'localVersion', value: '3.1.7' })
    system.SET_UPGRADE_INFO({ key: 'remoteVersion', value: '3.1.8' })
    mountHome(offers).wrapper.unmount()
    mountHome(offers).wrapper.unmount()
    // Two mounts see 3.1.8 against 3.1.7 but one offer is made. The flag in the store outlives the
    // unmounted component and holds the version already offered.
    expect(offers.n).toBe(1)
    expect(system.homeUpgradeFlag).toBe('3.1.8')
  })

  it('replies landing after the tab was destroyed change nothing; a refresh skips lists still on their way', async () => {
    // All three news requests share this one promise, so releasing it answers them together after
    // the unmount.
    const late = held<unknown>()
    serveRoutes(fake, { ...ROUTES, 'api/zhutidaol/list': () => late.promise })
    const { home, wrapper } = mountHome()
    await flushPromises()
    void home.refresh()
    // Three is one request per news type from the first start; a refresh that ignored the pending
    // lists would make it six.
    expect(sent('api/zhutidaol/list')).toHaveLength(3)
    wrapper.unmount()
    late.release(ok({ records: rows(3, 'x'), total: 3 }))
    await flushPromises()
    expect(home.state.newsData.rice).toEqual([])
  })

  it('a mode tile raises changeTab for the three modes; demand asks a signed-out customer to sign in', async () => {
    const events: unknown[] = []
    const home = useHomeModes((e) => void events.push(e))
    await home.toService(home.modes[1]!)
    expect(events).toEqual([{ target: 'service', params: home.modes[1] }])
    // The answer is queued before the call because toService awaits the modal. False means
    // declining, so no redirect to the login page follows.
    fake.modalAnswers.push(false)
    await home.toService(home.modes[3]!)
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '请登录后操作，是否前往登录？' })
    // Still the one event from the service tile: the demand tile never raises changeTab, whatever
    // the modal returns.
    expect(events).toHaveLength(1)
    const vegetable = themeModes()[2]!
    home.toTheme(vegetable)
    expect(events.at(-1)).toEqual({ target: 'theme', params: vegetable })
  })

  // Opacity is the scroll position over 300, held between 0 and 1, and the shadow's alpha is a
  // third of it. At 150 that gives 0.5 and 0.167; at 900 the ratio of 3 is cut to 1, giving 0.333.
  it.each([
    [0, 'rgba(255, 255, 255, 0)', '0.000'],
    [150, 'rgba(255, 255, 255, 0.5)', '0.167'],
    [900, 'rgba(255, 255, 255, 1)', '0.333'],
  ])('the header at scroll %i', (top, background, shadow) => {
    const style = headerStyle(top)
    expect(style.backgroundColor).toBe(background)
    expect(style.boxShadow).toContain(shadow)
  })
})
