import { defineStore } from 'pinia'
import { getNewMessages } from '@/api/storefront-messages'
import type { Reply } from '@/api/types'
import type { UserMessage } from '@/types/message'

export const useNotifyStore = defineStore('notify', {
  state: () => ({
    /** The new-message list the Home tab marks. */
    message: { data: [] as UserMessage[] },
  }),
  getters: {
    messages: (state): UserMessage[] => state.message.data,
  },
  actions: {
    SET_MESSAGES(list?: UserMessage[] | null) {
      this.message.data = Array.isArray(list) ? [...list] : []
    },
    async fetchMessageNewList(params: { userId: string }): Promise<Reply<UserMessage[]>> {
      const reply = await getNewMessages(params)
      if (reply.success === true) this.SET_MESSAGES(reply.result)
      return reply
    },
  },
})
