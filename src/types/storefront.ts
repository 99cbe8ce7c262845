// The storefront's server records, field names exactly as the server spells
// them. Numbers may arrive as text; every field may be missing.

type Num = number | string | null | undefined
type Text = string | null | undefined

/** A server-built block of a storefront detail. */
export interface DetailSection {
  title?: Text
  /** "infoItems", "richtext" or "videoList". */
  type?: Text
  data?: unknown
  subModules?: { title?: Text; data?: { label?: Text; value?: unknown }[] | null }[] | null
  [field: string]: unknown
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
  [field: string]: unknown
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
  [field: string]: unknown
}

/** A production base as its detail gives it. */
export interface ProductionBase {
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
  [field: string]: unknown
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
  [field: string]: unknown
}

/** A parcel with the three inputs of its card. */
export interface ChosenParcel extends LandParcel {
  startValue: string
  endValue: string
  zuoWu: string
}

/** The `result` of a base detail. */
export interface BaseDetailRecord {
  jidi: ProductionBase
  caiji: SoilReading
  dikuai: LandParcel[]
  shexiangtou: CameraEntry[]
  flagCollect?: Text
  [field: string]: unknown
}

/** One growth cycle of a planting batch. */
export interface CropCycle {
  zhongzhiId?: Text
  name?: Text
  imgUrl?: Text
  startAt?: Text
  endAt?: Text
  [field: string]: unknown
}

/** A planting batch whose area customers may reserve. */
export interface PlantingBatch {
  id?: Text
  name?: Text
  batchNo?: Text
  cropType?: Text
  varieties?: Text
  image?: Text
  finalArea?: Num
  remainingArea?: Num
  tbJidiInfo?: ProductionBase | null
  cycleId?: Text
  zhouqi?: CropCycle | null
  zhouqiList?: CropCycle[] | null
  [field: string]: unknown
}

/** The `result` of a reservation detail. */
export interface ReserveDetailRecord {
  pici?: PlantingBatch | null
  detailInfo?: DetailSection[] | null
  flagCollect?: Text
  [field: string]: unknown
}

/** A price entry of a specification. */
export interface SpecificationPrice {
  id?: Text
  price?: Num
  [field: string]: unknown
}

export interface ProductSpecification {
  id?: Text
  images?: Text
  description?: Text
  priceList?: SpecificationPrice[] | null
  [field: string]: unknown
}

/** A quantity price tier: `scope` "low - high". */
export interface PriceTier {
  scope?: Text
  price?: Num
  [field: string]: unknown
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
  [field: string]: unknown
}

/** The `result` of a product detail. */
export interface ProductDetailRecord {
  productInfo?: ProductInfo | null
  plotInfo?: { area?: Text; plotName?: Text; plotGrade?: Text; plotType?: Text; [field: string]: unknown } | null
  goodsSpecificationList?: ProductSpecification[] | null
  priceDetailList?: PriceTier[] | null
  flagCollect?: Text
  [field: string]: unknown
}

/** A new demand as an application's reply names it. */
export interface CreatedDemand {
  id: string
  [field: string]: unknown
}

/** A demand published on the platform. */
export interface PlatformDemand {
  id: string
  tittle?: Text
  content?: Text
  specs?: SpecPair[] | null
  createTime?: Text
  readNum?: Num
  [field: string]: unknown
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
  [field: string]: unknown
}

/** A recommended search word record. */
export interface RecommendKeyword {
  neiRong?: Text
  [field: string]: unknown
}
