// @vitest-environment node
// The seed's dates against one another: what was made is made before the
// seed's present, things start before they end, a record follows what it
// answers, and a reservation's last cycle ends after its batch's cycles.
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { chinaInstant, SEED_NOW } from '../clock'
import { seedCustomerDemands } from '../world/demands/both-sides'
import { seedPlatformDemands as seedHomeDemands, seedNews } from '../world/home/seed'
import { seedDetails } from '../world/storefront/details'
import { seedStorefront } from '../world/storefront/seed'
import { issueToken } from '../world/accounts'
import { standInClient, type Reply } from './support/client'

const standIn = createStandIn()
const state = standIn.state
const world = state.contracts
const storefront = seedStorefront()

/** Times that say when something was made or done, as opposed to plans (periods, validity, deadlines). */
const MADE = /^(createTime|updateTime|payTime|deliveryTime|saleAfterTime|refundTime|handleDate|sendTime|lastTime|lastestTime|detectDate)$/

type Found = { where: string; time: string }
/** Every made-time under a value, with the path it was found at. */
function madeTimes(value: unknown, where: string, out: Found[] = [], seen = new Set<unknown>()): Found[] {
  // Ends the walk at plain values, at null and at objects already visited. The shared set makes
  // cycles finish and reports an object reachable by two ways once, under the path met first.
  // Binary views are left out because Object.entries would list them byte by byte.
  if (typeof value !== 'object' || value === null || seen.has(value) || ArrayBuffer.isView(value)) return out
  seen.add(value)
  // Object.entries finds nothing inside a Map or a Set, so these are unfolded by hand: a Map by
  // its keys, a Set by position.
  const entries: [string, unknown][] = value instanceof Map ? [...value] : value instanceof Set ? [...value].map((v, i) => [String(i), v]) : Object.entries(value)
  for (const [key, v] of entries) {
    // An empty text means the thing has not happened yet. It falls through to the recursive call,
    // which returns at once for a string, as it does for null. A path reads like
    // "seed.state.orders.0.createTime".
    if (typeof v === 'string' && MADE.test(key) && v !== '') out.push({ where: `${where}.${key}`, time: v })
    else madeTimes(v, `${where}.${key}`, out, seen)
  }
  // The recursive calls push into the same array, which is why their return value is ignored.
  return out
}

const { get } = standInClient(() => standIn)

async function staffGet(path: string, username: string): Promise<Record<string, unknown>> {
  const reply = (await get(path, issueToken(state, 'staff', username))) as Reply<Record<string, unknown>>
  // Throws on a refusal so that the test names the path and the message, instead of failing later
  // on a field that is not there.
  if (!reply.success) throw new Error(`${path}: ${reply.message ?? ''}`)
  return reply.result ?? {}
}

const at = (text: string): number => chinaInstant(text)
/** The pairs of times (or days) that run backwards, as readable lines. */
function backwards(label: string, ...times: (string | null | undefined)[]): string[] {
  // Missing times are dropped before pairing, so the neighbours of a gap are compared with each
  // other. For an order with a creation and a delivery but no payment time, creation is held
  // against delivery.
  const present = times.filter((t): t is string => typeof t === 'string' && t !== '')
  const out: string[] = []
  // Written as a negated "<=" so that a time which reads as NaN is reported too; a plain ">" would
  // be false for it and let it pass. Equal times are in order.
  for (let i = 1; i < present.length; i++) if (!(at(present[i - 1]!) <= at(present[i]!))) out.push(`${label}: ${present[i - 1]} → ${present[i]}`)
  return out
}

