// News articles of the themes.
import type { NewsArticle } from '@/types/news'
import { APIP } from './request'
import type { PagedResult, Reply, RequestBody } from './types'

/** A page of articles: {pageNo, pageSize, type}, or one article: {id, pageSize 1, pageNo 1}. */
export const getNewsList = (params: RequestBody): Promise<Reply<PagedResult<NewsArticle>>> =>
  APIP.get<PagedResult<NewsArticle>>({ url: 'api/zhutidaol/list', data: params })
