/*
 * Runs the quotation screen and its detail against a fake bridge, comparing the requests it
 * records and the state that results. A script table answers each request by the last part of its
 * path, and an answer may be a promise, which lets a test decide when a reply lands. The
 * composables run inside a mounted component with a fixed date for today, so the chart windows can
 * be written out as literals. Each test gets a new bridge and a new store, so no request or notice
 * carries over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { joinPriceURL } from '@/api/price-client'
import { setBridge } from '@/bridge'
import type { HttpRequest, HttpResponse } from '@/bridge/types'
import { createFakeBridge, type FakeBridge } from '@/bridge/fake'
import { useQuotation } from '../use-quotation'
import { useQuotationDetail } from '../use-quotation-detail'
import type { CalendarDate } from '../window'

/**
 * Counted from this day, the week window is 13 to 20 March 2024 and the month window 20 February
 * to 20 March.
 */
const TODAY: CalendarDate = { y: 2024, m: 3, d: 20 }
/**
 * Cuts everything up to and including "/api/vegetable/", so "/price/api/vegetable/vegList" becomes
 * "vegList", the key used in the scripts.
 */
const path = (req: HttpRequest) => req.url.replace(/^.*\/api\/vegetable\//, '')
const body = (data: unknown): HttpResponse => ({ ok: true, status: 200, data })

/** A scripted price service: each path answers from the table; a function answers per request. */
type Script = Record<string, unknown | ((req: HttpRequest) => unknown)>
function serve(fake: FakeBridge, script: Script): void {
  fake.httpHandler = (req) => {
    const answer = script[path(req)]
    const data = typeof answer === 'function' ? (answer as (r: HttpRequest) => unknown)(req) : answer
    // A promise is waited for before it is wrapped, which is how a test holds a reply back. A path
    // the script lacks is answered at once with a failed body inside a 200 response, so a test
    // need only script the paths it cares about.
    return data instanceof Promise ? data.then(body) : body(data ?? { success: false, data: null })
  }
}

const FILTER = {
  success: true,
  data: {
    group_list: [
      { group: '昆明市场', city_code: '530100' },
      { group: '北京市场', city_code: '110000' },
    ],
    index_list: ['叶菜类', '根茎类'],
  },
}
const ROWS = [
  { id: 1, farm_product_name: '菠菜', unit: '元/公斤', yesterday_price: 4, avg_price: 4.2, rate: '+5.00%', market_name: '昆明市场' },
  { id: 2, farm_product_name: '土豆', unit: '元/公斤', yesterday_price: 2, avg_price: 2, rate: '0.00%', market_name: '昆明市场' },
]
/**
 * The reply echoes the dates asked for, so a chart shows which window filled it: 2024-03-13 to
 * 2024-03-20 gives the axis "03-13", "03-20" and the data "2024", 1.
 */
const chartReply = (req: HttpRequest) => {
  const d = req.data as { start_date: string; end_date: string }
  return { success: true, data: { e_chart: { axis: [d.start_date.slice(5), d.end_date.slice(5)], data: [d.start_date.slice(0, 4), 1] } } }
}

let fake: FakeBridge
beforeEach(() => {
  fake = createFakeBridge()
  setBridge(fake)
  setActivePinia(createPinia())
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Mounting runs `setup` synchronously, so `api` is set by the time the helper returns. The wrapper
 * is handed out for tests that unmount the screen.
 */
function mountWith<T>(use: () => T) {
  let api!: T
  const wrapper = mount(defineComponent({ setup: () => ((api = use()), () => null) }))
  return { api, wrapper }
}

describe('the price service client', () => {
  // The rows cover a base ending in no slash, one or two, and a path with or without a leading
  // one.
  it.each([
    ['/price/', '/api/vegetable/vegList', '/price/api/vegetable/vegList'],
    ['/price', '/api/vegetable/vegList', '/price/api/vegetable/vegList'],
    ['https://prices.example/svc//', 'api/vegetable/vegList', 'https://prices.example/svc/api/vegetable/vegList'],
  ])('joins %s and %s with one slash', (base, p, expected) => {
    expect(joinPriceURL(base, p)).toBe(expected)
  })

  it('posts without a token or header of ours, and a dropped connection is a quiet failure', async () => {
    // The token is stored first, since its absence from the request would otherwise show nothing.
    fake.store.set('QOR_PLAM_USER_TOKEN', 'secret-token')
    fake.httpHandler = () => ({ ok: false, errMsg: 'request:fail offline' })
    const { api } = mountWith(() => useQuotation({ today: () => TODAY }))
    await api.open()
    // A failed filter request ends the opening: weather and rows are not asked for, and nothing is
    // sent again.
    expect(fake.requests).toHaveLength(1)
    expect(fake.requests[0]).toMatchObject({ method: 'POST', url: '/price/api/vegetable/filterList', header: {} })
    expect(JSON.stringify(fake.requests[0])).not.toContain('secret-token')
    expect(api.state.regions).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})

describe('the quotation screen', () => {
  it('opens with markets, varieties, weather and rows; a region change keeps the variety', async () => {
    serve(fake, {
      filterList: FILTER,
      // The second column depends on the index asked for: two varieties for 叶菜类, one for 根茎类.
      getclassindex: (req: HttpRequest) => ({ success: true, data: { classes: (req.data as { index: string }).index === '叶菜类' ? ['菠菜', '生菜'] : ['土豆'] } }),
      getWeather: { success: true, data: { city: '昆明市', temperature: '18', weather: '晴', reporttime: '2024-03-20 08:00:00', weather_icon: '/w.svg' } },
      vegList: { success: true, data: { list: ROWS } },
    })
    const { api } = mountWith(() => useQuotation({ today: () => TODAY }))
    await api.open()
    expect(api.state.columns).toEqual([['叶菜类', '根茎类'], ['菠菜', '生菜']])
    expect(api.state.weather.temperature).toBe('18')
    expect(api.state.rows).toHaveLength(2)
    // The variety column is already filled here, yet the keyword stays empty until a variety is
    // confirmed.
    expect(fake.requests.find((r) => path(r) === 'vegList')?.data).toEqual({ type: 2, group: '昆明市场', classes_keywords: '' })
    expect(fake.requests.find((r) => path(r) === 'getWeather')?.data).toEqual({ city_code: '530100' })

    // Moving column 0 to entry 1 reloads the second column, so the index 0 confirmed next means 土豆
    // and no longer 菠菜. The move has to be awaited before the confirmation.
    await api.moveVarietyColumn(0, 1)
    expect(api.state.columns[1]).toEqual(['土豆'])
    await api.confirmVariety(0)
    expect(fake.requests.at(-1)?.data).toEqual({ type: 2, group: '昆明市场', classes_keywords: '土豆' })

    // With the log emptied, the comparison below pins the exact requests of a region change and
    // their order; a reload of the varieties would show up as an extra entry.
    fake.requests.length = 0
    await api.confirmRegion(1)
    expect(fake.requests.map((r) => [path(r), r.data])).toEqual([
      ['getWeather', { city_code: '110000' }],
      ['vegList', { type: 2, group: '北京市场', classes_keywords: '土豆' }],
    ])
    await api.removeVariety()
    expect(fake.requests.at(-1)?.data).toEqual({ type: 2, group: '北京市场', classes_keywords: '' })
    // The overlay came and went with each list load.
    expect(fake.loading).toBeNull()
  })

  it('with no markets the list is asked for with an empty group, and a failed list leaves the table empty', async () => {
    serve(fake, {
      filterList: { success: true, data: { group_list: [], index_list: [] } },
      vegList: { success: false, data: null },
    })
    const { api } = mountWith(() => useQuotation({ today: () => TODAY }))
    await api.open()
    expect(api.region.value.group).toBe('')
    expect(fake.requests.find((r) => path(r) === 'vegList')?.data).toEqual({ type: 2, group: '', classes_keywords: '' })
    expect(api.state.rows).toEqual([])
    // With no index to ask about, the variety request is left out, while the list is still
    // requested.
    expect(fake.requests.some((r) => path(r) === 'getclassindex')).toBe(false)
  })

  it('a row loads its window, then the window a year earlier; taps collapse, steps move, next stops at today', async () => {
    serve(fake, { filterList: FILTER, getclassindex: { success: false }, getWeather: { success: false }, vegList: { success: true, data: { list: ROWS } }, getechart: chartReply })
    const { api } = mountWith(() => useQuotation({ today: () => TODAY }))
    await api.open()
    // Drops the requests of the opening, so that the indexes into `charts()` start at this row's
    // load.
    fake.requests.length = 0
    await api.toggleRow(0)
    // Reads the log anew on each call. Every load adds two entries, the window and then the one a
    // year earlier, so until the log is emptied successive loads start at 0, 2 and 4.
    const charts = () => fake.requests.filter((r) => path(r) === 'getechart').map((r) => r.data)
    expect(charts()).toEqual([
      { start_date: '2024-03-13', end_date: '2024-03-20', name: '菠菜', group: '昆明市场' },
      { start_date: '2023-03-13', end_date: '2023-03-20', name: '菠菜', group: '昆明市场' },
    ])
    // Both replies end up in one chart: the categories are those of the 2024 window, although the
    // earlier reply covers the same days of 2023.
    expect(api.chart.state.chart).toEqual({
      categories: ['03-13', '03-20'],
      current: ['2024', 1],
      earlier: ['2023', 1],
      currentLabel: '2024年',
      earlierLabel: '2023年',
    })

    // "下一" on the window ending today sends nothing.
    fake.requests.length = 0
    await api.chart.showNext()
    expect(fake.requests).toEqual([])

    await api.chart.chooseType('month')
    expect(charts()[0]).toMatchObject({ start_date: '2024-02-20', end_date: '2024-03-20' })
    // The step back ends on the day the old window started, 20 February, and reaches one month
    // further back.
    await api.chart.showPrevious()
    expect(charts()[2]).toMatchObject({ start_date: '2024-01-20', end_date: '2024-02-20' })
    await api.chart.showNext()
    expect(charts()[4]).toMatchObject({ start_date: '2024-02-20', end_date: '2024-03-20' })

    // Tapping the open row collapses it without a request; another row opens alone and keeps the type.
    fake.requests.length = 0
    await api.toggleRow(0)
    expect(api.state.expanded).toBe(-1)
    expect(fake.requests).toEqual([])
    await api.toggleRow(1)
    expect(api.state.expanded).toBe(1)
    expect(charts()[0]).toMatchObject({ start_date: '2024-02-20', end_date: '2024-03-20', name: '土豆' })
  })

  it('keeps the chart when either reply fails, and drops a chart load that a newer one overtook', async () => {
    // Splits the test in two: while true, the 2023 half of a load fails; once false, every reply
    // for 菠菜 is held and those for 土豆 come at once.
    let failEarlier = true
    const held: (() => void)[] = []
    serve(fake, {
      filterList: FILTER,
      vegList: { success: true, data: { list: ROWS } },
      getechart: (req: HttpRequest) => {
        const d = req.data as { start_date: string; name: string }
        if (failEarlier && d.start_date.startsWith('2023')) return { success: false, data: null }
        if (d.name === '菠菜' && !failEarlier) return new Promise((resolve) => held.push(() => resolve(chartReply(req))))
        return chartReply(req)
      },
    })
    const { api } = mountWith(() => useQuotation({ today: () => TODAY }))
    await api.open()
    await api.toggleRow(0)
    // The 2024 half did succeed, but half a pair is not shown, so the chart is still the empty one
    // it started as.
    expect(api.chart.state.chart.categories).toEqual([])

    failEarlier = false
    // Row 0 is still open, so the first toggle collapses it and only the second starts a load. The
    // chain is not awaited here, because its replies are being held and the wait would not end.
    const slow = api.toggleRow(0).then(() => api.toggleRow(0))
    // Lets the reopened row send its request before row 1 is tapped; otherwise there would be no
    // older load to overtake.
    await flushPromises()
    await api.toggleRow(1)
    expect(api.chart.state.chart.current).toEqual(['2024', 1])
    // Kept as text, because a reference to the chart could change along with the state.
    const shownAfterSecond = JSON.stringify(api.chart.state.chart)
    // The replies for 菠菜 land only now, after the load of 土豆 has finished.
    held.forEach((go) => go())
    await slow
    await flushPromises()
    expect(JSON.stringify(api.chart.state.chart)).toBe(shownAfterSecond)
    expect(api.chart.state.name).toBe('土豆')
  })

  it('a reply that lands after the screen closed changes nothing', async () => {
    let release!: () => void
    serve(fake, { filterList: () => new Promise((resolve) => (release = () => resolve(FILTER))) })
    const { api, wrapper } = mountWith(() => useQuotation({ today: () => TODAY }))
    const opening = api.open()
    // `release` is assigned when the request reaches the script, so the request must be out before
    // the screen is unmounted and the reply let go.
    await flushPromises()
    wrapper.unmount()
    release()
    await opening
    expect(api.state.regions).toEqual([])
    // The late reply also starts no follow-up: the filter request remains the only one.
    expect(fake.requests).toHaveLength(1)
  })
})

describe('the quotation detail', () => {
  it('takes the panel and the market rows from the reply and charts the names the reply gives', async () => {
    serve(fake, {
      getDetail: {
        success: true,
        data: {
          name: '菠菜(精品)',
          group: '昆明市场',
          panel: { left: { today_price: 4.2, yesterday_price: 4, today_rate: '+5.00%' }, right: { week_max: 5, week_min: 3 } },
          sales_area: { b: { id: 2, market_name: '北京市场', today_price: 5 }, a: { id: 1, market_name: '昆明市场', today_price: 4.2 } },
        },
      },
      getechart: chartReply,
    })
    const { api } = mountWith(() => useQuotationDetail({ today: () => TODAY }))
    await api.load('菠菜', '昆明')
    // The areas come as an object keyed b, then a, and the list keeps that order instead of
    // sorting by key or id.
    expect(api.state.markets.map((m) => m.market_name)).toEqual(['北京市场', '昆明市场'])
    // The reply has only the week figures on this side; the missing month figures are filled with
    // 0.
    expect(api.state.panel.right).toEqual({ week_max: 5, week_min: 3, month_max: 0, month_min: 0 })
    const chartNames = fake.requests.filter((r) => path(r) === 'getechart').map((r) => (r.data as { name: string }).name)
    // Two entries, for the window and the year before it, both under the reply's name and not the
    // 菠菜 passed to `load`.
    expect(chartNames).toEqual(['菠菜(精品)', '菠菜(精品)'])
  })

  it('a failed detail leaves the heading blank, the panel at zero and no chart', async () => {
    serve(fake, { getDetail: { success: false, data: null } })
    const { api } = mountWith(() => useQuotationDetail({ today: () => TODAY }))
    await api.load('菠菜', '昆明')
    expect(api.state.name).toBe('')
    expect(api.state.panel.left.today_price).toBe(0)
    // The chart takes its name from the reply, so a failed detail sends no chart request.
    expect(fake.requests.some((r) => path(r) === 'getechart')).toBe(false)
  })
})
