// What the contract endpoints show: lists, details, execution figures, stage
// maps, to-dos, delivery notes, settlement sheets, money records and credit,
// as the portal and the staff side read them. Money is worked in hundredths
// of 万 yuan (contracts) and cents (credit) and written as text only here.

import { BATCH_STEPS, currentStep, planOf, stageDone } from './steps'
import { PLATFORM } from './seed'
import { customerCompanyId, sees, viewerSide, type Viewer } from './access'
import type { Company, ContractRef, ContractWorld, CreditRow, GoodsRow, Side, StepBatch, TodoRecord, Voucher, WriteOffRow } from './types'

// ---------------------------------------------------------------- money in hundredths of 万

export const wan = (n: number) => `${n < 0 ? '-' : ''}${Math.trunc(Math.abs(n) / 100)}.${String(Math.abs(n) % 100).padStart(2, '0')}`
/**
 * The same formatter serves both units because each keeps two decimals as an integer: 12345 cents
 * reads "123.45", just as 12345 hundredths of 万 does.
 */
export const yuan = wan
/**
 * A whole of zero or less gives 0 instead of dividing by it. The result is capped at 100 but has
 * no lower bound, so execution clamps differences at zero before passing them on.
 */
export const percent = (part: number, whole: number) => (whole > 0 ? Math.min(100, Math.round((part * 100) / whole)) : 0)
/** Yuan as hundredths of 万 (one is 100 yuan). */
export const yuanToWan = (v: unknown) => {
  // Text that is no number, and undefined, become NaN here and count as 0 below, so one bad amount
  // cannot turn a whole sum into NaN. "12345" yuan gives 123.
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n / 100) : 0
}
/** A batch's value in yuan, as money text. */
export const batchYuan = (b: StepBatch) => `${b.amount * 100}.00`

/**
 * The sales and the supply contract of a pair have different ids, so each gets its own batches.
 * The array is new but holds the world's own batch objects, so changing one changes the world.
 */
export const batchesOf = (world: ContractWorld, hid: string) => world.batches.filter((b) => b.hid === hid)

/**
 * Works out a contract's totals afresh from its batches' handled stages and its contract-level
 * vouchers; nothing is stored, so the figures follow the steps without being kept in sync.
 */
export function sums(world: ContractWorld, c: ContractRef) {
  let settled = 0
  let paid = 0
  let collected = 0
  for (const b of batchesOf(world, c.id)) {
    // The three tests are independent: a batch that is settled, paid and collected adds its full
    // amount to each total.
    if (stageDone(b, 'batchJiesuanqueren')) settled += b.amount
    if (stageDone(b, 'batchFukuan')) paid += b.amount
    if (stageDone(b, 'batchShoukuan')) collected += b.amount
  }
  // Payments and invoices made on the contract itself, outside its batches.
  let invoiced = paid
  // To-dos with a batch are left out because their money is already counted through the batch's
  // stages; including them would count it twice.
  for (const t of world.todos.filter((x) => x.hid === c.id && !x.batch && x.handleState === '1' && x.voucher)) {
    // Voucher amounts are text in yuan, hence the conversion. With 5000 paid on batches, a
    // contract payment of "20000" adds 200: paid becomes 5200 while invoiced stays at 5000, having
    // been taken from paid before this loop.
    if (t.business === '1') paid += yuanToWan(t.voucher?.amount)
    if (t.business === '8') invoiced += yuanToWan(t.voucher?.amount)
  }
  return { settled, paid, collected, invoiced }
}

// ---------------------------------------------------------------- views

export function findBatch(world: ContractWorld, c: ContractRef, fid: string | undefined): StepBatch | undefined {
  // The contract is checked along with the id, so a batch id that belongs to another contract
  // finds nothing, just as an empty one does.
  return fid ? world.batches.find((b) => b.id === fid && b.hid === c.id) : undefined
}

/**
 * Walks the full step list rather than the batch's plan, so the result has a key for each stage
 * and a reader can tell a stage outside the plan (null) from one not yet begun.
 */
