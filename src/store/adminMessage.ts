import { defineStore } from 'pinia'

export const useAdminMessageStore = defineStore('adminMessage', {
  state: () => ({}),
  actions: {},
})
