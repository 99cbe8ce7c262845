// The staff side's date texts: the Home's date line and the time shown on a row.
import { parseDateTime } from '@/utils/tools'

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const
const pad2 = (n: number) => String(n).padStart(2, '0')

/** "3月5日, 星期二": month and day without leading zeros, the weekday Sunday first. */
export function dateLine(now: Date = new Date()): string {
  return `${now.getMonth() + 1}月${now.getDate()}日, 星期${WEEKDAYS[now.getDay()]}`
}

/**
 * The time a row shows for a record's `createTime`: "YYYY-MM-DD HH:mm:ss" in
 * local time. Nothing (absent, null, blank) shows nothing; a text that is no
 * date shows as it came, never "NaN".
 */
export function timeText(value: unknown): string {
  let date: Date | null
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ''
    date = new Date(value)
  } else if (typeof value === 'string') {
    if (value.trim() === '') return ''
    date = parseDateTime(value)
  } else return ''
  if (!date || Number.isNaN(date.getTime())) return String(value)
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  )
}
