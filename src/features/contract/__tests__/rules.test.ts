/*
 * Checks the rules that turn loosely typed server data into what contract screens show or allow,
 * by feeding literal inputs and comparing the returned values. The groups follow separate
 * questions: whether a stored to-do belongs to a form, how a progress row is drawn, whether credit
 * is clear, and which rows and tables a contract gets. Bad or missing input is expected to end in
 * an empty, closed or zero result and not in an exception.
 */
import { describe, expect, it } from 'vitest'
import { readHandover } from '../handover'
import { barWidth, isFlagged, progressAmount, tagClass } from '@/components/contract/progress'
import { overdueVerdict } from '../overdue'
import { detailTable, moneyRows, stageRows, totalRows } from '../detail'
import type { ContractRecord } from '@/types/contract'

describe('hand-over check', () => {
  const codes = ['6', '7']
  // The last two columns are separate answers. A to-do is taken when it has an id and its step
  // code is in codes or absent; to be editable it also needs ableHandle as the boolean true and
  // handleState '0'. So a done to-do with business 7 is taken yet read-only.
  it.each([
    ['an open to-do of the form', { id: 't1', business: '6', ableHandle: true, handleState: '0' }, true, true],
    ['a done to-do of the form: read-only', { id: 't1', business: '7', ableHandle: true, handleState: '1' }, true, false],
    ['not the viewer\'s to handle: read-only', { id: 't1', business: '6', ableHandle: false, handleState: '0' }, true, false],
    ['"true" as text is not true', { id: 't1', business: '6', ableHandle: 'true', handleState: '0' }, true, false],
    ['a to-do without step code (the payment to-do) is taken', { id: 't1', ableHandle: true, handleState: '0' }, true, true],
    ['another form\'s step', { id: 't1', business: '8', ableHandle: true, handleState: '0' }, false, false],
    ['no id (a staff Home entry or nothing stored)', { business: '6', ableHandle: true, handleState: '0' }, false, false],
    ['an empty record', {}, false, false],
    ['not a record', null, false, false],
  ])('%s', (_name, temp, taken, editable) => {
    const h = readHandover(temp, codes)
    expect(h.todo !== null).toBe(taken)
    expect(h.editable).toBe(editable)
  })
})

describe('progress row values from the server', () => {
  // One character outside the allowed set empties the whole class and is not just cut out: 'a b'
  // does not become 'ab'. A number such as 7 is not turned into text.
  it.each([
    ['success', 'success'],
    ['tag_2-b', 'tag_2-b'],
    ['red" onclick="x', ''],
    ['a b', ''],
    ['', ''],
    [7, ''],
    [null, ''],
  ])('colour %j gives class %j', (color, cls) => expect(tagClass(color)).toBe(cls))

  // The whole text has to be a number with an optional percent sign, so '100%;background:url(x)'
  // gives 0% and not the 100 it starts with. Numbers are then held between 0 and 100: 150 becomes
  // 100%, -5% becomes 0%.
  it.each([
    ['40%', '40%'],
    ['40', '40%'],
    [' 12.5 % ', '12.5%'],
    [55, '55%'],
    [150, '100%'],
    ['-5%', '0%'],
    ['100%;background:url(x)', '0%'],
    ['calc(100% + 1px)', '0%'],
    [Number.NaN, '0%'],
    [null, '0%'],
    [undefined, '0%'],
  ])('value %j gives width %j', (value, width) => expect(barWidth(value)).toBe(width))

  // Text is trimmed before the comparison, but true gives no dot, although a plain Number()
  // conversion would turn it into 1.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('red dot for %j: %s', (flag, dot) => expect(isFlagged(flag)).toBe(dot))

  it('shows the amount with the screen\'s unit when it sets one', () => {
    const item = { total: 12.5, unit: '吨' }
    expect(progressAmount(item, '万元')).toBe('12.5 万元')
    expect(progressAmount(item)).toBe('12.5 吨')
    expect(progressAmount(undefined)).toBe('0')
  })
})

describe('overdue verdict', () => {
  // Clear needs a successful reply with an explicit zero, so a reply without overdue is not clear
  // even though it names no failure. The null in overdueData is dropped, which leaves 1 row of 2.
  it.each([
    ['no overdue credit', { success: true, result: { overdue: 0, overdueData: [] } }, true, 0, undefined],
    ['"0" counts as 0', { success: true, result: { overdue: '0' } }, true, 0, undefined],
    ['overdue rows', { success: true, result: { overdue: 1, overdueData: [{ qName: 'A' }, null as never] } }, false, 1, undefined],
    ['a failed check counts as overdue and says why', { success: false, message: '查询失败' }, false, 0, '查询失败'],
    ['a dropped connection', { errMsg: 'request:fail' }, false, 0, '授信逾期查询失败'],
    ['success without a verdict', { success: true, result: {} }, false, 0, undefined],
  ])('%s', (_name, reply, clear, rows, failure) => {
    const v = overdueVerdict(reply)
    expect(v.clear).toBe(clear)
    expect(v.rows).toHaveLength(rows)
    expect(v.failure).toBe(failure)
  })
})

