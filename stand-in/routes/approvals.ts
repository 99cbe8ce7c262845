// The staff decisions, where the two sides meet: customer service approves a
// filed demand (which creates a contract pair in the contract world), sales
// signs it, finance and its supervisor decide on an offline payment or a
// pre-deposit, after-sale decides a return request. Each decision is checked
// against the token's roles, the record's current status and (for signing)
// the contract's executor; a refusal answers success false with a message.
// An edit replaces the record's lines with the list the body carries.

import type { Context } from 'hono'
import { bodyRecord, CONTEXT_PATH, CONTROL_PATH, fail, firstQuery, nextId, ok, staffByToken, tokenExpired, type StandInContext, type StandInState } from '../core'
import { CUSTOMER_STATUS, type ContractSeed, type DemandSeed, type ShelvesOrderSeed } from '../admin-seed'
import type { OrderRecord } from '../cart-seed'
import { decideOrderPayment, decideReturn, findReturn, PAYMENT_REVIEW, type ReturnRecord } from '../order-seed'
import { PLATFORM, type PairRow } from '../contract-seed'
import type { StaffAccount } from '../seed'
import { addDays, chinaTime } from '../clock'
import { demandsOf } from './account'
import { contractsOf, contractView, findContract, worldOf, type ContractRef } from './contract'
import type { AreaRoutes } from './index'

export const NO_ROLE = '无权访问'
export const ALREADY_DECIDED = '该记录已处理，请刷新后重试'
export const CONTRACT_REFUSED = '合同生成失败，请稍后重试'

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const rolesOf = (member: StaffAccount) => new Set(text(member.roles).split(',').map((s) => s.trim()).filter(Boolean))
const records = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord).map((r) => structuredClone(r)) : [])
const NUMBER = /^\d+(?:\.\d+)?$/

// ---------------------------------------------------------------- side records

/** What the decisions keep beside the seeded records, per reset. */
interface Decisions {
  /** Pairs created from approved demands, by their sales contract's id. */
  createdPairs: Map<string, { demandId: string; execRule: Record<string, unknown> | null; fukuangJine: string }>
  /** Finance notes and line lists of the orders made from carts, by order id. */
  orderNotes: Map<string, { shenheZhuangtai: string; businessPersion: string; caiwuYijian: string; caiwuZhuguanYijian: string; lines?: Record<string, unknown>[] }>
  /** The test switch: while on, making a contract from a demand is refused. */
  contractFails: boolean
}

const decisions = new WeakMap<StandInState, { seed: unknown; d: Decisions }>()
function decisionsOf(state: StandInState): Decisions {
  const held = decisions.get(state)
  if (held && held.seed === state.admin) return held.d
  const d: Decisions = { createdPairs: new Map(), orderNotes: new Map(), contractFails: false }
  decisions.set(state, { seed: state.admin, d })
  return d
}

// ---------------------------------------------------------------- demands

const SHENHE = [
  { id: '1', name: '待审核' },
  { id: '2', name: '审核通过' },
  { id: '3', name: '审核不通过' },
]

const KINDS = {
  dingzhong: { list: 'dingzhong', stateField: 'shenhe', linesField: 'tbDingzhongDetailList', fuwuLeixing: '1', customer: 'base' },
  yuding: { list: 'yuding', stateField: 'state', linesField: '', fuwuLeixing: '2', customer: 'reserve' },
  ziyoudingdan: { list: 'ziyoudingdan', stateField: 'zhuangTai', linesField: 'tbZiyoudingdanHuoNeirongList', fuwuLeixing: '3', customer: 'reserveAutonomous' },
} as const
type KindName = keyof typeof KINDS

/** The organisation whose sales staff carry out the demands, and the one that signs contracts. */
const SALES_ORG = 'D0102'

function companyName(state: StandInState, row: DemandSeed): string {
  const account = state.customers.find((a) => a.info.id === row.userId)
  const info = account?.info as Record<string, unknown> | undefined
  return text(info?.companyName) || text(info?.nickname) || row.lianxiRen
}

