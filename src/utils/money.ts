// Money is worked out on decimal digit strings and integer cents, never in
// binary floating point: 1.005 must round to 1.01, not 1.00.

/** A decimal number as its sign and digit strings; `int` has no leading zeros ("0" at least). */
interface DecimalParts {
  negative: boolean
  int: string
  frac: string
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Plain decimal text of a finite number, without exponent notation. */
export function numberToText(value: number): string {
  const text = String(value)
  if (!/e/i.test(text)) return text
  // Exponent notation only shows up for very small or very large numbers;
  // toFixed writes the small ones out in full (the large ones cannot be exact anyway).
  return Math.abs(value) < 1 ? value.toFixed(20).replace(/0+$/, '') : BigInt(Math.round(value)).toString()
}

function splitDecimal(text: string): DecimalParts | null {
  const match = DECIMAL_TEXT.exec(text)
  if (!match) return null
  const int = (match[2] ?? '').replace(/^0+(?=\d)/, '')
  const frac = match[3] ?? ''
  return { negative: match[1] === '-', int: int === '' ? '0' : int, frac }
}

/** Adds one to a string of digits ("999" → "1000"). */
function incrementDigits(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0'
    } else {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
  }
  return `1${out.join('')}`
}

/**
 * Rounds decimal text (optional sign, digits, at most one ".") to `decimals`
 * places, half-up (halves go away from zero), written with exactly that many
 * places. The empty text and a lone "." read as 0. Text that is not such a
 * number comes back as null.
 */
export function roundDecimal(text: string, decimals: number): string | null {
  const parts = splitDecimal(text)
  if (!parts) return null
  const places = Math.max(0, Math.trunc(decimals))
  let { int, frac } = parts
  if (frac.length <= places) {
    frac = frac.padEnd(places, '0')
  } else {
    const roundUp = Number(frac[places]) >= 5
    frac = frac.slice(0, places)
    if (roundUp) {
      const bumped = incrementDigits(int + frac)
      int = bumped.slice(0, bumped.length - places) || '0'
      frac = bumped.slice(bumped.length - places)
    }
  }
  const isZero = /^0*$/.test(int + frac)
  const sign = parts.negative && !isZero ? '-' : ''
  return places > 0 ? `${sign}${int}.${frac}` : `${sign}${int}`
}

/**
 * The canonical decimal text of a finite number or of numeric text (blanks
 * around it and "," thousands separators allowed); null for anything else.
 */
export function toDecimalText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? numberToText(value) : null
  if (typeof value !== 'string') return null
  const text = value.trim().replace(/,/g, '')
  if (!/\d/.test(text) || !DECIMAL_TEXT.test(text)) return null
  return text
}

/** A number or numeric text as whole cents, half-up on the third decimal; anything else is 0. */
export function toCents(value: unknown): number {
  const text = toDecimalText(value)
  const rounded = text === null ? null : roundDecimal(text, 2)
  if (rounded === null) return 0
  const cents = Number(rounded.replace('.', ''))
  return Object.is(cents, -0) ? 0 : cents
}

