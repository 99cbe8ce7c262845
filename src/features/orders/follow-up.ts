// The follow-up forms of an order: paying one transport, the receiving note
// with its damage lines, the supplier's quotation and the complaint.

import type { BargainingRecord, QuotationData, ReceivingBody, TransportPayment, TransportPaymentBody, TransportReceipt } from '@/types/order'
import { isRecord } from '@/utils/is-record'
import { shown as text } from '@/utils/display'

export { firstPicture } from '@/features/cart/use-invoice'

export const FOLLOW_UP_TEXTS = {
  signed: '签约成功',
  paid: '提交成功',
  /** The receiving note ends with the complaint's words, as the platform has it. */
  received: '投诉内容提交成功',
  complained: '投诉内容提交成功',
  emptyComplaint: '请填写投诉内容',
  chooseRecord: '请先选择报价记录!',
  completeQuote: '请完善报价信息!',
} as const


// ---------------------------------------------------------------- payment per transport

export const PAY_WAYS = [
  { label: '授信', way: 1 },
  { label: '现金', way: 2 },
] as const

export interface PaymentFormState {
  businessId: string
  /** 0 credit, 1 cash: the segment chosen. */
  segment: number
  payCertificate: string
  remark: string
}

/** The amount to deduct: the picked transport's price, 0 when none was picked. */
export const deduction = (picked: Partial<TransportPayment> | null | undefined): number | string =>
  (isRecord(picked?.dbTransport) ? picked.dbTransport.currentPrice : undefined) ?? 0

/**
 * The body of a transport payment: `payWay` the number 1 or 2; the voucher's
 * stored path whenever one was uploaded, in either mode (a switch to credit
 * and back must not lose it), empty when none was.
 */
export function paymentBody(form: PaymentFormState, picked: Partial<TransportPayment> | null | undefined): TransportPaymentBody {
  const way = PAY_WAYS[form.segment]?.way ?? 1
  const body: TransportPaymentBody = {
    businessId: form.businessId,
    payWay: way,
    payCertificate: form.payCertificate,
    remark: form.remark,
  }
  const id = isRecord(picked?.dbTransport) ? text(picked.dbTransport.id) : ''
  if (id) body.transportId = id
  return body
}

// ---------------------------------------------------------------- receiving note

export interface ReceivingLine {
  detectProduct: string
  id: string
  damaged: boolean
  /** 0 until a quantity is typed; the field gives text. */
  lossAmount: number | string
  lossUnit: string
  lossCertificate: string
}

export interface ReceivingForm {
  transportId: string
  transportEvaluate: string
  lines: ReceivingLine[]
}

/** The note's form from the picked transport: one undamaged line per inspected goods line, its loss 0. */
export function receivingForm(picked: Partial<TransportReceipt> | null | undefined): ReceivingForm {
  const info = isRecord(picked?.transportInfo) ? picked.transportInfo : null
  const detections = Array.isArray(picked?.detectList) ? picked.detectList : []
  return {
    transportId: text(info?.id),
    transportEvaluate: '',
    lines: detections.map((d) => ({ detectProduct: text(d.detectProduct), id: text(d.id), damaged: false, lossAmount: 0, lossUnit: '', lossCertificate: '' })),
  }
}

/** A loss quantity as sent: what was typed, 0 for none (an emptied field sends 0, never ''). */
const lossSent = (amount: number | string): number | string => (typeof amount === 'string' && amount.trim() === '' ? 0 : amount)

/**
 * The note as sent: every line in its order and shape. A damaged line sends
 * its loss (0 until one is typed); a line switched to "no damage" sends loss
 * 0 and no picture: a quantity typed before the switch went off would report
 * damage on goods the customer has just said came whole.
 */
export function receivingBody(form: ReceivingForm): ReceivingBody {
  return {
    transportInfo: { id: form.transportId, transportEvaluate: form.transportEvaluate },
    detectList: form.lines.map((l) => ({
      detectProduct: l.detectProduct,
      id: l.id,
      lossAmount: l.damaged ? lossSent(l.lossAmount) : 0,
      lossUnit: l.lossUnit,
      lossCertificate: l.damaged ? l.lossCertificate : '',
    })),
  }
}

// ---------------------------------------------------------------- quotation

export type QuoteForm = Partial<BargainingRecord> & { supplierPrice: string }

export const emptyQuote = (supplierPrice = ''): QuoteForm => ({ id: '', goods: '', unit: '', unitPrice: '', startDate: '', endDate: '', createTime: '', actStatus: '', supplierPrice })

/** The products and units of a reply, empty for a reply missing them. */
export function quotationData(result: unknown): QuotationData {
  if (!isRecord(result)) return { productAbout: [], unitDicts: [] }
  const products = Array.isArray(result.productAbout) ? result.productAbout.filter(isRecord) : []
  return {
    productAbout: products.map((p) => ({
      productName: text(p.productName),
      orderProductId: text(p.orderProductId),
      currentList: Array.isArray(p.currentList) ? (p.currentList.filter(isRecord) as unknown as BargainingRecord[]) : [],
    })),
    unitDicts: Array.isArray(result.unitDicts) ? result.unitDicts.filter(isRecord).map((u) => ({ value: text(u.value), label: text(u.label) })) : [],
  }
}

export const unitLabel = (dict: QuotationData['unitDicts'], unit: unknown): string =>
  unit ? (dict.find((d) => d.value === text(unit))?.label ?? '') : ''

/** Why the quote cannot be sent yet, or null when it can. */
export function quoteProblem(form: QuoteForm): string | null {
  if (!text(form.unit)) return FOLLOW_UP_TEXTS.chooseRecord
  if (!text(form.supplierPrice).trim()) return FOLLOW_UP_TEXTS.completeQuote
  return null
}
