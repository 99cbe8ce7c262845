// What the contract details of both sides show, worked out from the records.
// The portal shows a contract from the customer's side, the staff detail from
// the platform's side: the same fields carry opposite labels.

import { shown } from '@/utils/display'
import { isRecord } from '@/utils/is-record'
import { moneyText } from '@/utils/money'
import {
  BATCH_STAGES,
  type BatchStage,
  type ContractBatch,
  type ContractExecution,
  type ContractRecord,
  type ProgressItem,
  type SalesTableConfig,
  type TotalKey,
} from '@/types/contract'

export type Viewer = 'customer' | 'platform'

export interface LabelledValue {
  label: string
  value: string
}

/**
 * The money summary ("合同款项概况"), in 万 yuan, labelled from the viewer's
 * side. A type "2" contract on the portal has a fourth row with no field
 * behind it: it shows "--" rather than a figure that means nothing.
 */
export function moneyRows(contract: ContractRecord, viewer: Viewer): LabelledValue[] {
  const t = isRecord(contract.tongjiData) ? contract.tongjiData : {}
  const type = contract.hetongLeixing
  const row = (label: string, value: unknown): LabelledValue => ({ label, value: moneyText(value) })
  if (viewer === 'customer') {
    if (type === '1') return [row('已付款(万)', t.yifukuang), row('待付款(万)', t.daifukuang), row('已收票(万)', t.yishoupiao), row('待收票(万)', t.daishoupiao)]
    if (type === '2') return [row('已收款(万)', t.yifukuang), row('待收款(万)', t.daifukuang), row('待开票(万)', t.daishoupiao), row('待付(万)', '--')]
    return []
  }
  if (type === '1') return [row('已收款(万)', t.yifukuang), row('待收款(万)', t.daifukuang), row('已开票(万)', t.yishoupiao), row('待开票(万)', t.daishoupiao)]
  if (type === '2') return [row('已付款(万)', t.yifukuang), row('待付款(万)', t.daifukuang), row('已收票(万)', t.yishoupiao), row('待收票(万)', t.daishoupiao)]
  return []
}

/** The rows of service type, internal flag, payment method, supply type and end date. */
export function termRows(contract: ContractRecord): LabelledValue[] {
  return [
    { label: '服务类型', value: shown(contract.fuwuLeixing_dictText) },
    { label: '内部合同', value: contract.shifouNeibu === '1' ? '是' : '否' },
    { label: '付款方式', value: shown(contract.fukuangType_dictText) },
    { label: '供货类型', value: shown(contract.gonghuoLeixing_dictText) },
    { label: '合同截止日', value: shown(contract.youXiaoQi) },
  ]
}

/** The stored paths of the attachments. */
export function attachments(contract: ContractRecord): string[] {
  const text = typeof contract.hetongFujian === 'string' ? contract.hetongFujian : ''
  return text
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
}

export type TableConfig = SalesTableConfig

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v.filter((x) => isRecord(x)) : [])

/** The detail lines as a table, by service type; every row starts with its running number. */
export function detailTable(contract: ContractRecord): TableConfig {
  const numbered = (cells: unknown[][]) => cells.map((c, i) => [String(i + 1), ...c.map((v) => shown(v))])
  switch (contract.fuwuLeixing) {
    case '1':
      return {
        columns: ['序号', '种植作物', '种植面积', '预估单价', '单位', '交付时间'],
        content: numbered(list(contract.tbHetongDingzhongList).map((l) => [l.name, l.area, moneyText(l.price), l.unit, l.endTime])),
      }
    case '2':
      return {
        columns: ['序号', '种植作物', '种植面积', '预估产量', '预定量', '交付时间'],
        content: numbered(
          list(contract.tbHetongYudingPageList).map((l) => {
            const plan = isRecord(l.zhongzhiJihua) ? l.zhongzhiJihua : {}
            return [plan.zhongzhiZuowu, plan.zhongzhiMianji, plan.yuguChanliang, l.num, plan.shouhuoShijian]
          }),
        ),
      }
    case '3':
      return {
        columns: ['序号', '名称', '规格型号', '包装', '数量（件）', '单价（元/件）', '金额（元）'],
        content: numbered(
          list(contract.tbHetongZizhuxuqiuList).map((l) => [
            l.huowuMingcheng,
            l.huowuGuige,
            l.huopinBaozhuang,
            l.huopinShuliang,
            moneyText(l.huopinDanjia),
            moneyText(l.huopinZongjia),
          ]),
        ),
      }
    default:
      return { columns: [], content: [] }
  }
}

export interface TotalRow {
  key: TotalKey
  item: ProgressItem | null
  /** What its "详情" opens the to-do timeline with. */
  business: string
  type: '' | 1
}

const PAYER: [TotalKey, string, '' | 1][] = [
  ['totalFukuan', '1', ''],
  ['totalShoupiao', '11', ''],
  ['totalShouxin', '9', ''],
  ['totalYingFukuan', '1', 1],
]
const PAYEE: [TotalKey, string, '' | 1][] = [
  ['totalShoukuan', '10', ''],
  ['totalKaipiao', '8', ''],
  ['totalShouxin', '9', ''],
  ['totalYingShoukuan', '10', 1],
]

/** Whether the viewer's side pays on a contract of this type. */
export function viewerPays(type: string | undefined, viewer: Viewer): boolean | null {
  if (type !== '1' && type !== '2') return null
  return viewer === 'customer' ? type === '1' : type === '2'
}

/**
 * The totals a viewer sees: the payer's four or the payee's four, the credit
 * row only on a contract paid on credit. A contract of no known type has none.
 */
export function totalRows(execution: ContractExecution, contract: ContractRecord, viewer: Viewer): TotalRow[] {
  const pays = viewerPays(contract.hetongLeixing, viewer)
  if (pays === null) return []
  const totals = isRecord(execution.tongjiData) && isRecord(execution.tongjiData.total) ? execution.tongjiData.total : {}
  return (pays ? PAYER : PAYEE)
    .filter(([key]) => key !== 'totalShouxin' || contract.fukuangType === '2')
    .map(([key, business, type]) => {
      const item = totals[key]
      // Every total is money (in 万 yuan): it shows two decimals, whatever the server wrote.
      if (!isRecord(item)) return { key, item: null, business, type }
      return { key, item: item.total === undefined || item.total === null ? item : { ...item, total: moneyText(item.total) }, business, type }
    })
}

/** The batches of an execution, each a record. */
export function batchesOf(execution: ContractExecution | null | undefined): ContractBatch[] {
  return Array.isArray(execution?.batchData) ? execution.batchData.filter((b) => isRecord(b)) : []
}

export interface StageRow {
  key: BatchStage
  item: ProgressItem
}

/** The present, non-null stages of a batch in slot order. */
export function stageRows(batch: ContractBatch | null | undefined): StageRow[] {
  const map = isRecord(batch?.batch) ? batch.batch : {}
  const rows: StageRow[] = []
  for (const key of BATCH_STAGES) {
    const item = map[key]
    if (isRecord(item)) rows.push({ key, item })
  }
  return rows
}

/** An execution with no batches and no totals: what a detail shows before its first reply. */
export function emptyExecution(): ContractExecution {
  return { batchData: [], tongjiData: { total: {} } }
}
