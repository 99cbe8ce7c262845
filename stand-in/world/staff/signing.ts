// The contracts sales staff sign: the seeded signing records, and the pairs
// customer service makes in the contract world from approved demands (one
// pair per demand, however often it is asked for).

import { addDays, chinaTime } from '../../clock'
import { nextId, type ServerPart } from '../server'
import type { AccountsPart } from '../accounts'
import { contractsOf, contractView, findContract, PLATFORM, type ContractRef, type ContractsPart, type PairRow } from '../contracts'
import { contentLines, plotLines, STAFF_KINDS, type DemandSeed, type StaffKind } from '../demands'
import type { AdminWorld, ContractSeed, Decisions } from './types'

/** What signing reads and writes: the accounts, the contract world, the workbench and its decisions, the id counter. */
export type StaffWorld = ServerPart & AccountsPart & ContractsPart & { admin: AdminWorld; decisions: Decisions }

/**
 * Anything but a string or a number becomes an empty string, which lets callers chain fallbacks
 * with ||. The number 0 becomes '0', which counts as present.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * typeof also says 'object' for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
/**
 * Digits with an optional fraction: 12.5 matches, while a sign, an exponent, '.5' and '5.' do not.
 */
const NUMBER = /^\d+(?:\.\d+)?$/

export function companyName(world: StaffWorld, row: DemandSeed): string {
  // The account may be gone or carry neither name; the contact written on the demand is then used.
  const account = world.customers.find((a) => a.info.id === row.userId)
  const info = account?.info as Record<string, unknown> | undefined
  return text(info?.companyName) || text(info?.nickname) || row.lianxiRen
}

// ---------------------------------------------------------------- contracts made from demands

function companyFor(world: StaffWorld, customerId: string, fallback: string): string {
  // Looks the company up by its customer, so a second demand of the same customer reuses the
  // company the first one entered.
  return world.contracts.companies.find((co) => co.customerId === customerId)?.id ?? fallback
}

/**
 * The shape of a line depends on the kind of demand, and seedContractLines gives the seeded
 * records matching shapes. Prices and totals the demand does not know are left blank.
 */
function pairLines(kind: StaffKind, row: DemandSeed): Record<string, unknown>[] {
  if (kind === 'dingzhong') {
    return plotLines(row).map((l) => ({ dikuaiId_dictText: l.dikuaiName, name: l.name, area: l.area, unit: l.unit, startDate: l.startDate, endDate: l.endDate, price: '', endTime: l.endDate }))
  }
  if (kind === 'yuding') {
    // Only the first line names the crop; a demand without lines gives an empty one.
    const crop = row.lines[0]?.mingCheng ?? ''
    // The quantity falls back on mushu when num is blank, and the end time is cut to its
    // ten-character date.
    return [{ qiyeName: '', num: text(row.num) || String(row.mushu ?? ''), pici: { name: row.zhuti, varieties: crop }, zhongzhiJihua: { zhongzhiZuowu: crop, zhongzhiMianji: '', yuguChanliang: '', shouhuoShijian: text(row.endAt).slice(0, 10) } }]
  }
  return contentLines(row).map((l) => ({
    huowuMingcheng: l.mingCheng, huopinShuliang: l.shuLiang, huopinDanwei: l.danWei, huowuGuige: l.guiGe, huopinDanjia: l.danJia, huopinBaozhuang: '', huopinZongjia: '',
  }))
}

