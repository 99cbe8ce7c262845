// The collection list's own logic: its tabs, their badges and the revoke's notice.

import { failureMessage, type Reply } from '@/api/types'
import type { CollectionCount } from '@/types/collection'

export const COLLECTION_TABS = [
  { name: '全部', value: '0' },
  { name: '锁地订种', value: '1' },
  { name: '锁地订单', value: '2' },
  { name: '商品批发', value: '3' },
  { name: '新闻资讯', value: '4' },
  { name: '自主需求', value: '5' },
] as const

const asCount = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The badge of each tab, by tab value: each type's count from the reply (0
 * when the reply has none), and "全部" the sum of types "1" to "5" as numbers.
 */
export function badges(counts: unknown): Record<string, number> {
  const list = (Array.isArray(counts) ? counts : []) as Partial<CollectionCount>[]
  const out: Record<string, number> = {}
  let sum = 0
  for (const tab of COLLECTION_TABS) {
    if (tab.value === '0') continue
    const found = list.find((c) => c && String(c.type) === tab.value)
    out[tab.value] = asCount(found?.count)
    sum += out[tab.value]!
  }
  out['0'] = sum
  return out
}

/**
 * The notice after a revoke: the server's message either way; a success the
 * server sent without one says so in its own words, never as a network fault.
 */
export function revokeNotice(reply: Reply | undefined | null): string {
  if (reply?.success !== true) return failureMessage(reply)
  const m = reply.message
  return typeof m === 'string' && m.trim() ? m : '已取消收藏'
}