describe('the seed\'s dates', () => {
  it('are real dates, and nothing seeded was made after the seed\'s present', () => {
    // The contracts appear both in state and as world; the visited set keeps them from being
    // counted twice.
    const everything = {
      state,
      world,
      storefront,
      details: seedDetails(storefront),
      demands: seedCustomerDemands(),
      home: { news: seedNews(), demands: seedHomeDemands() },
    }
    const found = madeTimes(everything, 'seed')
    // Guards the check below, which an empty list would satisfy: a walk that stopped finding times
    // fails here.
    expect(found.length).toBeGreaterThan(300)
    // NaN needs its own test because comparing it with anything gives false. A time equal to the
    // seed's present is allowed. Filtering keeps each offender's path in the failure output.
    expect(found.filter((f) => Number.isNaN(at(f.time)) || at(f.time) > at(SEED_NOW))).toEqual([])
  })

  it('orders run from their creation through payment, delivery and after-sale; what answers an order follows it', () => {
    const wrong: string[] = []
    for (const o of state.orders) {
      wrong.push(...backwards(`order ${o.orderNum}`, o.createTime, o.payTime, o.deliveryTime, o.saleAfterTime, o.refundTime))
    }
    // A record that names no existing order makes the createTime read throw, so the test fails on
    // an orphan as well.
    const order = (id: string) => state.orders.find((o) => o.id === id)!
    for (const r of state.returns) wrong.push(...backwards(`return ${r.changeNum}`, order(r.orderId).createTime, r.createTime))
    for (const q of state.followUp.quotations) {
      // Two separate chains: the quotation's period is checked in itself and not against the day
      // the quotation was made.
      wrong.push(...backwards(`quotation ${q.id}`, order(q.orderId).createTime, q.createTime), ...backwards(`quotation ${q.id} period`, q.startDate, q.endDate))
    }
    // Each detection is held against the order's creation, not against the detection before it.
    for (const t of state.followUp.transports) for (const d of t.detections) wrong.push(...backwards(`transport ${t.transportNumber}`, order(t.orderId).createTime, d.detectDate))
    for (const t of state.followUp.threads) for (const r of t.replies) wrong.push(...backwards(`thread ${t.id}`, t.createTime, r.createTime))
    expect(wrong).toEqual([])
  })

  it('a batch is published before its cycles, which follow one another; its current cycle is one of them', () => {
    const wrong: string[] = []
    for (const b of storefront.batches) {
      // Flattening gives start, end, start, end in list order, so one chain checks that cycles are
      // listed in order and do not overlap. A cycle may start at the very time the last one ended.
      wrong.push(...backwards(`batch ${b.batchNo}`, b.createTime, ...b.zhouqiList.flatMap((c) => [c.startAt, c.endAt])))
      if (!b.zhouqiList.some((c) => c.zhongzhiId === b.zhouqi.zhongzhiId)) wrong.push(`batch ${b.batchNo}: current cycle not listed`)
    }
    expect(wrong).toEqual([])
  })

  it('a reservation customer service holds ends its last cycle when its batch\'s cycles end, after it was filed', async () => {
    const wrong: string[] = []
    // Counts the reservations that name a batch, so the test cannot pass by having compared none.
    let ofBatches = 0
    for (const row of state.admin.yuding) {
      // As customer service's form reads it ("最后周期结束时间").
      const shown = await staffGet(`Yuding/tbYuding/queryById?id=${row.id}`, 'kefu01')
      const endAt = String((shown.zhouqi as { endAt?: string } | null)?.endAt ?? '')
      if (row.jihuaID) {
        ofBatches++
        const batch = storefront.batches.find((b) => b.id === row.jihuaID)
        if (!batch) wrong.push(`reservation ${row.id}: no batch ${String(row.jihuaID)}`)
        // Sorting as text gives date order as long as the ends are written year first with padded
        // digits. The comparison below cuts the shown end to ten characters, so the batch's ends
        // have to be bare days.
        const lastEnd = batch?.zhouqiList.map((c) => c.endAt).sort().at(-1)
        if (endAt.slice(0, 10) !== lastEnd) wrong.push(`reservation ${row.id} of ${batch?.batchNo ?? '?'}: last cycle end ${endAt}, its cycles end ${lastEnd}`)
      }
      wrong.push(...backwards(`reservation ${row.id}`, row.createTime, endAt))
    }
    expect(ofBatches).toBeGreaterThan(0)
    expect(wrong).toEqual([])
  })

  it('demands are filed before the periods they ask for, and their periods start before they end', () => {
    const wrong: string[] = []
    for (const row of state.admin.ziyoudingdan) wrong.push(...backwards(`free order ${row.id}`, row.createTime, String(row.beginTime ?? ''), String(row.endTime ?? '')))
    for (const [who, lists] of seedCustomerDemands()) {
      for (const row of lists.reserveAutonomous) {
        const huo = (row.detail as { huo: Record<string, string> }).huo
        wrong.push(...backwards(`${who}'s free order ${String(row.id)}`, String(row.createTime), huo.beginTime, huo.endTime))
      }
    }
    expect(wrong).toEqual([])
  })

  it('a contract\'s steps are handled after it was made, each after it was opened, and a live contract is valid at the seed\'s present', () => {
    const wrong: string[] = []
    for (const pair of world.pairs) {
      wrong.push(...backwards(`contract ${pair.bianhao}`, pair.createTime, pair.youXiaoQi))
      // The present is cut to its day, so a contract whose validity ends on that same day still
      // counts as valid. Contracts in state "3" are left out.
      if (pair.hetongZhuangtai !== '3') wrong.push(...backwards(`live contract ${pair.bianhao}`, SEED_NOW.slice(0, 10), pair.youXiaoQi))
      // The to-dos of one pair may hang on either of its two contract ids, so both are matched.
      for (const t of world.todos.filter((x) => x.hid === pair.salesId || x.hid === pair.supplyId)) {
        // An open to-do has no handling time and drops out of the first chain. The deadline is
        // held against the opening alone, so handling after the deadline is not reported here.
        wrong.push(...backwards(`to-do ${t.id} of ${pair.bianhao}`, pair.createTime, t.createTime, t.handleDate), ...backwards(`to-do ${t.id} deadline`, t.createTime, t.expire))
        if (t.handleDate) wrong.push(...backwards(`to-do ${t.id} within ${pair.bianhao}'s validity`, t.handleDate.slice(0, 10), pair.youXiaoQi))
      }
    }
    expect(wrong).toEqual([])
  })

  it('a contract to sign plants after it was made and before its line ends', async () => {
    const wrong: string[] = []
    const planting = state.admin.contracts.filter((h) => h.fuwuLeixing === '1')
    expect(planting.length).toBeGreaterThan(0)
    for (const h of planting) {
      // Read under the account the contract itself names in zhixingRen.
      const shown = await staffGet(`hetong/tbHetong/queryTbHetongDingzhongByMainId?id=${h.id}`, h.zhixingRen)
      // The creation time is cut to its day so that a line starting on the day the contract was
      // made is in order.
      for (const l of shown.records as { startDate: string; endDate: string }[]) wrong.push(...backwards(`contract ${h.hetongBianhao}`, h.createTime.slice(0, 10), l.startDate, l.endDate))
    }
    expect(wrong).toEqual([])
  })
})
