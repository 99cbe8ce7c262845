/*
 * Forwards each action's one argument to an API function and returns its result for the caller to
 * await.
 */
import { defineStore } from 'pinia'
import * as api from '@/api/customer-service'

/**
 * The parameter type of an API function, so each action accepts exactly what its function does.
 */
type Params<F> = F extends (p: infer P) => unknown ? P : never

/** The customer-service threads: requests only, nothing kept. */
export const useCustomerServiceStore = defineStore('customerService', {
  state: () => ({}),
  actions: {
    fetchSend: (p: Params<typeof api.sendQuestion>) => api.sendQuestion(p),
    fetchList: (p: Params<typeof api.getThreads>) => api.getThreads(p),
    fetchDetail: (p: Params<typeof api.getThread>) => api.getThread(p),
    fetchReply: (p: Params<typeof api.replyToThread>) => api.replyToThread(p),
  },
})
