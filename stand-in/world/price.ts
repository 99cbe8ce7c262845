// The stand-in of the outside vegetable price service: a few markets and
// varieties with a year and a half of daily prices up to today, and each
// market's weather. Prices are a pure function of the market, the variety and
// the day, so every run (and every test) sees the same figures for a date,
// and the year-earlier window always has its data. It keeps no part of the
// world: nothing it answers is ever written, so a reset has nothing to lay.

import { chinaDay } from '../clock'

/** Where the price service's six paths live on the stand-in. */
export const PRICE_PATH = '/price/'
/** How far back the price history reaches. */
export const HISTORY_DAYS = 548

export interface PriceMarket {
  group: string
  city_code: string
  city: string
  province: string
  /** The market's level against the average, e.g. 1.08 is 8 % dearer. */
  level: number
}

export const MARKETS: PriceMarket[] = [
  { group: '昆明金马正昌农产品批发市场', city_code: '530100', city: '昆明市', province: '云南', level: 0.94 },
  { group: '北京新发地农产品批发市场', city_code: '110000', city: '北京市', province: '北京', level: 1.08 },
  { group: '上海江桥批发市场', city_code: '310000', city: '上海市', province: '上海', level: 1.12 },
  { group: '广州江南果菜批发市场', city_code: '440100', city: '广州市', province: '广东', level: 1.03 },
  { group: '成都农产品中心批发市场', city_code: '510100', city: '成都市', province: '四川', level: 0.97 },
]

interface Variety {
  name: string
  /** Average price in yuan per kilogram. */
  base: number
}

export const INDEXES: { index: string; varieties: Variety[] }[] = [
  {
    index: '叶菜类',
    varieties: [
      { name: '大白菜', base: 1.6 },
      { name: '菠菜', base: 4.2 },
      { name: '生菜', base: 3.6 },
      { name: '油麦菜', base: 3.9 },
    ],
  },
  {
    index: '根茎类',
    varieties: [
      { name: '土豆', base: 2.4 },
      { name: '胡萝卜', base: 2.2 },
      { name: '白萝卜', base: 1.5 },
      { name: '山药', base: 6.8 },
    ],
  },
  {
    index: '茄果类',
    varieties: [
      { name: '西红柿', base: 4.6 },
      { name: '茄子', base: 3.8 },
      { name: '青椒', base: 4.4 },
    ],
  },
  {
    index: '瓜类',
    varieties: [
      { name: '黄瓜', base: 3.5 },
      { name: '冬瓜', base: 1.4 },
      { name: '南瓜', base: 1.9 },
      { name: '苦瓜', base: 5.2 },
    ],
  },
  {
    index: '葱蒜类',
    varieties: [
      { name: '大葱', base: 3.1 },
      { name: '大蒜', base: 7.6 },
      { name: '生姜', base: 8.4 },
    ],
  },
]

const VARIETIES = INDEXES.flatMap((g) => g.varieties)
export const UNIT = '元/公斤'

// ---------------------------------------------------------------- dates

const DAY_MS = 86400000

/** A local calendar date as its day number (days since 1970-01-01 of the same calendar). */
export function dayNumber(y: number, m: number, d: number): number {
  return Math.round(Date.UTC(y, m - 1, d) / DAY_MS)
}

/** Today's day number in China, where the price service's markets are. */
export function todayNumber(now: number = Date.now()): number {
  return parseDay(chinaDay(now))!
}

/** "YYYY-MM-DD" as a day number; undefined when it is no such date. */
export function parseDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const n = dayNumber(y, mo, d)
  const back = new Date(n * DAY_MS)
  if (back.getUTCFullYear() !== y || back.getUTCMonth() + 1 !== mo || back.getUTCDate() !== d) return undefined
  return n
}

