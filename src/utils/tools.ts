// Checks and formatters every screen and component calls by name.

import { LOGGER } from './logger'
import { numberToText, roundDecimal } from './money'

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000
const WEEK = 604_800_000

const pad2 = (value: number): string => String(value).padStart(2, '0')

// ---------------------------------------------------------------- dates

const DATE_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/
/** The platform writes its times as China time, UTC+8 all year, whatever zone the phone is set to. */
const PLATFORM_OFFSET_MS = 8 * HOUR

type DateFields = [year: number, month: number, day: number, hours: number, minutes: number, seconds: number, ms: number]

/** Whether a date reads back the fields given, in UTC or in local time: no rollover (2月30日, 24:00), no skipped local hour. */
function readsBack(date: Date, [year, month, day, hours, minutes, seconds]: DateFields, utc: boolean): boolean {
  const got = utc
    ? [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]
  return [year, month - 1, day, hours, minutes, seconds].every((value, i) => got[i] === value)
}

/** The fields of a date text, read by hand (some phone engines reject such text in `new Date`); null for text that is no such date. */
function dateFields(text: string): DateFields | null {
  const match = DATE_TIME.exec(text.trim())
  if (!match) return null
  const field = (index: number): number => Number(match[index] ?? 0)
  const fields: DateFields = [field(1), field(2), field(3), field(4), field(5), field(6), Number((match[7] ?? '').padEnd(3, '0'))]
  const [year, month, day, hours, minutes, seconds] = fields
  return readsBack(new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds)), fields, true) ? fields : null
}

/**
 * Reads "YYYY-MM-DD HH:mm:ss", "YYYY/M/D", with or without the time, as a
 * local date with the same fields: for showing the day and time the text
 * names, as written. Gives null for text that is no such date, including
 * impossible ones (2月30日). To compare a platform time with the present,
 * use `platformTime`.
 */
export function parseDateTime(text: string): Date | null {
  const fields = dateFields(text)
  if (!fields) return null
  const [year, month, day, hours, minutes, seconds, ms] = fields
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms)
  return readsBack(date, fields, false) ? date : null
}

/**
 * The instant (ms since the epoch) of a time the platform wrote, read as
 * China time: what is compared with the present (relative times, deadlines),
 * so that a phone set to any zone counts the same minutes. Null for text
 * that is no such date.
 */
export function platformTime(text: string): number | null {
  const fields = dateFields(text)
  if (!fields) return null
  const [year, month, day, hours, minutes, seconds, ms] = fields
  return Date.UTC(year, month - 1, day, hours, minutes, seconds, ms) - PLATFORM_OFFSET_MS
}

/** Any accepted date input as a Date; nothing (empty text, 0, null, absent) is `now`; null when unreadable. */
function toDate(value: unknown, now: number): Date | null {
  if (value === undefined || value === null || value === '' || value === 0) return new Date(now)
  let date: Date | null = null
  if (value instanceof Date) date = new Date(value.getTime())
  else if (typeof value === 'number') date = new Date(value)
  else if (typeof value === 'string') date = parseDateTime(value)
  return date && !Number.isNaN(date.getTime()) ? date : null
}

const formatDate = (date: Date): string => `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`

/**
 * A date (text with "-" or "/", milliseconds, or a Date) as "YYYY-MM-DD" in
 * local time; nothing, the empty text or 0 gives today. Unreadable input gives "".
 */
export function $getFormatDateString(value?: unknown, now: number = Date.now()): string {
  const date = toDate(value, now)
  return date ? formatDate(date) : ''
}

/** As `$getFormatDateString`, followed by " HH:mm"; nothing gives now. */
export function $getFormatDateTimeString(value?: unknown, now: number = Date.now()): string {
  const date = toDate(value, now)
  return date ? `${formatDate(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}` : ''
}

/**
 * "刚刚", "n分钟前", "n小时前", "n天前" within a week of a platform time (China
 * time, whatever the phone's zone); otherwise the date part of the text.
 */
export function $fromNow(text: string | null | undefined, now: number = Date.now()): string {
  if (text === undefined || text === null || text === '') return ''
  const value = String(text)
  const at = platformTime(value)
  const diff = at === null ? Number.NaN : now - at
  if (diff > 0 && diff <= MINUTE) return '刚刚'
  if (diff > MINUTE && diff <= HOUR) return `${Math.trunc(diff / MINUTE)}分钟前`
  if (diff > HOUR && diff <= DAY) return `${Math.trunc(diff / HOUR)}小时前`
  if (diff > DAY && diff <= WEEK) return `${Math.trunc(diff / DAY)}天前`
  return value.slice(0, 11)
}

