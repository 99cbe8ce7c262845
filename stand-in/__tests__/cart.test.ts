// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { DroppedConnection } from '../core'
import { LI, QINGHE, VIRTUAL_CONSULT } from '../world/cart'
import { issueToken } from '../world/accounts'
import { standInClient, type Reply } from './support/client'

let standIn = createStandIn()
let token = ''
beforeEach(() => {
  standIn = createStandIn()
  token = issueToken(standIn.state, 'customer', '13800000001')
})

const { call, post, send } = standInClient(() => standIn, { token: () => token })

const ADDRESS = '1750000000000000601'
/**
 * Reads the live state at every call, so a result taken before a request can be compared with one
 * taken after it. Lines of other customers are left out.
 */
const lineIds = () => standIn.state.cartLines.filter((l) => l.userId === QINGHE).map((l) => l.id)
/**
 * These are ids of cart lines, not of products. LYCHEE and RICE are physical goods, CONSULT is
 * virtual, and OFF_SHELF can't be ordered.
 */
const [LYCHEE, RICE, CONSULT, OFF_SHELF] = ['1610000000000000001', '1610000000000000002', '1610000000000000003', '1610000000000000004']
/**
 * The amount is a string with two decimals, so a balance spent to nothing reads '0.00' and not 0.
 */
const balanceOf = () => standIn.state.customers.find((a) => a.info.id === QINGHE)!.figures!.balances[0]!.amount

/**
 * Call this at most once per test: a world accepts a pay password only once, so a second call
 * would fail on the first expectation. The verify step is what lets a later balance order through.
 * Its reply is returned unchecked.
 */
async function setAndVerify(password = '246810') {
  expect((await post('/keldane//api/orderApi/setPayPassword', { userId: QINGHE, payPassword: password })).success).toBe(true)
  return post('/keldane//api/orderApi/verifyPayPassword', { userId: QINGHE, payPassword: password })
}

describe('cart line removal', () => {
  // The default is evaluated at each call, so it picks up the token of the current test. Encoding
  // the id keeps characters such as & and = inside the one query value.
  const remove = (id: string, as: string | undefined = token) =>
    send('GET', `/keldane/shoppingcar/tbShoppingCartInfo/webDelete?id=${encodeURIComponent(id)}`, { token: as })

  it("takes the customer's own line out of the cart, and only that one", async () => {
    expect(await (await remove(LYCHEE)).json()).toMatchObject({ success: true, message: '删除成功' })
    expect(lineIds()).not.toContain(LYCHEE)
    expect(lineIds()).toContain(RICE)
    // Removing the same line again is a refusal, not a silent success.
    expect(await (await remove(LYCHEE)).json()).toMatchObject({ success: false, message: '购物车中没有该商品' })
  })

  // In the second row the encoded text arrives as one long id, although it begins with a real one.
  // The refusal shows that the whole value has to match and that no userId is read out of it.
  it.each([
    ['an empty id', ''],
    ['an id with a smuggled field', `${RICE}&userId=${LI}`],
  ])('refuses %s', async (_name, id) => {
    const before = lineIds()
    expect(await (await remove(id)).json()).toMatchObject({ success: false })
    expect(lineIds()).toEqual(before)
  })

  it("refuses another customer's line and a request without a token", async () => {
    const other = issueToken(standIn.state, 'customer', '13800000002')
    expect(await (await remove(RICE, other)).json()).toMatchObject({ success: false, message: '无权操作' })
    // The empty string is needed to send no token: passing undefined would bring in the default,
    // which is the customer's valid token.
    const res = await remove(RICE, '')
    expect(res.status).toBe(401)
    expect(lineIds()).toContain(RICE)
  })
})

