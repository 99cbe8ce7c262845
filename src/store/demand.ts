import { defineStore } from 'pinia'

export const useDemandStore = defineStore('demand', {
  state: () => ({}),
  actions: {},
})
