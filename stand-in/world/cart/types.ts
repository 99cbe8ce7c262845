// The buying road's records: cart lines, the products they hold, payment
// methods, invoices on file, pay passwords and the in-app payments handed
// to the payment sandbox.

/** One cart line. */
export interface CartLineRecord {
  id: string
  userId: string
  productId: string
  specificationId: string
  num: number
  createTime: string
}

export interface CartProduct {
  id: string
  name: string
  pic: string
  specs: string
  /** "0" physical, "1" virtual. */
  virtual: string
  stock: number
  /** Taken off the shelves: its lines stay in carts, greyed, and cannot be ordered. */
  offShelf: boolean
  priceList: { scope: string; price: string }[]
}

export interface TradeMethodRecord {
  id: string
  type: string
  name: string
  remark: string
  icon: string
  restrain: string
  quota: string | null
}

export interface OrderInvoiceRecord {
  id: string
  userId: string
  header: string
  type: string
  info: string
  [field: string]: unknown
}

export interface PayPasswordRecord {
  salt: string
  hash: string
}

/** A pending in-app payment handed to the sandbox. */
export interface SandboxPayment {
  token: string
  provider: 'wxpay' | 'alipay'
  orderId: string
}

export interface CartWorld {
  products: Map<string, CartProduct>
  methods: TradeMethodRecord[]
  tradeDetails: Map<string, { prop: string; value: string }[]>
  invoices: OrderInvoiceRecord[]
  /** Hashed pay passwords by customer id. */
  payPasswords: Map<string, PayPasswordRecord>
  /** Wrong tries in a row and the lock, by customer id. */
  verifyTries: Map<string, { wrong: number; lockedUntil: number }>
  /** When each customer last proved the pay password. */
  verifiedAt: Map<string, number>
  /** Customers who accepted the sales agreement. */
  agreed: Set<string>
  sandbox: Map<string, SandboxPayment>
}
