import { defineStore } from 'pinia'

export const useServiceStore = defineStore('service', {
  state: () => ({}),
  actions: {},
})
