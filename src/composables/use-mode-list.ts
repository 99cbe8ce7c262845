import { computed } from 'vue'
import { failureMessage, type Reply } from '@/api/types'
import { onLoad, onUnload, usePage } from '@/router/hooks'
import type { FilterGroup } from '@/types/list'
import type { ListRow } from '@/types/rows'
import { $toast } from '@/utils/notice'
import { defaultResultHandler, useRecord, type Params } from './use-record'

// ---------------------------------------------------------------- row records

/** A production base as the base list receives it. */
export interface BaseListRow extends ListRow {
  /** Area in mu. */
  mianji?: number | string | null
  /** Address. */
  dizhi?: string | null
}

/** A growth cycle of a planting batch. */
export interface CropCycleRow {
  zhongzhiId?: string
  name?: string | null
  imgUrl?: string | null
  startAt?: string | null
  endAt?: string | null
  [field: string]: unknown
}

/** A planting batch as the reservation list receives it. */
export interface PlantingBatchRow {
  id: string
  cropType?: string | null
  varieties?: string | null
  remainingArea?: number | string | null
  /** The batch's production base. */
  tbJidiInfo?: { name?: string | null; isDwq?: boolean | number | string | null; [field: string]: unknown } | null
  /** The batch's current growth cycle. */
  zhouqi?: CropCycleRow | null
  [field: string]: unknown
}

/** A wholesale product as the wholesale list receives it. */
export interface ShelfProductRow {
  id: string
  goodsName?: string | null
  /** Picture paths. */
  images?: string | string[] | null
  introduction?: string | null
  landName?: string | null
  [field: string]: unknown
}

/** What a product card shows. */
export interface ProductCard {
  id: string
  cover: string | string[]
  title: string
  desc: string
  /** Carried for the card's users; the card itself does not show it. */
  landName?: string
  [field: string]: unknown
}

/** A field as text: a missing one shows as nothing, never as "undefined" or "null". */
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export function baseDesc(row: BaseListRow): string {
  return '面积：' + text(row.mianji) + ' ｜ 基地地址： ' + text(row.dizhi)
}

/** The row the list frame draws for a batch; a batch without its base or cycle shows those parts empty. */
export function batchListRow(batch: PlantingBatchRow): ListRow {
  return {
    id: text(batch.id),
    title: text(batch.cropType),
    cover: text(batch.zhouqi?.imgUrl),
    isdwq: batch.tbJidiInfo?.isDwq ?? '',
  }
}

export function batchDesc(batch: PlantingBatchRow): string {
  const base = batch.tbJidiInfo ?? {}
  const cycle = batch.zhouqi ?? {}
  return (
    '作物品种：' +
    text(batch.varieties) +
    ' ｜ 种植基地： ' +
    text(base.name) +
    ' ｜ 可预约面积：' +
    text(batch.remainingArea) +
    ' ｜现处周期：' +
    text(cycle.name) +
    '  |  周期开始时间： ' +
    text(cycle.startAt) +
    '   | 周期结束时间：' +
    text(cycle.endAt)
  )
}

export function productCard(product: ShelfProductRow): ProductCard {
  return {
    id: text(product.id),
    cover: product.images ?? '',
    title: text(product.goodsName),
    desc: text(product.introduction),
    landName: text(product.landName),
  }
}

// ---------------------------------------------------------------- the list behaviour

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

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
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
export function useModeList<Row = Record<string, unknown>>(options: ModeListOptions) {
  const behaviour = useRecord<Row>({
    fetchList: options.fetchList,
    // The rows come under the list's own key; the rest is the usual paging
    // (an empty page steps the page number back, so no page is ever skipped).
    resultHandler: (result, record) => {
      const r = isRecord(result) ? result : {}
      defaultResultHandler({ records: r[options.rowsKey], total: r.total }, record)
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
