// The staff side's sign-in and sign-out.
import type { StaffLoginForm, StaffSignInResult } from '@/types/account'
import { APIA } from './request'
import type { Reply, RequestBody } from './types'

/**
 * Signing in also goes through the staff client, which sends an empty token header when no staff
 * token is stored.
 */
export const staffLogin = (form: StaffLoginForm): Promise<Reply<StaffSignInResult>> =>
  APIA.post<StaffSignInResult>({ url: 'sys/mLogin', data: { ...form } })

/**
 * Only posts to the server; the stored staff token stays until the caller removes it.
 */
export const staffLogout = (body: RequestBody = {}): Promise<Reply<null>> => APIA.post<null>({ url: 'sys/logout', data: body })
