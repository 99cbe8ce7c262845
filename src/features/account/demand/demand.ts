// The demand list's and the demand detail's own logic: the kinds, the list
// requests per tab, the row cards, and what the detail shows.

import type {
  BaseDemandDetail,
  BaseDemandRow,
  DemandKind,
  DemandLandParcel,
  DemandRow,
  GoodsEntry,
  PlanEntry,
  ReserveAutonomousDemandDetail,
  ReserveAutonomousDemandRow,
  ReserveDemandDetail,
  ReserveDemandRow,
} from '@/types/account-centre'
import { addMoney, moneyText } from '@/utils/money'
import { $fromNow } from '@/utils/tools'
import { shown as text } from '@/utils/display'

export interface KindEntry {
  kind: DemandKind
  /** The list tab. */
  name: string
  /** The mode tag on the detail. */
  mode: string
}

export const KINDS: readonly KindEntry[] = [
  { kind: 'base', name: '锁定订种', mode: '锁地订种' },
  { kind: 'reserve', name: '锁定订单', mode: '锁地订单' },
  { kind: 'reserveAutonomous', name: '自主订货', mode: '自主订货' },
]

/** The kind a query names; anything else is no kind (and nothing is asked for). */
export function kindOf(value: unknown): DemandKind | null {
  return KINDS.some((k) => k.kind === value) ? (value as DemandKind) : null
}

export const modeLabel = (kind: DemandKind | null): string => KINDS.find((k) => k.kind === kind)?.mode ?? ''

/** What a list request carries beside the page fields. */
export function listFilter(kind: DemandKind, customerId: string, search: string): Record<string, unknown> {
  if (kind === 'reserveAutonomous') return { cgsId: customerId, zhuTi: search }
  return { qiyeId: customerId, actStatus: 'all', zhuti: search }
}

export interface CardData {
  mainTitle: string
  infos: string[]
  time: string
  certificate?: string
}

/** The row card of a list row. */
export function rowCard(kind: DemandKind, row: DemandRow, now = Date.now()): CardData {
  const time = $fromNow(text(row.createTime), now)
  if (kind === 'reserveAutonomous') {
    const r = row as ReserveAutonomousDemandRow
    return { mainTitle: text(r.zhuTi), infos: [`主题: ${text(r.zhuTi)}`], time }
  }
  if (kind === 'reserve') {
    const r = row as ReserveDemandRow
    return { mainTitle: text(r.zhuti), infos: [`主要信息: ${text(r.productName)} | ${text(r.num)}亩`], time }
  }
  const r = row as BaseDemandRow
  return { mainTitle: text(r.zhuti), infos: [`主要信息: ${text(r.productName)} | ${text(r.area)}亩`], time }
}

// ---------------------------------------------------------------- detail

/** The status text up to its first "-". */
export const statusLabel = (status: unknown): string => text(status).split('-')[0] ?? ''

const isZeroOrEmpty = (v: unknown): boolean => {
  if (v === undefined || v === null) return true
  const t = String(v).trim()
  return t === '' || Number(t) === 0
}

/** A sum of areas written without trailing zeros ("15.5"), exact to two decimals. */
const areaText = (...values: unknown[]): string => addMoney(...values).replace(/\.?0+$/, '') || '0'

/**
 * The locked area of a base demand: the one it names when not zero,
 * otherwise the sum of the plan's areas, as numbers (never joined as texts).
 */
export function totalArea(detail: BaseDemandDetail | null | undefined): string {
  const own = detail?.bookPlantInfo?.area
  if (!isZeroOrEmpty(own)) return areaText(own)
  const entries = Array.isArray(detail?.DZDetailList) ? detail.DZDetailList : []
  return areaText(...entries.map((e) => e?.area))
}

export interface PlanView {
  entry: PlanEntry
  /** The entry's land parcel; absent when the detail does not list it. */
  parcel?: DemandLandParcel
}

