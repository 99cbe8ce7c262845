// How a progress row draws the server's values. `color` names a style class
// and `value` a bar width: both come from the server and must not be able to
// carry anything else into the page.

import type { ProgressItem } from '@/types/contract'

const CLASS_NAME = /^[A-Za-z0-9_-]+$/

/** The status tag's class: the server's name when it is a plain class name, else none. */
export function tagClass(color: unknown): string {
  return typeof color === 'string' && CLASS_NAME.test(color) ? color : ''
}

const WIDTH = /^\s*(-?\d+(?:\.\d+)?)\s*%?\s*$/

/** The bar's filled width: a number or a percentage, held to 0–100 %; anything else is an empty bar. */
export function barWidth(value: unknown): string {
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && WIDTH.test(value)) n = Number(WIDTH.exec(value)?.[1])
  else return '0%'
  if (!Number.isFinite(n)) return '0%'
  return `${Math.min(100, Math.max(0, n))}%`
}

/** A red-dot flag: 1 as a number or as text. */
export function isFlagged(flag: unknown): boolean {
  return flag === 1 || (typeof flag === 'string' && flag.trim() === '1')
}

/** The amount of a row: its total, a blank and the unit (the screen's own when it sets one). */
export function progressAmount(item: ProgressItem | null | undefined, unit?: string): string {
  const total = item?.total ?? 0
  const shown = unit || item?.unit || ''
  return `${String(total)} ${shown}`.trimEnd()
}

/** The row that stands in while a total or stage has not arrived. */
export function emptyProgress(): ProgressItem {
  return { business: '', label: '', statusText: '', color: '', total: 0, unit: '', value: '', handleyj: '' }
}