/** The plot lines of a planting demand: as last saved, else from the parcels filed, else from its seeded lines. */
function plotLines(row: DemandSeed): Record<string, unknown>[] {
  if (Array.isArray(row.plotLines)) return structuredClone(row.plotLines as Record<string, unknown>[])
  if (Array.isArray(row.diKuaiList)) {
    return (row.diKuaiList as Record<string, unknown>[]).map((p) => ({
      dikuaiId: p.id, dikuaiName: p.name, name: p.zuoWu, area: String(p.mianji ?? ''), unit: '亩', startDate: p.startValue, endDate: p.endValue,
    }))
  }
  return row.lines.map((l, i) => {
    const [startDate, endDate] = l.riQi.includes('~') ? l.riQi.split('~') : ['2024-06-01', l.riQi]
    // The first seeded line carries no start: the form shows what the server leaves out as empty.
    return { dikuaiId: `DK${i + 1}`, dikuaiName: `${i + 1}号地块`, name: l.mingCheng, area: l.mianJi.replace(/亩$/, ''), unit: '亩', startDate, endDate }
  })
}

function contentLines(row: DemandSeed): Record<string, unknown>[] {
  if (Array.isArray(row.contentLines)) return structuredClone(row.contentLines as Record<string, unknown>[])
  if (Array.isArray(row.productList)) {
    return (row.productList as Record<string, string>[]).map((r) => ({ mingCheng: r.name, shuLiang: r.amount, danWei: r.unit, guiGe: r.spec, danJia: r.price }))
  }
  return row.lines.map((l) => ({ mingCheng: l.mingCheng, shuLiang: l.mianJi.replace(/亩$/, ''), danWei: '箱', guiGe: '一级', danJia: '20.00' }))
}

function demandView(state: StandInState, kind: KindName, row: DemandSeed): Record<string, unknown> {
  const common = { id: row.id, zhuti: row.zhuti, createTime: row.createTime, userId: row.userId, zhixingRen: text(row.zhixingRen), sys_shenhe: structuredClone(SHENHE) }
  const qiyeName = companyName(state, row)
  if (kind === 'dingzhong') {
    return {
      ...common,
      gongSiName: text(row.gongSiName) || 'Orvanta供应链管理有限公司',
      gongSiDep: SALES_ORG,
      qiyeName,
      shenhe: row.status,
      jidiMingcheng: text(row.jidiMingCheng) || '寿光蔬菜基地',
      address: row.diZhi,
      remark: text(row.remark),
      people: text(row.people) || row.lianxiRen,
      tel: text(row.tel) || row.lianxiDianhua,
    }
  }
  if (kind === 'yuding') {
    return {
      ...common,
      gongSi: text(row.gongSi) || 'Orvanta供应链管理有限公司',
      gongSiDep: SALES_ORG,
      pici: { name: row.zhuti.replace(/预定$/, ''), varieties: row.lines[0]?.mingCheng ?? '' },
      // A reservation whose batch has no cycle yet comes without one.
      zhouqi: text(row.endAt) ? { endAt: text(row.endAt) } : null,
      num: text(row.num) || String(row.mushu ?? row.lines[0]?.mianJi ?? ''),
      state: row.status,
      qiyeName,
      address: text(row.address) || row.diZhi,
    }
  }
  return {
    ...common,
    gongSi: text(row.gongSi),
    cgsName: qiyeName,
    gysId: text(row.gysId),
    beginTime: text(row.beginTime) || '2024-06-01',
    endTime: text(row.endTime) || '2024-08-31',
    diZhi: row.diZhi,
    beiZhu: text(row.beiZhu) || text(row.remark),
    zhuangTai: row.status,
  }
}

function findDemand(state: StandInState, kind: KindName, id: string): DemandSeed | undefined {
  return state.admin[KINDS[kind].list].find((r) => r.id === id)
}

/** Demands may be edited while they await approval, or once approved while their contract is not yet made (a retry). */
const editable = (row: DemandSeed) => row.status === '1' || (row.status === '2' && !text(row.hetongId))

