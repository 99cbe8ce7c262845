/*
 * Checks the cart's price arithmetic as plain functions. A scope text and a quantity go into
 * `tierPrice`, and the unit price found there flows through `lineSubtotal` and `cartTotal` into
 * two-decimal text. The tables pin the tier borders, gaps and malformed scopes first, then the
 * rounding of the money built on them.
 */
import { describe, expect, it } from 'vitest'
import type { CartLine, PriceTier } from '@/types/cart'
import { cartTotal, lineSubtotal, scopeBounds, tierPrice } from '../price'

const tiers = (...rows: [string, number | string][]): PriceTier[] => rows.map(([scope, price]) => ({ scope, price }))
const line = (id: string, num: number, priceList: PriceTier[]): CartLine => ({ id, productId: `p${id}`, num, priceList })

describe('tier price', () => {
  // The quantities 51 to 99 lie between the low of the first tier and the high of the last, yet no
  // tier holds them, so 60 costs 0. By contrast 0 and 201 lie outside the whole list and take the
  // first and the last price.
  const three = tiers(['1-10', 5], ['11-50', 4], ['100-200', 3])
  it.each([
    [0, 5],
    [1, 5],
    [10, 5],
    [11, 4],
    [50, 4],
    [60, 0],
    [99, 0],
    [100, 3],
    [200, 3],
    [201, 3],
  ])('three tiers with a gap: %d costs %d', (q, price) => {
    // `toBe` compares strictly, so the price must come back in the form the tier gave it: the text
    // '2.675' stays text. For 'a-b' and '1' a bound is not-a-number, every comparison with it is
    // false, and the result is 0.
    expect(tierPrice(three, q)).toBe(price)
  })

  it.each([
    ['blanks around the hyphen', tiers(['1 - 10', 5], [' 11 - 50 ', 4]), 30, 4],
    ['a single tier below, in and above', tiers(['5-5', 9]), 3, 9],
    ['a single tier, in it', tiers(['5-5', 9]), 5, 9],
    ['a single tier, above it', tiers(['5-5', 9]), 8, 9],
    ['list order: below the first listed tier', tiers(['11-50', 4], ['1-10', 5]), 5, 4],
    ['list order: above the last listed tier', tiers(['11-50', 4], ['1-10', 5]), 30, 5],
    ['an open last tier below it', tiers(['1-10', 5], ['50-', 3]), 5, 5],
    ['an open last tier in it', tiers(['1-10', 5], ['50-', 3]), 60, 3],
    ['an open last tier, 0', tiers(['1-10', 5], ['50-', 3]), 0, 5],
    ['a gap before an open tier', tiers(['1-10', 5], ['50-', 3]), 20, 0],
    ['a price as text', tiers(['1-10', '2.675']), 3, '2.675'],
    ['a scope that is no number', tiers(['a-b', 5]), 3, 0],
    ['a scope without a high bound', tiers(['1', 5]), 9, 0],
  ])('%s', (_name, list, q, price) => {
    // The list is not sorted first: with 11-50 listed before 1-10, the quantity 30 exceeds the
    // last tier's high of 10 and costs 5, although 11-50 holds it.
    expect(tierPrice(list, q)).toBe(price)
  })

  it('no tiers price nothing', () => {
    expect(tierPrice([], 3)).toBe(0)
    expect(tierPrice(null, 3)).toBe(0)
    expect(lineSubtotal(line('1', 3, []))).toBe('0.00')
  })

  it('reads bounds', () => {
    expect(scopeBounds('11 - 50')).toEqual({ low: 11, high: 50 })
    expect(scopeBounds('-10')).toEqual({ low: 0, high: 10 })
    expect(scopeBounds('x-10').low).toBeNaN()
  })
})

describe('money of the lines', () => {
  it.each([
    ['1.005', 1, '1.01'],
    ['2.675', 1, '2.68'],
    ['0.125', 1, '0.13'],
    ['19.90', 3, '59.70'],
  ])('price %s × %d shows %s', (price, q, shown) => {
    expect(lineSubtotal(line('1', q, tiers(['1-100', price])))).toBe(shown)
  })

  it('rounds the total once, on the sum', () => {
    const lines = [line('a', 1, tiers(['1-9', '0.125'])), line('b', 1, tiers(['1-9', '0.125'])), line('c', 2, tiers(['1-9', 7]))]
    expect(lineSubtotal(lines[0]!)).toBe('0.13')
    // The exact amounts 0.125 + 0.125 give 0.25; adding the shown subtotals of 0.13 would give
    // 0.26. Line c then adds 2 × 7 = 14.
    expect(cartTotal(lines, ['a', 'b'])).toBe('0.25')
    expect(cartTotal(lines, ['a', 'b', 'c', 'gone'])).toBe('14.25')
    expect(cartTotal(lines, [])).toBe('0.00')
    expect(cartTotal([line('z', 0, tiers(['1-9', 7]))], ['z'])).toBe('0.00')
  })
})
