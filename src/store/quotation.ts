import { defineStore } from 'pinia'

export const useQuotationStore = defineStore('quotation', {
  state: () => ({}),
  actions: {},
})
