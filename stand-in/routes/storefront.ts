// The storefront's business-mode lists: the filter groups of each list and
// its pages of rows. The lists are public: no sign-in is needed.
//
// Every list request posts the whole filter group list back as `parmer`; the
// server reads each group's active item and filters the rows by it.

import { bodyRecord, CONTEXT_PATH, CONTROL_PATH, fail, isRecord, ok, paginate, type AreaRoutes, type StandInContext } from '../core'
import type { World } from '../world'
import { allBases, baseRequirement, reserveRequirement, setBulkBases, shelvesRequirement, type SeedFilterGroup } from '../world/storefront'

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** A count as a whole number: a text or a number; anything else, or below 1, gives the fallback. */
function whole(v: unknown, fallback: number): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) && n >= 1 ? n : fallback
}

/**
 * The choices in `parmer`: for each group with a `key`, the value of its
 * active item. Groups or items of another shape are passed over, and "全部"
 * (the empty value) chooses nothing.
 */
export function activeChoices(parmer: unknown): Map<string, string> {
  const out = new Map<string, string>()
  if (!Array.isArray(parmer)) return out
  for (const group of parmer) {
    if (!isRecord(group) || typeof group.key !== 'string' || !Array.isArray(group.items)) continue
    const active = group.items.find((it) => isRecord(it) && it.active === true)
    const value = isRecord(active) ? text(active.value) : ''
    if (value) out.set(group.key, value)
  }
  return out
}

/** Whether a number lies in a band "min-max" (min included, max excluded; "500-" has no top). */
function inBand(value: number, band: string): boolean {
  const [lo, hi] = band.split('-')
  const min = lo ? Number(lo) : -Infinity
  const max = hi ? Number(hi) : Infinity
  return Number.isFinite(value) && value >= min && value < max
}

type FieldReader<T> = (row: T, key: string) => unknown
const field = (row: object, key: string): unknown => (row as Record<string, unknown>)[key]
const BAND_KEYS = new Set(['mianji', 'remainingArea'])

function matchesChoices<T>(row: T, choices: Map<string, string>, read: FieldReader<T>): boolean {
  for (const [key, value] of choices) {
    const got = read(row, key)
    if (BAND_KEYS.has(key)) {
      if (!inBand(Number(got), value)) return false
    } else if (text(got) !== value) {
      return false
    }
  }
  return true
}

const matchesKeyword = (keyword: string, ...fields: string[]) => !keyword || fields.some((f) => f.includes(keyword))

const requirement = (c: StandInContext, groups: () => SeedFilterGroup[]) => ok(c, groups())

const MAX_BULK = 2000

export const storefrontRoutes: AreaRoutes<World> = (app, state) => {
  const seed = () => state.storefront.catalogue

  // {count}: that many more bases, copies of the seeded ones under new ids and titles; a reset drops them.
  app.post(`${CONTROL_PATH}storefront/bulk-bases`, async (c) => {
    const body: unknown = await c.req.json<unknown>().catch(() => undefined)
    const count = Math.min(whole(isRecord(body) ? body.count : undefined, 0), MAX_BULK)
    return ok(c, { total: setBulkBases(state, count) })
  })

  app.get(`${CONTEXT_PATH}api/searchControllerApi/Qidirequirement`, (c) => requirement(c, baseRequirement))
  app.get(`${CONTEXT_PATH}api/searchControllerApi/Yudingrequirement`, (c) => requirement(c, reserveRequirement))
  app.get(`${CONTEXT_PATH}api/searchControllerApi/Huojiarequirement`, (c) => requirement(c, shelvesRequirement))

  // Bases: {pageNo, pageSize, tuijian_type "list" | 4, parmer, keyword?}; rows under `list`.
  app.post(`${CONTEXT_PATH}api/fuwudaolan/selectjingxuanjidi`, (c) => {
    const body = bodyRecord(c) ?? {}
    const kind = text(body.tuijian_type)
    if (kind !== '' && kind !== 'list' && kind !== '4') return fail(c, '推荐类型不正确')
    const choices = activeChoices(body.parmer)
    const keyword = text(body.keyword)
    const rows = allBases(state).filter(
      (b) =>
        (kind !== '4' || b.tuijian) &&
        matchesChoices(b, choices, field) &&
        matchesKeyword(keyword, b.title, b.dizhi),
    )
    const page = paginate(rows, body)
    return ok(c, { list: page.rows, total: page.total, pageNo: page.pageNo, pageSize: page.pageSize })
  })

  // Planting batches: {pageNo, pageSize, zhuangTai "2,3", parmer, keyword?}; rows under `resultList`.
  app.post(`${CONTEXT_PATH}zidingyi/zhongzhi/tbZhongzhiPici/queryYDDataList`, (c) => {
    const body = bodyRecord(c) ?? {}
    const statuses = new Set(
      text(body.zhuangTai)
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean),
    )
    const choices = activeChoices(body.parmer)
    const keyword = text(body.keyword)
    const rows = seed().batches.filter(
      (b) =>
        (statuses.size === 0 || statuses.has(b.zhuangTai)) &&
        // The region is the batch's base's.
        matchesChoices(b, choices, (row, key) => (key === 'quyu' ? row.tbJidiInfo.quyu : field(row, key))) &&
        matchesKeyword(keyword, b.cropType, b.varieties, b.name, b.tbJidiInfo.name),
    )
    const page = paginate(rows, body)
    return ok(c, { resultList: page.rows, total: page.total })
  })

  // Wholesale products: {pageNo, pageSize, parmer, keyword?, ...}; rows under `records`.
  app.post(`${CONTEXT_PATH}api/productApi/queryProductList`, (c) => {
    const body = bodyRecord(c) ?? {}
    const choices = activeChoices(body.parmer)
    const keyword = text(body.keyword)
    const rows = seed().products.filter(
      (p) =>
        matchesChoices(p, choices, field) &&
        matchesKeyword(keyword, p.goodsName, p.introduction),
    )
    const page = paginate(rows, body)
    return ok(c, {
      records: page.rows,
      total: page.total,
      size: page.pageSize,
      current: page.pageNo,
      pages: Math.ceil(page.total / page.pageSize),
    })
  })
}
