import { defineStore } from 'pinia'
import { submitFreeOrder } from '@/api/mine-demand'
import type { FreeOrder } from '@/types/demand'

export const useMineDemandStore = defineStore('mineDemand', {
  state: () => ({}),
  actions: {
    /** A free order; `result.id` names the demand it created. */
    fetchReserveAutonomousSubmit(body: FreeOrder) {
      return submitFreeOrder(body)
    },
  },
})
