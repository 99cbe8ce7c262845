/*
 * Drives the staff screens through a browser page and checks them against fixed sample data: to-do
 * counts by role, a role switch, an expired token, sign-out and the customer library. One app
 * object from useApp serves all the tests here, so storage, armed faults and app.errors can carry
 * over from one test to the next. signInAs clears storage and errors before it signs in; the
 * sign-out test walks its own way in through the portal. Screens fill in their own time, so
 * results that depend on a load are polled, and settled holds a step back until a screen has
 * finished opening.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

/**
 * Asked again at each use, because the top screen changes with every navigation; a test that keeps
 * the result in a constant means to stay with that one screen.
 */
const top = () => app.top()
const settled = () =>
  app.page.waitForFunction(() => !(window as unknown as { __orvanta: { opening(): boolean } }).__orvanta.opening())

/**
 * Starts the app afresh with nobody signed in, then signs in on the staff
 * side. A blank page stands before the app in the history, so a back past the
 * app's first screen leaves it.
 */
async function signInAs(username: string): Promise<void> {
  // Storage belongs to the app's origin, so it is cleared before the page leaves for about:blank.
  // A page that denies localStorage makes the evaluation reject, and that is swallowed because
  // there is nothing to clear there.
  await app.page.evaluate(() => window.localStorage.clear()).catch(() => undefined)
  await app.page.goto('about:blank')
  // Each road answers for its own errors (an expired token's 401s belong to its road).
  app.errors.length = 0
  await app.open()
  // navigateTo reports whether the move was accepted, so a refusal fails here and not later as a
  // missing form field.
  expect(await app.navigateTo('adminLogin')).toBe(true)
  await expect.poll(() => app.topPath()).toBe('pages/auth/admin-login')
  await settled()
  const login = top()
  await login.getByTestId('username').fill(username)
  await login.getByTestId('password').fill('orvanta123')
  await login.getByTestId('submit').click()
  await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/admin/index/index')
  await settled()
}

/**
 * Gives the whole label with its count, such as 待办(11), so one exact comparison covers both the
 * wording and the number.
 */
const label = (list: 'todo' | 'done') => top().locator(`.staff-home__tab[data-list="${list}"]`).textContent()
const rows = () => top().locator('.staff-home__row')

/**
 * Index 0 is the work list and 1 is Mine. It returns only once the chosen tab's root is visible,
 * so callers may query its content straight away.
 */
async function openTab(index: 0 | 1): Promise<void> {
  await top().locator(`.staff-tabbar__item[data-index="${index}"]`).click()
  await top().locator(index === 0 ? '.staff-home' : '.staff-mine').waitFor()
}

