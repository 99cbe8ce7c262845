// The supply list's own logic.

import type { SupplyRecord } from '@/types/account-centre'
import type { CardData } from '../demand/demand'
import { shown as text } from '@/utils/display'

export const SUPPLY_TABS = [
  { name: '地块供应', type: 1 },
  { name: '商品供应', type: 2 },
] as const

export const supplyCard = (row: SupplyRecord): CardData => ({
  mainTitle: text(row.tittle),
  infos: [`供应量：${text(row.num)}${text(row.unit)}`, `主要设施：${text(row.sheshi)}`],
  time: text(row.createTime),
})

/**
 * The tab's type goes out beside the keyword, while charked is 'all' for both tabs; a blank
 * keyword is sent as it is, not left out.
 */
export const supplyFilter = (type: number, keyword: string) => ({ charked: 'all', sercherValue: keyword, type })
