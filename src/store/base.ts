import { defineStore } from 'pinia'
import { APIP } from '@/api/request'
import type { Reply } from '@/api/types'

type Params = Record<string, unknown>

export const useBaseStore = defineStore('base', {
  state: () => ({}),
  actions: {
    /** The bases Home shows: {pageNo "0", pageSize "5"}; `result` is the list itself. */
    fetchSelectedList(params: Params): Promise<Reply> {
      return APIP.post({ url: 'zidingyi/jidi/tbJidiInfo/queryViewHomeKJDDataList', data: params })
    },
    /** One page of bases: rows in `result.list`, the count in `result.total`. */
    fetchList(params: Params): Promise<Reply> {
      return APIP.post({ url: 'api/fuwudaolan/selectjingxuanjidi', data: params })
    },
    /** A base's detail: {id, userId}. */
    fetchDetail(params: Params): Promise<Reply> {
      return APIP.post({ url: 'api/fuwudaolan/selectJidiDetail', data: params })
    },
    /** The filter groups of the base list. */
    fetchRequirement(): Promise<Reply> {
      return APIP.get({ url: 'api/searchControllerApi/Qidirequirement' })
    },
    filterCanUseLand(params: Params): Promise<Reply> {
      return APIP.post({ url: 'api/dingzhongApi/DetermineIfThePlotIsUsable', data: params })
    },
    /** A planting application; `result.id` names the demand it created. */
    fetchApply(params: Params): Promise<Reply> {
      return APIP.post({ url: 'api/dingzhongApi/addDingzhong', data: params })
    },
  },
})
