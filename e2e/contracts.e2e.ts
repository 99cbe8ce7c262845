/*
 * Reads the contract and credit screens as a company customer and then as sales staff: lists,
 * detail tabs, a wide table's scroll cues, the hand-over to the invoice form and the warning about
 * overdue credit. The tests share one app. The first signs the customer in, the next three open
 * their lists without signing in, so they rest on it, and the last switches to a staff account.
 */
import { describe, expect, it } from 'vitest'
import { signInCustomer, signInStaff, useApp, waitSettled } from './support/app'

const app = useApp()

const top = () => app.top()
const shot = (name: string) => app.page.screenshot({ path: `test-results/contracts-${name}.png` })
const settled = () => waitSettled(app)

describe('contracts and credit in the browser', () => {
  it('the company customer opens a contract from Mine and sees both tabs', async () => {
    await app.open()
    await signInCustomer(app, '13800000001')
    await top().locator('.portal-tabbar__item[data-target="mine"]').click()
    await top().locator('.mine-grid__entry[data-action="contract"]').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/contract-list')
    await expect.poll(() => top().locator('.contract-card').count()).toBeGreaterThanOrEqual(5)
    await shot('portal-list')

    await settled()
    // The pair's two contracts share a title and differ in the suffix, so the suffix must be part
    // of the text.
    await top().locator('.contract-card', { hasText: '寿光番茄订种合同（销售）' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/contract-detail')
    // The execution tab first: the payer's totals with the credit row, the batch strip and the stages of the first batch.
    await expect.poll(() => top().locator('[data-total]').count()).toBe(4)
    await expect.poll(() => top().locator('.contract-batches__batch').allTextContents()).toEqual(['第一批', '第二批', '第三批'])
    // Six stages without damage; the second batch below shows 8, the two extra ones being its
    // damage stages.
    await expect.poll(() => top().locator('[data-stage]').count()).toBe(6)
    expect(await top().locator('.qor-navbar__title, .qor-nav-bar__title, header').first().textContent()).toContain('寿光番茄订种合同')
    await shot('portal-execution')

    // The second batch had damaged goods: its damage stages show.
    await top().locator('.contract-batches__batch', { hasText: '第二批' }).click()
    await expect.poll(() => top().locator('[data-stage]').count()).toBe(8)

    await top().locator('.contract-detail__tab[data-tab="0"]').click()
    await expect.poll(() => top().locator('.contract-detail__money').textContent()).toContain('已付款(万)')
    await expect.poll(() => top().locator('.contract-table tbody tr').count()).toBe(2)
    await expect.poll(() => top().locator('.contract-detail__file').count()).toBe(2)
    await shot('portal-basic')
    // The screen scrolls in an inner element and a screenshot takes in the visible part, so the
    // lower half needs its own scroll and picture.
    await top().locator('.qor-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await shot('portal-basic-bottom')
  })

  it('the detail table says it scrolls sideways, and the execution rows keep amounts and "详情" on one line', async () => {
    await app.navigateTo('mineContractList')
    await settled()
    await top().locator('.contract-card', { hasText: '寿光番茄订种合同（销售）' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/contract-detail')
    await expect.poll(() => top().locator('[data-total]').count()).toBe(4)
    // A row whose label, status and amount are all long (a big batch): the long label and status give
    // way, the amount and "详情" stay on one line each.
    const row = top().locator('[data-total]').first()
    // The text is overwritten in the page itself, so no seeded contract needs such amounts; the
    // rows must have loaded first, or their arrival would draw over it.
    await row.locator('.contract-progress__label').evaluate((el) => (el.textContent = '应付款货损确认结算'))
    await row.locator('.contract-progress__tag').evaluate((el) => (el.textContent = '部分完成待确认中'))
    await row.locator('.contract-progress__amount').evaluate((el) => (el.textContent = '1,234,567.89 万元'))
    // Height divided by line height, rounded, gives the number of lines: 40 px at 20 px a line is
    // 2. A line height of "normal" would give NaN and fail the comparison instead of passing
    // unseen.
    const lines = () =>
      top()
        .locator('.contract-progress__amount, .contract-progress__detail')
        .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight))))
    // With one amount and one "详情" each, the four total rows give 8 elements, so a ninth means
    // that stage rows are measured too.
    expect((await lines()).length).toBeGreaterThan(8)
    // The set keeps each distinct count once: a single element wrapped onto two lines would make
    // it 1 and 2.
    expect(new Set(await lines())).toEqual(new Set([1]))
    await shot('portal-execution-long')

    await top().locator('.contract-detail__tab[data-tab="0"]').click()
    const box = top().locator('.contract-table-box')
    await expect.poll(() => box.locator('tbody tr').count()).toBe(2)
    await box.scrollIntoViewIfNeeded()
    // Columns beyond the right edge: the cue on the right says so, none on the left.
    await expect.poll(() => box.locator('.contract-table-box__cue--right').isVisible()).toBe(true)
    expect(await box.locator('.contract-table-box__cue--left').isVisible()).toBe(false)
    await shot('portal-table-cue')
    // The browser clamps the target: a 600 px table in a 350 px box stops at 250, the far end.
    await box.locator('.contract-table-box__scroll').evaluate((el) => el.scrollTo(el.scrollWidth, 0))
    await expect.poll(() => box.locator('.contract-table-box__cue--right').isVisible()).toBe(false)
    expect(await box.locator('.contract-table-box__cue--left').isVisible()).toBe(true)
    // The last column is in view once scrolled to the end.
    const inside = await box.evaluate((el) => {
      const last = el.querySelector('thead th:last-child')!.getBoundingClientRect()
      // One pixel is allowed for fractional layout: a right edge at 375.4 in a box ending at 375
      // passes, 376.5 does not.
      return last.right <= el.getBoundingClientRect().right + 1
    })
    expect(inside).toBe(true)
    expect(app.errors).toEqual([])
  })

  it('"开票" on a supply contract hands the invoice to-do to the invoice form', async () => {
    await app.navigateTo('mineContractList')
    await settled()
    await top().locator('.contract-card', { hasText: '有机蔬菜预定合同（供应）' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/contract-detail')
    await expect.poll(() => top().locator('[data-total]').first().textContent()).toContain('收款')
    await settled()
    await top().locator('.contract-detail__invoice').click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/contract-Invoice')
    const asked = (await app.requests()).filter((r) => r.path.endsWith('hetong/invoiceTodo'))
    // Equality on the whole query, so an extra or missing parameter fails too; the last request is
    // used in case the endpoint was asked before.
    expect(asked.at(-1)?.query).toEqual({ hid: '1710000000000000022' })
  })

  it('the credit records show both tabs and open a detail', async () => {
    await app.navigateTo('mineCreditList')
    await expect.poll(() => top().locator('.credit-list__usage').count()).toBe(10)
    await shot('credit-usage')
    await top().locator('.qor-tab__item', { hasText: '核销记录' }).click()
    await expect.poll(() => top().locator('.credit-list__write-off').count()).toBe(10)
    await expect.poll(() => top().locator('.credit-list__write-off img').count()).toBeGreaterThan(0)
    await shot('credit-write-offs')
    // Going back to the first tab must show its rows again before one of them is opened.
    await top().locator('.qor-tab__item', { hasText: '使用记录' }).click()
    await expect.poll(() => top().locator('.credit-list__usage').count()).toBe(10)
    await settled()
    await top().locator('.credit-list__usage .basic-card__button').first().click()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/credit-detail')
    await expect.poll(() => top().textContent()).toContain('SX20240001')
    await shot('credit-detail')
  })

  it('a sales staff member opens the same pair, switches tabs and passes the overdue gate', async () => {
    await signInStaff(app, 'xiaoshou01')
    // The staff Mine tab's "合同入口" leads to the list; here the list is opened as that tile does.
    await app.naviTo('/pages/admin/home/list-contract')
    await expect.poll(() => top().locator('.contract-card').count()).toBe(3)
    await shot('staff-list')
    await settled()
    await top().locator('.contract-card', { hasText: '寿光番茄订种合同（供应）' }).click()
    await expect.poll(() => app.topPath()).toBe('pages/admin/home/detail-contract')
    await expect.poll(() => top().locator('.contract-batches__batch').allTextContents()).toEqual(['第一批', '第二批', '第三批'])
    // Opened from the supply contract: the supply tab first, with "付款" and the payer's totals.
    await expect.poll(() => top().locator('[data-action="pay"]').textContent()).toBe('付款')
    await expect.poll(() => top().locator('[data-total]').first().textContent()).toContain('付款')
    await expect.poll(() => top().locator('.staff-contract__number').textContent()).toMatch(/^FH/)
    await shot('staff-supply')

    await top().locator('.staff-contract__tab[data-tab="0"]').click()
    // The same button serves both tabs, so its text proves the switch: the platform pays on the
    // supply side and urges payment on the sales side.
    await expect.poll(() => top().locator('[data-action="pay"]').textContent()).toBe('催款')
    await expect.poll(() => top().locator('[data-total]').first().textContent()).toContain('收款')
    await expect.poll(() => top().locator('[data-action="invoice"]').count()).toBe(1)
    await shot('staff-sales')

    // The sales contract is paid on credit and its buyer has overdue credit: "新增" meets the gate.
    await expect.poll(() => top().locator('[data-action="batch"]').isEnabled()).toBe(true)
    await top().locator('[data-action="batch"]').click()
    // The second tap of a hurried double tap. force skips the checks that would wait for a button
    // covered or disabled by the first tap, and a failure is swallowed because the button may be
    // out of reach by then.
    await top().locator('[data-action="batch"]').click({ force: true }).catch(() => undefined)
    const dialog = app.page.locator('.credit-over')
    await dialog.waitFor()
    await expect.poll(() => dialog.textContent()).toContain('HT-2023-0007')
    await shot('staff-gate')
    await dialog.locator('.credit-over__cancel').click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await app.topPath()).toBe('pages/admin/home/detail-contract')

    // The cancelled warning leaves no pass behind: the next tap asks the server again.
    await top().locator('[data-action="batch"]').click()
    await dialog.waitFor()
    await settled()
    await dialog.locator('.credit-over__confirm').click()
    await expect.poll(() => app.topPath()).toBe('pages/admin/home/form-batch')
    const checks = (await app.requests()).filter((r) => r.path.endsWith('hetong/creditOverdue'))
    // Three taps but two checks: the double tap counts as one, and the tap after the cancel as the
    // other.
    expect(checks).toHaveLength(2)
    expect(app.errors).toEqual([])
  })
})
