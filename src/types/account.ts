// Records and request bodies of the customer and staff accounts, field names
// as the platform spells them (including its own spellings: `oldPasWord`,
// `userID`).
import type { CustomerRecord, StaffRecord } from './records'

/** What a customer sign-in or renewal carries in `result`. */
export interface SignInResult {
  token: string
  userInfo: CustomerRecord
}

/** What a staff sign-in carries in `result`. */
export interface StaffSignInResult {
  token: string
  userInfo: StaffRecord
}

export interface LoginForm {
  account: string
  password: string
}

export interface StaffLoginForm {
  username: string
  password: string
}

export interface UpdatePasswordForm {
  newPassword: string
  newPassword2: string
  oldPasWord: string
  userID: string
}

export interface NewPasswordForm {
  newPassword: string
  userID: string
}

/** One row of the customer's money account (`account/tbAccount/list`). */
export interface BalanceRecord {
  id: string
  mchId: string
  mchName: string
  /** Yuan, as text. */
  amount: string
  frozenAmount: string
  createTime: string
  updateTime: string
}
