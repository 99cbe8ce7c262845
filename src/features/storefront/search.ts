// The search screen: recent words kept on the phone, hot and recommended
// words from the server, one tab per category with matches, and the first
// rows of the tab chosen. Only the newest search and the newest tab query
// change the screen; a reply for one the user has moved past is dropped.
import { onBeforeUnmount, reactive } from 'vue'
import { useBridge } from '@/bridge'
import { STORAGE_KEYS } from '@/config'
import { isOk, type Reply } from '@/api/types'
import { tellLoadFailure } from '@/composables/load-notice'
import { usePage } from '@/router/hooks'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useSearchStore } from '@/store/search'
import { useUserStore } from '@/store/user'
import type { SearchCategoryKey } from '@/types/storefront'
import type { ListRow } from '@/types/rows'
import { isRecord } from '@/utils/is-record'
import { moneyText } from '@/utils/money'
import { baseDesc, batchDesc, batchListRow, type BaseListRow, type PlantingBatchRow } from './mode-list'
import { shown as text } from '@/utils/display'

export const RECENT_LIMIT = 5

/** How a searched word was picked, as the server counts it. */
export const KIND = { typed: 1, hot: 3, recommended: 4 } as const
export type KeywordKind = (typeof KIND)[keyof typeof KIND]

/**
 * The stored recent words, read defensively: anything but a list of texts
 * reads as none; blanks and repeats are dropped, and at most the newest five are kept.
 */
export function parseRecent(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  const out: string[] = []
  for (const w of stored) if (typeof w === 'string' && w.trim() !== '' && !out.includes(w)) out.push(w)
  return out.slice(-RECENT_LIMIT)
}

/** The list after searching a word: a new word goes last (the oldest leaves at five); a known one keeps its place. */
export function rememberWord(list: readonly string[], word: string): string[] {
  if (list.includes(word)) return [...list]
  return [...list, word].slice(-RECENT_LIMIT)
}

export type ResultRow = { kind: 'row'; row: ListRow; desc: string; open: () => void } | { kind: 'news'; article: Record<string, unknown> & { id: string; title: string } }

interface Category {
  query: (keyword: string) => Promise<Reply<unknown>>
  rows: (result: unknown) => unknown
  toRow: (record: Record<string, unknown>) => ResultRow
}

const field = (name: string) => (result: unknown) => (isRecord(result) ? result[name] : undefined)

/** The categories the screen knows, each with its query, where its rows are and how one is shown. */
export function categories(): Record<SearchCategoryKey, Category> {
  const store = useSearchStore()
  return {
    dingZhong: {
      query: (keyword) => store.queryBase({ keyword }),
      rows: field('list'),
      toRow: (r) => {
        // A base as the base list has it: the whole record is the row.
        const base = r as unknown as BaseListRow
        return { kind: 'row', row: base, desc: baseDesc(base), open: () => $navigateTo($pages.baseDetail, { id: text(r.id) }) }
      },
    },
    yuDing: {
      query: (keyword) => store.queryReserve({ keyword }),
      rows: field('resultList'),
      toRow: (r) => ({
        kind: 'row',
        row: batchListRow(r as unknown as PlantingBatchRow),
        desc: batchDesc(r as unknown as PlantingBatchRow),
        open: () => $navigateTo($pages.reserveDetail, { id: text(r.id) }),
      }),
    },
    huoJia: {
      query: (keyword) => store.queryShelves({ keyword }),
      rows: field('records'),
      toRow: (r) => ({
        kind: 'row',
        row: { id: text(r.id), title: text(r.goodsName), cover: text(r.images), landName: typeof r.landName === 'string' ? r.landName : undefined },
        desc: '单价：' + moneyText(r.priceDec) + ' | 包装规格：' + text(r.specificationDescription) + ' | 商品简介：' + text(r.introduction),
        open: () => $navigateTo($pages.shelvesDetail, { id: text(r.id) }),
      }),
    },
    // Demands have no screen of their own here: their rows show title and description, without a tap action.
    xuQiu: {
      query: (keyword) => store.queryDemand({ keyword }),
      rows: field('records'),
      toRow: (r) => ({ kind: 'row', row: { id: text(r.id), title: text(r.title), cover: text(r.cover) }, desc: text(r.desc), open: () => undefined }),
    },
    ziXun: {
      query: (keyword) => store.queryNews({ searchKeyword: keyword }),
      rows: field('records'),
      toRow: (r) => ({ kind: 'news', article: { ...r, id: text(r.id), title: text(r.title) } }),
    },
  }
}

