// The customer's shipping addresses.
import type { ShippingAddress } from '@/types/address'
import { APIP } from './request'
import type { Reply } from './types'

/** The whole book of a customer: {params: {qid}}; not paged. */
export function fetchAddressList(data: { params: { qid: string } }): Promise<Reply<ShippingAddress[]>> {
  return APIP.post<ShippingAddress[]>({ url: 'zidingyi/qiye/tbQiyeJibenxinxi/queryShouhuoDiZhiListByEntity', data })
}