function saveDemand(state: StandInState, kind: KindName, row: DemandSeed, body: Record<string, unknown>): string | undefined {
  const spec = KINDS[kind]
  const decision = text(body[spec.stateField])
  if (decision && !SHENHE.some((o) => o.id === decision)) return '审核状态不正确'
  const executor = text(body.zhixingRen)
  if (executor && !state.staff.some((m) => m.username === executor)) return '执行人不存在'
  if (row.status === '2' && decision !== '2') return ALREADY_DECIDED
  const keep = ['zhixingRen']
  if (kind === 'dingzhong') keep.push('gongSiName', 'remark', 'people', 'tel')
  if (kind === 'yuding') keep.push('gongSi', 'num', 'address')
  if (kind === 'ziyoudingdan') keep.push('gongSi', 'gongSiName', 'gysId', 'gysName', 'beginTime', 'endTime', 'diZhi', 'beiZhu')
  for (const key of keep) if (key in body) row[key] = text(body[key]).slice(0, 500)
  if (kind === 'yuding' && isRecord(body.zhouqi)) row.endAt = text(body.zhouqi.endAt)
  if (kind === 'dingzhong') row.plotLines = records(body[spec.linesField])
  if (kind === 'ziyoudingdan') row.contentLines = records(body[spec.linesField])
  if (decision === '2' || decision === '3') {
    row.status = decision
    // The customer's own demand list reads the outcome.
    const own = demandsOf(state, row.userId)[spec.customer].find((r) => text(r.id) === row.id)
    const detail = isRecord(own?.detail) ? own.detail : undefined
    for (const part of [detail?.bookPlantInfo, detail?.huo]) if (isRecord(part)) part.actStatus = CUSTOMER_STATUS[decision]
  }
  return undefined
}

// ---------------------------------------------------------------- contracts made from demands

function companyFor(state: StandInState, customerId: string, fallback: string): string {
  const world = worldOf(state)
  return world.companies.find((co) => co.customerId === customerId)?.id ?? fallback
}

function pairLines(kind: KindName, row: DemandSeed): Record<string, unknown>[] {
  if (kind === 'dingzhong') {
    return plotLines(row).map((l) => ({ dikuaiId_dictText: l.dikuaiName, name: l.name, area: l.area, unit: l.unit, startDate: l.startDate, endDate: l.endDate, price: '', endTime: l.endDate }))
  }
  if (kind === 'yuding') {
    const crop = row.lines[0]?.mingCheng ?? ''
    return [{ qiyeName: '', num: text(row.num) || String(row.mushu ?? ''), pici: { name: row.zhuti, varieties: crop }, zhongzhiJihua: { zhongzhiZuowu: crop, zhongzhiMianji: '', yuguChanliang: '', shouhuoShijian: text(row.endAt).slice(0, 10) } }]
  }
  return contentLines(row).map((l) => ({
    huowuMingcheng: l.mingCheng, huopinShuliang: l.shuLiang, huopinDanwei: l.danWei, huowuGuige: l.guiGe, huopinDanjia: l.danJia, huopinBaozhuang: '', huopinZongjia: '',
  }))
}

/** Makes the pair of an approved demand once; a second call finds the first pair. */
function createPair(state: StandInState, kind: KindName, row: DemandSeed): PairRow | string {
  const world = worldOf(state)
  const made = text(row.hetongId)
  if (made) {
    const found = findContract(world, made)
    if (found) return found.pair
  }
  if (row.status !== '2') return '需求未审核通过，不能生成合同'
  const executor = text(row.zhixingRen)
  if (!executor) return '请选择执行人'
  let supplierId = '1700000000000000202'
  if (kind === 'ziyoudingdan' && text(row.gysId)) {
    const enterprise = state.admin.enterprises.find((e) => e.id === text(row.gysId))
    if (enterprise) {
      if (!world.companies.some((co) => co.id === enterprise.id)) world.companies.push({ id: enterprise.id, name: enterprise.mingCheng, phone: enterprise.tel })
      supplierId = enterprise.id
    }
  }
  const salesId = nextId(state, '171')
  const supplyId = nextId(state, '171')
  const pair: PairRow = {
    salesId,
    supplyId,
    name: row.zhuti.replace(/(申请|需求)$/, ''),
    bianhao: `HT-2025-${salesId.slice(-4)}`,
    fuwuLeixing: KINDS[kind].fuwuLeixing,
    fukuangType: '0',
    hetongZhuangtai: '1',
    buyerId: companyFor(state, row.userId, `C${row.userId}`),
    supplierId,
    zhixingRen: executor,
    amount: 0,
    createTime: chinaTime(),
    youXiaoQi: '',
    shouhuoDizhi: row.diZhi,
    hetongFujian: '',
    shifouNeibu: '0',
    gonghuoLeixing: '产地直供',
    batches: [],
    lines: pairLines(kind, row),
  }
  if (!world.companies.some((co) => co.id === pair.buyerId)) world.companies.push({ id: pair.buyerId, name: companyName(state, row), phone: row.lianxiDianhua, customerId: row.userId })
  if (!world.companies.some((co) => co.id === PLATFORM.id)) world.companies.push(PLATFORM)
  world.pairs.push(pair)
  row.hetongId = salesId
  decisionsOf(state).createdPairs.set(salesId, { demandId: row.id, execRule: null, fukuangJine: '' })
  return pair
}

