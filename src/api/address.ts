// The customer's shipping addresses.
import type { ShippingAddress } from '@/types/address'
import { APIP } from './request'
import type { Reply } from './types'

/** The whole book of a customer: {params: {qid}}; not paged. */
export function fetchAddressList(data: { params: { qid: string } }): Promise<Reply<ShippingAddress[]>> {
  return APIP.post<ShippingAddress[]>({ url: 'zidingyi/qiye/tbQiyeJibenxinxi/queryShouhuoDiZhiListByEntity', data })
}

/** Stores one address; a new one goes with an empty `id`. `result` is the stored address's id. */
export function saveAddress(data: { params: ShippingAddress }): Promise<Reply<string>> {
  return APIP.post<string>({ url: 'zidingyi/qiye/tbQiyeJibenxinxi/saveShouhuoDiZhi', data })
}

/** Removes one address by id; the reply carries no result. */
export function removeAddress(params: { id: string }): Promise<Reply<null>> {
  return APIP.del<null>({ url: `customerrelation/qiye/tbQiyeJibenxinxi/deleteTbQiyeShouhuo?id=${encodeURIComponent(params.id)}` })
}
