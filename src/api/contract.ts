// Contracts and settlements of the customer.
import type { IndexTop, MineCount } from '@/types/contract'
import { APIP } from './request'
import type { Reply } from './types'

/** The Mine tab's contract counts and settlement amounts. */
export const getMineCount = (params: { userId: string }): Promise<Reply<MineCount>> =>
  APIP.get<MineCount>({ url: 'api/hetong/getMineCount', data: { ...params } })

/** The figures of the statistics cards: credit, contracts signed, settlements. */
export const getIndexTop = (params: { userId: string }): Promise<Reply<IndexTop>> =>
  APIP.get<IndexTop>({ url: 'api/hetong/getIndexTop', data: { ...params } })
