// The main screens of both sides under axe-core's rules (WCAG 2.2 AA and its
// best practices, with the target-size rule), and the house's 44×44 px hit
// area for the controls of the main roads. A critical or serious violation,
// or a control too small to hit, fails the screen with the elements named.
import { describe, expect, it } from 'vitest'
import { signInCustomer, signInStaff, useApp, waitSettled, type AppUnderTest } from './support/app'
import { axeFindings, describeFindings, smallTargets } from './support/a11y'
import { A11Y_SCREENS, type A11yScreen, type Who } from './support/a11y-screens'

const app = useApp()

/** Signed in as the screen asks: the customer first, then each staff account in turn (the customer stays signed in). */
async function signInAs(app: AppUnderTest, who: Who, before: Who): Promise<void> {
  if (who === before || who === 'nobody') return
  if (before === 'nobody') {
    await app.open()
    await signInCustomer(app, '13800000001')
  }
  if (who === 'customer') return
  await app.page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('QOR_PLAM_STAFF')) localStorage.removeItem(key)
  })
  await app.open()
  await signInStaff(app, who)
}

async function check(screen: A11yScreen): Promise<string> {
  await app.open()
  await waitSettled(app)
  await screen.open(app)
  await waitSettled(app)
  await app.page.locator(screen.ready.includes(':visible') ? screen.ready : `${screen.ready}:visible`).first().waitFor({ timeout: 10000 })
  // Popups and dialogs finish their entrance before they are judged.
  await app.page.waitForTimeout(400)
  const axe = await axeFindings(app.page)
  const small = await smallTargets(app.page, screen.targets)
  return describeFindings(screen.name, axe, small)
}

describe('accessibility of the main screens', () => {
  // In the table's order: signed out, then the customer, then each staff role.
  const groups: { who: Who; screens: A11yScreen[] }[] = []
  for (const screen of A11Y_SCREENS) {
    const last = groups.at(-1)
    if (last?.who === screen.who) last.screens.push(screen)
    else groups.push({ who: screen.who, screens: [screen] })
  }
  let signedIn: Who = 'nobody'
  for (const group of groups) {
    describe(group.who === 'nobody' ? 'signed out' : `as ${group.who}`, () => {
      it.each(group.screens.map((s) => [s.name, s] as const))('%s', async (_name, screen) => {
        await signInAs(app, screen.who, signedIn)
        signedIn = screen.who
        const findings = await check(screen)
        if (findings) console.log(findings)
        expect(findings, 'accessibility findings').toBe('')
        expect(app.errors).toEqual([])
      })
    })
  }
})
