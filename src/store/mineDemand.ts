import { defineStore } from 'pinia'

export const useMineDemandStore = defineStore('mineDemand', {
  state: () => ({}),
  actions: {},
})
