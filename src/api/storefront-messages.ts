// The customer's unread messages, which mark the Home tab's message icon.
import type { UserMessage } from '@/types/message'
import { APIP } from './request'
import type { Reply } from './types'

export const getNewMessages = (params: { userId: string }): Promise<Reply<UserMessage[]>> =>
  APIP.get<UserMessage[]>({ url: 'api/webMessageApi/queryMessageList', data: params })