describe('the checkout check', () => {
  // Every row departs from a valid request in one respect, so the message identifies the rule that
  // refused it. An address of another customer gets the same answer as a missing one, which
  // doesn't reveal that it exists.
  it.each([
    ['a foreign line', () => '1610000000000000005', ADDRESS, '购物车中没有该商品'],
    ['no line', () => '', ADDRESS, '请选择需要结算的商品'],
    ['mixed kinds', () => `${LYCHEE},${CONSULT}`, ADDRESS, '实物商品与虚拟商品不能同时下单'],
    ['a line off the shelves', () => OFF_SHELF, ADDRESS, '龙门大米商品已下架'],
    ['no address', () => LYCHEE, '', '请选择收货地址'],
    ["another customer's address", () => LYCHEE, '1750000000000000603', '请选择收货地址'],
  ])('refuses %s', async (_name, ids, addressId, message) => {
    expect(await post('api/orderApi/judgeShoppingCarProduct', { userId: QINGHE, shoppingCarIds: ids(), addressId })).toMatchObject({ success: false, message })
  })

  it('refuses quantity 0 and more than the stock, and passes good lines', async () => {
    // The cart itself accepts quantity 0, and the refusal comes only at checkout. The edit reaches
    // the line by its id even though the productId sent is 'x'.
    await post('shoppingcar/tbShoppingCartInfo/webEdit', { id: LYCHEE, userId: QINGHE, productId: 'x', num: 0 })
    expect((await post('api/orderApi/judgeShoppingCarProduct', { userId: QINGHE, shoppingCarIds: LYCHEE, addressId: ADDRESS })).message).toBe('从化桂味荔枝商品数量不能为0')
    // Too large a quantity is already refused by the edit, unlike 0. Only the start of the message
    // is pinned, so the rest of its wording is free to change.
    expect((await post('shoppingcar/tbShoppingCartInfo/webEdit', { id: LYCHEE, userId: QINGHE, num: 501 })).message).toMatch(/^库存不足/)
    // Needed before the last check, because the line still holds quantity 0 from the first edit.
    await post('shoppingcar/tbShoppingCartInfo/webEdit', { id: LYCHEE, userId: QINGHE, num: 3 })
    expect((await post('api/orderApi/judgeShoppingCarProduct', { userId: QINGHE, shoppingCarIds: `${LYCHEE},${RICE}`, addressId: ADDRESS })).success).toBe(true)
  })

  it('takes the customer from the token, never from userId', async () => {
    // The token belongs to QINGHE, so naming LI must end in a refusal. Neither serving LI's data
    // nor quietly falling back to the token's owner would pass.
    expect((await post('api/orderApi/judgeShoppingCarProduct', { userId: LI, shoppingCarIds: LYCHEE, addressId: ADDRESS })).message).toBe('无权操作')
    const list = await call('GET', `/keldane/shoppingcar/tbShoppingCartInfo/queryShoppingCarList?userId=${LI}`)
    expect(list.message).toBe('无权操作')
  })

  it('serves the lines with tiers, kinds and the server greying, at one or two slashes', async () => {
    const one = await call('GET', `/keldane/shoppingcar/tbShoppingCartInfo/queryShoppingCarList?userId=${QINGHE}`)
    const two = await call('POST', '/keldane//api/orderApi/needSetPayPassword', { userId: QINGHE, shoppingCarIds: LYCHEE })
    // True here because a fresh world has no pay password for this customer; once one is set the
    // same call answers false.
    expect(two).toMatchObject({ success: true, result: true })
    const lines = one.result as Record<string, unknown>[]
    // The order of the lines is checked too. virtual is a string flag while checkedDisabled is a
    // number, and only the line off the shelves is greyed.
    expect(lines.map((l) => [l.id, l.virtual, l.checkedDisabled])).toEqual([
      [LYCHEE, '0', 0],
      [RICE, '0', 0],
      [CONSULT, '1', 0],
      [OFF_SHELF, '0', 1],
    ])
    // The tiers of the rice line are 5% and 10% below the base price: 76.00 × 0.95 = 72.20 and
    // 76.00 × 0.90 = 68.40. The last scope is open, so nothing follows its dash.
    expect(lines[1]!.priceList).toEqual([
      { scope: '1 - 9', price: '76.00' },
      { scope: '10 - 49', price: '72.20' },
      { scope: '50 - ', price: '68.40' },
    ])
  })
})

