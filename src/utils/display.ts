// How a server value or a code becomes the text a screen shows. Screens read
// their values differently (some keep any value, some only texts and numbers,
// some drop the blanks around a text); each says so with the options, so the
// rule itself is written once.

export interface TextOptions {
  /** What a value without a text shows; the empty text unless given. */
  fallback?: string
  /** Only texts and numbers have a text: a record, a list or a flag shows the fallback. */
  scalars?: boolean
  /** A number that is not finite (NaN, Infinity) shows the fallback. */
  finite?: boolean
  /** The blanks around a text are dropped. */
  trim?: boolean
  /** A text of blanks alone shows the fallback; any other text keeps its blanks. */
  blank?: boolean
}

/**
 * A value as text: absent or null shows the fallback (by default nothing,
 * never "undefined" or "null"), and so does an empty text; anything else is
 * its text form, within the options' limits.
 */
export function shown(value: unknown, options: TextOptions = {}): string {
  const fallback = options.fallback ?? ''
  if (value === undefined || value === null) return fallback
  if (options.scalars && typeof value !== 'string' && typeof value !== 'number') return fallback
  if (options.finite && typeof value === 'number' && !Number.isFinite(value)) return fallback
  const text = options.trim ? String(value).trim() : String(value)
  if (text === '' || (options.blank && text.trim() === '')) return fallback
  return text
}

/** The rule of `shown` with fixed options, for a module that reads all its values one way. */
export const textWith =
  (options: TextOptions) =>
  (value: unknown): string =>
    shown(value, options)

/** A table of codes and their display texts, written `as const`. */
export type LabelTable = Readonly<Record<string, string>>

/**
 * The display text of a code in its table, or the fallback the caller gives
 * when the table has no such code. The code is read as text (`options` as for
 * `shown`), so 2 and "2" find the same entry; only the table's own entries
 * count, never a name such as "toString".
 */
export function labelOf<const T extends LabelTable, const F extends string>(table: T, code: unknown, fallback: F, options?: TextOptions): T[keyof T] | F {
  const key = shown(code, options)
  return Object.hasOwn(table, key) ? (table[key] as T[keyof T]) : fallback
}
