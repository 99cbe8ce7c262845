// The contract of a detail reply: the first of its `records`. A reply that
// succeeded with no record (or a record that is no object) is a failed load.

import { isOk, type Reply } from '@/api/types'
import type { ContractRecord } from '@/types/contract'
import { isRecord } from '@/utils/is-record'

export const CONTRACT_LOAD_FAILURE = '合同加载失败'

export function firstContract(reply: Reply<{ records?: ContractRecord[] | null }> | null | undefined): ContractRecord | undefined {
  if (!isOk(reply)) return undefined
  const first = Array.isArray(reply.result.records) ? reply.result.records[0] : undefined
  return isRecord(first) ? (first as ContractRecord) : undefined
}
