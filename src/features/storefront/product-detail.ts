// The product detail: the shown record, the variant panel and what an add to the cart ends in.
import { NETWORK_FAILURE_TEXT, type Reply } from '@/api/types'
import type { PriceTier, ProductDetailRecord, ProductInfo, ProductVariant, SpecPair } from '@/types/storefront'
import { moneyText } from '@/utils/money'
import { $richTextFormatter } from '@/utils/tools'
import { listOf, recordOf, splitPaths, text } from './detail-kit'

export interface ProductView {
  id: string
  images: string[]
  title: string
  introduction: string
  landName: string
  updateTime: string
  mainSpecs: SpecPair[]
  detail: string
  specs: ProductVariant[]
  tiers: PriceTier[]
  flagCollect: string
}

export const emptyProduct = (): ProductView => ({
  id: '',
  images: [],
  title: '',
  introduction: '',
  landName: '',
  updateTime: '',
  mainSpecs: [],
  detail: '',
  specs: [],
  tiers: [],
  flagCollect: 'N',
})

export function adaptProduct(result: unknown): ProductView {
  const r = recordOf<ProductDetailRecord>(result)
  const info = recordOf<ProductInfo>(r.productInfo)
  return {
    id: text(info.id),
    images: splitPaths(info.images),
    title: text(info.name),
    introduction: text(info.introduction),
    landName: text(info.landName),
    updateTime: text(info.updateTime),
    mainSpecs: [
      // A price shows two decimals; nothing, or the number 0, stays as it is, so the fact row reads "暂无".
      { label: '预估价', value: info.price === undefined || info.price === null || info.price === '' || info.price === 0 ? info.price : moneyText(info.price) },
      { label: '等级', value: info.grade },
      { label: '商品类型', value: info.type },
      { label: '计量单位', value: info.unit },
    ],
    detail: $richTextFormatter(text(info.detail)),
    specs: listOf<ProductVariant>(r.goodsSpecificationList).filter((s) => s && typeof s === 'object'),
    tiers: listOf<PriceTier>(r.priceDetailList),
    flagCollect: text(r.flagCollect) === 'Y' ? 'Y' : 'N',
  }
}

/** The price row of a variant: each entry as "¥" and its price. */
export const specPrices = (spec: ProductVariant | null | undefined): string[] =>
  listOf<{ price?: unknown }>(spec?.priceList).map((p) => `¥${moneyText(p?.price)}`)

export const NO_VARIANT = '该商品暂无可选规格'
export const OUT_OF_STOCK = '库存不足'

/**
 * What an add to the cart ends in: success, or the message to show. A
 * dropped network says so; a server failure shows its own message, and
 * "库存不足" only when it gives none.
 */
export function addOutcome(reply: Reply | null | undefined): { ok: true } | { ok: false; message: string } {
  if (reply?.success === true) return { ok: true }
  if (!reply || reply.success === undefined) return { ok: false, message: NETWORK_FAILURE_TEXT }
  const m = text(reply.message).trim()
  return { ok: false, message: m || OUT_OF_STOCK }
}

/** The stepper's quantity: a whole number of at least 1. */
export const quantity = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? n : 1
}
