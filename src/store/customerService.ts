import { defineStore } from 'pinia'

export const useCustomerServiceStore = defineStore('customerService', {
  state: () => ({}),
  actions: {},
})
