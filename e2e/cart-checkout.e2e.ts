/*
 * Takes a customer from the cart to a paid order by balance, WeChat, bank transfer and QR code,
 * then through a lost reply and a double tap. Each case opens the cart, ticks lines and checks the
 * total, picks a payment method and submits. Requests sent beside the app with the customer's own
 * token fill the cart and read balances and orders. The cases share one page and one world, so
 * they run in order: the first signs in and sets the pay password the later ones depend on.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { takeErrors } from './support/roads'

// A phone set to New York's zone: the platform's times are China time all the
// same, so the countdown and the relative times must not move with the phone's zone.
const app = useApp({ timezoneId: 'America/New_York' })
const top = () => app.top()
const toast = (text: string) => app.page.locator('.qor-toast', { hasText: text })

/**
 * Handed to the file chooser from memory, so the voucher upload needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAoCAIAAAADnC86AAAAPElEQVR42u3YMQ0AIAwAwSrCDqJqlIGVHRWkKbnk99s/Rs6SAlwCr7OfBgaDwWAwGAwGg8FgcAfYivgSvsW4iMSoz74EAAAAAElFTkSuQmCC',
  'base64',
)

/**
 * Must be the id of the account signed in by the first case, because the direct requests send it
 * together with that account's token. Ids stay texts: a JavaScript number cannot hold so many
 * digits exactly.
 */
const CUSTOMER = '1680000000000000101'
/**
 * Pads n to two digits, so 5 ends the id in 05 and 10 ends it in 10, and all ids keep one length.
 */
const product = (n: number) => `17400000000000005${String(n).padStart(2, '0')}`

async function shot(name: string): Promise<void> {
  await app.page.waitForTimeout(400)
  await app.page.screenshot({ path: `test-results/${name}.png` })
}

/**
 * The app stores the token as JSON. With no token stored the fallback is the JSON form of an empty
 * text, since JSON.parse would throw on a bare one.
 */
async function token(): Promise<string> {
  return app.page.evaluate(() => JSON.parse(localStorage.getItem('QOR_PLAM_USER_TOKEN') ?? '""') as string)
}

