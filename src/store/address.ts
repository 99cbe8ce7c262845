import { defineStore } from 'pinia'
import { fetchAddressList, removeAddress, saveAddress } from '@/api/address'
import type { ShippingAddress } from '@/types/address'

export const useAddressStore = defineStore('address', {
  state: () => ({
    /** Set once an address was saved: from then on the list reloads whenever it shows. */
    refresh: false,
  }),
  actions: {
    SET_REFRESH(value: boolean) {
      this.refresh = value
    },
    /** The customer's whole book: {params: {qid}}. */
    fetchList(data: { params: { qid: string } }) {
      return fetchAddressList(data)
    },
    /** {params: the address}; a new one has an empty id. */
    save(data: { params: ShippingAddress }) {
      return saveAddress(data)
    },
    remove(params: { id: string }) {
      return removeAddress(params)
    },
  },
})
