// The staff workbench's records: the contracts awaiting a sales signature,
// the wholesale orders at their finance stages, the pre-deposit applications,
// the customer companies, the organisation and the announcements; and what
// the staff's decisions keep beside them.

import type { StaffDemandLists } from '../demands/types'

export interface ContractLine {
  product_name: string
  product_num: string
  end_time: string
}

/** A contract; `zhuangtai` "1" waits for its executor's signature, "2" is signed. */
export interface ContractSeed {
  id: string
  hetongMingcheng: string
  hetongBianhao: string
  hetongLeixing: string
  jiaFang: string
  jiaFang_dictText: string
  yiFang: string
  yiFang_dictText: string
  fuwuLeixing: string
  fuwuLeixing_dictText: string
  zhuangtai: string
  zhixingRen: string
  qiyeId: string
  totalAmount: string
  createTime: string
  lines: ContractLine[]
  [field: string]: unknown
}

/**
 * A wholesale order. Finance statuses: 8 awaits the finance clerk, 9 passed
 * by the clerk, 3 refused by the clerk; 16 awaits the supervisor, 18 passed,
 * 17 refused by the supervisor.
 */
export interface ShelvesOrderSeed {
  id: string
  orderNum: string
  orderStatus: string
  orderType: string
  goods: string
  contact: string
  totalAmount: string
  phone: string
  addressArea: string
  addressDetail: string
  remark: string
  payCertificate: string
  shenheZhuangtai: string
  caiwuYijian: string
  caiwuZhuguanYijian: string
  userName: string
  businessPersion: string
  invoice: string
  userId: string
  orderInvoice: null
  tradeType: string
  tradeType_dictText: string
  createTime: string
  [field: string]: unknown
}

/**
 * A pre-deposit application. Status 1 awaits the clerk, 2 passed by the clerk
 * (awaits the supervisor), 3 refused by the clerk, 4 refused by the
 * supervisor, 5 approved by the supervisor.
 */
export interface PreDepositSeed {
  id: string
  qid: string
  qid_dictText: string
  accountId: string
  amount: string
  credentials: string
  shenheZhuangtai: string
  opinion: string
  status: string
  popinion: string
  createTime: string
  [field: string]: unknown
}

/** A customer company; `types` holds its kinds: "1" supplier, "2" purchaser, "3" channel partner. */
export interface EnterpriseSeed {
  id: string
  mingCheng: string
  types: string[]
  avatar: string
  nengli: string | null
  faren: string
  tel: string
  address: string
  gongSi: string
}

export interface AnnouncementSeed {
  id: string
  sendTime: string
  msgContent: string
  /** The member it is sent to; "" for every member. */
  receiver: string
}

export interface OrgSeed {
  id: string
  departName: string
  orgCode: string
  children: OrgSeed[]
}

/** What the staff workbench holds: the demand lists, and the rest of the trading world both sides see. */
export interface AdminWorld extends StaffDemandLists {
  contracts: ContractSeed[]
  shelvesOrders: ShelvesOrderSeed[]
  preDeposits: PreDepositSeed[]
  enterprises: EnterpriseSeed[]
  announcements: AnnouncementSeed[]
  orgs: OrgSeed[]
}

/** What the staff's decisions keep beside the seeded records. */
export interface Decisions {
  /** Pairs created from approved demands, by their sales contract's id. */
  createdPairs: Map<string, { demandId: string; execRule: Record<string, unknown> | null; fukuangJine: string }>
  /** Finance notes and line lists of the orders made from carts, by order id. */
  orderNotes: Map<string, { shenheZhuangtai: string; businessPersion: string; caiwuYijian: string; caiwuZhuguanYijian: string; lines?: Record<string, unknown>[] }>
  /** The test switch: while on, making a contract from a demand is refused. */
  contractFails: boolean
}
