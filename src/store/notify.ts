/*
 * Keeps the new messages and the one opened for reading. `fetchMessageNewList` refills the list
 * that `messages` exposes, while `fetchList` and `fetchReadMessage` only return their replies, so
 * marking a message read leaves the stored list as it was until the next refill.
 */
import { defineStore } from 'pinia'
import * as api from '@/api/notify'
import type { Reply } from '@/api/types'
import type { UserMessage } from '@/types/account-centre'

const emptyMessage = (): UserMessage => ({ id: '', title: '', sendtime: '', status: '', content: '' })

export const useNotifyStore = defineStore('notify', {
  state: () => ({
    /** The new-message list the Home tab marks. */
    message: { data: [] as UserMessage[] },
    messageDetail: emptyMessage(),
  }),
  getters: {
    messages: (state): UserMessage[] => state.message.data,
  },
  actions: {
    // A missing or null list empties the store, so a successful reply without a result clears old
    // messages; a failed one never gets here.
    SET_MESSAGES(list?: UserMessage[] | null) {
      this.message.data = Array.isArray(list) ? [...list] : []
    },
    SET_MESSAGE_DETAIL(message: UserMessage) {
      this.messageDetail = { ...message }
    },
    async fetchMessageNewList(params: { userId: string }): Promise<Reply<UserMessage[]>> {
      const reply = await api.fetchMessageNewList(params)
      if (reply.success === true) this.SET_MESSAGES(reply.result)
      return reply
    },
    fetchList: (params: { pageNo: number; pageSize: number; userId: string }) => api.fetchMessageList(params),
    fetchReadMessage: (params: { id: string; userId: string }) => api.readMessage(params),
  },
})
