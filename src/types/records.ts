/** The customer's record as the server sends it, kept whole. */
export interface CustomerRecord {
  id: string
  nickname: string
  avatar: string
  lei_xing: string[]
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
  [field: string]: unknown
}

/** The staff member's record as the server sends it, kept whole. */
export interface StaffRecord {
  id?: string
  username?: string
  realname?: string
  avatar?: string
  post?: string
  postname?: string
  orgCode?: string
  currentRole?: string
  [field: string]: unknown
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
