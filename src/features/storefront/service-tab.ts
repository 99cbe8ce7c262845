// The Service tab: one business mode at a time with its short list. A reply
// is applied only while its mode is still the one selected and no newer
// request for it went out, so the rows shown always belong to the mode shown,
// whatever order the replies come back in; after the tab is gone nothing changes.
import { nextTick, onBeforeUnmount, reactive } from 'vue'
import { isOk, type Reply } from '@/api/types'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useBaseStore } from '@/store/base'
import { businessModes } from '@/store/platform-catalogue'
import { useReserveStore } from '@/store/reserve'
import { useShelvesStore } from '@/store/shelves'
import type { BusinessMode } from '@/types/platform'
import type { ListRow } from '@/types/rows'
import { isRecord } from '@/utils/is-record'

export type ServiceKey = 'base' | 'reserve' | 'shelves'
const KEYS: ServiceKey[] = ['base', 'reserve', 'shelves']
const LIST_PAGE = ['baseList', 'reserveList', 'shelvesList'] as const

/** Each mode's short list: the request and where its rows are in the reply. */
const SHORT_LIST: Record<ServiceKey, { request: () => Promise<Reply<unknown>>; rows: (result: unknown) => unknown }> = {
  base: { request: () => useBaseStore().fetchList({ tuijian_type: 4 }), rows: (r) => (isRecord(r) ? r.list : undefined) },
  reserve: { request: () => useReserveStore().fetchSimpleReserve({ pageNo: 1, pageSize: 10, zhuangTai: '2,3' }), rows: (r) => r },
  shelves: { request: () => useShelvesStore().fetchShelvesList({ pageNo: 0, pageSize: 6, goodsType: 2 }), rows: (r) => r },
}

export function useServiceTab(opts: { awaitsInit: boolean }) {
  const modes = businessModes()
  const finalBusinessModes = modes.filter((m) => m.symbol !== 'demand')
  const state = reactive({
    currentBusinessIndex: 0,
    dataset: { base: [], reserve: [], shelves: [] } as Record<ServiceKey, ListRow[]>,
    /** The mode whose request is out, if any. */
    loading: null as ServiceKey | null,
    /** The modes that answered with nothing. */
    empty: { base: false, reserve: false, shelves: false } as Record<ServiceKey, boolean>,
  })
  let alive = true
  let ticket = 0
  let asked = false
  onBeforeUnmount(() => {
    alive = false
  })

  async function select(index: number): Promise<void> {
    const key = KEYS[index]
    if (!key) return
    asked = true
    state.currentBusinessIndex = index
    const mine = ++ticket
    state.loading = key
    const reply = await SHORT_LIST[key].request()
    if (!alive || mine !== ticket) return
    state.loading = null
    if (!isOk(reply)) return
    const rows = SHORT_LIST[key].rows(reply.result)
    for (const k of KEYS) state.dataset[k] = []
    state.dataset[key] = Array.isArray(rows) ? (rows as ListRow[]) : []
    state.empty[key] = state.dataset[key].length === 0
  }

  /** Opened from Home: the mode whose name matches; a name that matches nothing keeps the selection. */
  async function $init(params: unknown): Promise<void> {
    await nextTick()
    const name = isRecord(params) ? params.name : undefined
    const index = finalBusinessModes.findIndex((m) => m.name === name)
    if (index >= 0) return select(index)
    // Nothing was asked for yet: show the mode selected.
    if (!asked) return select(state.currentBusinessIndex)
  }

  const current = (): BusinessMode | undefined => finalBusinessModes[state.currentBusinessIndex]
  const openRow = (key: ServiceKey, row: ListRow) => $navigateTo($pages[`${key}Detail`], { id: row.id })
  const openList = () => $navigateTo($pages[LIST_PAGE[state.currentBusinessIndex] ?? 'baseList'])

  // Created by the tab bar (or at start on this tab): base at once. Opened from Home, the mode comes with $init.
  if (!opts.awaitsInit) void select(0)

  return { state, modes, finalBusinessModes, keys: KEYS, select, $init, current, openRow, openList }
}
