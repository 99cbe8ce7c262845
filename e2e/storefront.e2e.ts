/*
 * Follows a customer through the storefront: opening a base, signing in, filling the cart, filing
 * applications, keeping addresses and looking at a parcel map. The tests build on one another and
 * must run in this order. Only the first two call app.open; the second signs in, and the later
 * ones go on from the screen and session left behind. Submissions are checked twice over where it
 * counts, in the request log and on the screen the app lands on. Screens are opened by key through
 * open, while settle and shot wait out the opening movement with fixed pauses.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'
import { pickDate } from './support/date-field'

const app = useApp()

const top = () => app.top()
/** Opens a screen by key once the screen before it has finished opening (a push meanwhile is refused). */
const open = (key: string, params?: Record<string, unknown>) => expect.poll(() => app.navigateTo(key, params)).toBe(true)
/** Lets the top screen finish its opening movement before a tap that opens another. */
const settle = () => app.page.waitForTimeout(400)
/** A picture of the screen once its opening slide has settled. */
const shot = async (name: string) => {
  await app.page.waitForTimeout(350)
  await app.page.screenshot({ path: `test-results/storefront-${name}.png` })
}
/**
 * Takes the last modal in the document, as an earlier one may still be there when the next
 * appears. It does not wait for the modal to close; callers poll for what the confirmation leads
 * to.
 */
const confirmModal = async () => {
  const modal = app.page.locator('.qor-modal').last()
  await modal.waitFor()
  await modal.locator('.van-dialog__confirm').click()
}
/**
 * Resolves once a toast with this text is visible. If none appears the wait times out and fails
 * the test, so it serves as the assertion too.
 */
const toast = (text: string) => app.page.locator('.qor-toast', { hasText: text }).waitFor()

/**
 * Record ids from the sample data. They open the detail screens and return in the expected request
 * bodies, so both must speak of the same record.
 */
const FIRST_BASE = '1710000000000000301'
const FIRST_PRODUCT = '1740000000000000501'
const FIRST_BATCH = '1730000000000000401'

/**
 * Waits for the sign-in screen first, so it can be called right after the tap that leads there. It
 * stops at the submit and leaves it to the caller to check where the app goes next.
 */
async function signIn(): Promise<void> {
  await expect.poll(() => app.topPath()).toBe('pages/auth/login')
  const login = top()
  await login.getByTestId('account').fill('13800000001')
  await login.getByTestId('password').fill('orvanta123')
  await login.getByTestId('agree').click()
  await login.getByTestId('submit').click()
}

