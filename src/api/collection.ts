// What the customer has collected.
import type { CollectOperateParams, CollectionCount, CollectionRecord } from '@/types/collection'
import { APIP } from './request'
import type { PagedResult, Reply, RequestBody } from './types'

/** The number of collections of each type matching the keyword. */
export const getCollectCount = (params: { name: string; userId: string }): Promise<Reply<CollectionCount[]>> =>
  APIP.get<CollectionCount[]>({ url: 'api/collectApi/queryCollectTotalCount', data: { ...params } })

/** One page of collections: {pageNo, pageSize, name, type ("0" or a collection type), userId}. */
export const getCollectList = (params: RequestBody): Promise<Reply<PagedResult<CollectionRecord>>> =>
  APIP.post<PagedResult<CollectionRecord>>({ url: 'api/collectApi/queryCollectInfoList', data: params })

/** Collects or uncollects one item; the reply's `message` is for the caller to show. */
export const collectOperate = (params: CollectOperateParams): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/collectApi/collectOperate', data: { ...params } })
