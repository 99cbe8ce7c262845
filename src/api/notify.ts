// The customer's messages.
import { APIP } from './request'
import type { Reply } from './types'
import type { MessagePage, UserMessage } from '@/types/account-centre'

/** The unread messages the Home tab marks. */
export const fetchMessageNewList = (params: { userId: string }): Promise<Reply<UserMessage[]>> =>
  APIP.get({ url: 'api/webMessageApi/queryMessageList', data: params })

/** One page of every message. */
export const fetchMessageList = (params: { pageNo: number; pageSize: number; userId: string }): Promise<Reply<MessagePage>> =>
  APIP.post({ url: 'api/webMessageApi/MyMessageList', data: params })

export const readMessage = (params: { id: string; userId: string }): Promise<Reply<null>> =>
  APIP.post({ url: 'api/webMessageApi/readMessage', data: params })
