/*
 * Serves the search page: suggested words on one side, results by category on the other. The two
 * load actions keep their words in the state, while the search and query actions hand their
 * replies to the caller and store nothing. Each category query asks for page 1 with ten rows, and
 * none depends on another, so they can run in any order or together.
 */
import { defineStore } from 'pinia'
import { isOk } from '@/api/types'
import { getBaseList } from '@/api/base'
import { searchNews } from '@/api/news'
import { getBatchList } from '@/api/reserve'
import { addSearchKeyword, getHotKeywords, getRecommendKeywords, getSearchCounts, searchDemands } from '@/api/search'
import { getProductList } from '@/api/shelves'
import type { HotKeyword, RecommendKeyword } from '@/types/storefront'
import { shown } from '@/utils/display'

/**
 * Turns rows into display words through `shown`, one for each row; nothing is filtered out or
 * deduplicated, so positions match the server's list.
 */
const words = <T>(list: readonly T[], pick: (r: T) => unknown): string[] =>
  list.map((r) => shown(pick(r)))

export const useSearchStore = defineStore('search', {
  state: () => ({
    /** The hot search words, in server order. */
    hot: [] as string[],
    /** The recommended search words, in server order. */
    recommend: [] as string[],
  }),
  actions: {
    SET_HOT_DATA(list: HotKeyword[]) {
      this.hot = words(list, (r) => r.guanJianZi)
    },
    SET_RECOMMEND_DATA(list: RecommendKeyword[]) {
      this.recommend = words(list, (r) => r.neiRong)
    },
    /** Keeps the hot words on success; a failure keeps the words there are. */
    async loadHotKeywords(): Promise<void> {
      const reply = await getHotKeywords({ cxsl: 10 })
      if (isOk(reply) && Array.isArray(reply.result)) this.SET_HOT_DATA(reply.result)
    },
    // Follows the same rule as the hot words: a failure keeps the earlier list. It resolves
    // without a value, so the caller cannot tell from it whether the load worked.
    async loadRecommendKeywords(): Promise<void> {
      const reply = await getRecommendKeywords()
      if (isOk(reply) && Array.isArray(reply.result)) this.SET_RECOMMEND_DATA(reply.result)
    },
    /** leiXing: 1 a typed or recent word, 3 a hot word, 4 a recommended word. */
    saveSearchKeyword(data: { leiXing: number; neiRong: string; userId: string }) {
      return addSearchKeyword(data)
    },
    search(params: { keyword: string }) {
      return getSearchCounts(params)
    },
    queryBase(params: { keyword: string }) {
      return getBaseList({ tuijian_type: 'list', keyword: params.keyword, parmer: [], pageNo: 1, pageSize: 10 })
    },
    // Both states travel in one comma-separated string, as in the batch requests of the reserve
    // store.
    queryReserve(params: { keyword: string }) {
      return getBatchList({ zhuangTai: '2,3', keyword: params.keyword, parmer: [], pageNo: 1, pageSize: 10 })
    },
    // The category and grade fields are sent blank, so the keyword is the only criterion the
    // caller sets.
    queryShelves(params: { keyword: string }) {
      return getProductList({
        firstType: '',
        secondType: '',
        threeType: '',
        fourType: '',
        grade: '',
        keyword: params.keyword,
        parmer: [],
        pageNo: 1,
        pageSize: 10,
      })
    },
    // The news search names its word `searchKeyword`, unlike the `keyword` of the other queries.
    queryNews(params: { searchKeyword: string }) {
      return searchNews({ searchKeyword: params.searchKeyword, parmer: [], pageNo: 1, pageSize: 10 })
    },
    queryDemand(params: { keyword: string }) {
      return searchDemands({ keyword: params.keyword, parmer: [], pageNo: 1, pageSize: 10 })
    },
  },
})
