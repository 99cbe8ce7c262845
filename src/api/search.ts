// Search: the hot and recommended words, the words a customer searched, the
// per-category counts and the category searches.
import type { HotKeyword, RecommendKeyword } from '@/types/storefront'
import { APIP } from './request'
import type { PagedResult, Reply, RequestBody } from './types'

export const getHotKeywords = (params: { cxsl: number }): Promise<Reply<HotKeyword[]>> =>
  APIP.get<HotKeyword[]>({ url: 'view/saleorder/sousuo/tbSousuoGeren/chaXunReMenSouSuo', data: params })

export const getRecommendKeywords = (): Promise<Reply<RecommendKeyword[]>> =>
  APIP.post<RecommendKeyword[]>({ url: 'view/saleorder/sousuo/tbSousuoTuijian/chaXunTuiJianSouSuo', data: {} })

/** Counts a searched word; the reply carries no result. */
export const addSearchKeyword = (data: { leiXing: number; neiRong: string; userId: string }): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'view/saleorder/sousuo/tbSousuoGeren/add', data })

export const getSearchCounts = (params: { keyword: string }): Promise<Reply<Record<string, unknown>>> =>
  APIP.get<Record<string, unknown>>({ url: 'view/saleorder/sousuo/tbSousuoGeren/chaXunSearchNum', data: params })

export const searchDemands = (data: RequestBody): Promise<Reply<PagedResult>> =>
  APIP.post<PagedResult>({ url: 'zidingyi/xuqiu/tbQiyeXuqiGongyi/grzxQueryXuQiuListByParams', data })
