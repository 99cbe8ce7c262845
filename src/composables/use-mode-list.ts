import { computed } from 'vue'
import { failureMessage, type Reply } from '@/api/types'
import { onLoad, onUnload, usePage } from '@/router/hooks'
import type { FilterGroup } from '@/types/list'
import { $toast } from '@/router/notice'
import { isRecord } from '@/utils/is-record'
import { defaultResultHandler, useRecord, type Params } from './use-record'

/** Where a list reply keeps its rows. */
export type RowsKey = 'list' | 'resultList' | 'records'

export interface ModeListOptions {
  /** Asks for the filter groups; the list loads only once they have come. */
  fetchRequirement: () => Promise<Reply>
  fetchList: (params: Params) => Promise<Reply>
  rowsKey: RowsKey
  /** The list's own query fields, sent after the page fields and before `parmer`. */
  filter?: Record<string, unknown>
}

export interface MappedModeListOptions<Raw, Row> extends ModeListOptions {
  /**
   * Turns each server row into what the list draws, once, when its page
   * arrives. A template that builds a row object (or a slot from the row)
   * on every render makes every drawn row update whenever a page is
   * appended; rows made once leave the old ones untouched.
   */
  toRow: (raw: Raw) => Row
}

/**
 * A business-mode list: it asks for its filter groups first, then loads its
 * rows ten at a time; every request carries the page fields, the list's own
 * fields and the whole group list as `parmer`, so the server reads the
 * choices from the `active` flags. A filter change reloads from page 1.
 * A failed group request says so and marks the list failed; the next bottom
 * reach, a tap on the failed line or reopening the filter panel asks for the
 * groups again. A failed page leaves the rows already shown.
 */
export function useModeList<Row = Record<string, unknown>, Raw = Row>(options: ModeListOptions | MappedModeListOptions<Raw, Row>) {
  const toRow = 'toRow' in options ? options.toRow : undefined
  const behaviour = useRecord<Params, unknown, Row>({
    fetchList: options.fetchList,
    // The rows come under the list's own key. Unlike the other lists, an
    // empty page keeps its number: the next bottom reach asks for the page
    // after it. (A failed page still steps back, in the paging behaviour.)
    resultHandler: (result, record) => {
      const r = isRecord(result) ? result : {}
      const rows = r[options.rowsKey]
      const records = toRow && Array.isArray(rows) ? (rows as Raw[]).map(toRow) : rows
      const pageNo = record.pagination.pageNo
      defaultResultHandler({ records, total: r.total }, record)
      record.pagination.pageNo = pageNo
    },
    initial: { autoLoad: false, filter: { ...options.filter, parmer: [] } },
  })
  const { record, ops } = behaviour

  // Until the groups have come no rows are loaded: a list request always
  // carries them. A load asked for meanwhile asks for the groups instead.
  let ready = false
  const load = ops.loadList
  ops.loadList = (refresh) => (ready ? load(refresh) : loadGroups())

  let alive = true
  onUnload(() => {
    alive = false
  })

  let asking = false
  async function loadGroups(): Promise<void> {
    if (ready || asking) return
    asking = true
    record.failed = false
    const reply = await options.fetchRequirement()
    asking = false
    if (!alive) return
    if (reply.success !== true) {
      // The list is empty, not loading, and says why.
      record.initLoad = false
      record.failed = true
      $toast({ title: failureMessage(reply) })
      return
    }
    record.filter.parmer = Array.isArray(reply.result) ? structuredClone(reply.result) : []
    ready = true
    record.initLoad = true
    await behaviour.loadList(true)
  }

  onLoad(() => loadGroups())

  /** The filter panel opened: groups that never came are asked for again. */
  function onFiltersOpen(): void {
    if (!ready) void loadGroups()
  }

  const parmer = computed<FilterGroup[]>(() => {
    const groups = record.filter.parmer
    return Array.isArray(groups) ? (groups as FilterGroup[]) : []
  })

  /** The groups as the filter panel left them. */
  function setFilters(groups: FilterGroup[]): void {
    record.filter.parmer = groups
  }

  /** A new choice in the panel: the rows start again from page 1. */
  function onFiltersChange(): void {
    record.initLoad = true
    void behaviour.loadList(true)
  }

  // The fixed filter bar casts its shadow once the rows scroll under it.
  const page = usePage()
  const scrollTop = computed(() => page?.scrollTop.value ?? 0)

  return { ...behaviour, parmer, setFilters, onFiltersChange, onFiltersOpen, scrollTop }
}
