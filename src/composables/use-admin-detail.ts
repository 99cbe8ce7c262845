import { ref, type Ref } from 'vue'
import type { Reply } from '@/api/types'
import { onLoad, usePage } from '@/router/hooks'
import type { Query } from '@/router/query'
import { latestDetailLoad } from './detail-load'
import { givenOps, mergeState, reportFailure, type DeepPartial } from './use-record'

export interface AdminDetailState<D> {
  id: string
  detailData: D
}

export interface AdminDetailOps<D> {
  fetchDetail: (params: Record<string, unknown>) => Promise<Reply> | Reply
  /** The request parameters made of the screen's query; by default the query as it came. */
  paramsBuilder: (query: Query) => Record<string, unknown>
  /** Fills the shown data (and, as a rule, the page title); may give the new data or write `detailData` itself. */
  detailDataAdapter: (result: unknown, detailData: Ref<D>) => D | void
  loadDetail: (query: Query) => Promise<void>
}

export interface AdminDetailOptions<D> extends Partial<AdminDetailOps<D>> {
  fetchDetail: AdminDetailOps<D>['fetchDetail']
  detailDataAdapter: AdminDetailOps<D>['detailDataAdapter']
  initial?: DeepPartial<AdminDetailState<D>>
}

/**
 * The staff library detail behaviour: loads once on load with the
 * parameters made of the query. A failed load tells its message (or the
 * network notice) in a notice and leaves the shown data as it was. Call it at
 * the top of the screen's setup so its load hook runs before the screen's own.
 */
export function useAdminDetail<D extends object = Record<string, unknown>>(options: AdminDetailOptions<D>) {
  const { initial, ...given } = options
  const page = usePage()
  const state = mergeState<AdminDetailState<D>>({ id: '', detailData: {} as D }, initial)
  const id = ref(state.id)
  const detailData = ref(state.detailData) as Ref<D>

  const loadLatest = latestDetailLoad(page, detailData, 'adminDetail.fetchDetail')

  function loadDetail(query: Query): Promise<void> {
    return loadLatest(
      () => ops.fetchDetail(ops.paramsBuilder({ ...query })),
      (result, data) => ops.detailDataAdapter(result, data),
    )
  }

  const ops: AdminDetailOps<D> = { paramsBuilder: (query) => query, loadDetail, ...givenOps(given) }

  onLoad((query: Query) => {
    void ops.loadDetail(query).catch((error: unknown) => reportFailure('adminDetail.loadDetail', error))
  })

  return {
    id,
    detailData,
    ops,
    loadDetail: (query: Query = {}) => ops.loadDetail(query),
  }
}
