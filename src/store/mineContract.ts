import { defineStore } from 'pinia'

export const useMineContractStore = defineStore('mineContract', {
  state: () => ({}),
  actions: {},
})
