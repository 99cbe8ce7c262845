// The to-do timelines of both sides: which form handles each step code on
// each side, and with which mode (`viewType`); how an entry is shown; and the
// hand-over of a tapped entry to its form.

import { $pages } from '@/router/pages'
import type { PagePath } from '@/router/routes'
import { SCREENS } from '@/router/screen-paths'
import type { StepTodo } from '@/types/contract'
import { shown } from '@/utils/display'

export type Side = 'portal' | 'staff'

export interface Dispatch {
  page: PagePath
  viewType?: string
}

const MONEY = { portal: SCREENS.contractMoney, staff: SCREENS.adminMoneyContract }
const RECEIVING = { portal: SCREENS.contractReceiving, staff: SCREENS.adminFormReceiving }
const SETTLEMENT = { portal: $pages.mineContractSettlement.path, staff: SCREENS.adminFormSettlement }
const INVOICE = { portal: SCREENS.contractInvoice, staff: SCREENS.adminFormInvoice }

/** Step code → the form of each side and its mode; a side without a mode leaves the entry's own. */
export const DISPATCH: Readonly<Record<string, Readonly<Record<Side, Dispatch>>>> = {
  '1': { portal: { page: MONEY.portal }, staff: { page: MONEY.staff } },
  '2': { portal: { page: $pages.mineContractListDeliver.path }, staff: { page: RECEIVING.staff, viewType: 'fh' } },
  '3': { portal: { page: RECEIVING.portal, viewType: 'shouhuo' }, staff: { page: RECEIVING.staff, viewType: 'sh' } },
  '4': { portal: { page: RECEIVING.portal, viewType: 'huosun' }, staff: { page: RECEIVING.staff, viewType: 'hsfq' } },
  '5': { portal: { page: RECEIVING.portal, viewType: 'huosunQueren' }, staff: { page: RECEIVING.staff, viewType: 'hsqr' } },
  '6': { portal: { page: SETTLEMENT.portal, viewType: 'fqjs' }, staff: { page: SETTLEMENT.staff, viewType: 'jsfq' } },
  '7': { portal: { page: SETTLEMENT.portal, viewType: 'jsqr' }, staff: { page: SETTLEMENT.staff, viewType: 'qrjs' } },
  '8': { portal: { page: INVOICE.portal }, staff: { page: INVOICE.staff, viewType: 'kaipiao' } },
  '9': { portal: { page: MONEY.portal, viewType: 'shouxin' }, staff: { page: MONEY.staff, viewType: 'shouxin' } },
  '10': { portal: { page: MONEY.portal, viewType: 'shoukuan' }, staff: { page: MONEY.staff, viewType: 'shoukuan' } },
  '11': { portal: { page: INVOICE.portal, viewType: 'shoupiao' }, staff: { page: INVOICE.staff, viewType: 'shoupiao' } },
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
export function prepareHandover(entry: StepTodo, side: Side): PagePath | undefined {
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
export const DETAIL_PAGE: Readonly<Record<Side, PagePath>> = {
  portal: $pages.mineContractDetail.path,
  staff: SCREENS.adminDetailContract,
}
