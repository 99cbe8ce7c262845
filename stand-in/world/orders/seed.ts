// The orders as the seed has them: the demo customers' orders in every
// portal status, their transports with inspected goods, the supplier's
// quotations, the after-sale requests (returns) and the customer-service
// threads. Deterministic.

import { addDays } from '../../clock'
import { LI, QINGHE, seedCartWorld } from '../cart/seed'
import { ORDER_STATUS_TEXT, TRADE_TEXT } from './status'
import type { OrderFollowUpWorld, OrderLineRecord, OrderRecord, QuotationSeed, ReturnRecord, ThreadSeed, TransportSeed } from './types'

/**
 * Pads to at least `w` digits; a longer number is kept whole.
 */
const pad = (n: number, w = 2) => String(n).padStart(w, '0')
/**
 * Puts the day into May 2025 without rolling over into June, so callers must keep it between 1 and
 * 31.
 */
const at = (day: number, hour = 10, minute = 0) => `2025-05-${pad(day)} ${pad(hour)}:${pad(minute)}:00`

/**
 * The compact form of one order, which `seedOrder` expands into a full record.
 */
interface Plan {
  /**
   * Feeds the order id, the order number, the line ids, the day and the minutes, so it must be
   * unique, and below 30 to keep the day positive.
   */
  n: number
  userId: string
  status: string
  tradeType: string
  /**
   * Becomes `handReceive`; left out, it counts as "0".
   */
  hand?: string
  /** Products by their place in the cart world, with quantities. */
  items: [index: number, num: number][]
  invoice?: { header: string; type: string }
  /**
   * True attaches both voucher pictures; false and absent alike leave `payCertificate` empty.
   */
  voucher?: boolean
}

/**
 * The status chosen here decides which follow-up exists: "10" to "14" get transports, and "12" to
 * "14" also get a return request. Orders keep this sequence, which in turn numbers the returns,
 * transports and quotations.
 */
const PLANS: Plan[] = [
  { n: 1, userId: QINGHE, status: '6', tradeType: '2', items: [[0, 5]] },
  { n: 2, userId: QINGHE, status: '6', tradeType: '3', items: [[1, 3]] },
  { n: 3, userId: QINGHE, status: '6', tradeType: '0', items: [[2, 10]], voucher: false },
  { n: 4, userId: QINGHE, status: '9', tradeType: '1', items: [[3, 2]], voucher: true, invoice: { header: '1', type: '0' } },
  { n: 5, userId: QINGHE, status: '10', tradeType: '0', items: [[4, 20], [5, 6]], voucher: true, invoice: { header: '1', type: '1' } },
  { n: 6, userId: QINGHE, status: '10', tradeType: '2', items: [[6, 12]] },
  { n: 7, userId: QINGHE, status: '11', tradeType: '2', hand: '1', items: [[0, 30], [7, 8]], invoice: { header: '0', type: '0' } },
  { n: 8, userId: QINGHE, status: '11', tradeType: '4', hand: '0', items: [[8, 4]] },
  { n: 9, userId: QINGHE, status: '12', tradeType: '2', hand: '1', items: [[1, 15]] },
  { n: 10, userId: QINGHE, status: '13', tradeType: '0', hand: '1', items: [[2, 40]], voucher: true },
  { n: 11, userId: QINGHE, status: '14', tradeType: '3', hand: '1', items: [[5, 9]] },
  { n: 12, userId: QINGHE, status: '9', tradeType: '4', items: [[9, 2]] },
  { n: 13, userId: LI, status: '6', tradeType: '2', items: [[2, 3]] },
  { n: 14, userId: LI, status: '10', tradeType: '0', items: [[3, 5]], voucher: true },
  // Paid offline: the voucher awaits the finance clerk; and one whose voucher the clerk refused.
  { n: 15, userId: QINGHE, status: '8', tradeType: '0', items: [[4, 8]], voucher: true },
  { n: 16, userId: QINGHE, status: '3', tradeType: '1', items: [[6, 3]], voucher: true },
]

const ORDER_ID = (n: number) => `19300000000000000${pad(n)}`
/**
 * Each `userId` used in `PLANS` needs an entry, because `seedOrder` reads it without a check.
 * `seedReturns` also takes the phone from here as the request's creator.
 */
const NAMES: Record<string, { name: string; contact: string; phone: string; area: string; detail: string }> = {
  [QINGHE]: { name: '青禾农业', contact: '王青禾', phone: '13800000001', area: '山东省 潍坊市 寿光市', detail: '农圣东街88号青禾仓库' },
  [LI]: { name: '李晓明', contact: '李晓明', phone: '13800000002', area: '广东省 广州市 天河区', detail: '体育西路12号' },
}

