import { defineStore } from 'pinia'
import * as api from '@/api/cart'
import type { CartAddParams } from '@/types/cart'

export type { CartAddParams }

export const useCartStore = defineStore('cart', {
  state: () => ({}),
  actions: {
    /** Adds a product to the cart; the cart's own lines are not reloaded by it. */
    add(params: CartAddParams) {
      return api.addCartLine(params)
    },
    /** Removes one cart line; the id travels as an encoded query value. */
    remove(params: { id: string }) {
      return api.removeCartLine(params)
    },
  },
})
