// The buying road: cart lines, the checkout check, the pay password, the
// confirmation data, orders priced here by the tier rule, invoices, payment
// methods, the balance, in-app payment parameters and offline vouchers. The
// customer is always the one the token names; a `userId` naming anyone else
// is refused, never followed.

import { randomBytes } from 'node:crypto'
import { bodyRecord, CONTEXT_PATH, fail, firstQuery, ok, tokenExpired, tokenHeader, type AreaRoutes, type StandInContext } from '../core'
import { chinaTime } from '../clock'
import { customerByToken, type CustomerAccount } from '../world/accounts'
import { nextId } from '../world/server'
import type { World } from '../world'
import { BANK_ACCOUNT, hashPayPassword, isOffShelf, micros, payPasswordMatches, tierPrice, yuanText, type CartLineRecord } from '../world/cart'
import { ORDER_STATUS_TEXT, setOrderStatus, TRADE_TEXT, type OrderRecord } from '../world/orders'
import { ownAddress } from '../world/addresses'

export const NOT_YOURS = '无权操作'
export const NO_LINES = '请选择需要结算的商品'
export const NOT_IN_CART = '购物车中没有该商品'
/**
 * Like OFF_SHELF and OUT_OF_STOCK, this is joined after a product name in checkLines, so the
 * wording must read on from a name.
 */
export const ZERO_QUANTITY = '商品数量不能为0'
export const MIXED_KINDS = '实物商品与虚拟商品不能同时下单'
export const NO_ADDRESS = '请选择收货地址'
export const OUT_OF_STOCK = '库存不足'
export const OFF_SHELF = '商品已下架'
export const PASSWORD_FORMAT = '支付密码必须是6位数字'
export const PASSWORD_ALREADY_SET = '支付密码已设置'
export const PASSWORD_NOT_SET = '请先设置支付密码'
export const PASSWORD_LOCKED = '支付密码错误次数过多，请15分钟后再试'
export const BALANCE_SHORT = '账户余额不足'
export const VERIFY_FIRST = '请先验证支付密码'
export const METHOD_UNAVAILABLE = '该支付方式不可用'
export const NOT_PAYABLE = '订单状态不允许支付'

/**
 * The fifth wrong try in a row brings the lock itself, so the customer sees the locked message
 * then instead of a remaining count.
 */
const MAX_WRONG = 5
/**
 * 15 minutes is 900000 ms. PASSWORD_LOCKED spells the same 15 minutes out in its text, so change
 * the two together.
 */
const LOCK_MS = 15 * 60 * 1000
/** A verified pay password allows one balance order within this time. */
const VERIFY_VALID_MS = 5 * 60 * 1000

/**
 * Numbers become strings so that an id sent as 12 matches a stored "12". Null, booleans, objects
 * and arrays become the empty string, which callers treat as not given.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The signed-in customer, when the id the body or query names is theirs; else the reply to send. */
function customer(c: StandInContext, state: World, named: unknown): CustomerAccount | Response {
  // The account comes from the token alone; the named id is compared with it below and is not used
  // to look anyone up.
  const account = customerByToken(state, tokenHeader(c))
  if (!account) return tokenExpired(c)
  const id = text(named)
  // An empty id passes, which is why routes whose request carries no userId call this with ''.
  if (id && id !== account.info.id) return fail(c, NOT_YOURS)
  return account
}

/**
 * Blank parts are dropped, so "a, ,b" gives a and b, and a missing value gives an empty list.
 */
const idsOf = (v: unknown) =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** A cart line as the app reads it: the product's name, picture, tiers and kind beside the line. */
function cartLineView(state: World, line: CartLineRecord): Record<string, unknown> {
  // A line can outlive its product, so every product field below has a fallback. The price tiers
  // are cloned so that the reply does not share the array held in state.
  const product = state.cart.products.get(line.productId)
  return {
    id: line.id,
    userId: line.userId,
    productId: line.productId,
    specificationId: line.specificationId,
    num: line.num,
    priceList: structuredClone(product?.priceList ?? []),
    productPic: product?.pic ?? '',
    productName: product?.name ?? '商品',
    specs: product?.specs ?? '',
    virtual: product?.virtual ?? '0',
    checkedDisabled: isOffShelf(product) ? 1 : 0,
    notCheckMsg: isOffShelf(product) ? OFF_SHELF : '',
    createTime: line.createTime,
  }
}

