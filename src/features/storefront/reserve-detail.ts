// The reservation detail: the shown batch, its batch card and the amount check.
import type { CycleRecord, DetailSection, BatchRecord, ReserveDetailRecord, SpecPair } from '@/types/storefront'
import { chineseDate, listOf, recordOf, NO_VALUE, text, withUnit } from './detail-kit'

export interface ReserveView {
  batch: BatchRecord
  images: string[]
  title: string
  mainSpecs: SpecPair[]
  sections: DetailSection[]
  flagCollect: string
}

export const emptyReserve = (): ReserveView => ({ batch: {}, images: [], title: '', mainSpecs: [], sections: [], flagCollect: 'N' })

export function adaptReserve(result: unknown): ReserveView {
  const r = recordOf<ReserveDetailRecord>(result)
  const batch = recordOf<BatchRecord>(r.pici)
  return {
    batch,
    images: text(batch.image) ? [text(batch.image)] : [],
    title: text(batch.cropType),
    mainSpecs: [
      // A missing area shows "暂无", never "undefined亩".
      { label: '种植面积', value: withUnit(batch.finalArea, '亩') },
      { label: '剩余可预定面积', value: withUnit(batch.remainingArea, '亩') },
      { label: '作物品种', value: text(batch.varieties) },
    ],
    sections: listOf<DetailSection>(r.detailInfo).filter((s) => s && typeof s === 'object'),
    flagCollect: text(r.flagCollect) === 'Y' ? 'Y' : 'N',
  }
}

/** The batch's current cycle: the first of its list whose id is the batch's `cycleId`; an empty one when none matches. */
export function currentCycle(batch: BatchRecord): { cycle: CycleRecord; index: number } {
  const list = listOf<CycleRecord>(batch.zhouqiList)
  const id = text(batch.cycleId)
  const index = id ? list.findIndex((c) => text(c?.zhongzhiId) === id) : -1
  return { cycle: index >= 0 ? list[index]! : {}, index }
}

/** A cycle date as "YYYY年MM月DD日", empty when absent. */
export const cycleDate = (v: unknown): string => chineseDate(v)

/** "remaining/final" with absent parts as "暂无". */
export const areaRatio = (batch: BatchRecord): string =>
  `${text(batch.remainingArea) || NO_VALUE}/${text(batch.finalArea) || NO_VALUE}`

/** The amount check before "预定申请": null when the amount may be reserved. */
export function reserveRefusal(amount: unknown, remainingArea: unknown): string | null {
  const typed = text(amount).trim()
  const n = typed === '' ? Number.NaN : Number(typed)
  if (!Number.isFinite(n) || n <= 0) return '请填写预定数量'
  const left = Number(text(remainingArea).trim() || Number.NaN)
  // Numbers, not texts: 10 against "9.5" is too much.
  if (Number.isFinite(left) && n > left) return '不能大于剩余亩数，请检查'
  return null
}
