import { defineStore } from 'pinia'

export const useMineOrderStore = defineStore('mineOrder', {
  state: () => ({}),
  actions: {},
})
