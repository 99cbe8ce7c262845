import { defineStore } from 'pinia'
import { useBridge } from '@/bridge'
import * as api from '@/api/user'
import { isOk, type Reply } from '@/api/types'
import { STORAGE_KEYS } from '@/config'
import { LOGGER } from '@/utils/logger'
import { isRecord } from '@/utils/is-record'
import { asFailure } from './sign-in'
import type { IndexTop } from '@/types/contract'
import type { LoginForm, SignInResult, UpdatePasswordForm, NewPasswordForm } from '@/types/account'
import { emptyCustomerRecord, type CustomerRecord, type LoginIntent, type StatisticsCard } from '@/types/records'

export type { SignInResult }

/**
 * A sign-in or renewal reply counts only when it carries a token and a
 * record: the server's word for the shape is checked, not trusted.
 */
export function signInResult(reply: Reply<SignInResult>): SignInResult | null {
  if (!isOk(reply) || !isRecord(reply.result)) return null
  const { token, userInfo } = reply.result
  if (typeof token !== 'string' || !token || !isRecord(userInfo)) return null
  return { token, userInfo }
}

/** Splits "已使用：1200元" into the label before the first digit and the figure from it on. */
export function cardRow(text: string): { label: string; value: string } {
  const clean = String(text).replace(/\uFF1A/g, '')
  const at = clean.search(/\d/)
  if (at < 0) return { label: '', value: clean }
  return { label: clean.slice(0, at), value: clean.slice(at) }
}

const rows = (list: unknown) => (Array.isArray(list) ? list.map((t) => cardRow(String(t))) : [])

export const useUserStore = defineStore('user', {
  state: () => ({
    token: '',
    user: { data: emptyCustomerRecord() as CustomerRecord },
    loginIntent: { redirect: '', params: {} } as LoginIntent,
    staticData: [] as StatisticsCard[],
  }),
  getters: {
    userData: (state): CustomerRecord => state.user.data,
    logged: (state): boolean => typeof state.token === 'string' && state.token !== '',
  },
  actions: {
    SET_TOKEN(token: string) {
      useBridge().storage.set(STORAGE_KEYS.userToken, token)
      this.token = token
    },
    RECOVERY_TOKEN() {
      LOGGER('恢复用户TOKEN')
      const stored = useBridge().storage.get(STORAGE_KEYS.userToken)
      this.token = typeof stored === 'string' ? stored : ''
    },
    CLEAR_TOKEN() {
      useBridge().storage.remove(STORAGE_KEYS.userToken)
      this.token = ''
    },
    SET_USER_DATA(record: CustomerRecord) {
      this.user.data = { ...record }
      useBridge().storage.set(STORAGE_KEYS.userInfo, JSON.stringify(record))
    },
    RECOVERY_USER_DATA() {
      LOGGER('恢复用户数据')
      const storage = useBridge().storage
      const stored = storage.get(STORAGE_KEYS.userInfo)
      if (typeof stored !== 'string' || stored === '') return
      try {
        const parsed: unknown = JSON.parse(stored)
        if (!isRecord(parsed)) throw new Error('not a record')
        // What SET_USER_DATA wrote: the record as the server sent it.
        this.user.data = parsed as unknown as CustomerRecord
      } catch {
        // A damaged record reads as nothing stored: drop it so it cannot fail again.
        storage.remove(STORAGE_KEYS.userInfo)
      }
    },
    CLEAR_USER_DATA() {
      useBridge().storage.remove(STORAGE_KEYS.userInfo)
      this.user.data = emptyCustomerRecord()
    },
    SET_LOGIN_INTENT(intent: LoginIntent) {
      this.loginIntent = { ...intent }
    },
    CLEAR_LOGIN_INTENT() {
      this.loginIntent = { redirect: '', params: {} }
    },
    SET_STATIC_DATA(list: StatisticsCard[]) {
      this.staticData = [...list]
    },
    applySignIn(result: SignInResult) {
      this.SET_TOKEN(result.token)
      this.SET_USER_DATA(result.userInfo)
    },

    async login(form: LoginForm): Promise<Reply<SignInResult>> {
      const reply = await api.login(form)
      if (reply.success !== true) return reply
      const result = signInResult(reply)
      if (!result) return asFailure(reply)
      this.applySignIn(result)
      return reply
    },
    /** Renews the customer token; sends nothing when no token is in memory. */
    async loginOvertime(): Promise<Reply<SignInResult> | undefined> {
      const sent = this.token
      if (!sent) return undefined
      const reply = await api.loginOvertime(sent)
      const result = signInResult(reply)
      // A reply that lands after a sign-out or another sign-in must not sign anybody back in.
      if (result && this.token === sent) this.applySignIn(result)
      return reply
    },
    register(form: Record<string, unknown>) {
      return api.register(form)
    },
    getMyBalance(params: { mchId: string }) {
      return api.getMyBalance(params)
    },
    updatePassword(form: UpdatePasswordForm) {
      return api.updatePassword(form)
    },
    sendCode(params: { mobile: string }) {
      return api.sendCode(params)
    },
    /** `result` is the id of the account bound to the number. */
    verifyCode(params: { mobile: string; code: string }) {
      return api.verifyCode(params)
    },
    newPassword(form: NewPasswordForm) {
      return api.newPassword(form)
    },
    updateProfile(form: Record<string, unknown>) {
      return api.updateProfile(form)
    },
    async fetchStaticData(params: { userId: string }): Promise<void> {
      const reply = await api.getIndexTop(params)
      if (reply.success !== true) {
        this.SET_STATIC_DATA([])
        return
      }
      // A success without figures still shows the three cards, empty.
      const r: IndexTop = isRecord(reply.result) ? reply.result : {}
      this.SET_STATIC_DATA([
        { totalLabel: '授信总额度', totalValue: r.shouxinZonge, info: rows(r.shouxinDetail) },
        { totalLabel: '合同签订数量', totalValue: r.sumHetong, info: rows(r.hetongDetail) },
        { totalLabel: '结算情况', totalValue: r.sumJs, info: rows(r.jieSuanDetail) },
      ])
    },
  },
})
