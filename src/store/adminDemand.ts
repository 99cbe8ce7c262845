/*
 * Passes the demand library's list and detail calls through as store actions, keeping no state.
 */
import { defineStore } from 'pinia'
import { fetchDemandDetail, fetchDemandList } from '@/api/admin-library'

export const useAdminDemandStore = defineStore('adminDemand', {
  state: () => ({}),
  actions: {
    fetchDetail: fetchDemandDetail,
    fetchList: fetchDemandList,
  },
})
