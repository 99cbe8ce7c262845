// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStandIn, type StandIn } from '../app'
import { seedStorefront } from '../world/storefront/seed'
import { standInClient } from './support/client'
import { issueToken } from '../world/accounts'

const QINGHE = { username: '13800000001', id: '1680000000000000101' }
const LI = { username: '13800000002', id: '1680000000000000102' }

let standIn: StandIn
// Filed at 05:06:07 on 4 March 2026 in China (still the 3rd in UTC).
const FILED_AT = '2026-03-04 05:06:07'
beforeEach(() => {
  standIn = createStandIn({ quiet: true })
  // Only Date is replaced. Timers keep running, so requests that wait on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero, so 2 is March. 21:06:07 UTC on the 3rd plus eight hours is 05:06:07 on
  // the 4th, so a handler that formats in UTC would get both the hour and the day wrong.
  vi.setSystemTime(Date.UTC(2026, 2, 3, 21, 6, 7))
})
// The fake clock is global, so it has to be undone after each test or it would carry over into the
// next.
afterEach(() => {
  vi.useRealTimers()
})

const { call } = standInClient(() => standIn)
const token = (who: { username: string }) => issueToken(standIn.state, 'customer', who.username)
/**
 * Region, street, contact and phone travel as one string with a slash, spaces and commas inside.
 * It is expected back unchanged, so a handler must not split or trim it.
 */
const PLACE = '广东省/广州市/从化区 温泉镇青禾路 8 号仓库,陈志远,13800000001'

/**
 * One way of filing, written as data so that a single test can run them all. The list and detail
 * entries are functions because the customer varies and the id is known only after filing.
 */
interface Road {
  kind: string
  file: [url: string, body: Record<string, unknown>]
  list: (who: string) => [method: 'GET' | 'POST', url: string, body?: unknown]
  /**
   * The key that holds the title in a list row. It has to be given per road because the spelling
   * differs: zhuti for two of them, zhuTi for the free order.
   */
  title: string
  detail: (id: string, who: string) => [method: 'GET' | 'POST', url: string, body?: unknown]
  /**
   * Matched partially against the result, so it names only what must be there and may contain
   * matchers such as expect.any.
   */
  shows: Record<string, unknown>
}

/**
 * The reservation test at the end finds its entry here by kind, so renaming that kind breaks it as
 * well.
 */
const ROADS: Road[] = [
  {
    kind: 'planting application',
    file: [
      'api/dingzhongApi/addDingzhong',
      {
        userID: QINGHE.id,
        jidiID: '1710000000000000301',
        diKuaiList: [{ id: '17600000000000007011', startValue: '2025-07-01', endValue: '2025-08-01', zuoWu: '荔枝' }],
        deliveryPlace: PLACE,
        remark: '七月开种',
        address: {},
      },
    ],
    list: (who) => ['GET', `api/dingzhongApi/list?pageNo=1&pageSize=10&qiyeId=${who}&actStatus=all&zhuti=`],
    title: 'zhuti',
    // The plot is sent as id with zuoWu, but DZDetailList returns them as dikuaiId and name.
    // DZDKlist describes the same plot under its plain id.
    detail: (id, who) => ['POST', 'api/dingzhongApi/queryBookPlantDetail', { id, userId: who }],
    shows: {
      bookPlantInfo: { actStatus: '待审核', remark: '七月开种', deliveryPlace: PLACE, createTime: FILED_AT },
      demandType: 'dz',
      DZDetailList: [{ name: '荔枝', dikuaiId: '17600000000000007011', startValue: '2025-07-01', endValue: '2025-08-01' }],
      DZDKlist: [{ id: '17600000000000007011', name: expect.any(String), mianji: expect.any(Number) }],
    },
  },
  {
    kind: 'reservation',
    file: ['api/yuDingApi/addYuDing', { userID: QINGHE.id, jihuaID: '1730000000000000401', mushu: '2', address: PLACE, remark: '分批交付' }],
    list: (who) => ['GET', `api/yuDingApi/list?pageNo=1&pageSize=10&qiyeId=${who}&actStatus=all&zhuti=`],
    title: 'zhuti',
    // The amount is filed as the text "2" in mushu and must come back as the number 2 in num.
    detail: (id, who) => ['POST', 'api/yuDingApi/queryBookDetail', { id, userId: who }],
    shows: {
      dbBookInfo: { num: 2, remark: '分批交付', address: PLACE, createTime: FILED_AT },
      dbPlanInfo: { cropType: expect.stringMatching(/\S/), varieties: expect.stringMatching(/\S/), zhouqi: { imgUrl: expect.any(String) } },
    },
  },
  {
    kind: 'free order',
    file: [
      'api/tbZiyoudingdanHuo/tiJiaoDingHuo',
      {
        qiyeId: QINGHE.id,
        demandType: '1',
        deliveryMethod: '1',
        beginTime: '2025-07-01',
        endTime: '2025-07-31',
        productList: [{ name: '菜心', amount: '200', unit: '千克', spec: '5kg/筐', price: '6.5', deliveryType: '', deliveryTime: '' }],
        address: {},
        deliveryPlace: PLACE,
        remark: '早上送达',
      },
    ],
    // This road lists by POST with the customer in cgsId and opens by GET, the opposite of the
    // other two.
    list: (who) => ['POST', 'api/tbZiyoudingdanHuo/queryListByEntity', { pageNo: 1, pageSize: 10, cgsId: who, zhuTi: '' }],
    title: 'zhuTi',
    // Filed values come back renamed, and some translated: deliveryMethod "1" shows as "供应商配送",
    // and amount "200" becomes shuLiang, still as text, unlike the reservation's number.
    detail: (id, who) => ['GET', `api/tbZiyoudingdanHuo/chaXunXiangQing?userId=${who}&id=${id}`],
    shows: {
      huo: { actStatus: '待审核', beiZhu: '早上送达', beginTime: '2025-07-01', endTime: '2025-07-31', diZhi: PLACE, fangShi: '供应商配送', createTime: FILED_AT },
      huoNeirongList: [{ mingCheng: '菜心', shuLiang: '200', danWei: '千克', guiGe: '5kg/筐', danJia: '6.5' }],
    },
  },
]

