// The step model of the contract world: how a delivery batch is carried out,
// step by step, by the two sides of its contract. Each accepted step closes
// its to-do (which stays listed as a record) and opens the next one for the
// side that handles it. The order lives in BATCH_STEPS and LOOSE_STEPS
// below; nothing else decides what comes next.

import { addDays, stamp } from '../../clock'
import type { ContractRef, ContractType, GoodsRow, NoteRow, PairRow, Side, StepBatch, StepParty, StepWorld, TodoRecord, Voucher } from './types'

/**
 * The order of the steps of one delivery batch, and who does each: the
 * seller ships, the buyer receives and may report damage, the seller confirms
 * it; the seller starts the settlement, the buyer confirms it; the buyer pays
 * and the seller confirms the money. On a sales contract paid on credit the
 * two money steps are the credit write-off ("9") instead. This is the one
 * place the stand-in keeps it: stage maps, to-dos and totals are all read
 * from here.
 */
export const BATCH_STEPS = [
  { stage: 'batchFahuofaqi', business: '2', label: '发货发起', by: 'seller', damage: false, money: false },
  { stage: 'batchShouhuoqueren', business: '3', label: '收货确认', by: 'buyer', damage: false, money: false },
  { stage: 'batchHuosunfaqi', business: '4', label: '货损发起', by: 'buyer', damage: true, money: false },
  { stage: 'batchHuosunqueren', business: '5', label: '货损确认', by: 'seller', damage: true, money: false },
  { stage: 'batchJiesuanfaqi', business: '6', label: '结算发起', by: 'seller', damage: false, money: true },
  { stage: 'batchJiesuanqueren', business: '7', label: '结算确认', by: 'buyer', damage: false, money: true },
  { stage: 'batchFukuan', business: '1', credit: '9', label: '付款', by: 'buyer', damage: false, money: true },
  { stage: 'batchShoukuan', business: '10', credit: '9', label: '收款', by: 'seller', damage: false, money: true },
] as const satisfies readonly {
  stage: string
  business: string
  credit?: string
  label: string
  by: StepParty
  damage: boolean
  money: boolean
}[]

export type BatchStep = (typeof BATCH_STEPS)[number]

/** The steps a seeded batch went through: the damage steps only when goods were damaged. */
export function stepsOf(batch: { damage: boolean }): BatchStep[] {
  return BATCH_STEPS.filter((s) => batch.damage || !s.damage)
}

// ---------------------------------------------------------------- contracts

/** Both contracts of every pair. */
export function contractsOf(world: StepWorld): ContractRef[] {
  return world.pairs.flatMap((pair) => [
    { pair, type: '1' as const, id: pair.salesId },
    { pair, type: '2' as const, id: pair.supplyId },
  ])
}

export function findContract(world: StepWorld, id: string | undefined): ContractRef | undefined {
  return id ? contractsOf(world).find((c) => c.id === id) : undefined
}

/**
 * The steps outside a batch: a contract's invoice and payment to-dos (made
 * by the details' buttons) are each confirmed by the other side.
 */
export const LOOSE_STEPS = [
  { business: '8', label: '开票', by: 'seller', then: { business: '11', label: '收票', by: 'buyer' } },
  { business: '1', label: '付款', by: 'buyer', then: { business: '10', label: '收款', by: 'seller' } },
] as const satisfies readonly { business: string; label: string; by: StepParty; then: { business: string; label: string; by: StepParty } }[]

// ---------------------------------------------------------------- sides

/** The side of a step's party: on a sales contract the platform sells, on a supply contract it buys. */
export function sideOf(type: ContractType, by: StepParty): Side {
  if (type === '1') return by === 'seller' ? 'platform' : 'customer'
  return by === 'buyer' ? 'platform' : 'customer'
}

export const contractIdOf = (pair: PairRow, type: ContractType) => (type === '1' ? pair.salesId : pair.supplyId)

export function pairOf(world: StepWorld, hid: string): { pair: PairRow; type: ContractType } | undefined {
  for (const pair of world.pairs) {
    if (pair.salesId === hid) return { pair, type: '1' }
    if (pair.supplyId === hid) return { pair, type: '2' }
  }
  return undefined
}