/** The plan entries shown, each with its land parcel: only for "dz" demands. */
export function planEntries(detail: BaseDemandDetail | null | undefined): PlanView[] {
  if (detail?.demandType !== 'dz') return []
  const entries = Array.isArray(detail.DZDetailList) ? detail.DZDetailList : []
  const parcels = Array.isArray(detail.DZDKlist) ? detail.DZDKlist : []
  return entries.filter(Boolean).map((entry) => ({ entry, parcel: parcels.find((p) => p && text(p.id) === text(entry.dikuaiId)) }))
}

export interface Cell {
  label: string
  value: string
}

export interface DetailView {
  mode: string
  /** The status tag; empty for none. */
  status: string
  /** Whether the kind has a status fact at all. */
  hasStatus: boolean
  appliedAt: string
  cells: Cell[]
}

/** The head of the detail: the facts and the cells of the first section. */
export function detailView(kind: DemandKind, detail: unknown, now = Date.now()): DetailView {
  const d = (detail ?? {}) as Record<string, unknown>
  const mode = modeLabel(kind)
  if (kind === 'base') {
    const info = (d as BaseDemandDetail).bookPlantInfo ?? {}
    return {
      mode,
      status: statusLabel(info.actStatus),
      hasStatus: true,
      appliedAt: $fromNow(text(info.createTime), now),
      cells: [
        { label: '基地名称', value: text(info.jidiMingcheng) },
        { label: '锁地面积', value: `${totalArea(d as BaseDemandDetail)}亩` },
        { label: '备注', value: text(info.remark) },
      ],
    }
  }
  if (kind === 'reserve') {
    const info = (d as ReserveDemandDetail).dbBookInfo ?? {}
    return { mode, status: '', hasStatus: false, appliedAt: $fromNow(text(info.createTime), now), cells: [{ label: '备注', value: text(info.remark) }] }
  }
  const huo = (d as ReserveAutonomousDemandDetail).huo ?? {}
  return {
    mode,
    status: statusLabel(huo.actStatus),
    hasStatus: true,
    appliedAt: $fromNow(text(huo.createTime), now),
    cells: [{ label: '备注', value: text(huo.beiZhu) }],
  }
}

/** The reservation's goods section. */
export function reserveCells(detail: ReserveDemandDetail | null | undefined): { cover: string; cells: Cell[] } {
  const plan = detail?.dbPlanInfo ?? {}
  return {
    cover: text(plan.zhouqi?.imgUrl),
    cells: [
      { label: '作物种类', value: text(plan.cropType) },
      { label: '作物品种', value: text(plan.varieties) },
      { label: '剩余可预定量(亩)', value: text(plan.remainingArea) },
      { label: '本次预定量(亩)', value: text(detail?.dbBookInfo?.num) },
    ],
  }
}

/** The free order's period, address and method, then one group of cells per goods row. */
export function autonomousCells(detail: ReserveAutonomousDemandDetail | null | undefined): { cells: Cell[]; goods: Cell[][] } {
  const huo = detail?.huo ?? {}
  const list: GoodsEntry[] = Array.isArray(detail?.huoNeirongList) ? detail.huoNeirongList : []
  return {
    cells: [
      { label: '供应周期', value: `${text(huo.beginTime)} ~ ${text(huo.endTime)}` },
      { label: '交付地址', value: text(huo.diZhi) },
      { label: '交付方式', value: text(huo.fangShi) },
    ],
    goods: list.filter(Boolean).map((g) => [
      { label: '货物名称', value: text(g.mingCheng) },
      { label: '预定数量', value: text(g.shuLiang) },
      { label: '单位', value: text(g.danWei) },
      { label: '规格', value: text(g.guiGe) },
      { label: '单价', value: `${moneyText(g.danJia)}元` },
      { label: '交付日期', value: text(g.riQi) },
    ]),
  }
}

/** A plan entry's cells. */
export const planCells = (entry: PlanEntry): Cell[] => [
  { label: '作物名称', value: text(entry.name) },
  { label: '种植面积', value: `${text(entry.area)}亩` },
  { label: '预估价格', value: `${moneyText(entry.price)}元` },
  { label: '单位', value: text(entry.unit) },
]
