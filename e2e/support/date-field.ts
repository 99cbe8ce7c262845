import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { AppUnderTest } from './app'

/**
 * Picks a day in a date field as a person does: a tap on the field (away from
 * its calendar glyph) opens the date picker, with no text input focused (so
 * no keyboard on a phone); confirming writes the day into the field. Gives
 * the day the field shows.
 */
export async function pickDate(app: AppUnderTest, field: Locator): Promise<string> {
  const box = await field.boundingBox()
  expect(box, 'the date field is drawn').not.toBeNull()
  await field.click({ position: { x: Math.min(12, box!.width / 4), y: box!.height / 2 } })
  const picker = app.page.locator('.van-popup:visible .van-picker')
  await picker.last().waitFor()
  const focused = await app.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el) return ''
    const editable = el.isContentEditable || el.tagName === 'TEXTAREA' || (el.tagName === 'INPUT' && !['button', 'checkbox', 'radio'].includes((el as HTMLInputElement).type))
    return editable ? el.outerHTML.slice(0, 120) : ''
  })
  expect(focused, 'no text input is focused while the date picker is open').toBe('')
  await app.page.locator('.van-popup:visible .van-picker__confirm').last().click()
  await expect.poll(() => app.page.locator('.van-popup:visible .van-picker').count()).toBe(0)
  const shown = (await field.textContent())?.trim() ?? ''
  expect(shown).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  return shown
}
