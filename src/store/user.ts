import { defineStore } from 'pinia'
import { useBridge } from '@/bridge'
import { APIP } from '@/api/request'
import type { Reply } from '@/api/types'
import { STORAGE_KEYS } from '@/config'
import { LOGGER } from '@/utils/logger'
import { asFailure } from './sign-in'
import { emptyCustomerRecord, type CustomerRecord, type LoginIntent, type StatisticsCard } from '@/types/records'

export interface SignInResult {
  token: string
  userInfo: CustomerRecord
}

/** A sign-in or renewal reply counts only when it carries a token and a record. */
export function signInResult(reply: Reply): SignInResult | null {
  if (reply.success !== true) return null
  const r = reply.result as Partial<SignInResult> | null | undefined
  if (!r || typeof r.token !== 'string' || !r.token) return null
  if (!r.userInfo || typeof r.userInfo !== 'object' || Array.isArray(r.userInfo)) return null
  return { token: r.token, userInfo: r.userInfo }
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
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record')
        this.user.data = parsed as CustomerRecord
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

    async login(form: { account: string; password: string }): Promise<Reply> {
      const reply = await APIP.post({ url: 'api/Login/userlogin', data: form })
      if (reply.success !== true) return reply
      const result = signInResult(reply)
      if (!result) return asFailure(reply)
      this.applySignIn(result)
      return reply
    },
    /** Renews the customer token; sends nothing when no token is in memory. */
    async loginOvertime(): Promise<Reply | undefined> {
      const sent = this.token
      if (!sent) return undefined
      const reply = await APIP.post({ url: 'api/Login/loginOvertime', data: { token: sent } })
      const result = signInResult(reply)
      // A reply that lands after a sign-out or another sign-in must not sign anybody back in.
      if (result && this.token === sent) this.applySignIn(result)
      return reply
    },
    register(form: Record<string, unknown>): Promise<Reply> {
      return APIP.post({ url: 'api/Login/register', data: form })
    },
    getMyBalance(params: { mchId: string }): Promise<Reply> {
      return APIP.get({ url: `account/tbAccount/list?mchId=${params.mchId}`, data: params })
    },
    updatePassword(form: { newPassword: string; newPassword2: string; oldPasWord: string; userID: string }): Promise<Reply> {
      return APIP.post({ url: 'api/Login/updatePassword', data: form })
    },
    sendCode(params: { mobile: string }): Promise<Reply> {
      return APIP.get({ url: `api/sms/sendCode?mobile=${params.mobile}`, data: params })
    },
    verifyCode(params: { mobile: string; code: string }): Promise<Reply> {
      return APIP.get({ url: `api/sms/verifyCode?mobile=${params.mobile}&code=${params.code}`, data: params })
    },
    newPassword(form: { newPassword: string; userID: string }): Promise<Reply> {
      return APIP.post({ url: 'api/Login/newPassword', data: form })
    },
    updateProfile(form: Record<string, unknown>): Promise<Reply> {
      return APIP.post({ url: 'api/Login/updateQIyexinxi', data: form })
    },
    async fetchStaticData(params: { userId: string }): Promise<void> {
      const reply = await APIP.get({ url: 'api/hetong/getIndexTop', data: params })
      if (reply.success !== true) {
        this.SET_STATIC_DATA([])
        return
      }
      const r = (reply.result ?? {}) as Record<string, unknown>
      this.SET_STATIC_DATA([
        { totalLabel: '授信总额度', totalValue: r.shouxinZonge, info: rows(r.shouxinDetail) },
        { totalLabel: '合同签订数量', totalValue: r.sumHetong, info: rows(r.hetongDetail) },
        { totalLabel: '结算情况', totalValue: r.sumJs, info: rows(r.jieSuanDetail) },
      ])
    },
  },
})
