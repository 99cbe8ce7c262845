import { defineStore } from 'pinia'
import { useBridge } from '@/bridge'
import * as api from '@/api/staff'
import { isOk, type Reply } from '@/api/types'
import { STORAGE_KEYS } from '@/config'
import { LOGGER } from '@/utils/logger'
import { isRecord } from '@/utils/is-record'
import type { StaffLoginForm, StaffSignInResult } from '@/types/account'
import type { StaffRecord } from '@/types/records'
import { asFailure } from './sign-in'

export const useStaffStore = defineStore('staff', {
  state: () => ({
    staff: { info: {} as StaffRecord },
    token: '',
  }),
  getters: {
    staffInfo: (state): StaffRecord => state.staff.info,
    staffToken: (state): string => state.token,
    staffLogged: (state): boolean => typeof state.token === 'string' && state.token !== '',
  },
  actions: {
    SET_STAFF_TOKEN(token: string) {
      useBridge().storage.set(STORAGE_KEYS.staffToken, token)
      this.token = token
    },
    SET_STAFF_INFO(record: StaffRecord) {
      useBridge().storage.set(STORAGE_KEYS.staffInfo, record)
      this.staff.info = { ...record }
    },
    CLEAR_STAFF_TOKEN() {
      useBridge().storage.remove(STORAGE_KEYS.staffToken)
      this.token = ''
    },
    CLEAR_STAFF_INFO() {
      useBridge().storage.remove(STORAGE_KEYS.staffInfo)
      this.staff.info = {}
    },
    /**
     * Sets the role in force and its post name on the record in memory only:
     * the stored record keeps what sign-in delivered, so a return to the
     * foreground brings the signed-in role back.
     */
    SET_STAFF_ROLE(fields: { currentRole?: string; postname?: string }) {
      const next = { ...this.staff.info }
      if (fields.currentRole !== undefined) next.currentRole = fields.currentRole
      if (fields.postname !== undefined) next.postname = fields.postname
      this.staff.info = next
    },
    RECOVERY_STAFF_TOKEN() {
      LOGGER('恢复员工TOKEN')
      const stored = useBridge().storage.get(STORAGE_KEYS.staffToken)
      this.token = typeof stored === 'string' ? stored : ''
    },
    RECOVERY_STAFF_INFO() {
      LOGGER('恢复员工数据')
      const stored = useBridge().storage.get(STORAGE_KEYS.staffInfo)
      this.staff.info = isRecord(stored) ? stored : {}
    },

    async fetchLogin(form: StaffLoginForm): Promise<Reply<StaffSignInResult>> {
      const reply = await api.staffLogin(form)
      if (reply.success !== true) return reply
      // The server's word for the shape is checked, not trusted.
      const r = isOk(reply) && isRecord(reply.result) ? reply.result : undefined
      if (!r || typeof r.token !== 'string' || !r.token || !isRecord(r.userInfo)) {
        return asFailure(reply)
      }
      this.SET_STAFF_TOKEN(r.token)
      this.SET_STAFF_INFO(r.userInfo)
      return reply
    },
    /**
     * Signs the staff member out. The device forgets the staff token and
     * record whatever the server answers; otherwise a failed sign-out would
     * leave the staff side open while the screen says it was left.
     */
    async fetchLogout(body: Record<string, unknown> = {}): Promise<Reply<null>> {
      const reply = await api.staffLogout(body)
      this.CLEAR_STAFF_TOKEN()
      this.CLEAR_STAFF_INFO()
      return reply
    },
  },
})
