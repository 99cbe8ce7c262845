// The credit-overdue gate of the staff side: before the platform ships on, or
// adds a batch to, a sales contract paid on credit, and before it pays on a
// supply contract paid on credit, the customer's overdue credit is asked for.

import type { Reply } from '@/api/types'
import { isRecord } from '@/utils/is-record'
import type { ContractRecord, GateEvent, OverdueCheck, OverdueCreditRow } from '@/types/contract'

export type { GateEvent }

export interface OverdueVerdict {
  /** No overdue credit: go on at once. */
  clear: boolean
  rows: OverdueCreditRow[]
  /** A failed check's own message, shown before the dialog. */
  failure?: string
}

/** A check counts as clear only when it succeeded with `overdue` 0 (or "0"); a failure counts as overdue. */
export function overdueVerdict(reply: Reply<OverdueCheck> | null | undefined): OverdueVerdict {
  const result = isRecord(reply?.result) ? (reply.result as OverdueCheck) : {}
  const rows = Array.isArray(result.overdueData) ? result.overdueData.filter((r) => isRecord(r)) : []
  if (reply?.success !== true) return { clear: false, rows, failure: typeof reply?.message === 'string' && reply.message ? reply.message : '授信逾期查询失败' }
  const overdue = result.overdue
  const clear = overdue !== undefined && overdue !== null && String(overdue).trim() === '0'
  return { clear, rows }
}

/** "新增" asks for overdue credit only on a sales contract paid on credit. */
export const batchNeedsCheck = (c: ContractRecord) => c.fukuangType === '2' && c.hetongLeixing === '1'

/** "付款" on a supply contract asks only when it is paid on credit. */
export const paymentNeedsCheck = (c: ContractRecord) => c.fukuangType === '2'

