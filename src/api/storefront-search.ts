// Search words and the per-category counts and queries of the search screen.
import type { NewsArticle } from '@/types/news'
import type { HotKeyword, PlatformDemandRow, RecommendKeyword, SearchCounts } from '@/types/search'
import { APIP } from './request'
import type { PagedResult, Reply, RequestBody } from './types'

export const getHotKeywords = (params: { cxsl: number }): Promise<Reply<HotKeyword[]>> =>
  APIP.get<HotKeyword[]>({ url: 'view/saleorder/sousuo/tbSousuoGeren/chaXunReMenSouSuo', data: params })

export const getRecommendKeywords = (): Promise<Reply<RecommendKeyword[]>> =>
  APIP.post<RecommendKeyword[]>({ url: 'view/saleorder/sousuo/tbSousuoTuijian/chaXunTuiJianSouSuo', data: {} })

/** Reports a searched word: {leiXing 1 typed or recent, 3 hot, 4 recommended; neiRong; userId}. */
export const addSearchKeyword = (params: { leiXing: number; neiRong: string; userId: string }): Promise<Reply<unknown>> =>
  APIP.post({ url: 'view/saleorder/sousuo/tbSousuoGeren/add', data: params })

export const getSearchCounts = (params: { keyword: string }): Promise<Reply<SearchCounts>> =>
  APIP.get<SearchCounts>({ url: 'view/saleorder/sousuo/tbSousuoGeren/chaXunSearchNum', data: params })

/**
 * Articles matching a word. The endpoint takes pageNo, pageSize and
 * searchKeyword in its address, in this order, and the fields again as query
 * values; each value is encoded, so any word arrives whole.
 */
export function searchNews(params: { searchKeyword: string; parmer: unknown[]; pageNo: number; pageSize: number }): Promise<Reply<PagedResult<NewsArticle>>> {
  const q = (v: string | number) => encodeURIComponent(String(v))
  const url = `api/zhutidaol/list?pageNo=${q(params.pageNo)}&pageSize=${q(params.pageSize)}&searchKeyword=${q(params.searchKeyword)}`
  return APIP.get<PagedResult<NewsArticle>>({ url, data: params as RequestBody })
}

export const searchDemands = (params: RequestBody): Promise<Reply<PagedResult<PlatformDemandRow>>> =>
  APIP.post<PagedResult<PlatformDemandRow>>({ url: 'zidingyi/xuqiu/tbQiyeXuqiGongyi/grzxQueryXuQiuListByParams', data: params })
