// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { standInClient } from './support/client'

/**
 * One choice of a filter group. The tests pick it by label, and the active flag is what tells the
 * list which choice was made.
 */
interface Item {
  label: string
  value: string
  active: boolean
}
/**
 * The groups a requirement call returns are sent back whole as the list call's "parmer", so a
 * filter is chosen by changing flags in the reply, not by building a query.
 */
interface Group {
  title: string
  key: string
  items: Item[]
}
type Row = Record<string, unknown> & { id: string }

let standIn: StandIn
beforeEach(() => {
  standIn = createStandIn()
})

/**
 * The client takes a getter because standIn has no value yet when this line runs and is replaced
 * before each test.
 */
const { get, post, send } = standInClient(() => standIn)

/** The groups with one item of one group made its only active choice. */
function choose(groups: Group[], title: string, label: string): Group[] {
  // Works on a copy, so the groups a test fetched can be used again for another choice.
  const next = structuredClone(groups)
  const group = next.find((g) => g.title === title)!
  // Sets every flag of the group, which also switches off the item that was active before. A label
  // the group does not have would leave it with no active item.
  for (const item of group.items) item.active = item.label === label
  return next
}

/**
 * What differs between the three lists: their paths, the members each request needs, the key the
 * rows come under and the filter titles in order. The totals are the seed's counts before any
 * filter is chosen; the one for batches covers statuses 2 and 3 alone.
 */
const MODES = [
  {
    name: 'bases',
    requirement: 'api/searchControllerApi/Qidirequirement',
    list: 'api/fuwudaolan/selectjingxuanjidi',
    members: { tuijian_type: 'list' },
    rowsKey: 'list',
    total: 23,
    titles: ['区域', '认证', '面积'],
  },
  {
    name: 'batches',
    requirement: 'api/searchControllerApi/Yudingrequirement',
    list: 'zidingyi/zhongzhi/tbZhongzhiPici/queryYDDataList',
    members: { zhuangTai: '2,3' },
    rowsKey: 'resultList',
    total: 22,
    titles: ['作物', '区域', '可预约面积'],
  },
  {
    name: 'products',
    requirement: 'api/searchControllerApi/Huojiarequirement',
    list: 'api/productApi/queryProductList',
    members: {},
    rowsKey: 'records',
    total: 30,
    titles: ['品类', '等级', '产地'],
  },
] as const

