/*
 * Offers the announcements call as a store action and keeps no reply.
 */
import { defineStore } from 'pinia'
import { fetchAnnouncements } from '@/api/admin-library'

export const useAdminMessageStore = defineStore('adminMessage', {
  state: () => ({}),
  actions: {
    fetchList: fetchAnnouncements,
  },
})
