// The quotation detail: one vegetable at one market, its price panel, its
// chart (always open) and the same vegetable at every market. The chart uses
// the names the reply gives, which may differ from those the screen was opened with.
import { onBeforeUnmount, reactive } from 'vue'
import { isPriceOk } from '@/api/price-client'
import { usePage } from '@/router/hooks'
import { setPageTitle } from '@/router/stack'
import { useQuotationStore } from '@/store/quotation'
import { isRecord } from '@/utils/is-record'
import type { MarketPriceRow, PricePanel } from '@/types/quotation'
import { usePriceChart, type PriceChartOptions } from './use-price-chart'

export function emptyPanel(): PricePanel {
  return {
    left: { today_price: 0, yesterday_price: 0, today_rate: '' },
    right: { week_max: 0, week_min: 0, month_max: 0, month_min: 0 },
  }
}

/** The market rows: the values of an object or a list, in the order the reply lists them; anything else gives none. */
export function marketRows(salesArea: unknown): MarketPriceRow[] {
  const values = Array.isArray(salesArea) ? salesArea : isRecord(salesArea) ? Object.values(salesArea) : []
  return values.filter(isRecord) as unknown as MarketPriceRow[]
}

export function useQuotationDetail(opts: PriceChartOptions = {}) {
  const store = useQuotationStore()
  const chart = usePriceChart(opts)
  // The title belongs to this screen, even when the reply lands after another was opened.
  const page = usePage()
  const state = reactive({ name: '', group: '', panel: emptyPanel(), markets: [] as MarketPriceRow[] })
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  async function load(name: string, group: string): Promise<void> {
    setPageTitle(page, group)
    const reply = await store.fetchVegetableDetail({ name, group })
    if (!alive || !isPriceOk(reply)) return
    const data = reply.data
    const panel = isRecord(data.panel) ? data.panel : undefined
    state.name = typeof data.name === 'string' ? data.name : ''
    state.group = typeof data.group === 'string' ? data.group : ''
    state.panel = {
      left: { ...emptyPanel().left, ...(isRecord(panel?.left) ? panel.left : {}) },
      right: { ...emptyPanel().right, ...(isRecord(panel?.right) ? panel.right : {}) },
    }
    state.markets = marketRows(data.sales_area)
    chart.resetWindow()
    await chart.loadChartData(state.name, state.group)
  }

  return { state, chart, load }
}
