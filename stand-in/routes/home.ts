// The storefront's front pages: the Home picks of the three business modes,
// the theme and recommended products and the Service tab's short lists.

import { bodyRecord, CONTEXT_PATH, fail, firstQuery, ok, type AreaRoutes, type StandInContext } from '../core'
import type { World } from '../world'
import type { SeedBatch, SeedProduct } from '../world/storefront'

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** A page size from a text or a number, 1 to 20; the fallback otherwise. */
function size(v: unknown, fallback: number): number {
  const n = Number(text(v))
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 20) : fallback
}

/** A batch as a common list row. */
const batchRow = (b: SeedBatch) => ({
  id: b.id,
  title: `${b.cropType}（${b.varieties}）`,
  cover: b.image,
  image: b.image,
  isDwq: b.tbJidiInfo.isDwq,
  desc: `种植基地：${b.tbJidiInfo.name} ｜ 可预约面积：${b.remainingArea}亩`,
})

/** A product as a common list row. */
const productRow = (p: SeedProduct) => ({
  id: p.id,
  title: p.goodsName,
  cover: p.images,
  image: p.images,
  landName: p.landName,
  desc: `单价：${p.priceDec} ｜ 包装规格：${p.specificationDescription}`,
})

/** The theme a product grade pattern selects: rice and oils, flowers, vegetables. */
const GRADE_TYPES: Record<string, string[]> = { 'B03*': ['粮油'], 'B04*': ['花卉'], 'B05*': ['蔬菜'] }

export const homeRoutes: AreaRoutes<World> = (app, state) => {
  const seed = () => state.storefront.catalogue

  // Home's 平台精选: {pageNo "0", pageSize "5"}; the result is the list itself.
  app.post(`${CONTEXT_PATH}zidingyi/jidi/tbJidiInfo/queryViewHomeKJDDataList`, (c) => {
    const body = bodyRecord(c) ?? {}
    return ok(c, structuredClone(seed().bases.slice(0, size(body.pageSize, 5))))
  })

  // Home and the Service tab: {pageNo, pageSize, zhuangTai "2,3"}; the result is the list itself.
  app.post(`${CONTEXT_PATH}zidingyi/zhongzhi/tbZhongzhiPici/queryViewHomeYDDataList`, (c) => {
    const body = bodyRecord(c) ?? {}
    const statuses = new Set(text(body.zhuangTai).split(',').filter(Boolean))
    const rows = seed().batches.filter((b) => statuses.size === 0 || statuses.has(b.zhuangTai))
    return ok(c, rows.slice(0, size(body.pageSize, 5)).map(batchRow))
  })

  // Home and the Service tab: {pageNo, pageSize, goodsType?}; the result is the list itself.
  app.post(`${CONTEXT_PATH}api/productApi/queryViewHomeHJDataList`, (c) => {
    const body = bodyRecord(c) ?? {}
    return ok(c, seed().products.slice(0, size(body.pageSize, 5)).map(productRow))
  })

  // Recommended products (goodsType 4) or a theme's (gradeCode); rows under `records`.
  app.get(`${CONTEXT_PATH}api/zhutidaol/productList`, (c: StandInContext) => {
    const grade = firstQuery(c, 'gradeCode')
    const kinds = grade === undefined ? undefined : GRADE_TYPES[grade]
    if (grade !== undefined && !kinds) return fail(c, '专题编码不正确')
    const rows = seed().products.filter((p) => !kinds || kinds.includes(p.firstType))
    const pageSize = size(firstQuery(c, 'pageSize'), 10)
    const pageNo = Math.max(1, Number(firstQuery(c, 'pageNo')) || 1)
    const records = rows
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map((p) => ({ id: p.id, goodsName: p.goodsName, images: p.images, introduction: p.introduction }))
    return ok(c, { records, total: rows.length, size: pageSize, current: pageNo })
  })
}
