// The staff libraries (customers, orders, demands) and the staff announcements.
import { APIA } from './request'
import type { PagedResult, Reply } from './types'
import type { Announcement, CustomerDetail, CustomerLibRow, DemandDetail, OrderDetail, OrderLibRow } from '@/types/admin'
import type { Params } from './admin-home'

const post = <T>(url: string) => (params: Params = {}): Promise<Reply<T>> => APIA.post<T>({ url, data: params })

/** Customer rows of one page: {pagesize, page, type, qiyeName}; a bare list, no total. */
export const fetchCustomerList = post<CustomerLibRow[]>('manageApi/indexController/selectQiYeType')
/** {qiyeid}: the company and its orders. */
export const fetchCustomerDetail = post<CustomerDetail>('manageApi/indexController/selectQiYeByID')
/** Order rows of one page: {pagesize, page, type, content, orgCode, post, sort}; a bare list. */
export const fetchOrderList = post<OrderLibRow[]>('manageApi/indexController/selectOrderList')
/** {orderID}: the order record. */
export const fetchOrderDetail = post<OrderDetail>('manageApi/indexController/selectOrderByID')
/** The page's query, unchanged: the demand record. */
export const fetchDemandDetail = post<DemandDetail>('manageApi/indexController/selectXuqiuDetail')
export const fetchDemandList = post<unknown>('manageApi/indexController/selectxuqiuList')

/** Announcements: {pageNo, pageSize, sender}. */
export const fetchAnnouncements = (params: Params = {}): Promise<Reply<PagedResult<Announcement>>> =>
  APIA.get<PagedResult<Announcement>>({ url: 'sys/annountCement/list', data: params })
