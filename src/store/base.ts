import { defineStore } from 'pinia'
import * as api from '@/api/base'

type Params = Record<string, unknown>

export const useBaseStore = defineStore('base', {
  state: () => ({}),
  actions: {
    /** The bases Home shows: {pageNo "0", pageSize "5"}; `result` is the list itself. */
    fetchSelectedList(params: Params) {
      return api.getHomeBases(params)
    },
    /** One page of bases: rows in `result.list`, the count in `result.total`. */
    fetchList(params: Params) {
      return api.getBaseList(params)
    },
    /** A base's detail: {id, userId}. */
    fetchDetail(params: Params) {
      return api.getBaseDetail(params)
    },
    /** The filter groups of the base list. */
    fetchRequirement() {
      return api.getBaseRequirement()
    },
    filterCanUseLand(params: Params) {
      return api.checkLandUsable(params)
    },
    /** A planting application; `result.id` names the demand it created. */
    fetchApply(params: Params) {
      return api.applyPlanting(params)
    },
  },
})
