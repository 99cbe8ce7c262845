// The contract world's records: companies, contract pairs with their
// delivery batches, the batches' goods, notes and archives, the step to-dos,
// and the credit records with their write-offs. Amounts of contracts are in
// hundredths of 万 yuan (integers), credit amounts in cents, so nothing is
// summed in floating point.

import type { RecordClock } from '../../clock'

/** Who does a step: the selling or the buying party of the contract it belongs to. */
export type StepParty = 'seller' | 'buyer'

/** Who handles a to-do: the platform (its staff) or the customer's company. */
export type Side = 'platform' | 'customer'
/** "1" a sales contract (the platform sells), "2" a supply contract (it buys). */
export type ContractType = '1' | '2'

export interface Company {
  id: string
  name: string
  phone: string
  /** The customer account that acts for it, if any. */
  customerId?: string
}

export interface BatchRow {
  id: string
  key: string
  /** Delivery number. */
  bianHao: string
  /** Steps done, counted along stepsOf(batch). */
  done: number
  damage: boolean
  /** Hundredths of 万 yuan. */
  amount: number
  /** Tonnes. */
  quantity: number
}

export interface PairRow {
  /** Id of the sales ("1") contract; the supply ("2") contract's id is the next number. */
  salesId: string
  supplyId: string
  name: string
  bianhao: string
  fuwuLeixing: '1' | '2' | '3'
  fukuangType: '0' | '1' | '2'
  hetongZhuangtai: '1' | '2' | '3' | '99'
  buyerId: string
  supplierId: string
  /** Staff username of the executor. */
  zhixingRen: string
  /** Hundredths of 万 yuan. */
  amount: number
  createTime: string
  youXiaoQi: string
  shouhuoDizhi: string
  hetongFujian: string
  shifouNeibu: string
  gonghuoLeixing: string
  batches: BatchRow[]
  lines: Record<string, unknown>[]
}

/** One overdue credit row of a buying company. */
export interface OverdueRow {
  companyId: string
  qName: string
  hCode: string
  fCode: string
  useTotal: string
  verifyTotal: string
  waitVerify: string
  endTime: string
  remark: string
}

export interface CreditRow {
  id: string
  number: string
  /** Cents. */
  amountCents: number
  reason: string
  orderId: string
  orderNumber: string
  deliverId: string
  deliverNumber: string
  userId: string
  userType: 1 | 2
  createTime: string
  hetongBianhao: string
}

export interface WriteOffRow {
  userId: string
  userType: 1 | 2
  hetongBianhao: string
  number: string
  amountCents: number
  certificate: string
  createTime: string
}

/** One goods line of a batch, as the platform keeps it. */
export interface GoodsRow {
  id: string
  huopinMingcheng: string
  huopinGuige: string
  huopinBaozhuang: string
  huopinDanwei: string
  huopinShuliang: string
  /** Purchase unit price (yuan). */
  huopinDanjia: string
  /** Sales unit price (yuan). */
  xiaoshouDanjia: string
  huosunShuliang: string
  huosunTupian: string | null
}

/** The delivery note of a batch: the header fields the goods steps exchange. */
export interface NoteRow {
  wuLiu: string
  siji: string
  sijiDianhua: string
  chePai: string
  yunFei: string
  qiTa: string
  daodaRiqi: string
  buHuo: string
  shouhuoRen: string
  shouhuoDianhua: string
  shouhuoDizhi: string
  fahuoId: string
  fahuoRen: string
}

export interface ArchiveRow {
  id: string
  name: string
  url: string
  createTime: string
}

/** One delivery batch of one contract. */
export interface StepBatch {
  id: string
  /** The contract it belongs to. */
  hid: string
  type: ContractType
  key: string
  bianHao: string
  /** null: not yet known (the consignee has not reported); true: damage reported. */
  damage: boolean | null
  /** The stages handled, in the order they were handled. */
  done: string[]
  /** Hundredths of 万 yuan. */
  amount: number
  /** Tonnes (or pieces: the sum of the line quantities). */
  quantity: number
  note: NoteRow
  lines: GoodsRow[]
  /** The settlement sheet's signed pictures (";"-joined paths), once started. */
  settlementPictures: string
  /** On a sales batch: the purchase batch its goods came from. */
  caigouBatch: string
  archives: ArchiveRow[]
}

export interface Voucher {
  amount: string
  credentials: string
}

/** A step to-do: open (handleState "0") or handled ("1"); handled ones stay listed. */
export interface TodoRecord {
  id: string
  business: string
  hid: string
  /** The batch; empty for a contract's invoice and payment to-dos. */
  batch: string
  /** The batch stage it belongs to, if any. */
  stage: string
  side: Side
  handleState: '0' | '1'
  detail: string
  createTime: string
  expire: string
  handleDate: string
  /** The to-do whose record this one confirms (the payment behind a collection). */
  businessId: string
  /** Money or invoice record of the step, once handled. */
  voucher?: Voucher
}

/** What the step model needs of the world. */
export interface StepWorld {
  pairs: PairRow[]
  batches: StepBatch[]
  todos: TodoRecord[]
  /** A counter for the ids of what the world creates. */
  nextId: number
  /** The clock of the records it writes: fixed while its seed is laid, the present afterwards. */
  clock: RecordClock
}

/** One contract of a pair: the sales ("1") or the supply ("2") contract. */
export interface ContractRef {
  pair: PairRow
  type: '1' | '2'
  id: string
}

/** The contract world: what the step model needs, and the companies, overdue credit, credit records, write-offs and payment reminders. */
export interface ContractWorld extends StepWorld {
  companies: Company[]
  overdue: OverdueRow[]
  credit: CreditRow[]
  writeOffs: WriteOffRow[]
  reminders: { hid: string; at: number }[]
}

/** The contracts' part of the world. */
export interface ContractsPart {
  contracts: ContractWorld
}
