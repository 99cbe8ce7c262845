import { defineStore } from 'pinia'

export const useAdminDemandStore = defineStore('adminDemand', {
  state: () => ({}),
  actions: {},
})
