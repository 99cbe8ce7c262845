// The customer's credit usage and write-offs, field names as the server spells them.

/** One use of the customer's credit. */
export interface CreditRecord {
  id?: string
  number?: string
  amount?: number | string
  reason?: string
  orderId?: string
  orderNumber?: string
  deliverId?: string
  deliverNumber?: string
  userId?: string
  /** 1 for a purchaser, 2 for a supplier (a number; a text is read as one). */
  userType?: number | string
  createTime?: string
  createBy?: string
  updateBy?: string
  updateTime?: string
  sysOrgCode?: string
}

/** One write-off. */
export interface CreditWriteOff {
  hetongBianhao?: string
  number?: string
  amount?: number | string
  /** Stored voucher paths joined by ";". */
  certificate?: string | null
  createTime?: string
}
