// Contracts and credit, seen from both sides. A pair is a sales contract
// ("1", the platform sells to the buyer) and a supply contract ("2", the
// platform buys from the supplier). The customer sees the contracts its
// company is a party to; staff see pairs by role: sales staff those they
// execute, finance staff every pair. Who may act is read from the token.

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
  type BatchRow,
  type Company,
  type CreditRow,
  type OverdueRow,
  type PairRow,
  type StepParty,
  type WriteOffRow,
} from '../contract-seed'
import type { AreaRoutes } from './index'

// ---------------------------------------------------------------- the world

interface ExtraTodo {
  id: string
  business: string
  hid: string
  batch: string
  /** The side that handles it. */
  side: Side
  handleState: '0' | '1'
  detail: string
  createTime: string
}

export interface World {
  seed: StandInState['customers']
  companies: Company[]
  pairs: PairRow[]
  overdue: OverdueRow[]
  credit: CreditRow[]
  writeOffs: WriteOffRow[]
  todos: ExtraTodo[]
  reminders: { hid: string; at: number }[]
  nextId: number
}

const worlds = new WeakMap<StandInState, World>()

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

/** The world of this state; a reset (a new customers table) builds it again. */
export function worldOf(state: StandInState): World {
  let world = worlds.get(state)
  if (!world || world.seed !== state.customers) {
    const credit = seedCredit()
    world = {
      seed: state.customers,
      companies: seedCompanies(),
      pairs: seedPairs(),
      overdue: seedOverdue(),
      credit: credit.records,
      writeOffs: credit.writeOffs,
      todos: [],
      reminders: [],
      nextId: 1,
    }
    worlds.set(state, world)
  }
  // The attachments and vouchers are served like any stored file.
  for (const [path, label] of CONTRACT_FILES) if (!state.files.has(path)) state.files.set(path, picture(label))
  return world
}

// ---------------------------------------------------------------- sides and rights

type Side = 'platform' | 'customer'

type Viewer = { kind: 'customer'; account: CustomerAccount; company: Company } | { kind: 'staff'; account: StaffAccount; role: string }

export interface ContractRef {
  pair: PairRow
  type: '1' | '2'
  id: string
}

export function contractsOf(world: World): ContractRef[] {
  return world.pairs.flatMap((pair) => [
    { pair, type: '1' as const, id: pair.salesId },
    { pair, type: '2' as const, id: pair.supplyId },
  ])
}

export function findContract(world: World, id: string | undefined): ContractRef | undefined {
  return id ? contractsOf(world).find((c) => c.id === id) : undefined
}

/** The customer's company on a contract: the buyer of a sales contract, the supplier of a supply contract. */
const customerCompanyId = (c: ContractRef) => (c.type === '1' ? c.pair.buyerId : c.pair.supplierId)

/** The side of a step's party: on a sales contract the platform sells, on a supply contract it buys. */
function sideOf(type: '1' | '2', by: StepParty): Side {
  if (type === '1') return by === 'seller' ? 'platform' : 'customer'
  return by === 'buyer' ? 'platform' : 'customer'
}

const FINANCE_ROLES = new Set(['caiwu', 'caiwuzhuguan'])

function roleOf(account: StaffAccount): string {
  return String(account.info.currentRole || account.info.post || '')
    .split(',')[0]!
    .trim()
}

function staffSees(viewer: Extract<Viewer, { kind: 'staff' }>, pair: PairRow): boolean {
  if (FINANCE_ROLES.has(viewer.role)) return true
  return viewer.role === 'xiaoshou' && pair.zhixingRen === viewer.account.username
}

function sees(viewer: Viewer, c: ContractRef): boolean {
  if (viewer.kind === 'staff') return staffSees(viewer, c.pair)
  return customerCompanyId(c) === viewer.company.id
}

const viewerSide = (viewer: Viewer): Side => (viewer.kind === 'staff' ? 'platform' : 'customer')

const token = (c: StandInContext) => (c.req.header('X-Access-Token') ?? '').trim()

function customerViewer(state: StandInState, c: StandInContext): Viewer | undefined {
  const account = customerByToken(state, token(c))
  if (!account) return undefined
  const company = worldOf(state).companies.find((co) => co.customerId === account.info.id)
  // A customer without a company record is a party to nothing.
  return { kind: 'customer', account, company: company ?? { id: `none:${account.info.id}`, name: account.info.nickname, phone: '' } }
}

