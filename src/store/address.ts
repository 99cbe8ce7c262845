import { defineStore } from 'pinia'

export const useAddressStore = defineStore('address', {
  state: () => ({}),
  actions: {},
})
