// The after-sale request's own rules: the two modes, the return quantities,
// the request body, and the review status as the customer reads it.

import type { RuleSet } from '@/utils/validate'
import type { ChangeLine, OrderChangeInfo, OrderLine } from '@/types/order'
import { storedPaths } from './orders'
import { compareExact, toDecimalText } from '@/utils/money'
import { labelOf, shown } from '@/utils/display'

export const AFTER_SALE_TEXTS = {
  reasonRequired: '请输入售后原因',
  picRequired: '请上传凭证',
  noLines: '请选择售后商品',
  overQuantity: '退货数量不能大于订单商品数量',
  /** New: a ticked line without a usable quantity would ask to return nothing. */
  badQuantity: '请为勾选的商品填写大于0的退货数量',
  /** New: a request over an order whose lines never came would be made blind. */
  notLoaded: '订单信息未加载，暂不能提交',
  /** A successful reply without the record (none to show). */
  noOrder: '未找到订单信息',
  noRequest: '未找到售后申请',
} as const

/** The screen's load: its order (new request) or its request (view). */
export type AfterSaleLoad = 'loading' | 'failed' | 'loaded'

export const RETURN_TYPE = '12'

/** "chakan" views the request that exists; anything else makes a new one. */
export const isViewMode = (type: unknown): boolean => type === 'chakan'

export const afterSaleRules = (): RuleSet => ({
  reason: [{ required: true, message: AFTER_SALE_TEXTS.reasonRequired, trigger: 'blur' }],
  pic: [{ required: true, message: AFTER_SALE_TEXTS.picRequired }],
})

/** A line of the table: an order line (new request) or a change line (view). */
export type AfterSaleLine = Partial<OrderLine> & Partial<ChangeLine>

/**
 * A typed quantity: above the line's ordered quantity it becomes 0 with the
 * notice; anything else is kept as typed.
 */
export function typedQuantity(line: AfterSaleLine, value: string): { num: string; notice?: string } {
  if (toDecimalText(value) !== null && toDecimalText(line.zhaAmount) !== null && compareExact(value, line.zhaAmount) > 0) {
    return { num: '0', notice: AFTER_SALE_TEXTS.overQuantity }
  }
  return { num: value }
}

/** A ticked line may be sent only with a number above 0 and not above what was ordered. */
export function quantityOk(line: AfterSaleLine): boolean {
  const num = line.num
  if (num === undefined || num === null || toDecimalText(num) === null) return false
  if (compareExact(num, 0) <= 0) return false
  return toDecimalText(line.zhaAmount) === null || compareExact(num, line.zhaAmount) <= 0
}

/** What stops the request, in the order the customer meets it; null when it may go. */
export function selectionProblem(lines: readonly AfterSaleLine[], ticked: readonly number[]): string | null {
  const chosen = [...new Set(ticked)].filter((i) => lines[i] !== undefined)
  if (!chosen.length) return AFTER_SALE_TEXTS.noLines
  if (chosen.some((i) => !quantityOk(lines[i]!))) return AFTER_SALE_TEXTS.badQuantity
  return null
}

/** The request: one change line per ticked line, in the table's order, priced at the deal price. */
export function changeBody(
  form: { orderId: string; reason: string; pic: string },
  lines: readonly AfterSaleLine[],
  ticked: readonly number[],
  userId: string,
): OrderChangeInfo {
  const chosen = new Set(ticked)
  const changeDetailList: ChangeLine[] = lines
    .filter((_, i) => chosen.has(i))
    .map((l) => ({ goodsName: l.goodsName, specificationId: l.specificationId, specification: l.specification, price: l.dealPrice, num: l.num }))
  return { type: RETURN_TYPE, orderId: form.orderId, reason: form.reason, pic: form.pic, changeDetailList, userId }
}

const REVIEW_TEXT = { '2': '待审核', '1': '审核不通过', '3': '审核通过' } as const

/** The review status: the three codes by name, anything else as it came. */
export const reviewStatusText = (status: unknown): string => labelOf(REVIEW_TEXT, status, shown(status))

/** The proof pictures of a request, split at ",". */
export const proofPaths = (pic: unknown): string[] => storedPaths(pic, ',')
