// The write-off form's checks and the request it sends, by the record's kind.

import type { CreditRecord } from '@/types/credit'

/** What the form reads of a picture grid's entry. */
export interface GridEntry {
  status?: string
  message?: string
}

export const NO_VOUCHER_TEXT = '请上传核销凭证'
export const UNKNOWN_KIND_TEXT = '无法识别授信记录类型，不能核销'

export type WriteOffPlan =
  | { kind: 'purchase'; params: { creditId: string; remark: string; certificate: string } }
  | { kind: 'supply'; params: { supplyId: string; remark: string; certificate: string } }
  | { refused: string }

/** The stored path of the grid's picture once its upload has finished; "" otherwise. */
export function voucherPath(entries: readonly GridEntry[]): { path: string; uploading: boolean } {
  const first = entries[0]
  if (!first) return { path: '', uploading: false }
  if (first.status === 'uploading') return { path: '', uploading: true }
  if (first.status === 'success' && first.message) return { path: first.message, uploading: false }
  return { path: '', uploading: false }
}

/**
 * What submitting does: a purchaser's record (userType 1) sends the buyer's
 * write-off, a supplier's (2) the supplier's. A record of no known kind, a
 * picture still uploading or none at all is refused with a notice.
 */
export function planWriteOff(record: CreditRecord, form: { remark: string; certificate: string; uploading: boolean }): WriteOffPlan {
  const kind = Number(typeof record.userType === 'string' ? record.userType.trim() || NaN : record.userType)
  if (!record.id || (kind !== 1 && kind !== 2)) return { refused: UNKNOWN_KIND_TEXT }
  if (form.uploading || !form.certificate) return { refused: NO_VOUCHER_TEXT }
  const id = String(record.id)
  return kind === 1
    ? { kind: 'purchase', params: { creditId: id, remark: form.remark, certificate: form.certificate } }
    : { kind: 'supply', params: { supplyId: id, remark: form.remark, certificate: form.certificate } }
}