export function stageMap(world: ContractWorld, b: StepBatch, side: Side) {
  const map: Record<string, unknown> = {}
  const plan = planOf(world, b)
  const now = currentStep(world, b)
  for (const s of BATCH_STEPS) {
    const planned = plan.find((p) => p.step.stage === s.stage)
    if (!planned) {
      map[s.stage] = null
      continue
    }
    const done = stageDone(b, s.stage)
    const isNow = now?.step.stage === s.stage
    // Done is tested before current in each choice. Money stages show the batch's amount as text
    // in 万元, the others its quantity as a number. The handle flag needs both the current stage and
    // the side asking, so the other side sees the stage in progress without it.
    map[s.stage] = {
      business: planned.business,
      label: s.label,
      statusText: done ? '已完成' : isNow ? '进行中' : '未开始',
      color: done ? 'success' : isNow ? 'warning' : 'info',
      total: s.money ? wan(b.amount) : b.quantity,
      unit: s.money ? '万元' : '吨',
      value: done ? '100%' : isNow ? '50%' : '0%',
      handleyj: isNow && planned.side === side ? 1 : 0,
    }
  }
  return map
}

export function openTodosFor(world: ContractWorld, c: ContractRef, side: Side) {
  return world.todos.filter((t) => t.hid === c.id && t.side === side && t.handleState === '0')
}

/**
 * Status and colour follow the rounded percentage, while total shows the part and not the whole:
 * 2500 of 10000 gives "25.00" and 25%. A part above the whole stays at 100% but still shows its
 * full sum.
 */
export function progress(label: string, business: string, part: number, whole: number, flagged: boolean) {
  const value = percent(part, whole)
  return {
    business,
    label,
    statusText: value >= 100 ? '已完成' : value > 0 ? '进行中' : '未开始',
    color: value >= 100 ? 'success' : value > 0 ? 'warning' : 'info',
    total: wan(part),
    unit: '万元',
    value: `${value}%`,
    handleyj: flagged ? 1 : 0,
  }
}

export function execution(world: ContractWorld, c: ContractRef, side: Side) {
  const { pair } = c
  const s = sums(world, c)
  const open = openTodosFor(world, c, side)
  // Looks among this side's open to-dos, batch and contract ones alike, so a row is flagged just
  // for the party that has to act.
  const flag = (...codes: string[]) => open.some((t) => codes.includes(t.business))
  // Credit is what has been settled but not yet paid: 8000 settled and 5000 paid leave 3000.
  // Payments made ahead of settlement make it negative, which is why it is clamped to zero below.
  const credit = pair.fukuangType === '2' ? s.settled - s.paid : 0
  return {
    batchData: batchesOf(world, c.id).map((b) => {
      // When no step is current, the batch's flag falls to 0.
      const now = currentStep(world, b)
      return { batchId: b.id, batchKey: b.key, phandleyj: now && now.side === side ? 1 : 0, batch: stageMap(world, b, side) }
    }),
    tongjiData: {
      total: {
        totalFukuan: progress('付款', '1', s.paid, pair.amount, flag('1')),
        totalShoupiao: progress('收票', '11', s.invoiced, pair.amount, flag('11')),
        totalShouxin: progress('授信', '9', Math.max(0, credit), pair.amount, flag('9')),
        totalYingFukuan: progress('应付款', '1', Math.max(0, s.settled - s.paid), pair.amount, false),
        totalShoukuan: progress('收款', '10', s.collected, pair.amount, flag('10')),
        totalKaipiao: progress('开票', '8', s.invoiced, pair.amount, flag('8')),
        totalYingShoukuan: progress('应收款', '10', Math.max(0, s.settled - s.collected), pair.amount, false),
      },
    },
  }
}

const FUWU = { '1': '订种', '2': '预定', '3': '自主需求' } as const
const FUKUANG = { '0': '全款', '1': '进度付款', '2': '授信' } as const

/**
 * An unknown id yields a blank company that keeps the id, so views can read name and phone without
 * a check. The blank is not added to the world.
 */
export function company(world: ContractWorld, id: string): Company {
  return world.companies.find((co) => co.id === id) ?? { id, name: '', phone: '' }
}

/** The selling and the buying party of a contract. */
export function parties(world: ContractWorld, c: ContractRef) {
  // The platform stands on one side of each contract: it sells to the pair's buyer on the sales
  // contract and buys from the pair's supplier on the supply contract.
  const buyer = company(world, c.type === '1' ? c.pair.buyerId : PLATFORM.id)
  const seller = company(world, c.type === '1' ? PLATFORM.id : c.pair.supplierId)
  return { buyer, seller }
}

