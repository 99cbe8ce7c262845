/*
 * Checks the app's start, opening screens by route key, the way back and the refusal of keys that
 * open nothing. The second case opens nothing itself: it counts what the first one's launch left
 * in the request log, so the order of the two matters.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp({ reset: false })

describe('app core in the browser', () => {
  it('starts on the entry screen, opens by route key with an encoded query, goes back, and ignores unknown keys', async () => {
    await app.open()
    expect(await app.topPath()).toBe('pages/portal/index/index')

    // A screen that needs no sign-in and leaves the back key to the stack (the order screens push a fixed page instead).
    const opened = await app.navigateTo('registerAgreement', { id: 12, type: '售后&退货=1?' })
    expect(opened).toBe(true)
    const top = app.page.locator('.qor-page[data-page="pages/auth/agreement"]')
    await top.waitFor()
    // The query arrives as text, so the number 12 comes back as '12'. The characters &, = and ?
    // would split the address if they were not encoded.
    expect(JSON.parse((await top.getAttribute('data-query')) ?? '{}')).toEqual({ id: '12', type: '售后&退货=1?' })
    await expect.poll(() => top.locator('.qor-navbar__title').textContent()).toBe('用户注册协议')
    expect(await app.page.title()).toBe('用户注册协议')

    await app.page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/portal/index/index')
    // The closed screen must be gone from the page, not merely covered.
    expect(await app.page.locator('.qor-page').count()).toBe(1)

    const none = [await app.navigateTo('forgotPay'), await app.navigateTo('noSuchKey')]
    expect(none).toEqual([false, false])
    expect(await app.topPath()).toBe('pages/portal/index/index')
    await app.page.screenshot({ path: 'test-results/app-core.png' })
    expect(app.errors).toEqual([])
  })

  it('the launch asked the server for the version once: both checks share the answer', async () => {
    const rows = await app.requests()
    expect(rows.filter((r) => r.path.includes('app/tbAppVersion/getAppVersion'))).toHaveLength(1)
  })
})
