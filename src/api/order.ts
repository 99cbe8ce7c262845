// The customer's wholesale orders after checkout: list and detail, receipt,
// signing, the transports (payment per transport, receiving note), the
// supplier's quotation, the complaint and the after-sale request. Paths are
// spelled as the platform spells them.
import type {
  ComplaintParams,
  OrderChangeInfo,
  OrderLine,
  PaymentListResult,
  QuotationData,
  ReceivingBody,
  ShelvesListParams,
  ShelvesOrder,
  ShelvesOrderDetail,
  TransportPaymentBody,
  TransportReceipt,
} from '@/types/order'
import { APIP } from './request'
import type { PagedResult, Reply, RequestBody } from './types'

/**
 * Needed only where an id is written into the path by hand. An id such as a&b becomes a%26b;
 * unencoded, the & would end the value and begin another parameter. Those calls pass no `data`, so
 * `orderId` appears once in the address.
 */
const q = encodeURIComponent

// ---- orders

export const getShelvesOrders = (params: ShelvesListParams): Promise<Reply<PagedResult<ShelvesOrder>>> =>
  APIP.post<PagedResult<ShelvesOrder>>({ url: 'api/orderApi/queryShelvesOrderInfoList', data: { ...params } })

/**
 * Uses the same endpoint as `getShelvesOrderLines` but hands `orderId` over as data, leaving the
 * client to build the query. A change to the path has to be made in both.
 */
export const getShelvesOrderDetail = (params: { orderId: string }): Promise<Reply<ShelvesOrderDetail>> =>
  APIP.get<ShelvesOrderDetail>({ url: 'api/orderApi/queryShelvesOrderInfoDetail', data: { ...params } })

/** The same detail asked with the bare id in the address; the after-sale request reads its lines. */
export const getShelvesOrderLines = (orderId: string): Promise<Reply<{ orderDetailList?: OrderLine[] } & Partial<ShelvesOrderDetail>>> =>
  APIP.get({ url: `api/orderApi/queryShelvesOrderInfoDetail?orderId=${q(orderId)}` })

/**
 * A GET that changes the order, so it must not be treated as a harmless read: calling it to
 * refresh a screen would confirm the receipt.
 */
export const confirmReceipt = (params: { orderId: string }): Promise<Reply<null>> =>
  APIP.get<null>({ url: 'api/orderApi/orderSureReceipt', data: { ...params } })

/**
 * Takes `userId` along with the order, which `confirmReceipt` does not.
 */
export const signOrder = (params: { orderId: string; userId: string }): Promise<Reply<null>> =>
  APIP.get<null>({ url: 'api/orderApi/orderSignUp', data: { ...params } })

export const getOrderDetailById = (params: { orderId: string }): Promise<Reply> =>
  APIP.get({ url: 'api/orderApi/queryOrderDetailById', data: { ...params } })

/**
 * `orderStatusList` is optional and its entries are `unknown`; allow for a missing list and check
 * each entry before use.
 */
export const getOrderStatusDic = (params: RequestBody): Promise<Reply<{ orderStatusList?: unknown[] }>> =>
  APIP.get({ url: 'api/orderApi/queryOrderDitcItem', data: { ...params } })

export const getPurchaseOrders = (params: RequestBody): Promise<Reply> =>
  APIP.post({ url: 'api/orderApi/queryOrderNoShelfInfoList', data: { ...params } })

// ---- transports

export const getTransportPayments = (params: { orderId: string }): Promise<Reply<PaymentListResult>> =>
  APIP.get<PaymentListResult>({ url: 'api/transportApi/queryUserAmount', data: { ...params } })

/**
 * The spread copies one level only, so nested objects or arrays in the body are still the caller's
 * own. Don't alter them while the request is being sent.
 */
export const payTransport = (body: TransportPaymentBody): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/transportApi/savePayCertificate', data: { ...body } })

/**
 * The result is a bare array, so there is no `records` field to unwrap as there is with
 * `getShelvesOrders`.
 */
export const getReceivingTransports = (params: { orderId: string }): Promise<Reply<TransportReceipt[]>> =>
  APIP.get<TransportReceipt[]>({ url: 'api/transportApi/buyerQueryReceipTransportList', data: { ...params } })

/**
 * Success comes back with a null result, so judge the outcome by `success`, not by whether
 * `result` is filled.
 */
export const confirmGoods = (body: ReceivingBody): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/transportApi/supplierConfirmGoods', data: { ...body } })

export const receivePayment = (params: { orderId: string }): Promise<Reply<null>> =>
  APIP.get<null>({ url: 'api/transportApi/supplierReceivePayment', data: { ...params } })

export const getDeliverProducts = (params: RequestBody): Promise<Reply> =>
  APIP.get({ url: 'api/transportApi/supplierInitProductList', data: { ...params } })

/**
 * Saves through a GET, so all the fields go into the query and count towards the length of the
 * address. The function of the same name in src/api/contract.ts posts a body instead.
 */
export const saveDelivery = (params: RequestBody): Promise<Reply> =>
  APIP.get({ url: 'api/transportApi/supplierSaveTranspportAndDetect', data: { ...params } })

// ---- quotations

export const getQuotations = (params: { orderId: string }): Promise<Reply<QuotationData>> =>
  APIP.get<QuotationData>({ url: 'api/orderBargainingApi/querySupplierBargainingList', data: { ...params } })

/**
 * The price is a string and is sent as given; nothing here parses, rounds or validates it, so the
 * caller must settle its format beforehand.
 */
export const quote = (params: { orderId: string; id: string; supplierPrice: string }): Promise<Reply<null>> =>
  APIP.get<null>({ url: 'api/orderBargainingApi/supplierUpdateBargainingInfo', data: { ...params } })

export const getBargainings = (params: RequestBody): Promise<Reply> =>
  APIP.get({ url: 'api/orderBargainingApi/queryOrderBargainingList', data: { ...params } })

/**
 * Saving and submitting for audit are two calls, and neither starts the other. A caller that needs
 * both must wait for this reply and check `success` before calling `submitBargainingAudit`.
 */
export const saveBargaining = (params: RequestBody): Promise<Reply> =>
  APIP.get({ url: 'api/orderBargainingApi/saveOrderBargainingInfo', data: { ...params } })

export const submitBargainingAudit = (params: RequestBody): Promise<Reply> =>
  APIP.get({ url: 'api/orderBargainingApi/submitAudit', data: { ...params } })

/**
 * The path ends in `Betweeno`, with a letter the function name lacks; it is sent literally, so
 * don't align the two.
 */
export const checkFlagRecordBetween = (params: RequestBody): Promise<Reply> =>
  APIP.post({ url: 'api/orderBargainingApi/checkFlagRecordBetweeno', data: { ...params } })

// ---- after-sale and complaint

export const getOrderChange = (orderId: string): Promise<Reply<OrderChangeInfo>> =>
  APIP.get<OrderChangeInfo>({ url: `api/OrderChangeApi/queryOrderChangeInfoById?orderId=${q(orderId)}` })

/**
 * Takes the same `OrderChangeInfo` that `getOrderChange` returns, so a record that was read can be
 * edited and passed back without mapping its fields.
 */
export const createOrderChange = (info: OrderChangeInfo): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/OrderChangeApi/createContract', data: { ...info } })

/** The complaint text travels as a query value, encoded by the client. */
export const complain = (params: ComplaintParams): Promise<Reply<null>> =>
  APIP.get<null>({ url: 'aftersale/tbAfterSaleInfo/add', data: { ...params } })
