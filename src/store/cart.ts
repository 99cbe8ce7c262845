import { defineStore } from 'pinia'
import { APIP } from '@/api/request'
import type { Reply } from '@/api/types'

export interface CartAddParams {
  userId: string
  productId: string
  specificationId: string
  num: number
}

export const useCartStore = defineStore('cart', {
  state: () => ({}),
  actions: {
    /** Adds a product to the cart; the cart's own lines are not reloaded by it. */
    add(params: CartAddParams): Promise<Reply> {
      return APIP.post({ url: 'shoppingcar/tbShoppingCartInfo/add', data: { ...params } })
    },
    /** Removes one cart line; the id travels as an encoded query value. */
    remove(params: { id: string }): Promise<Reply> {
      return APIP.get({ url: 'shoppingcar/tbShoppingCartInfo/webDelete', data: { id: params.id } })
    },
  },
})
