import { defineStore } from 'pinia'

export const usePlatformStore = defineStore('platform', {
  state: () => ({}),
  actions: {},
})
