// The Home tab's loads, below its header and mode grid (./modes.ts): every
// section fills as its own reply lands and has its own loading state, so a slow or lost reply holds back
// nothing else and an empty answer shows as empty rather than loading for
// ever. A reply that lands after the tab was destroyed changes nothing.
import { onBeforeUnmount, reactive } from 'vue'
import { isPriceOk } from '@/api/price-client'
import { isOk, type Reply } from '@/api/types'
import { tellLoadFailure } from '@/composables/load-notice'
import { usePage } from '@/router/hooks'
import { $navigateTo } from '@/router/navigation'
import { $pages } from '@/router/pages'
import { useBaseStore } from '@/store/base'
import { useNewsStore } from '@/store/news'
import { useNotifyStore } from '@/store/notify'
import { businessModes } from '@/store/platform-catalogue'
import { THEME_KEYS } from '@/store/platform-theme-keys'
import { useQuotationStore } from '@/store/quotation'
import { useReserveStore } from '@/store/reserve'
import { useShelvesStore } from '@/store/shelves'
import { useSystemStore } from '@/store/system'
import { useUserStore } from '@/store/user'
import type { NewsArticle } from '@/types/storefront'
import type { ThemeSymbol } from '@/types/platform'
import type { MarketRegion, PriceReply, VegetablePriceRow } from '@/types/quotation'
import type { ListRow } from '@/types/rows'

export type SelectedKey = 'base' | 'reserve' | 'shelves'
export const SELECTED_KEYS: SelectedKey[] = ['base', 'reserve', 'shelves']
export const LIST_OF: Record<SelectedKey, keyof typeof $pages> = { base: 'baseList', reserve: 'reserveList', shelves: 'shelvesList' }
export const DETAIL_OF: Record<SelectedKey, keyof typeof $pages> = { base: 'baseDetail', reserve: 'reserveDetail', shelves: 'shelvesDetail' }

export interface HomeProduct {
  id: string
  goodsName?: string
  images?: string
  introduction?: string
}

/** A section's load: out (loading), or answered (its rows, possibly none). */
export type SectionKey = SelectedKey | ThemeSymbol | 'products' | 'prices'

/** The price rows Home shows of the first market. */
export const PRICE_ROWS = 5

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export interface HomeOptions {
  /** Opens the update dialog. */
  offerUpgrade: () => void
}