// ---------------------------------------------------------------- the signing list

const SERVICE_LABELS: Record<string, string> = { '1': '锁地订种', '2': '锁地订单', '3': '自由订单' }
const wan = (n: number) => `${Math.trunc(n / 100)}.${String(n % 100).padStart(2, '0')}`
/** A decimal amount in 万 as hundredths, or undefined when it is no amount. */
const hundredths = (v: string): number | undefined => {
  if (!NUMBER.test(v)) return undefined
  const [whole, frac = ''] = v.split('.')
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}

/** The lines a seeded signing record shows, shaped by its service type. */
function seedContractLines(h: ContractSeed): Record<string, unknown>[] {
  if (Array.isArray(h.signedLines)) return structuredClone(h.signedLines as Record<string, unknown>[])
  return h.lines.map((l, i) => {
    // Planting starts the day after the contract was made and ends with its line.
    if (h.fuwuLeixing === '1') return { dikuaiId_dictText: `${i + 1}号地块`, name: l.product_name, area: l.product_num.replace(/亩$/, ''), unit: '亩', startDate: addDays(h.createTime.slice(0, 10), 1), endDate: l.end_time }
    if (h.fuwuLeixing === '2') return { qiyeName: h.jiaFang_dictText, num: l.product_num, pici: { name: `${l.product_name}种植批次`, varieties: l.product_name } }
    return { huowuMingcheng: l.product_name, huopinShuliang: l.product_num.replace(/亩$/, ''), huopinDanwei: '箱', huowuGuige: '一级', huopinDanjia: '20.00' }
  })
}

function seedContractView(h: ContractSeed): Record<string, unknown> {
  return {
    ...structuredClone(h),
    hetongZhuangtai: h.zhuangtai,
    hetongFujian: text(h.hetongFujian),
    youXiaoQi: text(h.youXiaoQi),
    fukuangType: text(h.fukuangType) || '0',
    fukuangType_dictText: '',
    hetongJine: text(h.hetongJine) || h.totalAmount,
    fukuangJine: text(h.fukuangJine),
    execRule: isRecord(h.execRule) ? structuredClone(h.execRule) : null,
  }
}

function pairContractView(state: StandInState, ref: ContractRef): Record<string, unknown> {
  const extra = decisionsOf(state).createdPairs.get(ref.pair.salesId)
  return {
    ...contractView(worldOf(state), ref),
    zhuangtai: ref.pair.hetongZhuangtai,
    fuwuLeixing_dictText: SERVICE_LABELS[ref.pair.fuwuLeixing] ?? '',
    hetongJine: ref.pair.amount ? wan(ref.pair.amount) : '',
    fukuangJine: extra?.fukuangJine ?? '',
    execRule: extra?.execRule ? structuredClone(extra.execRule) : null,
  }
}

/** The pairs made from demands, by their sales contract (the one that is signed). */
function createdContracts(state: StandInState): ContractRef[] {
  const made = decisionsOf(state).createdPairs
  return contractsOf(worldOf(state)).filter((ref) => ref.type === '1' && made.has(ref.id))
}

/** The contracts a member signs ("1") or has signed ("2"): the seeded records and the pairs made from demands. */
export function signingContracts(state: StandInState, username: string, status: string): Record<string, unknown>[] {
  const seeded = state.admin.contracts
    .filter((h) => h.zhixingRen === username && h.zhuangtai === status)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
    .map(seedContractView)
  const made = createdContracts(state)
    .filter((ref) => ref.pair.zhixingRen === username && ref.pair.hetongZhuangtai === status)
    .map((ref) => pairContractView(state, ref))
  return [...made, ...seeded]
}

type SignTarget = { kind: 'seed'; h: ContractSeed } | { kind: 'pair'; ref: ContractRef }

function signTarget(state: StandInState, id: string): SignTarget | undefined {
  const h = state.admin.contracts.find((x) => x.id === id)
  if (h) return { kind: 'seed', h }
  const ref = createdContracts(state).find((x) => x.id === id) ?? findContract(worldOf(state), id)
  return ref ? { kind: 'pair', ref } : undefined
}

