// The recovery screen's own logic: the field rules of both steps and the
// chain verify → reset → sign in.

import { failureMessage, type Reply } from '@/api/types'
import type { FormRule, RuleSet } from '@/utils/validate'
import { isMobile, isStrongPassword, WEAK_PASSWORD } from '../password'

export interface RecoveryRecord {
  account: string
  code: string
  password: string
  userID: string
  [field: string]: unknown
}

export const emptyRecovery = (): RecoveryRecord => ({ account: '', code: '', password: '', userID: '' })

export const numberRules = (): RuleSet => ({
  account: [
    { required: true, message: '请填写手机号', trigger: 'blur' },
    { validator: (_r, v) => v === '' || isMobile(v), message: '手机号码不正确', trigger: ['change', 'blur'] },
  ],
})

const required = (message: string): FormRule => ({ required: true, message, trigger: 'blur' })
export const resetRules = (): RuleSet => ({ password: [required('请填写密码')], code: [required('请填写验证码')] })

/** A verification that claims success without naming the account is no verification. */
export const NO_ACCOUNT = '验证失败，请重新获取验证码'
export const RESET_FAILED = '重置密码失败'

export interface RecoveryDeps {
  verifyCode: (p: { mobile: string; code: string }) => Promise<Reply>
  newPassword: (p: { newPassword: string; userID: string }) => Promise<Reply>
  /** Called once the password is reset, before the sign-in goes out. */
  onReset: () => void
  login: (p: { account: string; password: string }) => Promise<Reply>
}

export type RecoveryOutcome =
  | { ok: true }
  /** `reset` tells whether the new password is already in force. */
  | { ok: false; message: string; reset: boolean }

/** The strength check before anything is sent: its notice, or null. */
export const recoveryNotice = (record: RecoveryRecord): string | null => (isStrongPassword(record.password) ? null : WEAK_PASSWORD)

/** Verifies the code, sets the new password for the account it names, then signs in with it. */
export async function recover(record: RecoveryRecord, deps: RecoveryDeps): Promise<RecoveryOutcome> {
  const verified = await deps.verifyCode({ mobile: record.account, code: record.code })
  if (verified.success !== true) return { ok: false, message: failureMessage(verified), reset: false }
  const id = verified.result
  if ((typeof id !== 'string' && typeof id !== 'number') || String(id).trim() === '') return { ok: false, message: NO_ACCOUNT, reset: false }
  record.userID = String(id)
  const reset = await deps.newPassword({ newPassword: record.password, userID: record.userID })
  if (reset.success !== true) return { ok: false, message: RESET_FAILED, reset: false }
  deps.onReset()
  const signedIn = await deps.login({ account: record.account, password: record.password })
  if (signedIn.success !== true) return { ok: false, message: failureMessage(signedIn), reset: true }
  return { ok: true }
}
