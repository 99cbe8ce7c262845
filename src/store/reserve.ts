import { defineStore } from 'pinia'
import { APIP } from '@/api/request'
import type { Reply } from '@/api/types'

type Params = Record<string, unknown>

const HOME_BATCHES_URL = 'zidingyi/zhongzhi/tbZhongzhiPici/queryViewHomeYDDataList'

export const useReserveStore = defineStore('reserve', {
  state: () => ({}),
  actions: {
    /** The batches Home shows: {pageNo "1", pageSize "5", zhuangTai "2,3"}; `result` is the list itself. */
    fetchSelectedList(params: Params): Promise<Reply> {
      return APIP.post({ url: HOME_BATCHES_URL, data: params })
    },
    /** The same endpoint as Home, with the Service tab's numbers: {pageNo 1, pageSize 10, zhuangTai "2,3"}. */
    fetchSimpleReserve(params: Params): Promise<Reply> {
      return APIP.post({ url: HOME_BATCHES_URL, data: params })
    },
    /** One page of planting batches: rows in `result.resultList`, the count in `result.total`. */
    fetchList(params: Params): Promise<Reply> {
      return APIP.post({ url: 'zidingyi/zhongzhi/tbZhongzhiPici/queryYDDataList', data: params })
    },
    /** A batch's detail: {id, userId}. */
    fetchDetail(params: Params): Promise<Reply> {
      return APIP.post({ url: 'zidingyi/zhongzhi/tbZhongzhiPici/queryYDDetailByEntity', data: params })
    },
    /** The filter groups of the reservation list. */
    fetchRequirement(): Promise<Reply> {
      return APIP.get({ url: 'api/searchControllerApi/Yudingrequirement' })
    },
    /** A reservation; `result.id` names the demand it created. */
    fetchApply(params: Params): Promise<Reply> {
      return APIP.post({ url: 'api/yuDingApi/addYuDing', data: params })
    },
  },
})
