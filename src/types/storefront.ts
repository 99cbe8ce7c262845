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
}

/** One growth cycle of a planting batch. */
export interface CropCycle {
  zhongzhiId: string
  name: string
  imgUrl: string
  startAt: string
  endAt: string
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
  tbJidiInfo?: { id?: string; name?: string; isDwq?: number | string | boolean | null }
  cycleId?: string
  /** The current cycle. */
  zhouqi?: CropCycle
  zhouqiList?: CropCycle[]
  createTime?: string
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
}

/** The base list's page: rows under `list`. */
export interface BaseListResult {
  list: ProductionBase[]
  total: number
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
  jidi?: BaseInfo
  caiji?: SoilReading
  dikuai?: LandParcel[]
  shexiangtou?: CameraEntry[]
  /** "Y" when the signed-in customer has collected the base. */
  flagCollect?: string
}

/** A planting batch's detail. */
export interface BatchDetail {
  pici?: PlantingBatch
  detailInfo?: DetailSection[]
  /** "Y" when the signed-in customer has collected the batch. */
  flagCollect?: string
}

/** What an application (planting or reservation) creates: the demand it opened. */
export interface ApplyResult {
  id: string
}

// ---------------------------------------------------------------- detail screens
// What the detail screens read; every field may be missing.

type Num = number | string | null | undefined
type Text = string | null | undefined

/** A server-built block of a storefront detail. */
export interface DetailSection {
  title?: Text
  /** "infoItems", "richtext" or "videoList". */
  type?: Text
  data?: unknown
  subModules?: { title?: Text; data?: { label?: Text; value?: unknown }[] | null }[] | null
}

/** A label/value pair of a detail's main figures. */
export interface SpecPair {
  label: string
  value: unknown
}

/** A camera of a base (`hdAddress`) or of a parcel (`hdaddress`). */
export interface CameraEntry {
  hdAddress?: Text
  hdaddress?: Text
  name?: Text
}

/** A reading record of a collection point: five soil indexes, or one single reading. */
export interface SoilReading {
  id?: Text
  name?: Text
  jidiId?: Text
  nitrogen?: Num
  phosphorus?: Num
  potassium?: Num
  organic?: Num
  ph?: Num
  typeName?: Text
  lastestData?: Num
  unit?: Text
  createTime?: Text
  lastestTime?: Text
  updateTime?: Text
}

/** A production base as its detail gives it (`jidi`). */
export interface BaseInfo {
  id?: Text
  name?: Text
  bianhao?: Text
  /** Stored image paths joined by ",". */
  img?: Text
  area?: Num
  haiba?: Num
  address?: Text
  isDwq?: boolean | number | string | null
  introduce?: Text
  updateTime?: Text
}

/** A land parcel of a base. */
export interface LandParcel {
  id: string
  name?: Text
  image?: Text
  area?: Num
  mianji?: Num
  dengji?: Text
  lat?: Num
  lng?: Num
  dikuaistate?: Num
  yujiKeyuyue?: Text
  plantingEnv?: Num
  cultivationPattern?: Num
  isSewageSludgeSys?: boolean | number | string | null
  isSensor?: boolean | number | string | null
  caijiList?: SoilReading[] | null
  shexiangtouList?: CameraEntry[] | null
}

/** A parcel with the three inputs of its card. */
export interface ChosenParcel extends LandParcel {
  startValue: string
  endValue: string
  zuoWu: string
}

/** The `result` of a base detail. */
export interface BaseDetailRecord {
  jidi: BaseInfo
  caiji: SoilReading
  dikuai: LandParcel[]
  shexiangtou: CameraEntry[]
  flagCollect?: Text
}

/** One growth cycle of a planting batch. */
export interface CycleRecord {
  zhongzhiId?: Text
  name?: Text
  imgUrl?: Text
  startAt?: Text
  endAt?: Text
}

/** A planting batch whose area customers may reserve. */
export interface BatchRecord {
  id?: Text
  name?: Text
  batchNo?: Text
  cropType?: Text
  varieties?: Text
  image?: Text
  finalArea?: Num
  remainingArea?: Num
  tbJidiInfo?: BaseInfo | null
  cycleId?: Text
  zhouqi?: CycleRecord | null
  zhouqiList?: CycleRecord[] | null
}

/** The `result` of a reservation detail. */
export interface ReserveDetailRecord {
  pici?: BatchRecord | null
  detailInfo?: DetailSection[] | null
  flagCollect?: Text
}

/** A price entry of a variant. */
export interface VariantPrice {
  id?: Text
  price?: Num
}

export interface ProductVariant {
  id?: Text
  images?: Text
  description?: Text
  priceList?: VariantPrice[] | null
}

/** A quantity price tier: `scope` "low - high". */
export interface PriceTier {
  scope?: Text
  price?: Num
}

export interface ProductInfo {
  id?: Text
  name?: Text
  images?: string[] | Text
  introduction?: Text
  landName?: Text
  price?: Num
  grade?: Text
  type?: Text
  unit?: Text
  detail?: Text
  updateTime?: Text
}

/** The `result` of a product detail. */
export interface ProductDetailRecord {
  productInfo?: ProductInfo | null
  plotInfo?: { area?: Text; plotName?: Text; plotGrade?: Text; plotType?: Text } | null
  goodsSpecificationList?: ProductVariant[] | null
  priceDetailList?: PriceTier[] | null
  flagCollect?: Text
}

/** A product's stock as the stock check answers it. */
export interface InventoryRecord {
  goodsId: string
  /** Units in stock over all variants. */
  inventory: number
  /** Units in stock by variant id. */
  specifications: Record<string, number>
}

/** A new demand as an application's reply names it. */
export type CreatedDemand = ApplyResult

/** A demand published on the platform. */
export interface PlatformDemand {
  id: string
  tittle?: Text
  content?: Text
  specs?: SpecPair[] | null
  createTime?: Text
  readNum?: Num
}

/** The platform's four figures. */
export interface ServiceStatic {
  lishiChengjiao?: Num
  dangnianChengjiao?: Num
  jinriChengjiao?: Num
  fuwuKehu?: Num
}

/** A hot search word record. */
export interface HotKeyword {
  guanJianZi?: Text
}

/** A recommended search word record. */
export interface RecommendKeyword {
  neiRong?: Text
}

/** A news article as the lists read it. */
export interface NewsArticle {
  id: string
  title?: Text
  /** Stored path of the list picture; empty when the article has none. */
  cover?: Text
  /** Stored path of the article picture. */
  image?: Text
  keyword?: Text
  readNum?: number | string | null
  /** "YYYY-MM-DD HH:mm:ss" */
  createTime?: Text
  resource?: Text
  /** The body, server HTML. */
  detail?: Text
  /** The theme's news type: "1", "2" or "3". */
  type?: Text
}

/** The categories a search counts matches in, by the key of the count reply. */
export type SearchCategoryKey = 'dingZhong' | 'yuDing' | 'huoJia' | 'xuQiu' | 'ziXun'
