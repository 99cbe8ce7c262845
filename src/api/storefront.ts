// The storefront's endpoints that the stores did not carry yet: details,
// applications, inventory, platform demands and figures, news and search.
import type { PagedResult, Reply } from './types'
import type {
  BaseDetailRecord,
  CreatedDemand,
  HotKeyword,
  PlatformDemand,
  ProductDetailRecord,
  RecommendKeyword,
  ReserveDetailRecord,
  ServiceStatic,
} from '@/types/storefront'
import type { FreeOrder } from '@/types/demand'
import { APIP } from './request'

type Params = Record<string, unknown>

// ---------------------------------------------------------------- details

export function fetchBaseDetail(data: { id: string; userId: string }): Promise<Reply<BaseDetailRecord>> {
  return APIP.post<BaseDetailRecord>({ url: 'api/fuwudaolan/selectJidiDetail', data })
}

export function fetchReserveDetail(data: { id: string; userId: string }): Promise<Reply<ReserveDetailRecord>> {
  return APIP.post<ReserveDetailRecord>({ url: 'zidingyi/zhongzhi/tbZhongzhiPici/queryYDDetailByEntity', data })
}

/** The product detail; the id travels as `productId`. */
export function fetchProductDetail(params: { id: string; userId: string }): Promise<Reply<ProductDetailRecord>> {
  return APIP.get<ProductDetailRecord>({
    url: 'api/productApi/queryProductDetailById',
    data: { productId: params.id, userId: params.userId },
  })
}

/** The product's stock as the server has it; only logged. */
export function syncInventory(params: { goodsId: string }): Promise<Reply<unknown>> {
  return APIP.get({ url: 'api/goods/queryInventory', data: { goodsId: params.goodsId } })
}

// ---------------------------------------------------------------- applications

/** A planting application; `result.id` names the demand it created. */
export function applyBase(data: Params): Promise<Reply<CreatedDemand>> {
  return APIP.post<CreatedDemand>({ url: 'api/dingzhongApi/addDingzhong', data })
}

/** A reservation; `result.id` names the demand it created. */
export function applyReserve(data: Params): Promise<Reply<CreatedDemand>> {
  return APIP.post<CreatedDemand>({ url: 'api/yuDingApi/addYuDing', data })
}

/** A free order; `result.id` names the demand it created. */
export function submitFreeOrder(data: FreeOrder): Promise<Reply<CreatedDemand>> {
  return APIP.post<CreatedDemand>({ url: 'api/tbZiyoudingdanHuo/tiJiaoDingHuo', data: { ...data } })
}

// ---------------------------------------------------------------- demands, figures, news

/** Platform demands by type (1 base, 2 product). */
export function fetchSimpleDemand(params: Params): Promise<Reply<PagedResult<PlatformDemand>>> {
  return APIP.get<PagedResult<PlatformDemand>>({ url: 'api/requireApi/queryRequireListByType', data: params })
}

export function fetchServiceStatic(params: Params = {}): Promise<Reply<ServiceStatic>> {
  return APIP.get<ServiceStatic>({ url: 'api/fuwudaolan/top4BlockNum', data: params })
}

export function fetchNewsList(params: Params): Promise<Reply<PagedResult>> {
  return APIP.get<PagedResult>({ url: 'api/zhutidaol/list', data: params })
}

// ---------------------------------------------------------------- search

export function fetchHotKeywords(params: { cxsl: number }): Promise<Reply<HotKeyword[]>> {
  return APIP.get<HotKeyword[]>({ url: 'view/saleorder/sousuo/tbSousuoGeren/chaXunReMenSouSuo', data: params })
}

export function fetchRecommendKeywords(): Promise<Reply<RecommendKeyword[]>> {
  return APIP.post<RecommendKeyword[]>({ url: 'view/saleorder/sousuo/tbSousuoTuijian/chaXunTuiJianSouSuo', data: {} })
}

export function saveSearchKeyword(data: { leiXing: number; neiRong: string; userId: string }): Promise<Reply<unknown>> {
  return APIP.post({ url: 'view/saleorder/sousuo/tbSousuoGeren/add', data })
}

export function searchCounts(params: { keyword: string }): Promise<Reply<Record<string, unknown>>> {
  return APIP.get<Record<string, unknown>>({ url: 'view/saleorder/sousuo/tbSousuoGeren/chaXunSearchNum', data: params })
}

export function searchBases(data: Params): Promise<Reply<{ list: unknown[]; total: number }>> {
  return APIP.post({ url: 'api/fuwudaolan/selectjingxuanjidi', data })
}

export function searchBatches(data: Params): Promise<Reply<{ resultList: unknown[]; total: number }>> {
  return APIP.post({ url: 'zidingyi/zhongzhi/tbZhongzhiPici/queryYDDataList', data })
}

export function searchProducts(data: Params): Promise<Reply<PagedResult>> {
  return APIP.post({ url: 'api/productApi/queryProductList', data })
}

/** News by keyword: `pageNo`, `pageSize` and `searchKeyword` in the query, in this order. */
export function searchNews(params: { searchKeyword: string; pageNo: number; pageSize: number; [k: string]: unknown }): Promise<Reply<PagedResult>> {
  const { pageNo, pageSize, searchKeyword, ...rest } = params
  // Each key goes once: the three named first, then the argument's other fields.
  return APIP.get<PagedResult>({ url: 'api/zhutidaol/list', data: { pageNo, pageSize, searchKeyword, ...rest } })
}

export function searchDemands(data: Params): Promise<Reply<PagedResult>> {
  return APIP.post({ url: 'zidingyi/xuqiu/tbQiyeXuqiGongyi/grzxQueryXuQiuListByParams', data })
}