/**
 * "2023-01-05 10:20:30" as "2023年01月05日" (or "01月05日" without the year);
 * the parts stay as written. A date part that is not year-month-day comes back as it is.
 */
export function $dateFormatterCN(text: string | null | undefined, withYear = true): string {
  if (!text) return ''
  const datePart = String(text).split(' ')[0] ?? ''
  const [year, month, day] = datePart.split('-')
  if (year === undefined || month === undefined || day === undefined) return datePart
  return withYear ? `${year}年${month}月${day}日` : `${month}月${day}日`
}

/** Cuts a time text before its last ":" ("10:20:30" → "10:20"); text without ":" stays whole. */
export function $removeSecond(text: string | null | undefined): string {
  if (!text) return ''
  const index = text.lastIndexOf(':')
  return index < 0 ? text : text.slice(0, index)
}

// ---------------------------------------------------------------- checks

/** True for the empty text, null and an absent value. */
export const $isEmpty = (value: unknown): boolean => value === '' || value === null || value === undefined

/** True only for the empty text. */
export const $isEmptyString = (value: unknown): boolean => value === ''

/** True for anything but the empty text. */
export const $isNotEmptyString = (value: unknown): boolean => value !== ''

/** True for a list with elements. */
export const $isNotEmptyArray = (value: unknown): boolean => Array.isArray(value) && value.length > 0

/** True for a list without elements. */
export const $isEmptyArray = (value: unknown): boolean => Array.isArray(value) && value.length === 0

/** True for the number 0 and the text "0". */
export const $isZero = (value: unknown): boolean => value === 0 || value === '0'

/**
 * True for an absent value, null, the texts "undefined" and "null", and any
 * value whose text form is blank (blanks, an empty list).
 */
export function $isNotExist(value: unknown): boolean {
  if (value === undefined || value === null || value === 'undefined' || value === 'null') return true
  return String(value).trim() === ''
}

/** Exactly the opposite of `$isNotExist`. */
export const $isExist = (value: unknown): boolean => !$isNotExist(value)

// ---------------------------------------------------------------- records

function deepClone<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (Array.isArray(value)) return value.map((item: unknown) => deepClone(item)) as T
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(value)) copy[key] = deepClone((value as Record<string, unknown>)[key])
  return copy as T
}

/**
 * Fills the keys the target already has from the source, with deep copies,
 * wherever the source's value is set (not "", 0, false, null or absent).
 * Keys only the source has are ignored; an absent source changes nothing.
 */
export function $deepCopyObjectByKey<T extends object>(target: T, source?: object | null): T {
  if (!source || typeof source !== 'object') return target
  const from = source as Record<string, unknown>
  const into = target as Record<string, unknown>
  for (const key of Object.keys(target)) {
    const value = from[key]
    if (value) into[key] = deepClone(value)
  }
  return target
}

/** A deep copy through JSON text (functions and undefined members drop out). */
export function $deepCopyObjectUseJSON<T>(value: T): T {
  if (value === undefined) return value
  return JSON.parse(JSON.stringify(value)) as T
}

/** Parses JSON text; on an error gives [] for kind "array", else {}. */
export function $JSONStrToObject(text: string, kind = 'array'): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch (error) {
    const result = kind === 'array' ? [] : {}
    console.error('JSON parse failed:', error, result)
    return result
  }
}

/** Splits a list into consecutive lists of `size`; a shorter last piece is kept. */
export function $arrChunk<T>(list: readonly T[], size: number): T[][] {
  const step = Math.trunc(size)
  if (!(step >= 1)) return list.length ? [list.slice()] : []
  const chunks: T[][] = []
  for (let i = 0; i < list.length; i += step) chunks.push(list.slice(i, i + step))
  return chunks
}

// ---------------------------------------------------------------- text

/** The first character upper-cased, the rest unchanged. */
export const $upperFirst = (text: string): string => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '')

/** "orderDetail" → "order-detail". */
export const $humpToJoin = (text: string): string => text.replace(/([A-Z])/g, '-$1').toLowerCase()

/** "orderDetail" → "order_detail". */
export const $humpToUL = (text: string): string => text.replace(/([A-Z])/g, '_$1').toLowerCase()

/** From the last "." on, the dot included; a name without a dot comes back whole. */
export function $getFileExt(name: string): string {
  const index = name.lastIndexOf('.')
  return index < 0 ? name : name.slice(index)
}

