/*
 * Checks the general helpers for dates, coordinates, amounts, presence, copying, rich text and
 * logging, and the object that gathers the $-named ones. Two readings of time run through the date
 * tests: parseDateTime takes a text in the host's own zone, platformTime takes it as China time.
 * The relative-time tests therefore turn instants into China-time texts first, and fix "now" with
 * NOW so that results do not depend on the clock. Tests that replace the console or the clock have
 * to put them back, because later tests use the real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  $amountFormatter,
  $arrChunk,
  $dateFormatterCN,
  $deepCopyObjectByKey,
  $fromNow,
  $getFileExt,
  $getFormatDateString,
  $getFormatDateTimeString,
  $imageCompress,
  $isExist,
  $isNotExist,
  $logger,
  $phoneNumberEncryption,
  $removeSecond,
  $richTextFormatter,
  $ToDegrees,
  parseDateTime,
  platformTime,
  tools,
} from '../tools'

const pad = (n: number) => String(n).padStart(2, '0')
/** China time "YYYY-MM-DD HH:mm:ss", the way the platform writes times whatever the zone of the phone (or of this test's host). */
const serverText = (ms: number) => {
  // Moves the instant eight hours ahead so that the UTC getters below read the China wall clock.
  // 02:00 UTC thus comes out as 10:00 on a host in any zone.
  const d = new Date(ms + 8 * 3_600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/**
 * Noon on 10 May 2024 in the host's zone, months counting from 0. The formatting tests expect
 * '2024-05-10 12:00' from it, which holds in any zone only because it is built from local parts.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime()
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

afterEach(() => {
  vi.restoreAllMocks()
})

describe('parseDateTime', () => {
  it.each([
    ['2023-01-05 10:20:30', [2023, 0, 5, 10, 20, 30]],
    ['2023-1-5 9:05:07', [2023, 0, 5, 9, 5, 7]],
    ['2023/1/5', [2023, 0, 5, 0, 0, 0]],
    ['2023/01/05 10:20', [2023, 0, 5, 10, 20, 0]],
    ['2023-01-05T10:20:30', [2023, 0, 5, 10, 20, 30]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi, s]) => {
    // The expected instant is built from local parts as well. A null result turns into undefined
    // here and fails the comparison.
    expect(parseDateTime(text)?.getTime()).toBe(new Date(y!, mo!, d!, h!, mi!, s!).getTime())
  })

  // The Date constructor would roll 30 February over into March and hour 24 into the next day, so
  // the parts have to be checked and not just passed on. The year must come first.
  it.each(['', 'abc', '2023-02-30', '2023-13-01', '2023-01-05 24:00:00', '05-01-2023'])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeNull()
    expect(platformTime(text)).toBeNull()
  })
})

describe('platformTime', () => {
  // China is eight hours ahead of UTC, so the expected hour is the written one less 8: 10:00
  // becomes 2:00, and midnight on 1 January becomes 16:00 on 31 December. Fractions of a second
  // are kept, '.5' being 500 ms.
  it.each([
    ['2025-06-01 10:00:00', Date.UTC(2025, 5, 1, 2, 0, 0)],
    // Just past midnight in China is still the day before in UTC and to the west.
    ['2025-06-02 00:30:05', Date.UTC(2025, 5, 1, 16, 30, 5)],
    ['2025-01-01', Date.UTC(2024, 11, 31, 16, 0, 0)],
    ['2024/2/29 8:05', Date.UTC(2024, 1, 29, 0, 5, 0)],
    ['2025-07-15T20:00:00.5', Date.UTC(2025, 6, 15, 12, 0, 0, 500)],
  ])('reads %s as China time, whatever the zone of the phone', (text, at) => {
    expect(platformTime(text)).toBe(at)
  })
})

describe('$fromNow', () => {
  // A limit belongs to the smaller unit: exactly one hour is still 60 minutes, exactly one day
  // still 24 hours. Past a limit the unit is rounded down, so 90 seconds read as 1 minute and 5 h
  // 10 min as 5 hours. The last relative step is exactly 7 days.
  it.each([
    ['30 s ago', NOW - 30 * SECOND, '刚刚'],
    ['exactly 1 min ago', NOW - MINUTE, '刚刚'],
    ['90 s ago', NOW - 90 * SECOND, '1分钟前'],
    ['exactly 1 h ago', NOW - HOUR, '60分钟前'],
    ['5 h ago', NOW - 5 * HOUR - 10 * MINUTE, '5小时前'],
    ['exactly 1 day ago', NOW - DAY, '24小时前'],
    ['25 h ago', NOW - 25 * HOUR, '1天前'],
    ['exactly 7 days ago', NOW - 7 * DAY, '7天前'],
  ])('%s', (_label, at, expected) => {
    expect($fromNow(serverText(at), NOW)).toBe(expected)
  })

  // A difference of zero is treated like a future time and not as "just now", while 30 seconds ago
  // is.
  it.each([
    ['8 days ago', NOW - 8 * DAY],
    ['1 h in the future', NOW + HOUR],
    ['this very moment', NOW],
  ])('%s gives the date part of the text', (_label, at) => {
    const text = serverText(at)
    // Eleven characters are the ten of the date and the blank after it, so the result ends in a
    // blank.
    expect($fromNow(text, NOW)).toBe(text.slice(0, 11))
  })

  // Text that cannot be read as a time is cut to eleven characters in the same way, and absent
  // values give the empty text.
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date at all', 'not a date '],
  ])('%j gives %j', (text, expected) => {
    expect($fromNow(text, NOW)).toBe(expected)
  })

  it('uses the clock when no time is given', () => {
    // Freezes the clock at NOW, as the call below passes no time of its own.
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    try {
      expect($fromNow(serverText(NOW - 3 * MINUTE))).toBe('3分钟前')
    } finally {
      // Restoring mocks in afterEach does not bring back the real timers, and a later test reads
      // the real clock.
      vi.useRealTimers()
    }
  })
})

describe('$getFormatDateString / $getFormatDateTimeString', () => {
  // An absent value, the empty text and 0 all stand for the current time, so 0 does not give 1970.
  // Text that is no date gives the empty text instead, which keeps bad input from passing as
  // today.
  it.each([
    ['2023-1-5 10:20:30', '2023-01-05'],
    ['2023/01/05', '2023-01-05'],
    [new Date(2023, 11, 31, 23, 59).getTime(), '2023-12-31'],
    [new Date(2022, 1, 3), '2022-02-03'],
    [undefined, '2024-05-10'],
    ['', '2024-05-10'],
    [0, '2024-05-10'],
    ['garbage', ''],
  ])('%j gives %j', (value, expected) => {
    expect($getFormatDateString(value, NOW)).toBe(expected)
  })

  it('gives today by the clock when called with nothing', () => {
    // Local getters, because the helper names the day in the host's zone.
    const d = new Date()
    expect($getFormatDateString()).toBe(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)
  })

  // The seconds are cut off, not rounded: 8:07:30 stays 08:07.
  it.each([
    ['2023-1-5 8:07:30', '2023-01-05 08:07'],
    ['', '2024-05-10 12:00'],
  ])('date-time of %j is %j', (value, expected) => {
    expect($getFormatDateTimeString(value, NOW)).toBe(expected)
  })
})

describe('$ToDegrees', () => {
  // The fraction is split in steps of sixty: 113.3125 leaves 0.3125 × 60 = 18.75 minutes, and 0.75
  // × 60 = 45 seconds. A negative value is split by its size and gets the sign in front. A missing
  // value gives the empty text.
  it.each([
    [102.5, `102°30'0"`],
    [25, `25°0'0"`],
    ['25', `25°0'0"`],
    [-102.5, `-102°30'0"`],
    ['113.3125', `113°18'45"`],
    // 0.02° is exactly 1'12"; binary floating point makes it 1'11".
    [116.02, `116°1'12"`],
    ['.5', `0°30'0"`],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%j gives %s', (value, expected) => {
    expect($ToDegrees(value)).toBe(expected)
  })
})

describe('$amountFormatter', () => {
  // Leaving out the separator means a comma, while an empty one switches grouping off: 1234567.5
  // becomes '1234567.50'. Commas and outer blanks in the input are dropped first, and halves round
  // up by the decimal digits, so 0.125 shows 0.13.
  it.each([
    [999.999, undefined, undefined, '1,000.00'],
    [1.005, undefined, undefined, '1.01'],
    ['1,234', undefined, undefined, '1,234.00'],
    [' 1234567.891 ', undefined, undefined, '1,234,567.89'],
    [0.125, undefined, undefined, '0.13'],
    [1234.5, 0, undefined, '1,235'],
    [1234.4, 0, undefined, '1,234'],
    [1234567.5, 2, '', '1234567.50'],
    ['1234.5678', 3, ' ', '1 234.568'],
    [12, 2, undefined, '12.00'],
  ])('%j (decimals %j, separator %j) gives %j', (value, decimals, separator, expected) => {
    expect($amountFormatter(value, decimals, separator)).toBe(expected)
  })

  // Negative amounts are passed back too, and with their type: the number -5 stays a number, so
  // the result is not always text.
  it.each([-5, '-5', 'abc', '1.2.3', null, undefined])('%j comes back unchanged', (value) => {
    expect($amountFormatter(value)).toBe(value)
  })
})

describe('$isNotExist / $isExist', () => {
  // The words 'undefined' and 'null' count as absent, as do blanks and an empty list. Zero, false
  // and an empty record count as present.
  it.each([
    [undefined, true],
    [null, true],
    ['undefined', true],
    ['null', true],
    ['', true],
    ['  ', true],
    [[], true],
    [0, false],
    ['0', false],
    [false, false],
    ['a', false],
    [[1], false],
    [{}, false],
  ])('%j: %s', (value, expected) => {
    expect($isNotExist(value)).toBe(expected)
    expect($isExist(value)).toBe(!expected)
  })
})

describe('$deepCopyObjectByKey', () => {
  it('fills only the keys the target has, from set values, with deep copies', () => {
    // The source mixes set values with ones that count as unset: '', 0, false and null. Here 0 and
    // false do not overwrite the target, although $isNotExist treats them as present.
    const source = { name: '张三', phone: '', age: 0, vip: false, area: null, tags: ['a'], address: { city: '杭州' }, extra: 1 }
    const target = { name: 'old', phone: 'keep', age: 9, vip: true, area: 'keep', tags: [] as string[], address: {}, missing: 'keep' }
    const result = $deepCopyObjectByKey(target, source)
    // The target is filled in place and handed back, so the caller's own object changes.
    expect(result).toBe(target)
    expect(target).toEqual({
      name: '张三',
      phone: 'keep',
      age: 9,
      vip: true,
      area: 'keep',
      tags: ['a'],
      address: { city: '杭州' },
      missing: 'keep',
    })
    expect(target).not.toHaveProperty('extra')
    // Changing the nested source values afterwards shows that the list and the record were copied
    // and not shared.
    source.tags.push('b')
    source.address.city = '宁波'
    expect(target.tags).toEqual(['a'])
    expect(target.address).toEqual({ city: '杭州' })
  })

  it.each([undefined, null])('an absent source (%j) changes nothing', (source) => {
    const target = { name: 'x' }
    expect($deepCopyObjectByKey(target, source)).toEqual({ name: 'x' })
  })
})

describe('$richTextFormatter', () => {
  // Only the paragraph holding a picture gets a font size of 0; the text paragraph and the div
  // stay as they are. Link tags go in either letter case, and the picture style is put before the
  // existing attributes.
  it('drops link tags, keeps their text, and fits pictures to the screen', () => {
    const html = '<p><img src="a.png"></p><p>见<a href="http://x">这里</a>和<A HREF="y">那里</A></p><div><img src="b.png"/></div>'
    expect($richTextFormatter(html)).toBe(
      '<p style="font-size: 0;"><img style="width: 100% !important;height: auto;padding: 0;margin:0;" src="a.png"></p>' +
        '<p>见这里和那里</p>' +
        '<div><img style="width: 100% !important;height: auto;padding: 0;margin:0;" src="b.png"/></div>',
    )
  })

  it.each([undefined, null, ''])('%j gives the empty text', (html) => {
    expect($richTextFormatter(html)).toBe('')
  })
})

describe('small text helpers', () => {
  // Calls are wrapped in functions so that each runs inside its own test. The picture size is
  // multiplied by 2 unless told otherwise, before it is made whole: 100.7 × 2 = 201.4 gives 201,
  // where cutting 100.7 first would give 200. The extension starts at the last dot and includes
  // it.
  it.each([
    ['$getFileExt', () => $getFileExt('photo.min.jpg'), '.jpg'],
    ['$getFileExt without a dot', () => $getFileExt('README'), 'README'],
    ['$phoneNumberEncryption', () => $phoneNumberEncryption('13812345678'), '138****5678'],
    ['$removeSecond', () => $removeSecond('2023-01-05 10:20:30'), '2023-01-05 10:20'],
    ['$removeSecond without ":"', () => $removeSecond('2023-01-05'), '2023-01-05'],
    ['$removeSecond of ""', () => $removeSecond(''), ''],
    ['$dateFormatterCN', () => $dateFormatterCN('2023-01-05 10:20:30'), '2023年01月05日'],
    ['$dateFormatterCN without year', () => $dateFormatterCN('2023-01-05 10:20:30', false), '01月05日'],
    ['$imageCompress', () => $imageCompress({ url: 'http://f/a.png', w: 100.7, h: 50 }), 'http://f/a.png?imageView2/2/w/201/h/100'],
    ['$imageCompress width only', () => $imageCompress({ url: 'a', w: 10, multiple: 3 }), 'a?imageView2/2/w/30'],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected)
  })

  it('$arrChunk keeps a shorter last piece and survives a bad size', () => {
    expect($arrChunk([1, 2, 3, 4, 5, 6, 7], 3)).toEqual([[1, 2, 3], [4, 5, 6], [7]])
    // A size of 0 yields one piece with everything, where stepping by 0 would never advance.
    expect($arrChunk([1, 2], 0)).toEqual([[1, 2]])
    expect($arrChunk([], 3)).toEqual([])
  })
})

describe('$logger and the tool set', () => {
  it('writes one styled console line, the text kept out of the format string', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The message holds a %c of its own. Inside the format string it would take up a style
    // argument and shift the ones after it.
    $logger('恢复 %c 用户')
    expect(log).toHaveBeenCalledTimes(1)
    // The arguments follow the format's placeholders: the style of the badge, the style of the
    // text, then the text itself for %s.
    const [format, badge, style, text] = log.mock.calls[0] as string[]
    expect(format).toBe('%c系统日志: %c%s')
    expect(badge).toContain('background: #9c88ff')
    expect(badge).toContain('border-radius: 3px 0 0 3px')
    expect(style).toContain('color: #9c88ff')
    expect(style).toContain('border-radius: 0 3px 3px 0')
    expect(text).toBe('恢复 %c 用户')
  })

  it('holds every helper under its $-name', () => {
    // Both lists are sorted, so order does not matter, but adding, renaming or removing a helper
    // has to be matched here. The two time parsers are exported without being part of the set.
    expect(Object.keys(tools).sort()).toEqual(
      [
        '$isEmpty', '$isEmptyString', '$isNotEmptyArray', '$isNotExist', '$isExist', '$getFormatDateString',
        '$deepCopyObjectByKey', '$richTextFormatter', '$upperFirst', '$fromNow', '$ToDegrees', '$logger',
        '$humpToJoin', '$humpToUL', '$isNotEmptyString', '$isEmptyArray', '$isZero', '$JSONStrToObject',
        '$imageCompress', '$amountFormatter', '$getFormatDateTimeString', '$deepCopyObjectUseJSON', '$getFileExt',
        '$phoneNumberEncryption', '$qiniuKeyGenerator', '$dateFormatterCN', '$removeSecond', '$arrChunk',
      ].sort(),
    )
  })
})
