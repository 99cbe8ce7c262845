import { defineStore } from 'pinia'

export const useCreditStore = defineStore('credit', {
  state: () => ({}),
  actions: {},
})
