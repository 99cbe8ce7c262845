/*
 * Checks the helpers behind the demand list, the demand detail and the collection badges by
 * passing in small literal records and comparing what comes back. Nothing is mounted or requested
 * and no state is shared, so the cases can run in any order. Several inputs are partial, null or
 * hold text where a number is meant, since the helpers must turn such server data into display
 * values instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { badges } from '../collection/collection'
import { autonomousCells, detailView, kindOf, listFilter, planEntries, rowCard, statusLabel, totalArea } from '../demand/demand'

describe('demand list', () => {
  it.each([
    ['base', { qiyeId: '101', actStatus: 'all', zhuti: '荔枝' }],
    ['reserve', { qiyeId: '101', actStatus: 'all', zhuti: '荔枝' }],
    ['reserveAutonomous', { cgsId: '101', zhuTi: '荔枝' }],
  ] as const)('%s tab sends %j', (kind, filter) => {
    // The comparison covers the whole object, so a stray filter key fails too: the autonomous kind
    // sends cgsId and zhuTi, with a capital T, and no actStatus.
    expect(listFilter(kind, '101', '荔枝')).toEqual(filter)
  })

  it('row cards per kind', () => {
    // The current time is passed in with a fixed offset, so the result depends on neither the
    // machine's clock nor its time zone.
    const now = Date.parse('2025-05-20T12:00:00+08:00')
    expect(rowCard('base', { id: '1', zhuti: '订种', productName: '菜心', area: 12.5, createTime: '' }, now)).toMatchObject({
      mainTitle: '订种',
      infos: ['主要信息: 菜心 | 12.5亩'],
    })
    // A reserve row keeps its quantity in num, as text, while a base row has a numeric area; both
    // end in 亩.
    expect(rowCard('reserve', { id: '1', zhuti: '预定', productName: '番茄', num: '20', createTime: '' }, now).infos).toEqual(['主要信息: 番茄 | 20亩'])
    expect(rowCard('reserveAutonomous', { id: '1', zhuTi: '端午采购', createTime: '' }, now)).toMatchObject({ mainTitle: '端午采购', infos: ['主题: 端午采购'] })
  })

  it('a kind the app does not know is none', () => {
    // "baseAutonomous" joins two familiar words but gives null, so a kind must match as a whole
    // name.
    expect([kindOf('base'), kindOf('reserveAutonomous'), kindOf('baseAutonomous'), kindOf(undefined)]).toEqual(['base', 'reserveAutonomous', null, null])
  })
})

describe('demand detail', () => {
  it.each([
    ['待审核-客服-一级', '待审核'],
    ['已通过', '已通过'],
    ['', ''],
    [undefined, ''],
  ])('status %j shows %j', (status, label) => {
    // Only the part before the first "-" is shown.
    expect(statusLabel(status)).toBe(label)
  })

  it.each([
    ['the own area when set', { bookPlantInfo: { area: '120' }, DZDetailList: [{ area: 3 }] }, '120'],
    ['the plan sum as numbers, not texts', { bookPlantInfo: { area: '' }, DZDetailList: [{ area: '10' }, { area: 5.5 }] }, '15.5'],
    ['a zero own area falls back to the plan', { bookPlantInfo: { area: 0 }, DZDetailList: [{ area: '0.105' }, { area: '0.1' }] }, '0.21'],
    ['an empty area in the plan counts nothing', { bookPlantInfo: {}, DZDetailList: [{ area: '' }, { area: 'abc' }, { area: 2 }] }, '2'],
    ['nothing at all', {}, '0'],
    ['a null detail', null, '0'],
  ])('total area: %s', (_name, detail, total) => {
    // Adding '10' and 5.5 as texts would give '105.5' instead of '15.5'. The sum 0.205 is expected
    // as '0.21', so totals round to two decimals, without padding zeros.
    expect(totalArea(detail as never)).toBe(total)
  })

  it('plan entries only for "dz", each with its parcel when listed', () => {
    const parcels = [{ id: 'p1', name: '一号地块' }]
    const detail = { demandType: 'dz', DZDetailList: [{ name: '菜心', dikuaiId: 'p1' }, { name: '番茄', dikuaiId: 'p9' }], DZDKlist: parcels }
    const entries = planEntries(detail as never)
    // The second entry names parcel p9, which the list lacks: the entry stays, with its parcel
    // undefined.
    expect(entries.map((e) => [e.entry.name, e.parcel?.name])).toEqual([
      ['菜心', '一号地块'],
      ['番茄', undefined],
    ])
    expect(planEntries({ ...detail, demandType: 'zt' } as never)).toEqual([])
    expect(planEntries({ demandType: 'dz' })).toEqual([])
  })

  it('missing parts show empty, never crash', () => {
    expect(detailView('reserve', {}).hasStatus).toBe(false)
    // The '0亩' cell is the zero total of a null detail with its unit.
    expect(detailView('base', null)).toMatchObject({ status: '', cells: [{ value: '' }, { value: '0亩' }, { value: '' }] })
    expect(detailView('reserveAutonomous', { huo: null })).toMatchObject({ status: '', cells: [{ label: '备注', value: '' }] })
    expect(autonomousCells({})).toEqual({
      cells: [
        { label: '供应周期', value: ' ~ ' },
        { label: '交付地址', value: '' },
        { label: '交付方式', value: '' },
      ],
      goods: [],
    })
  })
})

describe('collection badges', () => {
  it('each type its own count, 0 when absent, "全部" the sum of types 1 to 5 as numbers', () => {
    // The total is 3 + 4 + 1 = 8: the incoming '0' entry of 99 is ignored, the text '4' counts as
    // a number, and the numeric type 5 lands under key '5'.
    expect(badges([{ type: '1', count: 3 }, { type: '3', count: '4' }, { type: '0', count: 99 }, { type: 5, count: 1 }])).toEqual({
      '0': 8,
      '1': 3,
      '2': 0,
      '3': 4,
      '4': 0,
      '5': 1,
    })
    expect(badges(null)).toEqual({ '0': 0, '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 })
  })
})
