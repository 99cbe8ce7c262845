import { defineStore } from 'pinia'
import * as api from '@/api/shelves'

type Params = Record<string, unknown>

export const useShelvesStore = defineStore('shelves', {
  state: () => ({}),
  actions: {
    /** The products Home shows: {pageNo "0", pageSize "5"}; `result` is the list itself. */
    fetchSelectedList(params: Params) {
      return api.getHomeProducts(params)
    },
    /** The same endpoint as Home, with the Service tab's fields: {pageNo 0, pageSize 6, goodsType 2}. */
    fetchShelvesList(params: Params) {
      return api.getHomeProducts(params)
    },
    /** Products of Home and the Theme tab; rows in `result.records`. */
    fetchSimpleProducts(params: Params) {
      return api.getSimpleProducts(params)
    },
    /** One page of wholesale products: rows in `result.records`, the count in `result.total`. */
    fetchList(params: Params) {
      return api.getProductList(params)
    },
    /** The filter groups of the wholesale list. */
    fetchRequirement() {
      return api.getShelvesRequirement()
    },
    /** A product's detail: {id, userId}; the id travels as `productId`. */
    fetchDetailData(params: { id: string; userId: string }) {
      return api.getProductDetail(params)
    },
    /** The product's stock: {goodsId}; the reply is only logged. */
    syncInventory(params: { goodsId: string }) {
      return api.getInventory(params)
    },
  },
})
