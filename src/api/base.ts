// Production bases: the Home picks, the base list with its filter groups,
// a base's detail and the planting application.
import type { ApplyResult, BaseDetail, BaseListResult, ProductionBase, Requirement } from '@/types/storefront'
import { APIP } from './request'
import type { Reply, RequestBody } from './types'

/** The bases Home shows; `result` is the list itself. */
export const getHomeBases = (params: RequestBody): Promise<Reply<ProductionBase[]>> =>
  APIP.post<ProductionBase[]>({ url: 'zidingyi/jidi/tbJidiInfo/queryViewHomeKJDDataList', data: params })

/** One page of bases: {paging fields, tuijian_type, parmer}. */
export const getBaseList = (params: RequestBody): Promise<Reply<BaseListResult>> =>
  APIP.post<BaseListResult>({ url: 'api/fuwudaolan/selectjingxuanjidi', data: params })

/** A base's detail: {id, userId}. */
export const getBaseDetail = (params: RequestBody): Promise<Reply<BaseDetail>> =>
  APIP.post<BaseDetail>({ url: 'api/fuwudaolan/selectJidiDetail', data: params })

export const getBaseRequirement = (): Promise<Reply<Requirement>> =>
  APIP.get<Requirement>({ url: 'api/searchControllerApi/Qidirequirement' })

/**
 * Whether the chosen parcels may still be planted. No screen sends it and the
 * stand-in does not serve it, so the only reply is a failure without a result.
 */
export const checkLandUsable = (params: RequestBody): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/dingzhongApi/DetermineIfThePlotIsUsable', data: params })

/** A planting application; `result.id` names the demand it created. */
export const applyPlanting = (params: RequestBody): Promise<Reply<ApplyResult>> =>
  APIP.post<ApplyResult>({ url: 'api/dingzhongApi/addDingzhong', data: params })
