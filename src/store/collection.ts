import { defineStore } from 'pinia'
import { APIP } from '@/api/request'
import type { Reply } from '@/api/types'

/** Collection types: "1" base, "2" reserve, "3" shelves, "4" news, "5" demand; the list also takes "0" for all. */
export type CollectionType = '0' | '1' | '2' | '3' | '4' | '5'

export interface CollectOperateParams {
  userId: string
  /** The collected item's id. */
  parentId: string
  /** The item's collection type; the collection row's uncollect sends none. */
  type?: string
  /** "1" collects, "0" uncollects. */
  operate: '0' | '1'
}

export const useCollectionStore = defineStore('collection', {
  state: () => ({}),
  actions: {
    fetchCount(params: { name: string; userId: string }): Promise<Reply> {
      return APIP.get({ url: 'api/collectApi/queryCollectTotalCount', data: params })
    },
    /** One page of collections: {pageNo, pageSize, name, type ("0" or a collection type), userId}. */
    fetchList(params: Record<string, unknown>): Promise<Reply> {
      return APIP.post({ url: 'api/collectApi/queryCollectInfoList', data: params })
    },
    /** Collects or uncollects one item; the reply's `message` is for the caller to show. */
    operate(params: CollectOperateParams): Promise<Reply> {
      return APIP.post({ url: 'api/collectApi/collectOperate', data: { ...params } })
    },
  },
})