/**
 * Both contracts of a pair are built from the same pair record; the type decides the parties, the
 * name and number suffixes, and whether pid points back to the sales contract. Remaining amounts
 * are not clamped: 12000 paid on 10000 shows "-20.00". The goods lines go into the one list that
 * matches fuwuLeixing, and the other two stay empty.
 */
export function contractView(world: ContractWorld, c: ContractRef) {
  const { pair } = c
  const { buyer: jia, seller: yi } = parties(world, c)
  const s = sums(world, c)
  return {
    id: c.id,
    pid: c.type === '2' ? pair.salesId : '',
    hetongMingcheng: c.type === '1' ? `${pair.name}（销售）` : `${pair.name}（供应）`,
    hetongBianhao: `${pair.bianhao}-${c.type === '1' ? 'XS' : 'GY'}`,
    hetongLeixing: c.type,
    createTime: pair.createTime,
    jiaFang: jia.id,
    jiaFang_dictText: jia.name,
    yiFang: yi.id,
    yiFang_dictText: yi.name,
    jiaFangQiye: { id: jia.id, qiyeMingcheng: jia.name, lianxirenDianhua: jia.phone },
    yiFangQiye: { id: yi.id, qiyeMingcheng: yi.name, lianxirenDianhua: yi.phone },
    shouhuoDizhi: pair.shouhuoDizhi,
    tongjiData: {
      yifukuang: wan(s.paid),
      daifukuang: wan(pair.amount - s.paid),
      yishoupiao: wan(s.invoiced),
      daishoupiao: wan(pair.amount - s.invoiced),
    },
    fuwuLeixing: pair.fuwuLeixing,
    fuwuLeixing_dictText: FUWU[pair.fuwuLeixing],
    shifouNeibu: pair.shifouNeibu,
    fukuangType: pair.fukuangType,
    fukuangType_dictText: FUKUANG[pair.fukuangType],
    gonghuoLeixing_dictText: pair.gonghuoLeixing,
    youXiaoQi: pair.youXiaoQi,
    hetongFujian: pair.hetongFujian,
    hetongZhuangtai: pair.hetongZhuangtai,
    zhixingRen: pair.zhixingRen,
    tbHetongDingzhongList: pair.fuwuLeixing === '1' ? pair.lines : [],
    tbHetongYudingPageList: pair.fuwuLeixing === '2' ? pair.lines : [],
    tbHetongZizhuxuqiuList: pair.fuwuLeixing === '3' ? pair.lines : [],
  }
}

/**
 * ableHandle needs an open to-do, the viewer's own side and a contract the viewer sees. It informs
 * the reader; a submission goes through claim in stepHandler, which is given the side and
 * visibility again.
 */
export function todoView(world: ContractWorld, c: ContractRef, t: TodoRecord, viewer: Viewer) {
  const open = t.handleState === '0'
  return {
    id: t.id,
    business: t.business,
    hid: t.hid,
    batch: t.batch,
    businessId: t.businessId,
    handleState: t.handleState,
    ableHandle: open && t.side === viewerSide(viewer) && sees(viewer, c),
    principalPerson: t.side === 'platform' ? 'Orvanta' : company(world, customerCompanyId(c)).name,
    detail: t.detail,
    expire: open ? t.expire : '',
    handleDate: t.handleDate,
    createTime: t.createTime,
    color: open ? 'warning' : 'success',
  }
}

/** A contract's to-dos, open and handled, newest first. */
export function todosOf(world: ContractWorld, c: ContractRef, viewer: Viewer) {
  return world.todos
    .filter((t) => t.hid === c.id)
    .reverse()
    .map((t) => todoView(world, c, t, viewer))
}

export function listItem(world: ContractWorld, c: ContractRef, viewer: Viewer) {
  // Counts what this viewer can handle now, so the two parties can see different numbers for the
  // same contract.
  const todoNum = todosOf(world, c, viewer).filter((t) => t.ableHandle === true).length
  return { hetong: contractView(world, c), hetongJine: wan(c.pair.amount), createTime: c.pair.createTime, todoNum }
}