/**
 * The checks of an order's lines: every id a line of this customer, no
 * quantity 0, enough stock, nothing off the shelves, one kind of goods.
 * The lines, or the message to refuse with.
 */
function checkLines(state: World, owner: string, rawIds: unknown): CartLineRecord[] | string {
  // Callers tell the two results apart with typeof: a string is the refusal, an array is the
  // lines.
  const ids = idsOf(rawIds)
  if (!ids.length) return NO_LINES
  const lines: CartLineRecord[] = []
  // The Set drops repeated ids. Without it "a,a" would put the same line into the order twice,
  // doubling its price and the stock taken.
  for (const id of new Set(ids)) {
    // Id and owner are matched together, so a line of another customer gets the same answer as one
    // that does not exist.
    const line = state.cartLines.find((l) => l.id === id && l.userId === owner)
    if (!line) return NOT_IN_CART
    lines.push(line)
  }
  const kinds = new Set<string>()
  for (const line of lines) {
    const product = state.cart.products.get(line.productId)
    // This check has to stay first: the product! assertions below depend on it having refused a
    // line whose product is missing.
    if (isOffShelf(product)) return `${product?.name ?? '商品'}${OFF_SHELF}`
    // webEdit lets a cart line rest at 0, so the zero has to be refused here, before an order is
    // made from it.
    if (!Number.isInteger(line.num) || line.num <= 0) return `${product!.name}${ZERO_QUANTITY}`
    if (line.num > product!.stock) return `${product!.name}${OUT_OF_STOCK}，当前库存 ${product!.stock} 件`
    kinds.add(product!.virtual)
  }
  // Order creation reads the kind from the first line alone and relies on this refusal of mixed
  // lines.
  if (kinds.size > 1) return MIXED_KINDS
  return lines
}

/** The exact total of lines at their tier prices, in millionths of a yuan. */
function linesTotal(state: World, lines: CartLineRecord[]): bigint {
  // The sum stays in bigint so that no floating-point rounding enters it. A price of 12.5 yuan is
  // 12500000n, and three of them add 37500000n.
  let sum = 0n
  for (const line of lines) {
    const product = state.cart.products.get(line.productId)
    // The tier is picked by this line's own quantity; quantities of other lines are not added to
    // it.
    const price = micros(tierPrice(product?.priceList ?? [], line.num)) ?? 0n
    sum += price * BigInt(line.num)
  }
  return sum
}

/**
 * This hands back the stored row itself, not a copy, because order creation writes the new amount
 * through it. It is undefined when the account has no figures or an empty balance list.
 */
function balanceRow(account: CustomerAccount) {
  return account.figures?.balances[0]
}

/**
 * An unknown order and another customer's order both give undefined, so the routes answer the same
 * for either.
 */
function ownOrder(state: World, owner: string, id: string): OrderRecord | undefined {
  return state.orders.find((o) => o.id === id && o.userId === owner)
}

