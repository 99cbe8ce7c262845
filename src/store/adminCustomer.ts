/*
 * Passes the customer library's list and detail calls through as store actions, keeping no state.
 */
import { defineStore } from 'pinia'
import { fetchCustomerDetail, fetchCustomerList } from '@/api/admin-library'

export const useAdminCustomerStore = defineStore('adminCustomer', {
  state: () => ({}),
  actions: {
    fetchList: fetchCustomerList,
    fetchDetail: fetchCustomerDetail,
  },
})
