import { defineStore } from 'pinia'

export const useAdminContractStore = defineStore('adminContract', {
  state: () => ({}),
  actions: {},
})