function staffViewer(state: StandInState, c: StandInContext): Viewer | undefined {
  const account = staffByToken(state, token(c))
  return account ? { kind: 'staff', account, role: roleOf(account) } : undefined
}

/** Either token: the two dashboard paths the portal shares with staff. */
const anyViewer = (state: StandInState, c: StandInContext) => staffViewer(state, c) ?? customerViewer(state, c)

// ---------------------------------------------------------------- money in hundredths of 万

const wan = (n: number) => `${n < 0 ? '-' : ''}${Math.trunc(Math.abs(n) / 100)}.${String(Math.abs(n) % 100).padStart(2, '0')}`
const yuan = wan
const percent = (part: number, whole: number) => (whole > 0 ? Math.min(100, Math.round((part * 100) / whole)) : 0)

function stepDone(batch: BatchRow, business: string): boolean {
  const steps = stepsOf(batch)
  const at = steps.findIndex((s) => s.business === business)
  return at >= 0 && batch.done > at
}

function sums(pair: PairRow) {
  let settled = 0
  let paid = 0
  let collected = 0
  for (const b of pair.batches) {
    if (stepDone(b, '7')) settled += b.amount
    if (stepDone(b, '1')) paid += b.amount
    if (stepDone(b, '10')) collected += b.amount
  }
  // Invoices follow payments in this world: what was paid has been invoiced.
  return { settled, paid, collected, invoiced: paid }
}

// ---------------------------------------------------------------- views

function batchIdOf(c: ContractRef, b: BatchRow): string {
  // Each contract of a pair has its own batch records for the same delivery.
  return c.type === '1' ? b.id : String(BigInt(b.id) + 500n)
}

function findBatch(c: ContractRef, fid: string | undefined): BatchRow | undefined {
  return fid ? c.pair.batches.find((b) => batchIdOf(c, b) === fid) : undefined
}

/** The open step of a batch, if any, and the side that handles it. */
function currentStep(c: ContractRef, b: BatchRow) {
  const step = stepsOf(b)[b.done]
  return step ? { step, side: sideOf(c.type, step.by) } : undefined
}

function stageMap(c: ContractRef, b: BatchRow, side: Side) {
  const map: Record<string, unknown> = {}
  const steps = stepsOf(b)
  for (const s of BATCH_STEPS) {
    const at = steps.indexOf(s)
    if (at < 0) {
      map[s.stage] = null
      continue
    }
    const done = at < b.done
    const now = at === b.done
    map[s.stage] = {
      business: s.business,
      label: s.label,
      statusText: done ? '已完成' : now ? '进行中' : '未开始',
      color: done ? 'success' : now ? 'warning' : 'info',
      total: s.money ? wan(b.amount) : b.quantity,
      unit: s.money ? '万元' : '吨',
      value: done ? '100%' : now ? '50%' : '0%',
      handleyj: now && sideOf(c.type, s.by) === side ? 1 : 0,
    }
  }
  return map
}

function openTodosFor(world: World, c: ContractRef, side: Side) {
  return world.todos.filter((t) => t.hid === c.id && t.side === side && t.handleState === '0')
}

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

function execution(world: World, c: ContractRef, side: Side) {
  const { pair } = c
  const s = sums(pair)
  const open = openTodosFor(world, c, side)
  const flag = (business: string) => open.some((t) => t.business === business)
  const credit = pair.fukuangType === '2' ? s.settled - s.paid : 0
  return {
    batchData: pair.batches.map((b) => {
      const now = currentStep(c, b)
      return { batchId: batchIdOf(c, b), batchKey: b.key, phandleyj: now && now.side === side ? 1 : 0, batch: stageMap(c, b, side) }
    }),
    tongjiData: {
      total: {
        totalFukuan: progress('付款', '1', s.paid, pair.amount, flag('1')),
        totalShoupiao: progress('收票', '11', s.invoiced, pair.amount, flag('11')),
        totalShouxin: progress('授信', '9', credit, pair.amount, flag('9')),
        totalYingFukuan: progress('应付款', '1', s.settled - s.paid, pair.amount, false),
        totalShoukuan: progress('收款', '10', s.collected, pair.amount, flag('10')),
        totalKaipiao: progress('开票', '8', s.invoiced, pair.amount, flag('8')),
        totalYingShoukuan: progress('应收款', '10', s.settled - s.collected, pair.amount, false),
      },
    },
  }
}

