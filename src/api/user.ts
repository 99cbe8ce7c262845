// The customer's account: sign-in, renewal, registration, password recovery
// and change, the profile, and the money account's balance.
import type { IndexTop } from '@/types/contract'
import type { BalanceRecord, LoginForm, NewPasswordForm, SignInResult, UpdatePasswordForm } from '@/types/account'
import { APIP } from './request'
import type { PagedResult, Reply, RequestBody } from './types'

export const login = (form: LoginForm): Promise<Reply<SignInResult>> =>
  APIP.post<SignInResult>({ url: 'api/Login/userlogin', data: { ...form } })

/** Renews the customer token; the reply signs in afresh. */
export const loginOvertime = (token: string): Promise<Reply<SignInResult>> =>
  APIP.post<SignInResult>({ url: 'api/Login/loginOvertime', data: { token } })

/** Creates an account from the registration record; the reply carries nothing to read. */
export const register = (form: RequestBody): Promise<Reply<null>> => APIP.post<null>({ url: 'api/Login/register', data: form })

/** The customer's money account, one page; the balance is the first row's `amount`. */
export const getMyBalance = (params: { mchId: string }): Promise<Reply<PagedResult<BalanceRecord>>> =>
  APIP.get<PagedResult<BalanceRecord>>({
    url: `account/tbAccount/list?mchId=${encodeURIComponent(params.mchId)}`,
    data: { ...params },
  })

export const updatePassword = (form: UpdatePasswordForm): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/Login/updatePassword', data: { ...form } })

// The number and the code are typed by the customer: encoded, so a stray "&"
// or "=" cannot add a query value of its own.
export const sendCode = (params: { mobile: string }): Promise<Reply<null>> =>
  APIP.get<null>({ url: `api/sms/sendCode?mobile=${encodeURIComponent(params.mobile)}`, data: { ...params } })

/** Checks a recovery code; `result` is the id of the account bound to the number. */
export const verifyCode = (params: { mobile: string; code: string }): Promise<Reply<string>> =>
  APIP.get<string>({
    url: `api/sms/verifyCode?mobile=${encodeURIComponent(params.mobile)}&code=${encodeURIComponent(params.code)}`,
    data: { ...params },
  })

export const newPassword = (form: NewPasswordForm): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/Login/newPassword', data: { ...form } })

/** Writes the fields the form sends into the customer's record. */
export const updateProfile = (form: RequestBody): Promise<Reply<null>> =>
  APIP.post<null>({ url: 'api/Login/updateQIyexinxi', data: form })

// The Mine tab's statistics cards live under the contract paths but belong to
// the customer's account: kept here so the start-up chunk, which carries the
// customer store, does not pull in every contract endpoint with it.
/** The figures of the statistics cards: credit, contracts signed, settlements. */
export const getIndexTop = (p: { userId: string }): Promise<Reply<IndexTop>> =>
  APIP.get<IndexTop>({ url: 'api/hetong/getIndexTop', data: { ...p } })