/**
 * Expects whole, non-negative cents: 1205 gives "12.05".
 */
function money(cents: number): string {
  return `${Math.floor(cents / 100)}.${pad(cents % 100)}`
}

/**
 * Expands a plan into a record, deriving the amounts from the products' price tiers and the times
 * from the plan's number and status.
 */
function seedOrder(plan: Plan, products: ReturnType<typeof seedCartWorld>['products']): OrderRecord {
  // Plan indexes count positions in this filtered list, in the map's insertion order, so adding or
  // reordering non-virtual products changes what the seeded orders contain.
  const list = [...products.values()].filter((p) => p.virtual === '0')
  const id = ORDER_ID(plan.n)
  let total = 0
  const lines: OrderLineRecord[] = plan.items.map(([index, num], i) => {
    // The remainder wraps an index past the end back to the start, so a shorter product list still
    // fills each plan; an empty list would throw on the next line.
    const p = list[index % list.length]!
    // Quantity picks the price tier: below 10 the first, 10 to 49 the second, from 50 the third.
    // In plan 5 the 20 units use the second tier and the 6 units the first.
    const price = p.priceList[num >= 50 ? 2 : num >= 10 ? 1 : 0]!.price
    // Rounding to cents comes before multiplying, so a floating-point error is not scaled by the
    // quantity: 0.29 * 100 is 28.999999999999996 and becomes 29.
    const cents = Math.round(Number(price) * 100) * num
    // Summed as a side effect of the mapping, so `total` is complete only once `lines` has been
    // built.
    total += cents
    return {
      id: `18300000000000${pad(plan.n)}${pad(i + 1, 3)}`,
      productId: p.id,
      specificationId: `${p.id}1`,
      images: p.pic,
      goods: p.name,
      specs: p.specs,
      num,
      price,
      amount: money(cents),
      virtual: '0',
    }
  })
  const who = NAMES[plan.userId]!
  // Plan 1 falls on 29 May and plan 16 on 14 May. The later steps add up to 4 days, so an advanced
  // status on a very low plan number could run past the end of the month.
  const day = 30 - plan.n
  // Lists the unpaid codes, so a status not named here gets a payment time.
  const paid = !['6', '8', '3'].includes(plan.status)
  // The same codes as in `transports`; keep the two lists equal, so that an order with transports
  // has a delivery time.
  const shipped = ['10', '11', '12', '13', '14'].includes(plan.status)
  // Matches the keys of `outcome` in `seedReturns`, which uses this time as the request's creation
  // time.
  const after = ['12', '13', '14'].includes(plan.status)
  const invoice = plan.invoice
    ? { id: `15200000000000001${pad(plan.n)}`, userId: plan.userId, header: plan.invoice.header, type: plan.invoice.type, info: 'temp/zhizhao_qinghe.svg', entName: who.name }
    : null
  // The last digit is the trade type plus one, so type "0" ends in 1.
  const tradeId = `151000000000000000${Number(plan.tradeType) + 1}`
  // Plan 10, for example, becomes SO202505200010: created on 20 May at 09:10, paid at 11:10,
  // delivered on the 21st, after-sale on the 23rd and refunded on the 24th. `orderStatus` and
  // `status` get the same code, as `setOrderStatus` keeps them.
  return {
    id,
    orderNum: `SO202505${pad(day)}${pad(plan.n, 4)}`,
    orderStatus: plan.status,
    orderStatusDictText: ORDER_STATUS_TEXT[plan.status]!,
    orderType: '1',
    goods: lines.map((l) => l.goods).join('、'),
    createTime: at(day, 9, plan.n),
    payTime: paid ? at(day, 11, plan.n) : null,
    deliveryTime: shipped ? at(day + 1, 15) : null,
    saleAfterTime: after ? at(day + 3, 10) : null,
    refundTime: plan.status === '13' ? at(day + 4, 16) : null,
    totalAmount: Number(money(total)),
    tradeType: plan.tradeType,
    tradeType_dictText: TRADE_TEXT[plan.tradeType]!,
    tradeId,
    handReceive: plan.hand ?? '0',
    contact: who.contact,
    phone: who.phone,
    addressArea: who.area,
    addressDetail: `${who.area} ${who.detail}`,
    remark: plan.n % 3 === 0 ? '请在工作日上午送货' : '',
    invoice: invoice ? '1' : '0',
    orderInvoice: invoice,
    payCertificate: plan.voucher ? 'orders/voucher-1.svg;orders/voucher-2.svg' : '',
    status: plan.status,
    userId: plan.userId,
    userName: who.name,
    lines,
  }
}

