// Without a touch screen: the rows, cards and choices drawn as plain boxes are
// reached with Tab and pressed with Enter or Space, as their buttons are.
import { describe, expect, it } from 'vitest'
import { signInCustomer, useApp, waitSettled } from './support/app'

const app = useApp()
const top = () => app.top()
/**
 * Asks the page which element holds the focus now; with no active element the answer is false, not
 * an error.
 */
const focusedMatches = (selector: string) => app.page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)

describe('the keyboard alone', () => {
  it('tabs onto a base row of the Service tab and opens it with Enter', async () => {
    await app.open()
    await top().locator('.portal-tabbar__item[data-target="service"]').click()
    const row = top().locator('[data-panel="base"] .list-item').first()
    await row.waitFor()
    // Read before the row is opened, to compare with the detail page's title later.
    const title = (await row.locator('.list-item__title').textContent()) ?? ''
    await top().locator('.service__tab').first().focus()
    let reached = false
    // Stops at the first base row that takes the focus, or after 40 presses. The title check below
    // holds only if that is the list's first row, so a first row skipped by Tab fails the test
    // too.
    for (let i = 0; i < 40 && !reached; i++) {
      await app.page.keyboard.press('Tab')
      reached = await focusedMatches('[data-panel="base"] .list-item')
    }
    expect(reached, 'a base row takes the focus').toBe(true)
    await app.page.keyboard.press('Enter')
    await expect.poll(() => app.topPath()).toBe('pages/portal/service/base-detail')
    await expect.poll(() => top().getByTestId('detail-title').textContent()).toBe(title)
    expect(app.errors).toEqual([])
  })

  it('opens a quotation row with Enter and picks a product kind with Space', async () => {
    await app.open()
    await app.navigateTo('quotationIndex')
    const first = top().locator('.quotation__item').first()
    await first.waitFor()
    // press() focuses the element itself before sending the key, so this part tests the key
    // handling and not the Tab order.
    await first.locator('.quotation__name').press('Enter')
    await expect.poll(() => first.getAttribute('class')).toContain('quotation__item--open')
    expect(await first.locator('.quotation__name').getAttribute('aria-expanded')).toBe('true')

    await signInCustomer(app, '13800000001')
    await app.navigateTo('shelvesDetail', { id: '1740000000000000502' })
    await top().locator('[data-testid="detail-title"]:not(:empty)').waitFor()
    await top().getByTestId('detail-apply').click()
    const options = app.page.locator('[data-testid="spec-panel"]:visible [data-testid="spec-option"]')
    // The second option is used below, so at least two must be drawn first.
    await expect.poll(() => options.count()).toBeGreaterThan(1)
    await waitSettled(app)
    // Picking index 1 rather than 0 lets the checks show both that Space selects an option and
    // that the first one is left unselected.
    await options.nth(1).press(' ')
    await expect.poll(() => options.nth(1).getAttribute('aria-checked')).toBe('true')
    expect(await options.nth(0).getAttribute('aria-checked')).toBe('false')
    expect(app.errors).toEqual([])
  })
})
