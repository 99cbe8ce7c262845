// The cart's request bodies, field names as the platform spells them.

export interface CartAddParams {
  userId: string
  productId: string
  specificationId: string
  num: number
}