export function seedOrders(): OrderRecord[] {
  // One product map serves all the orders, so their lines are priced from the same data.
  const products = seedCartWorld().products
  return PLANS.map((p) => seedOrder(p, products))
}

/**
 * Derives one request from each order in an after-sale status, covering its first line only.
 */
export function seedReturns(orders: readonly OrderRecord[]): ReturnRecord[] {
  // Maps the order's status to the request's status and audit text. The pairs agree with
  // `decideReturn`: "3" goes with order status "13", "1" with "14", and "2" is still undecided.
  const outcome: Record<string, [status: string, audit: string]> = { '12': ['2', ''], '13': ['3', '情况属实，同意退货'], '14': ['1', '照片无法证明货损，请补充凭证'] }
  // Filtering first makes `i` count requests rather than orders, so the ids run from 01 without
  // gaps.
  return orders
    .filter((o) => Object.hasOwn(outcome, o.orderStatus))
    .map((o, i) => {
      const [status, auditReason] = outcome[o.orderStatus]!
      const line = o.lines[0]!
      // The returned quantity is a third of the line's, rounded down but at least 1: 40 gives 13.
      // Price, duty and total are filled in only for an accepted request; an undecided or refused
      // one keeps them empty or null.
      return {
        id: `19400000000000000${pad(i + 1)}`,
        changeNum: `SH202505${pad(20 + i)}${pad(i + 1, 3)}`,
        orderId: o.id,
        orderNum: o.orderNum,
        userId: o.userId,
        userName: o.userName,
        type: '12',
        type_dictText: '退货',
        reason: ['到货部分叶片发黄腐烂', '包装破损导致部分货物挤压', '规格与订单不符'][i % 3]!,
        pic: 'orders/proof-1.svg',
        changeDetailList: [
          { goodsName: line.goods, specificationId: line.specificationId, specification: line.specs, price: line.price, num: String(Math.max(1, Math.floor(line.num / 3))), afSealPrice: status === '3' ? line.price : null },
        ],
        status,
        duty: status === '3' ? '2' : '',
        totalAmount: status === '3' ? line.amount : null,
        auditReason,
        createTime: o.saleAfterTime ?? o.createTime,
        createBy: NAMES[o.userId]!.phone,
        isRead: '0',
        isRead_dictText: '未读',
      }
    })
}

/**
 * Makes one transport per order line, for orders that have shipped.
 */
function transports(orders: readonly OrderRecord[]): TransportSeed[] {
  const out: TransportSeed[] = []
  const drivers = [
    ['张师傅', '13900001111', '鲁G·A1234'],
    ['刘师傅', '13900002222', '粤A·B5678'],
  ]
  for (const o of orders) {
    if (!['10', '11', '12', '13', '14'].includes(o.orderStatus)) continue
    o.lines.forEach((l, i) => {
      // Read before the push, so numbering starts at 1 and continues across orders.
      const n = out.length + 1
      // Alternates the drivers: odd numbers take the second entry, even ones the first.
      const [userName, userPhone, carNumber] = drivers[n % 2]!
      // Of the codes let through above, only "10" is still on its way. The others count as
      // received, which also marks the transport as paid by credit and gives it a receiving note.
      const received = o.orderStatus !== '10'
      // The transport number swaps the order number's "SO" for "YS" and adds the line's position,
      // as in YS202505250005-1. The second inspection covers half the quantity, rounded up: 15
      // gives 8.
      out.push({
        id: `19500000000000000${pad(n)}`,
        orderId: o.id,
        transportNumber: `YS${o.orderNum.slice(2)}-${i + 1}`,
        goods: l.goods,
        userName: userName!,
        userPhone: userPhone!,
        carNumber: carNumber!,
        lossAmount: i === 1 ? '12.00' : '0.00',
        currentPrice: l.amount,
        detections: [
          { id: `19600000000000${pad(n)}01`, detectProduct: l.goods, buyersAmount: String(l.num), detectDate: o.deliveryTime ?? o.createTime, remark: '农残检测合格' },
          { id: `19600000000000${pad(n)}02`, detectProduct: `${l.goods}（复检）`, buyersAmount: String(Math.ceil(l.num / 2)), detectDate: o.deliveryTime ?? o.createTime, remark: '抽检合格' },
        ],
        payWay: received ? 1 : null,
        payCertificate: '',
        payRemark: '',
        received: received ? { transportEvaluate: '货物完好', lines: [] } : null,
      })
    })
  }
  return out
}