const FUWU = { '1': '订种', '2': '预定', '3': '自主需求' } as const
const FUKUANG = { '0': '全款', '1': '进度付款', '2': '授信' } as const

function company(world: World, id: string): Company {
  return world.companies.find((co) => co.id === id) ?? { id, name: '', phone: '' }
}

export function contractView(world: World, c: ContractRef) {
  const { pair } = c
  const jia = company(world, c.type === '1' ? pair.buyerId : PLATFORM.id)
  const yi = company(world, c.type === '1' ? PLATFORM.id : pair.supplierId)
  const s = sums(pair)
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

/** The open to-dos of a contract: each batch's open step, then the to-dos made on request. */
function todosOf(world: World, c: ContractRef, viewer: Viewer) {
  const side = viewerSide(viewer)
  const may = (todoSide: Side) => todoSide === side && sees(viewer, c)
  const rows: Record<string, unknown>[] = []
  for (const b of c.pair.batches) {
    const now = currentStep(c, b)
    if (!now) continue
    rows.push({
      id: `TD${batchIdOf(c, b)}${now.step.business.padStart(2, '0')}`,
      business: now.step.business,
      hid: c.id,
      batch: batchIdOf(c, b),
      businessId: `YW${batchIdOf(c, b)}`,
      handleState: '0',
      ableHandle: may(now.side),
      principalPerson: now.side === 'platform' ? 'Orvanta' : company(world, customerCompanyId(c)).name,
      detail: `${b.key}${now.step.label}待处理`,
      expire: '',
      handleDate: '',
      createTime: c.pair.createTime,
      color: 'warning',
    })
  }
  for (const t of world.todos.filter((x) => x.hid === c.id)) rows.push(todoView(world, c, t, viewer))
  return rows
}

function todoView(world: World, c: ContractRef, t: ExtraTodo, viewer: Viewer) {
  return {
    id: t.id,
    business: t.business,
    hid: t.hid,
    batch: t.batch,
    businessId: t.id,
    handleState: t.handleState,
    ableHandle: t.handleState === '0' && t.side === viewerSide(viewer) && sees(viewer, c),
    principalPerson: t.side === 'platform' ? 'Orvanta' : company(world, customerCompanyId(c)).name,
    detail: t.detail,
    expire: '',
    handleDate: '',
    createTime: t.createTime,
    color: 'warning',
  }
}

/** An open to-do of that kind is returned, never a second one. */
function openTodo(world: World, c: ContractRef, business: string, side: Side, detail: string): ExtraTodo {
  const found = world.todos.find((t) => t.hid === c.id && t.business === business && t.side === side && t.handleState === '0')
  if (found) return found
  const todo: ExtraTodo = {
    id: `TX${c.id.slice(-6)}${String(world.nextId++).padStart(4, '0')}`,
    business,
    hid: c.id,
    batch: '',
    side,
    handleState: '0',
    detail,
    createTime: '2024-06-01 09:00:00',
  }
  world.todos.push(todo)
  return todo
}

function listItem(world: World, c: ContractRef, viewer: Viewer) {
  const todoNum = todosOf(world, c, viewer).filter((t) => t.ableHandle === true).length
  return { hetong: contractView(world, c), hetongJine: wan(c.pair.amount), createTime: c.pair.createTime, todoNum }
}

function overdueFor(world: World, c: ContractRef) {
  const rows = world.overdue.filter((r) => r.companyId === c.pair.buyerId)
  return { overdue: rows.length > 0 ? 1 : 0, overdueData: rows.map(({ companyId: _c, ...row }) => row) }
}

// ---------------------------------------------------------------- credit

function creditView(r: CreditRow) {
  const { amountCents, hetongBianhao: _h, ...rest } = r
  return { ...rest, amount: Number(yuan(amountCents)), createBy: 'system', updateBy: '', updateTime: '', sysOrgCode: 'A01' }
}

function writeOffView(w: WriteOffRow) {
  return { hetongBianhao: w.hetongBianhao, number: w.number, amount: Number(yuan(w.amountCents)), certificate: w.certificate, createTime: w.createTime }
}

function paged<T>(rows: T[], body: Record<string, unknown>) {
  const pageNo = Math.max(1, Math.trunc(Number(body.pageNo) || 1))
  const pageSize = Math.min(100, Math.max(1, Math.trunc(Number(body.pageSize) || 10)))
  return { records: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length, current: pageNo, size: pageSize }
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** A stored file path the write-offs may name: one or more ";"-joined relative paths without "..". */
const SAFE_PATHS = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+(?:;(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_.-]+)*$/

// ---------------------------------------------------------------- routes

export const contractRoutes: AreaRoutes = (app, state) => {
  const P = `${CONTEXT_PATH}api/hetong/`
  const D = `${CONTEXT_PATH}zidingyi/sys/api/dashboard/`
  const C = `${CONTEXT_PATH}api/creditrecordApi/`

  /** The contract a request names, if the viewer may see it. */
  const visible = (viewer: Viewer, hid: string | undefined) => {
    const c = findContract(worldOf(state), hid)
    return c && sees(viewer, c) ? c : undefined
  }

  // ---- customer side

  app.get(`${P}user/hetongs`, (c) => {
    const viewer = customerViewer(state, c)
    if (!viewer || viewer.kind !== 'customer') return tokenExpired(c)
    if (firstQuery(c, 'userId') !== viewer.account.info.id) return fail(c, '无权查看')
    const world = worldOf(state)
    return ok(c, contractsOf(world).filter((x) => sees(viewer, x)).map((x) => listItem(world, x, viewer)))
  })

  app.get(`${P}getList`, (c) => {
    const viewer = customerViewer(state, c)
    if (!viewer || viewer.kind !== 'customer') return tokenExpired(c)
    if (firstQuery(c, 'userId') !== viewer.account.info.id) return fail(c, '无权查看')
    const world = worldOf(state)
    const rows = contractsOf(world).filter((x) => sees(viewer, x) && x.pair.hetongZhuangtai === '2')
    return ok(c, rows.map((x) => listItem(world, x, viewer)))
  })

  const detail = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    return ok(c, { records: [contractView(worldOf(state), found)], total: 1 })
  }
  const executions = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    return ok(c, execution(worldOf(state), found, viewerSide(viewer)))
  }
  const batchExecutions = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    const b = found && findBatch(found, firstQuery(c, 'fid'))
    if (!found || !b) return fail(c, '批次不存在')
    const result: Record<string, unknown> = { batchData: { batch: stageMap(found, b, viewerSide(viewer)) } }
    if (viewer.kind === 'staff') result.bianHao = b.bianHao
    return ok(c, result)
  }
  const todos = (who: (c: StandInContext) => Viewer | undefined) => (c: StandInContext) => {
    const viewer = who(c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    const business = firstQuery(c, 'business') ?? ''
    const batchId = firstQuery(c, 'batchId') ?? ''
    const list = todosOf(worldOf(state), found, viewer).filter(
      (t) => (!business || t.business === business) && (!batchId || t.batch === batchId),
    )
    return ok(c, { todoList: list })
  }
  const customer = (c: StandInContext) => customerViewer(state, c)
  const staff = (c: StandInContext) => staffViewer(state, c)

  app.get(`${P}user/hetong`, detail(customer))
  app.get(`${P}user/hetong/executions`, executions(customer))
  app.get(`${P}user/hetong/batchExecutions`, batchExecutions(customer))
  app.get(`${P}user/hetong/todo`, todos(customer))

  // ---- shared dashboard paths (either token)

  app.get(`${D}hetong/invoiceTodo`, (c) => {
    const viewer = anyViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    // The invoice is issued by the seller: the customer on a supply contract, the platform on a sales contract.
    const side: Side = found.type === '2' ? 'customer' : 'platform'
    if (side !== viewerSide(viewer)) return fail(c, '该合同的发票不由您开具')
    const world = worldOf(state)
    return ok(c, todoView(world, found, openTodo(world, found, '8', side, '开具发票'), viewer))
  })

  app.get(`${D}hetong/balance`, (c) => {
    const viewer = anyViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    const list = todosOf(worldOf(state), found, viewer).filter((t) => t.business === '1' || t.business === '10')
    return ok(c, { todoList: list })
  })

  // ---- staff side

  app.get(`${D}hetongs`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer || viewer.kind !== 'staff') return tokenExpired(c)
    // Scoped from the token: the executor is the signed-in member, whatever `zhixingRen` says.
    const status = firstQuery(c, 'hetongZhuangtai') ?? ''
    const world = worldOf(state)
    const rows = contractsOf(world).filter(
      (x) => x.type === '2' && staffSees(viewer, x.pair) && (!status || x.pair.hetongZhuangtai === status),
    )
    return ok(c, rows.map((x) => listItem(world, x, viewer)))
  })

  app.get(`${D}getHid`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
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
    if (found.type === '1') {
      world.reminders.push({ hid: found.id, at: Date.now() })
      return ok(c, null, '催款提醒已发送')
    }
    return ok(c, todoView(world, found, openTodo(world, found, '1', 'platform', '向供应商付款'), viewer))
  })

  app.get(`${D}hetong/creditOverdue`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    return ok(c, overdueFor(worldOf(state), found))
  })

  app.get(`${D}hetong/newBatch`, (c) => {
    const viewer = staffViewer(state, c)
    if (!viewer) return tokenExpired(c)
    const found = visible(viewer, firstQuery(c, 'hid'))
    if (!found) return fail(c, '合同不存在或无权查看')
    if (found.pair.hetongZhuangtai !== '2') return fail(c, '合同不在执行中，不能新增批次')
    const n = found.pair.batches.length + 1
    return ok(c, {
      hid: found.id,
      batchName: `第${n}批`,
      fahuoShijian: '',
      shouhuoDizhi: found.pair.shouhuoDizhi,
      huopins: found.pair.lines.map((line, i) => ({ id: `HP${found.id.slice(-4)}${i + 1}`, ...line })),
    })
  })

  // ---- credit (customer)

  const creditCustomer = (c: StandInContext, userId: unknown) => {
    const account = customerByToken(state, token(c))
    if (!account) return { error: tokenExpired(c) }
    if (text(userId) && text(userId) !== account.info.id) return { error: fail(c, '无权查看') }
    return { account }
  }

  app.post(`${C}queryCreditRecordList`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = creditCustomer(c, body.userId)
    if (who.error) return who.error
    const rows = worldOf(state).credit.filter((r) => r.userId === who.account.info.id)
    return ok(c, paged(rows.map(creditView), body))
  })

  app.get(`${C}queryCreditRecordInfo`, (c) => {
    const who = creditCustomer(c, '')
    if (who.error) return who.error
    const id = firstQuery(c, 'id')
    const row = worldOf(state).credit.find((r) => r.id === id && r.userId === who.account.info.id)
    return row ? ok(c, creditView(row)) : fail(c, '授信记录不存在')
  })

  const writeOffList = (userType: 1 | 2) => (c: StandInContext) => {
    const body = bodyRecord(c) ?? {}
    const who = creditCustomer(c, body.userId)
    if (who.error) return who.error
    const rows = worldOf(state).writeOffs.filter((w) => w.userId === who.account.info.id && w.userType === userType)
    return ok(c, paged(rows.map(writeOffView), body))
  }
  app.post(`${C}queryBuyersCheckList`, writeOffList(1))
  app.post(`${C}querySupplyCheckList`, writeOffList(2))

  const addWriteOff = (userType: 1 | 2, idField: 'creditId' | 'supplyId') => (c: StandInContext) => {
    const body = bodyRecord(c) ?? {}
    const who = creditCustomer(c, '')
    if (who.error) return who.error
    const world = worldOf(state)
    const record = world.credit.find((r) => r.id === text(body[idField]) && r.userId === who.account.info.id)
    if (!record || record.userType !== userType) return fail(c, '授信记录不存在')
    const certificate = text(body.certificate)
    if (!certificate) return fail(c, '请上传核销凭证')
    if (!SAFE_PATHS.test(certificate) || certificate.includes('..')) return fail(c, '核销凭证路径不正确')
    world.writeOffs.unshift({
      userId: record.userId,
      userType,
      hetongBianhao: record.hetongBianhao,
      number: `HX${String(Date.now()).slice(-8)}`,
      amountCents: record.amountCents,
      certificate,
      createTime: '2024-06-30 12:00:00',
    })
    return ok(c, null, '核销成功')
  }
  app.post(`${C}addBuyesCheckInfo`, addWriteOff(1, 'creditId'))
  app.post(`${C}addSupplyCheckInfo`, addWriteOff(2, 'supplyId'))
}
