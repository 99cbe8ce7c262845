import { describe, expect, it } from 'vitest'
import { signInCustomer, useApp, waitSettled } from './support/app'

const app = useApp()

/**
 * A function rather than a constant, so that each use asks again for the screen on top after the
 * last navigation.
 */
const top = () => app.top()
// Screens slide in: the picture waits for the slide to end.
const shot = async (name: string) => {
  await waitSettled(app)
  await app.page.waitForTimeout(300)
  await app.page.screenshot({ path: `test-results/account-${name}.png` })
}
const STRONG = 'Qinghe@2025'

/** Types into the input of a field row (the test id sits on the row). */
const fill = (testId: string, value: string) => top().locator(`[data-testid="${testId}"] input`).fill(value)

/**
 * Needs the entry screen on top, since the tab bar is looked for there. It returns once the tab's
 * content exists, so callers can read the header at once.
 */
async function openMine(): Promise<void> {
  await top().locator('.portal-tabbar__item[data-target="mine"]').click()
  await top().locator('.mine').waitFor()
}

const signIn = (account: string, password: string) => signInCustomer(app, account, password)

/**
 * The app is opened first because localStorage belongs to an origin and can only be cleared from
 * one of its pages. The reload then starts the app from the emptied storage, so no session held in
 * memory lives on.
 */
async function signOut(): Promise<void> {
  await app.open()
  await app.page.evaluate(() => localStorage.clear())
  await app.page.reload()
  await app.page.locator('.qor-page').first().waitFor()
}

async function smsCode(mobile: string): Promise<string> {
  const res = await fetch(`${app.url}__stand-in/sms?mobile=${mobile}`)
  const body = (await res.json()) as { result?: string | null }
  return body.result ?? ''
}

