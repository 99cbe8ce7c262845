import { defineStore } from 'pinia'

export const useAdminCustomerStore = defineStore('adminCustomer', {
  state: () => ({}),
  actions: {},
})
