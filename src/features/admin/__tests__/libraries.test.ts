import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { HttpRequest, HttpResponse } from '@/bridge'
import { firePageHook, openPage, stack } from '@/router/stack'
import { useStaffStore } from '@/store/staff'
import { mountStack, type StackHarness } from '@/test-utils/stack'
import { nextSort, orMissing } from '../libraries'

let harness: StackHarness | null = null
afterEach(() => {
  harness?.unmount()
  harness = null
})

const ok = (result: unknown): HttpResponse => ({ ok: true, status: 200, data: { success: true, result, message: '' } })
const Entry = defineComponent({ render: () => h('div') })
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${from + i}`, name: `企业${from + i}`, title: `订单${from + i}` }))

async function open(path: string, handler: (req: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
  harness = await mountStack({ 'pages/portal/index/index': Entry })
  harness.fake.httpHandler = handler
  useStaffStore().SET_STAFF_TOKEN('s-token')
  useStaffStore().SET_STAFF_INFO({ id: 's1', username: 'xs', orgCode: 'A01A02', post: 'xiaoshou' })
  openPage(path)
  await harness.settle()
  return harness
}

const sent = (part: string) => harness!.fake.requests.filter((r) => r.url.includes(part)).map((r) => r.data)
const bottom = async () => {
  firePageHook(stack.top()!, 'reachBottom')
  await harness!.settle()
}

describe('library lists', () => {
  it('a page shorter than ten rows is the end: the line reads finished and the bottom asks no more', async () => {
    await open('/pages/admin/home/lib-customer', (req) => {
      const page = Number(req.data?.page)
      return ok(page === 1 ? rows(1, 10) : rows(11, 2))
    })
    await harness!.waitFor('.person-item')
    expect(sent('selectQiYeType')).toEqual([{ pagesize: 10, page: 1, type: '2', qiyeName: '' }])
    await bottom()
    expect(harness!.wrapper.findAll('.person-item')).toHaveLength(12)
    expect(harness!.wrapper.find('.qor-load-more').attributes('data-state')).toBe('nomore')
    await bottom()
    await bottom()
    expect(sent('selectQiYeType').map((d) => d!.page)).toEqual([1, 2])
  })

  it('an empty first page ends the list with the empty state; a tab change starts again from page 1', async () => {
    await open('/pages/admin/home/lib-customer', (req) => ok(req.data?.type === '1' ? rows(1, 3) : []))
    await harness!.waitFor('.staff-empty')
    await bottom()
    expect(sent('selectQiYeType')).toHaveLength(1)
    await harness!.wrapper.findAll('.qor-tab__item')[1]!.trigger('click')
    await harness!.settle()
    expect(sent('selectQiYeType').at(-1)).toEqual({ pagesize: 10, page: 1, type: '1', qiyeName: '' })
    expect(harness!.wrapper.findAll('.person-item')).toHaveLength(3)
  })

  it('the order library loads once, with the member\'s organisation and post; a sort tap drops the replies it superseded', async () => {
    const held: { data: Record<string, unknown> | undefined; let: (r: HttpResponse) => void }[] = []
    await open('/pages/admin/home/lib-order', (req) => new Promise((resolve) => held.push({ data: req.data, let: resolve })))
    await harness!.waitFor('.qor-sorter__cell')
    expect(held.map((x) => x.data)).toEqual([
      {
        pagesize: 10,
        page: 1,
        type: '',
        content: '',
        orgCode: 'A01A02',
        post: 'xiaoshou',
        sort: [
          { label: '状态', sort: '' },
          { label: '时间', sort: '' },
          { label: '金额', sort: '' },
        ],
      },
    ])
    await harness!.wrapper.findAll('.qor-sorter__cell')[1]!.trigger('click')
    await harness!.settle()
    expect((held[1]!.data!.sort as { sort: string }[]).map((s) => s.sort)).toEqual(['', 'ASC', ''])
    held[1]!.let(ok(rows(1, 2)))
    await harness!.settle()
    held[0]!.let(ok(rows(50, 10)))
    await harness!.settle()
    expect(harness!.wrapper.findAll('.card-item').map((c) => c.find('.card-item__title').text())).toEqual(['订单1', '订单2'])
  })

  it('a failed page says so once; a load a newer one replaced says nothing when it fails', async () => {
    const failed = (message: string): HttpResponse => ({ ok: true, status: 200, data: { success: false, message } })
    await open('/pages/admin/home/lib-customer', () => failed('查询失败'))
    expect(harness!.fake.toasts.map((t) => t.title)).toEqual(['查询失败'])
    harness!.unmount()

    const held: ((r: HttpResponse) => void)[] = []
    await open('/pages/admin/home/lib-order', () => new Promise((resolve) => held.push(resolve)))
    await harness!.waitFor('.qor-sorter__cell')
    await harness!.wrapper.findAll('.qor-sorter__cell')[1]!.trigger('click')
    await harness!.settle()
    held[0]!(failed('旧的查询失败'))
    await harness!.settle()
    held[1]!(ok(rows(1, 2)))
    await harness!.settle()
    expect(harness!.wrapper.findAll('.card-item')).toHaveLength(2)
    expect(harness!.fake.toasts).toEqual([])
  })
})

describe('library details', () => {
  it('null company, orders and products render empty; the texts for missing values show', async () => {
    await open('/pages/admin/home/detail-customer?id=Q1', () => ok({ qiye: null, order: null }))
    await harness!.waitFor('.staff-empty')
    expect(harness!.fake.requests.at(-1)?.data).toEqual({ qiyeid: 'Q1' })
    expect(harness!.wrapper.find('.customer-detail__tags').text()).toBe('类型暂无能力等级未评定')
    harness!.unmount()

    await open('/pages/admin/home/detail-order?id=O1', () => ok({ zhuti: '番茄订单', product: null }))
    await harness!.waitFor('.lib-detail__facts')
    expect(harness!.fake.requests.at(-1)?.data).toEqual({ orderID: 'O1' })
    expect(stack.top()?.title.value).toBe('番茄订单')
    expect(harness!.wrapper.findAll('.lib-detail__product')).toHaveLength(0)
    harness!.unmount()

    await open('/pages/admin/home/detail-demand?id=D1&type=1', () => ok({ zhuti: '番茄需求', product: [{ ming_cheng: '番茄' }] }))
    await harness!.waitFor('.lib-detail__product')
    expect(harness!.fake.requests.at(-1)?.data).toEqual({ id: 'D1', type: '1' })
    expect(harness!.wrapper.find('.lib-detail__product').text()).toContain('番茄')
  })

  it('a customer whose orders are listed opens an order detail from one', async () => {
    await open('/pages/admin/home/detail-customer?id=Q1', () =>
      ok({ qiye: { name: '青禾农业', type: '', nengli: 'A级' }, order: [{ id: 'H1', title: '合同', status: '待签订' }] }),
    )
    await harness!.waitFor('.apply-item')
    expect(stack.top()?.title.value).toBe('青禾农业')
    // An empty kind shows nothing, a level shows as it came.
    expect(harness!.wrapper.find('.customer-detail__tag').exists()).toBe(false)
    await harness!.wrapper.find('.apply-item__text').trigger('click')
    await harness!.settle()
    expect(stack.top()?.path).toBe('pages/admin/home/detail-order')
    expect(stack.top()?.query).toEqual({ id: 'H1' })
  })
})

describe('library texts', () => {
  it('three taps bring a sort back to unsorted', () => {
    expect([nextSort(''), nextSort('ASC'), nextSort('DESC')]).toEqual(['ASC', 'DESC', ''])
  })
  it.each([
    [null, '类型暂无'],
    [undefined, '类型暂无'],
    ['', ''],
    ['采购商', '采购商'],
  ])('%j shows %j', (value, text) => {
    expect(orMissing(value, '类型暂无')).toBe(text)
  })
})
