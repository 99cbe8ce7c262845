import { defineStore } from 'pinia'

export const useShelvesStore = defineStore('shelves', {
  state: () => ({}),
  actions: {},
})
