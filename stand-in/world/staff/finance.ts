// The finance clerk's and the supervisor's side: every order at a finance
// stage (the seeded ones and those customers paid offline from their carts,
// in the one list both sides read), with the notes finance wrote on them,
// and the two stages of each review.

import { PAYMENT_REVIEW, type OrderRecord, type OrdersPart } from '../orders'
import type { AdminWorld, Decisions, ShelvesOrderSeed } from './types'

/** What the finance lists read: the orders, the workbench and its decisions. */
export type FinanceWorld = OrdersPart & { admin: AdminWorld; decisions: Decisions }

export type FinanceOrder = { kind: 'seed'; o: ShelvesOrderSeed } | { kind: 'cart'; o: OrderRecord }

/** A cart order as the finance lists show it, with the notes finance wrote on it. */
function cartOrderView(world: FinanceWorld, o: OrderRecord): ShelvesOrderSeed {
  const notes = world.decisions.orderNotes.get(o.id)
  return {
    id: o.id,
    orderNum: o.orderNum,
    orderStatus: o.orderStatus,
    orderType: o.orderType || '1',
    goods: o.goods,
    contact: o.contact,
    totalAmount: Number(o.totalAmount).toFixed(2),
    phone: o.phone,
    addressArea: o.addressArea,
    addressDetail: o.addressDetail,
    remark: o.remark,
    payCertificate: o.payCertificate,
    shenheZhuangtai: notes?.shenheZhuangtai ?? '',
    caiwuYijian: notes?.caiwuYijian ?? '',
    caiwuZhuguanYijian: notes?.caiwuZhuguanYijian ?? '',
    userName: o.userName,
    businessPersion: notes?.businessPersion ?? '',
    invoice: o.invoice,
    userId: o.userId,
    orderInvoice: (o.orderInvoice ? structuredClone(o.orderInvoice) : null) as null,
    tradeType: o.tradeType,
    tradeType_dictText: o.tradeType_dictText,
    createTime: o.createTime,
  }
}

/** Every order at a finance stage: the seeded ones and those customers paid offline from their carts. */
export function financeOrders(world: FinanceWorld): ShelvesOrderSeed[] {
  const fromCarts = world.orders.filter((o) => ['8', '9', '3'].includes(o.orderStatus) && o.payCertificate).map((o) => cartOrderView(world, o))
  return [...world.admin.shelvesOrders, ...fromCarts]
}

export function findOrder(world: FinanceWorld, id: string): FinanceOrder | undefined {
  const seeded = world.admin.shelvesOrders.find((o) => o.id === id)
  if (seeded) return { kind: 'seed', o: seeded }
  const cart = world.orders.find((o) => o.id === id)
  return cart ? { kind: 'cart', o: cart } : undefined
}

export function orderLines(world: FinanceWorld, found: FinanceOrder): Record<string, unknown>[] {
  if (found.kind === 'seed') {
    if (Array.isArray(found.o.financeLines)) return structuredClone(found.o.financeLines as Record<string, unknown>[])
    return [{ id: `${found.o.id}L1`, goodsName: found.o.goods, specification: '10斤/箱', amount: '2', dealPrice: (Number(found.o.totalAmount) / 2).toFixed(2), subtotal: found.o.totalAmount, images: 'temp/pay_voucher.svg' }]
  }
  const kept = world.decisions.orderNotes.get(found.o.id)?.lines
  if (kept) return structuredClone(kept)
  return found.o.lines.map((l) => ({ id: l.id, goodsName: l.goods, specification: l.specs, amount: String(l.num), dealPrice: l.price, subtotal: l.amount, images: l.images }))
}

// The two stages of each review: who decides at which status, and where each answer leads.
// The customers' orders move by the one table their own road uses.
export const ORDER_STEPS: Record<string, { role: keyof typeof PAYMENT_REVIEW; pass: string; reject: string; opinion: 'caiwuYijian' | 'caiwuZhuguanYijian' }> = {
  [PAYMENT_REVIEW.caiwu.waiting]: { role: 'caiwu', pass: PAYMENT_REVIEW.caiwu.passed, reject: PAYMENT_REVIEW.caiwu.refused, opinion: 'caiwuYijian' },
  [PAYMENT_REVIEW.caiwuzhuguan.waiting]: {
    role: 'caiwuzhuguan',
    pass: PAYMENT_REVIEW.caiwuzhuguan.passed,
    reject: PAYMENT_REVIEW.caiwuzhuguan.refused,
    opinion: 'caiwuZhuguanYijian',
  },
}
export const DEPOSIT_STEPS: Record<string, { role: string; pass: string; reject: string; opinion: 'opinion' | 'popinion' }> = {
  '1': { role: 'caiwu', pass: '2', reject: '3', opinion: 'opinion' },
  '2': { role: 'caiwuzhuguan', pass: '5', reject: '4', opinion: 'popinion' },
}
