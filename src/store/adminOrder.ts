/*
 * Passes the order library's list and detail calls through as store actions, keeping no state.
 */
import { defineStore } from 'pinia'
import { fetchOrderDetail, fetchOrderList } from '@/api/admin-library'

export const useAdminOrderStore = defineStore('adminOrder', {
  state: () => ({}),
  actions: {
    fetchList: fetchOrderList,
    fetchDetail: fetchOrderDetail,
  },
})
