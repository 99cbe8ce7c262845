// The staff libraries' lists: the request each sends, the end of a list, the
// sort cycle, and the texts a detail shows for missing values.
import { ref } from 'vue'
import type { Reply } from '@/api/types'
import { useRecord, type Params, type RecordState } from '@/composables/use-record'
import type { SortEntry, SortOrder, TabEntry } from '@/types/list'
import { isRecord } from '@/utils/is-record'
import { $setPageTitle } from '@/router/notice'

/** The libraries answer pages of this many rows; a shorter page is the last. */
export const LIBRARY_PAGE_SIZE = 10

export interface CustomerTab extends TabEntry {
  value: string
}

/** The customer library's tabs, purchasers first. */
export const CUSTOMER_TABS: readonly CustomerTab[] = [
  { name: '采购商', value: '2' },
  { name: '供应商', value: '1' },
  { name: '渠道商', value: '3' },
]

/** The customer list's body: {pagesize, page, type, qiyeName}. */
export function customerListBody(record: RecordState<unknown>): Params {
  return {
    pagesize: LIBRARY_PAGE_SIZE,
    page: record.pagination.pageNo,
    type: record.filter.type ?? '',
    qiyeName: record.filter.qiyeName ?? '',
  }
}

/** The order list's body: {pagesize, page, type, content, orgCode, post, sort}, the whole sort list included. */
export function orderListBody(record: RecordState<unknown>): Params {
  const f = record.filter
  return {
    pagesize: LIBRARY_PAGE_SIZE,
    page: record.pagination.pageNo,
    type: f.type ?? '',
    content: f.content ?? '',
    orgCode: f.orgCode ?? '',
    post: f.post ?? '',
    sort: f.sort ?? [],
  }
}

/** The order list's three sort buttons, all unsorted. */
export function orderSorts(): SortEntry[] {
  return [
    { label: '状态', sort: '' },
    { label: '时间', sort: '' },
    { label: '金额', sort: '' },
  ]
}

/** One tap on a sort button: unsorted, then ascending, then descending, then unsorted again. */
export function nextSort(sort: SortOrder | undefined): SortOrder {
  if (sort === 'ASC') return 'DESC'
  if (sort === 'DESC') return ''
  return 'ASC'
}

/** A library value that may be missing: null shows `whenNull`, an empty text shows nothing. */
export function orMissing(value: unknown, whenNull: string): string {
  if (value === undefined || value === null) return whenNull
  return String(value)
}

export interface LibraryListOptions<Row> {
  fetchList: (params: Params) => Promise<Reply<Row[]>>
  requestParamsBuilder: (record: RecordState<Row>) => Params
  filter: Record<string, unknown>
}

/**
 * A library list: pages of bare rows (no total). Rows are appended; a page
 * shorter than a full one is the end, after which reaching the bottom asks
 * for nothing more until the list is reloaded. A failed load says so once
 * (through the record behaviour); a load a newer one replaced says nothing.
 */
export function useLibraryList<Row>(options: LibraryListOptions<Row>) {
  const ended = ref(false)
  const behaviour = useRecord<Params, Row[], Row>({
    // The record behaviour says a failure, and only for the load still current.
    fetchList: options.fetchList,
    requestParamsBuilder: options.requestParamsBuilder,
    resultHandler: (result, record) => {
      const rows = Array.isArray(result) ? result.filter(isRecord) : []
      record.list.push(...rows)
      if (rows.length < LIBRARY_PAGE_SIZE) {
        ended.value = true
        // Everything is shown: the line under the list reads finished.
        record.total = record.list.length
      } else {
        record.total = record.list.length + 1
      }
    },
    initial: { filter: options.filter },
  })
  const load = behaviour.ops.loadList
  behaviour.ops.loadList = (refresh = false) => {
    if (refresh) ended.value = false
    else if (ended.value) return Promise.resolve()
    return load(refresh)
  }
  return { ...behaviour, ended }
}

/** A detail reply as a record: anything else reads as an empty one. */
export function detailRecord<T extends object>(result: unknown): T {
  return (isRecord(result) ? result : {}) as T
}

/** An order or demand detail: the record, with the page titled by its `zhuti` when it has one. */
export function subjectDetail<T extends { zhuti?: unknown }>(result: unknown): T {
  const data = detailRecord<T>(result)
  if (typeof data.zhuti === 'string' && data.zhuti) $setPageTitle(data.zhuti)
  return data
}

/** The list a detail field holds, keeping only records; null or anything else is empty. */
export function rowsOf<T extends object>(value: unknown): T[] {
  return (Array.isArray(value) ? value.filter(isRecord) : []) as T[]
}