/** Makes the pair of an approved demand once; a second call finds the first pair. */
export function createPair(world: StaffWorld, kind: StaffKind, row: DemandSeed): PairRow | string {
  // A refusal comes back as a message string, so callers must test the type of the result. Both
  // refusals happen before the first write and before an id is drawn, so a refused demand leaves
  // the world as it was.
  const contracts = world.contracts
  // The contract id kept on the demand is what makes the call repeatable. It is looked at before
  // the status, so a pair already made is returned even if the demand's status has changed since.
  // An id that leads to no contract falls through and a new pair is made.
  const made = text(row.hetongId)
  if (made) {
    const found = findContract(contracts, made)
    if (found) return found.pair
  }
  if (row.status !== '2') return '需求未审核通过，不能生成合同'
  const executor = text(row.zhixingRen)
  if (!executor) return '请选择执行人'
  let supplierId = '1700000000000000202'
  // Only this kind may name its own supplier. When gysId matches no enterprise, the default above
  // stays.
  if (kind === 'ziyoudingdan' && text(row.gysId)) {
    const enterprise = world.admin.enterprises.find((e) => e.id === text(row.gysId))
    if (enterprise) {
      // Entered under the enterprise's own id, and only if absent, so several demands can share
      // one supplier.
      if (!contracts.companies.some((co) => co.id === enterprise.id)) contracts.companies.push({ id: enterprise.id, name: enterprise.mingCheng, phone: enterprise.tel })
      supplierId = enterprise.id
    }
  }
  // Two numbers are drawn for each pair, sales first. If nothing else draws between them, the
  // first two pairs after a reset are numbered HT-2025-0001 and HT-2025-0003.
  const salesId = nextId(world, '171')
  const supplyId = nextId(world, '171')
  // The pair starts at status '1', awaiting signature, with amount 0, which pairContractView shows
  // as blank. One closing 申请 or 需求 is dropped from the name.
  const pair: PairRow = {
    salesId,
    supplyId,
    name: row.zhuti.replace(/(申请|需求)$/, ''),
    bianhao: `HT-2025-${salesId.slice(-4)}`,
    fuwuLeixing: STAFF_KINDS[kind].fuwuLeixing,
    fukuangType: '0',
    hetongZhuangtai: '1',
    buyerId: companyFor(world, row.userId, `C${row.userId}`),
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
  // companyFor may have returned an id made from the user id (C plus that id) that no company has
  // yet; the company is entered here with its customerId, which is how the next lookup finds it.
  if (!contracts.companies.some((co) => co.id === pair.buyerId)) contracts.companies.push({ id: pair.buyerId, name: companyName(world, row), phone: row.lianxiDianhua, customerId: row.userId })
  if (!contracts.companies.some((co) => co.id === PLATFORM.id)) contracts.companies.push(PLATFORM)
  contracts.pairs.push(pair)
  // Marks the demand as done; without this the next call would make a second pair.
  row.hetongId = salesId
  // Keyed by the sales id, because createdContracts tests that id to decide which contracts belong
  // in the signing list.
  world.decisions.createdPairs.set(salesId, { demandId: row.id, execRule: null, fukuangJine: '' })
  return pair
}

// ---------------------------------------------------------------- the signing list

const SERVICE_LABELS: Record<string, string> = { '1': '锁地订种', '2': '锁地订单', '3': '自由订单' }
/**
 * The way back from hundredths: 1250 gives 12.50 and 5 gives 0.05. It expects a whole number that
 * is not negative.
 */
const wan = (n: number) => `${Math.trunc(n / 100)}.${String(n % 100).padStart(2, '0')}`
/** A decimal amount in 万 as hundredths, or undefined when it is no amount. */
export const hundredths = (v: string): number | undefined => {
  if (!NUMBER.test(v)) return undefined
  const [whole, frac = ''] = v.split('.')
  // Works on the digits because 1.15 * 100 in floating point falls just short of 115. The fraction
  // is padded and then cut, not rounded: 12.5 gives 1250 and 12.349 gives 1234.
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}

/** The lines a seeded signing record shows, shaped by its service type. */
export function seedContractLines(h: ContractSeed): Record<string, unknown>[] {
  // Lines saved at signing win over the derived ones, and are copied so that a caller cannot alter
  // the record.
  if (Array.isArray(h.signedLines)) return structuredClone(h.signedLines as Record<string, unknown>[])
  return h.lines.map((l, i) => {
    // Planting starts the day after the contract was made and ends with its line.
    if (h.fuwuLeixing === '1') return { dikuaiId_dictText: `${i + 1}号地块`, name: l.product_name, area: l.product_num.replace(/亩$/, ''), unit: '亩', startDate: addDays(h.createTime.slice(0, 10), 1), endDate: l.end_time }
    if (h.fuwuLeixing === '2') return { qiyeName: h.jiaFang_dictText, num: l.product_num, pici: { name: `${l.product_name}种植批次`, varieties: l.product_name } }
    return { huowuMingcheng: l.product_name, huopinShuliang: l.product_num.replace(/亩$/, ''), huopinDanwei: '箱', huowuGuige: '一级', huopinDanjia: '20.00' }
  })
}

/**
 * Adds the field names pairs use to a copy of the record, so both sources can stand in one list.
 * Until a contract amount is set, the seeded total stands in for it.
 */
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

/**
 * The extra entry exists only for pairs made from demands; signTarget can find others too, and
 * these show a blank payment and no rule.
 */
function pairContractView(world: StaffWorld, ref: ContractRef): Record<string, unknown> {
  const extra = world.decisions.createdPairs.get(ref.pair.salesId)
  return {
    ...contractView(world.contracts, ref),
    zhuangtai: ref.pair.hetongZhuangtai,
    fuwuLeixing_dictText: SERVICE_LABELS[ref.pair.fuwuLeixing] ?? '',
    hetongJine: ref.pair.amount ? wan(ref.pair.amount) : '',
    fukuangJine: extra?.fukuangJine ?? '',
    execRule: extra?.execRule ? structuredClone(extra.execRule) : null,
  }
}

/** The pairs made from demands, by their sales contract (the one that is signed). */
function createdContracts(world: StaffWorld): ContractRef[] {
  const made = world.decisions.createdPairs
  return contractsOf(world.contracts).filter((ref) => ref.type === '1' && made.has(ref.id))
}

/** The contracts a member signs ("1") or has signed ("2"): the seeded records and the pairs made from demands. */
export function signingContracts(world: StaffWorld, username: string, status: string): Record<string, unknown>[] {
  // filter returns a new array, so the sort leaves the world's own order alone. The times have a
  // fixed width, so comparing them as text puts the newest first.
  const seeded = world.admin.contracts
    .filter((h) => h.zhixingRen === username && h.zhuangtai === status)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
    .map(seedContractView)
  const made = createdContracts(world)
    .filter((ref) => ref.pair.zhixingRen === username && ref.pair.hetongZhuangtai === status)
    .map((ref) => pairContractView(world, ref))
  // Pairs made from demands come ahead of the seeded records whatever their dates.
  return [...made, ...seeded]
}

/**
 * Holds the record itself, not a copy, so a change made through it reaches the world.
 */
export type SignTarget = { kind: 'seed'; h: ContractSeed } | { kind: 'pair'; ref: ContractRef }

export function signTarget(world: StaffWorld, id: string): SignTarget | undefined {
  const h = world.admin.contracts.find((x) => x.id === id)
  if (h) return { kind: 'seed', h }
  // Contracts made from demands are tried first, then any contract in the contract world, so this
  // finds more than the signing list shows. It does not look at the executor; executorOf gives the
  // name to compare.
  const ref = createdContracts(world).find((x) => x.id === id) ?? findContract(world.contracts, id)
  return ref ? { kind: 'pair', ref } : undefined
}

export const executorOf = (t: SignTarget) => (t.kind === 'seed' ? t.h.zhixingRen : t.ref.pair.zhixingRen)
export const statusOf = (t: SignTarget) => (t.kind === 'seed' ? t.h.zhuangtai : t.ref.pair.hetongZhuangtai)
/**
 * Both branches give copies, so lines can be edited freely and take effect only once written back.
 */
export const linesOf = (t: SignTarget) => (t.kind === 'seed' ? seedContractLines(t.h) : structuredClone(t.ref.pair.lines))
export const serviceOf = (t: SignTarget) => (t.kind === 'seed' ? t.h.fuwuLeixing : t.ref.pair.fuwuLeixing)