/** A sales contract paid on credit pays its batches with credit, written off and confirmed as step "9". */
const paysOnCredit = (world: StepWorld, b: StepBatch) => b.type === '1' && pairOf(world, b.hid)?.pair.fukuangType === '2'

// ---------------------------------------------------------------- the plan of a batch

export interface PlannedStep {
  step: BatchStep
  /** The step code of its to-do on this batch. */
  business: string
  side: Side
}

/**
 * The steps of a batch in order. The damage report stays in the plan until
 * the consignee has said there was none; its confirmation only when damage
 * was reported.
 */
export function planOf(world: StepWorld, b: StepBatch): PlannedStep[] {
  const credit = paysOnCredit(world, b)
  return BATCH_STEPS.filter((s) => {
    if (s.stage === 'batchHuosunfaqi') return b.damage !== false || b.done.includes(s.stage)
    if (s.stage === 'batchHuosunqueren') return b.damage === true
    return true
  }).map((step) => ({
    step,
    business: credit && 'credit' in step ? step.credit : step.business,
    side: sideOf(b.type, step.by),
  }))
}

/** The open step of a batch, if any. */
export function currentStep(world: StepWorld, b: StepBatch): PlannedStep | undefined {
  return planOf(world, b).find((p) => !b.done.includes(p.step.stage))
}

export const stageDone = (b: StepBatch, stage: string) => b.done.includes(stage)

// ---------------------------------------------------------------- records

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/** The time of the world's next record (see `RecordClock`). */
export const tick = (world: StepWorld): string => stamp(world.clock)

/** Three days to handle a step. */
const deadline = (at: string): string => addDays(at, 3)

function newTodo(world: StepWorld, fields: Omit<TodoRecord, 'id' | 'handleState' | 'createTime' | 'expire' | 'handleDate' | 'businessId'> & { businessId?: string }): TodoRecord {
  const createTime = tick(world)
  const id = `TD${fields.hid.slice(-6)}${pad(world.nextId++, 5)}`
  const todo: TodoRecord = {
    ...fields,
    id,
    handleState: '0',
    createTime,
    expire: deadline(createTime),
    handleDate: '',
    businessId: fields.businessId ?? id,
  }
  world.todos.push(todo)
  return todo
}

const openTodoOf = (world: StepWorld, b: StepBatch, business: string) =>
  world.todos.find((t) => t.batch === b.id && t.business === business && t.handleState === '0')

/** Opens the to-do of the batch's current step, unless one is open already. */
export function openNext(world: StepWorld, b: StepBatch, businessId?: string): TodoRecord | undefined {
  const now = currentStep(world, b)
  if (!now) return undefined
  const open = openTodoOf(world, b, now.business)
  if (open) return open
  return newTodo(world, {
    business: now.business,
    hid: b.hid,
    batch: b.id,
    stage: now.step.stage,
    side: now.side,
    detail: `${b.key}（${b.bianHao}）${now.step.label}`,
    businessId,
  })
}

/** An open contract to-do of that kind is returned, never a second one. */
export function openLooseTodo(world: StepWorld, hid: string, business: string, side: Side, detail: string): TodoRecord {
  const found = world.todos.find((t) => t.hid === hid && !t.batch && t.business === business && t.side === side && t.handleState === '0')
  return found ?? newTodo(world, { business, hid, batch: '', stage: '', side, detail })
}

// ---------------------------------------------------------------- claiming and accepting a step

export type Claim = { todo: TodoRecord; batch?: StepBatch } | { refused: string }

export const REFUSALS = {
  missing: '待办不存在',
  handled: '该待办已处理，请勿重复提交',
  side: '无权处理该待办',
  step: '待办与当前操作不符',
  noBatch: '缺少批次编号',
  batch: '待办与批次不符',
} as const

/**
 * The to-do a submission works on, checked: it exists, is still open, is
 * this side's, is of one of the step codes the endpoint handles and, for a
 * batch step, belongs to the batch named.
 */