describe('the storefront in the browser', () => {
  it('opens a base from its list, shows its facts and collects it once signed in', async () => {
    await app.open()
    await open('baseList')
    await expect.poll(() => top().locator('.list-item').count()).toBe(10)
    // The list may still be moving in, and an opening asked for during that time is refused, so
    // the tap waits.
    await settle()
    await top().locator('.list-item').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/base-detail')
    await expect.poll(() => top().getByTestId('detail-title').textContent()).toBe('从化荔枝种植基地')
    // The server's script never ran; its text is there.
    expect(await app.page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined()
    await expect.poll(() => top().locator('.rich-text').last().textContent()).toContain('欢迎预约参观')
    await shot('base-detail')

    // Signed out, collecting asks for an account.
    await top().getByTestId('detail-collect').click()
    await toast('请登录后操作')
  })

  it('sends a signed-out customer to sign-in and back to the same product, then adds it to the cart', async () => {
    await app.open()
    await open('shelvesDetail', { id: FIRST_PRODUCT })
    await expect.poll(() => top().getByTestId('detail-title').textContent()).toBe('从化桂味荔枝')
    await top().getByTestId('detail-apply').click()
    await confirmModal()
    await signIn()
    // Landing on the product again, and not on Home, shows the app kept the place the customer was
    // sent away from. The longer timeout leaves room for the sign-in and the return.
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/service/shelves-detail')
    await expect.poll(() => top().getByTestId('detail-title').textContent()).toBe('从化桂味荔枝')

    // The same button now opens the specification panel, where the signed-out tap above led to the
    // sign-in prompt.
    await top().getByTestId('detail-apply').click()
    const panel = app.page.getByTestId('spec-panel').last()
    await panel.waitFor()
    // One tap on plus brings the quantity to 2, the num expected in the request body below.
    await panel.locator('.van-stepper__plus').click()
    await shot('spec-panel')
    await app.clearRequests()
    await panel.getByTestId('spec-add').click()
    const modal = app.page.locator('.qor-modal', { hasText: '添加到购物车成功，是否前往购物车结算？' })
    await modal.waitFor()
    const adds = (await app.requests()).filter((r) => r.path.endsWith('shoppingcar/tbShoppingCartInfo/add'))
    // Comparing the whole list of bodies demands exactly one add request, with these fields and no
    // others.
    expect(adds.map((r) => r.body)).toEqual([
      { userId: '1680000000000000101', productId: FIRST_PRODUCT, specificationId: '17700000000000008011', num: 2 },
    ])
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/cart-list')
  })

  it('collects a base and files a planting application that lands on its demand detail', async () => {
    // There is no app.open here: the test relies on the session from the sign-in above, without
    // which collecting would only bring the notice to sign in.
    await open('baseDetail', { id: FIRST_BASE })
    await expect.poll(() => top().getByTestId('detail-title').textContent()).toBe('从化荔枝种植基地')
    await top().getByTestId('detail-collect').click()
    await toast('收藏成功')
    await expect.poll(() => top().getByTestId('detail-collect').textContent()).toContain('已收藏')

    // No parcel yet: the notice and the parcel tab.
    await top().getByTestId('detail-apply').click()
    await toast('请勾选地块')
    const card = top().getByTestId('parcel-card').first()
    await card.waitFor()
    // Dates and crop are filled in on the parcel's own card, and these are the details the
    // application then carries.
    await pickDate(app, card.getByTestId('parcel-start'))
    await pickDate(app, card.getByTestId('parcel-end'))
    await card.getByTestId('parcel-crop').fill('荔枝')
    // Applied at once: the waiting report is flushed first.
    await top().getByTestId('detail-apply').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/base-apply')
    await shot('base-apply')

    await top().getByTestId('delivery-place').click()
    await app.page.getByTestId('address-option').first().click()
    await expect.poll(() => top().getByTestId('delivery-place').textContent()).toContain('广东省/广州市/从化区')
    // Cleared after the form is filled, so the log holds the submission and what follows it, not
    // the loads of the form.
    await app.clearRequests()
    await top().locator('.form-footer__button').click()
    await confirmModal()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/demand-detail')
    // The screen carries its parameters as JSON in data-query. A missing attribute is read as an
    // empty object, which then fails the match on type.
    const query = await top().getAttribute('data-query')
    expect(JSON.parse(query ?? '{}')).toMatchObject({ type: 'base' })
    // Takes the first matching request. If none was sent, apply is undefined and the optional
    // chaining lets the assertion fail on a missing body.
    const [apply] = (await app.requests()).filter((r) => r.path.endsWith('api/dingzhongApi/addDingzhong'))
    // toMatchObject checks the named fields and tolerates others, so the parcel list is compared
    // separately below.
    expect(apply?.body).toMatchObject({
      userID: '1680000000000000101',
      jidiID: FIRST_BASE,
      jidiMingCheng: '从化荔枝种植基地',
      deliveryPlace: '广东省/广州市/从化区温泉镇青禾路 8 号仓库,陈志远,13800000001',
      price: '',
      lockStartTime: '',
      lockEndTime: '',
    })
    // One entry means only the parcel filled in was sent, and its crop shows that the text typed
    // just before the tap reached the request.
    expect((apply?.body as { diKuaiList: { zuoWu: string }[] }).diKuaiList.map((p) => p.zuoWu)).toEqual(['荔枝'])
  })

  it('files a reservation on a batch', async () => {
    await open('reserveDetail', { id: FIRST_BATCH })
    await expect.poll(() => top().getByTestId('detail-title').textContent()).toBe('荔枝')
    // Applying without an amount must stop at the notice; the same tap goes through once 5 is
    // filled in.
    await top().getByTestId('detail-apply').click()
    await toast('请填写预定数量')
    await top().getByTestId('reserve-amount').fill('5')
    await shot('reserve-batch')
    await top().getByTestId('detail-apply').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/reserve-apply')
    // The field shows the delivery place as it is sent: area and street together, then contact and phone.
    await top().getByTestId('delivery-place').click()
    await app.page.getByTestId('address-option').first().click()
    await expect.poll(() => top().getByTestId('delivery-place').textContent()).toContain('广东省/广州市/从化区')
    const shown = (await top().getByTestId('delivery-place').textContent())?.trim()
    await app.clearRequests()
    await top().locator('.form-footer__button').click()
    await confirmModal()
    const [reserved] = (await app.requests()).filter((r) => r.path.endsWith('api/yuDingApi/addYuDing'))
    // The address sent must equal the text the customer saw. The literal check after it is needed
    // as well, because two missing values would also be equal.
    expect((reserved?.body as { address?: string } | undefined)?.address).toBe(shown)
    expect(shown).toBe('广东省/广州市/从化区温泉镇青禾路 8 号仓库,陈志远,13800000001')
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/demand-detail')
    // The id of the new reservation is kept to recognise its card in the demand list further down.
    const { id } = JSON.parse((await top().getAttribute('data-query')) ?? '{}') as { id: string }
    expect(JSON.parse((await top().getAttribute('data-query')) ?? '{}')).toMatchObject({ type: 'reserve' })
    // A function, so each call reads the screen that is on top at that moment. It serves the
    // detail reached after filing and the one opened later from the list.
    const booked = () => top().locator('.van-cell', { hasText: '本次预定量(亩)' }).locator('.van-cell__value').textContent()
    await expect.poll(booked).toBe('5')

    // The same reservation tops the customer's own demand list and opens from there.
    await settle()
    await open('mineDemandList')
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/demand-list')
    await top().locator('.van-tab', { hasText: '锁定订单' }).click()
    const first = top().locator('.basic-card').first()
    await expect.poll(() => first.getAttribute('data-id')).toBe(id)
    expect(await first.locator('.basic-card__title').textContent()).toContain('荔枝')
    await shot('reserve-in-demands')
    await first.getByTestId('to-detail').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/demand-detail')
    await expect.poll(booked).toBe('5')
    expect(await top().locator('.van-cell', { hasText: '作物种类' }).locator('.van-cell__value').textContent()).toBe('荔枝')
    expect(app.errors).toEqual([])
  })

  it('adds and edits an address, then picks it in the free-order form', async () => {
    await open('mineAddressList')
    await expect.poll(() => top().getByTestId('address-card').count()).toBe(2)
    await settle()
    await top().getByTestId('address-add').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/address-form')
    const form = top()
    await form.locator('input[name="lianXi"]').fill('周敏')
    // Seven digits are too few for a mobile number. The click into another field moves the focus
    // away, and the error appears without a submission.
    await form.locator('input[name="lianxiDianhua"]').fill('1391234')
    await form.locator('input[name="youBian"]').click()
    // textContent needs exactly one matching element, so this also shows that no other field
    // reports an error.
    await expect.poll(() => form.locator('.qor-form-item__error').textContent()).toBe('手机号码不正确')
    await form.locator('input[name="lianxiDianhua"]').fill('13912340000')
    await form.getByTestId('region-row').click()
    // Confirms the region picker as it opens, without turning a column.
    await app.page.locator('.van-picker__confirm').last().click()
    await form.locator('textarea[name="diZhi"]').fill('长安街 1 号')
    await shot('address-form')
    await form.locator('.form-footer__button').click()
    await toast('地址保存成功')
    await expect.poll(() => app.topPath(), { timeout: 6000 }).toBe('pages/portal/mine/address-list')
    // The sample data starts with 2 addresses, so the new one makes 3. It stands last, and the
    // edit and the choice in the order form below both count on that.
    await expect.poll(() => top().getByTestId('address-card').count()).toBe(3)
    expect(await top().getByTestId('address-card').last().textContent()).toContain('长安街 1 号')

    // Edit it: the form opens with the stored fields.
    await settle()
    await top().getByTestId('address-edit').last().click()
    await expect.poll(() => top().locator('input[name="lianXi"]').inputValue()).toBe('周敏')
    // fill replaces the stored text as a whole, so the new name is given in full.
    await top().locator('input[name="lianXi"]').fill('周敏华')
    await top().locator('.form-footer__button').click()
    await expect.poll(() => app.topPath(), { timeout: 6000 }).toBe('pages/portal/mine/address-list')
    await expect.poll(() => top().getByTestId('address-card').last().textContent()).toContain('周敏华')
    await shot('address-list')

    await open('demandApply')
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/demand-apply')
    await pickDate(app, top().getByTestId('begin-time'))
    await pickDate(app, top().getByTestId('end-time'))
    await top().getByTestId('delivery-place').click()
    // Picks the last option, the address just edited; the check after it for the changed name
    // proves the form offers the updated record.
    await app.page.getByTestId('address-option').last().click()
    await expect.poll(() => top().getByTestId('delivery-place').textContent()).toContain('周敏华')
    // One tap on add leaves two goods rows.
    await top().getByTestId('goods-add').first().click()
    await expect.poll(() => top().getByTestId('goods-row').count()).toBe(2)
    await shot('free-order')
    await top().locator('.form-footer__button').click()
    await confirmModal()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/demand-detail')
  })

  it('draws a parcel map with its marker from loopback tiles', async () => {
    await open('baseDetail', { id: FIRST_BASE })
    await expect.poll(() => top().getByTestId('detail-title').textContent()).toBe('从化荔枝种植基地')
    await top().locator('.detail-tabs__tab', { hasText: '地块信息' }).click()
    await settle()
    await top().getByTestId('parcel-picture').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/land-parcel-detail')
    await expect.poll(() => top().getByTestId('parcel-name').textContent()).toBe('从化1号地块')
    const map = top().getByTestId('parcel-map')
    await map.waitFor()
    // Leaflet puts this class on a tile once its image has loaded, so the wait proves that
    // pictures arrived and not only that the map was set up.
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count(), { timeout: 8000 }).toBeGreaterThan(0)
    expect(await map.locator('.leaflet-marker-icon').count()).toBe(1)
    const tileSources = await map.locator('img.leaflet-tile-loaded').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))
    // every is also true for an empty list; the wait above for at least one loaded tile is what
    // gives this check its weight.
    expect(tileSources.every((src) => src.startsWith(app.url) && src.includes('/tiles/'))).toBe(true)
    await top().locator('.qor-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await shot('parcel-map')

    // A parcel without a survey says so instead of a map.
    await open('baseDetail', { id: '1710000000000000302' })
    await expect.poll(() => top().getByTestId('detail-title').textContent()).toBe('增城丝苗米基地')
    await top().locator('.detail-tabs__tab', { hasText: '地块信息' }).click()
    await settle()
    // nth counts from zero, so this opens the second parcel of the base.
    await top().getByTestId('parcel-picture').nth(1).click()
    await expect.poll(() => top().textContent()).toContain('暂无位置数据')
    expect(app.errors).toEqual([])
  })
})