describe('storefront lists', () => {
  it.each(MODES)('$name: filter groups with one active item each, and three pages of distinct rows', async (mode) => {
    const requirement = await get(mode.requirement)
    expect(requirement.success).toBe(true)
    const groups = requirement.result as Group[]
    expect(groups.map((g) => g.title)).toEqual(mode.titles)
    for (const g of groups) expect(g.items.filter((i) => i.active)).toHaveLength(1)

    const pages: Row[][] = []
    // Page 4 lies past the end of each list. It must still succeed and give the full total, with
    // no rows.
    for (const pageNo of [1, 2, 3, 4]) {
      const reply = await post(mode.list, { pageNo, pageSize: 10, ...mode.members, parmer: groups })
      expect(reply).toMatchObject({ success: true, result: { total: mode.total } })
      pages.push(reply.result[mode.rowsKey] as Row[])
    }
    // The third page holds the rest: 3 of 23 bases, 2 of 22 batches, 10 of 30 products.
    expect(pages.map((p) => p.length)).toEqual([10, 10, mode.total - 20, 0])
    // As many different ids as the total means that no row is repeated or lost between pages.
    expect(new Set(pages.flat().map((r) => r.id)).size).toBe(mode.total)
    // Page fields may come as texts; nonsense falls back to the first page of ten.
    const texts = await post(mode.list, { pageNo: '2', pageSize: '10', ...mode.members, parmer: groups })
    expect((texts.result[mode.rowsKey] as Row[]).map((r) => r.id)).toEqual(pages[1]!.map((r) => r.id))
    // None of the three values is usable: a page that is no number, a negative size, and filters
    // that are not a list. The reply must match page 1 with its unfiltered groups.
    const junk = await post(mode.list, { pageNo: 'x', pageSize: -3, ...mode.members, parmer: 'nope' })
    expect((junk.result[mode.rowsKey] as Row[]).map((r) => r.id)).toEqual(pages[0]!.map((r) => r.id))
  })

  it.each([
    { name: 'certified bases', mode: MODES[0], title: '认证', label: '湾区认证', check: (r: Row) => r.isDwq === 1 },
    { name: 'bases of 佛山', mode: MODES[0], title: '区域', label: '佛山', check: (r: Row) => String(r.dizhi).startsWith('佛山市') },
    { name: 'bases above 500 mu', mode: MODES[0], title: '面积', label: '500亩以上', check: (r: Row) => Number(r.mianji) >= 500 },
    { name: 'fruit batches', mode: MODES[1], title: '作物', label: '水果', check: (r: Row) => r.zuowuLei === '水果' },
    {
      name: 'batches of bases in 广州',
      mode: MODES[1],
      title: '区域',
      label: '广州',
      // A batch row has its region on the base nested in it, while a base row is checked by the
      // start of its address.
      check: (r: Row) => (r.tbJidiInfo as { quyu: string }).quyu === '广州',
    },
    { name: 'vegetables', mode: MODES[2], title: '品类', label: '蔬菜', check: (r: Row) => r.firstType === '蔬菜' },
  ])('the active item filters: $name', async ({ mode, title, label, check }) => {
    const groups = (await get(mode.requirement)).result as Group[]
    // A page of 50 is larger than the longest list (30), so all matches come at once and the total
    // can be compared with the row count.
    const reply = await post(mode.list, { pageNo: 1, pageSize: 50, ...mode.members, parmer: choose(groups, title, label) })
    const rows = reply.result[mode.rowsKey] as Row[]
    expect(reply.result.total).toBe(rows.length)
    expect(rows.length).toBeGreaterThan(0)
    // Fewer rows than the whole list shows that the choice had an effect; the lower bound above
    // keeps every() from passing on an empty list.
    expect(rows.length).toBeLessThan(mode.total)
    expect(rows.every(check)).toBe(true)
  })

  it('two groups narrow together; "全部" chooses nothing', async () => {
    const groups = (await get(MODES[0].requirement)).result as Group[]
    // The second choice is made on the copy the first returned, so both are active in one request.
    const both = choose(choose(groups, '认证', '湾区认证'), '区域', '惠州')
    const rows = (await post(MODES[0].list, { pageNo: 1, pageSize: 50, tuijian_type: 'list', parmer: both })).result.list as Row[]
    // The order of the rows is part of the check.
    expect(rows.map((r) => r.title)).toEqual(['博罗甜玉米基地', '惠东马铃薯基地'])
    const all = await post(MODES[0].list, { pageNo: 1, pageSize: 10, tuijian_type: 'list', parmer: choose(groups, '区域', '全部') })
    expect(all.result.total).toBe(23)
  })

  it('batches: only the asked statuses are listed', async () => {
    const list = MODES[1].list
    // An empty filter list narrows nothing, which leaves the statuses, given as one
    // comma-separated text, to decide alone.
    const open = (await post(list, { pageNo: 1, pageSize: 50, zhuangTai: '2,3', parmer: [] })).result
    expect(open.total).toBe(22)
    expect((open.resultList as Row[]).every((r) => r.zhuangTai === '2' || r.zhuangTai === '3')).toBe(true)
    const planned = (await post(list, { pageNo: 1, pageSize: 50, zhuangTai: '1', parmer: [] })).result
    expect((planned.resultList as Row[]).map((r) => r.zhuangTai)).toEqual(['1', '1'])
    // Each row carries its base and current cycle.
    const [first] = open.resultList as Row[]
    expect(first).toMatchObject({ tbJidiInfo: { name: expect.any(String) }, zhouqi: { name: expect.any(String), startAt: expect.any(String) } })
  })

  it('bases: the Service tab asks for recommended ones (tuijian_type 4); an unknown kind fails', async () => {
    // The kind is sent as a number here, with no page fields and no filters, and the list must
    // still answer.
    const recommended = await post(MODES[0].list, { tuijian_type: 4 })
    expect(recommended.result.list.length).toBeGreaterThan(0)
    expect(recommended.result.total).toBeLessThan(23)
    expect(await post(MODES[0].list, { tuijian_type: 'odd' })).toMatchObject({ success: false })
  })

  it('the search words narrow every list', async () => {
    expect((await post(MODES[0].list, { tuijian_type: 'list', keyword: '荔枝', parmer: [], pageNo: 1, pageSize: 10 })).result.list).toHaveLength(2)
    expect((await post(MODES[2].list, { keyword: '新会柑', parmer: [], pageNo: 1, pageSize: 10 })).result.records).toHaveLength(1)
  })

  it('the rows\' pictures are served, after a reset too', async () => {
    const [row] = (await post(MODES[2].list, { pageNo: 1, pageSize: 1, parmer: [] })).result.records as { images: string }[]
    // The images field is one comma-separated text; its first path is fetched.
    const first = row!.images.split(',')[0]
    // The path was read before the reset, so the seed has to give the picture the same name when
    // it is rebuilt.
    await send('POST', '/__stand-in/reset')
    // Any platform request puts them back.
    await get(MODES[2].requirement)
    const res = await send('GET', `/keldane/sys/common/static/${first}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('Content-Type')).toBe('image/svg+xml')
    expect(await res.text()).toContain('从化桂味荔枝')
  })
})
