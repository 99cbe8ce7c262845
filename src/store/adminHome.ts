import { defineStore } from 'pinia'

export const useAdminHomeStore = defineStore('adminHome', {
  state: () => ({}),
  actions: {},
})
