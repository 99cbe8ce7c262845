// How a price change is shown: its text as received, red with a rising arrow
// above zero, green with a falling arrow below, plain otherwise.

import { textWith } from '@/utils/display'

export type RateTrend = 'up' | 'down' | 'flat'

export const RATE_COLOR: Record<RateTrend, string> = { up: 'var(--qor-rise-text)', down: 'var(--qor-fall-text)', flat: '' }
export const RATE_PICTURE: Record<RateTrend, string> = {
  up: '/static/portal/home/veg-gt.svg',
  down: '/static/portal/home/veg-lt.svg',
  flat: '',
}

/**
 * The change as a number. The service sends a signed number followed by one
 * unit character ("+2.5%"); a bare number, a text without the unit, null or
 * anything else is read sensibly instead of failing.
 */
export function rateValue(rate: unknown): number {
  if (typeof rate === 'number') return rate
  if (typeof rate !== 'string') return NaN
  const text = rate.trim().replace(/[^\d.]$/, '')
  return text === '' ? NaN : Number(text)
}

export function rateTrend(rate: unknown): RateTrend {
  const n = rateValue(rate)
  if (!Number.isFinite(n) || n === 0) return 'flat'
  return n > 0 ? 'up' : 'down'
}

/** A value of the service as it is shown: numbers and texts as they came, nothing for null. */
export const shown = textWith({ scalars: true })

export interface RateDisplay {
  text: string
  color: string
  picture: string
}

export function rateDisplay(rate: unknown): RateDisplay {
  const trend = rateTrend(rate)
  return { text: shown(rate), color: RATE_COLOR[trend], picture: RATE_PICTURE[trend] }
}
