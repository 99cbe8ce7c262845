// The orders' records: the wholesale orders made from carts and what follows
// them (transports with inspected goods, the supplier's quotations, after-sale
// requests, customer-service threads).

import type { OrderInvoiceRecord } from '../cart/types'

/** One line of an order, priced when the order was made. */
export interface OrderLineRecord {
  id: string
  productId: string
  specificationId: string
  images: string
  goods: string
  specs: string
  num: number
  price: string
  amount: string
  virtual: string
}

/** A wholesale order made from a cart; status "6" awaits payment, "8" a voucher review, "9" shipping. */
export interface OrderRecord {
  id: string
  orderNum: string
  orderStatus: string
  orderStatusDictText: string
  orderType: string
  goods: string
  createTime: string
  payTime: string | null
  deliveryTime?: string | null
  saleAfterTime?: string | null
  refundTime?: string | null
  totalAmount: number
  tradeType: string
  tradeType_dictText: string
  tradeId: string
  handReceive: string
  contact: string
  phone: string
  addressArea: string
  addressDetail: string
  remark: string
  invoice: string
  orderInvoice: OrderInvoiceRecord | null
  payCertificate: string
  status: string
  userId: string
  userName: string
  lines: OrderLineRecord[]
}

export interface TransportSeed {
  id: string
  orderId: string
  transportNumber: string
  goods: string
  userName: string
  userPhone: string
  carNumber: string
  lossAmount: string
  currentPrice: string
  detections: { id: string; detectProduct: string; buyersAmount: string; detectDate: string; remark: string }[]
  /** How the customer paid it: 1 credit, 2 cash; null while unpaid. */
  payWay: 1 | 2 | null
  payCertificate: string
  payRemark: string
  /** The receiving note, once sent. */
  received: { transportEvaluate: string; lines: { id: string; detectProduct: string; lossAmount: string; lossUnit: string; lossCertificate: string }[] } | null
}

export interface QuotationSeed {
  id: string
  orderId: string
  orderProductId: string
  productName: string
  goods: string
  unit: string
  unitPrice: string
  startDate: string
  endDate: string
  createTime: string
  actStatus: string
}

/** An after-sale request of one order, as both sides read it. */
export interface ReturnRecord {
  id: string
  changeNum: string
  orderId: string
  orderNum: string
  userId: string
  userName: string
  type: string
  type_dictText: string
  reason: string
  pic: string
  changeDetailList: { goodsName: string; specificationId: string; specification: string; price: string; num: string; afSealPrice: string | null }[]
  /** "2" awaiting review, "1" refused, "3" accepted. */
  status: string
  duty: string
  totalAmount: string | null
  auditReason: string
  createTime: string
  createBy: string
  isRead: string
  isRead_dictText: string
}

export interface ThreadSeed {
  id: string
  userId: string
  /** The order a complaint is about; empty for a question. */
  businessId: string
  saleTitle: string
  detail: string
  service: string
  createTime: string
  replies: { avatar: string; name: string; content: string; createTime: string; byCustomer: boolean }[]
}

export interface OrderFollowUpWorld {
  transports: TransportSeed[]
  quotations: QuotationSeed[]
  threads: ThreadSeed[]
  /** Each customer's credit left for paying transports. */
  creditLeft: Map<string, string>
  signed: Set<string>
  /** Bumped for the ids of records made here. */
  serial: number
}
