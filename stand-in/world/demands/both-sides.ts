// The seeded demands are one set seen from both sides: each demand customer
// service holds at start is also in its customer's own "我的需求" under the
// same id (its status in the customer's words), and the customers' own
// demands that still wait for customer service are in its to-do lists. So a
// decision taken on the staff side shows in the customer's list, as it does
// for a demand filed while the stand-in runs. Rebuilt on every reset.

import { COMPANY_ID } from '../accounts/seed'
import { lastCycleEnd } from '../storefront'
import { seedStorefront } from '../storefront/seed'
import { CUSTOMER_STATUS, seedOwnDemands, seedStaffDemands } from './seed'
import type { CustomerDemands, DemandSeed, StaffDemandLists } from './types'


const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const mu = (v: string) => v.replace(/亩$/, '')
/** A sum of mu, written without trailing zeros. */
const muSum = (values: string[]) => Number(values.reduce((sum, v) => sum + (Number(mu(v)) || 0), 0).toFixed(2))

/** The contact customer service reads for a customer's own demand: the one its seeded demands carry. */
function contactOf(userId: string): Pick<DemandSeed, 'qiyeId' | 'lianxiRen' | 'lianxiDianhua' | 'diZhi'> {
  if (userId === COMPANY_ID) return { qiyeId: 'Q0001', lianxiRen: '王建国', lianxiDianhua: '13800000001', diZhi: '山东省潍坊市寿光市农圣东街88号' }
  return { qiyeId: '', lianxiRen: '李晓明', lianxiDianhua: '13800000002', diZhi: '山东省潍坊市寿光市农圣东街88号' }
}

// ---------------------------------------------------------------- staff → customer

/** A staff-held demand as the customer's list row of its kind, with the detail it opens. */
function customerRow(kind: keyof StaffDemandLists, row: DemandSeed): Record<string, unknown> {
  const actStatus = CUSTOMER_STATUS[row.status] ?? ''
  const { id, createTime, zhuti, lines } = row
  const crops = lines.map((l) => l.mingCheng).join('、')
  if (kind === 'dingzhong') {
    const area = muSum(lines.map((l) => l.mianJi))
    return {
      id,
      zhuti,
      productName: crops,
      area,
      createTime,
      detail: {
        bookPlantInfo: { actStatus, createTime, jidiMingcheng: text(row.jidiMingCheng), area, remark: text(row.remark) },
        demandType: 'dz',
        DZDetailList: lines.map((l, i) => ({ name: l.mingCheng, area: mu(l.mianJi), price: '', unit: '', dikuaiId: `DK${i + 1}` })),
        DZDKlist: [],
      },
    }
  }
  if (kind === 'yuding') {
    const num = muSum(lines.map((l) => l.mianJi))
    return {
      id,
      zhuti,
      productName: crops,
      num,
      createTime,
      detail: {
        dbBookInfo: { createTime, remark: '', num, address: row.diZhi },
        dbPlanInfo: { zhouqi: { imgUrl: '' }, cropType: crops, varieties: lines[0]?.mingCheng ?? '', remainingArea: '' },
      },
    }
  }
  return {
    id,
    zhuTi: zhuti,
    createTime,
    detail: {
      huo: { actStatus, createTime, beiZhu: text(row.beiZhu), beginTime: text(row.beginTime), endTime: text(row.endTime), diZhi: row.diZhi, fangShi: lines[0]?.deliveryMethod ?? '' },
      // The goods as the staff form reads a seeded free order's lines.
      huoNeirongList: lines.map((l) => ({ mingCheng: l.mingCheng, shuLiang: mu(l.mianJi), danWei: '箱', guiGe: '一级', danJia: '20.00', riQi: l.riQi })),
    },
  }
}

const CUSTOMER_KIND = { dingzhong: 'base', yuding: 'reserve', ziyoudingdan: 'reserveAutonomous' } as const

/** Every customer's "我的需求": the customer's own seeded demands and the staff-held ones filed by that customer. */
export function seedCustomerDemands(): Map<string, CustomerDemands> {
  const own = seedOwnDemands()
  const staff = seedStaffDemands()
  for (const kind of Object.keys(CUSTOMER_KIND) as (keyof StaffDemandLists)[]) {
    for (const row of staff[kind]) {
      let lists = own.get(row.userId)
      if (!lists) own.set(row.userId, (lists = { base: [], reserve: [], reserveAutonomous: [] }))
      lists[CUSTOMER_KIND[kind]].push(customerRow(kind, row))
    }
  }
  return own
}

// ---------------------------------------------------------------- customer → staff

/** A customer's own pending planting application as customer service's record. */
function staffPlanting(userId: string, row: Record<string, unknown>): DemandSeed | undefined {
  const detail = isRecord(row.detail) ? row.detail : {}
  const info = isRecord(detail.bookPlantInfo) ? detail.bookPlantInfo : {}
  if (text(info.actStatus) !== CUSTOMER_STATUS['1']) return undefined
  const parcels = (Array.isArray(detail.DZDKlist) ? detail.DZDKlist : []).filter(isRecord)
  const entries = (Array.isArray(detail.DZDetailList) ? detail.DZDetailList : []).filter(isRecord)
  return {
    id: text(row.id),
    userId,
    ...contactOf(userId),
    zhuti: text(row.zhuti),
    status: '1',
    createTime: text(row.createTime),
    jidiMingCheng: text(info.jidiMingcheng),
    remark: text(info.remark),
    // The parcels as a filed application carries them.
    diKuaiList: entries.map((e) => {
      const parcel = parcels.find((p) => text(p.id) === text(e.dikuaiId))
      return { id: text(e.dikuaiId), name: text(parcel?.name), mianji: text(e.area), startValue: '', endValue: '', zuoWu: text(e.name) }
    }),
    lines: entries.map((e) => ({ mingCheng: text(e.name), mianJi: `${text(e.area)}亩`, deliveryMethod: '基地自提', riQi: '' })),
  }
}

/** A customer's own reservation (its list shows no decision: it waits, as a filed one does) as customer service's record. */
function staffReservation(userId: string, row: Record<string, unknown>): DemandSeed {
  const batch = seedStorefront().batches.find((b) => b.id === text(row.jihuaID))
  const detail = isRecord(row.detail) ? row.detail : {}
  const book = isRecord(detail.dbBookInfo) ? detail.dbBookInfo : {}
  const plan = isRecord(detail.dbPlanInfo) ? detail.dbPlanInfo : {}
  const num = text(book.num)
  return {
    id: text(row.id),
    userId,
    ...contactOf(userId),
    zhuti: text(row.zhuti),
    status: '1',
    createTime: text(row.createTime),
    num,
    jihuaID: text(row.jihuaID),
    // The batch's last cycle end, which customer service reads and may correct.
    endAt: lastCycleEnd(batch?.zhouqiList ?? []),
    remark: text(book.remark),
    lines: [{ mingCheng: text(plan.cropType), mianJi: `${num}亩`, deliveryMethod: '基地自提', riQi: '' }],
  }
}

/** The staff world with the customers' own pending demands added to customer service's lists. */
export function withCustomersPending<Lists extends StaffDemandLists>(world: Lists): Lists {
  for (const [userId, lists] of seedOwnDemands()) {
    for (const row of lists.base) {
      const pending = staffPlanting(userId, row)
      if (pending) world.dingzhong.push(pending)
    }
    for (const row of lists.reserve) world.yuding.push(staffReservation(userId, row))
  }
  return world
}
