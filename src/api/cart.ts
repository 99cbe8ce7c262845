// The customer's cart.
import type { CartAddParams } from '@/types/cart'
import { APIP } from './request'
import type { Reply } from './types'

export const addCartLine = (params: CartAddParams): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'shoppingcar/tbShoppingCartInfo/add', data: { ...params } })

/** Removes one cart line; the id travels as a query value. */
export const removeCartLine = (params: { id: string }): Promise<Reply<null>> =>
  APIP.get<null>({ url: 'shoppingcar/tbShoppingCartInfo/webDelete', data: { id: params.id } })
