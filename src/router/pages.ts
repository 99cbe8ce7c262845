// Route keys: the names through which screens open one another.
//
// A key is the screen's file name in lower camel case, with "mine" before most
// account-centre screens and "admin" before the staff screens; the exceptions
// are spelled out below. Some screens build a key from data (for example
// "mine" + action + "List"), so the names must stay exactly as they are.

import type { PagePath } from './routes'

/**
 * The paths that four keys name where the platform declares no screen (see
 * `NO_SCREEN_KEYS`): opening one opens nothing.
 */
type NoScreenPath = '/pages/auth/forgotPay' | '/pages/portal/mine/order-bargaining' | '/pages/portal/mine/order-deliver' | '/pages/admin/home/lib-demand'

/** A key's entry: every other path must be one of the route list, so a misspelt key path fails the type check. */
export interface PageEntry {
  path: PagePath | NoScreenPath
  type?: 'switchTab' | 'redirect'
}

export const $pages = {
  // pages/auth
  login: { path: '/pages/auth/login' },
  register: { path: '/pages/auth/register' },
  forgot: { path: '/pages/auth/forgot' },
  forgotPay: { path: '/pages/auth/forgotPay' },
  adminLogin: { path: '/pages/auth/admin-login' },
  registerAgreement: { path: '/pages/auth/agreement' },
  yinSiAgreement: { path: '/pages/auth/agreement2' },
  registerAgreement1: { path: '/pages/auth/agreement1' },

  // portal
  index: { path: '/pages/portal/index/index' },
  search: { path: '/pages/portal/search/index' },
  newsList: { path: '/pages/portal/news/list' },
  newsDetail: { path: '/pages/portal/news/detail' },
  quotationIndex: { path: '/pages/portal/quotation/index' },
  quotationDetail: { path: '/pages/portal/quotation/detail' },
  baseList: { path: '/pages/portal/service/base-list' },
  baseDetail: { path: '/pages/portal/service/base-detail' },
  landParcelDetail: { path: '/pages/portal/service/land-parcel-detail' },
  baseApply: { path: '/pages/portal/service/base-apply' },
  demandApply: { path: '/pages/portal/service/demand-apply' },
  reserveList: { path: '/pages/portal/service/reserve-list' },
  reserveDetail: { path: '/pages/portal/service/reserve-detail' },
  reserveApply: { path: '/pages/portal/service/reserve-apply' },
  shelvesList: { path: '/pages/portal/service/shelves-list' },
  shelvesDetail: { path: '/pages/portal/service/shelves-detail' },

  // account centre, without prefix
  profile: { path: '/pages/portal/mine/profile' },
  profileForm: { path: '/pages/portal/mine/profile-form' },
  passwordForm: { path: '/pages/portal/mine/password-form' },
  creditDetail: { path: '/pages/portal/mine/credit-detail' },
  result: { path: '/pages/portal/mine/result' },
  creditWriteOff: { path: '/pages/portal/mine/credit-write-off' },
  addressForm: { path: '/pages/portal/mine/address-form' },
  messageDetail: { path: '/pages/portal/mine/message-detail' },
  about: { path: '/pages/portal/mine/about' },
  profileGeRenForm: { path: '/pages/portal/mine/profile-GeRenform' },

  // account centre, with "mine"
  mineCreditList: { path: '/pages/portal/mine/credit-list' },
  mineDemandList: { path: '/pages/portal/mine/demand-list' },
  mineDemandDetail: { path: '/pages/portal/mine/demand-detail' },
  mineCustomerServiceList: { path: '/pages/portal/mine/customer-service-list' },
  mineCustomerServiceDetail: { path: '/pages/portal/mine/customer-service-detail' },
  mineCustomerServiceForm: { path: '/pages/portal/mine/customer-service-form' },
  mineCartList: { path: '/pages/portal/mine/cart-list' },
  mineAfterShop: { path: '/pages/portal/mine/after-shop' },
  mineSupplyList: { path: '/pages/portal/mine/supply-list' },
  mineOrderList: { path: '/pages/portal/mine/order-list' },
  minePay: { path: '/pages/portal/mine/pay' },
  mineTranse: { path: '/pages/portal/mine/transe' },
  mineOrderDetail: { path: '/pages/portal/mine/order-detail' },
  mineOrderSign: { path: '/pages/portal/mine/order-sign' },
  mineOrderPayment: { path: '/pages/portal/mine/order-payment' },
  mineOrderPaymentList: { path: '/pages/portal/mine/order-payment-list' },
  mineOrderComplaint: { path: '/pages/portal/mine/order-complaint' },
  mineOrderBargaining: { path: '/pages/portal/mine/order-bargaining' },
  mineOrderQuotation: { path: '/pages/portal/mine/order-quotation' },
  mineOrderDeliver: { path: '/pages/portal/mine/order-deliver' },
  mineOrderReceivingList: { path: '/pages/portal/mine/order-receiving-list' },
  mineOrderReceiving: { path: '/pages/portal/mine/order-receiving' },
  mineAddressList: { path: '/pages/portal/mine/address-list' },
  mineCollectionList: { path: '/pages/portal/mine/collection-list' },
  mineMessageList: { path: '/pages/portal/mine/message-list' },
  mineContractList: { path: '/pages/portal/mine/contract-list' },
  mineContractDetail: { path: '/pages/portal/mine/contract-detail' },
  mineContractSettlement: { path: '/pages/portal/mine/contract-settlement' },
  mineContractPayment: { path: '/pages/portal/mine/contract-payment' },
  mineTodoContractList: { path: '/pages/portal/mine/todo-contract' },
  mineTodoSettlementList: { path: '/pages/portal/mine/todo-settlement' },
  mineContractListDeliver: { path: '/pages/portal/mine/contract-deliver' },
  // The same screen as mineContractPayment.
  mineContractListReceiving: { path: '/pages/portal/mine/contract-payment' },

  // staff
  adminIndex: { path: '/pages/admin/index/index' },
  adminLibCustomer: { path: '/pages/admin/home/lib-customer' },
  adminDetailCustomer: { path: '/pages/admin/home/detail-customer' },
  adminLibDemand: { path: '/pages/admin/home/lib-demand' },
  adminDetailDemand: { path: '/pages/admin/home/detail-demand' },
  adminLibOrder: { path: '/pages/admin/home/lib-order' },
  adminDetailOrder: { path: '/pages/admin/home/detail-order' },
  adminDetailApply: { path: '/pages/admin/home/detail-apply-test' },
  adminGuiDang: { path: '/pages/admin/home/form-guiDang' },
  mineFromBatch: { path: '/pages/admin/home/form-batch' },
  mineFromShouXin: { path: '/pages/admin/home/form-shouxin' },
} as const satisfies Record<string, PageEntry>

export type PageKey = keyof typeof $pages

/**
 * Keys whose path has no screen: opening one of them opens nothing and the
 * current screen stays.
 */
export const NO_SCREEN_KEYS = ['forgotPay', 'mineOrderBargaining', 'mineOrderDeliver', 'adminLibDemand'] as const satisfies readonly PageKey[]

/**
 * The entry of a key given as data (names built at run time). A name that is
 * not one of the keys, including the names every object inherits such as
 * "toString", gives undefined.
 */
export function pageByName(name: string): PageEntry | undefined {
  return Object.hasOwn($pages, name) ? $pages[name as PageKey] : undefined
}
