// The customer's questions to customer service and the threads of answers.
import type { AfterSaleInfo, ThreadReply } from '@/types/order'
import { APIP } from './request'
import type { PagedResult, Reply } from './types'

export const sendQuestion = (params: { detail: string; userId: string }): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/webContentApi/addOnlineMessage', data: { ...params } })

export const getThreads = (params: { pageNo: number; pageSize: number; userId: string }): Promise<Reply<PagedResult<AfterSaleInfo>>> =>
  APIP.get<PagedResult<AfterSaleInfo>>({ url: 'aftersale/tbAfterSaleInfo/list', data: { ...params } })

export const getThread = (params: { id: string }): Promise<Reply<ThreadReply>> =>
  APIP.get<ThreadReply>({ url: 'aftersale/tbAfterSaleInfo/queryOpiniontById', data: { ...params } })

/** A reply under a thread; its text travels as a query value, encoded by the client. */
export const replyToThread = (params: { pid: string; detail: string }): Promise<Reply<null>> =>
  APIP.get<null>({ url: 'aftersale/tbAfterSaleInfo/add', data: { ...params } })
