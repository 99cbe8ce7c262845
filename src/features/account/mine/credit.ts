import { fromCents, toCents, toDecimalText } from '@/utils/money'

/**
 * Groups the whole part of a figure in threes with "," ("1234567.5" →
 * "1,234,567.5"); a fractional part follows unchanged. The sign stays in
 * front of the digits and is never grouped with them.
 */
export function groupFigure(text: string): string {
  const at = text.indexOf('.')
  const whole = at < 0 ? text : text.slice(0, at)
  const frac = at < 0 ? '' : text.slice(at + 1)
  const sign = whole.startsWith('-') ? '-' : ''
  const digits = whole.replace(/^[+-]/, '') || '0'
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${sign}${grouped}${frac ? `.${frac}` : ''}`
}

/** A credit figure as the server wrote it; missing, empty or not a number reads as 0. */
function figureText(value: unknown): string {
  return toDecimalText(value) ?? '0'
}

/** Money text without trailing zeros, as a plain number reads: "2999.50" → "2999.5", "300.00" → "300". */
function asNumberText(money: string): string {
  return money.includes('.') ? money.replace(/\.?0+$/, '') : money
}

export interface CreditFigures {
  total: string
  used: string
  remaining: string
}

/**
 * The three credit figures of a customer record, grouped for display. The
 * used credit is worked out in whole cents, so 0.3 − 0.1 reads 0.2.
 */
export function creditFigures(total: unknown, remaining: unknown): CreditFigures {
  const used = asNumberText(fromCents(toCents(total) - toCents(remaining)))
  return {
    total: groupFigure(figureText(total)),
    used: groupFigure(used),
    remaining: groupFigure(figureText(remaining)),
  }
}

/** The "我的授信" rows: each figure with "￥", or "￥--" while nobody is signed in. */
export function creditRows(record: { shouxinZonge?: unknown; shouxinDangqian?: unknown }, logged: boolean) {
  const figures = creditFigures(record.shouxinZonge, record.shouxinDangqian)
  const money = (figure: string) => (logged ? `￥${figure}` : '￥--')
  return [
    { label: '授信总额度', value: money(figures.total) },
    { label: '已使用', value: money(figures.used) },
    { label: '授信余额', value: money(figures.remaining) },
  ]
}
