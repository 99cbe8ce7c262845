// The customer's own demands.
import type { FreeOrder } from '@/types/demand'
import type { ApplyResult } from '@/types/storefront'
import { APIP } from './request'
import type { Reply } from './types'

/** A free order; `result.id` names the demand it created. */
export const submitFreeOrder = (body: FreeOrder): Promise<Reply<ApplyResult>> =>
  APIP.post<ApplyResult>({ url: 'api/tbZiyoudingdanHuo/tiJiaoDingHuo', data: { ...body } })
