/** The customer's record as the server sends it (kept whole in storage); the fields the app reads. */
export interface CustomerRecord {
  id: string
  nickname: string
  avatar: string
  lei_xing: string[]
  /** Held empty until a sign-in: the record's own keys. */
  category?: string
  lastTime?: string
  zhangHao?: string
  accountType: string
  companyContactName: string
  companyContactPhone?: string
  companyLegal?: string
  companyAddress?: string
  uniSocialCreditCode?: string
  idCard?: string
  zhizhaoState?: string
  shouxinZonge?: string | number
  shouxinDangqian?: string | number
}

/** The staff member's record as the server sends it (kept whole in storage); the fields the app reads. */
export interface StaffRecord {
  id?: string
  username?: string
  realname?: string
  avatar?: string
  post?: string
  postname?: string
  orgCode?: string
  currentRole?: string
}

export interface LoginIntent {
  redirect: string
  params: Record<string, unknown>
}

export interface StatisticsCard {
  totalLabel: string
  totalValue: unknown
  info: { label: string; value: string }[]
}

export function emptyCustomerRecord(): CustomerRecord {
  return {
    id: '',
    avatar: '',
    nickname: '',
    category: '',
    lastTime: '',
    accountType: '',
    companyContactName: '',
    zhangHao: '',
    lei_xing: [],
  }
}
