// The customer's own demands, the free-order submission and the demand areas.
import { APIP } from './request'
import type { PagedResult, Reply } from './types'
import type { FreeOrder } from '@/types/demand'
import type { ApplyResult } from '@/types/storefront'
import type {
  BaseDemandDetail,
  BaseDemandRow,
  DepartNode,
  ReserveAutonomousDemandDetail,
  ReserveAutonomousDemandRow,
  ReserveDemandDetail,
  ReserveDemandRow,
} from '@/types/account-centre'

/**
 * No field is checked at compile time; whatever the screen puts in goes to the server.
 */
export type Params = Record<string, unknown>
/**
 * `userId` and `id` must be present as strings, while the index signature lets extra fields
 * through and makes the type assignable to an open record, so the detail calls pass it on without
 * a spread.
 */
export interface DemandDetailParams {
  userId: string
  id: string
  [field: string]: unknown
}

/**
 * The filters travel in the query. The path has no query of its own, so `withoutRepeatedKeys`
 * removes nothing and just copies them.
 */
export const fetchBaseDemandList = (params: Params): Promise<Reply<PagedResult<BaseDemandRow>>> =>
  APIP.get({ url: 'api/dingzhongApi/list', data: params })

export const fetchReserveDemandList = (params: Params): Promise<Reply<PagedResult<ReserveDemandRow>>> =>
  APIP.get({ url: 'api/yuDingApi/list', data: params })

/**
 * The one POST among the three customer demand lists above the detail calls: its filters go in a
 * JSON body, so values keep their JSON types.
 */
export const fetchReserveAutonomousDemandList = (params: Params): Promise<Reply<PagedResult<ReserveAutonomousDemandRow>>> =>
  APIP.post({ url: 'api/tbZiyoudingdanHuo/queryListByEntity', data: params })

export const fetchBaseDemandDetail = (params: DemandDetailParams): Promise<Reply<BaseDemandDetail>> =>
  APIP.post({ url: 'api/dingzhongApi/queryBookPlantDetail', data: params })

export const fetchReserveDemandDetail = (params: DemandDetailParams): Promise<Reply<ReserveDemandDetail>> =>
  APIP.post({ url: 'api/yuDingApi/queryBookDetail', data: params })

/**
 * The verbs are the reverse of the other two kinds: this detail is a GET and its list a POST,
 * while theirs are POST details and GET lists. Copying a neighbour's verb here would change how
 * the parameters travel.
 */
export const fetchReserveAutonomousDemandDetail = (params: DemandDetailParams): Promise<Reply<ReserveAutonomousDemandDetail>> =>
  APIP.get({ url: 'api/tbZiyoudingdanHuo/chaXunXiangQing', data: params })

/** Files a free order; `result.id` names the demand it created. */
export const submitReserveAutonomous = (body: FreeOrder): Promise<Reply<ApplyResult>> =>
  APIP.post<ApplyResult>({ url: 'api/tbZiyoudingdanHuo/tiJiaoDingHuo', data: { ...body } })

// Kept for the platform's land free orders; no screen uses them yet.
export const fetchBaseAutonomousDemandList = (params: Params): Promise<Reply<PagedResult>> =>
  APIP.post({ url: 'api/tbZiyoudingdanDi/queryListByEntity', data: params })
/**
 * No result type is given, so a caller has to narrow `result` before reading from it.
 */
export const fetchBaseAutonomousDemandDetail = (params: Params): Promise<Reply> =>
  APIP.get({ url: 'api/tbZiyoudingdanDi/chaXunXiangQing', data: params })
/**
 * Sends the record unchecked, unlike `submitReserveAutonomous`, which requires a `FreeOrder`.
 */
export const submitBaseAutonomous = (params: Params): Promise<Reply> =>
  APIP.post({ url: 'api/tbZiyoudingdanDi/tiJiaoDingDi', data: params })
export const fetchDemandDeliveryType = (params: Params): Promise<Reply> =>
  APIP.get({ url: 'api/autonomousDemandApi/selectdeliveryType', data: params })

/** The department an organisation code names: its `id` is the parent of the demand areas. */
export const fetchDepartName = (params: { orgCode: string }): Promise<Reply<{ id?: string | number }>> =>
  APIP.get({ url: 'sys/sysDepart/getDepartName', data: params })

/**
 * `pid` must be a string, but the `id` from `fetchDepartName` may be a number or absent. Check it
 * and convert it first: 12 becomes "12", while converting a missing id blindly would send
 * "undefined".
 */
export const fetchDepartTree = (params: { pid: string }): Promise<Reply<DepartNode[]>> =>
  APIP.get({ url: 'sys/sysDepart/queryDepartTreeSync', data: params })
