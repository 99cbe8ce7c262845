// The outside vegetable price service's six POST paths. It needs no token and
// answers every call with {success, data, msg}; a request it cannot answer is
// a failure with `data` null.

import type { Context } from 'hono'
import { collapseSlashes, isRecord, SERVER_ERROR_MESSAGE, type AreaRoutes, type StandInEnv } from '../core'
import { loseReply, meetFaults, poisonReply, type FaultAnswers } from '../faults'
import {
  findMarket,
  findVariety,
  INDEXES,
  MARKETS,
  parseDay,
  PRICE_PATH,
  priceDetail,
  priceRows,
  priceTrend,
  todayNumber,
  weatherIcon,
  weatherReport,
} from '../world/price'
import type { World } from '../world'
import { logRequest } from '../world/server'

const API = `${PRICE_PATH}api/vegetable/`
const MAX_WINDOW_DAYS = 400

const done = (c: Context<StandInEnv>, data: unknown) => c.json({ success: true, data, msg: 'ok' })
const refuse = (c: Context<StandInEnv>, msg: string) => c.json({ success: false, data: null, msg })

// The service knows no token: a refused one is a plain refusal in its own shape.
const PRICE_FAULT_ANSWERS: FaultAnswers = {
  tokenExpired: (c) => c.json({ success: false, data: null, msg: '无权访问' }, 401),
  serverError: (c) => c.json({ success: false, data: null, msg: SERVER_ERROR_MESSAGE }, 500),
}

// The markets, the vegetables and the index names: the app sends them back as the keys of its next requests.
const PRICE_KEYS: ReadonlySet<string> = new Set(['group', 'city_code', 'market_name', 'farm_product_name', 'name', 'index_list', 'classes'])

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

export const priceRoutes: AreaRoutes<World> = (app, state) => {
  // Logged beside the platform's requests, so tests see what the app sent here
  // too, and met by the same fault and hostile-text switches (matched from
  // after the service's base, "api/vegetable/vegList").
  app.use(`${PRICE_PATH}*`, async (c, next) => {
    await logRequest(state, c)
    const faulted = await meetFaults(state, c, collapseSlashes(c.req.path).slice(PRICE_PATH.length), PRICE_FAULT_ANSWERS)
    if (faulted) return faulted
    await next()
    loseReply(c)
    await poisonReply(state, c, PRICE_KEYS)
  })

  const body = (c: Context<StandInEnv>): Record<string, unknown> => {
    const b = c.get('body')
    return isRecord(b) ? b : {}
  }

  app.post(`${API}filterList`, (c) =>
    done(c, {
      group_list: MARKETS.map((m) => ({ group: m.group, city_code: m.city_code })),
      index_list: INDEXES.map((g) => g.index),
    }),
  )

  app.post(`${API}getclassindex`, (c) => {
    const group = INDEXES.find((g) => g.index === text(body(c).index))
    if (!group) return refuse(c, '品种分类不存在')
    return done(c, { classes: group.varieties.map((v) => v.name) })
  })

  app.post(`${API}vegList`, (c) => {
    const b = body(c)
    const market = findMarket(text(b.group))
    if (!market) return refuse(c, '市场不存在')
    return done(c, { list: priceRows(market, text(b.classes_keywords), todayNumber()) })
  })

  app.post(`${API}getechart`, (c) => {
    const b = body(c)
    const market = findMarket(text(b.group))
    const variety = findVariety(text(b.name))
    const from = parseDay(b.start_date)
    const to = parseDay(b.end_date)
    if (!market || !variety) return refuse(c, '市场或品种不存在')
    if (from === undefined || to === undefined || from > to || to - from > MAX_WINDOW_DAYS) return refuse(c, '日期范围不正确')
    return done(c, { e_chart: priceTrend(market, variety, from, to, todayNumber()) })
  })

  app.post(`${API}getWeather`, (c) => {
    const code = text(body(c).city_code)
    const market = MARKETS.find((m) => m.city_code === code)
    if (!market) return refuse(c, '城市不存在')
    return done(c, weatherReport(market, todayNumber()))
  })

  app.post(`${API}getDetail`, (c) => {
    const b = body(c)
    const market = findMarket(text(b.group))
    const variety = findVariety(text(b.name))
    if (!market || !variety) return refuse(c, '市场或品种不存在')
    return done(c, priceDetail(market, variety, todayNumber()))
  })

  app.get(`${PRICE_PATH}static/weather/:file`, (c) => {
    const svg = weatherIcon(c.req.param('file').replace(/\.svg$/, ''))
    if (!svg) return c.text('404 Not Found', 404)
    c.header('Content-Type', 'image/svg+xml')
    c.header('Cache-Control', 'public, max-age=86400')
    return c.body(svg)
  })
}