export interface CategoryTab {
  key: SearchCategoryKey
  title: string
  count: number
}

/** The tabs of a count reply: the known categories with matches, in the reply's order. */
export function tabsOf(result: unknown, known: readonly string[]): CategoryTab[] {
  if (!isRecord(result)) return []
  const out: CategoryTab[] = []
  for (const [key, entry] of Object.entries(result)) {
    if (!known.includes(key) || !isRecord(entry)) continue
    const count = Number(entry.count)
    if (Number.isFinite(count) && count > 0) out.push({ key: key as SearchCategoryKey, title: text(entry.title), count })
  }
  return out
}

export function useSearch() {
  const store = useSearchStore()
  const storage = useBridge().storage
  const table = categories()
  const known = Object.keys(table)
  const state = reactive({
    keyword: '',
    recent: parseRecent(storage.get(STORAGE_KEYS.searchRecent)),
    tabs: [] as CategoryTab[],
    current: null as SearchCategoryKey | null,
    rows: [] as ResultRow[],
    querying: false,
  })
  const page = usePage()
  let alive = true
  const tickets = { search: 0, query: 0 }
  onBeforeUnmount(() => {
    alive = false
  })

  function open(): Promise<unknown> {
    return Promise.all([store.loadHotKeywords(), store.loadRecommendKeywords()])
  }

  function writeRecent(list: string[]): void {
    state.recent = list
    storage.set(STORAGE_KEYS.searchRecent, list)
  }

  async function query(key: SearchCategoryKey): Promise<void> {
    const category = table[key]
    if (!category) return
    const mine = ++tickets.query
    state.rows = []
    state.current = key
    state.querying = true
    const reply = await category.query(state.keyword)
    if (!alive || mine !== tickets.query) return
    state.querying = false
    if (!isOk(reply)) {
      tellLoadFailure(page, reply)
      return
    }
    const records = category.rows(reply.result)
    state.rows = (Array.isArray(records) ? records : []).filter(isRecord).slice(0, 10).map(category.toRow)
  }

  /** A blank word does nothing: no report, no recent word, no count request. */
  async function searchFor(word: string, kind: KeywordKind): Promise<void> {
    if (word.trim() === '') return
    state.keyword = word
    void store.saveSearchKeyword({ leiXing: kind, neiRong: word, userId: String(useUserStore().userData.id ?? '') })
    writeRecent(rememberWord(state.recent, word))
    const mine = ++tickets.search
    const reply = await store.search({ keyword: word })
    if (!alive || mine !== tickets.search) return
    // A lost count changes nothing on the screen, but the person asked: say so.
    if (!isOk(reply)) {
      tellLoadFailure(page, reply)
      return
    }
    state.tabs = tabsOf(reply.result, known)
    const first = state.tabs[0]
    if (first) await query(first.key)
    else {
      state.current = null
      state.rows = []
    }
  }

  function removeRecent(index: number): void {
    writeRecent(state.recent.filter((_w, i) => i !== index))
  }

  /** The back arrow: with results showing, back to the first view (true); otherwise nothing to undo (false). */
  function clearResults(): boolean {
    if (state.tabs.length === 0) return false
    tickets.search += 1
    tickets.query += 1
    state.keyword = ''
    state.tabs = []
    state.current = null
    state.rows = []
    state.querying = false
    return true
  }

  return { state, store, open, searchFor, query, removeRecent, clearResults }
}
