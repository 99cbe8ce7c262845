// The contract records of both sides, field names as the server spells them.
// Codes travel as text ("1", "2"); amounts of contracts are in 万 yuan.

/** "1" the platform sells to the customer (销售), "2" it buys from the customer (采购). */
export type ContractType = '1' | '2'

/** The step code of a to-do: "1" 付款 … "11" 收票. */
export type BusinessCode = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11'

/** A party's company record: the screens read its contact phone. */
export interface ContractCompany {
  lianxirenDianhua?: string
}

/** The contract's money summary in 万 yuan. */
export interface ContractMoneySummary {
  yifukuang?: string | number | null
  daifukuang?: string | number | null
  yishoupiao?: string | number | null
  daishoupiao?: string | number | null
}

export interface DingzhongLine {
  name?: string
  area?: string | number
  price?: string | number
  unit?: string
  endTime?: string
}

export interface ZhongzhiJihua {
  zhongzhiZuowu?: string
  zhongzhiMianji?: string | number
  yuguChanliang?: string | number
  shouhuoShijian?: string
}

export interface YudingLine {
  zhongzhiJihua?: ZhongzhiJihua | null
  num?: string | number
}

export interface ZizhuxuqiuLine {
  huowuMingcheng?: string
  huowuGuige?: string
  huopinBaozhuang?: string
  huopinShuliang?: string | number
  huopinDanjia?: string | number
  huopinZongjia?: string | number
}

/** One contract (server entity tbHetong). */
export interface ContractRecord {
  id?: string
  pid?: string
  hetongMingcheng?: string
  hetongBianhao?: string
  hetongLeixing?: string
  createTime?: string
  jiaFang?: string
  jiaFang_dictText?: string
  yiFang?: string
  yiFang_dictText?: string
  jiaFangQiye?: ContractCompany | null
  yiFangQiye?: ContractCompany | null
  shouhuoDizhi?: string
  tongjiData?: ContractMoneySummary | null
  fuwuLeixing?: string
  fuwuLeixing_dictText?: string
  shifouNeibu?: string
  fukuangType?: string
  fukuangType_dictText?: string
  gonghuoLeixing_dictText?: string
  youXiaoQi?: string
  hetongFujian?: string | null
  hetongZhuangtai?: string
  zhixingRen?: string
  tbHetongDingzhongList?: DingzhongLine[] | null
  tbHetongYudingPageList?: YudingLine[] | null
  tbHetongZizhuxuqiuList?: ZizhuxuqiuLine[] | null
}

/** The reply of both detail requests: the first record is the contract. */
export interface ContractDetailResult {
  records?: ContractRecord[] | null
}

/** One entry of either contract list. */
export interface ContractListItem {
  hetong?: ContractRecord | null
  hetongJine?: string | number | null
  createTime?: string
  todoNum?: number | string | null
}

/** One progress row built by the server: a total or a batch stage. */
export interface ProgressItem {
  business?: string
  label?: string
  statusText?: string
  color?: string
  total?: string | number | null
  unit?: string
  value?: string | number | null
  handleyj?: number | string | null
}

/** The keys of a batch's stage map, in the order they are shown. */
export const BATCH_STAGES = [
  'batchFahuofaqi',
  'batchShouhuoqueren',
  'batchHuosunfaqi',
  'batchHuosunqueren',
  'batchJiesuanfaqi',
  'batchJiesuanqueren',
  'batchFukuan',
  'batchShoukuan',
] as const
export type BatchStage = (typeof BATCH_STAGES)[number]

export type StageMap = Partial<Record<BatchStage, ProgressItem | null>>

/** One delivery batch of a contract. */
export interface ContractBatch {
  batchId?: string
  batchKey?: string
  phandleyj?: number | string | null
  batch?: StageMap | null
}

export const TOTAL_KEYS = [
  'totalFukuan',
  'totalShoupiao',
  'totalShouxin',
  'totalYingFukuan',
  'totalShoukuan',
  'totalKaipiao',
  'totalYingShoukuan',
] as const
export type TotalKey = (typeof TOTAL_KEYS)[number]

/** The execution overview of one contract. */
export interface ContractExecution {
  batchData?: ContractBatch[] | null
  tongjiData?: { total?: Partial<Record<TotalKey, ProgressItem | null>> | null } | null
}

/** The stage map of one batch (portal), with its delivery number on the staff side. */
export interface BatchExecution {
  bianHao?: string
  batchData?: { batch?: StageMap | null } | null
}

/** One to-do of a contract step. */
export interface StepTodo {
  id?: string
  business?: string
  hid?: string
  batch?: string
  businessId?: string
  handleState?: string
  ableHandle?: boolean
  principalPerson?: string
  detail?: string
  expire?: string
  handleDate?: string
  createTime?: string
  color?: string
  /** Added by the screen that hands the to-do over: the mode of the form. */
  viewType?: string
}

