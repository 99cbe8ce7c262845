import { defineStore } from 'pinia'
import { APIP } from '@/api/request'
import type { Reply } from '@/api/types'
import { fetchProductDetail, syncInventory } from '@/api/storefront'

type Params = Record<string, unknown>

const HOME_PRODUCTS_URL = 'api/productApi/queryViewHomeHJDataList'

export const useShelvesStore = defineStore('shelves', {
  state: () => ({}),
  actions: {
    /** The products Home shows: {pageNo "0", pageSize "5"}; `result` is the list itself. */
    fetchSelectedList(params: Params): Promise<Reply> {
      return APIP.post({ url: HOME_PRODUCTS_URL, data: params })
    },
    /** The same endpoint as Home, with the Service tab's fields: {pageNo 0, pageSize 6, goodsType 2}. */
    fetchShelvesList(params: Params): Promise<Reply> {
      return APIP.post({ url: HOME_PRODUCTS_URL, data: params })
    },
    /** Products of Home and the Theme tab; rows in `result.records`. */
    fetchSimpleProducts(params: Params): Promise<Reply> {
      return APIP.get({ url: 'api/zhutidaol/productList', data: params })
    },
    /** One page of wholesale products: rows in `result.records`, the count in `result.total`. */
    fetchList(params: Params): Promise<Reply> {
      return APIP.post({ url: 'api/productApi/queryProductList', data: params })
    },
    /** The filter groups of the wholesale list. */
    fetchRequirement(): Promise<Reply> {
      return APIP.get({ url: 'api/searchControllerApi/Huojiarequirement' })
    },
    /** A product's detail: {id, userId}; the id travels as `productId`. */
    fetchDetailData(params: { id: string; userId: string }) {
      return fetchProductDetail(params)
    },
    /** The product's stock: {goodsId}; the reply is only logged. */
    syncInventory(params: { goodsId: string }) {
      return syncInventory(params)
    },
  },
})
