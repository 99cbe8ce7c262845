/*
 * Follows the portal's Mine tab through one continuous session: signed out, signed in as a
 * customer, under failing requests, back from the background, and at last into staff sign-in. Each
 * test begins on the screen the one before left open, so they cannot run alone or in another
 * order. Figures are read from the page as formatted text, while the request record shows how
 * often the tab asked for them. Faults are switched on at the server side and have to be switched
 * off again, or the following steps would inherit them.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()





/**
 * Asks anew on each call, because the tests move between the portal, sign-in and other screens.
 */
const top = () => app.top()

/** Takes the browser's own lines about a 500 answer out of the page's errors. */
function dropServerErrorLines(): void {
  const kept = app.errors.filter((e) => !e.includes('the server responded with a status of 500'))
  // Changes the array in place, so `app` goes on collecting into the same one. Other errors stay
  // and still fail the check at the end.
  app.errors.splice(0, app.errors.length, ...kept)
}
const requests = () => app.requests()
const clearRequests = () => app.clearRequests()

/**
 * Waits for the tab's frame, not for its figures: these arrive with later answers, so callers poll
 * for them.
 */
async function openMine(): Promise<void> {
  await top().locator('.portal-tabbar__item[data-target="mine"]').click()
  await top().locator('.mine').waitFor()
}

const numbers = () => top().locator('.mine-card__number').allTextContents()
const credit = () => top().locator('.mine-credit__value').allTextContents()

