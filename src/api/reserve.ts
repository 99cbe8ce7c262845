// Planting batches open for reservation: the Home picks, the reservation list
// with its filter groups, a batch's detail and the reservation itself.
import type { ApplyResult, BatchDetail, BatchListResult, PlantingBatch, Requirement } from '@/types/storefront'
import { APIP } from './request'
import type { Reply, RequestBody } from './types'

/** The batches Home and the Service tab show; `result` is the list itself. */
export const getHomeBatches = (params: RequestBody): Promise<Reply<PlantingBatch[]>> =>
  APIP.post<PlantingBatch[]>({ url: 'zidingyi/zhongzhi/tbZhongzhiPici/queryViewHomeYDDataList', data: params })

/** One page of batches: {paging fields, zhuangTai, parmer}. */
export const getBatchList = (params: RequestBody): Promise<Reply<BatchListResult>> =>
  APIP.post<BatchListResult>({ url: 'zidingyi/zhongzhi/tbZhongzhiPici/queryYDDataList', data: params })

/** A batch's detail: {id, userId}. */
export const getBatchDetail = (params: RequestBody): Promise<Reply<BatchDetail>> =>
  APIP.post<BatchDetail>({ url: 'zidingyi/zhongzhi/tbZhongzhiPici/queryYDDetailByEntity', data: params })

export const getReserveRequirement = (): Promise<Reply<Requirement>> =>
  APIP.get<Requirement>({ url: 'api/searchControllerApi/Yudingrequirement' })

/** A reservation; `result.id` names the demand it created. */
export const applyReserve = (params: RequestBody): Promise<Reply<ApplyResult>> =>
  APIP.post<ApplyResult>({ url: 'api/yuDingApi/addYuDing', data: params })
