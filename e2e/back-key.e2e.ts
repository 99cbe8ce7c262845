import { describe, expect, it } from 'vitest'
import { useApp } from './support/app'

const app = useApp()

const activeTab = () => app.top().locator('.portal-tabbar__item--active').getAttribute('data-target')

async function openTab(target: string): Promise<void> {
  await app.top().locator(`.portal-tabbar__item[data-target="${target}"]`).click()
  await expect.poll(activeTab).toBe(target)
}

describe("the browser's back key on the entry screen", () => {
  it('returns from Mine, Service and Theme to Home, and other screens still close one at a time', async () => {
    await app.open()
    for (const target of ['mine', 'service', 'theme']) {
      await openTab(target)
      await app.page.goBack()
      await expect.poll(activeTab).toBe('home')
      expect(await app.topPath()).toBe('pages/portal/index/index')
    }

    // A screen opened from Mine closes first, then the next back returns to Home.
    await openTab('mine')
    expect(await app.navigateTo('about')).toBe(true)
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/about')
    await app.page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/portal/index/index')
    expect(await activeTab()).toBe('mine')
    expect(await app.page.locator('.qor-page').count()).toBe(1)
    await app.page.goBack()
    await expect.poll(activeTab).toBe('home')

    // Two screens on top of Home: each back closes one.
    expect(await app.navigateTo('about')).toBe(true)
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/about')
    // A screen that keeps no back key of its own (the order detail, say, opens the order list).
    expect(await app.navigateTo('yinSiAgreement')).toBe(true)
    await expect.poll(() => app.topPath()).toBe('pages/auth/agreement2')
    await app.page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/portal/mine/about')
    await app.page.goBack()
    await expect.poll(() => app.topPath()).toBe('pages/portal/index/index')
    expect(await activeTab()).toBe('home')
    expect(app.errors).toEqual([])

    // On Home the back key leaves the app, as a phone's does.
    await app.page.goBack()
    await expect.poll(() => app.page.url()).not.toContain(app.url)
  })
})
