// The quotation screen: markets and varieties, the market's weather, today's
// price table, and one expanded row whose chart shows below it. A failed
// price-service load leaves what it would have changed as it was and says so
// with the network notice (the service's own messages are never shown). A load overtaken by a
// newer one of the same kind, or landing after the screen closed, is dropped.
import { computed, onBeforeUnmount, reactive } from 'vue'
import { isPriceOk } from '@/api/price-client'
import { tellLoadFailure } from '@/composables/load-notice'
import { usePage } from '@/router/hooks'
import { $loading } from '@/router/notice'
import { useQuotationStore } from '@/store/quotation'
import type { MarketRegion, VegetablePriceRow, WeatherReport } from '@/types/quotation'
import { usePriceChart, type PriceChartOptions } from './use-price-chart'

export const LOADING_TEXT = '正在加载……'

export function emptyWeather(): WeatherReport {
  return {
    adcode: '',
    city: '',
    humidity: '',
    province: '',
    reporttime: '',
    temperature: '',
    weather: '',
    weather_icon: '',
    winddirection: '',
    windpower: '',
  }
}

const texts = (list: unknown): string[] => (Array.isArray(list) ? list.map((v) => (typeof v === 'string' ? v : String(v ?? ''))) : [])

export function useQuotation(opts: PriceChartOptions = {}) {
  const store = useQuotationStore()
  const chart = usePriceChart(opts)
  const state = reactive({
    regions: [] as MarketRegion[],
    indexNames: [] as string[],
    /** The variety picker's two columns and their positions. */
    columns: [[], []] as [string[], string[]],
    positions: [0, 0] as [number, number],
    classes_keywords: '',
    groupNumber: 0,
    weather: emptyWeather(),
    rows: [] as VegetablePriceRow[],
    expanded: -1,
  })
  const tickets = { list: 0, weather: 0, classes: 0 }
  /** Loads a picker depends on that failed last time: opening the picker asks again. */
  const failed = { filters: false, classes: false }
  const page = usePage()
  let alive = true
  onBeforeUnmount(() => {
    alive = false
  })

  /** The region at the current position, or one whose `group` is empty while there is none. */
  const region = computed<MarketRegion>(() => state.regions[state.groupNumber] ?? { group: '', city_code: '' })

  async function loadWeather(): Promise<void> {
    const ticket = ++tickets.weather
    const reply = await store.fetchVegetableWeather({ city_code: region.value.city_code })
    if (!alive || ticket !== tickets.weather) return
    if (isPriceOk(reply)) state.weather = { ...emptyWeather(), ...reply.data }
    else tellLoadFailure(page)
  }

  async function loadPriceList(): Promise<void> {
    const ticket = ++tickets.list
    $loading.show(LOADING_TEXT)
    state.rows = []
    const reply = await store.fetchVegetableList({ type: 2, group: region.value.group, classes_keywords: state.classes_keywords })
    // The overlay goes whatever the reply, even for a load another has overtaken.
    if (ticket === tickets.list) $loading.hide()
    if (!alive || ticket !== tickets.list) return
    if (isPriceOk(reply) && Array.isArray(reply.data.list)) {
      state.expanded = -1
      chart.state.showLastYearData = false
      state.rows = reply.data.list
    } else if (!isPriceOk(reply)) tellLoadFailure(page)
  }

  /** The varieties of an index name fill the second column, its position back at the first entry. */
  async function loadClasses(index: string, first = false): Promise<void> {
    const ticket = ++tickets.classes
    const reply = await store.fetchVegetableClassList({ index, type: 2 })
    if (!alive || ticket !== tickets.classes) return
    failed.classes = !isPriceOk(reply)
    if (!isPriceOk(reply)) {
      tellLoadFailure(page)
      return
    }
    if (first) state.columns[0] = [...state.indexNames]
    state.columns[1] = texts(reply.data.classes)
    state.positions[1] = 0
  }

  async function open(): Promise<void> {
    const reply = await store.fetchVegetableFilterList()
    if (!alive) return
    failed.filters = !isPriceOk(reply)
    if (!isPriceOk(reply)) {
      tellLoadFailure(page)
      return
    }
    state.regions = Array.isArray(reply.data.group_list) ? reply.data.group_list : []
    state.indexNames = texts(reply.data.index_list)
    const first = state.indexNames[0]
    const loads = [loadWeather(), loadPriceList()]
    if (first !== undefined) loads.push(loadClasses(first, true))
    await Promise.all(loads)
  }

  /**
   * A tap on the region or the variety picker. When the markets could not be
   * had, they (and what follows from them) are asked for again first; when
   * the varieties could not, so are they. The picker opens once it has
   * something to offer; a load that fails again is told and opens nothing.
   */
  async function openPicker(which: 'region' | 'variety', show: () => void): Promise<void> {
    if (failed.filters) {
      $loading.show(LOADING_TEXT)
      try {
        await open()
      } finally {
        $loading.hide()
      }
      if (failed.filters) return
    }
    if (which === 'variety' && failed.classes) {
      const index = state.columns[0][state.positions[0]] ?? state.indexNames[0]
      if (index !== undefined) await loadClasses(index, state.columns[0].length === 0)
      if (failed.classes) return
    }
    if (alive) show()
  }

  function confirmRegion(position: number): Promise<unknown> {
    state.groupNumber = position
    return Promise.all([loadWeather(), loadPriceList()])
  }

  /** A column of the variety picker moved; moving the first fetches its varieties. */
  function moveVarietyColumn(column: 0 | 1, position: number): Promise<void> {
    state.positions[column] = position
    if (column === 1) return Promise.resolve()
    const index = state.columns[0][position]
    return index === undefined ? Promise.resolve() : loadClasses(index)
  }

  /** Confirms the variety at the second column's position (given, or the one recorded). */
  function confirmVariety(position = state.positions[1]): Promise<void> {
    const variety = state.columns[1][position]
    if (variety === undefined) return Promise.resolve()
    state.positions[1] = position
    state.classes_keywords = variety
    return loadPriceList()
  }

  function removeVariety(): Promise<void> {
    state.classes_keywords = ''
    return loadPriceList()
  }

  /** A tap on a row's line: collapse it if it is open, else open it alone and load its chart. */
  function toggleRow(index: number): Promise<void> {
    if (state.expanded === index) {
      state.expanded = -1
      return Promise.resolve()
    }
    const row = state.rows[index]
    if (!row) return Promise.resolve()
    state.expanded = index
    chart.resetWindow()
    return chart.loadChartData(row.farm_product_name, row.market_name)
  }

  return { state, region, chart, open, openPicker, loadWeather, loadPriceList, confirmRegion, moveVarietyColumn, confirmVariety, removeVariety, toggleRow }
}
