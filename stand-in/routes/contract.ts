// Contracts and credit, seen from both sides. A pair is a sales contract
// ("1", the platform sells to the buyer) and a supply contract ("2", the
// platform buys from the supplier). The customer sees the contracts its
// company is a party to; staff see pairs by role: sales staff those they
// execute, finance staff every pair. Who may act is read from the token; what
// comes next after each step is the step model's (contract-steps.ts).

import {
  bodyRecord,
  CONTEXT_PATH,
  customerByToken,
  fail,
  firstQuery,
  ok,
  staffByToken,
  tokenExpired,
  type StandInContext,
  type StandInState,
} from '../core'
import { addDays, chinaInstant, chinaTime } from '../clock'
import type { CustomerAccount, StaffAccount } from '../seed'
import {
  BATCH_STEPS,
  CONTRACT_FILES,
  PLATFORM,
  seedCompanies,
  seedCredit,
  seedOverdue,
  seedPairs,
  stepsOf,
  type Company,
  type CreditRow,
  type OverdueRow,
  type PairRow,
  type WriteOffRow,
} from '../contract-seed'
import {
  accept,
  addBatch,
  batchName,
  claim,
  currentStep,
  fieldText,
  openLooseTodo,
  planOf,
  stageDone,
  tick,
  type GoodsRow,
  type NoteRow,
  type Side,
  type StepBatch,
  type StepWorld,
  type TodoRecord,
  type Voucher,
} from '../contract-steps'
import type { AreaRoutes } from './index'

export { addBatch, accept, claim, openLooseTodo, planOf, currentStep } from '../contract-steps'

// ---------------------------------------------------------------- the world

export interface World extends StepWorld {
  /**
   * The customers table this world was built for. It is kept for comparison by identity: when the
   * state holds another table object, `worldOf` builds a new world.
   */
  seed: StandInState['customers']
  companies: Company[]
  overdue: OverdueRow[]
  /**
   * Credit records by customer. `writeOffs` holds the write-offs made against them, newest
   * additions at the front.
   */
  credit: CreditRow[]
  writeOffs: WriteOffRow[]
  /**
   * Payment reminders sent by staff on sales contracts; `at` is in milliseconds since the epoch.
   */
  reminders: { hid: string; at: number }[]
}

/**
 * Keyed weakly by state, so a world can be collected together with the state it belongs to.
 */
const worlds = new WeakMap<StandInState, World>()

/**
 * Builds a small SVG as the stored bytes of a seeded attachment, with the label drawn in the
 * middle.
 */