export function claim(
  world: StepWorld,
  ask: { todoId?: string; batchId?: string; side: Side; codes: readonly string[]; needsBatch: boolean; mayHandle: (hid: string) => boolean },
): Claim {
  if (ask.needsBatch && !ask.batchId) return { refused: REFUSALS.noBatch }
  let todo: TodoRecord | undefined
  if (ask.todoId) {
    todo = world.todos.find((t) => t.id === ask.todoId)
  } else if (ask.batchId) {
    // A submission without a to-do id: the batch's own to-do of this kind, the newest first.
    const mine = world.todos.filter((t) => t.batch === ask.batchId && ask.codes.includes(t.business) && t.side === ask.side)
    todo = mine.find((t) => t.handleState === '0') ?? mine.at(-1)
  }
  if (!todo || !ask.mayHandle(todo.hid)) return { refused: REFUSALS.missing }
  if (todo.handleState !== '0') return { refused: REFUSALS.handled }
  if (todo.side !== ask.side) return { refused: REFUSALS.side }
  if (!ask.codes.includes(todo.business)) return { refused: REFUSALS.step }
  if (ask.needsBatch && todo.batch !== ask.batchId) return { refused: REFUSALS.batch }
  const batch = todo.batch ? world.batches.find((b) => b.id === todo.batch) : undefined
  if (todo.batch && !batch) return { refused: REFUSALS.missing }
  return { todo, batch }
}

/**
 * Accepts a claimed step: its to-do is handled, the batch records the stage
 * and the next step's to-do opens (a contract to-do opens its confirmation).
 */
export function accept(world: StepWorld, todo: TodoRecord, batch?: StepBatch, voucher?: Voucher): TodoRecord | undefined {
  todo.handleState = '1'
  todo.handleDate = tick(world)
  if (voucher) todo.voucher = voucher
  if (batch) {
    if (todo.stage && !batch.done.includes(todo.stage)) batch.done.push(todo.stage)
    // A confirmation reads the record of the step before it.
    return openNext(world, batch, voucher ? todo.id : undefined)
  }
  const loose = LOOSE_STEPS.find((s) => s.business === todo.business && sideOf(typeOf(world, todo.hid), s.by) === todo.side)
  if (!loose) return undefined
  return newTodo(world, {
    business: loose.then.business,
    hid: todo.hid,
    batch: '',
    stage: '',
    side: sideOf(typeOf(world, todo.hid), loose.then.by),
    detail: `确认${loose.label}：${todo.detail}`,
    businessId: todo.id,
  })
}

const typeOf = (world: StepWorld, hid: string): ContractType => pairOf(world, hid)?.type ?? '1'

// ---------------------------------------------------------------- batches

const money2 = (cents: number) => `${Math.trunc(cents / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`

/** The goods of a pair's contract lines, as batch lines: purchase price as agreed, sales price a fifth above it. */
export function goodsOf(pair: PairRow): Omit<GoodsRow, 'id' | 'huosunShuliang' | 'huosunTupian'>[] {
  const price = (v: unknown) => {
    const cents = Math.round(Number(v) * 100)
    return Number.isFinite(cents) && cents > 0 ? cents : 100
  }
  const line = (name: string, guige: string, baozhuang: string, danwei: string, qty: string, cents: number) => ({
    huopinMingcheng: name,
    huopinGuige: guige,
    huopinBaozhuang: baozhuang,
    huopinDanwei: danwei,
    huopinShuliang: qty,
    huopinDanjia: money2(cents),
    xiaoshouDanjia: money2(Math.round(cents * 1.2)),
  })
  return pair.lines.map((l) => {
    if (pair.fuwuLeixing === '1') return line(String(l.name ?? '蔬菜'), '一级', '散装', '斤', '2000', price(l.price))
    if (pair.fuwuLeixing === '2') {
      const plan = (l.zhongzhiJihua ?? {}) as Record<string, unknown>
      return line(String(plan.zhongzhiZuowu ?? '时令蔬菜'), '统货', '10kg/箱', '箱', '300', 8000)
    }
    return line(String(l.huowuMingcheng ?? ''), String(l.huowuGuige ?? ''), String(l.huopinBaozhuang ?? ''), '件', '500', price(l.huopinDanjia))
  })
}