/** A request to the platform as the signed-in customer, from outside the app. */
async function platform(method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ success?: boolean; result?: unknown; message?: string }> {
  // Only the reply's body is handed back, not the HTTP status, so callers judge by success or
  // result. A GET passes no body, which fetch would refuse.
  const res = await fetch(`${app.url}keldane/${path}`, {
    method,
    headers: { 'X-Access-Token': await token(), 'Content-Type': 'application/json;charset=UTF-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { success?: boolean }
}

/**
 * The specification id repeats the product's two digits and adds a 1, so product 5 gets an id
 * ending in 051. A refused request fails here, before a screen can fail for want of the line.
 */
async function addToCart(n: number, num: number): Promise<void> {
  const reply = await platform('POST', 'shoppingcar/tbShoppingCartInfo/add', { userId: CUSTOMER, productId: product(n), specificationId: `17700000000000008${String(n).padStart(2, '0')}1`, num })
  expect(reply.success).toBe(true)
}

/**
 * Kept as text so that the cents are compared exactly as the server writes them.
 */
async function balance(): Promise<string> {
  const reply = await platform('GET', `api/tradeApi/balance?userId=${CUSTOMER}`)
  return String((reply.result as { amount: string }).amount)
}

/** The cart line of a product, by its name. */
const line = (name: string) => top().locator('.cart-item', { hasText: name })

/**
 * Needs at least one line in the cart; with an empty one the last wait times out.
 */
async function openCart(): Promise<void> {
  await app.navigateTo('mineCartList')
  await expect.poll(() => app.topPath()).toBe('pages/portal/mine/cart-list')
  await top().locator('.cart-item').first().waitFor()
}

/** Ticks the lines, checks the total, and goes to the confirmation through the address popup. */
async function checkout(names: string[], total: string): Promise<void> {
  // A tap toggles the tick, so the lines must be unticked when this starts. The total is polled
  // until it matches, which also shows that every tick has been counted before the address is
  // chosen.
  for (const name of names) await line(name).locator('.cart-item__tick').click()
  await expect.poll(() => top().getByTestId('footer-total').textContent()).toBe(total)
  await top().getByText('选择收货地址').click()
  const popup = app.page.locator('.cart__popup:visible')
  // Settling waits until an address is marked as chosen. The popup marks one by itself; nothing
  // here taps an address.
  await popup.locator('.cart__address--on').waitFor()
  await popup.getByTestId('settle').click()
}

/**
 * Checkout returns right after its last tap, so the payment screen is awaited here first. The type
 * is 4 for balance, 2 for WeChat, 0 for bank transfer and 1 for QR codes. Waiting for the mark on
 * the card keeps a submit from going out before the choice has taken effect.
 */
async function chooseMethod(type: string): Promise<void> {
  await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/pay')
  const card = top().locator(`.pay__method[data-type="${type}"]`)
  await card.waitFor()
  await card.click()
  await expect.poll(() => card.getAttribute('class')).toContain('pay__method--on')
}

describe('cart, checkout and payment in the browser', () => {
  it('signs in, adds two products, sets the pay password and pays by balance', async () => {
    await app.open()
    await app.navigateTo('login')
    const login = top()
    await login.getByTestId('account').fill('13800000001')
    await login.getByTestId('password').fill('orvanta123')
    await login.getByTestId('agree').click()
    await login.getByTestId('submit').click()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/index/index')

    await addToCart(5, 1)
    await addToCart(6, 2)
    const before = await balance()
    // The exact starting amount matters, as the check after the payment is worked out from it.
    expect(before).toBe('12860.50')

    await openCart()
    await shot('cart-list')
    // Ticking a physical line greys the virtual one with its warning.
    await line('坪山有机番茄').locator('.cart-item__tick').click()
    await expect.poll(() => line('农技专家线上咨询').locator('.cart-item__notice').textContent()).toBe('虚拟商品不能与实物商品同时下单')
    // Unticked again because checkout() taps this same line; left ticked, it would be switched off
    // there.
    await line('坪山有机番茄').locator('.cart-item__tick').click()
    await expect.poll(() => line('农技专家线上咨询').locator('.cart-item__notice').count()).toBe(0)

    await checkout(['坪山有机番茄', '南海鲜鸡蛋'], '100.00')
    // Settling opens this dialog because the customer has no pay password yet. Later cases reach
    // the payment screen straight from checkout().
    const dialog = app.page.locator('.cart__password:visible')
    await dialog.waitFor()
    await dialog.getByTestId('pay-password').locator('input').fill('123456')
    await dialog.getByTestId('pay-password-again').locator('input').fill('654321')
    await dialog.getByTestId('set-password').click()
    await dialog.getByText('两次输入的密码不一致').waitFor()
    await dialog.getByTestId('pay-password-again').locator('input').fill('123456')
    await shot('cart-pay-password')
    await dialog.getByTestId('set-password').click()
    await toast('设置密码成功').waitFor()

    await chooseMethod('4')
    await expect.poll(() => top().locator('.pay__method[data-type="4"] .pay__method-balance').textContent()).toBe('12860.50 元')
    await shot('pay-confirmation')
    await top().getByTestId('submit-order').locator('button').click()
    // The first order asks for the sales agreement.
    const agreement = app.page.locator('.pay__agreement:visible')
    await agreement.waitFor()
    await agreement.getByText('同意', { exact: true }).click()
    const password = app.page.locator('.pay__password:visible')
    await password.waitFor()
    // While the dialog waits for the digits the button reads as it did.
    expect((await top().getByTestId('submit-order').locator('button').textContent())?.trim()).toBe('提交订单')
    await shot('pay-password')
    // No confirming tap follows: filling in the six digits is enough to send the payment.
    await password.getByTestId('pay-digits').fill('123456')

    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/result')
    await expect.poll(() => top().getByTestId('result-method').textContent()).toBe('支付方式: 余额支付')
    expect(await top().getByTestId('result-amount').textContent()).toBe('支付金额: 100.00元')
    expect(await top().getByTestId('result-order').textContent()).toMatch(/^订单编号: SO\d+$/)
    await shot('pay-result-balance')
    // 12860.50 less the order's 100.00.
    expect(await balance()).toBe('12760.50')
    // The pay password never travels in an address.
    const sent = await app.requests()
    // Each query is searched as one text, so the digits would be found under whatever name they
    // were sent.
    expect(sent.some((r) => JSON.stringify(r.query).includes('123456'))).toBe(false)
  })

  it('pays by WeChat through the payment sandbox', async () => {
    // Nothing is added in this case: the rice is already in the cart without any addToCart() call.
    await openCart()
    // 12 bags at the 10-49 tier: 72.20 each.
    await checkout(['增城丝苗米'], '866.40')
    await chooseMethod('2')
    await top().getByTestId('submit-order').locator('button').click()
    // The sandbox is a page inside an iframe, which ordinary locators do not look into.
    const sandbox = app.page.frameLocator('iframe.qor-pay-sandbox')
    await expect.poll(() => sandbox.locator('#amount').textContent(), { timeout: 8000 }).toBe('866.40')
    await shot('pay-sandbox')
    await sandbox.getByText('确认支付').click()
    await toast('支付成功!').waitFor()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/result')
    expect(await top().getByTestId('result-method').textContent()).toBe('支付方式: 微信支付')
    expect(await app.page.locator('iframe.qor-pay-sandbox').count()).toBe(0)
  })

  it('pays offline with a voucher and leaves the order awaiting review', async () => {
    await addToCart(7, 3)
    await openCart()
    await checkout(['高明有机芥蓝'], '54.00')
    await chooseMethod('0')
    await top().getByTestId('submit-order').locator('button').click()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/transe')
    const transe = top()
    await expect.poll(() => transe.locator('[data-field="bankName"]').textContent()).toBe('中国工商银行昆明呈贡支行')
    await expect.poll(() => transe.getByTestId('order-status').textContent()).toBe('待付款')
    // The countdown starts near 15 minutes and may have dropped to 14 before it is read. A time
    // read in the phone's zone would be off by hours and miss both.
    await expect.poll(() => transe.getByTestId('countdown').textContent()).toMatch(/^请在1[45]\s分\d+\s秒内完成支付$/)

    // Without a voucher nothing is sent.
    await transe.getByTestId('finish-payment').locator('button').click()
    await toast('请上传付款凭证').waitFor()

    // The wait for the chooser is set up before the tap and awaited after it; set up afterwards,
    // it could miss the event.
    const chooser = app.page.waitForEvent('filechooser')
    await transe.locator('.uploader[data-name="voucher"] .uploader__add').click()
    await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
    // The thumbnail's address changes to a path on the server once the upload is done, and only
    // then may the payment be finished.
    await expect.poll(() => transe.locator('.uploader__thumb').getAttribute('src'), { timeout: 8000 }).toMatch(/sys\/common\/static\/temp\//)
    await shot('pay-offline')
    await transe.getByTestId('finish-payment').locator('button').click()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/result')
    expect(await top().getByTestId('result-method').textContent()).toBe('支付方式: 对公转账')
    expect(await top().getByTestId('result-amount').textContent()).toBe('支付金额: 54.00元')

    const reports = (await app.requests()).filter((r) => r.path.endsWith('uploadPayCertificate'))
    // Exactly one report also proves that the earlier tap without a voucher sent none.
    expect(reports).toHaveLength(1)
    const { orderId, pay } = reports[0]!.body as { orderId: string; pay: string }
    expect(pay).toMatch(/^temp\/\S+$/)
    const summary = await platform('GET', `api/orderApi/queryOrderAboutByOrderId?orderId=${orderId}`)
    expect(summary.result).toMatchObject({ status: '待审核', statusItemValue: '8' })

    // The order placed a moment ago reads as just placed, not hours away.
    const { orderNum } = summary.result as { orderNum: string }
    await app.navigateTo('mineOrderList')
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/order-list')
    const placed = top().locator(`.order-item[data-order="${orderNum}"] .order-item__time`)
    // Accepts "just now" or one to nine minutes. A time shifted by the zone would read as hours
    // and fail.
    await expect.poll(() => placed.textContent(), { timeout: 8000 }).toMatch(/^(刚刚|[1-9]分钟前)$/)
  })

  it('an order reply lost on its way says the order may exist, and a retry makes no second order', async () => {
    // Reads the server's total rather than counting the returned rows, so the page size puts no
    // limit on it.
    const orderCount = async () =>
      ((await platform('POST', 'api/orderApi/queryShelvesOrderInfoList', { userId: CUSTOMER, pageNo: 1, pageSize: 100 })).result as { total: number }).total
    await addToCart(10, 1)
    await openCart()
    await checkout(['博罗甜玉米'], '30.00')
    await chooseMethod('0')
    const before = await orderCount()
    // The server carries out the order but its reply never arrives, so the app cannot tell success
    // from failure. The match limits this to the call that creates the order.
    await app.control('faults', { dropReply: true, match: 'createOrderFromShoppingCar' })
    const submit = top().getByTestId('submit-order').locator('button')
    await submit.click()
    const dialog = app.page.locator('.qor-modal:visible')
    await dialog.getByText('未能确认订单是否已提交').waitFor({ timeout: 8000 })
    // The dialog takes the place of the general network message; the two must not appear together.
    expect(await app.page.locator('.qor-toast:visible', { hasText: '网络异常，请稍后重试' }).count()).toBe(0)
    await shot('pay-reply-lost')
    // The order was made all the same.
    expect(await orderCount()).toBe(before + 1)
    // Ends the fault, so that the retry gets a real reply.
    await app.control('faults', {})
    await dialog.locator('.van-dialog__cancel', { hasText: '留在本页' }).click()
    await dialog.waitFor({ state: 'hidden' })
    // The button must offer submission again before the second tap, or that tap would test
    // nothing.
    await expect.poll(() => submit.textContent()).toContain('提交订单')

    // Again: the lines have left the cart, so no second order; the customer is sent to the orders.
    await submit.click()
    const agreement = app.page.locator('.pay__agreement:visible')
    const retried = app.page.locator('.qor-modal:visible', { hasText: '订单可能已经提交成功' })
    // The retry may ask for the sales agreement first or go straight to the answer. This waits
    // until either one shows, so the count on the next line is not taken too early.
    await expect.poll(async () => (await agreement.count()) + (await retried.count()), { timeout: 8000 }).toBeGreaterThan(0)
    if (await agreement.count()) await agreement.getByText('同意', { exact: true }).click()
    await retried.waitFor({ timeout: 8000 })
    // The server's reason for refusing is shown along with the hint that the order may exist.
    expect(await retried.textContent()).toContain('购物车中没有该商品')
    await shot('pay-retry-after-lost')
    await retried.locator('.van-dialog__confirm', { hasText: '我的订单' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/order-list')
    await expect.poll(() => top().locator('.order-item', { hasText: '博罗甜玉米' }).count()).toBe(1)
    expect(await orderCount()).toBe(before + 1)
    // Only the browser's own line about the dropped request.
    expect(takeErrors(app)).toEqual([])
  })

  it('a double tap on "提交订单" makes one order', async () => {
    await addToCart(9, 1)
    await openCart()
    await checkout(['樟木头糯米糍荔枝'], '58.00')
    await chooseMethod('1')
    // Earlier cases created orders through the same call, so the log has to be empty before the
    // double tap is counted.
    await app.clearRequests()
    // Both taps come without a wait between them, so the second can land before the first has been
    // answered.
    await top().getByTestId('submit-order').locator('button').dblclick()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/mine/transe')
    await expect.poll(() => top().locator('.transe__qr img').count()).toBe(2)
    await shot('pay-offline-qr')
    const creates = (await app.requests()).filter((r) => r.path.endsWith('createOrderFromShoppingCar'))
    expect(creates).toHaveLength(1)
    expect(app.errors).toEqual([])
  })
})