describe('the account centre in the browser', () => {
  it('registers a new company account and lands signed in on the entry screen', async () => {
    await app.open()
    await app.navigateTo('login')
    await expect.poll(() => app.topPath()).toBe('pages/auth/login')
    // A tap while sign-in is still sliding up is dropped, as on the phone.
    await waitSettled(app)
    await top().getByTestId('register').click()
    await expect.poll(() => app.topPath()).toBe('pages/auth/register')

    // Nothing entered: the rules speak under their rows.
    await top().locator('.form-footer__button').click()
    // The whole list is compared, so a missing, extra or reordered message fails. The agreement,
    // also unticked at this point, adds no row message.
    await expect.poll(() => top().locator('.qor-form-item__error').allTextContents()).toEqual([
      '请选择至少一种用户类型',
      '请填写账户',
      '请填写密码',
      '请再次输入密码',
      '请填写公司名称',
      '请填写联系人',
      '请填写联系电话',
    ])
    await shot('register-empty')

    // Tapped in the order 2, 1, while the request below must carry 1, 2: the roles are not sent in
    // the order of the taps.
    await top().getByTestId('role-2').click()
    await top().getByTestId('role-1').click()
    await fill('account', '13900000009')
    await fill('password', STRONG)
    await fill('checkPassword', STRONG)
    await fill('companyName', '绿野农产品有限公司')
    await fill('companyContactName', '陈立')
    await fill('companyContactPhone', '13900000009')
    await top().getByTestId('agree').click()
    await shot('register-filled')
    // The empty submit above came earlier, so the log is cleared here and the request found below
    // can only come from the filled form.
    await app.clearRequests()
    await top().locator('.form-footer__button').click()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/index/index')

    const sent = (await app.requests()).find((r) => r.path.endsWith('api/Login/register'))
    // Fields left blank on the form, such as diQu, are expected as empty texts and not left out.
    // Fields not named here are not checked.
    expect(sent?.body).toMatchObject({ accountType: '0', leiXing: ['1', '2'], account: '13900000009', diQu: '', companyEmail: '' })
    await openMine()
    await expect.poll(() => top().locator('.mine-header__name').textContent()).toBe('绿野农产品有限公司')
    await shot('register-signed-in')
  })

  it('recovers a password by SMS code and signs in with the new one', async () => {
    await signOut()
    await app.navigateTo('forgot')
    await expect.poll(() => app.topPath()).toBe('pages/auth/forgot')
    await fill('mobile', '13800000002')
    await top().getByTestId('next').click()
    await top().getByTestId('send-code').click()
    // The countdown on the button shows that the sending went through. Asking for the code sooner
    // could find none.
    await expect.poll(() => top().getByTestId('send-code').textContent(), { timeout: 6000 }).toMatch(/秒后重新获取/)
    const code = await smsCode('13800000002')
    expect(code).toMatch(/^\d{6}$/)
    await fill('code', code)
    await fill('new-password', 'Lixm#2025x')
    await shot('forgot-step2')
    await top().getByTestId('submit').click()
    // Recovery ends on the entry screen with the customer signed in; no login form comes between.
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/index/index')
    await openMine()
    await expect.poll(() => top().locator('.mine-header__name').textContent()).toBe('李晓明')

    // The new password is the one in force.
    await signOut()
    // Recovery had already signed this customer in, so only a new sign-in after signOut() proves
    // that the password was changed.
    await signIn('13800000002', 'Lixm#2025x')
  })

  it('reads an unread message: the new-message list is asked for again', async () => {
    await signOut()
    await signIn('13800000001', 'orvanta123')
    await openMine()
    await expect.poll(() => top().locator('.mine-header__name').textContent()).toBe('青禾农业')
    await app.navigateTo('mineMessageList')
    await top().locator('.message-row').first().waitFor()
    await shot('messages')
    const first = top().locator('.message-row').first()
    expect(await first.locator('.message-row__status').textContent()).toBe('未读')
    await app.clearRequests()
    await first.click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/message-detail')
    // The replacement cuts each path down to what follows webMessageApi/. A request to another API
    // keeps its full path and fails the comparison, so exactly these two calls, in this order, may
    // follow the tap.
    await expect.poll(async () => (await app.requests()).map((r) => r.path.replace(/^.*webMessageApi\//, ''))).toEqual([
      'readMessage',
      'queryMessageList',
    ])
    await shot('message-detail')

    // Opened again, the list shows it read.
    await app.page.goBack()
    // The first step back leaves the message, this one leaves the list. The next call therefore
    // opens a new list instead of returning to the rows loaded before.
    await app.page.goBack()
    await app.navigateTo('mineMessageList')
    await expect.poll(() => top().locator('.message-row').first().locator('.message-row__status').textContent()).toBe('已读')
  })

  it('opens the collections with their badges and revokes one', async () => {
    await app.navigateTo('mineCollectionList')
    await top().locator('.collection-item').first().waitFor()
    await shot('collections')
    const badge = () => top().locator('.van-tab').first().locator('.van-badge').textContent()
    expect(await badge()).toBe('12')
    expect(await top().locator('.collection-item__invalid').count()).toBeGreaterThan(0)
    const names = () => top().locator('.collection-item__name').allTextContents()
    // Read before the revoke, because the first revoke button belongs to this first row and the
    // name is what must vanish from the list.
    const name = (await names())[0]
    await top().locator('.collection-item [data-testid="revoke"]').first().click()
    // The confirmation is looked for in the whole page, not inside the top screen.
    await app.page.locator('.van-dialog__confirm').click()
    // The list reloads from page 1 without it.
    await expect.poll(names).not.toContain(name)
    // 12 were collected and one is revoked, so 11 remain, enough to fill ten rows again after the
    // reload.
    expect(await names()).toHaveLength(10)
    // The badges wait for the next count.
    expect(await badge()).toBe('12')
  })

  it('opens my demands from the Mine grid and a planting application in detail', async () => {
    await app.open()
    await openMine()
    await top().locator('.mine-grid__entry[data-action="demand"]').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/demand-list')
    await top().locator('.basic-card').first().waitFor()
    await shot('demands')
    await top().locator('.basic-card [data-testid="to-detail"]').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/demand-detail')
    await top().locator('[data-testid="plan-entry"]').first().waitFor()
    expect(await top().locator('[data-label="锁地面积"] .van-cell__value').textContent()).toBe('15.5亩')
    expect(await top().getByTestId('status').textContent()).toBe('待审核')
    // The third entry's parcel is not listed: no parcel row for it.
    expect(await top().locator('[data-testid="plan-entry"]').count()).toBe(3)
    const rows = top().locator('[data-testid="parcel-item"]')
    expect(await rows.count()).toBe(2)
    // The plan's parcel rows: picture, area and grade, and the position (or its absence).
    expect(await rows.first().textContent()).toContain('一号地块')
    expect(await rows.first().textContent()).toContain('10亩 | 一等')
    expect(await rows.first().textContent()).toContain(`113°35'12", 23°33'4"`)
    expect(await rows.nth(1).textContent()).toContain('暂无位置数据')
    await shot('demand-detail')

    // A tap shows that parcel, not an empty one.
    await rows.first().click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/land-parcel-detail')
    await expect.poll(() => top().getByTestId('parcel-name').textContent()).toBe('一号地块')
    // The detail joins the two coordinates with a space, the plan's row above with a comma and a
    // space, so the two expected texts differ on purpose.
    expect(await top().locator('.parcel-detail__value').allTextContents()).toEqual(['10亩', `113°35'12" 23°33'4"`, '一等'])
    await top().getByTestId('parcel-map').waitFor()
    await shot('demand-parcel')
    await app.page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/demand-detail')

    await app.page.goBack()
    await top().locator('.van-tab', { hasText: '自主订货' }).click()
    // Waits for a title of the newly chosen tab; a tap made sooner could open the first card of
    // the tab just left.
    await expect.poll(() => top().locator('.basic-card__title').first().textContent()).toBe('端午节蔬菜集中采购')
    await top().locator('.basic-card [data-testid="to-detail"]').first().click()
    await top().locator('[data-testid="goods-entry"]').first().waitFor()
    await shot('demand-detail-free')
    expect(app.errors).toEqual([])
  })
})
