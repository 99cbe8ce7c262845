import { describe, expect, it } from 'vitest'
import { signInCustomer, useApp, waitSettled } from './support/app'

// Opening screens with quick taps: the stack judges a tap's open by the
// screen the tap landed on. A tap on a new screen's own control opens its
// screen at once, however soon after it appeared; the second tap of a double
// tap, landing on the screen just covered, opens nothing.
const app = useApp()
const top = () => app.top()
const paths = () => app.page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.qor-page')).map((p) => p.dataset.page ?? ''))
const ENTRY = 'pages/portal/index/index'
const PROFILE = 'pages/portal/mine/profile'
const PASSWORD = 'pages/portal/mine/password-form'

async function mineTab(): Promise<void> {
  await app.open()
  await top().locator('.portal-tabbar__item[data-target="mine"]').click()
  await top().locator('.mine-header--logged').waitFor()
  await waitSettled(app)
}

describe('quick taps that open screens', () => {
  it("a tap on the new screen's control at once opens its screen, each time", async () => {
    await app.open()
    await signInCustomer(app, '13800000001')
    for (let trial = 0; trial < 3; trial++) {
      await mineTab()
      await top().locator('.mine-header').click()
      // Tapped as soon as the new screen is there, while it is still sliding in.
      const cell = app.page.locator(`.qor-page[data-page="${PROFILE}"] [data-testid="password-form"]`)
      await cell.waitFor({ state: 'attached' })
      const opening = await app.page.evaluate(() => (window as unknown as { __orvanta: { opening(): boolean } }).__orvanta.opening())
      await cell.click({ force: true })
      await expect.poll(paths).toEqual([ENTRY, PROFILE, PASSWORD])
      // The point of the trial: the tap came while the screen was still opening.
      expect(opening, `trial ${trial}: the tap came once the screen had opened`).toBe(true)
    }
    expect(app.errors).toEqual([])
  })

  it('the second tap of a double tap, on the screen just covered, opens nothing', async () => {
    await mineTab()
    // The Mine tab's own header, held: once covered it is no longer on the top screen.
    const header = (await top().locator('.mine-header').elementHandle())!
    await header.evaluate((el: HTMLElement) => {
      el.click()
      setTimeout(() => el.click(), 30)
    })
    await expect.poll(paths).toEqual([ENTRY, PROFILE])
    await app.page.waitForTimeout(400)
    expect(await paths()).toEqual([ENTRY, PROFILE])
    // Nor later: a covered screen opens nothing, however long after.
    await header.evaluate((el: HTMLElement) => el.click())
    await app.page.waitForTimeout(300)
    expect(await paths()).toEqual([ENTRY, PROFILE])
    expect(app.errors).toEqual([])
  })
})