describe('the pay password', () => {
  it('is kept hashed with a salt, set only once, and takes six digits only', async () => {
    expect((await post('/keldane//api/orderApi/setPayPassword', { userId: QINGHE, payPassword: '12345' })).message).toBe('支付密码必须是6位数字')
    // Six full-width digits have the right length but are still refused. Neither refusal may store
    // anything, or the set inside setAndVerify would fail.
    expect((await post('/keldane//api/orderApi/setPayPassword', { userId: QINGHE, payPassword: '１２３４５６' })).success).toBe(false)
    await setAndVerify('246810')
    const stored = standIn.state.cart.payPasswords.get(QINGHE)!
    // Serialising the whole record looks for the plain password in all its fields at once,
    // whatever they are called.
    expect(JSON.stringify(stored)).not.toContain('246810')
    expect(stored.salt).toMatch(/^[0-9a-f]{32}$/)
    expect((await post('/keldane//api/orderApi/setPayPassword', { userId: QINGHE, payPassword: '135790' })).message).toBe('支付密码已设置')
    expect((await post('/keldane//api/orderApi/needSetPayPassword', { userId: QINGHE })).result).toBe(false)
  })

  it('locks after five wrong tries, even for the right password', async () => {
    await setAndVerify('246810')
    const tries: string[] = []
    // The tries run one after another because each reply depends on the count so far. The fifth
    // wrong one already answers with the lock message instead of "0 left".
    for (let i = 0; i < 5; i++) tries.push((await post('/keldane//api/orderApi/verifyPayPassword', { userId: QINGHE, payPassword: '000000' })).message ?? '')
    expect(tries).toEqual(['支付密码错误，还可尝试4次', '支付密码错误，还可尝试3次', '支付密码错误，还可尝试2次', '支付密码错误，还可尝试1次', '支付密码错误次数过多，请15分钟后再试'])
    expect((await post('/keldane//api/orderApi/verifyPayPassword', { userId: QINGHE, payPassword: '246810' })).message).toBe('支付密码错误次数过多，请15分钟后再试')
  })
})

