// What the staff decision forms share: reading their own kind of hand-over,
// the date texts, the option lists of the action sheets, the gate that keeps
// a decision from being sent before its lines have loaded, picture paths, and
// the ending after a decision landed.
import { ref } from 'vue'
import { failureMessage, type Reply } from '@/api/types'
import { config } from '@/config'
import { $navigateBack } from '@/router/navigation'
import { $toast } from '@/router/notice'
import { emit as raise } from '@/utils/events'
import { textWith } from '@/utils/display'
import { isRecord } from '@/utils/is-record'
import { parseDateTime } from '@/utils/tools'

export const DECISION_SENT = '审批已提交'
export const LINES_NOT_READY = '明细尚未加载完成，请稍后再试'
export const LINES_FAILED = '明细加载失败，请返回后重新打开'
export const RECORD_NOT_READY = '审批记录尚未加载完成，请稍后再试'
export const RECORD_FAILED = '审批记录加载失败，请返回后重新打开'

/** A field or code of a hand-over as text: texts trimmed, finite numbers; anything else is nothing. */
export const text = textWith({ scalars: true, finite: true, trim: true })
/** Numeric text ("12", "12.5") or a number; anything else is refused. */
export const isAmount = (v: unknown): boolean => /^\d+(?:\.\d+)?$/.test(text(v))
/** Codes compare as text or number alike. */
export const sameCode = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)

/** A deep copy of a plain record, so a form's edits never reach the list entry it came from. */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(value ?? null)) as T
}

/** The hand-over when it is a record with an `id` that passes the form's own test; otherwise null (the form opens read-only). */
export function ownHandover(temp: unknown, isMine: (entry: Record<string, unknown>) => boolean): Record<string, unknown> | null {
  if (!isRecord(temp) || text(temp.id) === '' || !isMine(temp)) return null
  return copyOf(temp)
}

const pad2 = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`

/**
 * A date as the forms show it: "YYYY-MM-DD". An absent value stays absent
 * (undefined), nothing (null, "", 0) is the empty text, a date or date-time
 * text is read by hand as a local calendar day, and unreadable text is kept
 * as it came.
 */
export function dayText(value: unknown): string | undefined {
  if (value === undefined) return undefined
  if (value === null || value === '' || value === 0) return ''
  if (typeof value === 'number') return Number.isFinite(value) ? dayOf(new Date(value)) : ''
  if (typeof value !== 'string') return ''
  const date = parseDateTime(value)
  return date ? dayOf(date) : value
}

/** Rewrites the named date fields of a record in place; an absent field is left absent. */
export function rewriteDates(record: Record<string, unknown>, fields: readonly string[]): void {
  for (const field of fields) if (Object.hasOwn(record, field)) record[field] = dayText(record[field])
}

/** A date picker's columns: today the first time, then the day last confirmed. */
export function pickerColumns(last: string, now: Date = new Date()): string[] {
  const date = last ? parseDateTime(last) : null
  return dayOf(date ?? now).split('-')
}

export interface Option {
  id: string
  name: string
}

/** The action sheet's options; ids are kept as text so a numeric id passes a text rule. */
export function optionsOf(rows: unknown, id: string, name: (row: Record<string, unknown>) => string): Option[] {
  if (!Array.isArray(rows)) return []
  return rows.filter(isRecord).filter((r) => text(r[id]) !== '').map((r) => ({ id: text(r[id]), name: name(r) }))
}

export const executorName = (u: Record<string, unknown>) => `${text(u.realname)}(${text(u.orgCodeTxt)})`

/** The name of the option an id names, or `fallback` when none does. */
export function nameOf(options: readonly Option[], id: unknown, fallback: unknown): unknown {
  return options.find((o) => sameCode(o.id, id))?.name ?? fallback
}

/** The stored paths of a picture field, split on ";" and on ","; blanks dropped. */
export function storedPaths(value: unknown): string[] {
  return text(value)
    .split(/[;,]/)
    .map((p) => p.trim())
    .filter(Boolean)
}

export const fileUrl = (path: string): string => (/^https?:\/\//.test(path) ? path : config.fileURL + path)

export type LinesState = 'pending' | 'failed' | 'loaded'

/** A decision's line list: nothing is sent until the lines are in, so a save never wipes them. */
export function useLinesGate(initial: LinesState = 'pending', says: { failed: string; pending: string } = { failed: LINES_FAILED, pending: LINES_NOT_READY }) {
  const linesState = ref<LinesState>(initial)
  /** True when a decision may go; otherwise shows why not. */
  function linesReady(): boolean {
    if (linesState.value === 'loaded') return true
    $toast({ title: linesState.value === 'failed' ? says.failed : says.pending })
    return false
  }
  /** A failed load of the lines: said at once (the reply's message or the network's), and the decision held back. */
  function linesFailed(reply: Reply<unknown>): void {
    linesState.value = 'failed'
    $toast({ title: failureMessage(reply) })
  }
  return { linesState, linesReady, linesFailed }
}

/** After a decision landed: the notice, then (while the form is still open) the Home's reload and back. */
export function finishDecision(title: string = DECISION_SENT): void {
  $toast({
    title,
    callback: () => {
      raise('refreshData')
      $navigateBack()
    },
  })
}

/** Drops the client-only markers a list entry carries, keeping the server's fields. */
export function withoutMarkers(entry: Record<string, unknown>, markers: Record<string, readonly unknown[]>): Record<string, unknown> {
  const out = { ...entry }
  for (const [key, values] of Object.entries(markers)) if (values.includes(out[key])) delete out[key]
  return out
}
