// The customer's shipping addresses.
import type { ShippingAddress } from '@/types/address'
import { APIP } from './request'
import type { Reply } from './types'

/** The whole book of a customer: {params: {qid}}; not paged. */
export function fetchAddressList(data: { params: { qid: string } }): Promise<Reply<ShippingAddress[]>> {
  return APIP.post<ShippingAddress[]>({ url: 'zidingyi/qiye/tbQiyeJibenxinxi/queryShouhuoDiZhiListByEntity', data })
}

/** Stores one address; a new one goes with an empty `id`. */
export function saveAddress(data: { params: ShippingAddress }): Promise<Reply<unknown>> {
  return APIP.post({ url: 'zidingyi/qiye/tbQiyeJibenxinxi/saveShouhuoDiZhi', data })
}

/** Removes one address by id. */
export function removeAddress(params: { id: string }): Promise<Reply<unknown>> {
  return APIP.del({ url: `customerrelation/qiye/tbQiyeJibenxinxi/deleteTbQiyeShouhuo?id=${encodeURIComponent(params.id)}` })
}
