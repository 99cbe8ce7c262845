// What the account screens share: which profile form an account gets, the
// records the two profile forms submit and how they fill themselves from the
// customer record, the picture fields' uploader handling and the rules.

import { config } from '@/config'
import type { CustomerRecord } from '@/types/records'
import { $deepCopyObjectByKey } from '@/utils/tools'
import type { FormRule, RuleSet } from '@/utils/validate'
import { shown as text } from '@/utils/display'

/**
 * The code for an individual account, the one registration sends ("0" is an
 * enterprise). Every other code opens the enterprise form.
 */
export const INDIVIDUAL_ACCOUNT_TYPE = '1'

export function isIndividualAccount(record: Pick<CustomerRecord, 'accountType'> | null | undefined): boolean {
  return String(record?.accountType ?? '').trim() === INDIVIDUAL_ACCOUNT_TYPE
}

// ---------------------------------------------------------------- records

export interface CompanyProfile {
  avatar: string
  nickname: string
  companyLegal: string
  companyContactPhone: string
  companyAddress: string
  uniSocialCreditCode: string
  zhizhao: string
  [field: string]: unknown
}

export interface PersonProfile {
  avatar: string
  nickname: string
  companyContactName: string
  companyContactPhone: string
  idCard: string
  // Not on the form: sent back as the record has them.
  companyLegal: string
  companyAddress: string
  uniSocialCreditCode: string
  zhizhao: string
  [field: string]: unknown
}

export interface PasswordForm {
  oldPasWord: string
  newPassword: string
  newPassword2: string
  [field: string]: unknown
}

export const emptyCompanyProfile = (): CompanyProfile => ({
  avatar: '',
  nickname: '',
  companyLegal: '',
  companyContactPhone: '',
  companyAddress: '',
  uniSocialCreditCode: '',
  zhizhao: '',
})

export const emptyPersonProfile = (): PersonProfile => ({
  avatar: '',
  nickname: '',
  companyContactName: '',
  companyContactPhone: '',
  idCard: '',
  companyLegal: '',
  companyAddress: '',
  uniSocialCreditCode: '',
  zhizhao: '',
})

export const emptyPasswordForm = (): PasswordForm => ({ oldPasWord: '', newPassword: '', newPassword2: '' })

/**
 * Fills a profile record from the customer record: each field takes the
 * record's value of the same name when it is set, and stays empty otherwise;
 * the licence picture is kept by the record as `zhizhaoState`.
 */
export function fillProfile<T extends { zhizhao: string }>(form: T, record: CustomerRecord | null | undefined): T {
  $deepCopyObjectByKey(form, record)
  form.zhizhao = text(record?.zhizhaoState)
  return form
}

/**
 * The customer record with a save the server has taken: each field sent, the
 * licence as `zhizhaoState`. Used when the renewal after a save fails, so the
 * record shows what the server now holds.
 */
export function withSavedProfile(record: CustomerRecord, sent: Record<string, unknown>): CustomerRecord {
  const { userID: _id, zhizhao, ...fields } = sent
  return { ...record, ...fields, ...(zhizhao === undefined ? {} : { zhizhaoState: text(zhizhao) }) }
}

/** The record sent to the server: the form's fields and the customer's id. */
export const withUserId = <T extends object>(form: T, record: CustomerRecord) => ({ ...form, userID: text(record.id) })

// ---------------------------------------------------------------- pictures

/** What the form reads of an uploader's entry (the uploader reports more). */
export interface PictureEntry {
  status?: 'uploading' | 'success' | 'failed'
  message?: string
}

/** The uploader's picture of a stored path: the file address followed by it; none for an empty path. */
export const storedPictures = (path: unknown): string[] => (text(path) ? [config.fileURL + text(path)] : [])

/**
 * The field's value after its uploader changed: the stored path once the
 * upload has succeeded, the empty text once the picture is gone (or not
 * stored); a restored picture keeps the field as it is.
 */
export function pictureField(entries: readonly PictureEntry[], current: string): string {
  const first = entries[0]
  if (!first) return ''
  if (first.status === 'success') return text(first.message).trim()
  if (first.status === undefined) return current
  return ''
}

export const isUploading = (entries: readonly PictureEntry[]): boolean => entries.some((e) => e.status === 'uploading')

/** A picture whose upload failed has no stored path: saving would wipe the stored one. */
export const hasFailed = (entries: readonly PictureEntry[]): boolean => entries.some((e) => e.status === 'failed')

export const UPLOADING_NOTICE = '图片上传中，请稍候'
export const FAILED_NOTICE = '有图片上传失败，请删除后重新上传'

/** Why the pictures as they stand cannot be saved; none when they can. */
export function pictureBlock(fields: Iterable<readonly PictureEntry[]>): string | undefined {
  const all = [...fields]
  if (all.some(isUploading)) return UPLOADING_NOTICE
  if (all.some(hasFailed)) return FAILED_NOTICE
  return undefined
}

// ---------------------------------------------------------------- rules

const TRIGGERS: FormRule['trigger'] = ['blur', 'change']
const required = (message: string): FormRule => ({ required: true, message, trigger: TRIGGERS })

export const companyRules = (): RuleSet => ({
  nickname: [required('请填写企业名称')],
  companyLegal: [required('请填写法人代表')],
  companyContactPhone: [required('请填写联系电话')],
  companyAddress: [required('请填写公司地址')],
  uniSocialCreditCode: [required('请填写统一信用代码')],
})

export const personRules = (): RuleSet => ({
  nickname: [required('请填写用户名称')],
  companyContactName: [required('请填写姓名')],
  companyContactPhone: [required('请填写联系电话')],
})

/** The password rules; the repetition is compared with the new password as it stands when checked. */
export const passwordRules = (form: () => PasswordForm): RuleSet => ({
  oldPasWord: [required('请写原始密码')],
  newPassword: [required('请输入新密码')],
  newPassword2: [
    required('请再次输入新密码'),
    { validator: (_rule, value) => value === form().newPassword, message: '两次输入的密码不一致', trigger: TRIGGERS },
  ],
})