describe("a filed application is the customer's own demand", () => {
  it.each(ROADS)('$kind: tops the filer\'s list with the time it was filed, opens with what was filed, and stays out of the other customer\'s', async (road) => {
    const t = token(QINGHE)
    const other = token(LI)
    // Reads only the first page of ten rows, which is enough because a new filing is expected at
    // the top.
    const listed = async (who: string, tok: string) => {
      const [method, url, body] = road.list(who)
      return ((await call(method, url, body, tok)).result as { records: Record<string, unknown>[] }).records
    }
    const before = (await listed(QINGHE.id, t)).length

    const filed = await call('POST', road.file[0], road.file[1], t)
    expect(filed.success).toBe(true)
    const id = (filed.result as { id: string }).id

    const rows = await listed(QINGHE.id, t)
    expect(rows[0]).toMatchObject({ id, [road.title]: expect.stringMatching(/\S/), createTime: FILED_AT })
    // List rows must not carry the whole filing; that is what the detail request is for.
    expect(rows[0]).not.toHaveProperty('detail')
    // The page is capped at ten: with 4 rows before, 5 are expected now, but with 10 before there
    // are still 10.
    expect(rows.length).toBe(Math.min(before + 1, 10))
    // The staff side sees the same id, filed at the same time, at the top of its list.
    expect(standIn.state.demands.map((d) => d.id)).toEqual([id])
    const held = await call('GET', 'zidingyi/sys/api/xuqiuNumAndData?dataType=1&pageNo=1&pageSize=10', undefined, issueToken(standIn.state, 'staff', 'kefu01'))
    expect((held.result as { records: unknown[] }).records[0]).toMatchObject({ id, createTime: FILED_AT })

    const [method, url, body] = road.detail(id, QINGHE.id)
    expect(await call(method, url, body, t)).toMatchObject({ success: true, result: road.shows })

    // The other customer is tested twice, first by looking through their list and then by opening
    // the known id with their own token and userId. A filter on the list alone would pass the
    // first and fail the second.
    expect((await listed(LI.id, other)).some((r) => r.id === id)).toBe(false)
    const [m2, u2, b2] = road.detail(id, LI.id)
    expect(await call(m2, u2, b2, other)).toMatchObject({ success: false })

    // A reset forgets it on both sides.
    standIn.reset()
    // Again a token from after the reset. The seeded rows may still be listed, so the check looks
    // for the id and not for an empty list.
    expect((await listed(QINGHE.id, token(QINGHE))).some((r) => r.id === id)).toBe(false)
  })
})

describe('a filed reservation', () => {
  it('shows customer service when its batch\'s last cycle ends', async () => {
    const [url, body] = ROADS.find((r) => r.kind === 'reservation')!.file
    const id = ((await call('POST', url, body, token(QINGHE))).result as { id: string }).id
    const held = await call('GET', `Yuding/tbYuding/queryById?id=${id}`, undefined, issueToken(standIn.state, 'staff', 'kefu01'))
    // The expected date comes from a newly built seed, so this relies on the seed giving the same
    // batch ids and dates on each build.
    const batch = seedStorefront().batches.find((b) => b.id === body.jihuaID)!
    // The dates are sorted as text, which gives date order only while they are written year first
    // and zero-padded. The last one is the latest end, and midnight is appended because the answer
    // carries a time.
    const lastEnd = batch.zhouqiList.map((c) => c.endAt).sort().at(-1)!
    expect(held.result).toMatchObject({ zhouqi: { endAt: `${lastEnd} 00:00:00` } })
  })
})