describe('orders', () => {
  // The given fields are spread last, so they override the defaults. tradeType and tradeId have to
  // agree, so a test that changes the type passes the matching id as well.
  const create = (fields: Record<string, unknown>) =>
    post('api/orderApi/createOrderFromShoppingCar', { userId: QINGHE, addressId: ADDRESS, shoppingCarIds: RICE, tradeType: '0', tradeId: '1510000000000000001', ...fields })

  it('prices by the tier rule, takes the lines out of the cart and waits for payment', async () => {
    const made = await create({})
    expect(made.success).toBe(true)
    const order = standIn.state.orders.at(-1)!
    // The total fits 12 units in the 10 - 49 tier: 12 × 72.20 = 866.40. The base price would give
    // 912.00.
    expect(order).toMatchObject({ orderStatus: '6', orderStatusDictText: '待付款', totalAmount: 866.4, tradeType: '0', userId: QINGHE })
    // The line leaves the cart when the order is made, not when it is paid.
    expect(lineIds()).not.toContain(RICE)
    const summary = await call('GET', `/keldane/api/orderApi/queryOrderAboutByOrderId?orderId=${order.id}`)
    expect(summary.result).toMatchObject({ statusItemValue: '6', status: '待付款' })
  })

  it('a lost reply (dropReply) still makes the order; a second try finds the lines gone and makes none', async () => {
    // The fault applies to one matching request only, so the second create below gets a normal
    // reply.
    const faults = await send('POST', '/__stand-in/faults', { body: { dropReply: true, match: 'createOrderFromShoppingCar', times: 1 } })
    expect(faults.status).toBe(200)
    const before = standIn.state.orders.length
    // The client sees a broken connection although the order was already stored. A caller can't
    // take this error to mean that nothing happened.
    await expect(create({})).rejects.toBeInstanceOf(DroppedConnection)
    expect(standIn.state.orders).toHaveLength(before + 1)
    expect(lineIds()).not.toContain(RICE)
    expect(await create({})).toMatchObject({ success: false, message: '购物车中没有该商品' })
    expect(standIn.state.orders).toHaveLength(before + 1)
  })

  it('a balance order needs a fresh verify, is refused when the balance is short, and settles at once', async () => {
    // This has to run before setAndVerify, while nothing has been verified in this world.
    expect((await create({ tradeType: '4', tradeId: '1510000000000000005' })).message).toBe('请先验证支付密码')
    await setAndVerify()
    // One cent below the total of 866.40, to test the exact limit. The refusal must leave both the
    // cart line and the verification in place, because the next create uses them without verifying
    // again.
    standIn.state.customers.find((a) => a.info.id === QINGHE)!.figures!.balances[0]!.amount = '866.39'
    expect((await create({ tradeType: '4', tradeId: '1510000000000000005' })).message).toBe('账户余额不足')
    standIn.state.customers.find((a) => a.info.id === QINGHE)!.figures!.balances[0]!.amount = '866.40'
    expect((await create({ tradeType: '4', tradeId: '1510000000000000005' })).success).toBe(true)
    expect(balanceOf()).toBe('0.00')
    // A balance order goes straight to status 9 and skips the awaiting state 6.
    expect(standIn.state.orders.at(-1)).toMatchObject({ orderStatus: '9', tradeType: '4' })
  })

  it('refuses the balance for virtual goods and a method of another type', async () => {
    // Verifying first rules out the missing password as the reason for the refusals, which leaves
    // the payment method as the cause.
    await setAndVerify()
    expect((await create({ shoppingCarIds: CONSULT, tradeType: '4', tradeId: '1510000000000000005' })).message).toBe('该支付方式不可用')
    // The id is the one create uses with type '0', so here type and id disagree.
    expect((await create({ tradeType: '2', tradeId: '1510000000000000001' })).message).toBe('该支付方式不可用')
    expect(standIn.state.cartLines.some((l) => l.productId === VIRTUAL_CONSULT)).toBe(true)
  })

  it('gives WeChat parameters for an awaiting order only; the voucher moves it to review', async () => {
    await create({})
    const id = standIn.state.orders.at(-1)!.id
    const wx = await call('GET', `/keldane/api/tradeApi/wx-pay?orderId=${id}&type=app`)
    expect(wx.result).toMatchObject({ package: 'Sign=WXPay' })
    // A voucher naming a file that isn't there is refused and leaves the order as it was, so the
    // upload below still succeeds.
    const missing = await post('api/orderApi/uploadPayCertificate', { orderId: id, pay: 'temp/nothing.png' })
    expect(missing.success).toBe(false)
    expect((await post('api/orderApi/uploadPayCertificate', { orderId: id, pay: 'temp/zhizhao_qinghe.svg;temp/idcard_lixiaoming.svg' })).success).toBe(true)
    expect(standIn.state.orders.at(-1)).toMatchObject({ orderStatus: '8', payCertificate: 'temp/zhizhao_qinghe.svg;temp/idcard_lixiaoming.svg' })
    // The voucher has moved the order from 6 to 8, which closes the WeChat route for it.
    expect((await call('GET', `/keldane/api/tradeApi/wx-pay?orderId=${id}&type=app`)).message).toBe('订单状态不允许支付')
  })

  it('the sandbox marks a WeChat order paid once', async () => {
    await create({ tradeType: '2', tradeId: '1510000000000000003' })
    const id = standIn.state.orders.at(-1)!.id
    const wx = (await call('GET', `/keldane/api/tradeApi/wx-pay?orderId=${id}&type=app`)).result as { prepayid: string }
    const page = await send('GET', `/pay-sandbox/?provider=wxpay&orderInfo=${encodeURIComponent(JSON.stringify(wx))}`)
    expect(await page.text()).toContain('866.40')
    // The prepayid from the payment parameters doubles as the token that confirms the payment.
    // Sending it a second time must fail, as the order is already paid.
    const confirm = () => send('POST', '/pay-sandbox/confirm', { body: { token: wx.prepayid } })
    expect(((await (await confirm()).json()) as Reply).success).toBe(true)
    expect(standIn.state.orders.at(-1)).toMatchObject({ orderStatus: '9' })
    expect(((await (await confirm()).json()) as Reply).success).toBe(false)
  })
})
