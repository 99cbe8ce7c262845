// The storefront's records: production bases, planting batches open for
// reservation and wholesale products, field names as the platform spells
// them. Numbers may arrive as text; nested records may be missing, so they
// are optional here and read with a guard.
import type { FilterGroup } from './list'

/** A production base as a list row. */
export interface ProductionBase {
  id: string
  title: string
  cover?: string
  image?: string
  /** Bay-area certification flag. */
  isDwq?: number | string | boolean | null
  /** Area in mu. */
  mianji?: number | string
  dizhi?: string
  quyu?: string
  [field: string]: unknown
}

/** One growth cycle of a planting batch. */
export interface CropCycle {
  zhongzhiId: string
  name: string
  imgUrl: string
  startAt: string
  endAt: string
  [field: string]: unknown
}

/** A batch of a base whose area customers may reserve (the server's `pici`). */
export interface PlantingBatch {
  id: string
  name?: string
  batchNo?: string
  cropType: string
  varieties?: string
  image?: string
  finalArea?: number | string
  remainingArea?: number | string
  zhuangTai?: string
  jidiId?: string
  baseId?: string
  /** The batch's base. */
  tbJidiInfo?: { id?: string; name?: string; isDwq?: number | string | boolean | null; [field: string]: unknown }
  cycleId?: string
  /** The current cycle. */
  zhouqi?: CropCycle
  zhouqiList?: CropCycle[]
  createTime?: string
  [field: string]: unknown
}

/** A wholesale product as a list row. */
export interface ShelfProduct {
  id: string
  goodsName: string
  /** Stored picture paths joined by ",". */
  images?: string
  introduction?: string
  /** The parcel it grows on; "null" counts as none. */
  landName?: string | null
  priceDec?: string
  specificationDescription?: string
  [field: string]: unknown
}

/** The base list's page: rows under `list`. */
export interface BaseListResult {
  list: ProductionBase[]
  total: number
  [field: string]: unknown
}

/** The reservation list's page: rows under `resultList`. */
export interface BatchListResult {
  resultList: PlantingBatch[]
  total: number
}

/** The filter groups of a storefront list. */
export type Requirement = FilterGroup[]

/** A base's detail. */
export interface BaseDetail {
  jidi?: Record<string, unknown>
  caiji?: Record<string, unknown>
  dikuai?: Record<string, unknown>[]
  shexiangtou?: Record<string, unknown>[]
  /** "Y" when the signed-in customer has collected the base. */
  flagCollect?: string
  [field: string]: unknown
}

/** A planting batch's detail. */
export interface BatchDetail {
  pici?: PlantingBatch
  detailInfo?: Record<string, unknown>[]
  /** "Y" when the signed-in customer has collected the batch. */
  flagCollect?: string
  [field: string]: unknown
}

/** What an application (planting or reservation) creates: the demand it opened. */
export interface ApplyResult {
  id: string
  [field: string]: unknown
}
