/*
 * Puts a table of possible service values through the rate display and checks that the text stays
 * as received while the sign of the number read from it picks colour and arrow.
 */
import { describe, expect, it } from 'vitest'
import { rateDisplay } from '../rate'

describe('the rate display', () => {
  it.each<[string, unknown, string, string, string]>([
    ['a rise', '+2.50%', '+2.50%', 'var(--qor-rise-text)', 'veg-gt'],
    ['a rise without a sign', '3.1%', '3.1%', 'var(--qor-rise-text)', 'veg-gt'],
    ['a fall', '-0.75%', '-0.75%', 'var(--qor-fall-text)', 'veg-lt'],
    ['zero', '0.00%', '0.00%', '', ''],
    ['a text that is no number', '--', '--', '', ''],
    ['an empty text', '', '', '', ''],
    ['null', null, '', '', ''],
    ['missing', undefined, '', '', ''],
    ['a number', -1.2, '-1.2', 'var(--qor-fall-text)', 'veg-lt'],
    ['a number text without a unit', '4', '4', 'var(--qor-rise-text)', 'veg-gt'],
  ])('%s', (_label, rate, text, color, picture) => {
    const shown = rateDisplay(rate)
    expect(shown.text).toBe(text)
    expect(shown.color).toBe(color)
    expect(shown.picture.includes(picture)).toBe(true)
    // Every string includes the empty one, so flat rows need this exact comparison.
    if (!picture) expect(shown.picture).toBe('')
  })
})
