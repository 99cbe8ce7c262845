/*
 * Checks the pure functions that turn server rows into home list entries, show their dates and
 * choose the screen an entry opens. A row goes through one of the entry builders, which renames
 * its fields and adds marks such as type, type1 or fwlx; entryRoute later reads those marks to
 * pick path and query. The dashboard functions build a request and slimmer entries of the same
 * kind. The cases share no data, so they can run in any order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateLine, timeText } from '../dates'
import {
  entryRoute,
  toAfterSaleTodo,
  toDemandTodo,
  toFinanceOrderTodo,
  toPreDepositTodo,
  toSigningTodo,
} from '../entries'
import { dashboardContract, dashboardDemand, dashboardSource } from '../dashboard'

afterEach(() => vi.useRealTimers())

describe('date line', () => {
  // Date counts months from 0, so 2 is March and 11 is December. The cases at 23:59 and 00:01
  // would slip to a neighbouring day if the line were not taken from local time.
  it.each([
    [new Date(2024, 2, 5, 9), '3月5日, 星期二'],
    [new Date(2024, 11, 29, 23, 59), '12月29日, 星期日'],
    [new Date(2025, 0, 4, 0, 1), '1月4日, 星期六'],
  ])('%s reads %s', (now, text) => {
    expect(dateLine(now)).toBe(text)
  })
})

describe('the time a row shows', () => {
  // Readable text is padded and completed: '2024-5-1 9:05:07' gains its zeros and a bare date
  // gains 00:00:00. Text that is no real date, such as 30 February, comes back untouched instead
  // of rolling over into March.
  it.each([
    ['2024-05-01 09:30:00', '2024-05-01 09:30:00'],
    ['2024-5-1 9:05:07', '2024-05-01 09:05:07'],
    ['2024-05-01', '2024-05-01 00:00:00'],
    ['2024/05/01 09:30', '2024-05-01 09:30:00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['明天上午', '明天上午'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
    [new Date(2024, 4, 1, 8).getTime(), '2024-05-01 08:00:00'],
    [Number.NaN, ''],
    [{}, ''],
  ])('%j shows %j', (value, text) => {
    expect(timeText(value)).toBe(text)
    expect(timeText(value)).not.toContain('NaN')
  })

  it('is read as local time whatever the zone', () => {
    // 23:30 in New York is already 2 May in UTC, so a detour through UTC on one side only would
    // change the day shown.
    vi.stubEnv('TZ', 'America/New_York')
    expect(timeText('2024-05-01 23:30:00')).toBe('2024-05-01 23:30:00')
    vi.unstubAllEnvs()
  })
})

describe('entries', () => {
  it('keep the server time as it came; a record without one gives an entry without one', () => {
    expect(toDemandTodo({ leixing: 1, id: 'd1', zhuti: '番茄', leixingMing: '锁地订种', createTime: '2024-05-01' })).toEqual({
      fwlx: 1,
      id: 'd1',
      name: '番茄',
      fuwuLeixing: '锁地订种',
      createTime: '2024-05-01',
    })
    // The in operator is needed here, because toEqual treats a missing key and an undefined one
    // alike.
    expect('createTime' in toDemandTodo({ id: 'd2' })).toBe(false)
    expect(toDemandTodo({ id: 'd3', createTime: null }).createTime).toBeNull()
  })

  it('a signing entry shares its contract record with the form', () => {
    const contract = { id: 'h1', hetongMingcheng: '合同', hetongBianhao: 'HT1', jiaFang_dictText: '甲', yiFang_dictText: '乙', fuwuLeixing_dictText: '锁地订种' }
    const entry = toSigningTodo(contract)
    // toBe compares identity: the entry holds the very contract object it was given, so a change
    // through one shows in the other.
    expect(entry.hetong).toBe(contract)
    expect(entry).toMatchObject({ id: 'h1', name: '合同', title: 'HT1', jiaFang: '甲', yiFang: '乙', fuwuLeixing: '锁地订种', type: 'hetong' })
  })

  it('finance and after-sale entries carry their marks and only the fields named', () => {
    // The server sends fields the entry leaves out.
    const order = { id: 'o1', orderNum: 'SO1', secret: 'x' }
    // toEqual, unlike toMatchObject, fails on an extra key, which proves that secret was not
    // carried over.
    expect(toFinanceOrderTodo(order)).toEqual({ id: 'o1', orderNum: 'SO1', role: 'caiwu', type: 'caiwu' })
    expect(toPreDepositTodo({ id: 'p1', amount: '10' })).toEqual({ id: 'p1', amount: '10', role: 'zhuguan', type: 'caiwuyuchun' })
    // An after-sale record has a type of its own, '12' here, so its list mark goes into type1.
    expect(toAfterSaleTodo({ id: 'c1', type: '12' })).toEqual({ id: 'c1', type: '12', type1: 'shouhou' })
  })

  // The supervisor flag, not the entry, decides the role in the query. The row with both marks
  // shows type1 winning over type 'caiwu', and fwlx matches as number or text.
  it.each([
    [{ type: 'caiwu' }, false, '/pages/admin/home/financial', { role: 'caiwu' }],
    [{ type: 'caiwu' }, true, '/pages/admin/home/financial', { role: 'caiwuzhuguan' }],
    [{ type: 'caiwuyuchun' }, true, '/pages/admin/home/financial1', { role: 'caiwuzhuguan' }],
    [{ type1: 'shouhou', type: 'caiwu' }, false, '/pages/admin/home/After-query', {}],
    [{ type: 'hetong' }, false, '/pages/admin/home/tbHetong', {}],
    [{ fwlx: 1 }, false, '/pages/admin/home/tbDingzhong', {}],
    [{ fwlx: '2' }, false, '/pages/admin/home/tbYuding', {}],
    [{ fwlx: 3 }, false, '/pages/admin/home/tbZiyoudingdan', {}],
  ])('%j (supervisor %s) opens %s', (entry, supervisor, path, query) => {
    expect(entryRoute(entry, supervisor)).toEqual({ path, query })
  })

  it.each([[{ fwlx: 4 }], [{}], [null], ['x']])('%j opens nothing', (entry) => {
    expect(entryRoute(entry, false)).toBeUndefined()
  })
})

describe('Dashboard', () => {
  it('customer service is tested first on the whole role text', () => {
    // The text names both roles and kefu comes second, yet it wins, so the order within the text
    // does not matter.
    expect(dashboardSource('xiaoshou,kefu', 'u')?.action).toBe('fetchXuqiuList')
    expect(dashboardSource('xiaoshou', 'u')).toMatchObject({ action: 'fetchHetongList', todo: { pageNo: 1, pageSize: 10, zhixingRen: 'u', zhuangtai: '1' } })
    expect(dashboardSource('caiwu', 'u')).toBeUndefined()
  })

  it('a contract entry has its number and no record; a demand entry no status', () => {
    // Unlike the entry from toSigningTodo, this one has no hetong.
    expect(dashboardContract({ id: 'h', hetongBianhao: 'HT1' })).toEqual({ id: 'h', title: 'HT1', type: 'hetong' })
    expect(dashboardDemand({ id: 'd', status: '1', leixing: 2 })).toEqual({ id: 'd', fwlx: 2 })
  })
})