/** Whole cents as money text: 1230 → "12.30", -5 → "-0.05". */
export function fromCents(cents: number): string {
  if (!Number.isFinite(cents)) return '0.00'
  const whole = Number(roundDecimal(numberToText(cents), 0))
  const negative = whole < 0
  const digits = String(Math.abs(whole)).padStart(3, '0')
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

/** The exact sum of money values, as money text ("12.30"); values that are not numbers count as 0. */
export function addMoney(...values: unknown[]): string {
  return fromCents(values.reduce<number>((sum, value) => sum + toCents(value), 0))
}

/** `a` minus `b`, exact, as money text. */
export function subMoney(a: unknown, b: unknown): string {
  return fromCents(toCents(a) - toCents(b))
}

/**
 * A money value written with exactly `decimals` places, half-up, without
 * thousands separators; anything that is not a number shows as zero.
 */
export function formatMoney(value: unknown, decimals = 2): string {
  const text = toDecimalText(value)
  return (text === null ? null : roundDecimal(text, decimals)) ?? (roundDecimal('0', decimals) as string)
}

/**
 * Groups the whole part of a figure in threes with "," ("1234567.5" →
 * "1,234,567.5"); a fractional part follows unchanged. The sign stays in
 * front of the digits and is never grouped with them.
 */
export function groupDigits(text: string): string {
  const at = text.indexOf('.')
  const whole = at < 0 ? text : text.slice(0, at)
  const frac = at < 0 ? '' : text.slice(at + 1)
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = whole.replace(/^[+-]/, '') || '0'
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${sign}${grouped}${frac ? `.${frac}` : ''}`
}

/**
 * A money figure as the screens show it wherever no other form is set: two
 * decimals, half-up, and grouped in threes when the screen groups its
 * figures. A missing or blank value shows nothing (the figure has not come);
 * a text that is no number ("面议", "--") shows as it came, never as a
 * made-up zero.
 */
export function moneyText(value: unknown, opts: { grouped?: boolean } = {}): string {
  if (value === undefined || value === null) return ''
  const decimal = toDecimalText(value)
  if (decimal === null) return typeof value === 'string' ? value.trim() : ''
  const rounded = roundDecimal(decimal, 2) ?? ''
  return opts.grouped ? groupDigits(rounded) : rounded
}

// ---------------------------------------------------------------- exact decimals
//
// Line amounts and totals are kept exact (a price of 0.125 times 3 is 0.375)
// and rounded once, where they are shown. A value is held as a whole number
// of units of 10^-scale, in BigInt.

interface Exact {
  units: bigint
  scale: number
}

function toExact(value: unknown): Exact | null {
  const text = toDecimalText(value)
  const parts = text === null ? null : splitDecimal(text)
  if (!parts) return null
  const units = BigInt(parts.int + parts.frac)
  return { units: parts.negative ? -units : units, scale: parts.frac.length }
}

function rescale(value: Exact, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale)
}

function exactText({ units, scale }: Exact): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const int = digits.slice(0, digits.length - scale)
  const frac = scale ? `.${digits.slice(digits.length - scale)}` : ''
  return `${negative && units !== 0n ? '-' : ''}${int}${frac}`
}

/**
 * A price (number or numeric text) times a whole quantity, exactly, as
 * decimal text ("0.125" × 3 → "0.375"); null when the price is not a number
 * or the quantity not a whole number.
 */
export function timesQuantity(price: unknown, quantity: number): string | null {
  const exact = toExact(price)
  if (!exact || !Number.isSafeInteger(quantity)) return null
  return exactText({ units: exact.units * BigInt(quantity), scale: exact.scale })
}

/** The exact sum of decimal values as decimal text; values that are not numbers count as 0. */
export function sumExact(values: readonly unknown[]): string {
  const exacts = values.map(toExact).filter((v): v is Exact => v !== null)
  const scale = exacts.reduce((s, v) => Math.max(s, v.scale), 0)
  const units = exacts.reduce((sum, v) => sum + rescale(v, scale), 0n)
  return exactText({ units, scale })
}

/**
 * Compares two decimal values exactly: negative when a < b, 0 when equal,
 * positive when a > b. A value that is not a number counts as 0.
 */
export function compareExact(a: unknown, b: unknown): number {
  const x = toExact(a) ?? { units: 0n, scale: 0 }
  const y = toExact(b) ?? { units: 0n, scale: 0 }
  const scale = Math.max(x.scale, y.scale)
  const d = rescale(x, scale) - rescale(y, scale)
  return d < 0n ? -1 : d > 0n ? 1 : 0
}

/**
 * The exact product of two decimal values as plain decimal text, without
 * trailing zeros ("2.50" × "4" → "10", "0.125" × "3" → "0.375"); null when
 * either is missing or not a number.
 */
export function timesExact(a: unknown, b: unknown): string | null {
  const x = toExact(a)
  const y = toExact(b)
  if (!x || !y) return null
  return trimZeros(exactText({ units: x.units * y.units, scale: x.scale + y.scale }))
}

/** Decimal text without trailing fraction zeros ("10.500" → "10.5", "3.00" → "3"). */
export function trimZeros(text: string): string {
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text
}
