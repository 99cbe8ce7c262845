import { defineStore } from 'pinia'
import { fetchSimpleDemand } from '@/api/storefront'

export const useDemandStore = defineStore('demand', {
  state: () => ({}),
  actions: {
    /** Platform demands: {type (1 base, 2 product), pageNo, pageSize, id}. */
    fetchSimpleDemand(params: Record<string, unknown>) {
      return fetchSimpleDemand(params)
    },
  },
})
