/*
 * Checks how the Service and Theme tabs load their rows, above all that a late reply for a tab the
 * user has left never shows. Each test serves canned replies through a fake bridge, mounts a tab's
 * composable in a bare component, then compares its state and the requests the bridge recorded.
 * Routes must be served before mounting, since a tab may ask for data during setup. Where reply
 * order matters, replies are held and released by hand.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { setBridge } from '@/bridge'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { held, serveRoutes } from '@/test-utils/serve'
import { useServiceTab } from '../service-tab'
import { useThemeTab } from '../theme-tab'

const ok = (result: unknown) => ({ success: true, result, message: '' })
const BASE = 'api/fuwudaolan/selectjingxuanjidi'
const RESERVE = 'queryViewHomeYDDataList'
const SHELVES = 'queryViewHomeHJDataList'

let fake: FakeBridge
// A fresh bridge and store for each test, so the request counts below start from zero.
beforeEach(() => {
  fake = createFakeBridge()
  setBridge(fake)
  setActivePinia(createPinia())
})

/**
 * Runs the composable inside a real component's setup, where Vue's lifecycle hooks can attach.
 * Mounting is synchronous, so `api` is assigned before the return.
 */
function mountWith<T>(use: () => T) {
  let api!: T
  const wrapper = mount(defineComponent({ setup: () => ((api = use()), () => null) }))
  return { api, wrapper }
}
const sent = (part: string) => fake.requests.filter((r) => r.url.includes(part))

describe('the Service tab', () => {
  it('opened from Home on a mode asks only for that mode', async () => {
    serveRoutes(fake, { [BASE]: ok({ list: [{ id: 'b1' }] }), [RESERVE]: ok([{ id: 'r1' }]), [SHELVES]: ok([{ id: 's1' }]) })
    const { api } = mountWith(() => useServiceTab({ awaitsInit: true }))
    await api.$init({ name: '锁地订单' })
    await flushPromises()
    // Strips everything through "keldane/" and compares the whole list, so an extra request for
    // base or shelves would fail here too.
    expect(fake.requests.map((r) => r.url.replace(/^.*keldane\//, ''))).toEqual(['zidingyi/zhongzhi/tbZhongzhiPici/queryViewHomeYDDataList'])
    expect(sent(RESERVE)[0]?.data).toEqual({ pageNo: 1, pageSize: 10, zhuangTai: '2,3' })
    expect(api.state.currentBusinessIndex).toBe(1)
    expect(api.state.dataset.reserve).toEqual([{ id: 'r1' }])
  })

  it('opened by the tab bar shows base; a name that matches nothing keeps the selection', async () => {
    serveRoutes(fake, { [BASE]: ok({ list: [{ id: 'b1' }] }) })
    const { api } = mountWith(() => useServiceTab({ awaitsInit: false }))
    await flushPromises()
    expect(sent(BASE)[0]?.data).toEqual({ tuijian_type: 4 })
    await api.$init({ name: '没有这个' })
    expect(api.state.currentBusinessIndex).toBe(0)
    // Still the single base request from mounting: the unknown name caused no reload.
    expect(fake.requests).toHaveLength(1)
  })

  it.each([
    ['in order', [0, 1, 2]],
    ['shelves first', [2, 0, 1]],
    ['base last', [2, 1, 0]],
  ])('a fast switch base, reserve, shelves shows only the shelves rows (replies %s)', async (_label, order) => {
    // Indexed like the tabs: 0 base, 1 reserve, 2 shelves. Each `order` lists the indexes in the
    // sequence they are answered, so [2, 0, 1] answers shelves first and the two abandoned modes
    // afterwards.
    const replies = [held<unknown>(), held<unknown>(), held<unknown>()]
    serveRoutes(fake, { [BASE]: () => replies[0]!.promise, [RESERVE]: () => replies[1]!.promise, [SHELVES]: () => replies[2]!.promise })
    const { api } = mountWith(() => useServiceTab({ awaitsInit: false }))
    // Not awaited, because the replies are still held; all three loads are pending together.
    void api.select(1)
    void api.select(2)
    const bodies = [ok({ list: [{ id: 'b1' }] }), ok([{ id: 'r1' }]), ok([{ id: 's1' }])]
    for (const i of order) {
      replies[i]!.release(bodies[i])
      // Lets each reply be fully handled before the next is released, which makes the order real.
      await flushPromises()
    }
    expect(api.state.currentBusinessIndex).toBe(2)
    expect(api.state.dataset).toEqual({ base: [], reserve: [], shelves: [{ id: 's1' }] })
  })
})

describe('the Theme tab', () => {
  it('opened from Home on flora: the first theme\'s late replies never replace flora\'s', async () => {
    // Holds only the first theme's replies (type "1", grade "B03*"); flora's are answered at once
    // and so arrive first.
    const rice = { news: held<unknown>(), products: held<unknown>() }
    serveRoutes(fake, {
      'api/zhutidaol/list': (req: { data?: Record<string, unknown> }) =>
        req.data?.type === '1' ? rice.news.promise : ok({ records: [{ id: 'flora-news' }], total: 1 }),
      'api/zhutidaol/productList': (req: { data?: Record<string, unknown> }) =>
        req.data?.gradeCode === 'B03*' ? rice.products.promise : ok({ records: [{ id: 'flora-product' }], total: 1 }),
    })
    const { api } = mountWith(() => useThemeTab())
    await api.$init({ symbol: 'flora' })
    await flushPromises()
    rice.news.release(ok({ records: [{ id: 'rice-news' }], total: 1 }))
    rice.products.release(ok({ records: [{ id: 'rice-product' }], total: 1 }))
    await flushPromises()
    expect(api.state.currentThemeIndex).toBe(1)
    expect(api.state.newsData).toEqual([{ id: 'flora-news' }])
    expect(api.state.productsData).toEqual([{ id: 'flora-product' }])
    // The first theme was really requested, so its late reply existed to be dropped. Product
    // requests don't match this path.
    expect(sent('api/zhutidaol/list').map((r) => r.data)).toEqual([
      { type: '1', pageNo: 1, pageSize: 4 },
      { type: '2', pageNo: 1, pageSize: 4 },
    ])
  })

  it('a refresh empties the news and asks again; the products stay; a failed news load leaves it empty', async () => {
    let fail = false
    serveRoutes(fake, {
      'api/zhutidaol/list': () => (fail ? { success: false, message: '忙' } : ok({ records: [{ id: 'n' }], total: 1 })),
      'api/zhutidaol/productList': ok({ records: [{ id: 'p' }], total: 1 }),
    })
    const { api } = mountWith(() => useThemeTab())
    await flushPromises()
    // The route reads `fail` on each request, so only loads from here on are refused.
    fail = true
    // Not awaited yet, so the next line sees the news emptied before the reply arrives.
    const again = api.$refresh()
    expect(api.state.newsData).toEqual([])
    await again
    expect(api.state.newsData).toEqual([])
    expect(api.state.productsData).toEqual([{ id: 'p' }])
    expect(sent('productList')).toHaveLength(1)
  })
})
