// The cart's and the payment road's records, field names as the platform spells them.

import type { ShippingAddress } from './address'

export interface CartAddParams {
  userId: string
  productId: string
  specificationId: string
  num: number
}

/** One quantity price tier: `scope` "low-high" (blanks allowed), `price` in yuan. */
export interface PriceTier {
  scope: string
  price: number | string
}

/** One line of the customer's cart. */
export interface CartLine {
  id: string
  productId: string
  /** A whole number of 0 or more. */
  num: number
  priceList?: PriceTier[] | null
  productPic?: string | null
  productName?: string
  specs?: string
  /** "0" physical goods, "1" virtual goods. */
  virtual?: string
  /** Set by the server (1, "1" or true): the line always shows greyed. */
  checkedDisabled?: boolean | number | string | null
  /** A notice shown in red under the line. */
  notCheckMsg?: string
  /** Set by the cart page only (never sent): greyed for a kind conflict. */
  disabled?: boolean
}

/** Trade type codes: "0" 对公转账, "1" 扫码支付, "2" 微信支付, "3" 支付宝支付, "4" 余额支付. */
export type TradeType = '0' | '1' | '2' | '3' | '4'

/** One payment method offered for the lines being ordered. */
export interface TradeMethod {
  id: string
  type: string
  name?: string
  remark?: string
  icon?: string
  /** "0": no limit; any other value: the total must not exceed `quota`. */
  restrain?: string
  quota?: number | string | null
}

/** The invoice record of an order. */
export interface OrderInvoice {
  id: string
  userId?: string
  /** "0" personal, "1" company. */
  header: string
  /** "0" 普通发票, "1" 增值税专用发票. */
  type: string
  /** Stored path of the one picture: the ID card copy or the business licence. */
  info?: string
  personalName?: string
  personalCardNo?: string
  entName?: string
  entTaxId?: string
  entAddress?: string
  entMobile?: string
  entBank?: string
  entAccount?: string
  name: string
  taxId: string
  diZhi: string
  lianxiDianhua: string
  kaihuYinhang: string
  yinhangZhanghao: string
  orderId: string
  reason: string
  pic: string
}

/** What the confirmation screen is built from. */
export interface OrderConfirmData {
  shoppingCarList: CartLine[]
  /** The delivery address: one record, not a list. */
  addressList: ShippingAddress | null
}

export interface AgreementState {
  /** "0": the sales agreement must be accepted before this order is created. */
  isAgree: string
  agreeType?: string
}

export interface OrderReference {
  orderId: string
  orderNum: string
}

export interface Balance {
  amount: number | string
}

export interface TradeDetail {
  type: string
  tbTradeDetailList: { prop: string; value: string }[]
}

/** The receiving account of an offline payment. */
export interface PayAccount {
  payAccountName: string
  bankAccount: string
  bankName: string
  address: string
  contactNumber: string
}

export interface OrderPaySummary {
  orderNum: string
  status: string
  /** "6": awaiting payment. */
  statusItemValue: string
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  payAccountInfo?: Partial<PayAccount> | null
}

/** WeChat Pay's app payment parameters, handed on unchanged. */
export interface WeChatPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

// ---------------------------------------------------------------- request bodies

export interface CartLineUpdate {
  id: string
  userId: string
  productId: string
  num: number
}

export interface CheckoutParams {
  userId: string
  shoppingCarIds: string
  addressId: string
}

export interface PayPasswordParams {
  userId: string
  payPassword: string
}

export interface AgreementParams extends CheckoutParams {
  totalAmount: string
}

export interface CreateOrderParams extends CheckoutParams {
  tradeType: string
  orderInvoiceId?: string
  tradeId?: string
}
