/*
 * Covers the rules behind the storefront screens: parcel selection and dates, the planting
 * application, product and reservation details, map positions, free orders and sharing. The parcel
 * selection tests run on fake timers and a new Pinia store, and the sharing test on a fake bridge;
 * the others hand literal records to a function and compare what comes back. Two small builders
 * supply valid parcels, so that a case changes just the field it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useBaseStore } from '@/store/base'
import type { ChosenParcel, LandParcel } from '@/types/storefront'
import { baseApplyBody, baseApplyRefusal } from '../base-apply'
import { createReportHub, createReporter, endRange, parcelCardLines, startRange, withEnd, withStart, baseApplyStep } from '../base-detail'
import { specValue, showsLandName, sectionBody } from '../detail-kit'
import { deliveryPlace } from '../delivery'
import { freeOrderBody, emptyFreeOrder, insertRow, removeRow, newGoodsRow } from '../free-order'
import { mapPoint, parcelPosition } from '../land-parcel'
import { addOutcome, adaptProduct } from '../product-detail'
import { adaptReserve, currentCycle, reserveRefusal } from '../reserve-detail'
import { runShare, shareTargets } from '../share'
import { createFakeBridge } from '@/bridge/fake'

/**
 * The extra fields are spread last, so a case can override the defaults as well as add to them.
 */
const parcel = (id: string, extra: Partial<LandParcel> = {}): LandParcel => ({ id, name: `地块${id}`, mianji: 10, ...extra })
/**
 * The defaults make a complete selection, with a crop and an end after its start. chosen('p1', '
 * ') therefore spoils nothing but the crop.
 */
const chosen = (id: string, zuoWu = '荔枝', startValue = '2025-07-01', endValue = '2025-12-01'): ChosenParcel => ({ ...parcel(id), startValue, endValue, zuoWu })

describe('parcel reports and the selection', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    setActivePinia(createPinia())
  })
  // Without this, the later groups would run on a clock that stands still.
  afterEach(() => vi.useRealTimers())

  it('reports each card 300 ms after its own last change, also when two cards change together', () => {
    const sent: string[] = []
    const a = createReporter(() => sent.push('a'))
    const b = createReporter(() => sent.push('b'))
    a.changed()
    vi.advanceTimersByTime(100)
    b.changed()
    a.changed() // typing on, the first card's timer starts again
    // The first card changed at 0 and again at 100 ms, the second at 100 ms. Now the clock reads
    // 399: the first card's original timer would have fired at 300, so the empty list proves it
    // was restarted. Both are due at 400.
    vi.advanceTimersByTime(299)
    expect(sent).toEqual([])
    vi.advanceTimersByTime(1)
    // Both reports fall due at the same moment; sorting keeps the check from depending on which
    // goes first.
    expect(sent.sort()).toEqual(['a', 'b'])
  })

  it('flushes waiting reports through the hub and drops a cancelled one', () => {
    const sent: string[] = []
    const hub = createReportHub()
    const a = createReporter(() => sent.push('a'))
    const b = createReporter(() => sent.push('b'))
    hub.register(() => a.flush())
    hub.register(() => b.flush())
    a.changed()
    b.changed()
    b.cancel()
    // The hub calls both flushes, but the second card has nothing waiting after its cancel.
    hub.flushAll()
    expect(sent).toEqual(['a'])
    // Runs well past the 300 ms delay: a flushed report must not be sent a second time by its old
    // timer, nor a cancelled one revived.
    vi.advanceTimersByTime(1000)
    expect(sent).toEqual(['a'])
  })

  it.each([
    ['adds in order of first report', [['1', true], ['2', true]], ['1', '2']],
    ['replaces in place', [['1', true], ['2', true], ['1', true]], ['1', '2']],
    ['withdraws only its own entry', [['1', true], ['2', true], ['1', false]], ['2']],
    ['withdrawing an unknown id changes nothing', [['1', true], ['9', false]], ['1']],
  ] as const)('%s', (_name, steps, ids) => {
    const base = useBaseStore()
    // A withdrawal hands over the bare parcel, without dates or crop, so the entry has to be found
    // by its id.
    for (const [id, status] of steps) base.ADD_TEMP_LAND_PARCEL_DATA({ target: status ? chosen(id) : parcel(id), status })
    expect(base.tempLandParcel.map((p) => p.id)).toEqual(ids)
  })

  it('keeps the replaced entry’s new inputs', () => {
    const base = useBaseStore()
    base.ADD_TEMP_LAND_PARCEL_DATA({ target: chosen('1', '荔枝'), status: true })
    // The same id again, with another crop: the list must stay at one entry and hold the later
    // input.
    base.ADD_TEMP_LAND_PARCEL_DATA({ target: chosen('1', '龙眼'), status: true })
    expect(base.tempLandParcel).toHaveLength(1)
    expect(base.tempLandParcel[0]?.zuoWu).toBe('龙眼')
  })
})

