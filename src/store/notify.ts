import { defineStore } from 'pinia'

export const useNotifyStore = defineStore('notify', {
  state: () => ({}),
  actions: {},
})
