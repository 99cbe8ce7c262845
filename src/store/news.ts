import { defineStore } from 'pinia'
import { getNewsList } from '@/api/news'

export const useNewsStore = defineStore('news', {
  state: () => ({}),
  actions: {
    /** News articles: the paging fields and `type`, or {id, pageSize 1, pageNo 1} for one article. */
    fetchList(params: Record<string, unknown>) {
      return getNewsList(params)
    },
  },
})
