// The storefront's records: the business modes' filter groups and rows
// (production bases, planting batches, wholesale products) and what their
// detail screens show.

/** A filter item; `value` is what the server filters by ("" for "全部"). */
export interface SeedFilterItem {
  label: string
  value: string
  active: boolean
}

/** A filter group; `key` names the row field the group filters. */
export interface SeedFilterGroup {
  title: string
  key: string
  items: SeedFilterItem[]
}

export interface SeedBase {
  id: string
  title: string
  cover: string
  image: string
  /** 1: carries the bay-area certification. */
  isDwq: number
  /** Area in mu. */
  mianji: number
  dizhi: string
  /** The city, which the region filter reads. */
  quyu: string
  /** Shown by the Service tab's recommendations. */
  tuijian: boolean
}

export interface SeedCropCycle {
  zhongzhiId: string
  name: string
  imgUrl: string
  startAt: string
  endAt: string
}

export interface SeedBatch {
  id: string
  name: string
  batchNo: string
  cropType: string
  varieties: string
  /** The crop class, which the crop filter reads. */
  zuowuLei: string
  image: string
  finalArea: number
  remainingArea: number
  /** Batch status; the lists ask for "2,3". */
  zhuangTai: string
  jidiId: string
  baseId: string
  tbJidiInfo: { id: string; name: string; isDwq: number; dizhi: string; quyu: string }
  cycleId: string
  zhouqi: SeedCropCycle
  zhouqiList: SeedCropCycle[]
  createTime: string
}

export interface SeedProduct {
  id: string
  goodsName: string
  images: string
  introduction: string
  landName: string
  priceDec: string
  specificationDescription: string
  /** Category, which the category filter reads. */
  firstType: string
  grade: string
  /** Place of origin, which the origin filter reads. */
  chandi: string
}

export interface StorefrontSeed {
  bases: SeedBase[]
  batches: SeedBatch[]
  products: SeedProduct[]
}

export interface SeedReading {
  typeName: string
  lastestData: string
  unit: string
}

export interface SeedParcel {
  id: string
  pid: string
  name: string
  image: string
  area: number
  mianji: number
  dengji: string
  /** Decimal degrees; a parcel without a survey has none. */
  lat: number | string | null
  lng: number | string | null
  dikuaistate: number
  yujiKeyuyue: string
  plantingEnv: number
  cultivationPattern: number
  isSewageSludgeSys: boolean
  isSensor: boolean
  caijiList: SeedReading[]
  /** Camera entries; `hdaddress` is a path under the file service until a reply makes it an address. */
  shexiangtouList: { hdaddress: string; name: string }[]
  [field: string]: unknown
}

export interface SeedBaseDetail {
  jidi: Record<string, unknown>
  caiji: Record<string, unknown>
  dikuai: SeedParcel[]
  shexiangtou: { hdAddress: string; name: string }[]
}

export interface SeedVariant {
  id: string
  images: string
  description: string
  priceList: { id: string; price: string }[]
}

export interface SeedProductDetail {
  productInfo: Record<string, unknown>
  plotInfo: Record<string, unknown>
  goodsSpecificationList: SeedVariant[]
  priceDetailList: { scope: string; price: string }[]
  /** Units in stock by variant id. */
  stock: Record<string, number>
}

export interface SeedBatchDetail {
  pici: Record<string, unknown>
  detailInfo: Record<string, unknown>[]
}

export interface StorefrontDetails {
  bases: Map<string, SeedBaseDetail>
  batches: Map<string, SeedBatchDetail>
  products: Map<string, SeedProductDetail>
  /** Extra pictures: stored path and SVG text. */
  pictures: [string, string][]
}
