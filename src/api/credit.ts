// The customer's credit records and write-offs (portal client).

import { APIP } from './request'
import type { PagedResult, Reply } from './types'
import type { CreditRecord, CreditWriteOff } from '@/types/credit'

type Id = string | number
/**
 * Joined by plain concatenation, so the closing slash is needed: `${C}queryCreditRecordList` gives
 * /api/creditrecordApi/queryCreditRecordList.
 */
const C = '/api/creditrecordApi/'

/**
 * Every field is required, so a filter that is not in use still has to be given as a string.
 */
export interface CreditListQuery {
  pageNo: number
  pageSize: number
  number: string
  productName: string
  status: string
  userId: Id
}

/**
 * The spread turns the interface value into a plain object type that fits an open record; an
 * interface without an index signature would not be assignable to one.
 */
export const getCreditRecords = (p: CreditListQuery): Promise<Reply<PagedResult<CreditRecord>>> =>
  APIP.post({ url: `${C}queryCreditRecordList`, data: { ...p } })

/** One credit record; its id goes once, in the query. */
export const getCreditRecord = (p: { id: Id }): Promise<Reply<CreditRecord>> => APIP.get({ url: `${C}queryCreditRecordInfo`, data: p })

export const getPurchaseWriteOffs = (p: { userId: Id; pageNo: number; pageSize: number }): Promise<Reply<PagedResult<CreditWriteOff>>> =>
  APIP.post({ url: `${C}queryBuyersCheckList`, data: p })

/**
 * Keyed by `creditId`, while `addSupplyWriteOff` is keyed by `supplyId`; the remaining fields are
 * the same.
 */
export const addPurchaseWriteOff = (p: { creditId: Id; remark: string; certificate: string }): Promise<Reply> =>
  APIP.post({ url: `${C}addBuyesCheckInfo`, data: p })

/**
 * Unlike `getPurchaseWriteOffs`, the type does not demand `userId`, `pageNo` or `pageSize`, so the
 * caller must remember what the query needs.
 */
export const getSupplyWriteOffs = (p: Record<string, unknown>): Promise<Reply<PagedResult<CreditWriteOff>>> =>
  APIP.post({ url: `${C}querySupplyCheckList`, data: p })

export const addSupplyWriteOff = (p: { supplyId: Id; remark: string; certificate: string }): Promise<Reply> =>
  APIP.post({ url: `${C}addSupplyCheckInfo`, data: p })
