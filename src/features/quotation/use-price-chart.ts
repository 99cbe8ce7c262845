// The chart panel of both quotation screens: the window type and its steps,
// the year-earlier switch and the chart data of one vegetable at one market.
// A chart load asks for the window, then for the same window a year earlier,
// and changes the chart only when both answers are good; a load that a newer
// one has overtaken, or one that lands after the screen closed, changes nothing.
import { onBeforeUnmount, reactive } from 'vue'
import { isPriceOk } from '@/api/price-client'
import { useQuotationStore } from '@/store/quotation'
import type { PriceValue } from '@/types/quotation'
import {
  currentWindow,
  isoDate,
  nextWindow,
  previousWindow,
  seriesLabels,
  today as clockToday,
  windowCaption,
  yearEarlier,
  type CalendarDate,
  type ChartWindow,
  type WindowType,
  WINDOW_LABEL,
} from './window'

export interface ChartSeries {
  categories: string[]
  current: PriceValue[]
  earlier: PriceValue[]
  currentLabel: string
  earlierLabel: string
}

export interface PriceChartOptions {
  /** The local calendar date of today; the clock unless a test gives one. */
  today?: () => CalendarDate
}

export function usePriceChart(opts: PriceChartOptions = {}) {
  const store = useQuotationStore()
  const now = opts.today ?? clockToday
  const state = reactive({
    windowType: 'week' as WindowType,
    listOpen: false,
    window: currentWindow('week', now()) as ChartWindow,
    name: '',
    group: '',
    showLastYearData: false,
    chart: { categories: [], current: [], earlier: [], currentLabel: '', earlierLabel: '' } as ChartSeries,
  })
  let latest = 0
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  async function loadChartData(name: string, group: string): Promise<void> {
    state.name = name
    state.group = group
    const win = state.window
    const ticket = ++latest
    const current = await store.fetchChartData({ start_date: isoDate(win.start), end_date: isoDate(win.end), name, group })
    if (!alive || ticket !== latest) return
    const back = yearEarlier(win)
    const earlier = await store.fetchChartData({ start_date: isoDate(back.start), end_date: isoDate(back.end), name, group })
    if (!alive || ticket !== latest) return
    if (!isPriceOk(current) || !isPriceOk(earlier)) return
    const trend = current.data.e_chart
    const labels = seriesLabels(win)
    state.chart = {
      categories: Array.isArray(trend?.axis) ? [...trend.axis] : [],
      current: Array.isArray(trend?.data) ? [...trend.data] : [],
      earlier: Array.isArray(earlier.data.e_chart?.data) ? [...earlier.data.e_chart.data] : [],
      currentLabel: labels.current,
      earlierLabel: labels.earlier,
    }
  }

  const reload = () => loadChartData(state.name, state.group)

  /** The window ending today, of the type chosen; no request. */
  function resetWindow(): void {
    state.window = currentWindow(state.windowType, now())
  }

  function showPrevious(): Promise<void> {
    state.window = previousWindow(state.window, state.windowType)
    return reload()
  }

  function showCurrent(): Promise<void> {
    resetWindow()
    return reload()
  }

  /** Nothing happens, and nothing is sent, while the window ends today. */
  function showNext(): Promise<void> {
    const next = nextWindow(state.window, state.windowType, now())
    if (!next) return Promise.resolve()
    state.window = next
    return reload()
  }

  function toggleList(): void {
    state.listOpen = !state.listOpen
  }

  function chooseType(type: WindowType): Promise<void> {
    state.windowType = type
    state.listOpen = false
    resetWindow()
    return reload()
  }

  function toggleLastYear(): void {
    state.showLastYearData = !state.showLastYearData
  }

  return { state, loadChartData, resetWindow, showPrevious, showCurrent, showNext, toggleList, chooseType, toggleLastYear }
}

export type PriceChart = ReturnType<typeof usePriceChart>

export const WINDOW_TYPES: WindowType[] = ['week', 'month']
export const windowLabel = (type: WindowType): string => WINDOW_LABEL[type]
export { windowCaption }