function quotations(orders: readonly OrderRecord[]): QuotationSeed[] {
  const out: QuotationSeed[] = []
  for (const o of orders) {
    // Skips the other customer and orders still awaiting payment.
    if (o.userId !== QINGHE || o.orderStatus === '6') continue
    for (const l of o.lines) {
      // Two quotations per line: the first at the order's price, approved, for 1 to 15 June; the
      // second 3% lower, pending, for 2 to 30 June. A price of 10.00 gives 10.00 and 9.70.
      for (const k of [0, 1]) {
        // `out.length` is read before the push, so ids start at 00001 and the unit cycles through
        // "1" to "4", the values in `UNIT_DICTS`.
        out.push({
          id: `19700000000000${pad(out.length + 1, 5)}`,
          orderId: o.id,
          orderProductId: l.id,
          productName: l.goods,
          goods: l.goods,
          unit: String((out.length % 4) + 1),
          unitPrice: (Number(l.price) * (k ? 0.97 : 1)).toFixed(2),
          startDate: `2025-06-0${k + 1}`,
          endDate: `2025-06-${pad(15 + k * 15)}`,
          // The supplier quotes in the days after the order was placed.
          createTime: addDays(o.createTime, 1 + k),
          actStatus: k ? '待审核' : '已通过',
        })
      }
    }
  }
  return out
}

function threads(): ThreadSeed[] {
  const service = { avatar: 'temp/avatar_kefu01.svg', name: '客服小禾' }
  const questions = [
    '订单发货后多久能到？',
    '收到的番茄有部分破损，怎么处理？',
    '对公转账后多久确认到账？',
    '发票什么时候开具？',
    '可以修改收货地址吗？',
    '授信额度怎么申请？',
    '批量采购有优惠吗？',
    '冷链运输需要额外收费吗？',
    '退货的运费谁承担？',
    '可以指定送货时间吗？',
    '支付宝付款失败怎么办？',
    '怎么查看物流信息？',
  ]
  // Each question is a day older than the one before, from 28 down to 17 May. Every fourth has no
  // reply; of the rest, those at even positions also have the customer's thanks an hour after the
  // service's answer. The title drops the closing question mark that `detail` keeps.
  const list: ThreadSeed[] = questions.map((q, i) => ({
    id: `19800000000000000${pad(i + 1)}`,
    userId: QINGHE,
    businessId: '',
    saleTitle: q.replace(/[？?]$/, ''),
    detail: q,
    service: service.name,
    createTime: at(28 - i, 9, i),
    replies:
      i % 4 === 3
        ? []
        : [
            { avatar: service.avatar, name: service.name, content: `您好，关于“${q}”，我们已收到您的问题，正在为您处理。`, createTime: at(28 - i, 10, i), byCustomer: false },
            ...(i % 2 === 0 ? [{ avatar: '', name: '青禾农业', content: '好的，谢谢。', createTime: at(28 - i, 11, i), byCustomer: true }] : []),
          ],
  }))
  // Gives the second customer a thread of their own, with an id well clear of the numbered run.
  // Dated 18 May but placed after the one of 17 May, it means the list is not strictly sorted by
  // time.
  list.push({ id: '1980000000000000099', userId: LI, businessId: '', saleTitle: '个人账户能开发票吗', detail: '个人账户能开发票吗？', service: service.name, createTime: at(18), replies: [] })
  return list
}

/**
 * Pass the same orders the world will hold, since transports and quotations refer to them by id.
 * The credit map, signed set and serial are new on each call, so a reseed shares no state with the
 * previous world.
 */
export function seedFollowUp(orders: readonly OrderRecord[]): OrderFollowUpWorld {
  return {
    transports: transports(orders),
    quotations: quotations(orders),
    threads: threads(),
    creditLeft: new Map([
      [QINGHE, '50000.00'],
      [LI, '0.00'],
    ]),
    signed: new Set(),
    serial: 0,
  }
}

/** Pictures of the seeded vouchers and proofs. */
export function orderPictures(): [path: string, svg: string][] {
  // The label goes into the markup unescaped, so it must not contain characters such as "<" or
  // "&".
  const svg = (label: string, bg: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><rect width="240" height="240" rx="12" fill="${bg}"/>` +
    `<text x="120" y="128" font-size="28" text-anchor="middle" fill="#333">${label}</text></svg>`
  // These paths must equal the ones written into `payCertificate` by `seedOrder` and into `pic` by
  // `seedReturns`.
  return [
    ['orders/voucher-1.svg', svg('付款凭证', '#eef6ff')],
    ['orders/voucher-2.svg', svg('转账回单', '#f3f9ec')],
    ['orders/proof-1.svg', svg('货损照片', '#fff2e8')],
  ]
}