const executorOf = (t: SignTarget) => (t.kind === 'seed' ? t.h.zhixingRen : t.ref.pair.zhixingRen)
const statusOf = (t: SignTarget) => (t.kind === 'seed' ? t.h.zhuangtai : t.ref.pair.hetongZhuangtai)
const linesOf = (t: SignTarget) => (t.kind === 'seed' ? seedContractLines(t.h) : structuredClone(t.ref.pair.lines))
const serviceOf = (t: SignTarget) => (t.kind === 'seed' ? t.h.fuwuLeixing : t.ref.pair.fuwuLeixing)

// ---------------------------------------------------------------- finance

type FinanceOrder = { kind: 'seed'; o: ShelvesOrderSeed } | { kind: 'cart'; o: OrderRecord }

/** A cart order as the finance lists show it, with the notes finance wrote on it. */
function cartOrderView(state: StandInState, o: OrderRecord): ShelvesOrderSeed {
  const notes = decisionsOf(state).orderNotes.get(o.id)
  return {
    id: o.id,
    orderNum: o.orderNum,
    orderStatus: o.orderStatus,
    orderType: o.orderType || '1',
    goods: o.goods,
    contact: o.contact,
    totalAmount: Number(o.totalAmount).toFixed(2),
    phone: o.phone,
    addressArea: o.addressArea,
    addressDetail: o.addressDetail,
    remark: o.remark,
    payCertificate: o.payCertificate,
    shenheZhuangtai: notes?.shenheZhuangtai ?? '',
    caiwuYijian: notes?.caiwuYijian ?? '',
    caiwuZhuguanYijian: notes?.caiwuZhuguanYijian ?? '',
    userName: o.userName,
    businessPersion: notes?.businessPersion ?? '',
    invoice: o.invoice,
    userId: o.userId,
    orderInvoice: (o.orderInvoice ? structuredClone(o.orderInvoice) : null) as null,
    tradeType: o.tradeType,
    tradeType_dictText: o.tradeType_dictText,
    createTime: o.createTime,
  }
}

/** Every order at a finance stage: the seeded ones and those customers paid offline from their carts. */
export function financeOrders(state: StandInState): ShelvesOrderSeed[] {
  const fromCarts = state.orders.filter((o) => ['8', '9', '3'].includes(o.orderStatus) && o.payCertificate).map((o) => cartOrderView(state, o))
  return [...state.admin.shelvesOrders, ...fromCarts]
}

function findOrder(state: StandInState, id: string): FinanceOrder | undefined {
  const seeded = state.admin.shelvesOrders.find((o) => o.id === id)
  if (seeded) return { kind: 'seed', o: seeded }
  const cart = state.orders.find((o) => o.id === id)
  return cart ? { kind: 'cart', o: cart } : undefined
}

function orderLines(state: StandInState, found: FinanceOrder): Record<string, unknown>[] {
  if (found.kind === 'seed') {
    if (Array.isArray(found.o.financeLines)) return structuredClone(found.o.financeLines as Record<string, unknown>[])
    return [{ id: `${found.o.id}L1`, goodsName: found.o.goods, specification: '10斤/箱', amount: '2', dealPrice: (Number(found.o.totalAmount) / 2).toFixed(2), subtotal: found.o.totalAmount, images: 'temp/pay_voucher.svg' }]
  }
  const kept = decisionsOf(state).orderNotes.get(found.o.id)?.lines
  if (kept) return structuredClone(kept)
  return found.o.lines.map((l) => ({ id: l.id, goodsName: l.goods, specification: l.specs, amount: String(l.num), dealPrice: l.price, subtotal: l.amount, images: l.images }))
}

