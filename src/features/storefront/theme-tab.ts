// The Theme tab: one theme at a time with its news and products. A reply is
// applied only while its theme is still the one shown (and is the newest of
// its kind), so a theme opened from Home is never overwritten by the first
// theme's late replies; after the tab is gone nothing changes.
import { nextTick, onBeforeUnmount, reactive } from 'vue'
import { isOk } from '@/api/types'
import { tellLoadFailure } from '@/composables/load-notice'
import { usePage } from '@/router/hooks'
import { useNewsStore } from '@/store/news'
import { themeModes } from '@/store/platform-themes'
import { useShelvesStore } from '@/store/shelves'
import type { NewsArticle } from '@/types/storefront'
import { isRecord } from '@/utils/is-record'

export interface ThemeProduct {
  id: string
  goodsName?: string
  images?: string
  introduction?: string
}

export function useThemeTab() {
  const themes = themeModes()
  const state = reactive({
    currentThemeIndex: 0,
    newsData: [] as NewsArticle[],
    productsData: [] as ThemeProduct[],
    newsPending: false,
    productsPending: false,
  })
  const page = usePage()
  let alive = true
  const tickets = { news: 0, products: 0 }
  onBeforeUnmount(() => {
    alive = false
  })

  async function loadNews(): Promise<void> {
    const theme = themes[state.currentThemeIndex]
    if (!theme) return
    const index = state.currentThemeIndex
    const mine = ++tickets.news
    state.newsData = []
    state.newsPending = true
    const reply = await useNewsStore().fetchList({ type: theme.newsType, pageNo: 1, pageSize: 4 })
    if (!alive || mine !== tickets.news || index !== state.currentThemeIndex) return
    state.newsPending = false
    if (isOk(reply) && Array.isArray(reply.result.records)) state.newsData = reply.result.records
    else if (!isOk(reply)) tellLoadFailure(page, reply)
  }

  async function loadProducts(): Promise<void> {
    const theme = themes[state.currentThemeIndex]
    if (!theme) return
    const index = state.currentThemeIndex
    const mine = ++tickets.products
    state.productsPending = true
    const reply = await useShelvesStore().fetchSimpleProducts({ gradeCode: theme.gradeCode, productType: 4, pageSize: 10, pageNo: 1 })
    if (!alive || mine !== tickets.products || index !== state.currentThemeIndex) return
    state.productsPending = false
    // A failure keeps the products there are.
    if (isOk(reply) && Array.isArray(reply.result.records)) state.productsData = reply.result.records as ThemeProduct[]
    else if (!isOk(reply)) tellLoadFailure(page, reply)
  }

  function select(index: number): Promise<unknown> {
    if (!themes[index]) return Promise.resolve()
    state.currentThemeIndex = index
    return Promise.all([loadProducts(), loadNews()])
  }

  /** Opened from Home: the theme whose symbol matches; one that matches nothing keeps the selection. */
  async function $init(params: unknown): Promise<void> {
    await nextTick()
    const symbol = isRecord(params) ? params.symbol : undefined
    const index = themes.findIndex((t) => t.symbol === symbol)
    if (index >= 0) await select(index)
  }

  /** Shown again: the news of the theme shown, anew (unless that very load is still on its way). */
  const $refresh = () => (state.newsPending ? Promise.resolve() : loadNews())

  void select(0)

  return { state, themes, select, $init, $refresh }
}
