// The demands area: the applications customers file from the storefront and
// the customers' own "我的需求" lists. The records customer service holds are
// the staff workbench's (its lists in `admin`), seeded and kept as the same
// set: an application filed here lands in all three places under one id, and
// a decision taken on the staff side shows in the customer's list.

import { chinaTime } from '../../clock'
import type { Area } from '../area'
import { nextId, type ServerPart } from '../server'
import { lastCycleEnd, type SeedParcel } from '../storefront'
import { seedCustomerDemands } from './both-sides'
import { CUSTOMER_STATUS } from './seed'
import type { CustomerDemands, DemandLine, DemandRecord, DemandSeed, StaffDemandLists } from './types'

export type * from './types'
export { withCustomersPending } from './both-sides'
export { CUSTOMER_STATUS } from './seed'

export interface DemandsPart {
  /** Applications filed from the storefront (planting, reservation, free order), newest last. */
  demands: DemandRecord[]
  /** Every customer's "我的需求", by customer id. */
  customerDemands: Map<string, CustomerDemands>
}

export const demandsArea: Area<DemandsPart> = {
  seed: () => ({ demands: [], customerDemands: seedCustomerDemands() }),
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The demands a customer has filed, by kind; other areas add the applications they receive. */
export function demandsOf(world: DemandsPart, userId: string): CustomerDemands {
  let own = world.customerDemands.get(userId)
  if (!own) {
    own = { base: [], reserve: [], reserveAutonomous: [] }
    world.customerDemands.set(userId, own)
  }
  return own
}

/** The customer's own row of a demand customer service decided ("2" approved, "3" refused) reads the outcome. */
export function showDecision(world: DemandsPart, kind: keyof CustomerDemands, userId: string, id: string, decision: '2' | '3'): void {
  const own = demandsOf(world, userId)[kind].find((r) => text(r.id) === id)
  const detail = isRecord(own?.detail) ? own.detail : undefined
  for (const part of [detail?.bookPlantInfo, detail?.huo]) if (isRecord(part)) part.actStatus = CUSTOMER_STATUS[decision]
}

/** The contact of a delivery place "area street,name,phone". */
function contactOf(place: string): { lianxiRen: string; lianxiDianhua: string; diZhi: string } {
  const parts = place.split(',')
  if (parts.length < 3) return { lianxiRen: '', lianxiDianhua: '', diZhi: place }
  const lianxiDianhua = parts.pop() ?? ''
  const lianxiRen = parts.pop() ?? ''
  return { lianxiRen, lianxiDianhua, diZhi: parts.join(',') }
}

const STAFF_LIST = { base: 'dingzhong', reserve: 'yuding', reserveAutonomous: 'ziyoudingdan' } as const

/** How a free order's delivery method reads on the customer's detail. */
const DELIVERY_METHODS: Record<string, string> = { '1': '供应商配送' }

/**
 * The row the customer's "我的需求" list shows for a filed application, with
 * the detail it opens, in the shape the account centre serves for its kind.
 * `parcels` are the base's own records of the chosen parcels.
 */
function customerRow(demand: DemandRecord, extra: { parcels?: SeedParcel[]; batch?: Record<string, unknown> }): Record<string, unknown> {
  const { id, createTime, actStatus, remark } = demand
  if (demand.kind === 'base') {
    const chosen = demand.diKuaiList ?? []
    return {
      id,
      zhuti: demand.zhuti,
      productName: demand.productName,
      area: demand.area ?? '',
      createTime,
      detail: {
        bookPlantInfo: { actStatus, createTime, jidiMingcheng: demand.jidiMingCheng ?? '', area: demand.area ?? '', remark, deliveryPlace: demand.deliveryPlace },
        demandType: 'dz',
        DZDetailList: chosen.map((p) => ({ name: p.zuoWu, area: p.mianji, price: '', unit: '', dikuaiId: p.id, startValue: p.startValue, endValue: p.endValue })),
        // The parcels as the base lists them, without their live readings and cameras.
        DZDKlist: (extra.parcels ?? []).map((p) => ({ ...structuredClone(p), caijiList: [], shexiangtouList: [] })),
      },
    }
  }
  if (demand.kind === 'reserve') {
    const batch = extra.batch ?? {}
    const cycle = isRecord(batch.zhouqi) ? batch.zhouqi : {}
    return {
      id,
      zhuti: demand.zhuti,
      productName: demand.productName,
      num: demand.mushu ?? 0,
      createTime,
      detail: {
        dbBookInfo: { createTime, remark, num: demand.mushu ?? 0, address: demand.deliveryPlace },
        dbPlanInfo: { zhouqi: { imgUrl: text(cycle.imgUrl) }, cropType: text(batch.cropType), varieties: text(batch.varieties), remainingArea: batch.remainingArea ?? '' },
      },
    }
  }
  const method = demand.deliveryMethod ?? ''
  return {
    id,
    zhuTi: demand.zhuti,
    createTime,
    detail: {
      huo: {
        actStatus,
        createTime,
        beiZhu: remark,
        beginTime: demand.beginTime ?? '',
        endTime: demand.endTime ?? '',
        diZhi: demand.deliveryPlace,
        fangShi: DELIVERY_METHODS[method] ?? method,
      },
      huoNeirongList: (demand.productList ?? []).map((r) => ({
        mingCheng: r.name ?? '',
        shuLiang: r.amount ?? '',
        danWei: r.unit ?? '',
        guiGe: r.spec ?? '',
        danJia: r.price ?? '',
        riQi: r.deliveryTime ?? '',
      })),
    },
  }
}

/**
 * Keeps a filed application: whole in the world's `demands`, as the entry the
 * staff workbench reviews in its list of that kind, and at the top of the
 * customer's own "我的需求" of that kind (all under the same id), awaiting approval.
 */
export function fileDemand(
  world: DemandsPart & ServerPart & { admin: StaffDemandLists },
  record: Omit<DemandRecord, 'id' | 'actStatus' | 'createTime'>,
  lines: DemandLine[],
  extra: { parcels?: SeedParcel[]; batch?: Record<string, unknown> } = {},
): DemandRecord {
  const demand: DemandRecord = { id: nextId(world, '18'), actStatus: '待审核', createTime: chinaTime(), ...record }
  world.demands.push(demand)
  world.admin[STAFF_LIST[demand.kind]].push({
    ...structuredClone(demand),
    userId: demand.qiyeId,
    status: '1',
    ...contactOf(demand.deliveryPlace),
    lines,
    // A reservation: when its batch's last cycle ends, which customer service reads.
    ...(extra.batch ? { endAt: lastCycleEnd(Array.isArray(extra.batch.zhouqiList) ? extra.batch.zhouqiList : []) } : {}),
  })
  demandsOf(world, demand.qiyeId)[demand.kind].unshift(customerRow(demand, extra))
  return demand
}

// ---------------------------------------------------------------- as customer service holds them

/** The three kinds of demand as customer service holds them: its list, the fields its form decides and lists the lines in, the contract's service type, the customer's list. */
export const STAFF_KINDS = {
  dingzhong: { list: 'dingzhong', stateField: 'shenhe', linesField: 'tbDingzhongDetailList', fuwuLeixing: '1', customer: 'base' },
  yuding: { list: 'yuding', stateField: 'state', linesField: '', fuwuLeixing: '2', customer: 'reserve' },
  ziyoudingdan: { list: 'ziyoudingdan', stateField: 'zhuangTai', linesField: 'tbZiyoudingdanHuoNeirongList', fuwuLeixing: '3', customer: 'reserveAutonomous' },
} as const
export type StaffKind = keyof typeof STAFF_KINDS

/** The plot lines of a planting demand: as last saved, else from the parcels filed, else from its seeded lines. */
export function plotLines(row: DemandSeed): Record<string, unknown>[] {
  if (Array.isArray(row.plotLines)) return structuredClone(row.plotLines as Record<string, unknown>[])
  if (Array.isArray(row.diKuaiList)) {
    return (row.diKuaiList as Record<string, unknown>[]).map((p) => ({
      dikuaiId: p.id, dikuaiName: p.name, name: p.zuoWu, area: String(p.mianji ?? ''), unit: '亩', startDate: p.startValue, endDate: p.endValue,
    }))
  }
  return row.lines.map((l, i) => {
    const [startDate, endDate] = l.riQi.includes('~') ? l.riQi.split('~') : ['2024-06-01', l.riQi]
    // The first seeded line carries no start: the form shows what the server leaves out as empty.
    return { dikuaiId: `DK${i + 1}`, dikuaiName: `${i + 1}号地块`, name: l.mingCheng, area: l.mianJi.replace(/亩$/, ''), unit: '亩', startDate, endDate }
  })
}

/** The goods lines of a free order: as last saved, else as filed, else from its seeded lines. */
export function contentLines(row: DemandSeed): Record<string, unknown>[] {
  if (Array.isArray(row.contentLines)) return structuredClone(row.contentLines as Record<string, unknown>[])
  if (Array.isArray(row.productList)) {
    return (row.productList as Record<string, string>[]).map((r) => ({ mingCheng: r.name, shuLiang: r.amount, danWei: r.unit, guiGe: r.spec, danJia: r.price }))
  }
  return row.lines.map((l) => ({ mingCheng: l.mingCheng, shuLiang: l.mianJi.replace(/亩$/, ''), danWei: '箱', guiGe: '一级', danJia: '20.00' }))
}