describe('what the details show', () => {
  const money = { yifukuang: '1.00', daifukuang: '2.00', yishoupiao: '3.00', daishoupiao: '4.00' }
  it('labels the money summary from the viewer\'s side; the portal\'s fourth supply row has no source', () => {
    expect(moneyRows({ hetongLeixing: '1', tongjiData: money }, 'customer').map((r) => `${r.label}=${r.value}`)).toEqual([
      '已付款(万)=1.00',
      '待付款(万)=2.00',
      '已收票(万)=3.00',
      '待收票(万)=4.00',
    ])
    // The figure 3.00 has no row here: 待开票 takes daishoupiao, 4.00, and the last row shows --.
    expect(moneyRows({ hetongLeixing: '2', tongjiData: money }, 'customer').map((r) => `${r.label}=${r.value}`)).toEqual([
      '已收款(万)=1.00',
      '待收款(万)=2.00',
      '待开票(万)=4.00',
      '待付(万)=--',
    ])
    // Type 1 means paying for the customer and collecting for the platform, so the labels swap
    // with the viewer.
    expect(moneyRows({ hetongLeixing: '1', tongjiData: money }, 'platform').map((r) => r.label)).toEqual(['已收款(万)', '待收款(万)', '已开票(万)', '待开票(万)'])
    expect(moneyRows({ hetongLeixing: '2', tongjiData: null }, 'platform').map((r) => r.value)).toEqual(['', '', '', ''])
    expect(moneyRows({}, 'customer')).toEqual([])
    // Figures the server wrote without decimals show two, like every money figure.
    expect(moneyRows({ hetongLeixing: '1', tongjiData: { yifukuang: 12.5, daifukuang: '3' } }, 'customer').map((r) => r.value)).toEqual(['12.50', '3.00', '', ''])
  })

  it('shows the money totals with two decimals, and leaves a missing total to the row\'s own stand-in', () => {
    const execution = { tongjiData: { total: { totalFukuan: { label: '付款', total: 12.5 }, totalShoupiao: { label: '收票' } } } }
    const rows = totalRows(execution, { hetongLeixing: '1', fukuangType: '0' }, 'customer')
    // The two undefined values differ in origin: totalShoupiao is there without a total, while
    // totalYingFukuan is missing and its item is null.
    expect(rows.map((r) => r.item?.total)).toEqual(['12.50', undefined, undefined])
    // The server's record is not changed.
    expect(execution.tongjiData.total.totalFukuan.total).toBe(12.5)
    expect(detailTable({ fuwuLeixing: '3', tbHetongZizhuxuqiuList: [{ huopinDanjia: 28, huopinZongjia: 56 }] }).content[0]!.slice(-2)).toEqual(['28.00', '56.00'])
  })

  // Payment type '2' puts totalShouxin in front of the last row; '0' and '1' leave it out. An
  // empty contract type gives no rows at all.
  it.each([
    ['customer', '1', '0', ['totalFukuan', 'totalShoupiao', 'totalYingFukuan']],
    ['customer', '1', '2', ['totalFukuan', 'totalShoupiao', 'totalShouxin', 'totalYingFukuan']],
    ['customer', '2', '2', ['totalShoukuan', 'totalKaipiao', 'totalShouxin', 'totalYingShoukuan']],
    ['platform', '2', '1', ['totalFukuan', 'totalShoupiao', 'totalYingFukuan']],
    ['platform', '1', '0', ['totalShoukuan', 'totalKaipiao', 'totalYingShoukuan']],
    ['customer', '', '2', []],
  ] as const)('%s on type %j paid %j sees %j', (viewer, type, pay, keys) => {
    const rows = totalRows({ tongjiData: null }, { hetongLeixing: type, fukuangType: pay }, viewer)
    expect(rows.map((r) => r.key)).toEqual(keys)
    // Missing totals stand in as empty rows; the step codes are the screen's own.
    expect(rows.every((r) => r.item === null)).toBe(true)
  })

  it('builds the detail table by service type, numbering the rows', () => {
    const c: ContractRecord = {
      fuwuLeixing: '3',
      tbHetongZizhuxuqiuList: [
        { huowuMingcheng: '葱', huopinShuliang: 2, huopinZongjia: '56.00' },
        { huowuMingcheng: '姜' },
      ],
    }
    const t = detailTable(c)
    expect(t.columns).toHaveLength(7)
    expect(t.columns.slice(-3)).toEqual(['数量（件）', '单价（元/件）', '金额（元）'])
    // The quantity stays '2' without decimals, and fields the record lacks become empty cells, so
    // each row keeps its seven.
    expect(t.content).toEqual([
      ['1', '葱', '', '', '2', '', '56.00'],
      ['2', '姜', '', '', '', '', ''],
    ])
    // A reservation line without its planting plan shows empty cells.
    expect(detailTable({ fuwuLeixing: '2', tbHetongYudingPageList: [{ zhongzhiJihua: null, num: '5' }] }).content).toEqual([['1', '', '', '', '5', '']])
    // A null list keeps the columns of its type, while an unknown type has no columns either.
    expect(detailTable({ fuwuLeixing: '1', tbHetongDingzhongList: null })).toEqual({ columns: expect.any(Array), content: [] })
    expect(detailTable({ fuwuLeixing: '9' })).toEqual({ columns: [], content: [] })
  })

  it('shows the present stages in slot order and skips null ones', () => {
    // batchShoukuan comes first in this record but second in the result, so the order does not
    // follow the object's keys.
    const rows = stageRows({ batch: { batchShoukuan: { label: '收款' }, batchFahuofaqi: null, batchFukuan: { label: '付款' } } })
    expect(rows.map((r) => r.key)).toEqual(['batchFukuan', 'batchShoukuan'])
    expect(stageRows({ batch: null })).toEqual([])
    expect(stageRows(undefined)).toEqual([])
  })
})