// The two stages of each review: who decides at which status, and where each answer leads.
// The customers' orders move by the one table their own road uses.
const ORDER_STEPS: Record<string, { role: keyof typeof PAYMENT_REVIEW; pass: string; reject: string; opinion: 'caiwuYijian' | 'caiwuZhuguanYijian' }> = {
  [PAYMENT_REVIEW.caiwu.waiting]: { role: 'caiwu', pass: PAYMENT_REVIEW.caiwu.passed, reject: PAYMENT_REVIEW.caiwu.refused, opinion: 'caiwuYijian' },
  [PAYMENT_REVIEW.caiwuzhuguan.waiting]: {
    role: 'caiwuzhuguan',
    pass: PAYMENT_REVIEW.caiwuzhuguan.passed,
    reject: PAYMENT_REVIEW.caiwuzhuguan.refused,
    opinion: 'caiwuZhuguanYijian',
  },
}
const DEPOSIT_STEPS: Record<string, { role: string; pass: string; reject: string; opinion: 'opinion' | 'popinion' }> = {
  '1': { role: 'caiwu', pass: '2', reject: '3', opinion: 'opinion' },
  '2': { role: 'caiwuzhuguan', pass: '5', reject: '4', opinion: 'popinion' },
}

// ---------------------------------------------------------------- routes

type Handler = (c: StandInContext, member: StaffAccount, roles: Set<string>) => Response | Promise<Response>