function picture(label: string) {
  return {
    type: 'image/svg+xml',
    bytes: new TextEncoder().encode(
      `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
        `<rect width="320" height="240" fill="#f3f8f4"/><rect x="20" y="20" width="280" height="200" fill="none" stroke="#3fae58" stroke-width="4"/>` +
        `<text x="160" y="130" font-size="30" text-anchor="middle" fill="#2e8b57">${label}</text></svg>`,
    ),
  }
}

/**
 * Formats cents as money text: 1250 gives "12.50" and 5 gives "0.05". Meant for amounts of zero or
 * more, since the sign of a sum between -1.00 and 0 would be lost; `wan` below handles signs.
 */
const money2 = (cents: number) => `${Math.trunc(cents / 100)}.${String(Math.abs(cents) % 100).padStart(2, '0')}`

/** The goods of a pair's contract lines, as batch lines: purchase price as agreed, sales price a fifth above it. */
export function goodsOf(pair: PairRow): Omit<GoodsRow, 'id' | 'huosunShuliang' | 'huosunTupian'>[] {
  // Reads a price in yuan as whole cents. Text that is no number, zero and negatives all fall back
  // to 100 cents, so a goods line has a positive price: "3.5" gives 350, "abc" gives 100.
  const price = (v: unknown) => {
    const cents = Math.round(Number(v) * 100)
    return Number.isFinite(cents) && cents > 0 ? cents : 100
  }
  // Works in cents up to the final formatting to avoid drift in the fractions: 350 cents become a
  // purchase price of "3.50" and a sales price of 350 × 1.2 = 420, "4.20".
  const line = (name: string, guige: string, baozhuang: string, danwei: string, qty: string, cents: number) => ({
    huopinMingcheng: name,
    huopinGuige: guige,
    huopinBaozhuang: baozhuang,
    huopinDanwei: danwei,
    huopinShuliang: qty,
    huopinDanjia: money2(cents),
    xiaoshouDanjia: money2(Math.round(cents * 1.2)),
  })
  // The contract lines have a different shape for each `fuwuLeixing`, so each kind is mapped by
  // its own branch. The quantity is a fixed figure per kind and is not read from the line.
  return pair.lines.map((l) => {
    if (pair.fuwuLeixing === '1') return line(String(l.name ?? '蔬菜'), '一级', '散装', '斤', '2000', price(l.price))
    if (pair.fuwuLeixing === '2') {
      // Type '2' keeps its goods inside a nested plan. A line without one falls back to an empty
      // object and then to the default crop name, at a fixed 8000 cents: "80.00" bought, "96.00"
      // sold.
      const plan = (l.zhongzhiJihua ?? {}) as Record<string, unknown>
      return line(String(plan.zhongzhiZuowu ?? '时令蔬菜'), '统货', '10kg/箱', '箱', '300', 8000)
    }
    // What remains is type '3', whose lines carry name, specification, packaging and price
    // themselves. Missing texts become blank and a missing price becomes 1.00.
    return line(String(l.huowuMingcheng ?? ''), String(l.huowuGuige ?? ''), String(l.huopinBaozhuang ?? ''), '件', '500', price(l.huopinDanjia))
  })
}

/**
 * Builds the world from the seeds in two passes: first the tables with no batches or to-dos, then
 * the batches, added through the step model so that the seeded history comes from the same
 * function as later batches.
 */
function buildWorld(state: StandInState): World {
  // One seed call yields both credit records and write-offs, so the two tables come from the same
  // result.
  const credit = seedCredit()
  const world: World = {
    seed: state.customers,
    companies: seedCompanies(),
    pairs: seedPairs(),
    batches: [],
    todos: [],
    nextId: 1,
    clock: { at: null },
    overdue: seedOverdue(),
    credit: credit.records,
    writeOffs: credit.writeOffs,
    reminders: [],
  }
  // Each contract of a pair carries its own record of the same seeded delivery,
  // its steps handled from the day after the contract was made.
  for (const pair of world.pairs) {
    // The clock is fixed for each pair before its batches are added, one day after that pair's
    // `createTime`, because the seeded steps belong to the past.
    world.clock.at = chinaInstant(addDays(pair.createTime, 1))
    // Both contracts of the pair go through the same seeded batches, sales first, each getting its
    // own batch objects and goods lines.
    for (const [type, hid] of [['1', pair.salesId], ['2', pair.supplyId]] as const) {
      for (const seeded of pair.batches) {
        // Batch ids must differ between the two contracts, so the supply side adds 500: "1000"
        // becomes "1500". BigInt keeps long digit strings exact where Number would round them, and
        // it needs the seeded id to be a plain whole number.
        const id = type === '1' ? seeded.id : String(BigInt(seeded.id) + 500n)
        // `done` is a count in the seed, turned here into stage names: with 3, the first three of
        // the batch's own steps are passed as handled. The contract's `key` and `bianHao` are
        // shared by the two records of a delivery; only the id tells them apart.
        const b = addBatch(world, {
          hid,
          id,
          key: seeded.key,
          bianHao: seeded.bianHao,
          lines: goodsOf(pair),
          damage: seeded.damage,
          done: stepsOf(seeded).slice(0, seeded.done).map((s) => s.stage),
        })
        // Amount and quantity are set from the seed and not computed from the goods lines. The
        // amount is in hundredths of 万, the unit `batchYuan` and `sums` expect.
        b.amount = seeded.amount
        b.quantity = seeded.quantity
      }
    }
  }
  // From here on the world's records carry the present.
  world.clock.at = null
  // By now the clock has been released. Returning with it still set would leave later records on
  // the last pair's seeded day.
  return world
}

/** The world of this state; a reset (a new customers table) builds it again. */
export function worldOf(state: StandInState): World {
  // Handlers call this on each request and get the same object back, so changes made by one
  // request are seen by the next.
  let world = worlds.get(state)
  // Compares the table object itself, not its contents. Editing customers in place keeps the
  // world; replacing the table discards its batches, to-dos and reminders.
  if (!world || world.seed !== state.customers) {
    world = buildWorld(state)
    worlds.set(state, world)
  }
  // The attachments and vouchers are served like any stored file.
  for (const [path, label] of CONTRACT_FILES) if (!state.files.has(path)) state.files.set(path, picture(label))
  // Reached after the file check above, which runs on each call and not just after a build: seeded
  // files missing from the state are put back, and a file already stored under the path is left as
  // it is.
  return world
}

// ---------------------------------------------------------------- sides and rights

type Viewer = { kind: 'customer'; account: CustomerAccount; company: Company } | { kind: 'staff'; account: StaffAccount; role: string }

/**
 * Names one contract of a pair. Contracts are not stored on their own: both refs of a pair share
 * the same `PairRow`, so its status, amount and lines apply to the two alike, and `type` tells
 * which side of the pair is meant.
 */
export interface ContractRef {
  pair: PairRow
  type: '1' | '2'
  id: string
}

/**
 * Lists two refs per pair, the sales contract directly before its supply contract. The refs are
 * made anew on each call, so compare them by `id` and not by identity.
 */
export function contractsOf(world: World): ContractRef[] {
  return world.pairs.flatMap((pair) => [
    { pair, type: '1' as const, id: pair.salesId },
    { pair, type: '2' as const, id: pair.supplyId },
  ])
}

/**
 * A missing or blank id finds nothing. Callers must still check the viewer's right to the result
 * with `sees`.
 */
export function findContract(world: World, id: string | undefined): ContractRef | undefined {
  return id ? contractsOf(world).find((c) => c.id === id) : undefined
}

/** The customer's company on a contract: the buyer of a sales contract, the supplier of a supply contract. */
const customerCompanyId = (c: ContractRef) => (c.type === '1' ? c.pair.buyerId : c.pair.supplierId)

/**
 * Roles that see the contracts of every pair, whoever executes them.
 */
const FINANCE_ROLES = new Set(['caiwu', 'caiwuzhuguan'])

/**
 * Picks the role that decides what a staff member sees: `currentRole` if set, else `post`. Of a
 * comma-separated list the first entry counts, trimmed: "caiwu,xiaoshou" gives "caiwu". With
 * neither set the result is blank, and a blank role sees no pair.
 */
function roleOf(account: StaffAccount): string {
  return String(account.info.currentRole || account.info.post || '')
    .split(',')[0]!
    .trim()
}

/**
 * The right is decided on the pair, so a staff member sees both of its contracts or neither. Sales
 * staff must be the pair's `zhixingRen`, matched on the username; roles other than sales and
 * finance see nothing.
 */
function staffSees(viewer: Extract<Viewer, { kind: 'staff' }>, pair: PairRow): boolean {
  if (FINANCE_ROLES.has(viewer.role)) return true
  return viewer.role === 'xiaoshou' && pair.zhixingRen === viewer.account.username
}

/**
 * The one test behind the contract lookups. A customer must be the party on that particular
 * contract, so the buyer of a pair does not see its supply contract unless the same company is
 * also the supplier.
 */
function sees(viewer: Viewer, c: ContractRef): boolean {
  if (viewer.kind === 'staff') return staffSees(viewer, c.pair)
  return customerCompanyId(c) === viewer.company.id
}

/**
 * Maps a viewer to the side used on to-dos: staff of whatever role act for the platform.
 */
const viewerSide = (viewer: Viewer): Side => (viewer.kind === 'staff' ? 'platform' : 'customer')

/**
 * A missing header gives a blank token, which is then looked up like any other value.
 */
const token = (c: StandInContext) => (c.req.header('X-Access-Token') ?? '').trim()

/**
 * Resolves the token to a customer and the company it acts for. Undefined means there is no such
 * account, which the routes answer as an expired token.
 */
function customerViewer(state: StandInState, c: StandInContext): Viewer | undefined {
  const account = customerByToken(state, token(c))
  if (!account) return undefined
  // Matched from company to customer, taking the first company that names this account.
  const company = worldOf(state).companies.find((co) => co.customerId === account.info.id)
  // A customer without a company record is a party to nothing.
  return { kind: 'customer', account, company: company ?? { id: `none:${account.info.id}`, name: account.info.nickname, phone: '' } }
}

/**
 * The role is worked out once here and carried in the viewer, so the later checks of a request
 * need not read the account again.
 */
function staffViewer(state: StandInState, c: StandInContext): Viewer | undefined {
  const account = staffByToken(state, token(c))
  return account ? { kind: 'staff', account, role: roleOf(account) } : undefined
}

/** Either token: the two dashboard paths the portal shares with staff. */
const anyViewer = (state: StandInState, c: StandInContext) => staffViewer(state, c) ?? customerViewer(state, c)

// ---------------------------------------------------------------- money in hundredths of 万

const wan = (n: number) => `${n < 0 ? '-' : ''}${Math.trunc(Math.abs(n) / 100)}.${String(Math.abs(n) % 100).padStart(2, '0')}`
/**
 * Same formatting under another name: here the hundredths are cents of a yuan and not hundredths
 * of 万.
 */
const yuan = wan
/**
 * A whole percentage held at 100 even when more than the total was paid: 150 of 400 gives 38. A
 * total of zero or less gives 0 instead of dividing by it.
 */
const percent = (part: number, whole: number) => (whole > 0 ? Math.min(100, Math.round((part * 100) / whole)) : 0)
/** Yuan as hundredths of 万 (one is 100 yuan). */
const yuanToWan = (v: unknown) => {
  // Text such as "12500" gives 125, shown by `wan` as "1.25". The sum is rounded to the nearest
  // 100 yuan, and text that is not a number counts as 0. `batchYuan` goes the other way, 125 to
  // "12500.00".
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n / 100) : 0
}
/** A batch's value in yuan, as money text. */
const batchYuan = (b: StepBatch) => `${b.amount * 100}.00`

/**
 * The batches of one contract in the order they were added. Its length also gives the number of
 * the next batch.
 */
const batchesOf = (world: World, hid: string) => world.batches.filter((b) => b.hid === hid)

/**
 * Adds up a contract's money in hundredths of 万 from what has been done, with no running totals
 * kept anywhere. The views call it anew each time, so a finished step shows at once.
 */
function sums(world: World, c: ContractRef) {
  let settled = 0
  let paid = 0
  let collected = 0
  for (const b of batchesOf(world, c.id)) {
    // The three sums are independent: a batch counts in each one whose stage it has finished, with
    // its full amount.
    if (stageDone(b, 'batchJiesuanqueren')) settled += b.amount
    if (stageDone(b, 'batchFukuan')) paid += b.amount
    if (stageDone(b, 'batchShoukuan')) collected += b.amount
  }
  // Payments and invoices made on the contract itself, outside its batches.
  let invoiced = paid
  // Takes contract-level to-dos that are handled and carry a voucher. Those with a batch are left
  // out because the loop above has already counted that batch's amount.
  for (const t of world.todos.filter((x) => x.hid === c.id && !x.batch && x.handleState === '1' && x.voucher)) {
    // Example: batches paid 300 and a handled contract payment of "10000" yuan add up to 400 paid,
    // while `invoiced` stays at 300. That holds because `invoiced` was copied from `paid` before
    // this loop.
    if (t.business === '1') paid += yuanToWan(t.voucher?.amount)
    if (t.business === '8') invoiced += yuanToWan(t.voucher?.amount)
  }
  return { settled, paid, collected, invoiced }
}

// ---------------------------------------------------------------- views

function findBatch(world: World, c: ContractRef, fid: string | undefined): StepBatch | undefined {
  // The batch must belong to the given contract as well as have the id, so a batch id from
  // elsewhere cannot be read through a contract the viewer does see.
  return fid ? world.batches.find((b) => b.id === fid && b.hid === c.id) : undefined
}

/**
 * Builds the progress of one batch as a map with an entry for each stage in `BATCH_STEPS`. What
 * differs by side is the `handleyj` flag; states and totals are the same for both.
 */
function stageMap(world: World, b: StepBatch, side: Side) {
  const map: Record<string, unknown> = {}
  const plan = planOf(world, b)
  const now = currentStep(world, b)
  for (const s of BATCH_STEPS) {
    // The plan holds the steps this particular batch goes through. A stage outside it stays in the
    // map as null, so the reader finds the same keys for every batch.
    const planned = plan.find((p) => p.step.stage === s.stage)
    if (!planned) {
      map[s.stage] = null
      continue
    }
    const done = stageDone(b, s.stage)
    // A stage is finished, current or not started, shown as 100%, 50% or 0%. `done` is tested
    // first in each choice. `handleyj` is 1 for the current stage alone, and then just for the
    // side whose turn it is.
    const isNow = now?.step.stage === s.stage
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

function openTodosFor(world: World, c: ContractRef, side: Side) {
  // Open means `handleState` '0'. The side matters: the other party's open work must not raise a
  // flag for this viewer.
  return world.todos.filter((t) => t.hid === c.id && t.side === side && t.handleState === '0')
}

/**
 * One total of the execution view. `total` shows the part reached and not the whole, and the
 * status text follows the rounded percentage.
 */
function progress(label: string, business: string, part: number, whole: number, flagged: boolean) {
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

/**
 * Assembles what the execution page shows: each batch with its stages, then the contract's totals.
 * `side` affects the flags alone, not the figures.
 */
function execution(world: World, c: ContractRef, side: Side) {
  const { pair } = c
  const s = sums(world, c)
  const open = openTodosFor(world, c, side)
  // True when this side has an open to-do with one of the codes, whether it sits on a batch or on
  // the contract itself.
  const flag = (...codes: string[]) => open.some((t) => codes.includes(t.business))
  // Credit in use exists just for payment type '2' and is what has been settled but not yet paid:
  // 500 settled and 200 paid leave 300. Payments ahead of settlement make it negative, which is
  // why the totals below clamp it at zero.
  const credit = pair.fukuangType === '2' ? s.settled - s.paid : 0
  return {
    batchData: batchesOf(world, c.id).map((b) => {
      // There may be no current step left, hence the test of `now` before its side is read.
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
 * A company id with no record still gives an object, with blank name and phone, so the views can
 * read its fields without a test.
 */
function company(world: World, id: string): Company {
  return world.companies.find((co) => co.id === id) ?? { id, name: '', phone: '' }
}

/** The selling and the buying party of a contract. */
function parties(world: World, c: ContractRef) {
  // The platform takes the seat the pair's outside party leaves free: seller on a sales contract,
  // buyer on a supply contract.
  const buyer = company(world, c.type === '1' ? c.pair.buyerId : PLATFORM.id)
  const seller = company(world, c.type === '1' ? PLATFORM.id : c.pair.supplierId)
  return { buyer, seller }
}

/**
 * The full contract as sent to either side. `jiaFang` is the buying party and `yiFang` the selling
 * one, so the platform changes place between the two contracts of a pair.
 */
export function contractView(world: World, c: ContractRef) {
  const { pair } = c
  const { buyer: jia, seller: yi } = parties(world, c)
  const s = sums(world, c)
  // `pid` links a supply contract to its sales contract and is blank on the sales side. The suffix
  // XS or GY keeps the two contract numbers apart. Of the three line lists one is filled, chosen
  // by `fuwuLeixing`. The open amounts are plain differences and turn negative when more than the
  // contract amount was paid or invoiced.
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
 * Shows a to-do as one viewer sees it.
 */
function todoView(world: World, c: ContractRef, t: TodoRecord, viewer: Viewer) {
  const open = t.handleState === '0'
  // `ableHandle` needs three things: the to-do is open, it is on the viewer's side, and the viewer
  // may see the contract. It is a hint for the page; `step` checks the claim again on submission.
  // The due date is sent while the to-do is open and blanked afterwards.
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
function todosOf(world: World, c: ContractRef, viewer: Viewer) {
  // `filter` returns a new array, so `reverse` does not disturb the stored order that other
  // lookups rely on.
  return world.todos
    .filter((t) => t.hid === c.id)
    .reverse()
    .map((t) => todoView(world, c, t, viewer))
}

function listItem(world: World, c: ContractRef, viewer: Viewer) {
  // Counts what this viewer can act on now, not all open to-dos of the contract.
  const todoNum = todosOf(world, c, viewer).filter((t) => t.ableHandle === true).length
  return { hetong: contractView(world, c), hetongJine: wan(c.pair.amount), createTime: c.pair.createTime, todoNum }
}

function overdueFor(world: World, c: ContractRef) {
  // Overdue rows belong to the pair's buyer, so the supply contract of a pair reports the same
  // rows as its sales contract. The company id is dropped from the rows sent out.
  const rows = world.overdue.filter((r) => r.companyId === c.pair.buyerId)
  return { overdue: rows.length > 0 ? 1 : 0, overdueData: rows.map(({ companyId: _c, ...row }) => row) }
}

// ---------------------------------------------------------------- goods steps

const NOTE_FIELDS = [
  'wuLiu',
  'siji',
  'sijiDianhua',
  'chePai',
  'yunFei',
  'qiTa',
  'daodaRiqi',
  'buHuo',
  'shouhuoRen',
  'shouhuoDianhua',
  'shouhuoDizhi',
  'fahuoRen',
] as const satisfies readonly (keyof NoteRow)[]

/**
 * The line fields a shipment may set. The two damage fields are left out on purpose of the list:
 * they go through the damage report, which validates them.
 */
const LINE_FIELDS = [
  'huopinMingcheng',
  'huopinGuige',
  'huopinBaozhuang',
  'huopinDanwei',
  'huopinShuliang',
  'huopinDanjia',
  'xiaoshouDanjia',
] as const satisfies readonly (keyof GoodsRow)[]

/**
 * The note as displayed. The spread must come before the two name fields, since those fill in the
 * parties' names where the stored note has them blank. The stored note itself stays blank.
 */
function noteView(world: World, c: ContractRef, b: StepBatch) {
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
 * A shallow copy, so a change to the answer does not reach the batch's own line.
 */
const lineView = (l: GoodsRow) => ({ ...l })

/** Writes the fields a step may change into the batch; unknown fields and lines are ignored. */
function applyNote(b: StepBatch, note: unknown, fields: readonly (keyof NoteRow)[]): void {
  // A step sent without a note leaves the stored one untouched.
  if (!note || typeof note !== 'object') return
  const n = note as Record<string, unknown>
  // Presence decides, not content: a field sent blank clears the stored value, a field left out
  // keeps it. Fields outside the given list are not read at all.
  for (const f of fields) if (f in n) b.note[f] = fieldText(n[f])
}

function applyLines(b: StepBatch, lines: unknown, fields: readonly (keyof GoodsRow)[]): void {
  if (!Array.isArray(lines)) return
  for (const given of lines) {
    if (!given || typeof given !== 'object') continue
    const g = given as Record<string, unknown>
    // Lines are matched by id and not by position, so the request may send some of them, in any
    // order. It cannot add or remove lines.
    const line = b.lines.find((l) => l.id === fieldText(g.id))
    if (!line) continue
    for (const f of fields) {
      if (!(f in g)) continue
      // A blank picture is stored as null, the value for "no picture" that new lines start with.
      // The cast below is needed because this one field is not a plain string.
      if (f === 'huosunTupian') line.huosunTupian = fieldText(g[f]) || null
      else (line as unknown as Record<string, string>)[f] = fieldText(g[f])
    }
  }
}

/** A stored file path a step may name: one or more ";"-joined relative paths without "..". */
const SAFE_PATHS = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+(?:;(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+)*$/
/**
 * The pattern alone would accept a last segment such as "..", since dots are allowed there, so the
 * second test refuses it. "a/b.png;c.png" passes, while a leading "/" or a ":" does not.
 */
const safePaths = (v: string) => SAFE_PATHS.test(v) && !v.includes('..')

/**
 * Eleven digits starting with 1, the second from 3 to 9, and nothing before or after.
 */
const MOBILE = /^1[3-9]\d{9}$/

/** The damage report's own checks, as the app makes them: a refusal message or null. */
function damageProblem(b: StepBatch): string | null {
  // Stops at the first line with a problem, so one message is reported even if several lines are
  // wrong.
  for (const l of b.lines) {
    const text = l.huosunShuliang.trim()
    // Blank means no damage.
    const q = text === '' ? 0 : Number(text)
    // The decimals are tested on the number turned back into text, so "1.50" is read as 1.5 and
    // passes while "0.125" fails. Very large or tiny numbers turn into exponent form and fail the
    // pattern too.
    if (!Number.isFinite(q) || q < 0 || !/^\d+(\.\d{1,2})?$/.test(String(q))) return '暂支持精确到小数点后2位'
    // Equal is allowed: a line may be damaged as a whole.
    if (q > Number(l.huopinShuliang)) return '货损数量不能超过货品数量'
    // A picture is required once there is damage. The next test checks a picture's path whenever
    // one is given, even with no damage reported.
    if (q > 0 && !l.huosunTupian) return '有货损时，必须提供货损图片'
    if (l.huosunTupian && !safePaths(l.huosunTupian)) return '货损图片路径不正确'
  }
  return null
}

// ---------------------------------------------------------------- settlement, money, invoices

const settlementId = (b: StepBatch) => `JS${b.id}`

function settlementView(world: World, b: StepBatch) {
  // The to-do that starts the settlement gives the sheet its creation time; until there is one,
  // the time is blank.
  const started = world.todos.find((t) => t.batch === b.id && t.stage === 'batchJiesuanfaqi')
  // Quantities are net of damage and held at zero: 500 shipped and "12.5" damaged give 487.5, and
  // a blank damage counts as 0. The price is the sales price on a sales contract and the purchase
  // price on a supply contract. The number swaps a leading FH for JS, so FH123402 becomes
  // JS123402.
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
function voucherOf(world: World, t: TodoRecord): Voucher {
  // The order matters: a handled step must keep showing what was sent with it, even when its
  // source has a voucher as well.
  if (t.voucher) return t.voucher
  // A to-do whose `businessId` is its own id has no source to look for.
  const source = t.businessId !== t.id ? world.todos.find((x) => x.id === t.businessId) : undefined
  if (source?.voucher) return source.voucher
  const b = t.batch ? world.batches.find((x) => x.id === t.batch) : undefined
  // A contract-level to-do without a source has no batch to take a value from, so its amount stays
  // blank and the routes turn that into null.
  return { amount: b ? batchYuan(b) : '', credentials: '' }
}

/** A money or invoice record sent with a step: a positive amount and stored pictures. */
function readVoucher(amount: unknown, credentials: unknown): Voucher | string {
  // Returns the voucher, or a message string when it is refused; `step` tells the two apart by
  // type. The amount is kept as the text received, so "12.50" does not become 12.5.
  const a = fieldText(amount)
  const n = Number(a)
  // The blank test stands apart so that a missing amount is refused by name; the others catch text
  // that is no number, infinity, zero and negatives.
  if (!a || !Number.isFinite(n) || n <= 0) return '金额不正确'
  const paths = fieldText(credentials)
  if (!paths) return '请上传凭证'
  if (!safePaths(paths)) return '凭证路径不正确'
  return { amount: a, credentials: paths }
}

/**
 * Short name for the route handlers below, which use it to read request values as text.
 */
const text = fieldText

const REFUSED_BATCH = '批次不存在'

/** The delivery number a contract's n-th new batch gets. */
const nextBianHao = (hid: string, n: number) => `FH${hid.slice(-4)}${String(n).padStart(2, '0')}`

// ---------------------------------------------------------------- credit

function creditView(r: CreditRow) {
  // Drops the amount in cents and the contract number, and sends the amount as a number in yuan:
  // 125050 cents become 1250.5.
  const { amountCents, hetongBianhao: _h, ...rest } = r
  return { ...rest, amount: Number(yuan(amountCents)), createBy: 'system', updateBy: '', updateTime: '', sysOrgCode: 'A01' }
}

function writeOffView(w: WriteOffRow) {
  // Names the fields one by one, so the owner's `userId` and `userType` stay out of the answer.
  return { hetongBianhao: w.hetongBianhao, number: w.number, amount: Number(yuan(w.amountCents)), certificate: w.certificate, createTime: w.createTime }
}

/**
 * Cuts one page out of rows that are already filtered.
 */
function paged<T>(rows: T[], body: Record<string, unknown>) {
  // Missing, zero or unreadable page numbers become 1, and negatives are raised to 1.
  const pageNo = Math.max(1, Math.trunc(Number(body.pageNo) || 1))
  // The size defaults to 10 and is held between 1 and 100. Page 2 of size 10 takes rows 10 to 19.
  // A page past the end is empty but still reports the full `total`.
  const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(body.pageSize) || 10)))
  return { records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, current: pageNo, size: pageSize }
}

// ---------------------------------------------------------------- routes

export const contractRoutes: AreaRoutes = (app, state) => {
  // Path prefixes of the three areas: the customer portal, the staff dashboard and the credit
  // pages. Some dashboard paths below accept a customer's token as well.
  const P = `${CONTEXT_PATH}api/hetong/`
  const D = `${CONTEXT_PATH}zidingyi/sys/api/dashboard/`
  const C = `${CONTEXT_PATH}api/creditrecordApi/`

  /** The contract a request names, if the viewer may see it. */
  const visible = (viewer: Viewer, hid: string | undefined) => {
    const c = findContract(worldOf(state), hid)
    return c && sees(viewer, c) ? c : undefined
  }
  /** The batch a request names, on a contract the viewer may see. */
  const visibleBatch = (viewer: Viewer, fid: string | undefined) => {
    const world = worldOf(state)
    // The batch is looked up across all contracts first, and the right to it is then decided by
    // the contract it belongs to. A result therefore brings both, and handlers need no second
    // lookup.
    const b = fid ? world.batches.find((x) => x.id === fid) : undefined
    const c = b && visible(viewer, b.hid)
    return b && c ? { b, c } : undefined
  }
  // Viewer lookups bound to this state, in the form the handler factories below take as `who`.
  const customer = (c: StandInContext) => customerViewer(state, c)
  const staff = (c: StandInContext) => staffViewer(state, c)

  /**
   * One step submission: the viewer, the to-do claimed (refused when it is
   * handled, another side's, of another step or of another batch) and the
   * work of the step; the step model then opens the next to-do.
   */
  const step =
    (
      who: (c: StandInContext) => Viewer | undefined,
      read: (c: StandInContext, body: Record<string, unknown>) => { todoId?: string; batchId?: string; codes: readonly string[]; needsBatch: boolean } | string,
      work: (ctx: { c: StandInContext; body: Record<string, unknown>; todo: TodoRecord; batch?: StepBatch; world: World; viewer: Viewer }) => Voucher | string | void,
      done = '操作成功',
    ) =>
    (c: StandInContext) => {
      // The order of checks is fixed: token, then the shape of the request, then the claim on the
      // to-do, then the work. Nothing is written to the batch before the claim has succeeded.
      const viewer = who(c)
      if (!viewer) return tokenExpired(c)
      const body = bodyRecord(c) ?? {}
      // `read` says what the request asks for: which to-do or batch, and the step codes the route
      // accepts. A string instead is its refusal message.
      const ask = read(c, body)
      if (typeof ask === 'string') return fail(c, ask)
      const world = worldOf(state)
      // `side` comes after the spread and is taken from the viewer, so what `read` returned cannot
      // set it. `mayHandle` lets the claim test the viewer's right to the contract of the to-do it
      // finds.
      const claimed = claim(world, { ...ask, side: viewerSide(viewer), mayHandle: (hid) => !!visible(viewer, hid) })
      if ('refused' in claimed) return fail(c, claimed.refused)
      const outcome = work({ c, body, todo: claimed.todo, batch: claimed.batch, world, viewer })
      // A message from the work ends the request before `accept`, so the to-do is not completed
      // and no next step is opened.
      if (typeof outcome === 'string') return fail(c, outcome)
      // The work's voucher, where there is one, is handed on to be kept with the to-do; goods and
      // settlement steps pass undefined.
      accept(world, claimed.todo, claimed.batch, outcome ?? undefined)
      return ok(c, null, done)
    }

  // Turns null, arrays and plain values into an empty object, so nested request fields can be read
  // without throwing and come out as undefined.
  const record = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

  // ---- customer side

  app.get(`${P}user/hetongs`, (c) => {
    const viewer = customerViewer(state, c)
    if (!viewer || viewer.kind !== 'customer') return tokenExpired(c)
    // The token alone would identify the customer. A `userId` that is missing or names someone
    // else is refused and not quietly replaced.
    if (firstQuery(c, 'userId') !== viewer.account.info.id) return fail(c, '无权查看')
    const world = worldOf(state)
    return ok(c, contractsOf(world).filter((x) => sees(viewer, x)).map((x) => listItem(world, x, viewer)))
  })

  // The contracts in execution, as pending rows.
  app.get(`${P}getList`, (c) => {
    const viewer = customerViewer(state, c)
    if (!viewer || viewer.kind !== 'customer') return tokenExpired(c)
    if (firstQuery(c, 'userId') !== viewer.account.info.id) return fail(c, '无权查看')
    const world = worldOf(state)
    // Status '2' is "in execution", the same value that lets a contract take new batches.
    const rows = contractsOf(world).filter((x) => sees(viewer, x) && x.pair.hetongZhuangtai === '2')
    return ok(
      c,
      rows.map((x) => {
        const v = contractView(world, x)
        return { orderId: x.id, title: v.hetongMingcheng, info: [{ value: `合同编号：${v.hetongBianhao}` }, { value: `签订日期：${v.createTime}` }] }
      }),
    )
  })

  // The batches whose settlement waits for the customer.
  app.get(`${P}getJieSuanList`, (c) => {
    const viewer = customerViewer(state, c)
    if (!viewer || viewer.kind !== 'customer') return tokenExpired(c)
    if (firstQuery(c, 'userId') !== viewer.account.info.id) return fail(c, '无权查看')
    const world = worldOf(state)
    // Open settlement to-dos on the customer's side: code 6 to start, 7 to confirm. The list
    // covers all customers at this point and is narrowed per row below.
    const rows = world.todos.filter((t) => t.side === 'customer' && t.handleState === '0' && (t.business === '6' || t.business === '7'))
    return ok(
      c,
      rows.flatMap((t) => {
        const b = world.batches.find((x) => x.id === t.batch)
        // The narrowing step: a row whose batch is missing or on a contract this customer is no
        // party to gives an empty list, which flatMap drops.
        const ref = b && visible(viewer, b.hid)
        if (!b || !ref) return []
        return [{ orderId: b.id, title: `${contractView(world, ref).hetongMingcheng} ${b.key}`, info: [{ value: `发货编号：${b.bianHao}` }, { value: `结算金额：${batchYuan(b)}元` }] }]
      }),
    )
  })

  // This and the next three are factories: given a viewer lookup they return the handler, so one
  // body serves the portal and the staff path, and the lookup decides which token is accepted.
  const detail = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // A single contract wrapped as a page of one.
    return ok(c, { records: [contractView(worldOf(state), found)], total: 1 })
  }
  const executions = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // The side comes from the viewer, so the same contract raises different flags for customer and
    // staff.
    return ok(c, execution(worldOf(state), found, viewerSide(viewer)))
  }
  const batchExecutions = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const world = worldOf(state)
    const found = visible(viewer, firstQuery(c, 'hid'))
    // Searched within the contract just checked, so the right to the contract covers the batch.
    const b = found && findBatch(world, found, firstQuery(c, 'fid'))
    if (!found || !b) return fail(c, '批次不存在')
    const result: Record<string, unknown> = { batchData: { batch: stageMap(world, b, viewerSide(viewer)) } }
    // Staff also get the delivery number; the portal's answer goes without it.
    if (viewer.kind === 'staff') result.bianHao = b.bianHao
    return ok(c, result)
  }
  const todos = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // A blank filter matches everything, and the two filters combine when both are sent.
    const business = firstQuery(c, 'business') ?? ''
    const batchId = firstQuery(c, 'batchId') ?? ''
    const list = todosOf(worldOf(state), found, viewer).filter((t) => (!business || t.business === business) && (!batchId || t.batch === batchId))
    return ok(c, { todoList: list })
  }

  app.get(`${P}user/hetong`, detail(customer))
  app.get(`${P}user/hetong/executions`, executions(customer))
  app.get(`${P}user/hetong/batchExecutions`, batchExecutions(customer))
  app.get(`${P}user/hetong/todo`, todos(customer))

  // The delivery note of a new shipment: by contract and batch.
  app.get(`${P}newFahuo`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(viewer, firstQuery(c, 'fid'))
    // Both ids must agree: the batch has to be on the contract sent as `orderId`.
    if (!found || found.c.id !== firstQuery(c, 'orderId')) return fail(c, '批次不存在')
    // The underscored names exist to leave those fields out of `note`. The batch id is then added
    // back as `id`, which `portalGoods` reads from the submitted note.
    const { id: _id, hid: _hid, fahuoMingcheng: _f, shouhuoMingcheng: _s, ...note } = noteView(worldOf(state), found.c, found.b)
    return ok(c, { formData: { ...note, id: found.b.id }, listData: found.b.lines.map(lineView) })
  })

  // The receiving note: by batch alone.
  app.get(`${P}shouhuoDetail`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(viewer, firstQuery(c, 'orderId'))
    if (!found) return fail(c, '批次不存在')
    return ok(c, { formData: noteView(worldOf(state), found.c, found.b), listData: found.b.lines.map(lineView) })
  })

  /** A portal goods step: its batch is the note's `id`. */
  const portalGoods = (code: string) => (_c: StandInContext, body: Record<string, unknown>) => ({
    batchId: text(record(body.tbHetongFahuo).id),
    codes: [code],
    needsBatch: true,
  })

  // Driver and receiver must both have a valid mobile number before goods leave. The driver's is
  // tested first, so its message wins when both are wrong. Callers turn the null into undefined,
  // which `step` takes as success.
  const shipCheck = (note: NoteRow): string | null => {
    if (!note.sijiDianhua || !MOBILE.test(note.sijiDianhua)) return '司机电话不正确'
    if (!note.shouhuoDianhua || !MOBILE.test(note.shouhuoDianhua)) return '收货电话不正确'
    return null
  }

  app.post(
    `${P}saveFahuo`,
    step(customer, portalGoods('2'), ({ body, batch, viewer }) => {
      // `batch` is optional in the type, since money steps may come without one; the test narrows
      // it for the lines below.
      if (!batch) return REFUSED_BATCH
      applyNote(batch, body.tbHetongFahuo, NOTE_FIELDS)
      applyLines(batch, body.huopins, LINE_FIELDS)
      // The sender is recorded from the signed-in account. `fahuoId` is not in `NOTE_FIELDS`, so a
      // submitted note cannot set it.
      if (viewer.kind === 'customer') batch.note.fahuoId = viewer.account.info.id
      return shipCheck(batch.note) ?? undefined
    }, '发货单提交成功'),
  )
  app.post(
    `${P}queRenShouHuo`,
    step(customer, portalGoods('3'), ({ body, batch }) => {
      if (!batch) return REFUSED_BATCH
      // The receiver may correct the receiving, arrival and driver details; plate, freight and the
      // remaining shipping fields stay as sent.
      applyNote(batch, body.tbHetongFahuo, ['shouhuoRen', 'shouhuoDianhua', 'daodaRiqi', 'siji', 'sijiDianhua'])
      applyLines(batch, body.huopins, ['xiaoshouDanjia'])
    }, '收货确认成功'),
  )
  // Shared by the customer's and the staff's damage report.
  const report = ({ body, batch }: { body: Record<string, unknown>; batch?: StepBatch }) => {
    if (!batch) return REFUSED_BATCH
    // The check runs on the batch after the new values are applied, so copies of the lines are
    // taken first. Copying each line matters, because `applyLines` changes the line objects in
    // place.
    const before = batch.lines.map((l) => ({ ...l }))
    applyLines(batch, body.huopins, ['huosunShuliang', 'huosunTupian'])
    const problem = damageProblem(batch)
    if (problem) {
      // Puts the earlier lines back, so a refused report leaves no half-entered damage behind.
      batch.lines = before
      return problem
    }
    // Set before `step` passes the batch to `accept`. A report with all quantities blank or zero
    // is valid and marks the batch as undamaged.
    batch.damage = batch.lines.some((l) => Number(l.huosunShuliang) > 0)
    return undefined
  }
  app.post(
    `${P}baoSun`,
    step(customer, portalGoods('4'), (ctx) => {
      applyNote(ctx.batch!, ctx.body.tbHetongFahuo, ['shouhuoRen', 'shouhuoDianhua', 'daodaRiqi', 'siji', 'sijiDianhua'])
      return report(ctx)
    }, '报损成功'),
  )
  // Confirming needs no data beyond the batch id; closing the claimed to-do is the whole effect.
  app.post(`${P}baosunQueren`, step(customer, portalGoods('5'), () => undefined, '货损确认成功'))

  // ---- settlement (both sides read the same sheet)

  const sheet = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(viewer, firstQuery(c, 'fid'))
    if (!found) return fail(c, '批次不存在')
    // Built from the batch on each read, so it follows the current quantities and damage.
    return ok(c, settlementView(worldOf(state), found.b))
  }
  app.get(`${P}getJiesuan`, sheet(customer))
  app.get(`${D}hetong/getJiesuan`, sheet(staff))

  const batchOfSheet = (id: unknown) => {
    // "JS77" gives "77". An id without the prefix gives a blank, so it names no batch.
    const sid = text(id)
    return sid.startsWith('JS') ? sid.slice(2) : ''
  }
  // Both the start and the confirmation must bring pictures with valid paths. Those of the start
  // are stored on the batch, and the sheet goes on showing them after the confirmation.
  const settle = ({ batch, pictures }: { batch?: StepBatch; pictures: string }, starting: boolean) => {
    if (!batch) return REFUSED_BATCH
    if (!pictures) return '请上传结算单图片'
    if (!safePaths(pictures)) return '结算单图片路径不正确'
    if (starting) batch.settlementPictures = pictures
    return undefined
  }

  // The portal's settlement: "jsqr" confirms, anything else starts it.
  app.post(
    `${P}tijiaoJiesuanDan`,
    step(
      customer,
      (_c, body) => ({
        todoId: text(body.ops) === 'jsqr' ? text(body.todoId) || undefined : undefined,
        batchId: batchOfSheet(body.jiesuanId),
        codes: [text(body.ops) === 'jsqr' ? '7' : '6'],
        needsBatch: true,
      }),
      ({ body, batch }) => settle({ batch, pictures: text(body.tupianPaths) }, text(body.ops) !== 'jsqr'),
      '结算单上传成功',
    ),
  )

  // The staff's settlement: "jsfq" starts it (the batch as `fid`), "jsqr" confirms it.
  app.post(
    `${D}hetong/jiesuan`,
    step(
      staff,
      (_c, body) => {
        const ops = text(body.ops)
        if (ops !== 'jsfq' && ops !== 'jsqr') return '操作类型不正确'
        const batchId = ops === 'jsfq' ? text(body.fid) : batchOfSheet(body.id)
        // When starting, a sheet id is optional, but if one is sent it must point to the same
        // batch as `fid`.
        if (ops === 'jsfq' && batchOfSheet(body.id) && batchOfSheet(body.id) !== batchId) return '结算单与批次不符'
        // The start is step code 6 and the confirmation 7. The to-do id is passed along with the
        // batch id so the claim can hold one against the other.
        return { todoId: text(body.todoId), batchId, codes: [ops === 'jsfq' ? '6' : '7'], needsBatch: true }
      },
      ({ body, batch }) => settle({ batch, pictures: text(body.tuPian) }, text(body.ops) === 'jsfq'),
      '结算提交成功',
    ),
  )

  // ---- money (portal)

  app.get(`${P}queryShoukuan`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    const world = worldOf(state)
    const t = world.todos.find((x) => x.id === firstQuery(c, 'id'))
    // A to-do has no owner of its own; the right to it is that to its contract.
    if (!t || !visible(viewer, t.hid)) return fail(c, '记录不存在')
    const v = voucherOf(world, t)
    // Null stands for "no amount known". Number('') would give 0, which reads as a real sum.
    return ok(c, { amount: v.amount === '' ? null : Number(v.amount), credentials: v.credentials })
  })

  app.post(
    `${P}saveFukuangZijinchi`,
    step(
      customer,
      (_c, body) => ({ todoId: text(body.todoId), codes: ['1', '9'], needsBatch: false }),
      ({ body }) => {
        // Serves payment (1) and credit write-off (9), which send the same form: an amount and
        // pictures.
        const form = record(body.formData)
        return readVoucher(form.fkJinE, form.fkTupian)
      },
      '提交成功',
    ),
  )
  app.get(
    `${P}querenShoukuan`,
    step(customer, (c) => ({ todoId: firstQuery(c, 'id') ?? '', codes: ['10'], needsBatch: false }), () => undefined, '收款确认成功'),
  )

  // The voucher upload of an order's payment.
  app.get(`${P}getJieSuanByOrderId`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    return ok(c, { formData: { orderId: firstQuery(c, 'orderId') ?? '', tuPian: [] } })
  })
  app.get(`${P}saveFukuang`, (c) => {
    const viewer = customer(c)
    if (!viewer) return tokenExpired(c)
    const paths = firstQuery(c, 'tuPian') ?? ''
    if (!paths) return fail(c, '请至少上传一张附件')
    if (!safePaths(paths)) return fail(c, '附件路径不正确')
    return ok(c, null, '支付凭证上传成功')
  })

  // ---- invoices (both sides)

  const invoiceOf = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const world = worldOf(state)
    const t = world.todos.find((x) => x.id === firstQuery(c, 'todoId'))
    if (!t || !visible(viewer, t.hid)) return fail(c, '发票记录不存在')
    // The to-do's own voucher, or that of the to-do it confirms. The id comparison leaves out a
    // to-do that names itself as source.
    const v = t.voucher ?? world.todos.find((x) => x.id === t.businessId && x.id !== t.id)?.voucher
    // With no voucher there is no invoice yet, shown as a null amount and blank pictures; the
    // batch value is not offered instead, as `voucherOf` would.
    return ok(c, { todoId: t.id, invoiceAmount: v ? Number(v.amount) : null, credentials: v?.credentials ?? '' })
  }
  app.get(`${P}getInvoice`, invoiceOf(customer))
  app.get(`${D}hetong/getInvoice`, invoiceOf(staff))

  app.post(
    `${P}uploadInvoice`,
    step(
      customer,
      (_c, body) => ({ todoId: text(record(body.data).todoId), codes: ['8'], needsBatch: false }),
      ({ body }) => readVoucher(record(body.data).invoiceAmount, record(body.data).credentials),
      '开票成功',
    ),
  )
  app.get(`${P}invoiceConfirm`, step(customer, (c) => ({ todoId: firstQuery(c, 'todoId') ?? '', codes: ['11'], needsBatch: false }), () => undefined, '收票确认成功'))

  // ---- shared dashboard paths (either token)

  app.get(`${D}hetong/invoiceTodo`, (c) => {
    const viewer = anyViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // The invoice is issued by the seller: the customer on a supply contract, the platform on a sales contract.
    const side: Side = found.type === '2' ? 'customer' : 'platform'
    // Comes before `openLooseTodo`, so a request from the party that does not issue the invoice
    // cannot open a to-do for the one that does.
    if (side !== viewerSide(viewer)) return fail(c, '该合同的发票不由您开具')
    const world = worldOf(state)
    return ok(c, todoView(world, found, openLooseTodo(world, found.id, '8', side, '开具发票'), viewer))
  })

  app.get(`${D}hetong/balance`, (c) => {
    const viewer = anyViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // Payment, collection and write-off, in any state. Each row's `ableHandle` tells whether this
    // viewer can act on it.
    const list = todosOf(worldOf(state), found, viewer).filter((t) => t.business === '1' || t.business === '10' || t.business === '9')
    return ok(c, { todoList: list })
  })

  // ---- staff side

  app.get(`${D}hetongs`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer || viewer.kind !== 'staff') return tokenExpired(c)
    // Scoped from the token: the executor is the signed-in member, whatever `zhixingRen` says.
    const status = firstQuery(c, 'hetongZhuangtai') ?? ''
    const world = worldOf(state)
    // Staff get one row per pair, the supply contract; `getHid` leads from either contract to it.
    // A blank status lists all states.
    const rows = contractsOf(world).filter((x) => x.type === '2' && staffSees(viewer, x.pair) && (!status || x.pair.hetongZhuangtai === status))
    return ok(c, rows.map((x) => listItem(world, x, viewer)))
  })

  app.get(`${D}getHid`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // Maps either contract of a pair to the supply contract's id and tells which tab to open: 1
    // when the request named the supply contract, 0 for the sales contract.
    return ok(c, { hid: found.pair.supplyId, tabIndex: found.type === '2' ? 1 : 0 })
  })

  app.get(`${D}hetong`, detail(staff))
  app.get(`${D}hetong/executions`, executions(staff))
  app.get(`${D}hetong/batchExecutions`, batchExecutions(staff))
  app.get(`${D}hetong/todo`, todos(staff))

  app.get(`${D}hetong/fukuanTodo`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    const world = worldOf(state)
    // The direction of the money decides. On a sales contract the buyer owes the platform, so a
    // reminder is recorded and no to-do comes back. On a supply contract the platform pays, so its
    // payment to-do is returned.
    if (found.type === '1') {
      world.reminders.push({ hid: found.id, at: Date.now() })
      return ok(c, null, '催款提醒已发送')
    }
    return ok(c, todoView(world, found, openLooseTodo(world, found.id, '1', 'platform', '向供应商付款'), viewer))
  })

  app.get(`${D}hetong/creditOverdue`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    return ok(c, overdueFor(worldOf(state), found))
  })

  app.get(`${D}hetong/entInfo`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    const { buyer, seller } = parties(worldOf(state), found)
    return ok(c, { fahuoMingcheng: seller.name, shouhuoMingcheng: buyer.name })
  })

  app.get(`${D}hetong/getBatch`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(viewer, firstQuery(c, 'fid'))
    if (!found) return fail(c, '批次不存在')
    // Note and goods in one object, as the staff form expects them, where the portal gets two.
    return ok(c, { ...noteView(worldOf(state), found.c, found.b), huopins: found.b.lines.map(lineView) })
  })

  app.post(
    `${D}hetong/sfhuo`,
    step(
      staff,
      (_c, body) => {
        const ops = text(body.ops)
        if (ops !== 'fh' && ops !== 'sh') return '操作类型不正确'
        // "fh" ships under code 2 and "sh" receives under code 3. The batch id sits in the
        // submitted note in both cases.
        return { todoId: text(body.todoId), batchId: text(record(body.fahuo).id), codes: [ops === 'fh' ? '2' : '3'], needsBatch: true }
      },
      ({ body, batch }) => {
        if (!batch) return REFUSED_BATCH
        // The claim was made for the code matching `ops`, so reading `ops` again here picks the
        // work of the same step.
        if (text(body.ops) === 'fh') {
          applyNote(batch, body.fahuo, NOTE_FIELDS)
          applyLines(batch, body.huopins, ['xiaoshouDanjia'])
          // Looks at the stored note, where a blank receiver stays blank even though `noteView`
          // displays the buyer's name. A form that sends the displayed name back passes.
          if (!batch.note.shouhuoRen) return '请输入收货人'
          return shipCheck(batch.note) ?? undefined
        }
        applyLines(batch, body.huopins, ['xiaoshouDanjia'])
        return undefined
      },
      '操作成功',
    ),
  )

  app.post(
    `${D}hetong/huosun`,
    step(
      staff,
      (_c, body) => {
        const ops = text(body.ops)
        if (ops !== 'hsfq' && ops !== 'hsqr') return '操作类型不正确'
        // "hsfq" reports damage and "hsqr" confirms it. The batch comes as `fid` because this form
        // sends no delivery note.
        return { todoId: text(body.todoId), batchId: text(body.fid), codes: [ops === 'hsfq' ? '4' : '5'], needsBatch: true }
      },
      (ctx) => (text(ctx.body.ops) === 'hsfq' ? report(ctx) : undefined),
      '操作成功',
    ),
  )

  app.get(`${D}hetong/getFukuan`, (c) => {
    const viewer = staff(c)
    if (!viewer) return tokenExpired(c)
    const world = worldOf(state)
    const t = world.todos.find((x) => x.id === firstQuery(c, 'todoId'))
    if (!t || !visible(viewer, t.hid)) return fail(c, '记录不存在')
    const v = voucherOf(world, t)
    // The to-do id goes back with the amount so that the upload can name it.
    return ok(c, { todoId: t.id, amount: v.amount === '' ? null : Number(v.amount), credentials: v.credentials })
  })

  app.post(
    `${D}hetong/uploadFukuan`,
    step(staff, (_c, body) => ({ todoId: text(body.todoId), codes: ['1'], needsBatch: false }), ({ body }) => readVoucher(body.amount, body.credentials), '付款成功'),
  )

  // Collection confirmed (the to-do alone) or a credit write-off confirmed (with its amount and pictures).
  app.get(
    `${D}hetong/confirmShoukuan`,
    step(
      staff,
      (c) => ({ todoId: firstQuery(c, 'todoId') ?? '', codes: ['10', '9'], needsBatch: false }),
      ({ c, todo }) => {
        // A collection (10) is confirmed by the to-do alone. A write-off (9) also needs an amount
        // and pictures, which arrive in the query string.
        if (todo.business !== '9') return undefined
        const v = readVoucher(firstQuery(c, 'amount'), firstQuery(c, 'credentials'))
        return typeof v === 'string' ? v : undefined
      },
      '确认成功',
    ),
  )

  app.post(
    `${D}hetong/uploadInvoice`,
    step(staff, (_c, body) => ({ todoId: text(body.todoId), codes: ['8'], needsBatch: false }), ({ body }) => readVoucher(body.invoiceAmount, body.credentials), '发票上传成功'),
  )
  app.get(`${D}hetong/invoiceConfirm`, step(staff, (c) => ({ todoId: firstQuery(c, 'todoId') ?? '', codes: ['11'], needsBatch: false }), () => undefined, '收票确认成功'))

  // ---- batches and archives

  app.get(`${D}hetong/newBatch`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    if (found.pair.hetongZhuangtai !== '2') return fail(c, '合同不在执行中，不能新增批次')
    const world = worldOf(state)
    // One more than the batches so far, so a contract's first batch is number 1.
    const n = batchesOf(world, found.id).length + 1
    const { buyer, seller } = parties(world, found)
    // A proposal for the form; nothing is stored yet. The goods come from the contract's lines
    // with blank damage, and each has a temporary id from the contract's last four characters and
    // its position, such as HP12341 for the first.
    return ok(c, {
      hid: found.id,
      batchName: batchName(n),
      bianHao: nextBianHao(found.id, n),
      shouhuoDizhi: found.pair.shouhuoDizhi,
      fahuoRen: seller.name,
      shouhuoRen: buyer.name,
      fahuoMingcheng: seller.name,
      shouhuoMingcheng: buyer.name,
      huopins: goodsOf(found.pair).map((line, i) => ({ id: `HP${found.id.slice(-4)}${i + 1}`, ...line, huosunShuliang: '', huosunTupian: null })),
    })
  })

  app.get(`${CONTEXT_PATH}zidingyi/sys/api/dashboard/hetong/caigoupici`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // Lists the batches of whichever contract `hid` names. For a new sales batch that has to be
    // the supply contract, since addBatch accepts no other batches.
    return ok(c, batchesOf(worldOf(state), found.id).map((b) => ({ id: b.id, batchName: `${b.key}（${b.bianHao}）` })))
  })

  app.post(`${D}hetong/addBatch`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const body = bodyRecord(c) ?? {}
    const found = visible(viewer, text(body.hid))
    if (!found) return fail(c, '合同不存在或无权查看')
    if (found.pair.hetongZhuangtai !== '2') return fail(c, '合同不在执行中，不能新增批次')
    const world = worldOf(state)
    // Entries that are no objects become empty ones, which then fail the name check below instead
    // of throwing.
    const lines = Array.isArray(body.editableValues) ? body.editableValues.map(record) : []
    if (!lines.length) return fail(c, '请至少添加一条货品')
    // The price that counts for this contract: sales on a sales contract, purchase on a supply
    // contract. The other one may stay blank.
    const priceField = found.type === '1' ? 'xiaoshouDanjia' : 'huopinDanjia'
    for (const l of lines) {
      if (!text(l.huopinMingcheng)) return fail(c, '请输入货品名称后再进行提交！')
      // The negated comparison also catches NaN, for which "<= 0" would be false and let the line
      // through.
      if (!(Number(text(l.huopinShuliang)) > 0)) return fail(c, '请输入货品数量后再进行提交！')
      if (!(Number(text(l[priceField])) > 0)) return fail(c, '请输入货品单价后再进行提交！')
    }
    let caigouBatch = ''
    if (found.type === '1') {
      caigouBatch = text(body.caigouBatch)
      // Ties sale to purchase within one pair: the chosen batch must be on this pair's supply
      // contract. Supply batches have no purchase batch, and theirs stays blank.
      if (!world.batches.some((b) => b.id === caigouBatch && b.hid === found.pair.supplyId)) return fail(c, '请选择采购批次')
    }
    // Counted again and not read from the body, as batches may have been added since the form was
    // opened.
    const n = batchesOf(world, found.id).length + 1
    // Each line is rebuilt from seven named fields, so the form's temporary ids and any damage
    // values sent along are not passed on.
    const b = addBatch(world, {
      hid: found.id,
      bianHao: nextBianHao(found.id, n),
      caigouBatch,
      lines: lines.map((l) => ({
        huopinMingcheng: text(l.huopinMingcheng),
        huopinGuige: text(l.huopinGuige),
        huopinBaozhuang: text(l.huopinBaozhuang),
        huopinDanwei: text(l.huopinDanwei),
        huopinShuliang: text(l.huopinShuliang),
        huopinDanjia: text(l.huopinDanjia),
        xiaoshouDanjia: text(l.xiaoshouDanjia),
      })),
    })
    return ok(c, { id: b.id }, '批次新增成功')
  })

  app.get(`${D}guidang`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visibleBatch(viewer, firstQuery(c, 'fid'))
    if (!found) return fail(c, '批次不存在')
    return ok(c, found.b.archives.map((a) => ({ ...a })))
  })

  app.post(`${D}addguidang`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const body = bodyRecord(c) ?? {}
    const found = visibleBatch(viewer, text(body.fid))
    if (!found) return fail(c, '批次不存在')
    const name = text(body.name)
    const url = text(body.url)
    if (!name) return fail(c, '请填写名称')
    // One archive is one file, so a ";" is refused here although `safePaths` would accept a joined
    // list.
    if (!url || url.includes(';') || !safePaths(url)) return fail(c, '请上传附件')
    const world = worldOf(state)
    // The id takes the end of the batch id and the world's counter padded to four digits, 7 giving
    // 0007. The counter goes up with each archive, so deleting one does not free its number.
    found.b.archives.push({ id: `GD${found.b.id.slice(-6)}${String(world.nextId++).padStart(4, '0')}`, name, url, createTime: tick(world) })
    return ok(c, null, '归档成功')
  })

  app.get(`${D}delguidang`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const id = firstQuery(c, 'id')
    const world = worldOf(state)
    // The request gives the archive id alone, so the batch holding it is searched across all
    // contracts before the viewer's right is checked.
    const b = world.batches.find((x) => x.archives.some((a) => a.id === id))
    if (!b || !visible(viewer, b.hid)) return fail(c, '归档记录不存在')
    // Puts a new array in place of the old one and leaves the batch's other archives in order.
    b.archives = b.archives.filter((a) => a.id !== id)
    return ok(c, null, '删除成功')
  })

  // ---- credit (customer)

  const creditCustomer = (c: StandInContext, userId: unknown) => {
    // Returns either the account or a ready answer in `error`, which the caller must return at
    // once. A blank `userId` is accepted, since the token already names the customer; a different
    // one is refused.
    const account = customerByToken(state, token(c))
    if (!account) return { error: tokenExpired(c) }
    if (text(userId) && text(userId) !== account.info.id) return { error: fail(c, '无权查看') }
    return { account }
  }

  app.post(`${C}queryCreditRecordList`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = creditCustomer(c, body.userId)
    if (who.error) return who.error
    // Filtered by owner before paging, so `total` counts the customer's own records.
    const rows = worldOf(state).credit.filter((r) => r.userId === who.account.info.id)
    return ok(c, paged(rows.map(creditView), body))
  })

  app.get(`${C}queryCreditRecordInfo`, (c) => {
    const who = creditCustomer(c, '')
    if (who.error) return who.error
    const id = firstQuery(c, 'id')
    // The id must match together with the owner, so another customer's record reads as missing.
    const row = worldOf(state).credit.find((r) => r.id === id && r.userId === who.account.info.id)
    return row ? ok(c, creditView(row)) : fail(c, '授信记录不存在')
  })

  // One handler for two lists: type 1 for write-offs made as buyer, 2 for those made as supplier.
  const writeOffList = (userType: 1 | 2) => (c: StandInContext) => {
    const body = bodyRecord(c) ?? {}
    const who = creditCustomer(c, body.userId)
    if (who.error) return who.error
    const rows = worldOf(state).writeOffs.filter((w) => w.userId === who.account.info.id && w.userType === userType)
    return ok(c, paged(rows.map(writeOffView), body))
  }
  app.post(`${C}queryBuyersCheckList`, writeOffList(1))
  app.post(`${C}querySupplyCheckList`, writeOffList(2))

  // `idField` names the request field with the credit record's id, which differs between the two
  // routes. The sent `userType` is not used; the route fixes it.
  const addWriteOff = (userType: 1 | 2, idField: 'creditId' | 'supplyId') => (c: StandInContext) => {
    const body = bodyRecord(c) ?? {}
    const who = creditCustomer(c, '')
    if (who.error) return who.error
    const world = worldOf(state)
    const record = world.credit.find((r) => r.id === text(body[idField]) && r.userId === who.account.info.id)
    // The record must be of the route's own kind, so a supplier's credit cannot be written off
    // through the buyer's path.
    if (!record || record.userType !== userType) return fail(c, '授信记录不存在')
    const certificate = text(body.certificate)
    if (!certificate) return fail(c, '请上传核销凭证')
    if (!SAFE_PATHS.test(certificate) || certificate.includes('..')) return fail(c, '核销凭证路径不正确')
    // Added at the front, so the list reads newest first. Amount and contract number are copied
    // from the credit record and not taken from the request, so a write-off covers the full
    // amount. Its number is HX and the last eight digits of the millisecond clock.
    world.writeOffs.unshift({
      userId: record.userId,
      userType,
      hetongBianhao: record.hetongBianhao,
      number: `HX${String(Date.now()).slice(-8)}`,
      amountCents: record.amountCents,
      certificate,
      createTime: chinaTime(),
    })
    return ok(c, null, '核销成功')
  }
  app.post(`${C}addBuyesCheckInfo`, addWriteOff(1, 'creditId'))
  app.post(`${C}addSupplyCheckInfo`, addWriteOff(2, 'supplyId'))
}