const pad = (n: number) => String(n).padStart(2, '0')
/** A day number as the chart's category label "MM-DD". */
export function dayLabel(n: number): string {
  const d = new Date(n * DAY_MS)
  return `${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

// ---------------------------------------------------------------- prices

/** A small deterministic hash of a text, 0 to 1. */
function unit(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return ((h >>> 0) % 100000) / 100000
}

const round2 = (n: number) => Math.round(n * 100) / 100

export function findMarket(group: string): PriceMarket | undefined {
  return MARKETS.find((m) => m.group === group)
}

export function findVariety(name: string): Variety | undefined {
  return VARIETIES.find((v) => v.name === name)
}

/**
 * The price of a variety at a market on a day, or null outside the history
 * (before it starts or after today).
 */
export function priceOn(market: PriceMarket, variety: Variety, day: number, today: number): number | null {
  if (day > today || day < today - HISTORY_DAYS) return null
  const phase = unit(variety.name) * Math.PI * 2
  const season = 1 + 0.22 * Math.sin((day / 365.25) * Math.PI * 2 + phase)
  const week = 1 + 0.05 * Math.sin((day / 7) * Math.PI * 2 + phase * 3)
  const noise = 0.94 + 0.12 * unit(`${market.group}|${variety.name}|${day}`)
  return Math.max(0.3, round2(variety.base * market.level * season * week * noise))
}

/** The change from one price to the next as the service writes it: "+3.21%", "-0.50%", "0.00%". */
export function rateText(yesterday: number | null, today: number | null): string {
  if (yesterday === null || today === null || yesterday === 0) return '0.00%'
  const pct = ((today - yesterday) / yesterday) * 100
  const text = Math.abs(pct).toFixed(2)
  if (text === '0.00') return '0.00%'
  return `${pct > 0 ? '+' : '-'}${text}%`
}

export interface PriceRow {
  id: string
  farm_product_name: string
  unit: string
  yesterday_price: number | null
  avg_price: number | null
  rate: string
  market_name: string
}

export function priceRows(market: PriceMarket, keyword: string, today: number): PriceRow[] {
  const mi = MARKETS.indexOf(market)
  return VARIETIES.filter((v) => !keyword || v.name.includes(keyword)).map((v) => {
    const yesterday = priceOn(market, v, today - 1, today)
    const now = priceOn(market, v, today, today)
    return {
      id: `${mi + 1}-${VARIETIES.indexOf(v) + 1}`,
      farm_product_name: v.name,
      unit: UNIT,
      yesterday_price: yesterday,
      avg_price: now,
      rate: rateText(yesterday, now),
      market_name: market.group,
    }
  })
}

/** The chart series from one day to another, both included (at most 400 days). */
export function priceTrend(market: PriceMarket, variety: Variety, from: number, to: number, today: number) {
  const axis: string[] = []
  const data: (number | null)[] = []
  for (let day = from; day <= to && axis.length < 400; day++) {
    axis.push(dayLabel(day))
    data.push(priceOn(market, variety, day, today))
  }
  return { axis, data }
}

function extremes(market: PriceMarket, variety: Variety, days: number, today: number) {
  const prices: number[] = []
  for (let day = today - days + 1; day <= today; day++) {
    const p = priceOn(market, variety, day, today)
    if (p !== null) prices.push(p)
  }
  return { max: Math.max(...prices), min: Math.min(...prices) }
}

export function priceDetail(market: PriceMarket, variety: Variety, today: number) {
  const yesterday = priceOn(market, variety, today - 1, today)
  const now = priceOn(market, variety, today, today)
  const week = extremes(market, variety, 7, today)
  const month = extremes(market, variety, 30, today)
  const sales_area: Record<string, PriceRow | Omit<PriceRow, 'farm_product_name' | 'unit' | 'avg_price'> & { today_price: number | null }> = {}
  MARKETS.forEach((m, i) => {
    const y = priceOn(m, variety, today - 1, today)
    const t = priceOn(m, variety, today, today)
    sales_area[m.city_code] = { id: `${i + 1}`, market_name: m.group, yesterday_price: y, today_price: t, rate: rateText(y, t) }
  })
  return {
    name: variety.name,
    group: market.group,
    panel: {
      left: { today_price: now, yesterday_price: yesterday, today_rate: rateText(yesterday, now) },
      right: { week_max: week.max, week_min: week.min, month_max: month.max, month_min: month.min },
    },
    sales_area,
  }
}

// ---------------------------------------------------------------- weather

const WEATHERS = [
  { weather: '晴', icon: 'sunny' },
  { weather: '多云', icon: 'cloudy' },
  { weather: '阴', icon: 'overcast' },
  { weather: '小雨', icon: 'rain' },
]

export function weatherReport(market: PriceMarket, today: number) {
  const w = WEATHERS[Math.floor(unit(`${market.city_code}|${today}`) * WEATHERS.length)] ?? WEATHERS[0]!
  const temperature = Math.round(8 + 18 * unit(`${market.city_code}|t|${today}`))
  const d = new Date(today * DAY_MS)
  return {
    adcode: market.city_code,
    city: market.city,
    humidity: String(Math.round(40 + 50 * unit(`${market.city_code}|h|${today}`))),
    province: market.province,
    reporttime: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} 08:00:00`,
    temperature: String(temperature),
    weather: w.weather,
    weather_icon: `${PRICE_PATH}static/weather/${w.icon}.svg`,
    winddirection: '东南',
    windpower: '≤3',
  }
}

/** A simple weather picture per kind. */
export function weatherIcon(kind: string): string | undefined {
  const sun = '<circle cx="32" cy="32" r="13" fill="#FDB813"/>'
  const cloud = (fill: string) => `<path d="M18 46h28a10 10 0 0 0 0-20 14 14 0 0 0-27 3 9 9 0 0 0-1 17z" fill="${fill}"/>`
  const shapes: Record<string, string> = {
    sunny: sun,
    cloudy: `<circle cx="24" cy="22" r="10" fill="#FDB813"/>${cloud('#cfd8dc')}`,
    overcast: cloud('#90a4ae'),
    rain: `${cloud('#90a4ae')}<path d="M24 50l-3 8M34 50l-3 8M44 50l-3 8" stroke="#4fa3e0" stroke-width="3" stroke-linecap="round"/>`,
  }
  const shape = shapes[kind]
  return shape && `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${shape}</svg>`
}