describe('the parcel card\'s facts', () => {
  // Hides the builder of the same name within this group. One flag is a boolean and the other a
  // number, and both must read as 是 or 否.
  const parcel: LandParcel = { id: 'p', area: 47, dikuaistate: 1, yujiKeyuyue: '2025-08-01', plantingEnv: 1, cultivationPattern: 3, isSewageSludgeSys: true, isSensor: 0 }
  // A fact without a value takes its caption with it, and a line left with no facts disappears, as
  // the first one does when both area and state are unusable. The two flags are the exception:
  // absent, they read as 否.
  it.each([
    ['every value', parcel, [['地块状态：可选择', '面积：47亩'], ['预计可预约时间：2025-08-01'], ['种植环境：大棚', '栽培方式：基质'], ['水肥系统：是', '传感器：否']]],
    ['no expected date', { ...parcel, yujiKeyuyue: '' }, [['地块状态：可选择', '面积：47亩'], ['种植环境：大棚', '栽培方式：基质'], ['水肥系统：是', '传感器：否']]],
    ['no area and a state the app has no label for', { ...parcel, area: null, dikuaistate: 9 }, [['预计可预约时间：2025-08-01'], ['种植环境：大棚', '栽培方式：基质'], ['水肥系统：是', '传感器：否']]],
    ['only the flags', { id: 'p' }, [['水肥系统：否', '传感器：否']]],
  ] as [string, LandParcel, string[][]][])('%s: no caption stands without its value', (_what, p, lines) => {
    expect(parcelCardLines(p)).toEqual(lines)
  })
})

describe('parcel dates', () => {
  it('offers eleven days from the expected day, or a year from today', () => {
    // Months count from 0, so this is 1 June, at three in the afternoon. The ranges are compared
    // by day, which leaves the hour out of it.
    const now = new Date(2025, 5, 1, 15, 0)
    const r1 = startRange(parcel('1', { yujiKeyuyue: '2025-07-01' }), now)
    // Both ends count: 1 July to 11 July is eleven days.
    expect([r1.min.toDateString(), r1.max.toDateString()]).toEqual([new Date(2025, 6, 1).toDateString(), new Date(2025, 6, 11).toDateString()])
    const r2 = startRange(parcel('1'), now)
    expect(r2.min.toDateString()).toBe(new Date(2025, 5, 1).toDateString())
    // Rounding absorbs the hour that a daylight-saving change can add to or take from the
    // difference.
    expect(Math.round((r2.max.getTime() - r2.min.getTime()) / 86400000)).toBe(365)
    // The earliest end is the start day itself, so a parcel may start and end on the same day.
    expect(endRange('2025-07-01').min.toDateString()).toBe(new Date(2025, 6, 1).toDateString())
  })

  it('refuses an end before the start and clears an end that a later start passes', () => {
    const set = { startValue: '2025-07-05', endValue: '2025-08-01', zuoWu: '' }
    // Null means the end was refused; the set passed in stays the one to use.
    expect(withEnd(set, '2025-07-01')).toBeNull()
    // The end was 1 August, so a start of 1 September passes it and empties it. A start of 6 July
    // does not, and the end stays.
    expect(withStart(set, '2025-09-01')).toMatchObject({ startValue: '2025-09-01', endValue: '' })
    expect(withStart(set, '2025-07-06')).toMatchObject({ endValue: '2025-08-01' })
  })
})

