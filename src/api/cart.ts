// The customer's cart and the buying road: cart lines, the checkout check,
// the pay password, the confirmation data, the order, its invoice and its
// payment.
import type {
  AgreementParams,
  AgreementState,
  Balance,
  CartAddParams,
  CartLine,
  CartLineUpdate,
  CheckoutParams,
  CreateOrderParams,
  OrderConfirmData,
  OrderInvoice,
  OrderPaySummary,
  OrderReference,
  PayPasswordParams,
  TradeDetail,
  TradeMethod,
  WeChatPayParams,
} from '@/types/cart'
import { APIP } from './request'
import type { Reply } from './types'

const q = encodeURIComponent

export const addCartLine = (params: CartAddParams): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'shoppingcar/tbShoppingCartInfo/add', data: { ...params } })

/** The customer's cart lines. */
export const getCartLines = (params: { userId: string }): Promise<Reply<CartLine[]>> =>
  APIP.get<CartLine[]>({ url: `shoppingcar/tbShoppingCartInfo/queryShoppingCarList?userId=${q(params.userId)}` })

export const updateCartLine = (params: CartLineUpdate): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'shoppingcar/tbShoppingCartInfo/webEdit', data: { ...params } })

/** Removes one cart line; the id travels as a query value. */
export const removeCartLine = (params: { id: string }): Promise<Reply<null>> =>
  APIP.get<null>({ url: 'shoppingcar/tbShoppingCartInfo/webDelete', data: { id: params.id } })

/** The server's check of the ticked lines and the address before checkout. */
export const checkCartLines = (params: CheckoutParams): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/orderApi/judgeShoppingCarProduct', data: { ...params } })

/** `result` true: the customer must set a pay password first. */
export const needSetPayPassword = (params: { userId: string; shoppingCarIds: string }): Promise<Reply<boolean>> =>
  APIP.post<boolean>({ url: '/api/orderApi/needSetPayPassword', data: { ...params } })

// The pay password goes in the body only, never in a query.
export const setPayPassword = (params: PayPasswordParams): Promise<Reply<null>> =>
  APIP.post<null>({ url: '/api/orderApi/setPayPassword', data: { ...params } })

export const verifyPayPassword = (params: PayPasswordParams): Promise<Reply<null>> =>
  APIP.post<null>({ url: '/api/orderApi/verifyPayPassword', data: { ...params } })

export const getOrderConfirmData = (params: CheckoutParams): Promise<Reply<OrderConfirmData>> =>
  APIP.post<OrderConfirmData>({ url: 'api/orderApi/shoppingCarToSureOrder', data: { ...params } })

export const getAgreementState = (params: AgreementParams): Promise<Reply<AgreementState>> =>
  APIP.post<AgreementState>({ url: 'api/orderApi/isAgreement', data: { ...params } })

export const getTradeList = (params: { userId: string; shoppingCarIds: string }): Promise<Reply<TradeMethod[]>> =>
  APIP.post<TradeMethod[]>({ url: '/api/tradeApi/tradeList', data: { ...params } })

export const getBalance = (params: { userId: string }): Promise<Reply<Balance | null>> =>
  APIP.get<Balance | null>({ url: 'api/tradeApi/balance', data: { ...params } })

/** The customer's invoice on file, or null. */
export const getExistingInvoice = (params: { userId: string }): Promise<Reply<OrderInvoice | null>> =>
  APIP.get<OrderInvoice | null>({ url: 'orderinvoice/tbOrderInvoice/existInvoice', data: { ...params } })

export const addInvoice = (invoice: OrderInvoice): Promise<Reply<OrderInvoice>> =>
  APIP.post<OrderInvoice>({ url: 'orderinvoice/tbOrderInvoice/add', data: { ...invoice } })

export const editInvoice = (invoice: OrderInvoice): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'orderinvoice/tbOrderInvoice/edit', data: { ...invoice } })

export const createOrder = (params: CreateOrderParams): Promise<Reply<OrderReference>> =>
  APIP.post<OrderReference>({ url: 'api/orderApi/createOrderFromShoppingCar', data: { ...params } })

export const getWeChatPayParams = (params: { orderId: string; type: string }): Promise<Reply<WeChatPayParams>> =>
  APIP.get<WeChatPayParams>({ url: 'api/tradeApi/wx-pay', data: { ...params } })

/** The Alipay order information, as the payment facility takes it (a text). */
export const getAlipayOrderInfo = (params: { orderId: string; type: string }): Promise<Reply<string>> =>
  APIP.get<string>({ url: 'api/tradeApi/ali-pay', data: { ...params } })

export const getTradeDetail = (params: { tradeId: string }): Promise<Reply<TradeDetail>> =>
  APIP.get<TradeDetail>({ url: 'api/tradeApi/tradeDetail', data: { ...params } })

export const getOrderPaySummary = (params: { orderId: string }): Promise<Reply<OrderPaySummary>> =>
  APIP.get<OrderPaySummary>({ url: 'api/orderApi/queryOrderAboutByOrderId', data: { ...params } })

/** Reports the payment voucher: `pay` is the stored paths joined by ";". */
export const uploadPayCertificate = (params: { orderId: string; pay: string }): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/orderApi/uploadPayCertificate', data: { ...params } })
