// What each collection type is called and which screen shows the collected thing.
import type { PageKey } from '@/router/pages'

export interface CollectionType {
  label: string
  /** The detail screen; none for a type the app has no screen for. */
  page?: PageKey
}

export const COLLECTION_TYPES: Record<string, CollectionType> = {
  '1': { label: '锁地订种', page: 'baseDetail' },
  '2': { label: '锁地订单', page: 'reserveDetail' },
  '3': { label: '商品批发', page: 'shelvesDetail' },
  '4': { label: '新闻资讯', page: 'newsDetail' },
  // Demands of the platform have no screen in the app.
  '5': { label: '平台需求' },
}

export const collectionType = (type: unknown): CollectionType | undefined =>
  Object.hasOwn(COLLECTION_TYPES, String(type)) ? COLLECTION_TYPES[String(type)] : undefined
