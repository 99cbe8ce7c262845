import { defineStore } from 'pinia'

export const useReserveStore = defineStore('reserve', {
  state: () => ({}),
  actions: {},
})
