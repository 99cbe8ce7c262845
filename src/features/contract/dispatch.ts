// The to-do timelines of both sides: which form handles each step code on
// each side, and with which mode (`viewType`); how an entry is shown; and the
// hand-over of a tapped entry to its form.

import type { StepTodo } from '@/types/contract'
import { shown } from '@/utils/display'

export type Side = 'portal' | 'staff'

export interface Dispatch {
  page: string
  viewType?: string
}

const PORTAL = '/pages/portal/mine/'
const STAFF = '/pages/admin/home/'

/** Step code → the form of each side and its mode; a side without a mode leaves the entry's own. */
export const DISPATCH: Readonly<Record<string, Readonly<Record<Side, Dispatch>>>> = {
  '1': { portal: { page: `${PORTAL}contract-money` }, staff: { page: `${STAFF}money-contract` } },
  '2': { portal: { page: `${PORTAL}contract-deliver` }, staff: { page: `${STAFF}form-receiving`, viewType: 'fh' } },
  '3': { portal: { page: `${PORTAL}contract-receiving`, viewType: 'shouhuo' }, staff: { page: `${STAFF}form-receiving`, viewType: 'sh' } },
  '4': { portal: { page: `${PORTAL}contract-receiving`, viewType: 'huosun' }, staff: { page: `${STAFF}form-receiving`, viewType: 'hsfq' } },
  '5': { portal: { page: `${PORTAL}contract-receiving`, viewType: 'huosunQueren' }, staff: { page: `${STAFF}form-receiving`, viewType: 'hsqr' } },
  '6': { portal: { page: `${PORTAL}contract-settlement`, viewType: 'fqjs' }, staff: { page: `${STAFF}form-settlement`, viewType: 'jsfq' } },
  '7': { portal: { page: `${PORTAL}contract-settlement`, viewType: 'jsqr' }, staff: { page: `${STAFF}form-settlement`, viewType: 'qrjs' } },
  '8': { portal: { page: `${PORTAL}contract-Invoice` }, staff: { page: `${STAFF}form-invoice`, viewType: 'kaipiao' } },
  '9': { portal: { page: `${PORTAL}contract-money`, viewType: 'shouxin' }, staff: { page: `${STAFF}money-contract`, viewType: 'shouxin' } },
  '10': { portal: { page: `${PORTAL}contract-money`, viewType: 'shoukuan' }, staff: { page: `${STAFF}money-contract`, viewType: 'shoukuan' } },
  '11': { portal: { page: `${PORTAL}contract-Invoice`, viewType: 'shoupiao' }, staff: { page: `${STAFF}form-invoice`, viewType: 'shoupiao' } },
}

/** Where a tapped entry goes on a side; none for an entry without id or of an unknown step. */
export function dispatchOf(entry: StepTodo, side: Side): Dispatch | undefined {
  if (!hasId(entry)) return undefined
  return DISPATCH[String(entry.business ?? '').trim()]?.[side]
}

/**
 * Writes the side's mode into the entry itself (so a second tap hands over
 * the same mode) and gives the page to open; undefined when the entry opens
 * nothing.
 */
export function prepareHandover(entry: StepTodo, side: Side): string | undefined {
  const target = dispatchOf(entry, side)
  if (!target) return undefined
  if (target.viewType !== undefined) entry.viewType = target.viewType
  return target.page
}

const hasId = (entry: StepTodo) => entry.id !== undefined && entry.id !== null && String(entry.id).trim() !== ''

/** A step form may be filled in and sent only while its to-do may be handled now and is still open. */
export const isHandleable = (todo: Pick<StepTodo, 'ableHandle' | 'handleState'> | null | undefined): boolean =>
  todo?.ableHandle === true && String(todo.handleState ?? '') === '0'

export interface TimelineRow {
  key: string
  time: string
  main: string
  /** "截至时间：…" while open, else the date it was handled. */
  sub: string
  color: string
  tappable: boolean
}

/** One timeline item per entry, in the server's order. */
export function timelineRows(list: readonly StepTodo[]): TimelineRow[] {
  return list.map((t, i) => ({
    key: hasId(t) ? String(t.id) : `row-${i}`,
    time: shown(t.createTime),
    main: `${shown(t.principalPerson)} ${shown(t.detail)}`.trim(),
    sub: String(t.handleState ?? '') === '0' ? `截至时间：${shown(t.expire)}` : shown(t.handleDate),
    color: typeof t.color === 'string' ? t.color : '',
    tappable: hasId(t),
  }))
}

/** The contract detail a step form returns to once its step is done. */
export const DETAIL_PAGE: Record<Side, string> = {
  portal: `${PORTAL}contract-detail`,
  staff: `${STAFF}detail-contract`,
}
