// The rows, cards and texts of the three business-mode lists of the
// storefront: production bases, reservable planting batches and wholesale
// products. The list behaviour itself is the generic `useModeList`.

import type { ListRow } from '@/types/rows'
import { shown as text } from '@/utils/display'

/** A production base as the base list receives it. */
export interface BaseListRow extends ListRow {
  /** Area in mu. */
  mianji?: number | string | null
  /** Address. */
  dizhi?: string | null
}

/** A growth cycle of a planting batch. */
export interface CropCycleRow {
  zhongzhiId?: string
  name?: string | null
  imgUrl?: string | null
  startAt?: string | null
  endAt?: string | null
}

/** A planting batch as the reservation list receives it. */
export interface PlantingBatchRow {
  id: string
  cropType?: string | null
  varieties?: string | null
  remainingArea?: number | string | null
  /** The batch's production base. */
  tbJidiInfo?: { name?: string | null; isDwq?: boolean | number | string | null } | null
  /** The batch's current growth cycle. */
  zhouqi?: CropCycleRow | null
}

/** A wholesale product as the wholesale list receives it. */
export interface ShelfProductRow {
  id: string
  goodsName?: string | null
  /** Picture paths. */
  images?: string | string[] | null
  introduction?: string | null
  landName?: string | null
}

/** What a product card shows. */
export interface ProductCard {
  id: string
  cover: string | string[]
  title: string
  desc: string
  /** Carried for the card's users; the card itself does not show it. */
  landName?: string
}

export function baseDesc(row: BaseListRow): string {
  return '面积：' + text(row.mianji) + ' ｜ 基地地址： ' + text(row.dizhi)
}

/** The row the list frame draws for a batch; a batch without its base or cycle shows those parts empty. */
export function batchListRow(batch: PlantingBatchRow): ListRow {
  return {
    id: text(batch.id),
    title: text(batch.cropType),
    cover: text(batch.zhouqi?.imgUrl),
    isdwq: batch.tbJidiInfo?.isDwq ?? '',
  }
}

export function batchDesc(batch: PlantingBatchRow): string {
  const base = batch.tbJidiInfo ?? {}
  const cycle = batch.zhouqi ?? {}
  return (
    '作物品种：' +
    text(batch.varieties) +
    ' ｜ 种植基地： ' +
    text(base.name) +
    ' ｜ 可预约面积：' +
    text(batch.remainingArea) +
    ' ｜现处周期：' +
    text(cycle.name) +
    '  |  周期开始时间： ' +
    text(cycle.startAt) +
    '   | 周期结束时间：' +
    text(cycle.endAt)
  )
}

export function productCard(product: ShelfProductRow): ProductCard {
  return {
    id: text(product.id),
    cover: product.images ?? '',
    title: text(product.goodsName),
    desc: text(product.introduction),
    landName: text(product.landName),
  }
}

/** A base as its list row draws it. */
export function baseListRow(row: BaseListRow): BaseListRow {
  return { ...row, desc: baseDesc(row) }
}

/** A batch as its list row draws it, with its description. */
export function batchRow(batch: PlantingBatchRow): ListRow {
  return { ...batchListRow(batch), desc: batchDesc(batch) }
}
