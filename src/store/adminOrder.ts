import { defineStore } from 'pinia'

export const useAdminOrderStore = defineStore('adminOrder', {
  state: () => ({}),
  actions: {},
})
