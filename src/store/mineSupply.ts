import { defineStore } from 'pinia'

export const useMineSupplyStore = defineStore('mineSupply', {
  state: () => ({}),
  actions: {},
})
