// The registration screen's own logic: its record, the rules of both tabs,
// the checks after the rules, and what is sent.

import type { DepartNode, RegistrationRecord } from '@/types/account-centre'
import type { FormRule, RuleSet } from '@/utils/validate'
import { isMobile, isStrongPassword, WEAK_PASSWORD } from '../password'

export const ENTERPRISE = '0'
export const INDIVIDUAL = '1'

export const TABS = [
  { name: '企业用户注册', accountType: ENTERPRISE },
  { name: '个人用户注册', accountType: INDIVIDUAL },
] as const

/** The role boxes, in their order on the screen. */
export const ROLES = [
  { label: '采购商', code: '1' },
  { label: '供应商', code: '2' },
] as const

export const emptyRegistration = (): RegistrationRecord => ({
  leiXing: [],
  account: '',
  password: '',
  checkPassword: '',
  companyName: '',
  companyContactName: '',
  companyContactPhone: '',
  businessPersion: '',
  companyAddress: '',
  companyLegal: '',
  companyEmail: '',
  companyFox: '',
  diQu: '',
  accountType: ENTERPRISE,
})

/** The ticked role codes in box order, whatever order they were ticked in. */
export const orderedRoles = (ticked: readonly string[]): string[] => ROLES.map((r) => r.code).filter((code) => ticked.includes(code))

/** Toggles one role box. */
export function toggleRole(ticked: readonly string[], code: string): string[] {
  return orderedRoles(ticked.includes(code) ? ticked.filter((c) => c !== code) : [...ticked, code])
}

const TRIGGERS: FormRule['trigger'] = ['blur', 'change']
const required = (message: string): FormRule => ({ required: true, message, trigger: TRIGGERS })
const mobile: FormRule = { validator: (_r, value) => value === '' || isMobile(value), message: '手机号码不正确', trigger: TRIGGERS }

/** The field rules of a tab: the enterprise tab's for "0", the individual tab's otherwise. */
export function registrationRules(accountType: string): RuleSet {
  const enterprise = accountType === ENTERPRISE
  return {
    ...(enterprise ? { leiXing: [{ type: 'array', required: true, message: '请选择至少一种用户类型', trigger: 'change' }] } : {}),
    account: [required('请填写账户'), mobile],
    password: [required('请填写密码')],
    checkPassword: [required('请再次输入密码')],
    companyName: [required(enterprise ? '请填写公司名称' : '请填写用户名称')],
    companyContactName: [required(enterprise ? '请填写联系人' : '请填写姓名')],
    companyContactPhone: [required('请填写联系电话'), mobile],
  }
}

/** The checks after the field rules, in order; the first failing notice, or null. */
export function registrationNotice(record: RegistrationRecord, agreed: boolean): string | null {
  if (!isStrongPassword(record.password)) return WEAK_PASSWORD
  if (record.password !== record.checkPassword) return '两次密码不一致'
  if (!agreed) return '请阅读并同意用户协议内容'
  return null
}

/** The body of the registration: the whole record, the roles in box order, the area always empty. */
export function registrationBody(record: RegistrationRecord): RegistrationRecord {
  return { ...record, leiXing: orderedRoles(record.leiXing), diQu: '' }
}

export interface Option {
  label: string
  value: string
}

/** Demand areas as options. */
export const areaOptions = (nodes: unknown): Option[] =>
  Array.isArray(nodes) ? (nodes as DepartNode[]).map((n) => ({ label: String(n?.title ?? ''), value: String(n?.orgCode ?? '') })) : []
