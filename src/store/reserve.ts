import { defineStore } from 'pinia'
import * as api from '@/api/reserve'

type Params = Record<string, unknown>

export const useReserveStore = defineStore('reserve', {
  state: () => ({}),
  actions: {
    /** The batches Home shows: {pageNo "1", pageSize "5", zhuangTai "2,3"}; `result` is the list itself. */
    fetchSelectedList(params: Params) {
      return api.getHomeBatches(params)
    },
    /** The same endpoint as Home, with the Service tab's numbers: {pageNo 1, pageSize 10, zhuangTai "2,3"}. */
    fetchSimpleReserve(params: Params) {
      return api.getHomeBatches(params)
    },
    /** One page of planting batches: rows in `result.resultList`, the count in `result.total`. */
    fetchList(params: Params) {
      return api.getBatchList(params)
    },
    /** A batch's detail: {id, userId}. */
    fetchDetail(params: Params) {
      return api.getBatchDetail(params)
    },
    /** The filter groups of the reservation list. */
    fetchRequirement() {
      return api.getReserveRequirement()
    },
    /** A reservation; `result.id` names the demand it created. */
    fetchApply(params: Params) {
      return api.applyReserve(params)
    },
  },
})
