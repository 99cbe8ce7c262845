import type { ShippingAddress } from './address'

/** One goods row of a free order. */
export interface FreeOrderProduct {
  name: string
  amount: string
  unit: string
  spec: string
  price: string
  deliveryType: string
  deliveryTime: string
}

/** The body of a free-order submission. */
export interface FreeOrder {
  demandType: string
  qiyeId: string
  beginTime: string
  endTime: string
  productList: FreeOrderProduct[]
  address: ShippingAddress | Record<string, never>
  deliveryPlace: string
  remark: string
  productName: string
  amount: string
  price: string
  deliveryRegion: string
  orgCode: string
  unit: string
  deliveryMethod: string
}
