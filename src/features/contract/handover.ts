// The hand-over of a to-do from the screen that shows it to the form that
// handles it. `handleTemp` holds whatever was stored last, by either side, so
// a form checks that what it finds is meant for it before it uses it.

import { isRecord } from '@/utils/is-record'
import type { StepTodo } from '@/types/contract'

export interface Handover {
  /** The to-do to work on, or null: the form opens empty and sends nothing. */
  todo: StepTodo | null
  /** The form may be filled in and submitted. */
  editable: boolean
}

const NONE: Handover = { todo: null, editable: false }

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/**
 * What a step form may take from `handleTemp`: a record with an `id` and, when
 * it names a step (`business`), one of the form's own step codes. It is
 * editable only while it may be handled now and is still open.
 */
export function readHandover(temp: unknown, codes: readonly string[]): Handover {
  if (!isRecord(temp) || !present(temp.id)) return NONE
  if (present(temp.business) && !codes.includes(String(temp.business).trim())) return NONE
  const todo = temp as StepTodo
  return { todo, editable: todo.ableHandle === true && String(todo.handleState ?? '') === '0' }
}
