// The customer's orders after checkout: the list and detail, receipt, the
// transports (payment per transport, receiving notes), the supplier's
// quotations, after-sale (return) requests, complaints and the
// customer-service threads. The customer is the one the token names: an
// order, transport or thread of anyone else answers "无权访问".

import {
  bodyRecord,
  CONTEXT_PATH,
  CONTROL_PATH,
  fail,
  firstQuery,
  isRecord,
  ok,
  tokenExpired,
  tokenHeader,
  type AreaRoutes,
  type StandInContext,
} from '../core'
import type { World } from '../world'
import {
  decideOrderPayment,
  decideReturn,
  listReturns,
  ORDER_STATUS_TEXT,
  setOrderStatus,
  UNIT_DICTS,
  type OrderRecord,
  type ReturnRecord,
  type ThreadSeed,
  type TransportSeed,
} from '../world/orders'
import { chinaTime } from '../clock'
import { customerByToken, type CustomerAccount } from '../world/accounts'

/**
 * Answers a customer's requests about placed orders and what follows from them, working on
 * `state.orders`, `state.followUp` and `state.returns` in place. Access is checked in layers:
 * `customer` resolves the token, `ownOrder` adds the order and `ownTransport` the transport. Each
 * returns either the record or a finished Response that the handler passes on. Handlers finish
 * their checks before the first write, so a refused request leaves the records as they were.
 * Receipt by hand must come before an after-sale request, and the two control routes then decide
 * returns and payments.
 */
export const NO_ACCESS = '无权访问'
export const NO_ORDER = '订单不存在'
/**
 * Used when the request names a user id other than the token's; `NO_ACCESS` is for a record that
 * belongs to someone else.
 */
export const NOT_YOURS = '无权操作'

const P = CONTEXT_PATH
/**
 * Numbers become text so that an id or amount may arrive either way; anything else becomes blank.
 * Ids of nineteen digits must still be sent as strings, because as JSON numbers they exceed 2^53
 * and lose their last digits.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
/**
 * Accepts "12" and "1.5" but not "", "-1", ".5" or "1e3", so `Number` on a matching text never
 * gives NaN or a negative value.
 */
const DECIMAL = /^\d+(\.\d+)?$/
const MAX_TEXT = 500

/**
 * Zero or unreadable input falls back to page 1 and size 10; a size of 250 becomes 100 and -3
 * becomes 1. Page 3 of size 10 returns rows 20 to 29, while `total` counts the rows before the
 * cut.
 */
function paged<T>(rows: T[], pageNo: unknown, pageSize: unknown) {
  const no = Math.max(1, Math.floor(Number(pageNo)) || 1)
  const size = Math.min(100, Math.max(1, Math.floor(Number(pageSize)) || 10))
  return { records: rows.slice((no - 1) * size, no * size), total: rows.length, current: no, size }
}

/** An order line as the portal reads it. */
const lineView = (l: OrderRecord['lines'][number]) => ({
  id: l.id,
  images: l.images,
  goodsName: l.goods,
  specification: l.specs,
  specificationId: l.specificationId,
  amount: l.num,
  subtotal: l.amount,
  dealPrice: l.price,
  zhaAmount: l.num,
  num: null,
})

/**
 * Leaves out the owner's id and the raw lines, which callers add through `lineView` where needed.
 * The clone keeps the reply apart from the stored order.
 */
function orderView(o: OrderRecord) {
  const { lines: _lines, userId: _userId, ...fields } = o
  return structuredClone(fields)
}

/**
 * Payment and receipt state stay out of this view, and the detections are cloned separately by the
 * callers.
 */
const transportView = (t: TransportSeed) => ({
  id: t.id,
  transportNumber: t.transportNumber,
  goods: t.goods,
  userName: t.userName,
  userPhone: t.userPhone,
  carNumber: t.carNumber,
  lossAmount: t.lossAmount,
  currentPrice: t.currentPrice,
})

/**
 * The opening staff reply gets its own slot and the rest follow in order. Replies staff, customer,
 * staff give one `replyOne` and two in `replyMore`; customer, staff give a null `replyOne` and
 * both in `replyMore`. A thread without replies gives null and an empty list.
 */