/** The to-do and balance replies. */
export interface TodoListResult {
  todoList?: StepTodo[] | null
}

/** The pair lookup: the pair's "2" contract and the tab to open on. */
export interface PairLookup {
  hid?: string
  tabIndex?: number | string
}

/** One row of the credit-overdue dialog. */
export interface OverdueCreditRow {
  qName?: string
  hCode?: string
  fCode?: string
  useTotal?: string | number
  verifyTotal?: string | number
  waitVerify?: string | number
  endTime?: string
  remark?: string
}

export interface OverdueCheck {
  overdue?: number | string
  overdueData?: OverdueCreditRow[] | null
}

/** The Mine tab's contract counts and settlement amounts (`api/hetong/getMineCount`); counts may arrive as numbers or as text. */
export interface MineCount {
  zhixing_count?: number | string
  wancheng_count?: number | string
  daijiesuan_count?: number | string
  yijiesuan_count?: number | string
}

/** The statistics cards' figures (`api/hetong/getIndexTop`); each detail is a text such as "已使用：1200元". */
export interface IndexTop {
  shouxinZonge?: number | string
  shouxinDetail?: string[]
  sumHetong?: number | string
  hetongDetail?: string[]
  sumJs?: number | string
  jieSuanDetail?: string[]
}

/** One goods line of a delivery batch. */
export interface GoodsLine {
  id?: string
  huopinMingcheng?: string
  huopinGuige?: string
  huopinBaozhuang?: string
  huopinDanwei?: string
  huopinShuliang?: string | number | null
  /** Purchase unit price (what the platform pays its supplier), yuan. */
  huopinDanjia?: string | number | null
  /** Sales unit price (what the platform charges its buyer), yuan. */
  xiaoshouDanjia?: string | number | null
  huosunShuliang?: string | number | null
  /** Damage photos: stored paths joined by ";". */
  huosunTupian?: string | null
}

/** The delivery record of one batch, as the goods steps load and send it. */
export interface DeliveryNote {
  id?: string
  bianHao?: string
  wuLiu?: string
  siji?: string
  sijiDianhua?: string
  chePai?: string
  yunFei?: string | number | null
  qiTa?: string | number | null
  daodaRiqi?: string
  buHuo?: string
  shouhuoRen?: string
  shouhuoDianhua?: string
  shouhuoDizhi?: string
  fahuoId?: string
  fahuoRen?: string
  fahuoMingcheng?: string
  shouhuoMingcheng?: string
  huopins?: GoodsLine[] | null
  /** A sales batch's purchase batch: its id, and its name as the staff batch form shows it. */
  caigouBatch?: string
  caigouPiciName?: string
}

/** The fields of a delivery note that take typed text (all but its lines). */
export type DeliveryNoteText = Exclude<keyof DeliveryNote, 'huopins'>

/** The portal's goods-step load: the note without lines, and the lines. */
export interface GoodsStepRecord {
  formData?: DeliveryNote | null
  listData?: GoodsLine[] | null
}

/** The party names of a contract's batches. */
export interface PartyNames {
  fahuoMingcheng?: string
  shouhuoMingcheng?: string
}

/** The money record of a step. */
export interface PaymentVoucher {
  amount?: number | string | null
  credentials?: string | null
}

/** The invoice record of a step. */
export interface InvoiceVoucher {
  invoiceAmount?: number | string | null
  credentials?: string | null
}

export interface SettlementLine {
  mingCheng?: string
  guiGe?: string
  baoZhuang?: string
  shuLiang?: number | string | null
  danJia?: number | string | null
}

/** The settlement sheet of a batch. */
export interface SettlementSheet {
  id?: string
  bianHao?: string
  createTime?: string
  bts?: SettlementLine[] | null
  tuPian?: string | null
  beiZhu?: string
}

/** An archive document of a batch. */
export interface ArchiveRecord {
  id?: string
  name?: string
  url?: string
  createTime?: string
}

/** A row of the portal's two pending lists. */
export interface PendingRow {
  orderId?: string
  title?: string
  info?: { value?: string }[] | null
}

/** A purchase batch offered to a sales batch. */
export interface PurchaseBatch {
  id?: string
  batchName?: string
}

/** A record the next step screens read field by field; typed there. */
export type StepRecord = Record<string, unknown>

/** The events the credit-overdue dialog raises on "忽略". */
export type GateEvent = 'continueSubmit' | 'loadBatch'

/** A plain table of a contract's detail lines: header texts and rows of cells in column order. */
export interface SalesTableConfig {
  columns: string[]
  content: string[][]
}