/**
 * Overdue rows are looked up by the pair's buyer for either contract type, so a supply contract
 * also shows the buying company's overdue credit. The company id is dropped from the rows.
 */
export function overdueFor(world: ContractWorld, c: ContractRef) {
  const rows = world.overdue.filter((r) => r.companyId === c.pair.buyerId)
  return { overdue: rows.length > 0 ? 1 : 0, overdueData: rows.map(({ companyId: _c, ...row }) => row) }
}

// ---------------------------------------------------------------- goods

export function noteView(world: ContractWorld, c: ContractRef, b: StepBatch) {
  // The party names stand in for a blank sender or consignee. Those two fields must stay after the
  // spread of the note, or its empty text would overwrite them.
  const { buyer, seller } = parties(world, c)
  return {
    id: b.id,
    hid: b.hid,
    bianHao: b.bianHao,
    ...b.note,
    fahuoRen: b.note.fahuoRen || seller.name,
    shouhuoRen: b.note.shouhuoRen || buyer.name,
    fahuoMingcheng: seller.name,
    shouhuoMingcheng: buyer.name,
  }
}

/**
 * A shallow copy is enough because a goods line holds just text and null; changing the copy leaves
 * the batch's line as it was.
 */
export const lineView = (l: GoodsRow) => ({ ...l })

// ---------------------------------------------------------------- settlement and money

export const settlementId = (b: StepBatch) => `JS${b.id}`

/**
 * The sheet's id is built from the batch id, which batchOfSheet recovers by cutting the same
 * prefix, while its number comes from the delivery number: "FH123401" becomes "JS123401".
 * Quantities are net of damage, with blank damage as 0 and never below zero: "10.5" less "0.5"
 * gives 10. The price follows the batch's type, sales or purchase.
 */
export function settlementView(world: ContractWorld, b: StepBatch) {
  // Handled to-dos count too, so the creation time remains once the settlement has been started;
  // without such a to-do it is empty.
  const started = world.todos.find((t) => t.batch === b.id && t.stage === 'batchJiesuanfaqi')
  return {
    id: settlementId(b),
    fid: b.id,
    bianHao: `JS${b.bianHao.replace(/^FH/, '')}`,
    createTime: started?.createTime ?? '',
    bts: b.lines.map((l) => ({
      mingCheng: l.huopinMingcheng,
      guiGe: l.huopinGuige,
      baoZhuang: l.huopinBaozhuang,
      shuLiang: Math.max(0, Number(l.huopinShuliang) - (Number(l.huosunShuliang) || 0)),
      danJia: Number(b.type === '1' ? l.xiaoshouDanjia : l.huopinDanjia),
    })),
    tuPian: b.settlementPictures,
    beiZhu: '',
  }
}

/** The money record a step shows: its own once handled, else the one it confirms, else the batch's value to pay. */
export function voucherOf(world: ContractWorld, t: TodoRecord): Voucher {
  if (t.voucher) return t.voucher
  // A to-do that names itself has no other record to confirm, so the search is skipped.
  const source = t.businessId !== t.id ? world.todos.find((x) => x.id === t.businessId) : undefined
  if (source?.voucher) return source.voucher
  const b = t.batch ? world.batches.find((x) => x.id === t.batch) : undefined
  // The fallback is in yuan, as vouchers are: a batch amount of 5000 (50.00 万) gives "500000.00".
  // A to-do without a batch gets an empty amount.
  return { amount: b ? batchYuan(b) : '', credentials: '' }
}

// ---------------------------------------------------------------- credit

export function creditView(r: CreditRow) {
  // The cents and the contract number are taken out so that the spread does not pass them on;
  // 12345 cents goes out as the number 123.45.
  const { amountCents, hetongBianhao: _h, ...rest } = r
  return { ...rest, amount: Number(yuan(amountCents)), createBy: 'system', updateBy: '', updateTime: '', sysOrgCode: 'A01' }
}

/**
 * Fields are named one by one, so the user's id and type stay out, and a field added to the row
 * does not appear here by itself.
 */
export function writeOffView(w: WriteOffRow) {
  return { hetongBianhao: w.hetongBianhao, number: w.number, amount: Number(yuan(w.amountCents)), certificate: w.certificate, createTime: w.createTime }
}
