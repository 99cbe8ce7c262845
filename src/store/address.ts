import { defineStore } from 'pinia'
import { fetchAddressList } from '@/api/address'

export const useAddressStore = defineStore('address', {
  state: () => ({}),
  actions: {
    /** The customer's whole book: {params: {qid}}. */
    fetchList(data: { params: { qid: string } }) {
      return fetchAddressList(data)
    },
  },
})