describe('the staff workbench in the browser', () => {
  // Each row holds the username, the exact to-do label and a piece of text the first row must
  // contain. The contract number is cut short on purpose of matching: HT2024050 also accepts
  // HT2024050006.
  it.each([
    ['kefu01', '待办(11)', '服务类型:锁地订种'],
    ['xiaoshou01', '待办(5)', '合同编号: HT2024050'],
    ['caiwu01', '待办(6)', '账户预存'],
    ['caiwuzg01', '待办(3)', '账户预存'],
    ['shouhou01', '待办(1)', '售后原因:'],
  ])('%s sees the to-do rows of its role', async (username, todo, rowText) => {
    await signInAs(username)
    await expect.poll(() => label('todo')).toBe(todo)
    await expect.poll(() => rows().first().textContent()).toContain(rowText)
    // The tab bar stands at the foot of the screen over a long list, not below it.
    const bar = await top().locator('.staff-tabbar').boundingBox()
    const height = app.page.viewportSize()!.height
    // A missing bar gives null, which fails the comparison. Rounding absorbs fractions of a pixel:
    // a bar at 794.3 that is 49.9 tall ends at 844.2 and still matches a viewport 844 high.
    expect(bar && Math.round(bar.y + bar.height)).toBe(height)
    await app.page.screenshot({ path: `test-results/staff-home-${username}.png` })
    expect(app.errors).toEqual([])
  })

  it('a member with two roles switches from customer service to sales and the lists follow', async () => {
    await signInAs('kefuxs01')
    await expect.poll(() => label('todo')).toBe('待办(11)')
    await openTab(1)
    const mine = top()
    await expect.poll(() => mine.locator('.staff-mine__post').textContent()).toBe('客服')
    await mine.getByTestId('switch-role').click()
    // Looked up from the page and not from the top screen, so the lookup does not depend on where
    // the sheet is mounted.
    const sheet = app.page.locator('.staff-mine__sheet')
    await sheet.waitFor()
    expect(await sheet.locator('.van-action-sheet__item').allTextContents()).toEqual(['客服', '销售'])
    await app.page.waitForTimeout(300)
    await app.page.screenshot({ path: 'test-results/staff-mine-switch.png' })
    await sheet.locator('.van-action-sheet__item', { hasText: '销售' }).click()
    await expect.poll(() => mine.locator('.staff-mine__post').textContent()).toBe('销售')
    // The contract entry follows the next time Mine is built.
    expect(await mine.locator('.staff-mine__op').count()).toBe(2)

    // Leaving Mine and coming back builds it again, which is what takes its entries from 2 to 3.
    // The visit in between shows the list of the new role, down from 11 to 1.
    await openTab(0)
    await expect.poll(() => label('todo')).toBe('待办(1)')
    expect(await rows().first().textContent()).toContain('合同编号: HT2024050006')
    await openTab(1)
    await expect.poll(() => top().locator('.staff-mine__op').count()).toBe(3)
    expect(app.errors).toEqual([])
  })

  it('an expired token brings the notice and, once closed, the staff sign-in', async () => {
    await signInAs('kefu01')
    await openTab(1)
    // Armed while Mine is already up, so the switch to Home that follows is what runs into the
    // expired token.
    await app.control('faults', { expireStaff: true, times: 1 })
    await openTab(0)
    const dialog = app.page.locator('.qor-modal', { hasText: '您的登录已过期，请重新登录' })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/auth/admin-login')
    // Returns the leftover key names and not a count, so a failure shows which staff entries
    // survived.
    expect(await app.page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('QOR_PLAM_STAFF')))).toEqual([])
    // The app is shared, so the fault settings are replaced with an empty set before the next
    // test.
    await app.control('faults', {})
  })

  it('sign-out leaves the staff side for the portal Home, and back does not return to it', async () => {
    // Entered as a person does: the portal's Mine tab, "管理系统", "我是管理员".
    await app.page.evaluate(() => window.localStorage.clear()).catch(() => undefined)
    await app.page.goto('about:blank')
    await app.open()
    await top().locator('.portal-tabbar__item[data-target="mine"]').click()
    await top().locator('.mine-grid__entry[data-action="manager"]').click()
    await app.page.locator('.qor-modal').getByRole('button', { name: '我是管理员' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/auth/admin-login')
    await settled()
    await top().getByTestId('username').fill('caiwu01')
    await top().getByTestId('password').fill('orvanta123')
    await top().getByTestId('submit').click()
    await expect.poll(() => app.topPath(), { timeout: 8000 }).toBe('pages/admin/index/index')
    await settled()
    await openTab(1)
    await top().locator('.staff-mine__op[data-symbol="out"]').click()
    const dialog = app.page.locator('.qor-modal', { hasText: '是否退出管理系统？' })
    await dialog.waitFor()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/index/index')
    // A single page element left means the staff screens, and the portal screen they were entered
    // from, are gone from the document.
    expect(await app.page.locator('.qor-page').count()).toBe(1)
    // The entry opened without a tab starts on Home, not on the Mine tab the staff side was entered from.
    await top().locator('.portal-tabbar__item--active[data-target="home"]').waitFor()
    expect(await top().getByText('您还未登录').count()).toBe(0)
    // The portal entry was the first screen: back leaves the app rather than reaching the staff side.
    await app.page.goBack()
    await expect.poll(() => app.page.url()).toBe('about:blank')
  })

  it('the customer library pages to its end and opens a customer', async () => {
    await signInAs('kefu01')
    expect(await app.navigateTo('adminLibCustomer')).toBe(true)
    await expect.poll(() => app.topPath()).toBe('pages/admin/home/lib-customer')
    const list = top()
    await expect.poll(() => list.locator('.person-item').count()).toBe(10)
    // Reaching the foot of the list loads the next page: 10 rows become 12, and the short second
    // page brings the nomore state.
    await list.locator('.qor-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('.person-item').count()).toBe(12)
    await expect.poll(() => list.locator('.qor-load-more').getAttribute('data-state')).toBe('nomore')
    await app.page.screenshot({ path: 'test-results/staff-lib-customer.png' })
    await list.locator('.qor-page__scroll').evaluate((el) => el.scrollTo(0, 0))

    await settled()
    await list.locator('.person-item', { hasText: '青禾农业' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/admin/home/detail-customer')
    const detail = top()
    await expect.poll(() => detail.locator('.customer-detail__name').textContent()).toBe('青禾农业')
    await expect.poll(() => detail.locator('.apply-item').count()).toBeGreaterThan(0)
    await settled()
    await app.page.screenshot({ path: 'test-results/staff-detail-customer.png' })
    // The second argument is the failure message, which prints the collected errors one to a line.
    expect(app.errors, app.errors.join('\n')).toEqual([])
  })
})