export interface NewBatch {
  hid: string
  lines: Omit<GoodsRow, 'id' | 'huosunShuliang' | 'huosunTupian'>[]
  note?: Partial<NoteRow>
  caigouBatch?: string
  /** Seeded batches: the stages already handled and whether goods were damaged. */
  done?: string[]
  damage?: boolean | null
  key?: string
  id?: string
  bianHao?: string
}

const num = (v: unknown): number => {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  return Number.isFinite(n) ? n : 0
}

/** A batch's value in hundredths of 万 yuan: quantity times the contract's own unit price. */
export function batchAmount(type: ContractType, lines: readonly Pick<GoodsRow, 'huopinShuliang' | 'huopinDanjia' | 'xiaoshouDanjia'>[]): number {
  // Cents of yuan, then hundredths of 万 (one of them is 100 yuan).
  const cents = lines.reduce((sum, l) => sum + Math.round(num(l.huopinShuliang) * num(type === '1' ? l.xiaoshouDanjia : l.huopinDanjia) * 100), 0)
  return Math.round(cents / 10_000)
}

const BATCH_NAMES = ['第一批', '第二批', '第三批', '第四批', '第五批', '第六批', '第七批', '第八批', '第九批', '第十批']
export const batchName = (n: number) => BATCH_NAMES[n - 1] ?? `第${n}批`

/**
 * Adds a batch to a contract and opens its first step's to-do. The new
 * batch's lines get their own ids; nothing of the caller's record is kept.
 */
export function addBatch(world: StepWorld, nb: NewBatch): StepBatch {
  const found = pairOf(world, nb.hid)
  if (!found) throw new Error(`stand-in: no contract ${nb.hid}`)
  const { pair, type } = found
  const siblings = world.batches.filter((b) => b.hid === nb.hid)
  const id = nb.id ?? `172${pad(world.nextId++, 16)}`
  const lines: GoodsRow[] = nb.lines.map((l, i) => ({ ...l, id: `HP${id.slice(-8)}${pad(i + 1)}`, huosunShuliang: '', huosunTupian: null }))
  const b: StepBatch = {
    id,
    hid: nb.hid,
    type,
    key: nb.key ?? batchName(siblings.length + 1),
    bianHao: nb.bianHao ?? `FH${id.slice(-6)}`,
    damage: nb.damage === undefined ? null : nb.damage,
    done: [...(nb.done ?? [])],
    amount: batchAmount(type, lines),
    quantity: lines.reduce((s, l) => s + num(l.huopinShuliang), 0),
    note: {
      wuLiu: '',
      siji: '',
      sijiDianhua: '',
      chePai: '',
      yunFei: '',
      qiTa: '',
      daodaRiqi: '',
      buHuo: '0',
      shouhuoRen: '',
      shouhuoDianhua: '',
      shouhuoDizhi: pair.shouhuoDizhi,
      fahuoId: '',
      fahuoRen: '',
      ...nb.note,
    },
    lines,
    // A seeded batch past its settlement start shows the sheet's picture, as one sent from the app would.
    settlementPictures: nb.done?.includes('batchJiesuanfaqi') ? 'jiesuan/jiesuandan.svg' : '',
    caigouBatch: nb.caigouBatch ?? '',
    archives: [],
  }
  world.batches.push(b)
  // A seeded batch comes with the records of the steps it went through.
  for (const p of planOf(world, b).filter((x) => b.done.includes(x.step.stage))) {
    const t = newTodo(world, { business: p.business, hid: b.hid, batch: b.id, stage: p.step.stage, side: p.side, detail: `${b.key}（${b.bianHao}）${p.step.label}` })
    t.handleState = '1'
    t.handleDate = tick(world)
  }
  openNext(world, b)
  return b
}

/** The first value a loose record field may be read as: text, or a number as text. */
export const fieldText = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')
