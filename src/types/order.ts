// The customer's wholesale orders after checkout, their transports, the
// supplier's quotations, the after-sale request and the customer-service
// threads, field names as the platform spells them.

import type { OrderInvoice } from './cart'

/** A wholesale order as the portal reads it; codes are text, `orderStatus` compared loosely. */
export interface ShelvesOrder {
  id: string
  orderNum?: string
  /** "6" 待付款, "9" 待发货, "10" 待收货, "11" received, "12"–"14" after-sale. */
  orderStatus?: string | number
  orderStatusDictText?: string
  goods?: string
  createTime?: string
  payTime?: string | null
  deliveryTime?: string | null
  saleAfterTime?: string | null
  refundTime?: string | null
  totalAmount?: number | string
  /** The trade type chosen at checkout, "0" to "4". */
  tradeType?: string
  tradeId?: string
  /** "1": the customer confirmed receipt; only then may a received order ask for an after-sale. */
  handReceive?: string
  contact?: string
  phone?: string
  addressDetail?: string
  remark?: string
  /** "0" or null: not invoiced. */
  invoice?: string | null
  orderInvoice?: Partial<OrderInvoice> | null
  /** Voucher paths joined by ";". */
  payCertificate?: string | null
  /** Colours the row's tag: "1" and "2" blue, anything else green. */
  status?: string | number | null
}

/** One line of an order. */
export interface OrderLine {
  id: string
  images?: string | null
  goodsName?: string
  specification?: string
  specificationId?: string
  amount?: number | string
  subtotal?: number | string
  dealPrice?: number | string
  /** The ordered quantity a return quantity may not exceed. */
  zhaAmount?: number | string
  /** The quantity the after-sale request edits. */
  num?: number | string | null
}

export interface ShelvesOrderDetail {
  orderInfo: ShelvesOrder
  orderDetailList: OrderLine[]
}

export interface TransportRecord {
  id: string
  transportNumber?: string
  goods?: string
  userName?: string
  userPhone?: string
  carNumber?: string
  lossAmount?: number | string
  currentPrice?: number | string
}

export interface DetectionLine {
  id: string
  detectProduct?: string
  buyersAmount?: number | string
  detectDate?: string
  remark?: string
}

export interface TransportPayment {
  dbTransport: TransportRecord
  detectList: DetectionLine[]
}

export interface TransportReceipt {
  transportInfo: TransportRecord
  detectList: DetectionLine[]
}

export interface PaymentListResult {
  creditPrice?: number | string
  transportList?: TransportPayment[]
}

export interface BargainingRecord {
  id: string
  goods?: string
  unit?: string
  unitPrice?: number | string
  startDate?: string
  endDate?: string
  createTime?: string
  actStatus?: string
}

export interface QuotationProduct {
  productName: string
  orderProductId: string
  currentList: BargainingRecord[]
}

export interface QuotationData {
  productAbout: QuotationProduct[]
  unitDicts: { value: string; label: string }[]
}

// ---------------------------------------------------------------- request bodies

export interface ShelvesListParams {
  userId: string
  pageNo: number
  pageSize: number
  orderStatus?: string
  orderNum?: string
}

export interface TransportPaymentBody {
  businessId: string
  transportId?: string
  /** 1 credit, 2 cash: a number. */
  payWay: 1 | 2
  payCertificate: string
  remark: string
}

export interface ReceivingLineBody {
  detectProduct: string
  id: string
  lossAmount: string | number
  lossUnit: string
  lossCertificate: string
}

export interface ReceivingBody {
  transportInfo: { id: string; transportEvaluate: string }
  detectList: ReceivingLineBody[]
}

export interface ComplaintParams {
  businessId: string
  detail: string
  userId: string
}

// ---------------------------------------------------------------- after-sale

/** One line to return. */
export interface ChangeLine {
  goodsName?: string
  specificationId?: string
  specification?: string
  price?: number | string
  num?: number | string | null
  afSealPrice?: number | string | null
}

/** The after-sale request of one order. */
export interface OrderChangeInfo {
  id?: string
  changeNum?: string
  orderId: string
  orderNum?: string
  userId?: string
  userName?: string
  /** "12" 退货, the only type. */
  type: string
  type_dictText?: string
  reason?: string
  /** Stored path of the proof picture; readers split at "," (portal) or ";" (staff). */
  pic?: string
  changeDetailList?: ChangeLine[]
  /** "2" 待审核, "1" 审核不通过, "3" 审核通过. */
  status?: string
  duty?: string
  totalAmount?: number | string | null
  auditReason?: string
  createTime?: string
  createBy?: string
  isRead?: string
  isRead_dictText?: string
}

// ---------------------------------------------------------------- customer service

/** A thread (or reply) of the after-sale entity, as the list reads it. */
export interface AfterSaleInfo {
  id: string
  detail?: string
}

export interface ThreadReply {
  afterSaleTop?: { saleTitle?: string; service?: string; createTime?: string; content?: string } | null
  replyOne?: { avatar?: string; service?: string; content?: string; createTime?: string } | null
  replyMore?: { avatar?: string; webService?: string; content?: string; createTime?: string }[] | null
  myAvatar?: string | null
}
