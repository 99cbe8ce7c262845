// The demands' records, one set seen from three places: an application as
// the customer filed it, the rows of the customer's own "我的需求" lists and
// the record customer service holds and decides.

/** The three kinds of application a customer files from the storefront. */
export type DemandKind = 'base' | 'reserve' | 'reserveAutonomous'

/** One chosen parcel of a planting application, as filed. */
export interface DemandParcel {
  id: string
  name: string
  mianji: number
  startValue: string
  endValue: string
  zuoWu: string
  [field: string]: unknown
}

/**
 * One filed application. The fields every kind has come first; the rest are
 * the body as the customer sent it, under the platform's own names, so the
 * staff approval forms and the demand details read them as they are.
 */
export interface DemandRecord {
  id: string
  kind: DemandKind
  /** The customer who filed it (from the token, never from the body). */
  qiyeId: string
  /** "待审核" until staff act on it. */
  actStatus: string
  createTime: string
  /** The list title. */
  zhuti: string
  /** What the demand is about: the crops, the batch's crop, the goods. */
  productName: string
  /** Planting application: the base and the parcels with their periods and crops. */
  jidiID?: string
  jidiMingCheng?: string
  diKuaiList?: DemandParcel[]
  /** The locked area in mu (sum of the parcels). */
  area?: number
  /** Reservation: the batch and the reserved mu. */
  jihuaID?: string
  mushu?: number
  /** Free order: the supply period and the goods rows. */
  beginTime?: string
  endTime?: string
  productList?: Record<string, string>[]
  deliveryMethod?: string
  demandType?: string
  /** The delivery place as one text, and the chosen address whole when one was sent. */
  deliveryPlace: string
  address: Record<string, unknown>
  remark: string
}

export interface DemandLine {
  mingCheng: string
  mianJi: string
  deliveryMethod: string
  riQi: string
}

/** A demand as a storefront form files it; `status` "1" awaits approval, "2" approved, "3" refused. */
export interface DemandSeed {
  id: string
  userId: string
  qiyeId: string
  zhuti: string
  status: string
  createTime: string
  lianxiRen: string
  lianxiDianhua: string
  diZhi: string
  lines: DemandLine[]
  [field: string]: unknown
}

/** A customer's own "我的需求", by kind: each row with the detail it opens. */
export interface CustomerDemands {
  base: Record<string, unknown>[]
  reserve: Record<string, unknown>[]
  reserveAutonomous: Record<string, unknown>[]
}

/** Customer service's lists of the demands it holds, one per kind. */
export interface StaffDemandLists {
  dingzhong: DemandSeed[]
  yuding: DemandSeed[]
  ziyoudingdan: DemandSeed[]
}
