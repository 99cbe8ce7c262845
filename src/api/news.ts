// News articles of the themes.
import type { NewsArticle } from '@/types/storefront'
import { APIP } from './request'
import type { PagedResult, Reply, RequestBody } from './types'

/** Articles by theme type and page, or one article by id. */
export const getNewsList = (params: RequestBody): Promise<Reply<PagedResult<NewsArticle>>> =>
  APIP.get<PagedResult<NewsArticle>>({ url: 'api/zhutidaol/list', data: params })

/** Articles by keyword: `pageNo`, `pageSize` and `searchKeyword` first, in this order, each key once. */
export function searchNews(params: { searchKeyword: string; pageNo: number; pageSize: number; [k: string]: unknown }): Promise<Reply<PagedResult<NewsArticle>>> {
  const { pageNo, pageSize, searchKeyword, ...rest } = params
  return getNewsList({ pageNo, pageSize, searchKeyword, ...rest })
}