/** "13812345678" → "138****5678". */
export const $phoneNumberEncryption = (phone: string): string => `${phone.slice(0, 3)}****${phone.slice(7)}`

/** A storage key for an upload: "tarn_", prefix, "_", the time in ms, "_", three random digits, extension. */
export function $qiniuKeyGenerator(prefix: string, extension: string): string {
  const digits = String(Math.floor(Math.random() * 1000)).padStart(3, '0')
  return `tarn_${prefix}_${Date.now()}_${digits}${extension}`
}

/** A picture address asking the file service for a scaled copy. */
export function $imageCompress({
  url,
  w,
  h,
  multiple = 2,
}: {
  url: string
  w?: number | string
  h?: number | string
  multiple?: number
}): string {
  let address = `${url}?imageView2/2`
  if (w) address += `/w/${Math.trunc(Number(w) * multiple)}`
  if (h) address += `/h/${Math.trunc(Number(h) * multiple)}`
  return address
}

const LINK_TAG = /<\/?a[^>]*>/gi

/**
 * Prepares server HTML for the phone: tags whose name begins with "a" go (links
 * keep their text), paragraphs opening with a picture lose their line height,
 * and pictures fit the screen width. Sanitising is the display component's job.
 */
export function $richTextFormatter(html?: string | null): string {
  if (!html) return ''
  return html
    .replace(LINK_TAG, '')
    .replace(/<p><img/g, '<p style="font-size: 0;"><img')
    .replace(/<img/g, '<img style="width: 100% !important;height: auto;padding: 0;margin:0;"')
}

// ---------------------------------------------------------------- numbers

/**
 * Decimal degrees as degrees, minutes and seconds: 102.5 → 102°30'0".
 * Worked out on the digits, so 116.02 gives 1'12", not the 1'11" of binary arithmetic.
 */
export function $ToDegrees(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '') return ''
  const text = typeof value === 'number' ? numberToText(value) : value.trim()
  const dot = text.indexOf('.')
  let degrees = dot < 0 ? text : text.slice(0, dot)
  // ".5" and "-.5" are half a degree, not a degree sign with nothing before it.
  if (degrees === '' || degrees === '-' || degrees === '+') degrees = `${degrees}0`
  let minutes = 0
  let seconds = 0
  const fraction = dot < 0 ? '' : text.slice(dot + 1)
  if (/^\d+$/.test(fraction)) {
    const scale = 10n ** BigInt(fraction.length)
    const totalMinutes = 60n * BigInt(fraction)
    minutes = Number(totalMinutes / scale)
    seconds = Number((60n * (totalMinutes % scale)) / scale)
  }
  return `${degrees}°${minutes}'${seconds}"`
}

/**
 * Money text: rounded half-up on the decimal digits to `decimals` places (none
 * when negative) and grouped in threes with `separator`. Only plain unsigned
 * amounts are formatted ("," and blanks around are allowed in the input); a
 * negative number or a word comes back unchanged, as given.
 */
export function $amountFormatter<T>(value: T, decimals = 2, separator = ','): string | T {
  const text = String(value).trim().replace(/,/g, '')
  if (!/^\d*(\.\d*)?$/.test(text)) return value
  const rounded = Number.isFinite(decimals) && decimals >= 0 ? (roundDecimal(text, decimals) ?? text) : text
  if (!separator) return rounded
  const [int = '', frac] = rounded.split('.')
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, separator)
  return frac ? `${grouped}.${frac}` : grouped
}

// ---------------------------------------------------------------- console

/** Writes the text through the app's console logger. */
export const $logger = (text: string): void => LOGGER(text)

/** The whole set, installed on every component as global properties. */
export const tools = {
  $isEmpty,
  $isEmptyString,
  $isNotEmptyArray,
  $isNotExist,
  $isExist,
  $getFormatDateString,
  $deepCopyObjectByKey,
  $richTextFormatter,
  $upperFirst,
  $fromNow,
  $ToDegrees,
  $logger,
  $humpToJoin,
  $humpToUL,
  $isNotEmptyString,
  $isEmptyArray,
  $isZero,
  $JSONStrToObject,
  $imageCompress,
  $amountFormatter,
  $getFormatDateTimeString,
  $deepCopyObjectUseJSON,
  $getFileExt,
  $phoneNumberEncryption,
  $qiniuKeyGenerator,
  $dateFormatterCN,
  $removeSecond,
  $arrChunk,
}

export type Tools = typeof tools
