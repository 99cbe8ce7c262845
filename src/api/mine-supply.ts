// The customer's supply offers.
import { APIP } from './request'
import type { Reply } from './types'
import type { SupplyPage } from '@/types/account-centre'

/**
 * The reply is typed as `SupplyPage`, not the shared `PagedResult`; filters and paging go out
 * unchecked.
 */
export const fetchSupplyList = (params: Record<string, unknown>): Promise<Reply<SupplyPage>> =>
  APIP.post({ url: 'api/supply/queryGongyingList', data: params })