export function useHome(opts: HomeOptions) {
  const modes = businessModes()
  const state = reactive({
    selectedData: { base: [], reserve: [], shelves: [] } as Record<SelectedKey, ListRow[]>,
    selectedModuleIndex: 0,
    recommendProducts: [] as HomeProduct[],
    newsData: { rice: [], flora: [], vegetable: [] } as Record<ThemeSymbol, NewsArticle[]>,
    newsModuleIndex: 0,
    priceGroups: [] as MarketRegion[],
    priceRows: [] as VegetablePriceRow[],
    /** True while a section's request is out. */
    pending: { base: true, reserve: true, shelves: true, rice: true, flora: true, vegetable: true, products: true, prices: true } as Record<SectionKey, boolean>,
  })
  const page = usePage()
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })
  /** Per theme, the news load in force: a refresh overtakes the one before. */
  const newsTickets: Record<ThemeSymbol, number> = { rice: 0, flora: 0, vegetable: 0 }
  const inFlight = new Set<SectionKey>()

  const selectedTab = modes.filter((m) => m.symbol !== 'demand')

  /**
   * Runs a section's request; its answer is applied only while the tab lives.
   * A failed one leaves the section as it was and is told (the price
   * service's messages are never shown).
   */
  async function section<T extends Reply | PriceReply>(key: SectionKey, request: () => Promise<T>, apply: (reply: T) => void | Promise<void>): Promise<void> {
    state.pending[key] = true
    inFlight.add(key)
    try {
      const reply = await request()
      if (!alive) return
      if (key === 'prices' ? !isPriceOk(reply as PriceReply) : (reply as Reply).success !== true) {
        tellLoadFailure(page, key === 'prices' ? undefined : (reply as Reply))
        return
      }
      await apply(reply)
    } finally {
      inFlight.delete(key)
      if (alive) state.pending[key] = false
    }
  }

  function handleUpgradeTip(): void {
    const system = useSystemStore()
    if (system.homeUpgradeFlag !== '' || !system.hasNewVersion) return
    // Set before the dialog opens: the offer is made once per run.
    system.SET_HOME_UPGRADE_FLAG(system.upgradeInfo.remoteVersion)
    opts.offerUpgrade()
  }

  function loadRecommendProducts(): Promise<void> {
    const shelves = useShelvesStore()
    return section('products', () => shelves.fetchSimpleProducts({ goodsType: 4, pageSize: 10, pageNo: 1 }), (reply) => {
      if (isOk(reply)) state.recommendProducts = list<HomeProduct>(reply.result.records)
    })
  }

  /**
   * The three news lists, side by side. A refresh leaves out a theme whose
   * list is still on its way: asking again would bring the same rows later.
   */
  function loadThemeNewsList(refresh = false): Promise<unknown> {
    const news = useNewsStore()
    return Promise.all(
      THEME_KEYS.map((theme) => {
        if (refresh && inFlight.has(theme.symbol)) return Promise.resolve()
        const ticket = ++newsTickets[theme.symbol]
        return section(theme.symbol, () => news.fetchList({ pageNo: 0, pageSize: 5, type: theme.newsType }), (reply) => {
          if (ticket === newsTickets[theme.symbol] && isOk(reply)) state.newsData[theme.symbol] = list<NewsArticle>(reply.result.records)
        })
      }),
    )
  }

  function loadSelectedList(): Promise<unknown> {
    const requests: Record<SelectedKey, () => Promise<Reply<unknown>>> = {
      base: () => useBaseStore().fetchSelectedList({ pageNo: '0', pageSize: '5' }),
      reserve: () => useReserveStore().fetchSelectedList({ pageNo: '1', pageSize: '5', zhuangTai: '2,3' }),
      shelves: () => useShelvesStore().fetchSelectedList({ pageNo: '0', pageSize: '5' }),
    }
    return Promise.all(
      SELECTED_KEYS.map((key) =>
        section(key, requests[key], (reply) => {
          if (isOk(reply)) state.selectedData[key] = list<ListRow>(reply.result)
        }),
      ),
    )
  }

  /** Signed out there is nothing to mark: no request goes out and the mark stays off. */
  function loadNewMessages(): Promise<unknown> {
    const user = useUserStore()
    const notify = useNotifyStore()
    if (!user.logged) {
      notify.SET_MESSAGES([])
      return Promise.resolve()
    }
    return notify.fetchMessageNewList({ userId: String(user.userData.id ?? '') })
  }

  function loadPrices(): Promise<void> {
    const quotation = useQuotationStore()
    return section('prices', () => quotation.fetchVegetableFilterList(), async (reply) => {
      if (!isPriceOk(reply)) return
      state.priceGroups = list<MarketRegion>(reply.data.group_list)
      const first = state.priceGroups[0]
      if (!first) return
      state.priceRows = []
      await section('prices', () => quotation.fetchVegetableList({ type: 2, group: first.group, classes_keywords: '' }), (rows) => {
        if (isPriceOk(rows)) state.priceRows = list<VegetablePriceRow>(rows.data.list).slice(0, PRICE_ROWS)
      })
    })
  }

  /** The loads of each creation, started in order without waiting for one another. */
  function start(): Promise<unknown> {
    handleUpgradeTip()
    return Promise.all([loadRecommendProducts(), loadThemeNewsList(), loadSelectedList(), loadNewMessages(), loadPrices()])
  }

  const openSelected = (key: SelectedKey, row: ListRow) => $navigateTo($pages[DETAIL_OF[key]], { id: row.id })
  const openSelectedList = () => $navigateTo($pages[LIST_OF[SELECTED_KEYS[state.selectedModuleIndex] ?? 'base']])

  return {
    state,
    modes,
    selectedTab,
    start,
    handleUpgradeTip,
    loadThemeNewsList,
    /** The host's `$refresh`: the news lists again. */
    refresh: () => loadThemeNewsList(true),
    openSelected,
    openSelectedList,
  }
}

export type Home = ReturnType<typeof useHome>
