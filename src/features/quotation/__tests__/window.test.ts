/*
 * Checks the date arithmetic behind the charts on plain calendar dates, with windows written as
 * "start..end" text. The tables cover windows ending today and steps back; the later tests cover
 * steps forwards, the shift by a year and the captions. Neighbouring windows share their boundary
 * day, and a day the target month lacks becomes that month's last day.
 */
import { describe, expect, it } from 'vitest'
import {
  currentWindow,
  isoDate,
  nextWindow,
  previousWindow,
  seriesLabels,
  windowCaption,
  yearEarlier,
  type CalendarDate,
  type ChartWindow,
  type WindowType,
} from '../window'

/**
 * Months count from 1, as in the text: "2024-03-20" gives y 2024, m 3, d 20. The text is not
 * checked, so it must have all three parts.
 */
const day = (text: string): CalendarDate => {
  const [y, m, d] = text.split('-').map(Number)
  return { y: y!, m: m!, d: d! }
}
/**
 * Null passes through, so a missing window can be compared like any other result.
 */
const iso = (w: ChartWindow | null) => (w ? `${isoDate(w.start)}..${isoDate(w.end)}` : null)

describe('the chart window', () => {
  it.each<[string, WindowType, string, string]>([
    ['a week in the middle of a month', 'week', '2023-05-17', '2023-05-10..2023-05-17'],
    ['a week across New Year', 'week', '2024-01-03', '2023-12-27..2024-01-03'],
    ['a week across a leap day', 'week', '2024-03-03', '2024-02-25..2024-03-03'],
    ['a month from 31 March in a common year', 'month', '2023-03-31', '2023-02-28..2023-03-31'],
    ['a month from 31 March in a leap year', 'month', '2024-03-31', '2024-02-29..2024-03-31'],
    ['a month from 31 May (April has 30 days)', 'month', '2023-05-31', '2023-04-30..2023-05-31'],
    ['a month across New Year', 'month', '2024-01-15', '2023-12-15..2024-01-15'],
    ['a month ending on a leap day', 'month', '2024-02-29', '2024-01-29..2024-02-29'],
  ])('current: %s', (_label, type, today, expected) => {
    expect(iso(currentWindow(type, day(today)))).toBe(expected)
  })

  // The new window ends where the old one started, and its start is counted from there: 28
  // February goes back to 28 January, although the old window ended on a 31st.
  it.each<[string, WindowType, string, string]>([
    ['the week before shares its boundary day', 'week', '2023-05-08..2023-05-15', '2023-05-01..2023-05-08'],
    ['a week back into the old year', 'week', '2024-01-03..2024-01-10', '2023-12-27..2024-01-03'],
    ['the month before 28 Feb..31 Mar', 'month', '2023-02-28..2023-03-31', '2023-01-28..2023-02-28'],
    ['a month back across New Year', 'month', '2024-01-31..2024-02-29', '2023-12-31..2024-01-31'],
  ])('previous: %s', (_label, type, from, expected) => {
    const [s, e] = from.split('..')
    expect(iso(previousWindow({ start: day(s!), end: day(e!) }, type))).toBe(expected)
  })

  it('next: nothing while the window ends today; a step forwards otherwise, never past today', () => {
    const today = day('2024-03-20')
    expect(nextWindow(currentWindow('week', today), 'week', today)).toBeNull()
    expect(nextWindow(currentWindow('month', today), 'month', today)).toBeNull()
    // Two steps back from 13..20 March: first 6..13 March, then 28 February..6 March, seven days
    // counting the leap day.
    const back2 = previousWindow(previousWindow(currentWindow('week', today), 'week'), 'week')
    expect(iso(back2)).toBe('2024-02-28..2024-03-06')
    expect(iso(nextWindow(back2, 'week', today))).toBe('2024-03-06..2024-03-13')
    // One step from 13 March would end on the 20th: exactly today, allowed.
    expect(iso(nextWindow({ start: day('2024-03-06'), end: day('2024-03-13') }, 'week', today))).toBe('2024-03-13..2024-03-20')
    // A window not on the week grid (the type was switched) stops at the window ending today.
    expect(iso(nextWindow({ start: day('2024-02-10'), end: day('2024-03-15') }, 'week', today))).toBe('2024-03-13..2024-03-20')
    // A full step from 29 February would end on 29 March, past today, so the window ending today
    // is given instead.
    expect(iso(nextWindow({ start: day('2024-01-31'), end: day('2024-02-29') }, 'month', today))).toBe('2024-02-20..2024-03-20')
    // One month on from 31 January is cut to 29 February, which lies before today, so the step is
    // taken whole.
    expect(iso(nextWindow({ start: day('2023-12-31'), end: day('2024-01-31') }, 'month', today))).toBe('2024-01-31..2024-02-29')
  })

  it('a year earlier clamps a leap day to 28 February and keeps other days', () => {
    // Start and end move separately: only the leap day is changed, 29 January stays as it is.
    expect(iso(yearEarlier({ start: day('2024-01-29'), end: day('2024-02-29') }))).toBe('2023-01-29..2023-02-28')
    expect(iso(yearEarlier({ start: day('2023-12-27'), end: day('2024-01-03') }))).toBe('2022-12-27..2023-01-03')
  })

  it('captions the window with zero-padded months and days, and labels the series by the end year', () => {
    const win = { start: day('2023-12-27'), end: day('2024-01-03') }
    expect(windowCaption(win)).toBe('12月27日 / 01月03日')
    // The window starts in 2023, but its end in 2024 names the current series.
    expect(seriesLabels(win)).toEqual({ current: '2024年', earlier: '2023年' })
    // Stepped back into the old year, the series follow the window, not the clock.
    expect(seriesLabels({ start: day('2023-12-20'), end: day('2023-12-27') })).toEqual({ current: '2023年', earlier: '2022年' })
  })
})
