// Records of the customer's account centre, field names exactly as the
// platform server spells them.

import type { LandParcel } from './storefront'

/** The registration record, edited by both tabs of the registration screen and sent whole. */
export interface RegistrationRecord {
  /** Ticked role codes: "1" purchaser, "2" supplier. */
  leiXing: string[]
  account: string
  password: string
  checkPassword: string
  companyName: string
  companyContactName: string
  companyContactPhone: string
  businessPersion: string
  companyAddress: string
  companyLegal: string
  companyEmail: string
  companyFox: string
  diQu: string
  /** "0" enterprise, "1" individual. */
  accountType: string
}

/** One demand area. */
export interface DepartNode {
  title: string
  orgCode: string
}

/** A message of the platform to the customer. */
export interface UserMessage {
  id: string
  title: string
  sendtime: string
  /** "已读" or "未读". */
  status: string
  content: string
}

/** One page of the message list. */
export interface MessagePage {
  list: UserMessage[]
  total: number
}

/** One supply offer of the customer. */
export interface SupplyRecord {
  id: string
  /** The title, spelled so by the server. */
  tittle: string
  num: string | number
  unit: string
  sheshi: string
  createTime: string
  /** 1 land supply, 2 goods supply. */
  type: number | string
}

export interface SupplyPage {
  list: SupplyRecord[]
  total?: number
}

// ---------------------------------------------------------------- demands

/** The kinds of a customer's demand, as they travel between screens. */
export type DemandKind = 'base' | 'reserve' | 'reserveAutonomous'

export interface BaseDemandRow {
  id: string
  zhuti: string
  productName: string
  area: string | number
  createTime: string
}

export interface ReserveDemandRow {
  id: string
  zhuti: string
  productName: string
  num: string | number
  createTime: string
}

export interface ReserveAutonomousDemandRow {
  id: string
  /** The title; this kind spells it with a capital T. */
  zhuTi: string
  createTime: string
}

export type DemandRow = BaseDemandRow | ReserveDemandRow | ReserveAutonomousDemandRow

/** One entry of a planting plan. */
export interface PlanEntry {
  name: string
  area: string | number
  price: string | number
  unit: string
  dikuaiId: string
}

/** A land parcel as the base demand detail carries it: the storefront's parcel record. */
export type DemandLandParcel = LandParcel

export interface BaseDemandDetail {
  bookPlantInfo?: {
    actStatus?: string
    createTime?: string
    jidiMingcheng?: string
    area?: string | number | null
    remark?: string
  } | null
  demandType?: string
  DZDetailList?: PlanEntry[] | null
  DZDKlist?: DemandLandParcel[] | null
}

export interface ReserveDemandDetail {
  dbBookInfo?: { createTime?: string; remark?: string; num?: string | number } | null
  dbPlanInfo?: {
    zhouqi?: { imgUrl?: string } | null
    cropType?: string
    varieties?: string
    remainingArea?: string | number
  } | null
}

export interface GoodsEntry {
  mingCheng: string
  shuLiang: string | number
  danWei: string
  guiGe: string
  danJia: string | number
  riQi: string
}

export interface ReserveAutonomousDemandDetail {
  huo?: {
    actStatus?: string
    createTime?: string
    beiZhu?: string
    beginTime?: string
    endTime?: string
    diZhi?: string
    fangShi?: string
  } | null
  huoNeirongList?: GoodsEntry[] | null
}

export type DemandDetail = BaseDemandDetail | ReserveDemandDetail | ReserveAutonomousDemandDetail

export type { FreeOrder } from './demand'
