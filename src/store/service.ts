/*
 * Forwards one request for figures, with empty parameters by default, and stores nothing.
 */
import { defineStore } from 'pinia'
import { getServiceStatic } from '@/api/service'

export const useServiceStore = defineStore('service', {
  state: () => ({}),
  actions: {
    /** The platform's four figures. */
    fetchServiceStatic(params: Record<string, unknown> = {}) {
      return getServiceStatic(params)
    },
  },
})
