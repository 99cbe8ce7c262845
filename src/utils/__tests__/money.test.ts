/*
 * Checks money arithmetic and display where binary floating point would give a wrong cent. Amounts
 * arrive as numbers or as texts, possibly with commas or blanks. They pass either through whole
 * cents, for adding and subtracting, or through exact decimal texts, for quantities, sums and
 * comparisons, and are rounded when shown. What is not an amount counts as zero in most of these
 * functions, while moneyText and timesQuantity keep it apart from a real zero.
 */
import { describe, expect, it } from 'vitest'
import { addMoney, compareExact, formatMoney, fromCents, groupDigits, moneyText, subMoney, sumExact, timesQuantity, toCents } from '../money'

describe('toCents', () => {
  // Rounding goes by the decimal digits: 1.005 * 100 is 100.49999999999999 in binary, which would
  // round to 100 instead of 101. Halves move away from zero, so -1.005 gives -101.
  it.each([
    [12.3, 1230],
    ['12.30', 1230],
    [1.005, 101],
    [1.004, 100],
    [0.1, 10],
    [999.995, 100000],
    ['1,234.5', 123450],
    [' 7 ', 700],
    [-1.005, -101],
    ['-0.004', 0],
    [1e-7, 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
  ])('%j is %d cents', (value, cents) => {
    // toBe tells -0 from 0, so '-0.004' must come out as plain 0.
    expect(toCents(value)).toBe(cents)
  })
})

describe('fromCents', () => {
  it.each([
    [1230, '12.30'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [100000, '1000.00'],
    [Number.NaN, '0.00'],
  ])('%d cents is %s', (cents, text) => {
    expect(fromCents(cents)).toBe(text)
  })
})

describe('addMoney / subMoney', () => {
  it('adds exactly where floating point drifts', () => {
    expect(0.1 + 0.2).not.toBe(0.3)
    expect(addMoney(0.1, 0.2)).toBe('0.30')
    // 1999 + 1 + 100000 cents make 102000, shown without grouping although one input had a comma.
    expect(addMoney('19.99', 0.01, '1,000')).toBe('1020.00')
    expect(addMoney()).toBe('0.00')
    expect(addMoney(5, 'not money')).toBe('5.00')
  })

  it('subtracts exactly', () => {
    expect(subMoney(1, 0.9)).toBe('0.10')
    expect(subMoney('10', '12.5')).toBe('-2.50')
  })
})

describe('formatMoney', () => {
  // Halves move away from zero at the last place kept: 2.5 with 0 places is 3, and -2.345 with 2
  // is -2.35. Text that is no amount still gets the places asked for.
  it.each([
    [1.005, undefined, '1.01'],
    [999.999, undefined, '1000.00'],
    [2.5, 0, '3'],
    ['1234.5678', 3, '1234.568'],
    [-2.345, 2, '-2.35'],
    ['abc', undefined, '0.00'],
    [undefined, 1, '0.0'],
  ])('%j with %j places is %s', (value, decimals, text) => {
    expect(formatMoney(value, decimals)).toBe(text)
  })
})

describe('moneyText: the one form the screens show money in', () => {
  // Each value is checked plain and grouped. 1e21 turns into "1e+21" as text, so the exponent has
  // to be written out before digits can be grouped.
  it.each([
    // value, shown, grouped
    [190, '190.00', '190.00'],
    ['190', '190.00', '190.00'],
    [12860.5, '12860.50', '12,860.50'],
    ['86500.00', '86500.00', '86,500.00'],
    [179999.5, '179999.50', '179,999.50'],
    ['1245300.505', '1245300.51', '1,245,300.51'],
    [1.005, '1.01', '1.01'],
    [2.675, '2.68', '2.68'],
    [0.125, '0.13', '0.13'],
    ['0.004', '0.00', '0.00'],
    [0, '0.00', '0.00'],
    [-1134.5, '-1134.50', '-1,134.50'],
    ['-0.004', '0.00', '0.00'],
    ['1,234.5', '1234.50', '1,234.50'],
    [' 36.5 ', '36.50', '36.50'],
    [1e21, '1000000000000000000000.00', '1,000,000,000,000,000,000,000.00'],
    // Nothing has come: nothing shows, never a made-up 0.00.
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['  ', '', ''],
    // A word the server wrote in place of a figure shows as it came.
    ['面议', '面议', '面议'],
    ['--', '--', '--'],
    [Number.NaN, '', ''],
    [true, '', ''],
  ])('%j shows %j, grouped %j', (value, shown, grouped) => {
    expect(moneyText(value)).toBe(shown)
    expect(moneyText(value, { grouped: true })).toBe(grouped)
  })

  it.each([
    ['1000', '1,000'],
    ['999', '999'],
    ['5000.00', '5,000.00'],
    ['320000.5', '320,000.5'],
    ['-1234567.891', '-1,234,567.891'],
    ['0.45', '0.45'],
  ])('groups %s as %s, its decimals unchanged', (text, grouped) => {
    expect(groupDigits(text)).toBe(grouped)
  })
})

describe('exact decimals', () => {
  // The product keeps as many decimals as the price has, so 12.5 × 0 is '0.0' and 19.99 × 100 is
  // '1999.00'. Rounding to cents is left to formatMoney.
  it.each([
    ['1.005', 1, '1.005', '1.01'],
    ['2.675', 1, '2.675', '2.68'],
    [0.125, 3, '0.375', '0.38'],
    ['0.1', 3, '0.3', '0.30'],
    [' 12.5 ', 0, '0.0', '0.00'],
    ['19.99', 100, '1999.00', '1999.00'],
  ])('%j × %d is %s, shown %s', (price, qty, exact, shown) => {
    expect(timesQuantity(price, qty)).toBe(exact)
    expect(formatMoney(timesQuantity(price, qty))).toBe(shown)
  })

  // The result is null rather than zero, so a caller can tell a bad price or a fractional quantity
  // from a free item.
  it('refuses what is not a price or a whole quantity', () => {
    expect(timesQuantity('abc', 2)).toBeNull()
    expect(timesQuantity('1.5', 1.5)).toBeNull()
    expect(timesQuantity(Number.NaN, 1)).toBeNull()
  })

  it('sums without binary fractions and rounds only the sum', () => {
    expect(sumExact(['0.125', '0.125'])).toBe('0.250')
    // Rounding each part first would give 0.13 + 0.13 = 0.26.
    expect(formatMoney(sumExact(['0.125', '0.125']))).toBe('0.25')
    expect(sumExact(['0.1', '0.2'])).toBe('0.3')
    expect(sumExact([])).toBe('0')
    // What is no number is skipped: 1.5 - 0.5 leaves '1.0', with the one decimal of its parts.
    expect(sumExact(['1.5', 'x', null, -0.5])).toBe('1.0')
  })

  // 0.1 + 0.2 is 0.30000000000000004 as a number, so '0.3' compares as smaller; nothing is rounded
  // to cents first. An absent value compares as zero.
  it.each([
    ['120.00', '100', 1],
    ['100.00', '100', 0],
    ['100.01', 100, 1],
    ['0.3', 0.1 + 0.2, -1],
    [null, '0', 0],
    ['-1', 0, -1],
  ])('compares %j with %j as %d', (a, b, sign) => {
    expect(compareExact(a, b)).toBe(sign)
  })
})
