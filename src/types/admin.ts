// The staff workbench's server records, field names as the server spells
// them. Records arrive whole and travel back whole (the decision forms send an
// entry back as their body), so each type keeps an index signature for the
// fields the app does not read.

/** A value the server sends as text or as a number. */
export type Code = string | number

/** A record of the demand source, `zidingyi/sys/api/xuqiuNumAndData`. */
export interface DemandRecord {
  /** 1 ordered planting, 2 reservation, 3 free order. */
  leixing?: Code
  id?: string
  status?: Code
  zhuti?: string
  leixingMing?: string
  createTime?: string | null
}

/** A contract as the staff contract endpoints send it. */
export interface ContractRecord {
  id?: string
  hetongMingcheng?: string
  hetongBianhao?: string
  jiaFang?: string
  jiaFang_dictText?: string
  yiFang?: string
  yiFang_dictText?: string
  fuwuLeixing?: Code
  fuwuLeixing_dictText?: string
  hetongLeixing?: Code
  zhuangtai?: Code
  zhixingRen?: string
  createTime?: string | null
}

/** A wholesale (shelves) order, `shelvesorder/tbOrderShelvesInfo/list`. */
export interface ShelvesOrderRecord {
  id?: string
  orderNum?: string
  orderStatus?: Code
  orderType?: Code
  goods?: string
  contact?: string
  totalAmount?: Code
  phone?: string
  addressArea?: string
  addressDetail?: string
  remark?: string
  payCertificate?: string
  shenheZhuangtai?: Code
  caiwuYijian?: string
  caiwuZhuguanYijian?: string
  userName?: string
  businessPersion?: string
  invoice?: Code
  userId?: string
  orderInvoice?: unknown
  tradeType?: Code
  tradeType_dictText?: string
  createTime?: string | null
}

/** An account pre-deposit application, `account.initapply/tbAccountInitApply/list`. */
export interface PreDepositRecord {
  id?: string
  qid_dictText?: string
  accountId?: string
  amount?: Code
  credentials?: string
  shenheZhuangtai?: Code
  opinion?: string
  status?: Code
  popinion?: string
  createTime?: string | null
}

/** An after-sale request, `change/tbOrderChangeInfo/list`. */
export interface OrderChangeInfo {
  id?: string
  changeNum?: string
  type?: Code
  type_dictText?: string
  userName?: string
  orderNum?: string
  pic?: string
  reason?: string
  totalAmount?: Code
  duty?: string
  status?: Code
  auditReason?: string
  changeDetailList?: unknown[]
  orderId?: string
  createBy?: string
  isRead?: Code
  isRead_dictText?: string
  userId?: string
  createTime?: string | null
}

/** The token check's reply carries library counts; only its message is read. */
export interface LibraryCounts {
  customer?: number
  demand?: number
  order?: number
}

/** One node of the organisation tree. */
export interface OrgNode {
  id: string
  departName: string
  orgCode?: string
  children?: OrgNode[]
}

/** An enterprise of the customer relations register. */
export interface Enterprise {
  id: string
  mingCheng: string
}

/** A user of the system users list (executor lookup). */
export interface SysUser {
  username: string
  realname: string
  orgCodeTxt?: string
}

/** A bare list of records in a `records` field (several detail endpoints). */
export interface RecordsResult<T = Record<string, unknown>> {
  records: T[]
}

// ---------------------------------------------------------------- libraries

/** A row of the customer library. */
export interface CustomerLibRow {
  id: string
  avatar?: string | null
  name?: string
  desc?: string
}

/** A row of the order library. */
export interface OrderLibRow {
  id: string
  title?: string
  tags?: string[] | null
  company?: string
  status?: string
}

/** The customer detail: the company and its orders; either may be null. */
export interface CustomerDetail {
  qiye?: {
    avatar?: string | null
    name?: string
    type?: string | null
    nengli?: string | null
    faren?: string
    tel?: string
    address?: string
  } | null
  order?: { id: string; title?: string; status?: string; desc?: string }[] | null
}

/** The order library's detail record. */
export interface OrderDetail {
  avatar?: string | null
  company?: string
  add?: string
  time?: string
  zhuti?: string
  orderNum?: string
  totalAmount?: Code
  user?: string
  tel?: string
  act?: string
  product?: { product_name?: string; product_num?: Code; end_time?: string }[] | null
}

/** The demand library's detail record. */
export interface DemandDetail {
  avatar?: string | null
  company?: string
  zhuti?: string
  time?: string
  user?: string
  tel?: string
  di_zhi?: string
  act?: string
  product?: { ming_cheng?: string; mian_ji?: Code; delivery_method?: string; ri_qi?: string }[] | null
}

/** An announcement, `sys/annountCement/list`. */
export interface Announcement {
  id: string
  sendTime?: string
  msgContent?: string
}