describe('the planting application', () => {
  const address = { id: 'a1', qid: 'u1', lianXi: '陈志远', lianxiDianhua: '13800000001', youBian: '', diQu: '440117', diQuShuoMing: '广东省/广州市/从化区', diZhi: '温泉镇8号', moRen: '1' }

  it('builds the body with fixed empty price and lock period, copies of the parcels and the address text', () => {
    const parcels = [chosen('p1'), chosen('p2', '龙眼')]
    const body = baseApplyBody({ customerId: 'u1', base: { id: 'b1', name: '从化基地' }, parcels, address, remark: '尽快' })
    expect(body).toEqual({
      userID: 'u1',
      jidiID: 'b1',
      jidiMingCheng: '从化基地',
      diKuaiList: parcels,
      deliveryPlace: '广东省/广州市/从化区温泉镇8号,陈志远,13800000001',
      remark: '尽快',
      price: '',
      lockStartTime: '',
      lockEndTime: '',
      address,
    })
    // toEqual above accepts the very same objects, so identity is checked apart: the body must
    // hold its own parcel entries, not those of the selection.
    expect(body.diKuaiList[0]).not.toBe(parcels[0])
    // With neither base nor address the body still has its fields, as an empty text and an empty
    // object.
    expect(baseApplyBody({ customerId: 'u1', base: null, parcels: [], address: null, remark: '' })).toMatchObject({ deliveryPlace: '', address: {} })
  })

  // Each refused case breaks one thing, and a crop of one space counts as missing. The address is
  // null throughout, even in the complete case, so this check does not ask for one.
  it.each([
    ['no base', { base: null, parcels: [chosen('p1')] }, '基地信息未加载，请返回重试'],
    ['no parcels', { base: { id: 'b1' }, parcels: [] }, '请勾选地块'],
    ['a parcel without its crop', { base: { id: 'b1' }, parcels: [chosen('p1', ' ')] }, '请填写地块有效信息'],
    ['an end before its start', { base: { id: 'b1' }, parcels: [chosen('p1', '荔枝', '2025-08-01', '2025-07-01')] }, '结束时间不能早于开始时间'],
    ['a complete one', { base: { id: 'b1' }, parcels: [chosen('p1')] }, null],
  ])('refuses %s', (_name, args, refusal) => {
    expect(baseApplyRefusal(baseApplyBody({ customerId: 'u1', address: null, remark: '', ...args }))).toBe(refusal)
  })

  it('asks signed-out customers to sign in and signed-in ones for parcels', () => {
    // Signing in comes first: a signed-out customer with two parcels chosen is still sent to sign
    // in.
    expect([baseApplyStep(false, 2), baseApplyStep(true, 0), baseApplyStep(true, 1)]).toEqual(['login', 'choose', 'open'])
  })
})

describe('the product panel', () => {
  // A reply with errMsg and no success field is a network failure and gets a fixed text. A
  // server's own message is shown as it is, and an empty one falls back to 库存不足.
  it.each([
    ['success', { success: true }, { ok: true }],
    ['a dropped network', { errMsg: 'request:fail' }, { ok: false, message: '网络异常，请稍后重试' }],
    ['a server message', { success: false, message: '库存不足，当前库存 3 件' }, { ok: false, message: '库存不足，当前库存 3 件' }],
    ['a failure without message', { success: false, message: '' }, { ok: false, message: '库存不足' }],
  ])('an add ending in %s', (_n, reply, outcome) => {
    expect(addOutcome(reply)).toEqual(outcome)
  })

  it('adapts a detail, missing parts reading as empty', () => {
    const view = adaptProduct({ productInfo: { id: 'g1', name: '荔枝', images: ['a.svg', 'b.svg'], price: '38.00' }, goodsSpecificationList: [{ id: 's1' }] })
    expect(view).toMatchObject({ id: 'g1', title: '荔枝', images: ['a.svg', 'b.svg'], flagCollect: 'N', specs: [{ id: 's1' }] })
    // The labels and their order are fixed, even though this product brings only a price.
    expect(view.mainSpecs.map((s) => s.label)).toEqual(['预估价', '等级', '商品类型', '计量单位'])
    expect(adaptProduct(null)).toMatchObject({ specs: [], images: [], title: '' })
  })
})

describe('reservations', () => {
  // Zero and non-numbers are refused like an empty box. '10' against '9.5' needs a comparison as
  // numbers, since as texts '10' sorts before '9.5' and would pass. Taking exactly what is left is
  // allowed.
  it.each([
    ['', 10, '请填写预定数量'],
    ['0', 10, '请填写预定数量'],
    ['abc', 10, '请填写预定数量'],
    ['10', '9.5', '不能大于剩余亩数，请检查'],
    ['9', 10, null],
    ['10', 10, null],
  ])('amount %j against %j', (amount, left, refusal) => {
    expect(reserveRefusal(amount, left)).toBe(refusal)
  })

  it('shows absent areas as no value, never "undefined亩"', () => {
    const view = adaptReserve({ pici: { cropType: '荔枝' } })
    expect(view.mainSpecs.map((s) => specValue(s.value))).toEqual([null, null, null])
    // No cycle carries the current id, so the result is an empty record with index -1, not
    // undefined.
    expect(currentCycle({ cycleId: 'x', zhouqiList: [{ zhongzhiId: 'y' }] })).toEqual({ cycle: {}, index: -1 })
  })
})

