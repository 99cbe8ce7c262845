// The chart windows of the quotation screens: a week (seven days) or a
// calendar month ending today, stepped back and forth. Dates are local
// calendar dates; month and year steps keep the day of the month and clamp it
// to the last day of a shorter month (31 March less a month is the end of
// February; 29 February less a year is 28 February).

export interface CalendarDate {
  y: number
  /** 1 to 12 */
  m: number
  d: number
}

export type WindowType = 'week' | 'month'

export interface ChartWindow {
  start: CalendarDate
  end: CalendarDate
}

export const WINDOW_LABEL: Record<WindowType, string> = { week: '周', month: '月' }

export function fromDate(date: Date): CalendarDate {
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() }
}

export function today(): CalendarDate {
  return fromDate(new Date())
}

const daysInMonth = (y: number, m: number) => new Date(y, m, 0).getDate()

export function addDays(date: CalendarDate, n: number): CalendarDate {
  // Noon keeps a daylight-saving change from moving the date.
  return fromDate(new Date(date.y, date.m - 1, date.d + n, 12))
}

export function addMonths(date: CalendarDate, n: number): CalendarDate {
  const index = date.y * 12 + (date.m - 1) + n
  const y = Math.floor(index / 12)
  const m = index - y * 12 + 1
  return { y, m, d: Math.min(date.d, daysInMonth(y, m)) }
}

export const addYears = (date: CalendarDate, n: number): CalendarDate => addMonths(date, n * 12)

export function compare(a: CalendarDate, b: CalendarDate): number {
  return a.y - b.y || a.m - b.m || a.d - b.d
}

/** One step of the window type, forwards (1) or back (-1). */
export function step(date: CalendarDate, type: WindowType, sign: 1 | -1): CalendarDate {
  return type === 'week' ? addDays(date, 7 * sign) : addMonths(date, sign)
}

/** The window ending today. */
export function currentWindow(type: WindowType, now: CalendarDate): ChartWindow {
  return { start: step(now, type, -1), end: now }
}

/** The window before: from one step before the start up to the start. */
export function previousWindow(win: ChartWindow, type: WindowType): ChartWindow {
  return { start: step(win.start, type, -1), end: win.start }
}

/**
 * The window after, or null when the window already ends today (or later):
 * then nothing is asked for. A step that would pass today gives the window
 * ending today, so the chart never reaches days that have no prices yet.
 */
export function nextWindow(win: ChartWindow, type: WindowType, now: CalendarDate): ChartWindow | null {
  if (compare(win.end, now) >= 0) return null
  const end = step(win.end, type, 1)
  if (compare(end, now) > 0) return currentWindow(type, now)
  return { start: win.end, end }
}

/** The same window one calendar year earlier. */
export function yearEarlier(win: ChartWindow): ChartWindow {
  return { start: addYears(win.start, -1), end: addYears(win.end, -1) }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD", as the price service takes dates. */
export function isoDate(date: CalendarDate): string {
  return `${String(date.y).padStart(4, '0')}-${pad(date.m)}-${pad(date.d)}`
}

/** "MM月DD日 / MM月DD日" */
export function windowCaption(win: ChartWindow): string {
  const part = (d: CalendarDate) => `${pad(d.m)}月${pad(d.d)}日`
  return `${part(win.start)} / ${part(win.end)}`
}

/** The series names: the year the window ends in, and the year before. */
export function seriesLabels(win: ChartWindow): { current: string; earlier: string } {
  return { current: `${win.end.y}年`, earlier: `${win.end.y - 1}年` }
}
