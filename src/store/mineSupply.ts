/*
 * Forwards the supply list request and hands back its reply, storing nothing.
 */
import { defineStore } from 'pinia'
import { fetchSupplyList } from '@/api/mine-supply'

export const useMineSupplyStore = defineStore('mineSupply', {
  state: () => ({}),
  actions: {
    fetchList: (params: Record<string, unknown>) => fetchSupplyList(params),
  },
})
