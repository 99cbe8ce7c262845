import { defineStore } from 'pinia'
import { getSimpleDemands } from '@/api/service'

export const useDemandStore = defineStore('demand', {
  state: () => ({}),
  actions: {
    /** Platform demands: {type (1 base, 2 product), pageNo, pageSize, id}. */
    fetchSimpleDemand(params: Record<string, unknown>) {
      return getSimpleDemands(params)
    },
  },
})