function threadView(t: ThreadSeed, myAvatar: string) {
  const [first, ...rest] = t.replies
  const staffFirst = first && !first.byCustomer ? first : undefined
  const more = staffFirst ? rest : t.replies
  return {
    afterSaleTop: { saleTitle: t.saleTitle, service: t.service, createTime: t.createTime, content: t.detail },
    replyOne: staffFirst ? { avatar: staffFirst.avatar, service: staffFirst.name, content: staffFirst.content, createTime: staffFirst.createTime } : null,
    replyMore: more.map((r) => ({ avatar: r.avatar, webService: r.name, content: r.content, createTime: r.createTime })),
    myAvatar,
  }
}

/**
 * Copies before sorting, since `sort` would reorder the caller's array. The order compares
 * `createTime` as text, so it is by time only while all values share one year-first format.
 */
const newestFirst = <T extends { createTime: string }>(rows: T[]) => [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))

export const orderRoutes: AreaRoutes<World> = (app, state) => {
  /** The signed-in customer, when the id named (if any) is theirs; else the reply to send. */
  function customer(c: StandInContext, named?: unknown): CustomerAccount | Response {
    const account = customerByToken(state, tokenHeader(c))
    if (!account) return tokenExpired(c)
    // A blank or absent id is no refusal: the token then decides alone.
    const id = text(named)
    if (id && id !== account.info.id) return fail(c, NOT_YOURS)
    return account
  }

  /** The customer's own order by id; another customer's order is refused, not shown. */
  function ownOrder(c: StandInContext, id: unknown): { who: CustomerAccount; order: OrderRecord } | Response {
    const who = customer(c)
    if (who instanceof Response) return who
    // A blank id matches no order and ends as not found.
    const order = state.orders.find((o) => o.id === text(id))
    if (!order) return fail(c, NO_ORDER)
    if (order.userId !== who.info.id) return fail(c, NO_ACCESS)
    return { who, order }
  }

  // Nineteen digits; the prefixes differ from the seeded records' ("194…", "198…").
  const nextId = (prefix: '1941' | '1981') => {
    // Both prefixes share one counter, raised before use so that no serial is handed out twice.
    // Serial 7 with prefix 1941 gives 1941 followed by 000000000000007, padded to fifteen digits.
    state.followUp.serial += 1
    return `${prefix}${String(state.followUp.serial).padStart(19 - prefix.length, '0')}`
  }

  // ---- orders

  app.post(`${P}api/orderApi/queryShelvesOrderInfoList`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, body.userId)
    if (who instanceof Response) return who
    const status = text(body.orderStatus)
    const num = text(body.orderNum)
    // The status must match exactly while the order number matches on any part; a blank value
    // switches its filter off.
    const rows = state.orders.filter((o) => o.userId === who.info.id && (!status || o.orderStatus === status) && (!num || o.orderNum.includes(num)))
    // Sorting comes before paging, otherwise each page would be sorted only within itself.
    const page = paged(newestFirst(rows), body.pageNo, body.pageSize)
    return ok(c, { ...page, records: page.records.map(orderView) })
  })

  app.get(`${P}api/orderApi/queryShelvesOrderInfoDetail`, (c) => {
    const found = ownOrder(c, firstQuery(c, 'orderId'))
    if (found instanceof Response) return found
    return ok(c, { orderInfo: orderView(found.order), orderDetailList: found.order.lines.map(lineView) })
  })

  app.get(`${P}api/orderApi/queryOrderDetailById`, (c) => {
    const found = ownOrder(c, firstQuery(c, 'orderId'))
    if (found instanceof Response) return found
    // Here the order's fields sit beside `orderDetailList`; the other detail endpoint nests them
    // under `orderInfo`.
    return ok(c, { ...orderView(found.order), orderDetailList: found.order.lines.map(lineView) })
  })

  // Receipt by hand: only a shipped order, which may then ask for an after-sale.
  app.get(`${P}api/orderApi/orderSureReceipt`, (c) => {
    const found = ownOrder(c, firstQuery(c, 'orderId'))
    if (found instanceof Response) return found
    if (found.order.orderStatus !== '10') return fail(c, '订单当前状态不能确认收货')
    setOrderStatus(found.order, '11')
    // `createContract` asks for both status '11' and this mark, so without it the order could not
    // enter an after-sale.
    found.order.handReceive = '1'
    return ok(c, null, '已确认收货')
  })

  app.get(`${P}api/orderApi/orderSignUp`, (c) => {
    const found = ownOrder(c, firstQuery(c, 'orderId'))
    if (found instanceof Response) return found
    const named = customer(c, firstQuery(c, 'userId'))
    if (named instanceof Response) return named
    // The signing is kept as the order's id in a set, apart from the order itself; a second
    // attempt is refused.
    if (state.followUp.signed.has(found.order.id)) return fail(c, '该订单已签约')
    state.followUp.signed.add(found.order.id)
    return ok(c, null, '签约成功')
  })

  app.get(`${P}api/orderApi/queryOrderDitcItem`, (c) => {
    const who = customer(c)
    if (who instanceof Response) return who
    // `Object.entries` gives integer-like keys in ascending numeric order, whatever order the
    // table is written in.
    return ok(c, { orderStatusList: Object.entries(ORDER_STATUS_TEXT).map(([value, label]) => ({ value, label })) })
  })

  app.post(`${P}api/orderApi/queryOrderNoShelfInfoList`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, body.userId)
    if (who instanceof Response) return who
    // The list is empty for every customer, but the reply keeps the page shape with a total of 0.
    return ok(c, paged([], body.pageNo, body.pageSize))
  })

  // ---- transports

  function ownTransport(c: StandInContext, orderId: unknown, transportId: unknown): { who: CustomerAccount; order: OrderRecord; transport: TransportSeed } | Response {
    const found = ownOrder(c, orderId)
    if (found instanceof Response) return found
    const transport = state.followUp.transports.find((t) => t.id === text(transportId))
    // The transport must hang on the order that was just checked. One from another order answers
    // as missing, even if the same customer owns both.
    if (!transport || transport.orderId !== found.order.id) return fail(c, '运单不存在')
    return { ...found, transport }
  }

  app.get(`${P}api/transportApi/queryUserAmount`, (c) => {
    const found = ownOrder(c, firstQuery(c, 'orderId'))
    if (found instanceof Response) return found
    // A null `payWay` means unpaid; a transport leaves this list as soon as `savePayCertificate`
    // sets the way.
    const rows = state.followUp.transports.filter((t) => t.orderId === found.order.id && t.payWay === null)
    // A customer without a credit entry sees "0.00", the same default the payment below works
    // with.
    return ok(c, {
      creditPrice: state.followUp.creditLeft.get(found.who.info.id) ?? '0.00',
      transportList: rows.map((t) => ({ dbTransport: transportView(t), detectList: structuredClone(t.detections) })),
    })
  })

  app.post(`${P}api/transportApi/savePayCertificate`, (c) => {
    const body = bodyRecord(c) ?? {}
    if (!text(body.transportId)) return fail(c, '请选择需要支付的运单')
    const found = ownTransport(c, body.businessId, body.transportId)
    if (found instanceof Response) return found
    const { transport, who } = found
    // Stops a second payment, which would take the price from the credit again or replace the
    // voucher.
    if (transport.payWay !== null) return fail(c, '该运单已支付')
    // The way travels as a number.
    if (body.payWay !== 1 && body.payWay !== 2) return fail(c, '请选择支付方式')
    const remark = text(body.remark)
    if (remark.length > MAX_TEXT) return fail(c, '备注过长')
    if (body.payWay === 1) {
      // Money is compared in whole cents because decimal fractions are inexact as floats. A credit
      // of "100.00" and a price of "19.90" become 10000 and 1990, and "80.10" is stored as the new
      // credit.
      const left = Math.round(Number(state.followUp.creditLeft.get(who.info.id) ?? '0') * 100)
      const price = Math.round(Number(transport.currentPrice) * 100)
      // A price equal to the remaining credit is accepted and leaves "0.00".
      if (price > left) return fail(c, '授信剩余额度不足')
      state.followUp.creditLeft.set(who.info.id, ((left - price) / 100).toFixed(2))
    } else {
      const voucher = text(body.payCertificate)
      if (!voucher) return fail(c, '请上传核销凭证')
      // The voucher must already be a key in `state.files`, so the upload has to come before the
      // payment.
      if (!state.files.has(voucher)) return fail(c, '核销凭证不存在，请重新上传')
      transport.payCertificate = voucher
    }
    transport.payWay = body.payWay
    transport.payRemark = remark
    return ok(c, null, '支付成功')
  })

  app.get(`${P}api/transportApi/buyerQueryReceipTransportList`, (c) => {
    const found = ownOrder(c, firstQuery(c, 'orderId'))
    if (found instanceof Response) return found
    // Null `received` marks a transport that still waits for its receiving note.
    const rows = state.followUp.transports.filter((t) => t.orderId === found.order.id && t.received === null)
    return ok(c, rows.map((t) => ({ transportInfo: transportView(t), detectList: structuredClone(t.detections) })))
  })

  app.post(`${P}api/transportApi/supplierConfirmGoods`, (c) => {
    const body = bodyRecord(c) ?? {}
    const info = isRecord(body.transportInfo) ? body.transportInfo : {}
    // The request carries no order id of its own, so the transport is found first and its stored
    // `orderId` is handed to `ownTransport` for the ownership check.
    const transport = state.followUp.transports.find((t) => t.id === text(info.id))
    if (!transport) return fail(c, '运单不存在')
    const found = ownTransport(c, transport.orderId, transport.id)
    if (found instanceof Response) return found
    if (transport.received !== null) return fail(c, '该运单已收货')
    const lines = Array.isArray(body.detectList) ? body.detectList : []
    // Lines are gathered here and stored only after all have passed, so one bad line cannot leave
    // half a receiving note behind.
    const out: NonNullable<TransportSeed['received']>['lines'] = []
    for (const raw of lines) {
      if (!isRecord(raw)) return fail(c, '收货明细不正确')
      const detection = transport.detections.find((d) => d.id === text(raw.id))
      if (!detection) return fail(c, '收货明细不正确')
      // A blank loss counts as none, so the stored line always holds a number as text.
      const loss = text(raw.lossAmount) || '0'
      if (!DECIMAL.test(loss)) return fail(c, `${detection.detectProduct}的损耗数量不正确`)
      // Losing the whole amount is allowed; only more than `buyersAmount` is refused.
      if (Number(loss) > Number(detection.buyersAmount)) return fail(c, `${detection.detectProduct}的损耗数量不能大于货物数量`)
      const picture = text(raw.lossCertificate)
      // The picture is optional, even with a loss, but a named one must have been uploaded.
      if (picture && !state.files.has(picture)) return fail(c, '货物损耗照片不存在，请重新上传')
      out.push({ id: detection.id, detectProduct: detection.detectProduct, lossAmount: loss, lossUnit: text(raw.lossUnit), lossCertificate: picture })
    }
    const evaluate = text(info.transportEvaluate)
    if (evaluate.length > MAX_TEXT) return fail(c, '备注过长')
    // Setting this takes the transport off the waiting list and makes a second note fail the check
    // above.
    transport.received = { transportEvaluate: evaluate, lines: out }
    return ok(c, null, '收货单已提交')
  })

  app.get(`${P}api/transportApi/supplierReceivePayment`, (c) => {
    const found = ownOrder(c, firstQuery(c, 'orderId'))
    if (found instanceof Response) return found
    return ok(c, null, '暂无待收款项')
  })

  // Both paths answer a signed-in customer with an empty list and read nothing else from the
  // request.
  for (const path of ['api/transportApi/supplierInitProductList', 'api/transportApi/supplierSaveTranspportAndDetect']) {
    app.get(`${P}${path}`, (c) => {
      const who = customer(c)
      return who instanceof Response ? who : ok(c, [])
    })
  }

  // ---- quotations

  app.get(`${P}api/orderBargainingApi/querySupplierBargainingList`, (c) => {
    const found = ownOrder(c, firstQuery(c, 'orderId'))
    if (found instanceof Response) return found
    const records = state.followUp.quotations.filter((q) => q.orderId === found.order.id)
    // Groups the quotations by order product. A Map keeps insertion order, so products appear in
    // the order of their first quotation.
    const products = new Map<string, { productName: string; orderProductId: string; currentList: unknown[] }>()
    for (const q of records) {
      const entry = products.get(q.orderProductId) ?? { productName: q.productName, orderProductId: q.orderProductId, currentList: [] }
      // The grouping fields are taken off each record because the entry already carries them; the
      // rest forms a new object, so the stored quotation keeps its fields.
      const { orderId: _o, orderProductId: _p, productName: _n, ...record } = q
      entry.currentList.push(record)
      products.set(q.orderProductId, entry)
    }
    return ok(c, { productAbout: [...products.values()], unitDicts: structuredClone(UNIT_DICTS) })
  })

  app.get(`${P}api/orderBargainingApi/supplierUpdateBargainingInfo`, (c) => {
    const found = ownOrder(c, firstQuery(c, 'orderId'))
    if (found instanceof Response) return found
    // The quotation must belong to the checked order; knowing its id is not enough.
    const record = state.followUp.quotations.find((q) => q.id === text(firstQuery(c, 'id')) && q.orderId === found.order.id)
    if (!record) return fail(c, '报价记录不存在')
    const price = text(firstQuery(c, 'supplierPrice'))
    if (!DECIMAL.test(price) || Number(price) <= 0) return fail(c, '请输入正确的报价')
    // The price is stored as text with two decimals, so "12" becomes "12.00".
    record.unitPrice = Number(price).toFixed(2)
    // A changed price goes back to waiting for review whatever its state was, and its time is
    // replaced too.
    record.actStatus = '待审核'
    record.createTime = chinaTime()
    return ok(c, null, '报价已提交，等待审核')
  })

  // `as const` keeps each method as the literal 'get' or 'post'; as a plain string it could not
  // index `app` under type checking.
  for (const [method, path] of [
    ['get', 'api/orderBargainingApi/queryOrderBargainingList'],
    ['get', 'api/orderBargainingApi/saveOrderBargainingInfo'],
    ['get', 'api/orderBargainingApi/submitAudit'],
    ['post', 'api/orderBargainingApi/checkFlagRecordBetweeno'],
  ] as const) {
    app[method](`${P}${path}`, (c) => {
      const who = customer(c)
      return who instanceof Response ? who : ok(c, [])
    })
  }

  // ---- after-sale requests

  app.get(`${P}api/OrderChangeApi/queryOrderChangeInfoById`, (c) => {
    const found = ownOrder(c, firstQuery(c, 'orderId'))
    if (found instanceof Response) return found
    // Returns are pushed at the end, so the last match is the latest request for this order.
    const record = state.returns.filter((r) => r.orderId === found.order.id).at(-1)
    if (!record) return fail(c, '该订单暂无售后申请')
    return ok(c, structuredClone(record))
  })

  app.post(`${P}api/OrderChangeApi/createContract`, (c) => {
    const body = bodyRecord(c) ?? {}
    const named = customer(c, body.userId)
    if (named instanceof Response) return named
    const found = ownOrder(c, body.orderId)
    if (found instanceof Response) return found
    const { order, who } = found
    // The order must have been received by hand. A stored request moves it to status '12', so a
    // repeat stops here as well.
    if (order.orderStatus !== '11' || order.handReceive !== '1') return fail(c, '该订单当前不能申请售后')
    if (text(body.type) !== '12') return fail(c, '售后类型不正确')
    const reason = text(body.reason)
    if (!reason) return fail(c, '请输入售后原因')
    if (reason.length > MAX_TEXT) return fail(c, '售后原因过长')
    // Pictures arrive as one comma-separated text. Blank pieces are dropped, so "a, ,b" gives two
    // pictures, which are joined again when stored.
    const pics = text(body.pic)
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean)
    if (!pics.length) return fail(c, '请上传凭证')
    if (pics.some((p) => !state.files.has(p))) return fail(c, '凭证图片不存在，请重新上传')
    const lines = Array.isArray(body.changeDetailList) ? body.changeDetailList : []
    if (!lines.length) return fail(c, '请选择售后商品')
    const changeDetailList: ReturnRecord['changeDetailList'] = []
    for (const raw of lines) {
      // Only a line of this order can be returned, matched by its `specificationId`; an entry that
      // is not an object finds no line and is refused below.
      const line = isRecord(raw) ? order.lines.find((l) => l.specificationId === text(raw.specificationId)) : undefined
      if (!line || !isRecord(raw)) return fail(c, '售后商品不属于该订单')
      const num = text(raw.num)
      if (!DECIMAL.test(num) || Number(num) <= 0) return fail(c, `${line.goods}的退货数量不正确`)
      if (Number(num) > line.num) return fail(c, '退货数量不能大于订单商品数量')
      // Name, specification and price are copied from the order line, so the request decides only
      // which line and how many.
      changeDetailList.push({ goodsName: line.goods, specificationId: line.specificationId, specification: line.specs, price: line.price, num, afSealPrice: null })
    }
    const now = chinaTime()
    // `changeNum` joins SH, the first eight digits of `now` and the count of all stored returns
    // plus one: with 4 stored it ends in 005. Status '2' is the one the control route below looks
    // for as pending.
    state.returns.push({
      id: nextId('1941'),
      changeNum: `SH${now.replace(/\D/g, '').slice(0, 8)}${String(state.returns.length + 1).padStart(3, '0')}`,
      orderId: order.id,
      orderNum: order.orderNum,
      userId: who.info.id,
      userName: who.info.nickname,
      type: '12',
      type_dictText: '退货',
      reason,
      pic: pics.join(','),
      changeDetailList,
      status: '2',
      duty: '',
      totalAmount: null,
      auditReason: '',
      createTime: now,
      createBy: who.username,
      isRead: '0',
      isRead_dictText: '未读',
    })
    // Follows the stored request, so the order changes only when a return exists for it.
    // `saleAfterTime` equals that return's `createTime`.
    setOrderStatus(order, '12')
    order.saleAfterTime = now
    return ok(c, null, '售后申请已提交，请等待审核')
  })

  // ---- complaints, replies and threads (one entity)

  app.get(`${P}aftersale/tbAfterSaleInfo/add`, (c) => {
    const who = customer(c, firstQuery(c, 'userId'))
    if (who instanceof Response) return who
    const detail = firstQuery(c, 'detail') ?? ''
    const pid = text(firstQuery(c, 'pid'))
    const now = chinaTime()
    // A `pid` makes this a reply to an existing thread; without one the request opens a new
    // complaint, which needs an order of the customer's own.
    if (pid) {
      const thread = state.followUp.threads.find((t) => t.id === pid)
      if (!thread) return fail(c, '会话不存在')
      if (thread.userId !== who.info.id) return fail(c, NO_ACCESS)
      if (detail === '') return fail(c, '请填写回复内容')
      if (detail.length > MAX_TEXT) return fail(c, '回复内容过长')
      // `byCustomer` tells `threadView` not to lift this reply into the staff's opening slot when
      // it comes first.
      thread.replies.push({ avatar: who.info.avatar, name: who.info.nickname, content: detail, createTime: now, byCustomer: true })
      return ok(c, null, '回复成功')
    }
    const found = ownOrder(c, firstQuery(c, 'businessId'))
    if (found instanceof Response) return found
    // Trimming serves only this test; the complaint is stored as it was sent.
    if (!detail.trim()) return fail(c, '请填写投诉内容')
    if (detail.length > MAX_TEXT) return fail(c, '投诉内容过长')
    state.followUp.threads.push({
      id: nextId('1981'),
      userId: who.info.id,
      businessId: found.order.id,
      saleTitle: `订单投诉 ${found.order.orderNum}`,
      detail,
      service: '客服小禾',
      createTime: now,
      replies: [],
    })
    return ok(c, null, '投诉已提交')
  })

  app.get(`${P}aftersale/tbAfterSaleInfo/list`, (c) => {
    const who = customer(c, firstQuery(c, 'userId'))
    if (who instanceof Response) return who
    // Complaints and online messages share this array, so both kinds appear in the one list.
    const rows = newestFirst(state.followUp.threads.filter((t) => t.userId === who.info.id))
    const page = paged(rows, firstQuery(c, 'pageNo'), firstQuery(c, 'pageSize'))
    return ok(c, { ...page, records: page.records.map((t) => ({ id: t.id, detail: t.detail, saleTitle: t.saleTitle, createTime: t.createTime })) })
  })

  app.get(`${P}aftersale/tbAfterSaleInfo/queryOpiniontById`, (c) => {
    const who = customer(c)
    if (who instanceof Response) return who
    const thread = state.followUp.threads.find((t) => t.id === text(firstQuery(c, 'id')))
    if (!thread) return fail(c, '会话不存在')
    if (thread.userId !== who.info.id) return fail(c, NO_ACCESS)
    return ok(c, threadView(thread, who.info.avatar))
  })

  app.post(`${P}api/webContentApi/addOnlineMessage`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, body.userId)
    if (who instanceof Response) return who
    const detail = text(body.detail)
    if (!detail) return fail(c, '请详细描述问题')
    if (detail.length > MAX_TEXT) return fail(c, '问题描述过长')
    // An online message belongs to no order, hence the blank `businessId`. A text of up to 20
    // characters is its own title; at 21 the title is the first 20 and an ellipsis.
    state.followUp.threads.push({
      id: nextId('1981'),
      userId: who.info.id,
      businessId: '',
      saleTitle: detail.length > 20 ? `${detail.slice(0, 20)}…` : detail,
      detail,
      service: '客服小禾',
      createTime: chinaTime(),
      replies: [],
    })
    return ok(c, null, '提交成功')
  })

  // ---- test switch: the staff's review of a return, until the staff side decides them

  app.post(`${CONTROL_PATH}returns/decide`, async (c) => {
    // A body that cannot be parsed becomes undefined instead of throwing, and the next check
    // answers it.
    const body = (await c.req.json<unknown>().catch(() => undefined)) as Record<string, unknown> | undefined
    if (!isRecord(body)) return fail(c, '请求体不是 JSON')
    const pending = listReturns(state, ['2'])
    // Either the return's id or its order's id will do, but only among returns still in status
    // '2'.
    const record = pending.find((r) => r.id === text(body.id) || r.orderId === text(body.orderId))
    if (!record) return fail(c, '没有待审核的售后申请')
    // The cast checks nothing at run time. A string coming back from `decideReturn` is a refusal
    // and is sent as the failure message; otherwise the result is the decided return.
    const decided = decideReturn(state, record.id, { status: text(body.status) as '3' | '1', auditReason: text(body.auditReason) }, chinaTime())
    return typeof decided === 'string' ? fail(c, decided) : ok(c, structuredClone(decided))
  })

  // The finance review of an offline payment, likewise: {orderId, pass, role?: "caiwu" | "caiwuzhuguan"}.
  app.post(`${CONTROL_PATH}payments/decide`, async (c) => {
    const body = (await c.req.json<unknown>().catch(() => undefined)) as Record<string, unknown> | undefined
    if (!isRecord(body)) return fail(c, '请求体不是 JSON')
    // Any role other than "caiwuzhuguan", including none, is taken as "caiwu".
    const role = body.role === 'caiwuzhuguan' ? 'caiwuzhuguan' : 'caiwu'
    // Only a literal true passes the payment; the text "true" or a missing field counts as not
    // passed.
    const decided = decideOrderPayment(state, text(body.orderId), { role, pass: body.pass === true }, chinaTime())
    return typeof decided === 'string' ? fail(c, decided) : ok(c, orderView(decided))
  })
}