export const approvalRoutes: AreaRoutes = (app, state) => {
  const P = CONTEXT_PATH
  const staff = (handler: Handler) => (c: Context) => {
    const ctx = c as unknown as StandInContext
    const member = staffByToken(state, (ctx.req.header('X-Access-Token') ?? '').trim())
    if (!member) return tokenExpired(ctx)
    return handler(ctx, member, rolesOf(member))
  }
  const needs = (role: string | string[], handler: Handler): Handler => (c, member, roles) =>
    (Array.isArray(role) ? role : [role]).some((r) => roles.has(r)) ? handler(c, member, roles) : fail(c, NO_ROLE)
  const id = (c: StandInContext) => text(firstQuery(c, 'id'))

  // ---- demand approvals (customer service)

  const DEMAND_PATHS: [KindName, string, string | null][] = [
    ['dingzhong', 'dingzhong/tbDingzhong/', 'queryTbDingzhongDetailByMainId'],
    ['yuding', 'Yuding/tbYuding/', null],
    ['ziyoudingdan', 'customerrelation/ziyoudingdan/tbZiyoudingdanHuo/', 'queryTbZiyoudingdanHuoNeirongByMainId'],
  ]
  for (const [kind, base, linesPath] of DEMAND_PATHS) {
    app.get(`${P}${base}queryById`, staff(needs('kefu', (c) => {
      const row = findDemand(state, kind, id(c))
      return row ? ok(c, demandView(state, kind, row)) : fail(c, '未找到对应数据')
    })))
    if (linesPath) {
      app.get(`${P}${base}${linesPath}`, staff(needs('kefu', (c) => {
        const row = findDemand(state, kind, id(c))
        if (!row) return fail(c, '未找到对应数据')
        return kind === 'dingzhong' ? ok(c, plotLines(row)) : ok(c, { records: contentLines(row) })
      })))
    }
    app.put(`${P}${base}edit`, staff(needs('kefu', (c) => {
      const body = bodyRecord(c) ?? {}
      const row = findDemand(state, kind, text(body.id))
      if (!row) return fail(c, '未找到对应数据')
      if (!editable(row)) return fail(c, ALREADY_DECIDED)
      const refused = saveDemand(state, kind, row, body)
      return refused ? fail(c, refused) : ok(c, null, '编辑成功!')
    })))
  }

  app.post(`${P}zidingyi/hetong/tbHetong/addHetongByXuqiu`, staff(needs('kefu', (c) => {
    const body = bodyRecord(c) ?? {}
    const kind = (Object.keys(KINDS) as KindName[]).find((k) => KINDS[k].fuwuLeixing === text(body.fuwuLeixing))
    if (!kind) return fail(c, '服务类型不正确')
    const row = findDemand(state, kind, text(body.id))
    if (!row) return fail(c, '未找到对应需求')
    if (decisionsOf(state).contractFails) return fail(c, CONTRACT_REFUSED)
    const pair = createPair(state, kind, row)
    return typeof pair === 'string' ? fail(c, pair) : ok(c, { hid: pair.salesId }, '合同生成成功')
  })))

  // ---- contract signing (sales)

  app.get(`${P}zidingyi/hetong/tbHetong/queryOrgIdByHid`, staff(needs('xiaoshou', (c, member) => {
    const target = signTarget(state, text(firstQuery(c, 'hid')))
    return target && executorOf(target) === member.username ? ok(c, SALES_ORG) : fail(c, '合同不存在')
  })))

  const LINE_PATHS: [string, string][] = [
    ['1', 'queryTbHetongDingzhongByMainId'],
    ['2', 'queryTbHetongYudingByMainId'],
    ['3', 'queryTbHetongZizhuxuqiuByMainId'],
  ]
  for (const [service, path] of LINE_PATHS) {
    app.get(`${P}hetong/tbHetong/${path}`, staff(needs('xiaoshou', (c, member) => {
      const target = signTarget(state, id(c))
      if (!target || executorOf(target) !== member.username) return fail(c, '合同不存在')
      return ok(c, { records: serviceOf(target) === service ? linesOf(target) : [] })
    })))
  }

  app.post(`${P}zidingyi/hetong/tbHetong/hetongFujian`, staff(needs('xiaoshou', (c, member) => {
    const body = bodyRecord(c) ?? {}
    const target = signTarget(state, text(body.id))
    if (!target) return fail(c, '合同不存在')
    if (executorOf(target) !== member.username) return fail(c, '您不是该合同的执行人')
    if (statusOf(target) !== '1') return fail(c, '合同已签订')
    if (text(body.hetongZhuangtai) !== '2') return fail(c, '合同状态不正确')
    const attachment = text(body.hetongFujian)
    if (!attachment) return fail(c, '请上传合同附件')
    if (!Array.isArray(body.editableValues)) return fail(c, '合同明细不正确')
    const payType = text(body.fukuangType) || '0'
    if (!['0', '1', '2'].includes(payType)) return fail(c, '付款方式不正确')
    const amount = text(body.hetongJine)
    if (amount && hundredths(amount) === undefined) return fail(c, '合同金额不正确')
    const paid = text(body.fukuangJine)
    if (payType === '1' && hundredths(paid) === undefined) return fail(c, '请输入付款金额')
    const lines = records(body.editableValues)
    const execRule = isRecord(body.execRule) ? structuredClone(body.execRule) : null
    const youXiaoQi = text(body.youXiaoQi)
    if (target.kind === 'seed') {
      Object.assign(target.h, { zhuangtai: '2', hetongFujian: attachment, signedLines: lines, youXiaoQi, fukuangType: payType, hetongJine: amount || target.h.totalAmount, fukuangJine: paid, execRule })
    } else {
      const pair = target.ref.pair
      pair.hetongZhuangtai = '2'
      pair.hetongFujian = attachment
      pair.lines = lines
      pair.youXiaoQi = youXiaoQi
      pair.fukuangType = payType as PairRow['fukuangType']
      if (amount) pair.amount = hundredths(amount)!
      const extra = decisionsOf(state).createdPairs.get(pair.salesId)
      if (extra) Object.assign(extra, { execRule, fukuangJine: paid })
    }
    return ok(c, null, '签订成功')
  })))

  // ---- finance

  app.get(`${P}shelvesorder/tbOrderShelvesInfo/queryTbOrderShelvesDetailInfoByMainId`, staff(needs(['caiwu', 'caiwuzhuguan'], (c) => {
    const found = findOrder(state, id(c))
    return found ? ok(c, orderLines(state, found)) : fail(c, '订单不存在')
  })))

  app.put(`${P}shelvesorder/tbOrderShelvesInfo/edit`, staff(needs(['caiwu', 'caiwuzhuguan'], (c, _member, roles) => {
    const body = bodyRecord(c) ?? {}
    const found = findOrder(state, text(body.id))
    if (!found) return fail(c, '订单不存在')
    const step = ORDER_STEPS[found.o.orderStatus]
    if (!step || !roles.has(step.role)) return fail(c, ALREADY_DECIDED)
    const answer = text(body.shenheZhuangtai)
    if (answer !== '1' && answer !== '0') return fail(c, '请选择审核状态')
    if (!Array.isArray(body.tbOrderShelvesDetailInfoList)) return fail(c, '订单明细不正确')
    const next = answer === '1' ? step.pass : step.reject
    const notes = {
      shenheZhuangtai: answer,
      businessPersion: text(body.businessPersion).slice(0, 50),
      [step.opinion]: text(body[step.opinion]).slice(0, 500),
      lines: records(body.tbOrderShelvesDetailInfoList),
    }
    if (found.kind === 'seed') {
      const { lines, ...rest } = notes
      Object.assign(found.o, rest, { orderStatus: next, financeLines: lines })
      if (step.role === 'caiwuzhuguan') found.o.orderType = '1'
    } else {
      const held = decisionsOf(state).orderNotes
      const moved = decideOrderPayment(state, found.o.id, { role: step.role, pass: answer === '1' }, chinaTime())
      if (typeof moved === 'string') return fail(c, moved)
      held.set(found.o.id, { caiwuYijian: '', caiwuZhuguanYijian: '', ...held.get(found.o.id), ...notes })
    }
    return ok(c, null, '编辑成功!')
  })))

  app.put(`${P}account.initapply/tbAccountInitApply/edit`, staff(needs(['caiwu', 'caiwuzhuguan'], (c, _member, roles) => {
    const body = bodyRecord(c) ?? {}
    const row = state.admin.preDeposits.find((d) => d.id === text(body.id))
    if (!row) return fail(c, '申请不存在')
    const step = DEPOSIT_STEPS[row.status]
    if (!step || !roles.has(step.role)) return fail(c, ALREADY_DECIDED)
    const answer = text(body.shenheZhuangtai)
    if (answer !== '1' && answer !== '0') return fail(c, '请选择审核状态')
    row.shenheZhuangtai = answer
    row[step.opinion] = text(body[step.opinion]).slice(0, 500)
    row.status = answer === '1' ? step.pass : step.reject
    return ok(c, null, '编辑成功!')
  })))

  // ---- after-sale review: the customer's own return requests

  app.put(`${P}change/tbOrderChangeInfo/edit`, staff(needs('huojiashouhou', (c) => {
    const body = bodyRecord(c) ?? {}
    const row = findReturn(state, text(body.id))
    if (!row) return fail(c, '售后申请不存在')
    if (row.status !== '2') return fail(c, ALREADY_DECIDED)
    const status = text(body.status)
    if (!['1', '2', '3'].includes(status)) return fail(c, '请选择审核状态')
    if (text(body.type) !== row.type) return fail(c, '请选择售后类型')
    const amount = text(body.totalAmount)
    if (!NUMBER.test(amount)) return fail(c, '请输入售后金额')
    const duty = text(body.duty)
    // "种植" is never given anew; a request that already holds it may keep it.
    if (!['1', '2'].includes(duty) && !(duty === '0' && row.duty === '0')) return fail(c, '请选择责任判定')
    const lines = returnLines(row, body.changeDetailList)
    if (typeof lines === 'string') return fail(c, lines)
    const auditReason = text(body.auditReason).slice(0, 500)
    if (status === '2') {
      // Kept pending: what was written is saved, nothing is decided.
      Object.assign(row, { totalAmount: amount, duty, auditReason, changeDetailList: lines })
      return ok(c, null, '编辑成功!')
    }
    const decided = decideReturn(state, row.id, { status: status as '3' | '1', auditReason, duty, totalAmount: amount }, chinaTime())
    if (typeof decided === 'string') return fail(c, decided)
    decided.changeDetailList = lines
    return ok(c, null, '编辑成功!')
  })))

  // ---- test switch: the contract made from an approved demand fails while on

  app.post(`${CONTROL_PATH}approvals/contract-fails`, async (c) => {
    const body = (await c.req.json<unknown>().catch(() => undefined)) as unknown
    if (!isRecord(body) || typeof body.on !== 'boolean') return fail(c, '请求体必须是 {"on": true|false}')
    decisionsOf(state).contractFails = body.on
    return ok(c, { on: body.on })
  })
}

/**
 * The lines a review sends replace the request's lines: each names one of the
 * request's own goods (by grade), whose after-sale price and quantity
 * it sets; what the goods are stays the request's.
 */
function returnLines(row: ReturnRecord, sent: unknown): ReturnRecord['changeDetailList'] | string {
  if (!Array.isArray(sent)) return '售后明细不正确'
  const out: ReturnRecord['changeDetailList'] = []
  for (const raw of sent) {
    const own = isRecord(raw) ? row.changeDetailList.find((l) => l.specificationId === text(raw.specificationId)) : undefined
    if (!own || !isRecord(raw)) return '售后明细不属于该申请'
    const num = text(raw.num)
    const price = text(raw.afSealPrice)
    if (num && !NUMBER.test(num)) return `${own.goodsName}的售后数量不正确`
    if (price && !NUMBER.test(price)) return `${own.goodsName}的售后单价不正确`
    out.push({ ...own, num: num || own.num, afSealPrice: price || null })
  }
  return out
}