async function setVisibility(state: 'hidden' | 'visible'): Promise<void> {
  // The property is redefined on the document itself, as a page under test does not go to the
  // background by itself. `configurable` is what allows the second call: without it, redefining
  // the value would throw. The event is then sent by hand, because changing the value alone
  // notifies nobody.
  await app.page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

describe('the portal Mine tab in the browser', () => {
  it('signed out: greets, shows "--" everywhere, and the sign-in button opens sign-in', async () => {
    await app.open()
    expect(await app.topPath()).toBe('pages/portal/index/index')
    await openMine()
    // Only the end of the line is fixed, so the greeting before the comma may vary.
    await expect.poll(() => top().locator('.mine-header__name').textContent()).toMatch(/，您还未登录$/)
    expect(await numbers()).toEqual(['--', '--', '--', '--'])
    expect(await top().locator('.mine-balance__amount').textContent()).toBe('￥--')
    expect(await credit()).toEqual(['￥--', '￥--', '￥--'])
    await app.page.screenshot({ path: 'test-results/portal-mine-signed-out.png' })

    // An entry that needs an account opens nothing.
    await top().locator('.mine-grid__entry[data-action="order"]').click()
    await app.page.locator('.qor-toast', { hasText: '请登录后操作' }).waitFor()
    // The notice is awaited first, so the tap has been handled by the time the unchanged path is
    // read.
    expect(await app.topPath()).toBe('pages/portal/index/index')

    // Leaves the sign-in screen on top; the next test fills it in without navigating.
    await top().locator('.mine-header__login').click()
    await expect.poll(() => app.topPath()).toBe('pages/auth/login')
  })

  it('signs in as the company customer and shows the figures', async () => {
    const login = top()
    await login.getByTestId('account').fill('13800000001')
    await login.getByTestId('password').fill('orvanta123')
    await login.getByTestId('agree').click()
    await login.getByTestId('submit').click()
    // Sign-in replaces itself with the portal entry screen once its notice has run.
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/portal/index/index')
    await openMine()
    await expect.poll(() => top().locator('.mine-header__name').textContent()).toBe('青禾农业')
    expect(await top().locator('.mine-header__tag').allTextContents()).toEqual(['采购商', '供应商'])
    await expect.poll(numbers).toEqual(['3', '5', '86500.00', '1245300.50'])
    await expect.poll(() => top().locator('.mine-balance__amount').textContent()).toBe('￥12860.50')
    // Credit is grouped by thousands, unlike the balance above. The figures agree with each other:
    // 179,999.50 and 320,000.50 make 500,000.00.
    expect(await credit()).toEqual(['￥500,000.00', '￥179,999.50', '￥320,000.50'])
    await app.page.screenshot({ path: 'test-results/portal-mine-signed-in.png' })
    // Besides the picture, this gives the tab a scroll position to lose: the check for 0 after the
    // switch would mean little from the top.
    await top().locator('.qor-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await app.page.screenshot({ path: 'test-results/portal-mine-grid.png' })

    // A switch starts the next tab at the top of the page.
    await top().locator('.portal-tabbar__item[data-target="home"]').click()
    await expect.poll(() => top().locator('.qor-page__scroll').evaluate((el) => el.scrollTop)).toBe(0)
    // Ends on Mine again, where the next test expects to start.
    await openMine()
  })

  it('a failing balance request shows "--", never 0, says nothing, and a good balance outlives a later failure', async () => {
    const balance = () => top().locator('.mine-balance__amount').textContent()
    // The fault hits the balance path alone. The four numbers still load below, so one failed
    // request must not take the others down.
    await app.control('faults', { match: 'account/tbAccount/list', status500: true })
    await clearRequests()
    // A switch makes the tab anew: it has no good balance to keep.
    await top().locator('.portal-tabbar__item[data-target="home"]').click()
    await openMine()
    await expect.poll(async () => (await requests()).filter((r) => r.path.endsWith('account/tbAccount/list')).length).toBe(1)
    // The dashes also stand there before any answer, so the pause gives the failure time to be
    // handled. Without it the check could pass too early.
    await app.page.waitForTimeout(300)
    expect(await balance()).toBe('￥--')
    await expect.poll(numbers).toEqual(['3', '5', '86500.00', '1245300.50'])
    expect(await app.page.locator('.qor-toast', { hasText: '服务器内部错误' }).count()).toBe(0)
    await app.page.screenshot({ path: 'test-results/portal-mine-balance-failed.png' })

    // The browser logs the refused request itself; that line is the fault we switched on.
    dropServerErrorLines()
    // An empty setting ends the fault. The switch of tabs that follows then loads a good balance,
    // which the second half of the test needs.
    await app.control('faults', {})
    await top().locator('.portal-tabbar__item[data-target="home"]').click()
    await openMine()
    await expect.poll(balance).toBe('￥12860.50')

    // Back from a page opened here, the tab loads again; the failed load keeps the good figure.
    await top().locator('.mine-grid__entry[data-action="about"]').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/about')
    // A different failure from the first: the answer arrives but is not JSON. It is set while
    // another page is on top, so the load on return is the one it hits.
    await app.control('faults', { match: 'account/tbAccount/list', notJson: true })
    await clearRequests()
    await app.page.evaluate(() => (window as unknown as { __orvanta: { back(): void } }).__orvanta.back())
    await expect.poll(() => app.topPath()).toBe('pages/portal/index/index')
    await expect.poll(async () => (await requests()).filter((r) => r.path.endsWith('account/tbAccount/list')).length).toBe(1)
    // The good figure is already on screen, so the pause is needed to show that it also survives
    // the failed answer.
    await app.page.waitForTimeout(300)
    expect(await balance()).toBe('￥12860.50')
    await app.control('faults', {})
  })

  it('a return to the foreground renews the token once and reloads the figures; a reload keeps the sign-in', async () => {
    await clearRequests()
    // Hidden first, then visible, so the page sees a true change and not just a repeated
    // "visible".
    await setVisibility('hidden')
    await setVisibility('visible')
    await expect.poll(async () => (await requests()).filter((r) => r.path.endsWith('api/Login/loginOvertime')).length).toBe(1)
    await expect.poll(async () => (await requests()).filter((r) => r.path.endsWith('api/hetong/getMineCount')).length).toBe(1)
    await app.page.waitForTimeout(300)
    // The poll above stops as soon as it sees one renewal. Counting again after the pause catches
    // a second one that comes late.
    expect((await requests()).filter((r) => r.path.endsWith('api/Login/loginOvertime'))).toHaveLength(1)
    expect(await top().locator('.mine-header__name').textContent()).toBe('青禾农业')

    // A reload wipes everything held in the page's memory, so the name and figures below can
    // appear only if the sign-in was stored outside it.
    await app.page.reload()
    await app.page.locator('.qor-page').first().waitFor()
    await openMine()
    await expect.poll(() => top().locator('.mine-header__name').textContent()).toBe('青禾农业')
    await expect.poll(numbers).toEqual(['3', '5', '86500.00', '1245300.50'])
  })

  it('"管理系统" warns, then staff sign-in reaches the staff side', async () => {
    await top().locator('.mine-grid__entry[data-action="manager"]').click()
    const dialog = app.page.locator('.qor-modal')
    await dialog.waitFor()
    expect(await dialog.textContent()).toContain('此功能仅为管理员登录入口，为了您的数据资产安全，普通用户请勿操作！')
    // Let the dialog finish fading in before the picture is taken.
    await app.page.waitForTimeout(400)
    await app.page.screenshot({ path: 'test-results/portal-mine-admin-dialog.png' })
    await dialog.getByRole('button', { name: '我是管理员' }).click()
    // The confirm button leads to a separate sign-in for staff, although the customer is still
    // signed in at this point.
    await expect.poll(() => app.topPath()).toBe('pages/auth/admin-login')

    const login = top()
    await login.getByTestId('username').fill('kefu01')
    await login.getByTestId('password').fill('orvanta123')
    await login.getByTestId('submit').click()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/admin/index/index')
    // The 500 lines were taken out earlier, so whatever is left here is an error nobody provoked
    // on purpose.
    expect(app.errors).toEqual([])
  })
})
