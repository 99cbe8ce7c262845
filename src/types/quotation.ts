// Records of the outside vegetable price service, with its own field names.
// Prices and rates are shown as they arrive: a number or a text.

/** Every price-service reply: `success` decides, `data` carries the result. */
export interface PriceReply<T = unknown> {
  success?: unknown
  data?: T
  /** Set on a transport failure (no network, time-out, a body that is no record). */
  errMsg?: string
}

export type PriceValue = number | string | null

/** A market of the price service: `group` names it, `city_code` places its weather. */
export interface MarketRegion {
  group: string
  city_code: string
}

export interface VegetableFilterData {
  group_list: MarketRegion[]
  index_list: string[]
}

export interface VegetableClassData {
  classes: string[]
}

/** One vegetable's prices at one market today. */
export interface VegetablePriceRow {
  id: string | number
  farm_product_name: string
  unit: string
  yesterday_price: PriceValue
  avg_price: PriceValue
  /** A signed number followed by one unit character ("+2.5%"); may be missing or not a text. */
  rate: PriceValue | undefined
  market_name: string
}

export interface VegetableListData {
  list: VegetablePriceRow[]
}

export interface WeatherReport {
  adcode: string
  city: string
  humidity: string
  province: string
  reporttime: string
  temperature: string
  weather: string
  weather_icon: string
  winddirection: string
  windpower: string
}

/** The chart series of one window: category labels and prices in the same order. */
export interface PriceTrend {
  axis: string[]
  data: PriceValue[]
}

export interface ChartData {
  e_chart: PriceTrend
}

/** The vegetable at one market, as the detail's comparison table lists it. */
export interface MarketPriceRow {
  id: string | number
  market_name: string
  yesterday_price: PriceValue
  today_price: PriceValue
  rate: PriceValue | undefined
}

export interface PricePanel {
  left: { today_price: PriceValue; yesterday_price: PriceValue; today_rate: PriceValue }
  right: { week_max: PriceValue; week_min: PriceValue; month_max: PriceValue; month_min: PriceValue }
}

export interface VegetablePriceDetail {
  name: string
  group: string
  panel: PricePanel
  /** An object or a list whose values are the market rows, in the reply's order. */
  sales_area: Record<string, MarketPriceRow> | MarketPriceRow[]
}
