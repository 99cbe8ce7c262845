import type { RecordState } from '@/composables/use-record'
import type { ContractListItem } from '@/types/contract'
import { isRecord } from '@/utils/is-record'

/**
 * Both contract lists answer the whole list as one array: it replaces the
 * rows (nothing is appended); an empty one steps the page number back.
 */
export function replaceContractList(result: unknown, record: RecordState<ContractListItem>): void {
  const rows = Array.isArray(result) ? (result.filter((r) => isRecord(r)) as ContractListItem[]) : []
  record.list = rows
  if (rows.length === 0) record.pagination.pageNo = Math.max(0, record.pagination.pageNo - 1)
}
