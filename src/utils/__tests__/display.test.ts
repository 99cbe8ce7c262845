import { describe, expect, it } from 'vitest'
import { labelOf, shown, textWith, type TextOptions } from '../display'

describe('a value as text', () => {
  const record = { a: 1 }
  it.each<[unknown, TextOptions, string]>([
    // Any value but absent and null, as its text form.
    [undefined, {}, ''],
    [null, {}, ''],
    ['', {}, ''],
    ['  a b ', {}, '  a b '],
    [0, {}, '0'],
    [12.5, {}, '12.5'],
    [Number.NaN, {}, 'NaN'],
    [false, {}, 'false'],
    [record, {}, '[object Object]'],
    // Only texts and numbers.
    ['x', { scalars: true }, 'x'],
    [0, { scalars: true }, '0'],
    [Number.NaN, { scalars: true }, 'NaN'],
    [true, { scalars: true }, ''],
    [record, { scalars: true }, ''],
    [[1], { scalars: true }, ''],
    // ... and finite numbers alone.
    [Number.NaN, { scalars: true, finite: true }, ''],
    [Number.POSITIVE_INFINITY, { scalars: true, finite: true }, ''],
    [3, { scalars: true, finite: true }, '3'],
    // Blanks around a text dropped.
    ['  7 ', { trim: true }, '7'],
    ['   ', { trim: true }, ''],
    [' 7 ', { scalars: true, finite: true, trim: true }, '7'],
    // The fallback for what has no text.
    [undefined, { fallback: '--' }, '--'],
    ['', { fallback: '--' }, '--'],
    ['  ', { trim: true, fallback: '--' }, '--'],
    [' 12 ', { trim: true, fallback: '--' }, '12'],
    [record, { scalars: true, fallback: '--' }, '--'],
    // A text of blanks counts as none; other texts keep their blanks.
    ['  ', { blank: true, fallback: '暂无' }, '暂无'],
    [' 沙土 ', { blank: true, fallback: '暂无' }, ' 沙土 '],
    [0, { blank: true, fallback: '暂无' }, '0'],
  ])('%j with %j shows %j', (value, options, text) => {
    expect(shown(value, options)).toBe(text)
    expect(textWith(options)(value)).toBe(text)
  })
})

describe('a code as its display text', () => {
  const STATES = { '1': '可选择', '2': '锁地中' } as const

  it.each<[unknown, string]>([
    ['1', '可选择'],
    [2, '锁地中'],
    ['3', '未知'],
    [undefined, '未知'],
    [null, '未知'],
    // Only the table's own entries: names every object has are no codes.
    ['toString', '未知'],
    ['constructor', '未知'],
    ['__proto__', '未知'],
  ])('%j reads %j', (code, text) => {
    expect(labelOf(STATES, code, '未知')).toBe(text)
  })

  it('takes the fallback as the caller gives it, the code itself included', () => {
    const code = '已退款'
    expect(labelOf(STATES, code, shown(code))).toBe('已退款')
    expect(labelOf(STATES, '9', '')).toBe('')
  })

  it('reads the code with the options given', () => {
    expect(labelOf(STATES, ' 1 ', '无')).toBe('无')
    expect(labelOf(STATES, ' 1 ', '无', { trim: true })).toBe('可选择')
    expect(labelOf(STATES, true, '无', { scalars: true })).toBe('无')
  })

  it('is typed by its table: the result is one of its texts or the fallback', () => {
    const label: '可选择' | '锁地中' | '无' = labelOf(STATES, '1', '无')
    expect(label).toBe('可选择')
  })
})
