import { defineStore } from 'pinia'
import * as api from '@/api/collection'
import type { CollectOperateParams, CollectionType } from '@/types/collection'

export type { CollectOperateParams, CollectionType }

export const useCollectionStore = defineStore('collection', {
  state: () => ({}),
  actions: {
    fetchCount(params: { name: string; userId: string }) {
      return api.getCollectCount(params)
    },
    /** One page of collections: {pageNo, pageSize, name, type ("0" or a collection type), userId}. */
    fetchList(params: Record<string, unknown>) {
      return api.getCollectList(params)
    },
    /** Collects or uncollects one item; the reply's `message` is for the caller to show. */
    operate(params: CollectOperateParams) {
      return api.collectOperate(params)
    },
  },
})
