// The quantity price tiers of a cart line and the money that follows from
// them: the unit price for a quantity, the line's amount and the total of the
// ticked lines, all in exact decimals.

import type { CartLine, PriceTier } from '@/types/cart'
import { formatMoney, sumExact, timesQuantity } from '@/utils/money'

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** A bound of a scope: blank reads as 0, a number as itself, anything else as not-a-number. */
function bound(piece: string | undefined): number {
  if (piece === undefined) return Number.NaN
  const text = piece.trim()
  if (text === '') return 0
  return NUMBER_TEXT.test(text) ? Number(text) : Number.NaN
}

/**
 * The low and high quantity of a tier's scope ("11 - 50"). A scope whose
 * high bound is left open ("50-") reaches every larger quantity.
 */
export function scopeBounds(scope: unknown): { low: number; high: number } {
  const pieces = String(scope ?? '').split('-')
  const low = bound(pieces[0])
  const open = pieces.length === 2 && pieces[1]!.trim() === '' && pieces[0]!.trim() !== ''
  return { low, high: open ? Number.POSITIVE_INFINITY : bound(pieces[1]) }
}

/**
 * The unit price that applies to a quantity, as the server gave it (a number
 * or numeric text), or 0 when no tier holds the quantity. Below the first
 * tier in the list the first price applies, above the last tier the last
 * price, otherwise the first tier (in list order) that holds the quantity;
 * a quantity in a gap between tiers has no price.
 */
export function tierPrice(tiers: readonly PriceTier[] | null | undefined, quantity: number): number | string {
  if (!Array.isArray(tiers) || tiers.length === 0) return 0
  const first = tiers[0]!
  const last = tiers[tiers.length - 1]!
  if (quantity < scopeBounds(first.scope).low) return first.price
  if (quantity > scopeBounds(last.scope).high) return last.price
  const holding = tiers.find((t) => {
    const { low, high } = scopeBounds(t.scope)
    return low <= quantity && quantity <= high
  })
  return holding ? holding.price : 0
}

/** A line's quantity as a whole number; anything else counts as 0. */
export function lineQuantity(line: Pick<CartLine, 'num'>): number {
  const n = Number(line.num)
  return Number.isSafeInteger(n) && n >= 0 ? n : 0
}

/** The line's unit price for its quantity. */
export const linePrice = (line: Pick<CartLine, 'num' | 'priceList'>): number | string => tierPrice(line.priceList, lineQuantity(line))

/** Quantity × unit price, exact (not rounded). */
export function lineAmount(line: Pick<CartLine, 'num' | 'priceList'>): string {
  return timesQuantity(linePrice(line), lineQuantity(line)) ?? '0'
}

/** The line's subtotal as shown: two decimals, half-up. */
export const lineSubtotal = (line: Pick<CartLine, 'num' | 'priceList'>): string => formatMoney(lineAmount(line))

/**
 * The total of the ticked lines: their exact amounts summed, rounded half-up
 * to cents once. Ticked ids without a line add nothing.
 */
export function cartTotal(lines: readonly CartLine[], ticked: readonly string[]): string {
  const set = new Set(ticked)
  return formatMoney(sumExact(lines.filter((l) => set.has(l.id)).map(lineAmount)))
}
