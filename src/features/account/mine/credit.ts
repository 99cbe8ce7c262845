import { fromCents, groupDigits, moneyText, toCents, toDecimalText } from '@/utils/money'

/** A credit figure as the server wrote it; missing, empty or not a number reads as 0. */
function figureText(value: unknown): string {
  return toDecimalText(value) ?? '0'
}

export interface CreditFigures {
  total: string
  used: string
  remaining: string
}

/**
 * The three credit figures of a customer record, grouped for display. The
 * total and the remaining credit keep the decimals the server wrote; the used
 * credit, worked out here in whole cents (so 0.3 − 0.1 reads 0.20), shows two
 * decimals like every other money figure of the app.
 */
export function creditFigures(total: unknown, remaining: unknown): CreditFigures {
  const used = fromCents(toCents(total) - toCents(remaining))
  return {
    total: groupDigits(figureText(total)),
    used: moneyText(used, { grouped: true }),
    remaining: groupDigits(figureText(remaining)),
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
