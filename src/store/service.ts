import { defineStore } from 'pinia'
import { fetchServiceStatic } from '@/api/storefront'

export const useServiceStore = defineStore('service', {
  state: () => ({}),
  actions: {
    /** The platform's four figures. */
    fetchServiceStatic(params: Record<string, unknown> = {}) {
      return fetchServiceStatic(params)
    },
  },
})