describe('the detail kit', () => {
  // The number 0 counts as no value, but the text '0' is shown.
  it.each([
    ['', null],
    [undefined, null],
    [0, null],
    ['0', '0'],
    ['12', '12'],
  ])('a main figure %j shows %j', (value, shown) => expect(specValue(value)).toBe(shown))

  it('hides the plot line for "null" and empty names', () => {
    // The name can be the four-letter text "null", which is not empty and so needs its own test.
    expect([showsLandName('null'), showsLandName(''), showsLandName('一号地块')]).toEqual([false, false, true])
  })

  it('shows sub-modules in place of the section’s own data', () => {
    // The section has both kinds of content; its own row x must not appear, and each sub-module's
    // data comes out as rows.
    const body = sectionBody({ title: '位置', type: 'infoItems', data: [{ label: 'x', value: 1 }], subModules: [{ title: '基地位置', data: [{ label: '地址', value: '广州' }] }] })
    expect(body).toEqual({ kind: 'sub', modules: [{ title: '基地位置', rows: [{ label: '地址', value: '广州' }] }] })
  })
})

describe('parcel position and map', () => {
  // The fraction becomes minutes: 113.5 is 113 degrees and 0.5 × 60 = 30 minutes, 22.25 is 22
  // degrees and 15 minutes. Coordinates given as text give the same line and come out as numbers
  // in the map point.
  it.each([
    [{ lng: 113.5, lat: 22.25 }, `113°30'0", 22°15'0"`, { lat: 22.25, lng: 113.5 }],
    [{ lng: '113.5', lat: '22.25' }, `113°30'0", 22°15'0"`, { lat: 22.25, lng: 113.5 }],
    [{ lng: null, lat: null }, '暂无位置数据', null],
    [{ lng: '', lat: '22' }, '暂无位置数据', null],
    [{ lng: 'abc', lat: '22' }, `abc°0'0", 22°0'0"`, null],
  ])('%j', (coords, line, point) => {
    expect(parcelPosition(parcel('1', coords))).toBe(line)
    expect(mapPoint(parcel('1', coords))).toEqual(point)
  })
})

describe('the free order', () => {
  it('inserts a new row in place and keeps each row’s key', () => {
    const rows = [newGoodsRow(), newGoodsRow(), newGoodsRow()]
    const next = insertRow(rows, 1)
    expect(next).toHaveLength(4)
    // The untouched rows must be the same objects, moved along by one from the insertion point, so
    // they keep their keys and what was typed into them.
    expect(next[0]).toBe(rows[0])
    expect(next[2]).toBe(rows[1])
    expect(new Set(next.map((r) => r.key)).size).toBe(4)
    // Removing the only row still leaves one, so the form never runs out of rows.
    expect(removeRow([rows[0]!], 0)).toHaveLength(1)
  })

  it('sends the fixed fields whatever the rows say', () => {
    const form = { ...emptyFreeOrder(), beginTime: '2025-07-01', endTime: '2025-07-31' }
    const body = freeOrderBody(form, 'u1')
    expect(body).toMatchObject({ demandType: '1', unit: '千克', deliveryMethod: '1', qiyeId: 'u1', address: {}, deliveryPlace: '' })
    // An exact match, so a row's key must not be sent along with its fields.
    expect(body.productList).toEqual([{ name: '', amount: '', unit: '', spec: '', price: '', deliveryType: '', deliveryTime: '' }])
    // Region and street are joined directly; the contact and the phone follow after commas.
    expect(deliveryPlace({ diQuShuoMing: 'a', diZhi: 'b', lianXi: 'c', lianxiDianhua: 'd' })).toBe('ab,c,d')
  })
})

describe('sharing', () => {
  it('hides the mini-program while its id is unset and shares the picture by its file address', async () => {
    expect(shareTargets('').map((t) => t.label)).toEqual(['微信好友', '微信朋友圈', '微博', 'QQ', '复制', '更多'])
    expect(shareTargets('wx123')).toHaveLength(7)
    const fake = createFakeBridge()
    // The picture field lists two files separated by a comma; only the first is shared, with the
    // file address put before it.
    const content = { href: 'http://p/#/', title: '基地', summary: '基地', picture: 'storefront/a.svg,storefront/b.svg' }
    await runShare(fake, 'miniProgram', content, { fileURL: '/files/', miniProgramId: 'wx123' })
    expect(fake.socialShares[0]).toMatchObject({ provider: 'weixin', type: 5, imageUrl: '/files/storefront/a.svg', miniProgram: { id: 'wx123' } })
  })
})
