// The accounts' records: the customers and staff members who sign in, what
// the platform hands out about each, and the tokens it issues them.

/** The customer record the platform hands out as `userInfo`. */
export interface CustomerInfo {
  id: string
  username: string
  nickname: string
  avatar: string
  category: string
  lastTime: string
  zhangHao: string
  accountType: string
  lei_xing: string[]
  companyContactName: string
  companyContactPhone: string
  companyLegal: string
  companyAddress: string
  uniSocialCreditCode: string
  idCard: string
  zhizhaoState: string
  shouxinZonge: string
  shouxinDangqian: string
  [extra: string]: unknown
}

/** The staff record the platform hands out as `userInfo` on staff sign-in. */
export interface StaffInfo {
  id: string
  username: string
  realname: string
  avatar: string
  post: string
  postname: string
  orgCode: string
  currentRole: string
  [extra: string]: unknown
}

/**
 * One row of an accounts table. The password stays on the server side of the
 * row: only `info` ever leaves the stand-in.
 */
export interface Account<Info> {
  username: string
  password: string
  info: Info
}

/** One row of the account (balance) table, as `account/tbAccount/list` pages it. */
export interface BalanceRecord {
  id: string
  mchId: string
  mchName: string
  amount: string
  frozenAmount: string
  createTime: string
  updateTime: string
}

/** The Mine tab's contract and settlement figures (`api/hetong/getMineCount`). */
export interface MineCount {
  zhixing_count: number
  wancheng_count: number
  daijiesuan_count: string
  yijiesuan_count: string
}

/** The statistics cards' figures (`api/hetong/getIndexTop`). */
export interface IndexTop {
  shouxinZonge: string
  shouxinDetail: string[]
  sumHetong: number
  hetongDetail: string[]
  sumJs: string
  jieSuanDetail: string[]
}

/** What the platform keeps about a customer beside the record it hands out. */
export interface CustomerFigures {
  balances: BalanceRecord[]
  mineCount: MineCount
  indexTop: IndexTop
}

export interface CustomerAccount extends Account<CustomerInfo> {
  /** Absent for an account made after the seed (a registration): it has no figures yet. */
  figures?: CustomerFigures
}

export interface StaffAccount extends Account<StaffInfo> {
  /** The role text the server gives for the member: role codes joined by ",", exactly as stored. */
  roles: string
}

/** What an issued token names. */
export interface TokenEntry {
  side: 'customer' | 'staff'
  username: string
}

/** An SMS code sent to a number. */
export interface SmsCode {
  code: string
  sentAt: number
  expiresAt: number
  attempts: number
}

/** What registration and password recovery keep between their steps. */
export interface Registration {
  /** The code last sent to each number. */
  codes: Map<string, SmsCode>
  /** Account id → until when one reset of its password is allowed. */
  verified: Map<string, number>
  /** Codes asked for since the reset. */
  codeSeq: number
  /** Customers registered since the reset. */
  registered: number
}
