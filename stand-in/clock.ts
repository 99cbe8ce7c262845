// The platform's clock. The platform writes its times as China time (UTC+8,
// no daylight saving), "YYYY-MM-DD HH:mm:ss", whatever zone its host runs
// in; so every time the stand-in writes is made here, from the instant with
// the offset added, never from the host's local fields.
//
// Seeded records carry fixed times (tests rely on a deterministic world);
// records made while the stand-in runs carry the time they were made.

const MINUTE_MS = 60_000
const DAY_MS = 86_400_000
/** China time is UTC+8 all year. */
export const CHINA_OFFSET_MS = 8 * 60 * MINUTE_MS

/** The present as the seed tells it: nothing seeded is made later than this. */
export const SEED_NOW = '2025-06-01 10:00:00'

const pad = (n: number) => String(n).padStart(2, '0')

/** The fields of an instant as seen in China: a Date whose UTC fields are China's. */
const inChina = (at: number) => new Date(at + CHINA_OFFSET_MS)

/** An instant (ms since the epoch, the present by default) as China time, "YYYY-MM-DD HH:mm:ss". */
export function chinaTime(at: number = Date.now()): string {
  const d = inChina(at)
  return `${chinaDay(at)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The China calendar day of an instant (the present by default), "YYYY-MM-DD". */
export function chinaDay(at: number = Date.now()): string {
  const d = inChina(at)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

const TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * A China time as the platform writes it ("YYYY-MM-DD HH:mm:ss", or a bare
 * day, read as its midnight) as an instant; NaN for text that is no such time.
 */
export function chinaInstant(text: string): number {
  const m = TIME.exec(text.trim())
  if (!m) return Number.NaN
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [number, number, number, number, number, number]
  const utc = Date.UTC(y, mo - 1, d, h, mi, s)
  const back = new Date(utc)
  const same = back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d && back.getUTCHours() === h && back.getUTCMinutes() === mi && back.getUTCSeconds() === s
  return same ? utc - CHINA_OFFSET_MS : Number.NaN
}

/** A China time or day moved by whole days, written as it came (with or without its time). */
export function addDays(text: string, days: number): string {
  const at = chinaInstant(text) + days * DAY_MS
  return text.trim().length > 10 ? chinaTime(at) : chinaDay(at)
}

/**
 * The clock of a world that writes records in steps (the contract world's
 * to-dos): while its seed is laid, each record is one minute after the one
 * before, from a fixed start; once laid (`at` null), each carries the present.
 */
export interface RecordClock {
  at: number | null
}

/** The time of the next record of that clock. */
export function stamp(clock: RecordClock): string {
  if (clock.at === null) return chinaTime()
  clock.at += MINUTE_MS
  return chinaTime(clock.at)
}