export const cartRoutes: AreaRoutes<World> = (app, state) => {
  // ---- cart lines

  app.get(`${CONTEXT_PATH}shoppingcar/tbShoppingCartInfo/queryShoppingCarList`, (c) => {
    // customer returns either the account or a finished reply; the instanceof test passes the
    // reply straight on. The other routes begin the same way.
    const who = customer(c, state, firstQuery(c, 'userId'))
    if (who instanceof Response) return who
    return ok(
      c,
      state.cartLines.filter((l) => l.userId === who.info.id).map((l) => cartLineView(state, l)),
    )
  })

  app.post(`${CONTEXT_PATH}shoppingcar/tbShoppingCartInfo/webEdit`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    const line = state.cartLines.find((l) => l.id === text(body.id) && l.userId === who.info.id)
    if (!line) return fail(c, NOT_IN_CART)
    // A number or numeric text is accepted: "3" becomes 3, while "abc" becomes NaN and is refused
    // below together with 2.5 and -1.
    const num = typeof body.num === 'number' ? body.num : Number(text(body.num))
    if (!Number.isInteger(num) || num < 0) return fail(c, '购买数量不正确')
    const product = state.cart.products.get(line.productId)
    // The stock limit applies only while the product is still known; a line without one can still
    // be edited here and is stopped at checkout.
    if (product && num > product.stock) return fail(c, `${OUT_OF_STOCK}，当前库存 ${product.stock} 件`)
    line.num = num
    return ok(c, null, '修改成功')
  })

  app.get(`${CONTEXT_PATH}shoppingcar/tbShoppingCartInfo/webDelete`, (c) => {
    const who = customer(c, state, '')
    if (who instanceof Response) return who
    // The search covers the lines of all customers, so that a missing line and a line owned by
    // someone else get different refusals.
    const at = state.cartLines.findIndex((l) => l.id === text(firstQuery(c, 'id')))
    if (at < 0) return fail(c, NOT_IN_CART)
    if (state.cartLines[at]!.userId !== who.info.id) return fail(c, NOT_YOURS)
    state.cartLines.splice(at, 1)
    return ok(c, null, '删除成功')
  })

  // ---- checkout

  app.post(`${CONTEXT_PATH}api/orderApi/judgeShoppingCarProduct`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    // This runs the same line check as order creation but reserves nothing. Stock or shelf state
    // may change afterwards, so createOrderFromShoppingCar checks again.
    const lines = checkLines(state, who.info.id, body.shoppingCarIds)
    if (typeof lines === 'string') return fail(c, lines)
    if (!ownAddress(state, who.info.id, text(body.addressId))) return fail(c, NO_ADDRESS)
    return ok(c, null, '校验通过')
  })

  app.post(`${CONTEXT_PATH}api/orderApi/needSetPayPassword`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    // True means that no pay password is set yet and the customer has to choose one.
    return ok(c, !state.cart.payPasswords.has(who.info.id))
  })

  // Set once, while none is set; kept as a salted scrypt hash only.
  app.post(`${CONTEXT_PATH}api/orderApi/setPayPassword`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    // Only a string counts, without the help of text(): a number would have lost its leading
    // zeros, turning 012345 into 12345, and trimming would accept input that is not exactly six
    // digits.
    const password = typeof body.payPassword === 'string' ? body.payPassword : ''
    if (!/^[0-9]{6}$/.test(password)) return fail(c, PASSWORD_FORMAT)
    if (state.cart.payPasswords.has(who.info.id)) return fail(c, PASSWORD_ALREADY_SET)
    state.cart.payPasswords.set(who.info.id, hashPayPassword(password))
    return ok(c, null, '设置成功')
  })

  // Five wrong tries in a row lock the check for a while.
  app.post(`${CONTEXT_PATH}api/orderApi/verifyPayPassword`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    const owner = who.info.id
    const record = state.cart.payPasswords.get(owner)
    if (!record) return fail(c, PASSWORD_NOT_SET)
    // A customer without earlier failures gets a fresh record, which enters the map only through
    // the set calls below.
    const tries = state.cart.verifyTries.get(owner) ?? { wrong: 0, lockedUntil: 0 }
    const now = Date.now()
    // The lock is tested before the password, so even the right one is refused while it lasts.
    // Tries made during the lock are not counted and do not prolong it.
    if (tries.lockedUntil > now) return fail(c, PASSWORD_LOCKED)
    const typed = typeof body.payPassword === 'string' ? body.payPassword : ''
    // Input that is not six digits skips the hash comparison but still counts as a wrong try.
    if (/^[0-9]{6}$/.test(typed) && payPasswordMatches(record, typed)) {
      // Success forgets the earlier failures, which is what makes the limit count tries in a row.
      // The time stored next is what a balance order looks for.
      state.cart.verifyTries.delete(owner)
      state.cart.verifiedAt.set(owner, now)
      return ok(c, null, '验证成功')
    }
    // The first wrong try after an expired lock counts as 1. Otherwise the count goes up by one:
    // after one failure the reply offers 5 - 1 = 4 more tries, after four it offers 1.
    tries.wrong = tries.lockedUntil && tries.lockedUntil <= now ? 1 : tries.wrong + 1
    tries.lockedUntil = 0
    // With four failures stored, the next makes 5 and sets the lock to now + 900000. The count
    // returns to 0 so that a full set of tries is available after the lock.
    if (tries.wrong >= MAX_WRONG) {
      tries.lockedUntil = now + LOCK_MS
      tries.wrong = 0
      state.cart.verifyTries.set(owner, tries)
      return fail(c, PASSWORD_LOCKED)
    }
    state.cart.verifyTries.set(owner, tries)
    return fail(c, `支付密码错误，还可尝试${MAX_WRONG - tries.wrong}次`)
  })

  app.post(`${CONTEXT_PATH}api/orderApi/shoppingCarToSureOrder`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    // This is more lenient than checkLines: ids that are unknown or belong to others are left out
    // instead of refused, and off-shelf lines still appear, marked by checkedDisabled.
    const ids = new Set(idsOf(body.shoppingCarIds))
    const lines = state.cartLines.filter((l) => l.userId === who.info.id && ids.has(l.id)).map((l) => cartLineView(state, l))
    // No matching address is not an error at this step; the reply then carries null, and order
    // creation is where an address becomes compulsory.
    const address = ownAddress(state, who.info.id, text(body.addressId)) ?? null
    return ok(c, { shoppingCarList: lines, addressList: address ? structuredClone(address) : null })
  })

  app.post(`${CONTEXT_PATH}api/orderApi/isAgreement`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    // The agreed set is filled when an order is created, so the answer turns to '1' after the
    // customer's first order.
    return ok(c, { isAgree: state.cart.agreed.has(who.info.id) ? '1' : '0', agreeType: '1' })
  })

  app.post(`${CONTEXT_PATH}api/tradeApi/tradeList`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    return ok(c, structuredClone(state.cart.methods))
  })

  app.get(`${CONTEXT_PATH}api/tradeApi/balance`, (c) => {
    const who = customer(c, state, firstQuery(c, 'userId'))
    if (who instanceof Response) return who
    const row = balanceRow(who)
    // The reply is null, not a zero amount, when the customer has no balance row.
    return ok(c, row ? { amount: row.amount } : null)
  })

  app.get(`${CONTEXT_PATH}api/tradeApi/tradeDetail`, (c) => {
    const who = customer(c, state, '')
    if (who instanceof Response) return who
    const method = state.cart.methods.find((m) => m.id === text(firstQuery(c, 'tradeId')))
    if (!method) return fail(c, '支付方式不存在')
    return ok(c, { type: method.type, tbTradeDetailList: structuredClone(state.cart.tradeDetails.get(method.id) ?? []) })
  })

  // ---- invoices

  app.get(`${CONTEXT_PATH}orderinvoice/tbOrderInvoice/existInvoice`, (c) => {
    const who = customer(c, state, firstQuery(c, 'userId'))
    if (who instanceof Response) return who
    // Records are appended as they are added, so the last match is the customer's newest one.
    const onFile = state.cart.invoices.filter((i) => i.userId === who.info.id).at(-1)
    return ok(c, onFile ? structuredClone(onFile) : null)
  })

  const INVOICE_TEXTS = ['personalName', 'personalCardNo', 'entName', 'entTaxId', 'entAddress', 'entMobile', 'entBank', 'entAccount', 'name', 'taxId', 'diZhi', 'lianxiDianhua', 'kaihuYinhang', 'yinhangZhanghao', 'orderId', 'reason', 'pic']

  // The result is a refusal text or the cleaned fields, told apart with typeof. Both add and edit
  // go through here, so a new rule applies to both.
  function invoiceFields(body: Record<string, unknown>): Record<string, string> | string {
    const header = text(body.header)
    const type = text(body.type)
    if (header !== '0' && header !== '1') return '发票抬头类型不正确'
    if (type !== '0' && type !== '1') return '请选择发票类型'
    if (header === '0' && type === '1') return '个人发票只能开具普通发票'
    const info = text(body.info)
    // The info value must be the key of a stored file, so the upload has to come before the
    // invoice is saved.
    if (!info || !state.files.has(info)) return '请上传凭证'
    const out: Record<string, string> = { header, type, info }
    // Every listed key is written, even when its value is empty. An edit therefore replaces the
    // old texts: a field left out of the body is cleared, not kept.
    for (const key of INVOICE_TEXTS) {
      const value = text(body[key])
      if (value.length > 200) return '发票信息过长'
      out[key] = value
    }
    // Header '0' needs the two personal fields, header '1' the six ent fields. The remaining texts
    // may stay empty.
    const need = header === '0' ? ['personalName', 'personalCardNo'] : ['entName', 'entTaxId', 'entAddress', 'entMobile', 'entBank', 'entAccount']
    if (need.some((k) => !out[k])) return '请填写完整的发票信息'
    return out
  }

  app.post(`${CONTEXT_PATH}orderinvoice/tbOrderInvoice/add`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    const fields = invoiceFields(body)
    if (typeof fields === 'string') return fail(c, fields)
    // The id and owner come from the server and follow the spread, so they would win over fields
    // of the same name.
    const record = { ...fields, id: nextId(state, '152'), userId: who.info.id } as Record<string, string>
    state.cart.invoices.push(record as never)
    return ok(c, structuredClone(record), '添加成功')
  })

  app.post(`${CONTEXT_PATH}orderinvoice/tbOrderInvoice/edit`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    const record = state.cart.invoices.find((i) => i.id === text(body.id))
    if (!record) return fail(c, '发票信息不存在')
    if (record.userId !== who.info.id) return fail(c, NOT_YOURS)
    const fields = invoiceFields(body)
    if (typeof fields === 'string') return fail(c, fields)
    // The stored record is changed in place. Its id and userId survive because invoiceFields does
    // not return them, and orders already made keep their own clone of the invoice.
    Object.assign(record, fields)
    return ok(c, null, '修改成功')
  })

  // ---- orders

  app.post(`${CONTEXT_PATH}api/orderApi/createOrderFromShoppingCar`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, body.userId)
    if (who instanceof Response) return who
    const owner = who.info.id
    // Every refusal in this handler comes before the first change to state. Keep that order, or a
    // refused order could leave stock or balance already reduced.
    const lines = checkLines(state, owner, body.shoppingCarIds)
    if (typeof lines === 'string') return fail(c, lines)
    const address = ownAddress(state, owner, text(body.addressId))
    if (!address) return fail(c, NO_ADDRESS)
    const tradeType = text(body.tradeType)
    // hasOwn admits the table's own keys only; a plain lookup would also accept inherited names
    // such as "toString".
    if (!Object.hasOwn(TRADE_TEXT, tradeType)) return fail(c, '请选择支付方式')
    const tradeIdText = text(body.tradeId)
    // A given tradeId picks that exact method; otherwise the first method of the type is taken.
    // The next line refuses an id whose type differs from tradeType.
    const method = tradeIdText ? state.cart.methods.find((m) => m.id === tradeIdText) : state.cart.methods.find((m) => m.type === tradeType)
    if (!method || method.type !== tradeType) return fail(c, METHOD_UNAVAILABLE)

    const total = linesTotal(state, lines)
    // Restrain '0' means the quota is not looked at. Otherwise a total equal to the quota still
    // passes, and one millionth more is refused.
    if (method.restrain !== '0' && total > (micros(method.quota) ?? 0n)) return fail(c, METHOD_UNAVAILABLE)
    const virtual = state.cart.products.get(lines[0]!.productId)?.virtual === '1'

    let invoice = null
    const invoiceId = text(body.orderInvoiceId)
    if (invoiceId) {
      const found = state.cart.invoices.find((i) => i.id === invoiceId)
      if (!found || found.userId !== owner) return fail(c, '发票信息不存在')
      if (virtual) return fail(c, '虚拟商品不能开具发票')
      // The order gets a copy, so a later edit of the invoice on file does not change it.
      invoice = structuredClone(found)
    }

    const balance = balanceRow(who)
    // Type '4' pays from the balance. It is refused for virtual goods and needs a recent verify
    // and enough money, checked in that order.
    if (tradeType === '4') {
      if (virtual) return fail(c, METHOD_UNAVAILABLE)
      const at = state.cart.verifiedAt.get(owner)
      // The limit is inclusive: an order exactly 300000 ms after the verify passes, one at 300001
      // ms does not.
      if (at === undefined || Date.now() - at > VERIFY_VALID_MS) return fail(c, VERIFY_FIRST)
      if (!balance || total > (micros(balance.amount) ?? 0n)) return fail(c, BALANCE_SHORT)
    }

    const now = chinaTime()
    const id = nextId(state, '19')
    // The number joins the first eight digits of the time with the last four characters of the id.
    // A time starting 2030-01-02 and an id ending 0042 give SO203001020042.
    const orderNum = `SO${now.replace(/\D/g, '').slice(0, 8)}${id.slice(-4)}`
    // Name, picture, specs and price are copied from the product now, so later changes to the
    // product do not reach the order. The price uses the same tier rule as linesTotal, which keeps
    // the line amounts in step with the total.
    const orderLines = lines.map((l) => {
      const product = state.cart.products.get(l.productId)!
      const price = tierPrice(product.priceList, l.num)
      return {
        id: nextId(state, '18'),
        productId: l.productId,
        specificationId: l.specificationId,
        images: product.pic,
        goods: product.name,
        specs: product.specs,
        num: l.num,
        price,
        amount: yuanText((micros(price) ?? 0n) * BigInt(l.num)),
        virtual: product.virtual,
      }
    })
    // The order starts at '6', the status that payable requires. Address and contact are copied as
    // values, so editing the address later leaves the order alone.
    const order: OrderRecord = {
      id,
      orderNum,
      orderStatus: '6',
      orderStatusDictText: ORDER_STATUS_TEXT['6']!,
      orderType: '1',
      goods: orderLines.map((l) => l.goods).join('、'),
      createTime: now,
      payTime: null,
      totalAmount: Number(yuanText(total)),
      tradeType,
      tradeType_dictText: TRADE_TEXT[tradeType]!,
      tradeId: method.id,
      handReceive: '0',
      contact: address.lianXi,
      phone: address.lianxiDianhua,
      addressArea: address.diQuShuoMing,
      addressDetail: address.diZhi,
      remark: '',
      invoice: invoice ? '1' : '0',
      orderInvoice: invoice,
      payCertificate: '',
      status: '6',
      userId: owner,
      userName: who.info.nickname,
      lines: orderLines,
    }
    // Stock is taken when the order is made, not when it is paid. The handler has no await between
    // checkLines and here, so no other request can run in between.
    for (const l of lines) {
      const product = state.cart.products.get(l.productId)!
      product.stock -= l.num
    }
    if (tradeType === '4' && balance) {
      // The balance settles the order at once; the verify is used up.
      balance.amount = yuanText((micros(balance.amount) ?? 0n) - total)
      balance.updateTime = now
      state.cart.verifiedAt.delete(owner)
      // This changes the order before it is stored. Orders with another trade type stay at '6'
      // with payTime null.
      setOrderStatus(order, '9')
      order.payTime = now
    }
    state.orders.push(order)
    const ordered = new Set(lines.map((l) => l.id))
    // Only the ordered lines leave the cart. This assigns a new array, so a reference to the old
    // one taken earlier would go stale.
    state.cartLines = state.cartLines.filter((l) => !ordered.has(l.id))
    state.cart.agreed.add(owner)
    return ok(c, { orderId: id, orderNum }, '下单成功')
  })

  app.get(`${CONTEXT_PATH}api/orderApi/queryOrderAboutByOrderId`, (c) => {
    const who = customer(c, state, '')
    if (who instanceof Response) return who
    const order = ownOrder(state, who.info.id, text(firstQuery(c, 'orderId')))
    if (!order) return fail(c, '订单不存在')
    // The bank account is given for trade type '0' alone, as a copy; other types get null.
    return ok(c, {
      orderNum: order.orderNum,
      status: order.orderStatusDictText,
      statusItemValue: order.orderStatus,
      createTime: order.createTime,
      payAccountInfo: order.tradeType === '0' ? { ...BANK_ACCOUNT } : null,
    })
  })

  // The voucher: stored paths joined by ";"; the order then awaits the finance review.
  app.post(`${CONTEXT_PATH}api/orderApi/uploadPayCertificate`, (c) => {
    const body = bodyRecord(c) ?? {}
    const who = customer(c, state, '')
    if (who instanceof Response) return who
    const order = ownOrder(state, who.info.id, text(body.orderId))
    if (!order) return fail(c, '订单不存在')
    // The upload moves the order to '8', so a second voucher is refused until the status is '6' or
    // '3' again.
    if (order.orderStatus !== '6' && order.orderStatus !== '3') return fail(c, NOT_PAYABLE)
    const paths = text(body.pay)
      .split(';')
      .map((p) => p.trim())
      .filter(Boolean)
    if (!paths.length) return fail(c, '请上传付款凭证')
    // One unknown path refuses the whole voucher, and the order keeps its earlier certificate and
    // status.
    if (paths.some((p) => !state.files.has(p))) return fail(c, '付款凭证不存在，请重新上传')
    order.payCertificate = paths.join(';')
    setOrderStatus(order, '8')
    return ok(c, null, '提交成功')
  })

  // ---- in-app payment parameters, for an order awaiting payment only

  function payable(c: StandInContext): OrderRecord | Response {
    const who = customer(c, state, '')
    if (who instanceof Response) return who
    const order = ownOrder(state, who.info.id, text(firstQuery(c, 'orderId')))
    if (!order) return fail(c, '订单不存在')
    if (order.orderStatus !== '6') return fail(c, NOT_PAYABLE)
    return order
  }

  // Twelve random bytes give 24 hex characters.
  const token = () => randomBytes(12).toString('hex')

  app.get(`${CONTEXT_PATH}api/tradeApi/wx-pay`, (c) => {
    const order = payable(c)
    if (order instanceof Response) return order
    const prepayid = `wx${token()}`
    // The entry ties the token handed to the app back to the order. The order itself is not
    // changed by asking for parameters, and a repeated request adds another entry.
    state.cart.sandbox.set(prepayid, { token: prepayid, provider: 'wxpay', orderId: order.id })
    return ok(c, {
      appid: 'wx0rvanta0000001',
      noncestr: token(),
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: token().toUpperCase(),
    })
  })

  app.get(`${CONTEXT_PATH}api/tradeApi/ali-pay`, (c) => {
    const order = payable(c)
    if (order instanceof Response) return order
    const tradeNo = `ali${token()}`
    state.cart.sandbox.set(tradeNo, { token: tradeNo, provider: 'alipay', orderId: order.id })
    // toFixed writes two decimals, so 12.5 becomes "12.50". The JSON is URL-encoded in the reply
    // because a goods name containing & or = would otherwise break the parameter string.
    const biz = JSON.stringify({ out_trade_no: order.orderNum, total_amount: order.totalAmount.toFixed(2), subject: order.goods })
    return ok(c, `app_id=2021000000000001&method=alipay.trade.app.pay&trade_token=${tradeNo}&biz_content=${encodeURIComponent(biz)}`)
  })
}
