// The cart area: every customer's cart lines and the rest of the buying road
// (products with their stock, payment methods, invoices, pay passwords and
// the sandbox's pending payments); the money rules the checkout prices by.
// The orders a checkout makes are the orders area's.

import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto'
import { svgFile, type Area } from '../area'
import { cartPictures, seedCartLines, seedCartWorld } from './seed'
import type { CartLineRecord, CartProduct, CartWorld, PayPasswordRecord } from './types'

export type * from './types'
export { LI, QINGHE, VIRTUAL_CONSULT, VIRTUAL_STORAGE } from './seed'

export interface CartPart {
  /** Every customer's cart lines. */
  cartLines: CartLineRecord[]
  /** The rest of the buying road: products, payment methods, invoices, pay passwords. */
  cart: CartWorld
}

export const cartArea: Area<CartPart> = {
  seed: () => ({ cartLines: seedCartLines(), cart: seedCartWorld() }),
  files: () => cartPictures().map(([key, svg]) => [key, svgFile(svg)]),
}

/** Off the shelves, or no longer known: its lines stay in carts, greyed, and cannot be ordered. */
export const isOffShelf = (p: CartProduct | undefined) => !p || p.offShelf

export const BANK_ACCOUNT = {
  payAccountName: 'Orvanta 农业科技有限公司',
  bankAccount: '6222 0210 0112 3456 789',
  bankName: '中国工商银行昆明呈贡支行',
  address: '云南省昆明市呈贡区',
  contactNumber: '102731000123',
}

// ---------------------------------------------------------------- money

const DECIMAL = /^\s*(-?)(\d*)(?:\.(\d*))?\s*$/
const SCALE = 6

/** A price as whole millionths of a yuan; null for anything that is not a number. */
export function micros(value: unknown): bigint | null {
  const m = DECIMAL.exec(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '')
  if (!m || !(m[2] || m[3])) return null
  const frac = (m[3] ?? '').slice(0, SCALE).padEnd(SCALE, '0')
  const units = BigInt((m[2] || '0') + frac)
  return m[1] === '-' ? -units : units
}

/** Millionths as money text, rounded half-up to cents. */
export function yuanText(units: bigint): string {
  const cents = (units + 5000n) / 10000n
  const digits = cents.toString().padStart(3, '0')
  return `${digits.slice(0, -2)}.${digits.slice(-2)}`
}

// The platform's tier rule: below the first tier its price, above the last
// its price, else the first tier holding the quantity; an open last scope
// ("50-") reaches every larger quantity; a gap prices 0.
function bound(piece: string | undefined): number {
  if (piece === undefined) return Number.NaN
  const t = piece.trim()
  if (t === '') return 0
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t) : Number.NaN
}
function bounds(scope: string): { low: number; high: number } {
  const p = scope.split('-')
  const open = p.length === 2 && p[1]!.trim() === '' && p[0]!.trim() !== ''
  return { low: bound(p[0]), high: open ? Number.POSITIVE_INFINITY : bound(p[1]) }
}
export function tierPrice(tiers: { scope: string; price: string }[], q: number): string {
  if (!tiers.length) return '0'
  const first = tiers[0]!
  const last = tiers[tiers.length - 1]!
  if (q < bounds(first.scope).low) return first.price
  if (q > bounds(last.scope).high) return last.price
  const t = tiers.find((x) => {
    const b = bounds(x.scope)
    return b.low <= q && q <= b.high
  })
  return t ? t.price : '0'
}

// ---------------------------------------------------------------- pay password

export function hashPayPassword(password: string): PayPasswordRecord {
  const salt = randomBytes(16).toString('hex')
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') }
}

export function payPasswordMatches(record: PayPasswordRecord, typed: string): boolean {
  const got = scryptSync(typed, record.salt, 32)
  return timingSafeEqual(got, Buffer.from(record.hash, 'hex'))
}
