// Wholesale products: the Home and Service tab picks, the theme products, and
// the wholesale list with its filter groups.
import type { InventoryRecord, ProductDetailRecord, Requirement, ShelfProduct } from '@/types/storefront'
import { APIP } from './request'
import type { PagedResult, Reply, RequestBody } from './types'

/** The products Home and the Service tab show; `result` is the list itself. */
export const getHomeProducts = (params: RequestBody): Promise<Reply<ShelfProduct[]>> =>
  APIP.post<ShelfProduct[]>({ url: 'api/productApi/queryViewHomeHJDataList', data: params })

/** Products of Home and the Theme tab; rows in `result.records`. */
export const getSimpleProducts = (params: RequestBody): Promise<Reply<PagedResult<ShelfProduct>>> =>
  APIP.get<PagedResult<ShelfProduct>>({ url: 'api/zhutidaol/productList', data: params })

/** One page of wholesale products: {paging fields, parmer}. */
export const getProductList = (params: RequestBody): Promise<Reply<PagedResult<ShelfProduct>>> =>
  APIP.post<PagedResult<ShelfProduct>>({ url: 'api/productApi/queryProductList', data: params })

export const getShelvesRequirement = (): Promise<Reply<Requirement>> =>
  APIP.get<Requirement>({ url: 'api/searchControllerApi/Huojiarequirement' })

/** A product's detail; the id travels as `productId`. */
export const getProductDetail = (params: { id: string; userId: string }): Promise<Reply<ProductDetailRecord>> =>
  APIP.get<ProductDetailRecord>({ url: 'api/productApi/queryProductDetailById', data: { productId: params.id, userId: params.userId } })

/** The product's stock as the server has it; the screen only logs it. */
export const getInventory = (params: { goodsId: string }): Promise<Reply<InventoryRecord>> =>
  APIP.get<InventoryRecord>({ url: 'api/goods/queryInventory', data: { goodsId: params.goodsId } })
