// The date pickers of the goods steps: they open at the date chosen last (or
// today) and write "YYYY-MM-DD".

import dayjs from 'dayjs'

/** The picker's columns for a stored date; today when it holds none. */
export function datePickerValue(value: unknown, now: number = Date.now()): string[] {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim()) : null
  if (m) return [m[1]!, m[2]!.padStart(2, '0'), m[3]!.padStart(2, '0')]
  return dayjs(now).format('YYYY-MM-DD').split('-')
}

/** The picker's chosen columns as "YYYY-MM-DD". */
export const dateParts = (values: readonly string[]): string => values.slice(0, 3).join('-')
